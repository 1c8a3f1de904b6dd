import { formatReal } from '@/core/utils/formatReal';
import { readTypedNumber, type NumberRule } from '@/core/utils/TypedNumber';

/** An amount in whole pounds, cut toward zero (350.9 gives 350); what is sent keeps its fraction. */
export function wholePounds(amount: number): number {
  return Math.trunc(amount) || 0;
}

/** An amount as the screens show it: whole pounds followed by " ج.م"; "—" for one the backend did not send. */
export function poundsText(amount: number | null): string {
  return amount === null ? '—' : `${wholePounds(amount)} ج.م`;
}

/** A distance in its shortest decimal form, a whole value with one decimal (5.0, 1.5); "—" when not sent. */
export function kmText(km: number | null): string {
  return km === null ? '—' : formatReal(km);
}

/** What the offer field takes: pounds, more than none (checked on sending), at most a million. */
export const OFFER_PRICE_RULE = { min: 0, max: 1_000_000 } as const satisfies NumberRule;

/**
 * The price typed in the offer field, as a number: spaces around it ignored, Arabic digits and "٫" or ","
 * as the decimal mark taken; none when the text is no number or out of range.
 */
export function readTypedPrice(text: string): number | null {
  const read = readTypedNumber(text, OFFER_PRICE_RULE);
  return read.ok ? read.value : null;
}
