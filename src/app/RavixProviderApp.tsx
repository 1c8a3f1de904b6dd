import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { SessionStorage } from '../core/storage/SessionStorage';
import { ProviderColors } from '../core/theme/ProviderTokens';
import { AppSettingsProvider, type AppSettings } from '../core/settings/AppSettings';
import { setIsArabic } from '../core/utils/isArabic';
import { CubitProvider } from '../core/widgets/CubitProvider';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';
import { AuthCubit } from '../core/session/AuthCubit';
import { SplashScreen } from '../features/splash/presentation/screens/SplashScreen';
import type { AppFrameProps } from './AppFrame';
import { exitApp, listenToBackButton } from '../core/navigation/backButton';
import { setAppPageLanguage } from '../core/theme/ScreenLanguage';

const APP_TITLE = 'RAVIX Provider';

/** Created on the first lookup; checks the stored session at once, and ends it on any refused token. */
function createAuthCubit(): AuthCubit {
  const cubit = new AuthCubit(new AuthRepositoryImpl(new AuthRemoteDataSourceImpl()));
  cubit.endSessionOnRefusedToken();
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

interface StoredPreferences {
  arabic: boolean;
  dark: boolean;
}

/** The Arabic flag, then the dark flag. */
async function readPreferences(): Promise<StoredPreferences> {
  const storage = SessionStorage.instance;
  const arabic = await readFlag(() => storage.getLanguage(), false);
  const dark = await readFlag(() => storage.getThemeMode(), true);
  return { arabic, dark };
}

interface EarlyRead {
  promise: Promise<StoredPreferences>;
  value: StoredPreferences | null;
}

let early: EarlyRead | null = null;

/**
 * Starts reading the stored preferences before the root is first built (the entry point calls it). In the
 * browser they are in by then, so the first frame is already the splash rather than the bare frame.
 */
export function startReadingPreferences(): void {
  if (early) return;
  const entry: EarlyRead = { promise: readPreferences(), value: null };
  void entry.promise.then((value) => (entry.value = value));
  early = entry;
}

// The splash draws without the toolkit; the app frame (themes, fonts, shared widgets, route stack) is a
// chunk of its own that loads while the splash plays.
let appFrame: Promise<ComponentType<AppFrameProps>> | null = null;
function loadAppFrame(): Promise<ComponentType<AppFrameProps>> {
  appFrame ??= import('./AppFrame').then(
    (m) => {
      void m.preloadScreens();
      return m.AppFrame;
    },
    (error: unknown) => {
      appFrame = null; // tried again when the splash completes
      throw error;
    },
  );
  return appFrame;
}

const SPINNER_CSS = `
@keyframes ravix-spinner-turn { 100% { transform: rotate(360deg); } }
@keyframes ravix-spinner-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}`;

/** Until the stored preferences are read (and while the app frame loads): a dark page with a spinner. */
function BareFrame() {
  return (
    <div
      data-testid="bare_frame"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: ProviderColors.dark.scaffold,
      }}
    >
      <style>{SPINNER_CSS}</style>
      <svg
        role="progressbar"
        width={40}
        height={40}
        viewBox="22 22 44 44"
        style={{ animation: 'ravix-spinner-turn 1.4s linear infinite' }}
      >
        <circle
          cx={44}
          cy={44}
          r={20.2}
          fill="none"
          stroke={ProviderColors.primary}
          strokeWidth={3.6}
          style={{
            strokeDasharray: '80px, 200px',
            animation: 'ravix-spinner-dash 1.4s ease-in-out infinite',
          }}
        />
      </svg>
    </div>
  );
}

/** The splash alone, full screen, laid out in the direction of the language. */
function SplashFrame({ dir, children }: { dir: 'rtl' | 'ltr'; children: ReactNode }) {
  // The back button on the first screen leaves the app, as it does from the route stack.
  useEffect(() => listenToBackButton(exitApp), []);
  return (
    <div dir={dir} style={{ display: 'contents' }}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'auto' }}>{children}</div>
    </div>
  );
}

/** The root: display preferences, the app-wide account state holder and the route stack. */
export function RavixProviderApp() {
  const [earlyRead] = useState(() => early);
  const [initial] = useState(() => {
    const read = earlyRead?.value ?? null;
    if (read) setIsArabic(read.arabic);
    return read;
  });
  const [isDark, setIsDark] = useState(initial?.dark ?? true);
  const [arabic, setArabic] = useState(initial?.arabic ?? false);
  const [preferencesLoaded, setPreferencesLoaded] = useState(initial !== null);
  const [splashDone, setSplashDone] = useState(false);
  const mounted = useRef(false);
  // The values of the latest toggle, so quick toggles each store the value current at their moment.
  const darkRef = useRef(isDark);
  const arabicRef = useRef(arabic);

  useEffect(() => {
    mounted.current = true;
    early = null; // used by this root only
    const _loadPreferences = async () => {
      const { arabic: storedArabic, dark: storedDark } = await (earlyRead?.promise ?? readPreferences());
      if (!mounted.current) return;
      setIsArabic(storedArabic);
      arabicRef.current = storedArabic;
      darkRef.current = storedDark;
      setArabic(storedArabic);
      setIsDark(storedDark);
      setPreferencesLoaded(true);
    };
    if (!initial) void _loadPreferences();
    return () => {
      mounted.current = false;
    };
  }, [earlyRead, initial]);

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

  // The app frame and the screens after the splash load while it plays, not before its first frame.
  const [Frame, setFrame] = useState<ComponentType<AppFrameProps> | null>(null);
  useEffect(() => {
    if (!preferencesLoaded || Frame) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadAppFrame().then(
          (component) => alive && setFrame(() => component),
          () => undefined,
        );
      }, 0);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [preferencesLoaded, splashDone, Frame]);

  const dir = arabic ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    if (!preferencesLoaded) return;
    document.title = APP_TITLE;
    // The screen on top may name another language (see ScreenLanguage).
    setAppPageLanguage(arabic ? 'ar' : 'en-US');
    document.documentElement.dir = dir;
  }, [preferencesLoaded, arabic, dir]);

  const settings = useMemo<AppSettings>(
    () => ({ isArabic: arabic, isDark, onToggleLanguage: _toggleLanguage, onToggleTheme: _toggleTheme }),
    [arabic, isDark, _toggleLanguage, _toggleTheme],
  );

  if (!preferencesLoaded) return <BareFrame />;

  return (
    <AppSettingsProvider settings={settings}>
      <CubitProvider type={AuthCubit} create={createAuthCubit}>
        {Frame && <Frame splashDone={splashDone} />}
        {!splashDone && (
          <SplashFrame dir={dir}>
            <SplashScreen onComplete={markSplashDone} />
          </SplashFrame>
        )}
        {splashDone && !Frame && <BareFrame />}
      </CubitProvider>
    </AppSettingsProvider>
  );
}
