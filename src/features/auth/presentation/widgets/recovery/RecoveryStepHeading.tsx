/*
 * Renders a centred block with a bold title above fainter explanatory text. The title is an `h1`,
 * whatever its visual size, and the subtitle accepts any React node, so a caller can pass
 * formatted text.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The title and explanation at the top of each recovery step. */
export function RecoveryStepHeading({ title, subtitle }: { title: string; subtitle: ReactNode }) {
  return (
    <Box sx={{ textAlign: 'center', mb: 3 }}>
      <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 800, m: 0 }}>
        {title}
      </Typography>
      <Typography
        variant="bodyMedium"
        sx={(theme) => ({ mt: 1, color: alpha(theme.palette.scheme.onSurface, 0.7), lineHeight: 1.6 })}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}
