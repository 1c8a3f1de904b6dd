/*
 * Pins down how whole, fractional, long and exponent values are written, the last without an added
 * ".0".
 */
import { describe, expect, it } from 'vitest';
import { formatReal } from './formatReal';

describe('formatReal', () => {
  it.each([
    [30, '30.0'],
    [4.9, '4.9'],
    [2, '2.0'],
    [-31.25, '-31.25'],
    [30.0626, '30.0626'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%d gives %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});
