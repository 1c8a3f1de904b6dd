/*
 * Pins the length limit and the cutting rules of clipServerText at their edges.
 */
import { describe, expect, it } from 'vitest';
import { clipServerText, MAX_SERVER_TEXT_LENGTH } from './clipServerText';

describe('clipServerText', () => {
  it.each([
    ['an empty text', ''],
    ['a short Arabic text', 'تعذر تنفيذ الطلب'],
    ['a text of exactly the limit', 'a'.repeat(300)],
  ])('keeps %s as it is', (_name, text) => {
    expect(clipServerText(text)).toBe(text);
  });

  // With 301 characters, 299 are kept and "…" makes 300. In the spaces case the slice holds 297
  // letters and two spaces, which are trimmed; in the emoji case position 299 is half a pair and
  // is dropped.
  it.each([
    ['one character over', 'a'.repeat(301), `${'a'.repeat(299)}…`],
    ['a megabyte', 'ب'.repeat(1_000_000), `${'ب'.repeat(299)}…`],
    ['a cut after spaces', `${'a'.repeat(297)}   tail`, `${'a'.repeat(297)}…`],
    ['a cut inside an emoji', `${'a'.repeat(298)}😀 and more`, `${'a'.repeat(298)}…`],
  ])('cuts %s to at most the limit with "…"', (_name, text, expected) => {
    const shown = clipServerText(text);
    expect(shown).toBe(expected);
    expect(shown.length).toBeLessThanOrEqual(MAX_SERVER_TEXT_LENGTH);
  });
});
