import { ProviderColors } from '@/core/theme/ProviderTokens';

/** The dashboard's colours that the app's tokens don't hold (Material's palette, as the cards name them). */
export const DashboardColors = {
  cyan: ProviderColors.primary,
  green: ProviderColors.success,
  blueAccent: ProviderColors.blueAccent,
  redAccent: ProviderColors.redAccent,
  amber: ProviderColors.amber,
  grey: ProviderColors.grey,
  /** The plate chip's border. */
  indigo: '#3F51B5',
  /** The home-service badge. */
  orange: '#FF9800',
  /** A pending card's border in the light theme. */
  lightGrey: '#E0E0E0',
  /** A pending card, and the dialogs, in the dark theme. */
  darkSurface: ProviderColors.dark.raised,
  /** A failed load's text: red, dark enough on the light page and light enough on the dark one. */
  failureTextLight: '#B91C1C',
  failureTextDark: '#FCA5A5',
  white: ProviderColors.white,
  black: ProviderColors.black,
} as const;

/**
 * Text in a card hue, by theme: the same hue, deep enough to read on the light cards and light enough on
 * the dark ones (each at least 4.5:1 on the hue's 12 % tint). A hue without a shade reads as it is.
 */
const TEXT_SHADES: Record<'light' | 'dark', Partial<Record<string, string>>> = {
  light: {
    [DashboardColors.cyan]: '#007086',
    [DashboardColors.green]: '#0A7552',
    [DashboardColors.amber]: '#866500',
    [DashboardColors.orange]: '#965A00',
    [DashboardColors.grey]: '#676767',
    [DashboardColors.blueAccent]: '#1F5FD1',
    [DashboardColors.redAccent]: '#CA0000',
  },
  dark: {
    [DashboardColors.blueAccent]: '#6EA4FF',
    [DashboardColors.indigo]: '#8C97DA',
  },
};

export function dashboardTextShade(color: string, isDark: boolean): string {
  return TEXT_SHADES[isDark ? 'dark' : 'light'][color] ?? color;
}

/** Fills under white text: the hues' deep shades, at least 5.4:1 with white in both themes. */
export const DashboardFills = {
  green: '#0A7552',
  blue: '#1F5FD1',
  red: '#CA0000',
} as const;
