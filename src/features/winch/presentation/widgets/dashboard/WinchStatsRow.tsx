/*
 * Shows three dashboard totals side by side in equal boxes. WinchStatsRow turns the raw numbers
 * into text, counts through countText and earnings through poundsText, and passes finished strings
 * to StatBox, which deals with looks alone. No value is computed or fetched here, so a box changes
 * when the parent passes a new total.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ElementType } from 'react';
import { memoByValue } from '@/core/utils/memoByValue';
import { WinchColors } from '@/core/theme/WinchColors';
import { poundsText } from '../winchAmounts';
import { useWinchSurface } from './useWinchSurface';

/**
 * One box of the row. The value arrives as text, so the dash for a missing total has to be decided
 * by the caller. testId marks the box, and testId plus "_value" marks the number inside it.
 */
function StatBox(props: { icon: ElementType; color: string; value: string; label: string; testId: string }) {
  const surface = useWinchSurface();
  // JSX takes a lower-case tag name for an HTML element, so the component needs a capitalised
  // constant to be used as a tag.
  const Icon = props.icon;
  // A zero flex basis with equal growth gives the boxes the same width whatever they hold.
  // minWidth 0 lets a box shrink below its text, and noWrap then ends a long amount with an
  // ellipsis instead of widening the row.
  return (
    <Box
      data-testid={props.testId}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: surface.card,
        border: `1px solid ${surface.border}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        textAlign: 'center',
      }}
    >
      <Icon sx={{ fontSize: 24, color: props.color }} aria-hidden />
      <Typography
        data-testid={`${props.testId}_value`}
        noWrap
        sx={{ fontSize: 17, fontWeight: 800, color: surface.text, maxWidth: '100%' }}
      >
        {props.value}
      </Typography>
      <Typography sx={{ fontSize: 11, color: surface.muted }}>{props.label}</Typography>
    </Box>
  );
}

/** Each total is none while the backend has not sent it: it then shows "—". */
export interface WinchStatsRowProps {
  nearbyCount: number | null;
  completedTrips: number | null;
  /** Pounds. */
  totalEarnings: number | null;
}

/**
 * Compares with null rather than testing truthiness, because zero is a real total: 0 reads "0", 7
 * reads "7" and null reads "—".
 */
const countText = (value: number | null) => (value === null ? '—' : String(value));

/** The three totals: requests around the truck, completed trips and earnings. */
export const WinchStatsRow = memoByValue(function WinchStatsRow({
  nearbyCount,
  completedTrips,
  totalEarnings,
}: WinchStatsRowProps) {
  return (
    <Box sx={{ display: 'flex', gap: 1.25 }}>
      <StatBox
        icon={RadarRounded}
        color={WinchColors.orange}
        value={countText(nearbyCount)}
        label="طلبات في محيطك"
        testId="winch_stat_nearby"
      />
      <StatBox
        icon={TaskAltRounded}
        color={WinchColors.green}
        value={countText(completedTrips)}
        label="رحلات مكتملة"
        testId="winch_stat_completed"
      />
      <StatBox
        icon={AccountBalanceWalletRounded}
        color={WinchColors.blue}
        value={poundsText(totalEarnings)}
        label="إجمالي الأرباح"
        testId="winch_stat_earnings"
      />
    </Box>
  );
});
