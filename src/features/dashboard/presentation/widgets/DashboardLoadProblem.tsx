/*
 * Draws the notice shown when loading the requests failed. The kind picks both the title and the
 * test id, the caller's reason is printed beneath, and a button hands control back through
 * onRetry. It keeps no state of its own: the caller decides when the notice appears and when a
 * retry is running.
 */
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';
import { DashboardColors as C, dashboardTextShade } from '@/core/theme/workshopDashboardColors';
import { BidiText } from '@/core/widgets/BidiText';

export interface DashboardLoadProblemProps {
  /** `failed`: nothing was ever loaded; `stale`: the shown list is the last one loaded. */
  kind: 'failed' | 'stale';
  /**
   * Printed as given, without translation; a long unbroken text wraps inside the box instead of
   * widening it.
   */
  reason: string;
  /**
   * Wired straight to the button's click, so it is not called while isRetrying keeps the button
   * disabled.
   */
  onRetry: () => void;
  /** A load is under way: the retry waits for it. */
  isRetrying: boolean;
}

/** A failed load, said as such: its reason and a retry. */
export function DashboardLoadProblem({ kind, reason, onRetry, isRetrying }: DashboardLoadProblemProps) {
  const { isDark, tr } = useAppSettings();
  const colors = modeColors(isDark);
  const failureColor = isDark ? C.failureTextDark : C.failureTextLight;
  const title =
    kind === 'failed'
      ? tr('Could not load the requests', 'تعذر تحميل الطلبات')
      : tr('Could not refresh', 'تعذر التحديث');
  // The alert role lets screen readers announce the notice when it appears. The middle box takes
  // the free width and may shrink (minWidth 0), while icon and button keep their size, so a long
  // reason wraps instead of pushing the button out. The 44 px minimums keep the small button easy
  // to tap.
  return (
    <Box
      role="alert"
      data-testid={kind === 'failed' ? 'requests_load_failed' : 'requests_refresh_failed'}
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
          {title}
        </Typography>
        <Typography
          component="p"
          data-testid="requests_failure_reason"
          sx={{ m: 0, fontSize: 12, color: colors.inputLabel, overflowWrap: 'anywhere' }}
        >
          <BidiText>{reason}</BidiText>
        </Typography>
      </Box>
      <Button
        variant="outlined"
        size="small"
        startIcon={<RefreshRounded />}
        disabled={isRetrying}
        onClick={onRetry}
        data-testid="requests_retry_button"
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
    </Box>
  );
}
