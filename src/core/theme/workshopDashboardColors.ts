import { textShade } from './textShades';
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

/** Text in a card hue, in the theme's readable shade of it. */
export const dashboardTextShade = textShade;

/** Fills under white text: the hues' deep shades, at least 5.4:1 with white in both themes. */
export const DashboardFills = {
  green: '#0A7552',
  blue: '#1F5FD1',
  red: '#CA0000',
} as const;
