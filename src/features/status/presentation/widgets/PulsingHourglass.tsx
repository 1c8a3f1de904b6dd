/*
 * Draws an hourglass on a round plate, with a tinted disc behind it and a glow around it that fade
 * in and out together. It is pure CSS animation, so no timers or state are involved.
 */
import { keyframes } from '@emotion/react';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { ProviderColors, modeColors } from '@/core/theme/ProviderTokens';

const AMBER = ProviderColors.warning;

// 0.6 → 1.0 and back over 2 s each way, ease-in-out.
const pulse = keyframes`
  from { opacity: 0.6; }
  to { opacity: 1; }
`;
/**
 * `alternate` plays every second run backwards, making a full cycle 4 s; without it the opacity
 * would jump from 1 to 0.6 at each restart.
 */
const pulseAnimation = `${pulse} 2s ease-in-out infinite alternate`;

/** The waiting application's hourglass in a softly pulsing ring. */
export function PulsingHourglass({ isDark }: { isDark: boolean }) {
  // The 86px plate in the 110px box leaves a 12px ring of the disc visible. Only the disc and the
  // glow are animated, each as its own element, so the icon keeps full opacity. The glow's inset
  // of -2 reaches over the plate's 2px border, because absolute insets are measured from inside
  // the border.
  return (
    <Box sx={{ position: 'relative', width: 110, height: 110, display: 'grid', placeItems: 'center' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          bgcolor: alpha(AMBER, 0.12),
          animation: pulseAnimation,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          width: 86,
          height: 86,
          borderRadius: '50%',
          bgcolor: modeColors(isDark).raised,
          border: `2px solid ${alpha(AMBER, 0.5)}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: -2,
            borderRadius: '50%',
            boxShadow: `0 0 20px 2px ${alpha(AMBER, 0.3)}`,
            animation: pulseAnimation,
            pointerEvents: 'none',
          }}
        />
        <HourglassTopRounded sx={{ color: AMBER, fontSize: 40 }} />
      </Box>
    </Box>
  );
}
