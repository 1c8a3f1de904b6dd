import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ElementType } from 'react';
import { BidiText } from '../../../../../core/widgets/BidiText';
import { useWinchSurface } from './WinchDashboardCard';

export interface WinchLocationLineProps {
  label: string;
  address: string;
  /** A leading icon in `color`, when given. */
  icon?: ElementType;
  color?: string;
}

/** A place of a request: its label and its address (in the address's own direction). */
export function WinchLocationLine({ label, address, icon: Icon, color }: WinchLocationLineProps) {
  const surface = useWinchSurface();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75 }}>
      {Icon && <Icon sx={{ fontSize: 18, color, mt: '2px', flexShrink: 0 }} aria-hidden />}
      <Typography sx={{ fontSize: 13, color: surface.text, minWidth: 0 }}>
        <Box component="span" sx={{ fontWeight: 700, color: surface.muted }}>
          {label}
        </Box>{' '}
        <BidiText>{address}</BidiText>
      </Typography>
    </Box>
  );
}
