import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, modeColors } from '@/core/theme/ProviderTokens';
import { winchTextColors } from '@/core/theme/WinchColors';

/** The neutral colours of the dashboard's cards, by the theme's brightness. */
export function useWinchSurface() {
  const { isDark } = useAppSettings();
  const c = modeColors(isDark);
  const text = winchTextColors(isDark);
  return {
    /** The feature's orange and green as text on these cards. */
    orangeText: text.orange,
    greenText: text.green,
    blueText: text.blue,
    card: c.card,
    border: c.cardBorder,
    raised: c.raised,
    text: c.text,
    muted: isDark ? ProviderColors.slate400 : ProviderColors.slate500,
  };
}
