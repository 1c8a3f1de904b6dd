import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';
import { StoreColors } from '@/core/theme/storeColors';
import { FlowPage, type FlowPageProps } from '@/core/widgets/FlowPage';

export interface StoreFlowPageProps extends Omit<FlowPageProps, 'toggles' | 'barColor' | 'titleLines'> {
  /** The red sign-out button at the end of the app bar. */
  onSignOut: () => void;
  signOutTestId: string;
}

/**
 * The page of the store's onboarding and review screens: an app bar on the card colour with a title of up
 * to two lines, the language and theme switches ("Language", "Theme") and the sign-out button.
 */
export function StoreFlowPage({ onSignOut, signOutTestId, ...page }: StoreFlowPageProps) {
  const { isDark, tr } = useAppSettings();
  return (
    <FlowPage
      {...page}
      barColor={modeColors(isDark).card}
      titleLines={2}
      toggles={{
        look: 'text',
        onSignOut,
        signOutTestId,
        signOutLabel: tr('Logout', 'تسجيل الخروج'),
        lightModeIconColor: StoreColors.themeToggleIcon,
      }}
    />
  );
}
