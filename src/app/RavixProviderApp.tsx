import { Box, CircularProgress, CssBaseline, GlobalStyles } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SessionStorage } from '../core/storage/SessionStorage';
import { DirectionScope } from '../core/theme/DirectionScope';
import { ProviderTheme } from '../core/theme/ProviderTheme';
import { setIsArabic } from '../core/utils/isArabic';
import type { ScreenToggleProps } from '../core/utils/ScreenProps';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../core/widgets/CubitProvider';
import { ToastHost } from '../core/widgets/ToastFeedback';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';
import { AuthCubit } from '../features/auth/presentation/cubit/AuthCubit';
import { AuthUnauthenticated } from '../features/auth/presentation/cubit/AuthState';
import './appRoutes';
import { HomeRouter } from './HomeRouter';
import { preloadScreens } from './lazyScreen';
import { AppNavigator, useNavigator } from './navigator/AppNavigator';

const APP_TITLE = 'RAVIX Provider';
const THEME_ANIMATION = '200ms linear';

/** Created on the first lookup; checks the stored session at once. */
function createAuthCubit(): AuthCubit {
  const cubit = new AuthCubit(new AuthRepositoryImpl(new AuthRemoteDataSourceImpl()));
  cubit.checkAuthStatus().catch(() => undefined);
  return cubit;
}

/** Each flag on its own: one that cannot be read takes its default (English, dark). */
async function readFlag(read: () => Promise<boolean>, fallback: boolean): Promise<boolean> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

/** The content of the first route: the home screen that follows the account state. */
function HomeRoute(props: ScreenToggleProps & { splashDone: boolean; onSplashComplete: () => void }) {
  const auth = useCubit(AuthCubit);
  const state = useCubitState(auth);
  const navigator = useNavigator();
  // Signed out from any screen: nothing signed-in stays above the sign-in screen.
  useCubitListener(auth, (next) => {
    if (next instanceof AuthUnauthenticated) navigator.popToFirst();
  });
  return <HomeRouter state={state} {...props} />;
}

/** Until the stored preferences are read: a dark page with a spinner, no account state yet. */
function BareFrame() {
  return (
    <Box
      data-testid="bare_frame"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#0B0F17',
      }}
    >
      <CircularProgress sx={{ color: '#00B4D8' }} />
    </Box>
  );
}

/** The root: display preferences, the app-wide account state holder and the route stack. */
export function RavixProviderApp() {
  const [isDark, setIsDark] = useState(true);
  const [arabic, setArabic] = useState(false);
  const [preferencesLoaded, setPreferencesLoaded] = useState(false);
  const [splashDone, setSplashDone] = useState(false);
  const mounted = useRef(false);
  // The values of the latest toggle, so quick toggles each store the value current at their moment.
  const darkRef = useRef(isDark);
  const arabicRef = useRef(arabic);

  useEffect(() => {
    mounted.current = true;
    const _loadPreferences = async () => {
      const storage = SessionStorage.instance;
      const storedArabic = await readFlag(() => storage.getLanguage(), false);
      const storedDark = await readFlag(() => storage.getThemeMode(), true);
      if (!mounted.current) return;
      setIsArabic(storedArabic);
      arabicRef.current = storedArabic;
      darkRef.current = storedDark;
      setArabic(storedArabic);
      setIsDark(storedDark);
      setPreferencesLoaded(true);
    };
    void _loadPreferences();
    return () => {
      mounted.current = false;
    };
  }, []);

  const _toggleTheme = useCallback(() => {
    const next = !darkRef.current;
    darkRef.current = next;
    setIsDark(next);
    // Not awaited: when saving fails the choice holds for this run only.
    SessionStorage.instance.saveThemeMode(next).catch(() => undefined);
  }, []);

  const _toggleLanguage = useCallback(() => {
    const next = !arabicRef.current;
    arabicRef.current = next;
    setIsArabic(next);
    setArabic(next);
    SessionStorage.instance.saveLanguage(next).catch(() => undefined);
  }, []);

  const markSplashDone = useCallback(() => {
    if (mounted.current) setSplashDone(true);
  }, []);

  // The screens after the splash load while it plays, not before its first frame.
  useEffect(() => {
    if (!preferencesLoaded) return;
    const timer = setTimeout(() => void preloadScreens(), 0);
    return () => clearTimeout(timer);
  }, [preferencesLoaded]);

  const dir = arabic ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    if (!preferencesLoaded) return;
    document.title = APP_TITLE;
    document.documentElement.lang = arabic ? 'ar' : 'en-US';
    document.documentElement.dir = dir;
  }, [preferencesLoaded, arabic, dir]);

  if (!preferencesLoaded) return <BareFrame />;

  const theme = isDark ? ProviderTheme.darkTheme(arabic) : ProviderTheme.lightTheme(arabic);
  return (
    <CubitProvider type={AuthCubit} create={createAuthCubit}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles
          styles={{ body: { transition: `background-color ${THEME_ANIMATION}, color ${THEME_ANIMATION}` } }}
        />
        <DirectionScope dir={dir}>
          <ToastHost />
          <AppNavigator
            refreshKey={`${dir}|${isDark}`}
            home={
              <HomeRoute
                splashDone={splashDone}
                onSplashComplete={markSplashDone}
                onToggleLanguage={_toggleLanguage}
                onToggleTheme={_toggleTheme}
                isDark={isDark}
              />
            }
          />
        </DirectionScope>
      </ThemeProvider>
    </CubitProvider>
  );
}
