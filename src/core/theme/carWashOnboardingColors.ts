import type { Theme } from '@mui/material/styles';
import { CarWashColorTokens, carWashOrangeText, isDarkTheme } from './CarWashColors';
import { ProviderColors } from './ProviderTokens';

// On the light theme the brand shades are too pale for small text (orange 2.3:1, green 2.5:1, amber 2.0:1 on
// white); the same hues, darker, read at 4.5:1 or more on white and on their own pale tints. The dark theme
// keeps the brand shades, which read there already. Orange and green are the car wash's own text shades.
const AMBER_TEXT_LIGHT = '#8A5A00';
// Orange on the pale orange and amber tints of chips and pills: a shade deeper than on white (5.3:1 there).
const ORANGE_ON_TINT_LIGHT = '#9A4A00';

/** Text colours of the car-wash onboarding, review and packages screens, by theme. */
export const carWashOnboardingColors = {
  /** Orange text and outlines of small controls: counts, chips, upload tiles, the reference code. */
  orangeText(theme: Theme): string {
    return carWashOrangeText(isDarkTheme(theme));
  },
  /** Orange text on a pale tint: the reference chip, the stage pill. */
  orangeTextOnTint(theme: Theme): string {
    return isDarkTheme(theme) ? carWashOrangeText(true) : ORANGE_ON_TINT_LIGHT;
  },
  /** Green status text ("مفعلة", "مكتمل"). */
  greenText(theme: Theme): string {
    return isDarkTheme(theme) ? ProviderColors.success : CarWashColorTokens.greenTextLight;
  },
  /** Amber text of the stage under way. */
  amberText(theme: Theme): string {
    return isDarkTheme(theme) ? ProviderColors.warning : AMBER_TEXT_LIGHT;
  },
  /** The glyph drawn on a filled marker or badge. */
  onMarker: CarWashColorTokens.onStatus,
} as const;

/** The dark veil under the caption and the remove button drawn over a photo. */
export const PHOTO_SCRIM = CarWashColorTokens.photoVeil;
