/*
 * Pins down the pure helpers behind the workshop profile choices as tables of input and result:
 * how prices round, what a tap does to the chosen categories, and when a stored day gives way to
 * the default.
 */
import { priceText, shownDay, toggledCategories } from './workshopProfileOptions';

// Math.round alone takes -0.5 to zero, so the -1 row holds the halves-away-from-zero rule.
it.each([
  [248.5, '249 ج.م'],
  [248.4, '248 ج.م'],
  [0.5, '1 ج.م'],
  [-0.5, '-1 ج.م'],
  [-0.4, '0 ج.م'],
  [0, '0 ج.م'],
  [1200, '1200 ج.م'],
])('a price of %d reads %s', (price, text) => {
  expect(priceText(price)).toBe(text);
});

describe('toggling a category', () => {
  it.each([
    ['appends a new one at the end', ['أ', 'ب'], 'ج', ['أ', 'ب', 'ج']],
    ['removes a chosen one', ['أ', 'ب', 'ج'], 'ب', ['أ', 'ج']],
    ['keeps the last one left', ['أ'], 'أ', ['أ']],
    ['removes only the first of a repeated one', ['أ', 'ب', 'أ'], 'أ', ['ب', 'أ']],
  ])('%s', (_case, selected, tapped, expected) => {
    expect(toggledCategories(selected, tapped)).toEqual(expected);
  });
});

it('shows the stored day when it is one of the week, else the default', () => {
  expect(shownDay('الجمعة', 'السبت')).toBe('الجمعة');
  expect(shownDay('Friday', 'السبت')).toBe('السبت');
  expect(shownDay('', 'الخميس')).toBe('الخميس');
});
