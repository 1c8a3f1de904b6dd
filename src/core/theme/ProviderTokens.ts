// The app's colours and font stacks. Free of MUI: the splash and the bare frame, drawn before the toolkit
// loads, take them from here like the themes and the screens do.

/** The app's fixed colours. Hex strings, fully opaque unless the name says otherwise. */
export const ProviderColors = {
  /** Brand cyan: primary colour of both themes, dark filled buttons, focused borders. */
  primary: '#00B4D8',
  /** Deep brand blue: light filled buttons and the middle of the brand gradient. */
  primaryDeep: '#0077B6',
  /** Darkest brand blue: the end of the splash shield's gradient. */
  primaryDarkest: '#005F96',
  /** Brand orange: the splash's accents and the partner badge of the sign-in screen. */
  brandOrange: '#FC8D1D',
  secondary: '#0284C7',
  error: '#EF4444',
  success: '#10B981',
  warning: '#F59E0B',
  info: '#38BDF8',
  /**
   * Deeper shades of the same hues, as fills under white text (the toasts): white holds 4.5:1 on each
   * (success 5.7, error 6.1, warning 5.7, info 4.6), where it doesn't on the brand shades (2.1-3.8).
   */
  successDeep: '#0A7552',
  errorDeep: '#C41111',
  warningDeep: '#8F5C06',
  infoDeep: '#067BAF',
  /** Material accents, as the screens name them ("red accent", "amber"…). */
  redAccent: '#FF5252',
  orangeAccent: '#FFAB40',
  blueAccent: '#448AFF',
  greenAccent: '#69F0AE',
  amber: '#FFC107',
  grey: '#9E9E9E',
  /** Neutral greys of both themes' muted texts, hints and icons. */
  slate400: '#94A3B8',
  slate500: '#64748B',
  slate600: '#475569',
  /** Pale cyan behind the portal chip of the light sign-in header. */
  paleCyan: '#E0F7FA',
  /** The splash's page, a shade darker than the dark scaffold. */
  splashBackground: '#080C14',
  white: '#FFFFFF',
  black: '#000000',
  light: {
    text: '#0F172A',
    scaffold: '#F4F7FB',
    onPrimary: '#FFFFFF',
    onSecondary: '#000000',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#0F172A',
    outline: '#D6E0EC',
    background: '#FFFFFF',
    onBackground: '#000000',
    inputFill: '#EEF3F8',
    inputLabel: '#475569',
    inputHint: '#94A3B8',
    inputIcon: '#475569',
    filledButton: '#0077B6',
    onFilledButton: '#FFFFFF',
    outlinedButton: '#0077B6',
    card: '#FFFFFF',
    cardBorder: '#D6E0EC',
    /** Chips, discs and panels raised a step above the cards. */
    raised: '#EAF0F6',
    /**
     * The accent hues drawn as text: on white, the scaffold, the input fill and the hue's own pale tint they
     * hold 4.5:1 (the brand shades give 2.0-3.8 there). Same hue, a deeper shade.
     */
    primaryText: '#007086',
    successText: '#0A7552',
    warningText: '#8F5C06',
    orangeText: '#9F5102',
    errorText: '#C41111',
    /** Grey secondary text (inactive step labels, review labels). */
    greyText: '#676767',
    /** The keyboard focus ring: 3:1 and more against white, the scaffold and the cards. */
    focusRing: '#0077B6',
  },
  dark: {
    text: '#F1F5F9',
    scaffold: '#0B0F17',
    onPrimary: '#000000',
    onSecondary: '#000000',
    onError: '#000000',
    surface: '#121824',
    onSurface: '#F1F5F9',
    outline: '#243245',
    background: '#121212',
    onBackground: '#FFFFFF',
    inputFill: '#0F1520',
    inputLabel: '#94A3B8',
    inputHint: '#64748B',
    inputIcon: '#94A3B8',
    filledButton: '#00B4D8',
    onFilledButton: '#000000',
    outlinedButton: '#00B4D8',
    card: '#121824',
    cardBorder: '#243245',
    /** Chips, discs and panels raised a step above the cards. */
    raised: '#1B2433',
    /** The accent hues drawn as text: the brand shades read on the dark surfaces; red a shade lighter. */
    primaryText: '#00B4D8',
    successText: '#10B981',
    warningText: '#F59E0B',
    orangeText: '#FC8D1D',
    errorText: '#F16060',
    greyText: '#9E9E9E',
    focusRing: '#00B4D8',
  },
} as const;

/** The colours of one theme mode. */
export type ProviderModeColors = (typeof ProviderColors)['light' | 'dark'];

/** The colours of the light or the dark theme. */
export function modeColors(isDark: boolean): ProviderModeColors {
  return isDark ? ProviderColors.dark : ProviderColors.light;
}

// The light theme's text shade of each accent: same hue, 4.5:1 and more on white, the scaffold and the input
// fill (the accents themselves give 1.4-3.8 there). The dark theme draws them as they are, red a shade lighter.
const LIGHT_TEXT_SHADES: Record<string, string> = {
  [ProviderColors.primary]: ProviderColors.light.primaryText,
  [ProviderColors.success]: ProviderColors.light.successText,
  [ProviderColors.warning]: ProviderColors.light.warningText,
  [ProviderColors.brandOrange]: ProviderColors.light.orangeText,
  [ProviderColors.error]: ProviderColors.light.errorText,
  [ProviderColors.grey]: ProviderColors.light.greyText,
  [ProviderColors.redAccent]: '#DC0000',
  [ProviderColors.orangeAccent]: '#A35C00',
  [ProviderColors.blueAccent]: '#005FFE',
  [ProviderColors.greenAccent]: '#0C7C45',
  [ProviderColors.amber]: '#866500',
};
const DARK_TEXT_SHADES: Record<string, string> = {
  [ProviderColors.error]: ProviderColors.dark.errorText,
};

/** An accent colour as text in the given theme: the shade of its hue that reads there (itself when it does). */
export function textShade(accent: string, isDark: boolean): string {
  const key = accent.toUpperCase();
  return (isDark ? DARK_TEXT_SHADES : LIGHT_TEXT_SHADES)[key] ?? accent;
}

/** The colours of a screen that draws with the app's own colours of each mode rather than the theme's. */
export interface ScreenPalette {
  page: string;
  /** Cards and the app bar. */
  card: string;
  border: string;
  text: string;
  /** Labels and secondary text. */
  muted: string;
}

function paletteOf(c: ProviderModeColors): ScreenPalette {
  return { page: c.scaffold, card: c.card, border: c.outline, text: c.text, muted: c.inputLabel };
}

const DARK_PALETTE = paletteOf(ProviderColors.dark);
const LIGHT_PALETTE = paletteOf(ProviderColors.light);

/** The palette of a theme mode: one object per mode, so cards drawn with it need not draw again. */
export function screenPalette(isDark: boolean): ScreenPalette {
  return isDark ? DARK_PALETTE : LIGHT_PALETTE;
}

/**
 * The line height of text in a box that clips it (a clamp, an ellipsis): tall enough that the dots under a
 * final Arabic "ي" ("والمهنى", "رحلاتى") stay inside the box.
 */
export const CLIPPED_LINE_HEIGHT = 1.7;

/** The two font stacks (both families are packaged, see fonts.ts). */
export const ProviderFonts = {
  arabic: "'Cairo', sans-serif",
  // Arabic words inside English screens (status pills, Arabic-only names) fall back to Cairo, not a system font.
  latin: "'Hanken Grotesk', 'Cairo', sans-serif",
} as const;

/** The app font of the language: Cairo for Arabic, Hanken Grotesk for English. */
export function fontStackFor(isArabic: boolean): string {
  return isArabic ? ProviderFonts.arabic : ProviderFonts.latin;
}

/** A colour of this module at the given opacity, as `rgba(r, g, b, a)` (for code drawn without MUI). */
export function withAlpha(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${value >> 16}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

/** The photo tiles of the upload widgets: the backdrop behind a picture, and the remove button over it. */
export const PhotoTileColors = {
  backdrop: withAlpha(ProviderColors.black, 0.26),
  removeButton: withAlpha(ProviderColors.black, 0.87),
  onRemoveButton: ProviderColors.white,
} as const;

/** The Android status bar: see-through, the screen's own bar drawn under it. */
export const STATUS_BAR_COLOR = '#00000000';
