/*
 * Draws the row of filter chips above the request list. It keeps no state: the chosen tab and the
 * counts come in as props, a tap only reports the tab through `onSelect`, and a chip looks chosen
 * once the parent passes the new `activeTab`. The order of the chips is that of DASHBOARD_TABS.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';
import { DASHBOARD_TABS, type DashboardTab } from '../cubit/DashboardState';
import { DashboardColors as C } from '@/core/theme/workshopDashboardColors';

/**
 * Has no default on purpose of the types: under strict checking, a DashboardTab added without a
 * label here becomes a compile error, because the function could then end without a string.
 */
function tabLabel(tab: DashboardTab, tr: (en: string, ar: string) => string): string {
  switch (tab) {
    case 'incoming':
      return tr('Incoming', 'الواردة');
    case 'confirmed':
      return tr('Confirmed', 'الحجوزات المؤكدة');
    case 'in_progress':
      return tr('In Progress', 'قيد التنفيذ');
    case 'completed':
      return tr('Completed', 'المكتملة');
  }
}

export interface DashboardFilterTabsProps {
  /** The chosen tab's text, as the state holds it (it may name no tab: then none is chosen). */
  activeTab: string;
  /**
   * A tab with 0 gets no badge.
   */
  counts: Record<DashboardTab, number>;
  onSelect: (tab: DashboardTab) => void;
}

/** The four tab chips, scrolling sideways when they don't fit, each with its count when there is one. */
export function DashboardFilterTabs({ activeTab, counts, onSelect }: DashboardFilterTabsProps) {
  const { isDark, tr } = useAppSettings();
  const colors = modeColors(isDark);
  // The chips don't shrink, so a row too wide for the screen overflows and scrolls instead of
  // squeezing the labels.
  return (
    <Box
      role="tablist"
      aria-label={tr('Requests', 'الطلبات')}
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        // The chips scroll sideways without a bar under them.
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        py: 0.5,
      }}
    >
      {DASHBOARD_TABS.map((tab) => {
        // This one flag drives both `aria-selected` and the colours. The chosen chip is black on
        // cyan in light and dark mode alike; the others take the theme's colours.
        const selected = tab === activeTab;
        const count = counts[tab];
        // `count > 0` gives false for an empty tab, which React doesn't render, whereas a bare
        // `count &&` would print the 0. The badge is at least 20 wide and 20 high with a radius of
        // 10, so a 3 sits in a circle and a 120 stretches it into a pill.
        return (
          <ButtonBase
            key={tab}
            role="tab"
            aria-selected={selected}
            data-testid={`filter_tab_${tab}`}
            onClick={() => onSelect(tab)}
            sx={{
              flexShrink: 0,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.75,
              px: 1.75,
              py: 1,
              borderRadius: '20px',
              fontFamily: 'inherit',
              fontSize: 13,
              fontWeight: selected ? 700 : 500,
              color: selected ? C.black : colors.text,
              bgcolor: selected ? C.cyan : colors.card,
              border: `1px solid ${selected ? C.cyan : colors.outline}`,
              transition: 'background-color 200ms, color 200ms, border-color 200ms',
            }}
          >
            {tabLabel(tab, tr)}
            {count > 0 && (
              <Box
                component="span"
                data-testid={`filter_badge_${tab}`}
                sx={{
                  minWidth: 20,
                  height: 20,
                  px: 0.5,
                  boxSizing: 'border-box',
                  borderRadius: '10px',
                  display: 'inline-grid',
                  placeItems: 'center',
                  fontSize: 11,
                  fontWeight: 800,
                  bgcolor: selected ? alpha(C.black, 0.2) : alpha(C.cyan, 0.18),
                  color: selected ? C.black : C.cyan,
                  transition: 'background-color 200ms, color 200ms',
                }}
              >
                {count}
              </Box>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
