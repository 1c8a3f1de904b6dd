/*
 * Pins down how amounts and distances are displayed and how a typed price is read. Display cuts
 * fractions, while reading keeps them, so the two groups use different expectations for similar
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { offerChipPrices } from './dashboard/WinchCounterOfferSheet';
import { kmText, poundsText, readTypedPrice, wholePounds } from './winchAmounts';

describe('amounts shown', () => {
  it.each([
    [350.9, 350],
    [420.999, 420],
    [0.4, 0],
    [-0.5, 0],
    [1000, 1000],
  ])('%d pounds show as %d', (amount, whole) => {
    // toBe tells -0 from 0, so the -0.5 row also proves that the -0 left by truncation is turned
    // into plain 0.
    expect(wholePounds(amount)).toBe(whole);
    expect(poundsText(amount)).toBe(`${whole} ج.م`);
  });

  it('writes distances in their shortest form, whole ones with one decimal', () => {
    expect([5, 1.5, 15.4, 0].map(kmText)).toEqual(['5.0', '1.5', '15.4', '0.0']);
    expect([kmText(null), poundsText(null)]).toEqual(['—', '—']);
  });

  it('offers the customer’s price and 50, 100 and 150 more, each cut to whole pounds', () => {
    expect(offerChipPrices(350)).toEqual([350, 400, 450, 500]);
    // 299.99 plus 50 is 349.99, which is cut to 349, where rounding would give 350.
    expect(offerChipPrices(299.99)).toEqual([299, 349, 399, 449]);
  });
});

describe('readTypedPrice', () => {
  // Empty text must give null, not 0, and 1e400 is refused because it overflows to Infinity. Both
  // Arabic and Persian digit forms are covered.
  it.each<[string, number | null]>([
    ['380.5', 380.5],
    ['  400 ', 400],
    ['٣٨٠٫٥', 380.5],
    ['۴۰۰', 400],
    ['0', 0],
    ['abc', null],
    ['', null],
    ['30,5', 30.5],
    ['-50', null],
    ['1e400', null],
    ['12abc', null],
    ['Infinity', null],
  ])('%j reads as %s', (typed, price) => {
    expect(readTypedPrice(typed)).toBe(price);
  });
});
