import { ProviderColors } from './ProviderTokens';

/** Colours of the service-type choice, the sign-up and the workshop registration wizard, by what they are for. */
export const RegistrationColors = {
  /** The location picker's pin badge, coordinates box and its buttons. */
  locationAccent: ProviderColors.primary,
} as const;
