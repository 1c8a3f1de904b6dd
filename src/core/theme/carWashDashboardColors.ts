import { ProviderColors, modeColors, withAlpha } from '@/core/theme/ProviderTokens';
import { CAR_WASH_ORANGE, CarWashColorTokens } from './CarWashColors';

const PURPLE = '#8B5CF6';

/**
 * Text shades of the accents (also their icons and borders): on the dark surfaces the brand colours read,
 * on the light ones a darker shade of the same hue holds 4.5:1 on the card and on the accent's soft pill.
 */
const TEXT_SHADES = {
  light: {
    orange: CarWashColorTokens.orangeTextLight,
    green: '#047857',
    red: '#B91C1C',
    blue: '#0369A1',
    purple: '#6D28D9',
  },
  dark: {
    orange: CAR_WASH_ORANGE,
    green: ProviderColors.success,
    red: '#F87171',
    blue: ProviderColors.primary,
    purple: '#A78BFA',
  },
} as const;

/** The dashboard's own colours, by theme. */
export function dashboardColors(isDark: boolean) {
  const mode = modeColors(isDark);
  const text = isDark ? TEXT_SHADES.dark : TEXT_SHADES.light;
  return {
    page: mode.scaffold,
    /** The app bar: the car-wash surface in the dark theme, white in the light one. */
    bar: isDark ? ProviderColors.dark.surface : ProviderColors.white,
    text: mode.text,
    muted: isDark ? ProviderColors.slate400 : ProviderColors.slate600,
    orange: text.orange,
    /** Filled orange (buttons, the switch's track, progress bars); text on it is `onOrange`. */
    orangeFill: CAR_WASH_ORANGE,
    onOrange: CarWashColorTokens.onOrange,
    orangeSoft: withAlpha(CAR_WASH_ORANGE, isDark ? 0.16 : 0.12),
    green: text.green,
    greenSoft: withAlpha(ProviderColors.success, isDark ? 0.16 : 0.12),
    red: text.red,
    redSoft: withAlpha(ProviderColors.error, isDark ? 0.16 : 0.1),
    blue: text.blue,
    blueSoft: withAlpha(ProviderColors.primary, isDark ? 0.16 : 0.12),
    purple: text.purple,
    purpleSoft: withAlpha(PURPLE, isDark ? 0.18 : 0.12),
    /** The bay tag: dark on both themes, with white text. */
    tag: isDark ? CarWashColorTokens.barDark : ProviderColors.light.text,
    onTag: ProviderColors.white,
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
