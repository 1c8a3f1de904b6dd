import { ProviderColors, screenPalette, type ScreenPalette } from './ProviderTokens';

/** The colours that carry meaning on the store's screens: the dashboard and its sheets, the wizard, the review. */
export const StoreColors = {
  /** Selected tab and chip, primary buttons, prices. */
  accent: ProviderColors.primary,
  /** New orders, a pending order's border and status. */
  amber: ProviderColors.warning,
  /** Orders in progress, the delivery badge, statuses other than pending and completed. */
  sky: ProviderColors.info,
  /** Completed, acceptance and completion buttons, available quantity. */
  green: ProviderColors.success,
  /** Rejection, out of stock, sign-out. */
  red: ProviderColors.error,
  white: ProviderColors.white,
  /** Photo placeholders. */
  grey: ProviderColors.grey,
  /** The theme toggle's icon in the light mode of the wizard and review app bars. */
  themeToggleIcon: ProviderColors.amber,
} as const;

/**
 * Text drawn in a store colour: a shade of the same hue that reads (4.5:1) on the cards, on the page and on
 * the colour's own pale tint (the tags and pills). The brand shades are too light for that on white, so the
 * light theme takes deeper ones; the dark theme keeps them, except red.
 */
export interface StoreInk {
  accent: string;
  amber: string;
  sky: string;
  green: string;
  red: string;
  grey: string;
}

const LIGHT_INK: StoreInk = {
  accent: ProviderColors.light.primaryText,
  amber: ProviderColors.light.warningText,
  // Deeper than the info colour's own deep shade: the delivery tag's small text stands on the sky tint.
  sky: '#0673A3',
  green: ProviderColors.light.successText,
  red: ProviderColors.light.errorText,
  grey: ProviderColors.light.greyText,
};

const DARK_INK: StoreInk = {
  accent: ProviderColors.dark.primaryText,
  amber: ProviderColors.dark.warningText,
  sky: ProviderColors.info,
  green: ProviderColors.dark.successText,
  red: ProviderColors.dark.errorText,
  grey: ProviderColors.dark.greyText,
};

/** The store screens' palette: the mode's page, card, border and texts, and the store colours as text. */
export interface StorePalette extends ScreenPalette {
  ink: StoreInk;
}

const LIGHT_PALETTE: StorePalette = { ...screenPalette(false), ink: LIGHT_INK };
const DARK_PALETTE: StorePalette = { ...screenPalette(true), ink: DARK_INK };

/** One object per mode, so cards drawn with it need not draw again. */
export function storePalette(isDark: boolean): StorePalette {
  return isDark ? DARK_PALETTE : LIGHT_PALETTE;
}

/** Captions on a filled button or chip of a store colour: dark text reads on every one of them (7:1 and more). */
export const STORE_ON_FILL = ProviderColors.light.text;

/** The fill of a button that destroys or refuses, deep enough for white text (6:1). */
export const STORE_DANGER_FILL = LIGHT_INK.red;

/** A store colour as text for an `sx` value, in the shade of the theme's mode (for parts drawn without a palette). */
export function storeInkFor(tone: keyof StoreInk) {
  return (theme: { palette: { mode: 'light' | 'dark' } }) =>
    storePalette(theme.palette.mode === 'dark').ink[tone];
}
