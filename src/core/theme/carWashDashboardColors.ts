import { ProviderColors, modeColors, withAlpha } from '@/core/theme/ProviderTokens';
import { CAR_WASH_ORANGE } from './CarWashColors';

/** The dashboard's own colours, by theme. */
export function dashboardColors(isDark: boolean) {
  const mode = modeColors(isDark);
  return {
    page: mode.scaffold,
    /** The app bar: the car-wash surface in the dark theme, white in the light one. */
    bar: isDark ? ProviderColors.dark.surface : ProviderColors.white,
    text: mode.text,
    muted: isDark ? ProviderColors.slate400 : ProviderColors.slate500,
    orange: CAR_WASH_ORANGE,
    orangeSoft: withAlpha(CAR_WASH_ORANGE, isDark ? 0.16 : 0.12),
    green: ProviderColors.success,
    greenSoft: withAlpha(ProviderColors.success, isDark ? 0.16 : 0.12),
    red: ProviderColors.error,
    redSoft: withAlpha(ProviderColors.error, isDark ? 0.16 : 0.1),
    blue: ProviderColors.primary,
    blueSoft: withAlpha(ProviderColors.primary, isDark ? 0.16 : 0.12),
    purple: '#8B5CF6',
    purpleSoft: withAlpha('#8B5CF6', isDark ? 0.18 : 0.12),
    /** The bay tag: dark on both themes. */
    tag: isDark ? '#0B0F17' : '#0F172A',
    track: isDark ? '#243245' : '#E2E8F0',
    raised: mode.raised,
  } as const;
}

export type DashboardColors = ReturnType<typeof dashboardColors>;

/** The small rounded label of the cards and headers; the caller adds its colours. */
export const pillSx = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 0.5,
  px: 1,
  py: 0.25,
  borderRadius: '10px',
  fontSize: 11,
  fontWeight: 700,
  flexShrink: 0,
} as const;
