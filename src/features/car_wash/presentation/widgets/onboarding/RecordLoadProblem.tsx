import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { BidiText } from '@/core/widgets/BidiText';

export interface RecordLoadProblemProps {
  /** Why the load failed. */
  reason: string;
  /** Whether a record is shown under this line (a failed refresh) or nothing could be shown (a first load). */
  refresh: boolean;
  onRetry: () => void;
  testId: string;
}

/**
 * A failed load of the car wash's record: the reason and a retry. After a failed refresh the record shown
 * stays under a "could not refresh" line; a failed first load says that nothing could be loaded.
 */
export function RecordLoadProblem({ reason, refresh, onRetry, testId }: RecordLoadProblemProps) {
  const theme = useTheme();
  const colour = theme.palette.error.main;
  return (
    <Box
      role="alert"
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '12px',
        borderRadius: '14px',
        border: `1px solid ${alpha(colour, 0.4)}`,
        bgcolor: alpha(colour, 0.06),
      }}
    >
      <ErrorOutlineRounded sx={{ color: colour, flexShrink: 0 }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 800, lineHeight: 1.8 }}>
          {refresh ? 'تعذر التحديث' : 'تعذر تحميل بيانات المغسلة'}
        </Typography>
        <Typography sx={{ fontSize: 12, lineHeight: 1.8, color: alpha(theme.palette.text.primary, 0.75) }}>
          <BidiText>{reason}</BidiText>
        </Typography>
      </Box>
      <Button
        onClick={onRetry}
        startIcon={<RefreshRounded />}
        data-testid={`${testId}_retry`}
        sx={{
          minHeight: 44,
          flexShrink: 0,
          fontWeight: 800,
          color: carWashOnboardingColors.orangeText(theme),
          '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: '6px' },
        }}
      >
        إعادة المحاولة
      </Button>
    </Box>
  );
}
