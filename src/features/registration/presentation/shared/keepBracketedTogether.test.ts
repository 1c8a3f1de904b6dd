/*
 * Checks that spaces turn into U+00A0 within brackets that open with a Latin letter and stay as
 * they were elsewhere. The table pairs each input with its expected text.
 */
import { describe, expect, it } from 'vitest';
import { keepBracketedTogether } from './keepBracketedTogether';

describe('keepBracketedTogether', () => {
  it.each([
    ['رخصة تشغيل الورشة (Operating License)', 'رخصة تشغيل الورشة (Operating\u00a0License)'],
    ['إثبات ملكية الورشة (Ownership / Lease)', 'إثبات ملكية الورشة (Ownership\u00a0/\u00a0Lease)'],
    [
      'أ. معلومات (Business Info) و (Working Hours)',
      'أ. معلومات (Business\u00a0Info) و (Working\u00a0Hours)',
    ],
    // Arabic in brackets, and English outside them, may break as usual.
    ['فترة الراحة (اختياري)', 'فترة الراحة (اختياري)'],
    ['Break Time (Optional)', 'Break Time (Optional)'],
  ])('%j', (text, kept) => {
    // An exact comparison, so a plain space left in place of U+00A0 fails.
    expect(keepBracketedTogether(text)).toBe(kept);
  });
});
