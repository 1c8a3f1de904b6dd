import { modeColors, ProviderColors } from './ProviderTokens';

/** Colours of the service-type choice, the sign-up and the workshop registration wizard, by what they are for. */
export const RegistrationColors = {
  /** The location picker's pin badge, coordinates box and button fills. */
  locationAccent: ProviderColors.primary,

  /** Cyan text (step headings, the step's note title, text buttons, prices), in the shade that reads in the theme. */
  accentText(isDark: boolean): string {
    return modeColors(isDark).primaryText;
  },

  /** Grey text beside the accent (the step labels not reached, the review's labels). */
  mutedText(isDark: boolean): string {
    return modeColors(isDark).greyText;
  },

  /** The service-type badges' green fill, deep enough for white text. */
  badgeFill: ProviderColors.successDeep,
} as const;
