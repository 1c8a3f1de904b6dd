import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CAR_WASH_ORANGE } from '@/core/theme/CarWashColors';

/** The top of a step-3 card: an icon, the title, a chip at the other end and a line under them. */
export function StepCardHeading(props: { icon: ReactNode; title: string; chip: ReactNode; line: string }) {
  const theme = useTheme();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
        <Box sx={{ color: CAR_WASH_ORANGE, display: 'flex' }} aria-hidden>
          {props.icon}
        </Box>
        <Typography sx={{ fontSize: 14, fontWeight: 800, flex: 1 }}>{props.title}</Typography>
        {props.chip}
      </Box>
      <Typography
        sx={{ fontSize: 12, color: alpha(theme.palette.text.primary, 0.65), mt: '4px', mb: '12px' }}
      >
        {props.line}
      </Typography>
    </>
  );
}
