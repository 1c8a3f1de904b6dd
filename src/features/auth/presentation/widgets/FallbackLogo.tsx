import DirectionsCarFilled from '@mui/icons-material/DirectionsCarFilled';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Drawn in place of the logo image when it can't be loaded. */
export function FallbackLogo({ isDark }: { isDark: boolean }) {
  return (
    <Box data-testid="fallback_logo" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1.25 }}>
      <Box
        sx={{
          display: 'flex',
          p: '10px',
          borderRadius: '50%',
          background: 'linear-gradient(to bottom right, #00B4D8, #0077B6)',
          boxShadow: '0 4px 12px rgba(0, 180, 216, 0.3)',
        }}
      >
        <DirectionsCarFilled sx={{ color: '#FFFFFF', fontSize: 28 }} />
      </Box>
      <Typography
        component="span"
        sx={{ color: isDark ? '#FFFFFF' : '#0F172A', fontSize: 28, fontWeight: 900, letterSpacing: 4 }}
      >
        RAVIX
      </Typography>
    </Box>
  );
}
