import type { Theme } from '@mui/material/styles';
import { CAR_WASH_ORANGE, isDarkTheme } from './CarWashColors';
import { ProviderColors } from './ProviderTokens';

// On the light theme the brand shades are too pale for small text (orange 2.3:1, green 2.5:1, amber 2.0:1 on
// white); the same hues, darker, read at 4.5:1 or more on white and on their own pale tints. The dark theme
// keeps the brand shades, which read there already.
const ORANGE_TEXT_LIGHT = '#A85400';
const GREEN_TEXT_LIGHT = '#047857';
const AMBER_TEXT_LIGHT = '#8A5A00';

/** Text colours of the car-wash onboarding, review and packages screens, by theme. */
export const carWashOnboardingColors = {
  /** Orange text and outlines of small controls: counts, chips, upload tiles, the reference code. */
  orangeText(theme: Theme): string {
    return isDarkTheme(theme) ? CAR_WASH_ORANGE : ORANGE_TEXT_LIGHT;
  },
  /** Green status text ("مفعلة", "مكتمل"). */
  greenText(theme: Theme): string {
    return isDarkTheme(theme) ? ProviderColors.success : GREEN_TEXT_LIGHT;
  },
  /** Amber text of the stage under way. */
  amberText(theme: Theme): string {
    return isDarkTheme(theme) ? ProviderColors.warning : AMBER_TEXT_LIGHT;
  },
  /** The glyph drawn on a filled marker or badge. */
  onMarker: '#FFFFFF',
} as const;

/** The dark veil under the caption and the remove button drawn over a photo. */
export const PHOTO_SCRIM = '#000000';
