import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

const ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: 0.5,
  minHeight: 56,
  // Below the status bar, which the WebView draws over.
  pt: 'env(safe-area-inset-top, 0px)',
} as const;

/**
 * A screen's app bar: one 56 px row of centred items below the status bar. `sx` adds the screen's own
 * padding, colours, borders or position.
 */
export function TopBar({ sx, children }: { sx?: SxProps<Theme>; children: ReactNode }) {
  return (
    // A header inside the main region is no landmark of its own: the role names it the screen's banner.
    <Box component="header" role="banner" sx={[ROW, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}
