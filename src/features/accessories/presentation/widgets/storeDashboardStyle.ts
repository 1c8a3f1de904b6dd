import { ProviderColors } from '@/core/theme/ProviderTokens';

/** The colours that carry meaning on the store dashboard and its sheets. */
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
} as const;

export const POUNDS = 'ج.م';

/**
 * An amount in Egyptian pounds as the store shows it: decimals kept (99.5 stays 99.5), at most two of
 * them, none for a whole amount.
 */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.round(value * 100) / 100;
  return String(rounded === 0 ? 0 : rounded);
}

/**
 * A figure of the dashboard as the backend sent it: a number or a text as it is, or the fallback when the
 * key is missing or null.
 */
export function figureText(stats: Readonly<Record<string, unknown>>, key: string, fallback: number): string {
  const value = stats[key];
  if (value === undefined || value === null) return String(fallback);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
