import { latinDigits } from './TypedNumber';

/** Arabic-Indic and Eastern Arabic-Indic digits, as Arabic keyboards type them, in Latin digits. */
export const toLatinDigits = latinDigits;

/**
 * A phone number as the dialer takes it: its digits, and a "+" when the number begins with one; spaces,
 * dashes, brackets and anything else dropped. Empty when the text holds no digit.
 */
export function dialablePhone(phone: string): string {
  const text = toLatinDigits(phone).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

/** The "tel:" link of a phone number, or none when it holds no digit. */
export function telLinkFor(phone: string): string | null {
  const dialable = dialablePhone(phone);
  return dialable === '' ? null : `tel:${dialable}`;
}
