/*
 * Turns a request's status and the theme into the CSS variables a card sets on its root element.
 * Results are cached and the same object is returned for each repeated pair, so callers must not
 * change it.
 */
import type { CSSProperties } from 'react';
import { modeColors, withAlpha } from '@/core/theme/ProviderTokens';
import { DashboardColors as C, dashboardTextShade } from '@/core/theme/workshopDashboardColors';

/** The card's colour variables by status and theme, made once per pair. */
const looks = new Map<string, CSSProperties>();
export function liveOrderCardLook(status: string, isDark: boolean): CSSProperties {
  // Any other status counts as pending, which has no accent and gets the neutral border and
  // background. This also bounds the cache: four kinds times two themes make at most eight
  // entries.
  const known = ['completed', 'in_progress', 'accepted'].includes(status) ? status : 'pending';
  const key = `${known}:${isDark}`;
  let look = looks.get(key);
  if (look) return look;
  const colors = modeColors(isDark);
  const accent = { completed: C.green, in_progress: C.blueAccent, accepted: C.cyan }[known];
  const emphasis = known === 'accepted' ? 0.5 : 0.6;
  look = {
    '--card-border': accent ? withAlpha(accent, emphasis) : isDark ? withAlpha(C.white, 0.12) : C.lightGrey,
    '--card-bg': accent
      ? withAlpha(accent, known === 'accepted' ? 0.05 : 0.06)
      : isDark
        ? C.darkSurface
        : C.white,
    '--card-border-width': accent ? '1.5px' : '1px',
    '--card-shadow': `0 4px 14px ${withAlpha(C.black, isDark ? 0.25 : 0.06)}`,
    '--card-text': colors.text,
    '--card-muted': colors.inputLabel,
    '--problem-bg': withAlpha(C.amber, isDark ? 0.08 : 0.1),
    '--problem-text': dashboardTextShade(C.amber, isDark),
  } as CSSProperties;
  looks.set(key, look);
  return look;
}
