/*
 * Pins down how typed phone text becomes something a dialer accepts: digits are converted first,
 * other signs are then stripped, and the link is built last. The cases compare exact strings, so a
 * change in the order of those steps shows up here.
 */
import { describe, expect, it } from 'vitest';
import { dialablePhone, telLinkFor, toLatinDigits } from './phoneLink';

describe('dialablePhone', () => {
  it.each([
    ['+20 100 555 1234', '+201005551234'],
    ['0111 234 5678', '01112345678'],
    ['(010) 1234-5678', '01012345678'],
    ['  +20-100-555-1234  ', '+201005551234'],
    // A "+" anywhere but at the start is dropped with the other signs.
    ['0100+555', '0100555'],
    ['++20 100', '+20100'],
    ['٠١٠ ١٢٣٤ ٥٦٧٨', '01012345678'],
    ['+۲۰ ۱۰۰', '+20100'],
    ['010;tel:999', '010999'],
    ['', ''],
    ['   ', ''],
    ['+', ''],
    ['غير متاح', ''],
  ])('%j dials %j', (phone, dialed) => {
    expect(dialablePhone(phone)).toBe(dialed);
  });
});

describe('telLinkFor', () => {
  it('gives a tel: link of the digits, none for a number without digits', () => {
    expect(telLinkFor('+20 100 555 1234')).toBe('tel:+201005551234');
    expect(telLinkFor(' - ')).toBeNull();
  });
});

describe('toLatinDigits', () => {
  it('turns both Arabic digit sets into Latin ones and leaves the rest', () => {
    // The decimal sign ٫ is U+066B, just past the digit range that ends at U+0669, so it stays; ٣
    // (U+0663) gives 3 and ۴ (U+06F4) gives 4.
    expect(toLatinDigits('٣٨٠٫٥ ج.م ۴۵')).toBe('380٫5 ج.م 45');
  });
});
