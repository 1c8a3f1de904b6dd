import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';
import { DashboardColors as C, dashboardTextShade } from '@/core/theme/workshopDashboardColors';
import { BidiText } from '@/core/widgets/BidiText';

export interface RefreshFailedLineTestIds {
  root: string;
  reason: string;
  /** Only where the line carries its own retry. */
  retry?: string;
}

export interface RefreshFailedLineProps {
  /** Why the load failed, as the backend or the connection said it. */
  reason: string;
  testIds: RefreshFailedLineTestIds;
  /** What could not be loaded; "Could not refresh" when the data shown stays under the line. */
  title?: string;
  /** Without it the line only tells (the screen has its own retry button). */
  onRetry?: () => void;
  /** A load is under way: the retry waits for it. */
  isRetrying?: boolean;
}

/** A failed load, said as such on one line: its reason and, where the screen has none of its own, a retry. */
export function RefreshFailedLine({
  reason,
  testIds,
  title,
  onRetry,
  isRetrying = false,
}: RefreshFailedLineProps) {
  const { isDark, tr } = useAppSettings();
  const colors = modeColors(isDark);
  const failureColor = isDark ? C.failureTextDark : C.failureTextLight;
  return (
    <Box
      role="alert"
      data-testid={testIds.root}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        border: `1px solid ${colors.outline}`,
        bgcolor: colors.card,
      }}
    >
      <CloudOffRounded aria-hidden sx={{ color: failureColor, fontSize: 24, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="p" sx={{ m: 0, fontSize: 14, fontWeight: 700, color: failureColor }}>
          <BidiText>{title ?? tr('Could not refresh', 'تعذر التحديث')}</BidiText>
        </Typography>
        <Typography
          component="p"
          data-testid={testIds.reason}
          sx={{ m: 0, fontSize: 12, color: colors.inputLabel, overflowWrap: 'anywhere' }}
        >
          <BidiText>{reason}</BidiText>
        </Typography>
      </Box>
      {onRetry !== undefined && (
        <Button
          variant="outlined"
          size="small"
          startIcon={<RefreshRounded />}
          disabled={isRetrying}
          onClick={onRetry}
          data-testid={testIds.retry}
          sx={{
            flexShrink: 0,
            minHeight: 44,
            minWidth: 44,
            borderRadius: '10px',
            fontWeight: 700,
            color: dashboardTextShade(C.cyan, isDark),
            borderColor: dashboardTextShade(C.cyan, isDark),
          }}
        >
          {tr('Retry', 'إعادة المحاولة')}
        </Button>
      )}
    </Box>
  );
}
