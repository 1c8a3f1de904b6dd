import { WEEK_DAYS } from '@/core/utils/WeekDays';

/**
 * The working days as the hours card names them: "طوال الأسبوع" only for all seven, a run of days in week
 * order as "first - last", any other set listed; "—" for none.
 */
export function workingDaysText(days: readonly string[]): string {
  const ordered = WEEK_DAYS.filter((day) => days.includes(day));
  const others = days.filter((day) => !WEEK_DAYS.includes(day));
  if (others.length > 0) return [...ordered, ...others].join('، ');
  if (ordered.length === 0) return '—';
  if (ordered.length === WEEK_DAYS.length) return 'طوال الأسبوع';
  if (ordered.length === 1) return ordered[0];
  const first = WEEK_DAYS.indexOf(ordered[0]);
  const run = ordered.every((day, i) => WEEK_DAYS.indexOf(day) === first + i);
  return run ? `${ordered[0]} - ${ordered[ordered.length - 1]}` : ordered.join('، ');
}
