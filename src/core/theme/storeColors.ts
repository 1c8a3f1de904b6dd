import { ProviderColors } from './ProviderTokens';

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
