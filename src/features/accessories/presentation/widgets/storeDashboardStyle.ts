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
