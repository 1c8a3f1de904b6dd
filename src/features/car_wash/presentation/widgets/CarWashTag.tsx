import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

export interface CarWashTagProps {
  text: ReactNode;
  /** The text colour; the fill is a light tint of it. */
  tone: string;
  /** A leading icon, or a dot of the tone with `dot`. */
  icon?: ReactNode;
  dot?: boolean;
  /** 'large' for a page's status pill. */
  size?: 'small' | 'large';
  testId?: string;
}

/** The small rounded tag of the car-wash screens: counts, states, optional marks. */
export function CarWashTag({ text, tone, icon, dot, size = 'small', testId }: CarWashTagProps) {
  const large = size === 'large';
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: large ? '6px' : '3px',
        px: large ? '12px' : '8px',
        py: large ? '4px' : '2px',
        borderRadius: large ? '20px' : '10px',
        bgcolor: alpha(tone, 0.14),
        color: tone,
        fontSize: large ? 12 : 11,
        fontWeight: 800,
        flexShrink: 0,
        '& .MuiSvgIcon-root': { fontSize: 13 },
      }}
    >
      {dot && <Box component="span" sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: tone }} />}
      {icon}
      {text}
    </Box>
  );
}
