import { HttpError } from '../http';

function isNegative(value: unknown): boolean {
  return typeof value === 'number' && value < 0;
}

/**
 * A clear refusal for a package or add-on with a negative price or number of minutes, before the schema's
 * general "invalid request": null when there is none.
 */
export function negativeAmountRefusal(body: unknown): HttpError | null {
  if (typeof body !== 'object' || body === null) return null;
  const { packages, addons } = body as { packages?: unknown; addons?: unknown };
  const items = [packages, addons].flatMap((list) => (Array.isArray(list) ? (list as unknown[]) : []));
  const negative = items.some((item) => {
    if (typeof item !== 'object' || item === null) return false;
    const { price, durationMinutes, pricingByCarSize } = item as Record<string, unknown>;
    const prices = Array.isArray(pricingByCarSize)
      ? pricingByCarSize.map((entry) => (entry as { price?: unknown } | null)?.price)
      : [];
    return [price, durationMinutes, ...prices].some(isNegative);
  });
  if (!negative) return null;
  return new HttpError(
    400,
    'A price or a number of minutes cannot be negative',
    'لا يمكن أن يكون السعر أو عدد الدقائق بالسالب',
    { success: false },
  );
}
