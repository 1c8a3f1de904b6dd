import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * Lets the label of the button inside wrap onto a second line instead of ending in "…": a long caption
 * such as "Confirm & Submit Application" then shows whole beside the back button on a 360 px phone.
 */
export function WrappingLabel({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: '100%',
        display: 'flex',
        '& button span': { whiteSpace: 'normal', overflow: 'visible', textOverflow: 'clip', lineHeight: 1.3 },
      }}
    >
      {children}
    </Box>
  );
}
