/*
 * Draws a decorative SVG layer that fills its parent, which therefore has to be a positioned
 * element.
 */
import Box from '@mui/material/Box';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';

/** Two stylised roads across the map preview, at 60 %. */
export function MapRoads() {
  // With `preserveAspectRatio="none"` the coordinates act as percentages: in a box of 300 by 150,
  // the point 60,50 lands at 180,75. `vectorEffect` is not inherited, so each shape carries it.
  return (
    <Box
      component="svg"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      <g
        fill="none"
        stroke={carWashOnboardingColors.onMarker}
        strokeOpacity={0.6}
        strokeWidth={4}
        vectorEffect="non-scaling-stroke"
      >
        <polyline points="0,40 60,50 100,20" vectorEffect="non-scaling-stroke" />
        <line x1="30" y1="0" x2="40" y2="100" vectorEffect="non-scaling-stroke" />
      </g>
    </Box>
  );
}
