/*
 * Draws a centred icon, a title and a line of text inside the dashboard's card, in place of a list
 * without rows.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ElementType } from 'react';
import { WinchColors } from '@/core/theme/WinchColors';
import { WinchDashboardCard } from './WinchDashboardCard';
import { useWinchSurface } from './useWinchSurface';

export interface WinchEmptyStateCardProps {
  /**
   * A component, not an element: it is rendered here with `sx`, so it must accept that prop, as
   * the MUI icons do.
   */
  icon: ElementType;
  title: string;
  text: string;
  /**
   * Also the stem of two more ids: `winch_trips_empty` gives `winch_trips_empty_title` and
   * `winch_trips_empty_text`.
   */
  testId: string;
}

/** What a tab shows when it has nothing to list. */
export function WinchEmptyStateCard({ icon: Icon, title, text, testId }: WinchEmptyStateCardProps) {
  const surface = useWinchSurface();
  return (
    <WinchDashboardCard testId={testId}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 1,
          py: 3,
        }}
      >
        <Icon sx={{ fontSize: 48, color: WinchColors.orange }} aria-hidden />
        <Typography
          data-testid={`${testId}_title`}
          sx={{ fontSize: 15, fontWeight: 800, color: surface.text }}
        >
          {title}
        </Typography>
        <Typography data-testid={`${testId}_text`} sx={{ fontSize: 13, color: surface.muted }}>
          {text}
        </Typography>
      </Box>
    </WinchDashboardCard>
  );
}
