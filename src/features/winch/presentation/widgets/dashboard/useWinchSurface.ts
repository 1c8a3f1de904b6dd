import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, modeColors } from '@/core/theme/ProviderTokens';

/** The neutral colours of the dashboard's cards, by the theme's brightness. */
export function useWinchSurface() {
  const { isDark } = useAppSettings();
  const c = modeColors(isDark);
  return {
    card: c.card,
    border: c.cardBorder,
    raised: c.raised,
    text: c.text,
    muted: isDark ? ProviderColors.slate400 : ProviderColors.slate500,
  };
}
