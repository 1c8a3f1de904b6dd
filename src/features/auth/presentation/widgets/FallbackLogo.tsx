/*
 * Draws a car icon in a gradient circle beside the name as text, using theme colours and an icon
 * component, so it depends on no image file that could fail in turn. The theme flag arrives as a
 * prop and changes just the colour of the name; the circle and its icon look the same in both
 * themes.
 */
import DirectionsCarFilled from '@mui/icons-material/DirectionsCarFilled';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { ProviderColors } from '@/core/theme/ProviderTokens';

/** Drawn in place of the logo image when it can't be loaded. */
export function FallbackLogo({ isDark }: { isDark: boolean }) {
  return (
    <Box data-testid="fallback_logo" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1.25 }}>
      <Box
        sx={{
          display: 'flex',
          p: '10px',
          borderRadius: '50%',
          background: `linear-gradient(to bottom right, ${ProviderColors.primary}, ${ProviderColors.primaryDeep})`,
          boxShadow: `0 4px 12px ${alpha(ProviderColors.primary, 0.3)}`,
        }}
      >
        <DirectionsCarFilled sx={{ color: ProviderColors.white, fontSize: 28 }} />
      </Box>
      <Typography
        component="span"
        sx={{
          color: isDark ? ProviderColors.white : ProviderColors.light.text,
          fontSize: 28,
          fontWeight: 900,
          letterSpacing: 4,
        }}
      >
        RAVIX
      </Typography>
    </Box>
  );
}
