/*
 * Shows how far the onboarding has come, as a line of text over a progress bar. It keeps no state:
 * the number, title and percentage are the caller's, and the theme decides between the dark and
 * light colours.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CAR_WASH_ORANGE, CarWashColorTokens, isDarkTheme, schemeOutline } from '@/core/theme/CarWashColors';

export interface CarWashStepHeaderProps {
  /**
   * Printed as given in front of a fixed total of 3, so a fourth step would need that text
   * changed.
   */
  stepNumber: number;
  /**
   * Also the progress bar's accessible name.
   */
  title: string;
  /** Share of the onboarding done, 0 to 100; the bar is held to that range, the number is shown as given. */
  progressPercent: number;
}

/** The band at the top of each onboarding step: which of the three steps, its title and a progress bar. */
export function CarWashStepHeader({ stepNumber, title, progressPercent }: CarWashStepHeaderProps) {
  const theme = useTheme();
  const dark = isDarkTheme(theme);
  // Used at two strengths, for the bottom border and the bar's track: 0.3 for both in dark mode,
  // 0.6 and 0.2 in light mode.
  const outline = schemeOutline(theme);
  // Clamps as a fraction, then scales back to the 0 to 100 that `LinearProgress` expects: 150
  // becomes 1.5, then 1, then 100, and -20 becomes 0. The text beside the title would still read
  // 150% or -20%.
  const value = Math.min(1, Math.max(0, progressPercent / 100)) * 100;
  return (
    <Box
      data-testid="CarWashStepHeader"
      sx={{
        width: '100%',
        px: '20px',
        py: '12px',
        boxSizing: 'border-box',
        bgcolor: dark ? CarWashColorTokens.stepHeaderDark : theme.palette.scheme.surface,
        borderBottom: `1px solid ${alpha(outline, dark ? 0.3 : 0.6)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography
          variant="titleSmall"
          sx={{ fontWeight: 800, color: dark ? CAR_WASH_ORANGE : CarWashColorTokens.stepTitleLight }}
        >
          {`خطوة ${stepNumber} من 3: ${title}`}
        </Typography>
        <Typography
          variant="bodySmall"
          sx={{ fontWeight: 800, color: alpha(theme.palette.scheme.onSurface, 0.7), flexShrink: 0 }}
        >
          {`${progressPercent}%`}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={value}
        aria-label={title}
        sx={{
          mt: '8px',
          height: 6,
          borderRadius: '6px',
          bgcolor: alpha(outline, dark ? 0.3 : 0.2),
          '& .MuiLinearProgress-bar': { bgcolor: CAR_WASH_ORANGE, borderRadius: '6px' },
        }}
      />
    </Box>
  );
}
