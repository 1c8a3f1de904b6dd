// The app frame: themes, direction, toasts and the route stack. Split off the start-up bundle (with the
// fonts and every shared widget) and loaded while the splash plays, which needs none of it.
import { CssBaseline, GlobalStyles } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import '../core/theme/fonts';
import { DirectionScope } from '../core/theme/DirectionScope';
import { ProviderTheme } from '../core/theme/ProviderTheme';
import { useAppSettings } from '../core/settings/AppSettings';
import { useCubit, useCubitListener, useCubitState } from '../core/widgets/CubitProvider';
import { ToastHost } from '../core/widgets/ToastFeedback';
import { AuthCubit } from '../core/session/AuthCubit';
import { AuthUnauthenticated } from '../core/session/AuthState';
import './appRoutes';
import { HomeRouter } from './HomeRouter';
import { AppNavigator, useNavigator } from '../core/navigation/AppNavigator';

export { preloadScreens } from './lazyScreen';

const THEME_ANIMATION = '200ms linear';

export interface AppFrameProps {
  /** The route stack (and with it the home screen) comes once the splash has reported. */
  splashDone: boolean;
}

/** The content of the first route: the home screen that follows the account state. */
function HomeRoute() {
  const auth = useCubit(AuthCubit);
  const state = useCubitState(auth);
  const navigator = useNavigator();
  // Signed out from any screen: nothing signed-in stays above the sign-in screen.
  useCubitListener(auth, (next) => {
    if (next instanceof AuthUnauthenticated) navigator.popToFirst();
  });
  return <HomeRouter state={state} />;
}

export function AppFrame({ splashDone }: AppFrameProps) {
  const { isArabic, isDark, dir } = useAppSettings();
  const theme = isDark ? ProviderTheme.darkTheme(isArabic) : ProviderTheme.lightTheme(isArabic);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles
        styles={{ body: { transition: `background-color ${THEME_ANIMATION}, color ${THEME_ANIMATION}` } }}
      />
      <DirectionScope dir={dir}>
        <ToastHost />
        {/* The page styles and the toasts are in place under the splash; the route stack follows it. */}
        {splashDone && <AppNavigator home={<HomeRoute />} />}
      </DirectionScope>
    </ThemeProvider>
  );
}
