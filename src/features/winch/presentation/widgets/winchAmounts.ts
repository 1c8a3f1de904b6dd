import { formatReal } from '@/core/utils/formatReal';
import { readDecimal } from '@/core/utils/DecimalText';
import { toLatinDigits } from '@/core/utils/phoneLink';

/** An amount in whole pounds, cut toward zero (350.9 gives 350); what is sent keeps its fraction. */
export function wholePounds(amount: number): number {
  return Math.trunc(amount) || 0;
}

/** An amount as the screens show it: whole pounds followed by " ج.م". */
export function poundsText(amount: number): string {
  return `${wholePounds(amount)} ج.م`;
}

/** A distance in its shortest decimal form, a whole value with one decimal (5.0, 1.5). */
export function kmText(km: number): string {
  return formatReal(km);
}

/**
 * The price typed in the offer field, as a number: spaces around it ignored, Arabic digits and the Arabic
 * decimal mark taken as Latin ones; none when the text is no number.
 */
export function readTypedPrice(text: string): number | null {
  const latin = toLatinDigits(text).replace(/\u066B/g, '.');
  const value = readDecimal(latin, Number.NaN);
  return Number.isNaN(value) ? null : value;
}
