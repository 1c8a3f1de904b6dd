// Stand-ins for the screens of other features in the root's tests. They record what the root gave them
// and the display settings in force when they rendered.
import { useTheme } from '@mui/material/styles';
import { useAppSettings, type AppSettingsValue } from '../core/settings/AppSettings';
import { isArabic } from '../core/utils/isArabic';
import { useCubit } from '../core/widgets/CubitProvider';
import { AuthCubit } from '../core/session/AuthCubit';
import { useNavigator } from '../core/navigation/AppNavigator';

export interface Seen {
  screen: string;
  isArabic: boolean;
  /** From the app settings, as opposed to the theme's mode. */
  isDark: boolean;
  mode: string;
  direction: string;
  fontFamily: string;
}

/** Every render of a stand-in inside the app frame, in order. */
export const renders: Seen[] = [];
/** The language flag at each render of the splash stand-in (the splash is drawn before the themes). */
export const splashRenders: boolean[] = [];
/** The app settings the sign-in or dashboard stand-in read at its last render. */
export const lastSettings: { current: AppSettingsValue | null } = { current: null };

function useRecord(screen: string) {
  const theme = useTheme();
  const settings = useAppSettings();
  renders.push({
    screen,
    isArabic: isArabic(),
    isDark: settings.isDark,
    mode: theme.palette.mode,
    direction: theme.direction,
    fontFamily: String(theme.typography.fontFamily),
  });
}

export function SplashScreen(props: { onComplete: () => void }) {
  splashRenders.push(isArabic());
  return (
    <div data-testid="SplashScreen">
      <button onClick={props.onComplete}>finish splash</button>
    </div>
  );
}

export function ProviderLoginScreen() {
  lastSettings.current = useAppSettings();
  useRecord('ProviderLoginScreen');
  return <div data-testid="ProviderLoginScreen">{isArabic() ? 'تسجيل الدخول' : 'Sign in'}</div>;
}

function SignedInDetails() {
  const auth = useCubit(AuthCubit);
  useRecord('SignedInDetails');
  return (
    <div data-testid="SignedInDetails">
      <button onClick={() => auth.logout().catch(() => undefined)}>
        {isArabic() ? 'تسجيل الخروج هنا' : 'sign out here'}
      </button>
    </div>
  );
}

export function ProviderDashboardScreen() {
  const navigator = useNavigator();
  lastSettings.current = useAppSettings();
  useRecord('ProviderDashboardScreen');
  return (
    <div data-testid="ProviderDashboardScreen">
      <button onClick={() => void navigator.push(<SignedInDetails />)}>open details</button>
    </div>
  );
}
