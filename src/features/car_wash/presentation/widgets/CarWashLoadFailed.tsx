import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CarWashColorTokens } from '@/core/theme/CarWashColors';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { BidiText } from '@/core/widgets/BidiText';

/** What a line over the car wash's record says could not be loaded. */
export const CarWashLoadFailedTexts = {
  /** A refresh failed: the record shown stays under the line. */
  refreshFailed: 'تعذر التحديث',
  /** A first load failed: nothing of the record could be shown. */
  recordFailed: 'تعذر تحميل بيانات المغسلة',
} as const;

export interface CarWashLoadFailedProps {
  /** What went wrong, as the backend or the connection said it. */
  reason: string;
  onRetry: () => void;
  testId: string;
  /**
   * Set when the failure stands as a line above what the screen still shows (a record, a form), saying what
   * could not be loaded; without it the failure takes the place of a screen that has nothing to show.
   */
  heading?: string;
}

/** A failed load of the car wash's data: the reason and a retry, nothing made up in its place. */
export function CarWashLoadFailed({ reason, onRetry, testId, heading }: CarWashLoadFailedProps) {
  const theme = useTheme();
  const colour = theme.palette.error.main;
  const icon = (size: number) => (
    <ErrorOutlineRounded sx={{ fontSize: size, color: colour, flexShrink: 0 }} aria-hidden />
  );
  const retry = (sx: object, contained: boolean) => (
    <Button
      variant={contained ? 'contained' : 'text'}
      disableElevation={contained}
      onClick={onRetry}
      startIcon={<RefreshRounded />}
      data-testid={`${testId}_retry`}
      sx={{ minHeight: 44, flexShrink: 0, fontWeight: 800, ...sx }}
    >
      إعادة المحاولة
    </Button>
  );

  if (heading === undefined) {
    return (
      <Box
        data-testid={testId}
        role="alert"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
          p: 3,
          textAlign: 'center',
        }}
      >
        {icon(40)}
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{reason}</Typography>
        {retry(
          {
            bgcolor: CarWashColorTokens.orangeFill,
            color: CarWashColorTokens.onOrange,
            '&:hover': { bgcolor: CarWashColorTokens.orangeFill },
          },
          true,
        )}
      </Box>
    );
  }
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
      {icon(24)}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 800, lineHeight: 1.8 }}>{heading}</Typography>
        <Typography sx={{ fontSize: 12, lineHeight: 1.8, color: alpha(theme.palette.text.primary, 0.75) }}>
          <BidiText>{reason}</BidiText>
        </Typography>
      </Box>
      {retry(
        {
          color: carWashOnboardingColors.orangeText(theme),
          '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: '6px' },
        },
        false,
      )}
    </Box>
  );
}
