/*
 * Draws a single dashboard figure from ready-made strings and colours; it formats nothing and
 * picks no colour itself. Title and pill are cut with an ellipsis when the tile is too narrow,
 * while the value and its unit have no such cut.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CarWashCard } from '../CarWashCard';

export interface CarWashKpiTileProps {
  icon: ReactNode;
  /**
   * Colours the icon alone; the pill has its own text colour and fill.
   */
  accent: string;
  /**
   * The fill behind the pill text, unused when pillText is null.
   */
  pillBackground: string;
  /** None: the tile shows no pill. */
  pillText: ReactNode | null;
  pillColor: string;
  title: string;
  unit: string;
  /**
   * Already formatted, and printed as it is.
   */
  value: string;
  mutedColor: string;
  /**
   * Also the base of the inner ids: an id of "x" gives "x_value" and "x_pill".
   */
  testId: string;
}

/** One figure of the day: icon and title, the value with its unit, and a small pill when there is one. */
export function CarWashKpiTile(props: CarWashKpiTileProps) {
  // The pill is left out for null alone. An empty string passes the check and would draw an empty
  // pill, so a caller with nothing to say must pass null.
  return (
    <CarWashCard padding={14} testId={props.testId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Box sx={{ display: 'inline-flex', color: props.accent, '& .MuiSvgIcon-root': { fontSize: 20 } }}>
          {props.icon}
        </Box>
        <Typography
          sx={{
            fontSize: 12,
            fontWeight: 600,
            color: props.mutedColor,
            // Tall enough for Arabic descenders where the line is cut.
            lineHeight: 1.6,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.75, mt: 1 }}>
        <Typography
          data-testid={`${props.testId}_value`}
          sx={{ fontSize: 24, fontWeight: 800, lineHeight: 1.2 }}
        >
          {props.value}
        </Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: props.mutedColor }}>{props.unit}</Typography>
      </Box>
      {props.pillText !== null && (
        <Box
          data-testid={`${props.testId}_pill`}
          sx={{
            display: 'inline-block',
            mt: 1,
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            bgcolor: props.pillBackground,
            color: props.pillColor,
            fontSize: 11,
            fontWeight: 700,
            maxWidth: '100%',
            lineHeight: 1.6,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.pillText}
        </Box>
      )}
    </CarWashCard>
  );
}
