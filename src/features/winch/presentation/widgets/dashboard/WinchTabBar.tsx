/*
 * Draws the dashboard's tab switch as two equal buttons with a count in each label. The selected
 * tab is owned by the parent: a tap reports 0 or 1 through onSelect, and the highlight moves once
 * the parent passes that number back as selected. The bar renders no panels.
 */
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ElementType } from 'react';
import { memoByValue } from '@/core/utils/memoByValue';
import { WinchColors } from '@/core/theme/WinchColors';
import { useWinchSurface } from './useWinchSurface';

/** 0: the radar of nearby requests; 1: the operator's trips. */
export type WinchDashboardTab = 0 | 1;

/**
 * One tab. It knows nothing of its index; the bar binds the index into onSelect and works out
 * selected.
 */
function TabButton(props: {
  label: string;
  icon: ElementType;
  /**
   * Sets the orange fill and also aria-selected, so that the choice does not reach the user by
   * colour alone.
   */
  selected: boolean;
  onSelect: () => void;
  testId: string;
}) {
  const surface = useWinchSurface();
  const Icon = props.icon;
  // Shared by the label and the icon so that both change together: the on-fill colour over orange,
  // the muted theme colour over the transparent background.
  const color = props.selected ? WinchColors.onFill : surface.muted;
  return (
    <ButtonBase
      role="tab"
      aria-selected={props.selected}
      onClick={props.onSelect}
      data-testid={props.testId}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 44,
        px: 1,
        gap: 0.75,
        borderRadius: '12px',
        bgcolor: props.selected ? WinchColors.orange : 'transparent',
        color,
        fontFamily: 'inherit',
        fontSize: 12,
        fontWeight: 700,
        // Room for the dots under a final ي ("رحلاتى") where the label is clipped.
        lineHeight: 1.8,
      }}
    >
      <Icon sx={{ fontSize: 20, color }} aria-hidden />
      <Box
        component="span"
        // Wraps on a narrow phone rather than cut the count off; room for the Arabic descenders.
        sx={{ minWidth: 0, whiteSpace: 'normal', textAlign: 'center', lineHeight: 1.8, py: '2px' }}
      >
        {props.label}
      </Box>
    </ButtonBase>
  );
}

export interface WinchTabBarProps {
  selected: WinchDashboardTab;
  /** None before the lists have loaded ("—"). */
  nearbyCount: number | null;
  /**
   * As with nearbyCount, zero is kept because the label uses ??: 0 reads "(0)" and null reads
   * "(—)".
   */
  tripsCount: number | null;
  /**
   * Also called when the tab already selected is tapped, so the handler must accept the current
   * value.
   */
  onSelect: (tab: WinchDashboardTab) => void;
}

/** The two tabs, in one rounded bar. */
export const WinchTabBar = memoByValue(function WinchTabBar({
  selected,
  nearbyCount,
  tripsCount,
  onSelect,
}: WinchTabBarProps) {
  // The theme colours are for the bar's own background and border; the buttons read theirs
  // themselves.
  const surface = useWinchSurface();
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: 0.5,
        p: 0.5,
        borderRadius: '16px',
        bgcolor: surface.card,
        border: `1px solid ${surface.border}`,
      }}
    >
      <TabButton
        label={`رادار الطلبات القريبة (${nearbyCount ?? '—'})`}
        icon={RadarRounded}
        selected={selected === 0}
        onSelect={() => onSelect(0)}
        testId="winch_tab_radar"
      />
      <TabButton
        label={`رحلاتي (${tripsCount ?? '—'})`}
        icon={HistoryRounded}
        selected={selected === 1}
        onSelect={() => onSelect(1)}
        testId="winch_tab_trips"
      />
    </Box>
  );
});
