import { ProviderColors } from './ProviderTokens';

/** Colours of the service-type choice, the sign-up and the workshop registration wizard, by what they are for. */
export const RegistrationColors = {
  /** The location picker's pin badge, coordinates box and button fills. */
  locationAccent: ProviderColors.primary,

  /**
   * Cyan text (step headings, the step's note title, text buttons, prices): the brand cyan reads on the
   * dark surfaces; on white and the light scaffold a deeper cyan of the same hue holds 4.5:1 (5.7:1 on
   * white, 5.3:1 on #F4F7FB, 4.6:1 on the cyan tint).
   */
  accentText(isDark: boolean): string {
    return isDark ? ProviderColors.primary : '#007086';
  },

  /**
   * Grey text beside the accent (the step labels not reached, the review's labels): the grey of the dark
   * theme, a deeper grey in the light one (5.7:1 on white, 5.3:1 on #F4F7FB).
   */
  mutedText(isDark: boolean): string {
    return isDark ? ProviderColors.grey : '#676767';
  },

  /** The service-type badges' green fill, deep enough for white text (5.7:1). */
  badgeFill: '#0A7552',
} as const;
