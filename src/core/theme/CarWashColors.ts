import type { Theme } from '@mui/material/styles';

/** The car wash's orange, on every car-wash screen. */
export const CAR_WASH_ORANGE = '#FC8D1D';

/** The filled orange of the smaller action buttons (save, next step). */
export const ORANGE_BUTTON_SX = {
  bgcolor: CAR_WASH_ORANGE,
  color: '#FFFFFF',
  fontWeight: 800,
  '&:hover': { bgcolor: CAR_WASH_ORANGE },
} as const;

const DARK_SURFACE = '#121824';
const DARK_OUTLINE = '#243245';

export function isDarkTheme(theme: Theme): boolean {
  return theme.palette.mode === 'dark';
}

/** The card colour the theme sets, if any. */
function themeCardColour(theme: Theme): string | null {
  const root: unknown = theme.components?.MuiCard?.styleOverrides?.root;
  if (typeof root !== 'object' || root === null) return null;
  const colour = (root as { backgroundColor?: unknown }).backgroundColor;
  return typeof colour === 'string' ? colour : null;
}

/** The colour scheme's outline, or its on-background colour when it has none. */
export function schemeOutline(theme: Theme): string {
  const scheme = theme.palette.scheme as Theme['palette']['scheme'] | undefined;
  return scheme?.outline || scheme?.onBackground || theme.palette.text.primary;
}

/** The surface and outline colours of the car-wash screens, by theme. */
export const CarWashColors = {
  surface(theme: Theme): string {
    return isDarkTheme(theme) ? DARK_SURFACE : (themeCardColour(theme) ?? '#FFFFFF');
  },
  outline(theme: Theme): string {
    return isDarkTheme(theme) ? DARK_OUTLINE : schemeOutline(theme);
  },
} as const;
