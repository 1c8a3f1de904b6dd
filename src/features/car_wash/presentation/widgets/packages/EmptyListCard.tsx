/*
 * Stacks a title, an explanation and whatever actions the caller passes in one centred column
 * inside a card. The children sit directly in that column, so they share its 10px gap; AddonList
 * puts its add button and quick presets there.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CarWashCard } from '../CarWashCard';

/** An empty list of the editor: what it is for, and the ways to fill it. */
export function EmptyListCard(props: { title: string; text: string; children: ReactNode; testId: string }) {
  const theme = useTheme();
  return (
    <CarWashCard padding={20} testId={props.testId}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: '10px',
        }}
      >
        <Typography sx={{ fontSize: 15, fontWeight: 800 }}>{props.title}</Typography>
        <Typography sx={{ fontSize: 12, color: alpha(theme.palette.text.primary, 0.65), lineHeight: 1.7 }}>
          {props.text}
        </Typography>
        {props.children}
      </Box>
    </CarWashCard>
  );
}
