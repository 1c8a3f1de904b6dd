/**
 * The days of the week, Saturday to Friday, by their Arabic names: the names every form shows and every
 * record stores, in both languages.
 */
export const WEEK_DAYS: readonly string[] = [
  'السبت',
  'الأحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
];

/** Saturday to Thursday: the working week a business has unless it says otherwise. */
export const SATURDAY_TO_THURSDAY: readonly string[] = WEEK_DAYS.slice(0, 6);
