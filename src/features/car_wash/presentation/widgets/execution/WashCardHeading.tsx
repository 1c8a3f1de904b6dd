import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A card's first line: its icon, its title and what stands at the other end. */
export function WashCardHeading({ icon, title, end }: { icon: ReactNode; title: string; end?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      <Typography variant="titleSmall" sx={{ flex: 1, fontWeight: 800 }}>
        {title}
      </Typography>
      {end}
    </Box>
  );
}
