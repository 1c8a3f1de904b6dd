/*
 * Checks workingDaysText with a table of day lists and the exact text expected for each.
 */
import { describe, expect, it } from 'vitest';
import { workingDaysText } from './workingDaysText';

describe('workingDaysText', () => {
  // The gap row passes Thursday before Saturday and expects Saturday first, so it fails if the
  // input order reaches the text.
  it.each<[string, string[], string]>([
    [
      'the whole week',
      ['الجمعة', 'السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'],
      'طوال الأسبوع',
    ],
    [
      'Saturday to Thursday',
      ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'],
      'السبت - الخميس',
    ],
    ['one day', ['الجمعة'], 'الجمعة'],
    ['days with a gap, in week order', ['الخميس', 'السبت'], 'السبت، الخميس'],
    ['a name outside the week, kept', ['السبت', 'Sunday'], 'السبت، Sunday'],
    ['no day', [], '—'],
  ])('names %s', (_case, days, text) => {
    expect(workingDaysText(days)).toBe(text);
  });
});
