import type { Theme } from '@mui/material/styles';
import { ProviderColors } from './ProviderTokens';

/** The car wash's orange, on every car-wash screen. */
export const CAR_WASH_ORANGE = '#FC8D1D';

const DARK_SURFACE = '#121824';
const DARK_OUTLINE = '#243245';

/** The car-wash screens' fixed colours, named by what they are for. */
export const CarWashColorTokens = {
  /** A filled orange surface (buttons, the active step's marker). */
  orangeFill: CAR_WASH_ORANGE,
  /** Text and icons on the orange: white on it reads at 2.3:1, this dark slate at 7.6:1. */
  onOrange: '#0F172A',
  /** Orange text on light surfaces, a darker shade of the same hue (6:1 on white, 5:1 on its own pale tint). */
  orangeTextLight: '#A04A08',
  /** The wash screen's accents. */
  teal: '#14B8A6',
  tealTextLight: '#0F766E',
  blue: '#2196F3',
  blueTextLight: '#1565C0',
  blueGrey: '#607D8B',
  blueGreyTextLight: '#455A64',
  grey: '#6B7280',
  greenTextLight: '#047857',
  /** The decline's red fill, deep enough for white text on it. */
  declineRed: '#B91C1C',
  /** A filled status chip's text on its colour. */
  onStatus: '#FFFFFF',
  /** Behind a photo while it loads, and around the scratch tiles. */
  photoBackdrop: '#1E293B',
  /** The pale disc behind the after-shine edit button, and its icon. */
  photoButton: '#FFFFFF',
  onPhotoButton: '#0F172A',
  /** The dark veil under the after-shine badge. */
  photoVeil: '#000000',
  /** The light theme's faint card shadow. */
  cardShadowLight: '0 3px 10px rgba(0, 0, 0, 0.025)',
  /** The cards' border in the dark theme, and the light theme's faint card shadow colour. */
  cardBorderDark: DARK_OUTLINE,
  cardShadowColour: '#000000',
  /** The step header's surface in the dark theme, and its title on the light one (amber, 10:1). */
  stepHeaderDark: DARK_SURFACE,
  stepTitleLight: '#78350F',
  /** The wide button's fill while busy. */
  busyFillDark: '#243245',
  busyFillLight: '#CBD5E1',
  /** The wash screen's bar. */
  barDark: '#0B0F17',
  barLight: '#FFFFFF',
} as const;

/** Orange for text and icons on the theme's surfaces: the brand shade on dark, a darker one on light. */
export function carWashOrangeText(isDark: boolean): string {
  return isDark ? CAR_WASH_ORANGE : CarWashColorTokens.orangeTextLight;
}

/** The filled orange of the smaller action buttons (save, next step), with dark text that reads on it. */
export const ORANGE_BUTTON_SX = {
  bgcolor: CAR_WASH_ORANGE,
  color: CarWashColorTokens.onOrange,
  fontWeight: 800,
  '&:hover': { bgcolor: CAR_WASH_ORANGE },
} as const;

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

/**
 * The wash screen's accents by theme: `text` shades read at 4.5:1 on the theme's cards, `fill` shades carry
 * white text at 4.5:1 (the orange fill carries dark text instead).
 */
export function washScreenColors(isDark: boolean) {
  return {
    orange: carWashOrangeText(isDark),
    orangeFill: CAR_WASH_ORANGE,
    onOrange: CarWashColorTokens.onOrange,
    green: isDark ? ProviderColors.success : CarWashColorTokens.greenTextLight,
    greenFill: CarWashColorTokens.greenTextLight,
    teal: isDark ? CarWashColorTokens.teal : CarWashColorTokens.tealTextLight,
    blue: isDark ? CarWashColorTokens.blue : CarWashColorTokens.blueTextLight,
    blueFill: CarWashColorTokens.blueTextLight,
    blueGreyFill: CarWashColorTokens.blueGreyTextLight,
    grey: isDark ? ProviderColors.slate400 : CarWashColorTokens.grey,
    greyFill: CarWashColorTokens.grey,
    onFill: CarWashColorTokens.onStatus,
    bar: isDark ? CarWashColorTokens.barDark : CarWashColorTokens.barLight,
    photoBackdrop: CarWashColorTokens.photoBackdrop,
    photoButton: CarWashColorTokens.photoButton,
    onPhotoButton: CarWashColorTokens.onPhotoButton,
    photoVeil: CarWashColorTokens.photoVeil,
  } as const;
}

export type WashScreenColors = ReturnType<typeof washScreenColors>;
