/*
 * Drives the root from its first frame through the splash to the sign-in screen or the dashboard,
 * with those screens replaced by stubs. The stubs record what they see in shared arrays and leave
 * the latest settings in lastSettings, so a test can check past renders and call the toggles
 * directly. Each test sets up its device before rendering, because the root reads the stored
 * preferences as it mounts. That shared state and the document attributes outlive a test, so
 * beforeEach resets them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../core/storage/KeyValueStore';
import { isArabic, setIsArabic } from '../core/utils/isArabic';
import { RavixProviderApp, startReadingPreferences } from './RavixProviderApp';
import { preloadScreens } from './lazyScreen';
import { DevBackendHarness } from '../test/DevBackendHarness';
import { lastSettings, renders, splashRenders } from '../test/rootStubs';

vi.mock('../features/splash/presentation/screens/SplashScreen', async () => ({
  SplashScreen: (await import('../test/rootStubs')).SplashScreen,
}));
vi.mock('../features/auth/presentation/screens/ProviderLoginScreen', async () => ({
  ProviderLoginScreen: (await import('../test/rootStubs')).ProviderLoginScreen,
}));
vi.mock('../features/dashboard/presentation/screens/ProviderDashboardScreen', async () => ({
  ProviderDashboardScreen: (await import('../test/rootStubs')).ProviderDashboardScreen,
}));

/** A preference store that records what is saved, and can refuse to be read. */
class PrefsStore extends MemoryKeyValueStore {
  readonly saved: Array<[string, string]> = [];
  constructor(
    initial: Record<string, string> = {},
    private readonly unreadable = false,
  ) {
    super(initial);
  }
  override async get(key: string): Promise<string | null> {
    // Thrown inside an async method, this reaches the caller as a rejected promise, which the
    // root's readFlag turns into the default of that flag.
    if (this.unreadable) throw new Error('preferences unavailable');
    return super.get(key);
  }
  override async set(key: string, value: string): Promise<void> {
    // Recorded before the write is awaited, so the list keeps the order of the calls even when
    // several saves overlap.
    this.saved.push([key, value]);
    return super.set(key, value);
  }
}

let backend: DevBackendHarness;

beforeAll(async () => {
  await import('./AppFrame'); // compiled once up front, as the bundle has it ready
  backend = await DevBackendHarness.start();
});
afterAll(async () => {
  await preloadScreens(); // the screens the root started loading, before the environment goes
  await backend.close();
});
beforeEach(async () => {
  await backend.reset();
  setIsArabic(false);
  // Emptied in place: the stubs push into this same array, so it has to stay the same object.
  renders.length = 0;
  splashRenders.length = 0;
  lastSettings.current = null;
  // The root sets dir and lang in a layout effect that has no cleanup, so values from an earlier
  // test would stay on the document and could satisfy the next one's checks.
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute('lang');
});

async function finishSplash(): Promise<void> {
  fireEvent.click(await screen.findByText('finish splash'));
}

/** The app frame loads while the splash plays; a first import in tests can take a while. */
const findAfterSplash = (testId: string) => screen.findByTestId(testId, {}, { timeout: 5000 });

describe('RavixProviderApp', () => {
  it('starts dark, in English, left to right, after a bare frame', async () => {
    await backend.newDevice();
    render(<RavixProviderApp />);
    // Nothing called startReadingPreferences here, so the root starts its own read after mounting.
    // Right after render that read is still pending, and neither the splash nor a screen may have
    // been drawn.
    expect(screen.getByTestId('bare_frame')).toBeInTheDocument();
    expect(renders).toEqual([]);
    expect(splashRenders).toEqual([]);

    await finishSplash();
    // The length is checked first because every() is true for an empty array and would pass
    // without a single splash render.
    expect(splashRenders.length).toBeGreaterThan(0);
    expect(splashRenders.every((arabic) => !arabic)).toBe(true);
    expect(await screen.findByTestId('ProviderLoginScreen')).toBeInTheDocument();
    expect(screen.queryByTestId('bare_frame')).toBeNull();
    expect(renders.length).toBeGreaterThan(0);
    // Looks at all recorded renders, not just the last, so a brief first render with the wrong
    // language, theme or font also fails the test.
    for (const seen of renders) {
      expect(seen).toMatchObject({ isArabic: false, mode: 'dark', direction: 'ltr' });
      expect(seen.fontFamily).toMatch(/^'Hanken Grotesk'/);
    }
    expect(isArabic()).toBe(false);
    expect(document.title).toBe('RAVIX Provider');
    expect(document.documentElement.dir).toBe('ltr');
    expect(screen.getByTestId('ProviderLoginScreen').closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });

  it('with Arabic stored, is Arabic and right to left before any screen shows', async () => {
    await backend.newDevice({
      prefs: new PrefsStore({ ravix_provider_is_arabic: 'true', ravix_provider_is_dark: 'false' }),
    });
    render(<RavixProviderApp />);
    // The splash appears only after the stored flags are in the root's state. Its first render is
    // therefore already Arabic, and a left-to-right flash would show up in splashRenders.
    await screen.findByTestId('SplashScreen');
    expect(splashRenders.length).toBeGreaterThan(0);
    expect(splashRenders.every((arabic) => arabic)).toBe(true);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(screen.getByTestId('SplashScreen').closest('[dir]')).toHaveAttribute('dir', 'rtl');

    await finishSplash();
    await findAfterSplash('ProviderLoginScreen');
    expect(renders.length).toBeGreaterThan(0);
    for (const seen of renders) {
      expect(seen).toMatchObject({ isArabic: true, mode: 'light', direction: 'rtl' });
      expect(seen.fontFamily).toMatch(/^'Cairo'/);
    }
    expect(screen.getByTestId('ProviderLoginScreen').closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });

  it('with the preferences read before the first build, shows the splash at once in the stored language', async () => {
    const prefs = new PrefsStore({ ravix_provider_is_arabic: 'true', ravix_provider_is_dark: 'false' });
    await backend.newDevice({ prefs });
    // The read takes SessionStorage.instance at the moment of the call, so the device with its
    // stored preferences has to be set up before this.
    startReadingPreferences();
    // Lets the pending promises settle so that the early read has its value. The root picks that
    // value up once, in a state initializer; if it were still null, the first frame would be the
    // bare one.
    await act(async () => undefined);

    render(<RavixProviderApp />);
    expect(screen.queryByTestId('bare_frame')).toBeNull();
    expect(screen.getByTestId('SplashScreen').closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(splashRenders.length).toBeGreaterThan(0);
    expect(splashRenders.every((arabic) => arabic)).toBe(true);
    expect(document.documentElement.dir).toBe('rtl');

    await finishSplash();
    await findAfterSplash('ProviderLoginScreen');
    expect(renders.at(-1)).toMatchObject({ isArabic: true, mode: 'light', direction: 'rtl' });
    // Applying stored values only sets state; saving belongs to the toggles, so a start without a
    // toggle must write nothing.
    expect(prefs.saved).toEqual([]);
  });

  it('stores each toggle at once: two theme toggles store false then true and end dark', async () => {
    const prefs = new PrefsStore();
    await backend.newDevice({ prefs });
    render(<RavixProviderApp />);
    await finishSplash();
    await findAfterSplash('ProviderLoginScreen');
    // One captured callback serves both toggles. It reads the current value from a ref, so it goes
    // from dark true to false and back to true, where a value fixed at capture would store false
    // twice.
    const { onToggleTheme } = lastSettings.current!;

    act(() => onToggleTheme());
    expect(lastSettings.current!.isDark).toBe(false);
    act(() => onToggleTheme());
    expect(lastSettings.current!.isDark).toBe(true);
    // The root does not await its saves, so they may land after the toggle's render.
    await waitFor(() =>
      expect(prefs.saved).toEqual([
        ['ravix_provider_is_dark', 'false'],
        ['ravix_provider_is_dark', 'true'],
      ]),
    );
    expect(renders.at(-1)).toMatchObject({ mode: 'dark' });

    act(() => lastSettings.current!.onToggleLanguage());
    expect(isArabic()).toBe(true);
    expect(screen.getByText('تسجيل الدخول')).toBeInTheDocument();
    expect(renders.at(-1)).toMatchObject({ isArabic: true, direction: 'rtl' });
    expect(document.documentElement.dir).toBe('rtl');
    await waitFor(() => expect(prefs.saved.at(-1)).toEqual(['ravix_provider_is_arabic', 'true']));
  });

  it('falls back to dark and English when the preferences cannot be read', async () => {
    // Arabic is stored as true on purpose: ending in English proves that the fallback was used and
    // not the stored value.
    await backend.newDevice({ prefs: new PrefsStore({ ravix_provider_is_arabic: 'true' }, true) });
    render(<RavixProviderApp />);
    await finishSplash();
    await findAfterSplash('ProviderLoginScreen');
    expect(renders.at(-1)).toMatchObject({ isArabic: false, mode: 'dark', direction: 'ltr' });
  });

  it('a toggle re-renders a pushed screen and the covered home with the live settings', async () => {
    await backend.newDevice({ email: 'workshop.approved@ravix.test' });
    render(<RavixProviderApp />);
    await finishSplash();
    fireEvent.click(await screen.findByText('open details', {}, { timeout: 5000 }));
    await screen.findByTestId('SignedInDetails');
    const { onToggleTheme, onToggleLanguage } = lastSettings.current!;
    // Cleared after both screens are up, so whatever last() finds was rendered because of the
    // toggles below.
    renders.length = 0;

    act(() => onToggleTheme());
    act(() => onToggleLanguage());
    const last = (name: string) => renders.filter((r) => r.screen === name).at(-1);
    // The pushed screen was built before the toggles; it still reads the live values.
    expect(last('SignedInDetails')).toMatchObject({ isDark: false, mode: 'light', isArabic: true });
    expect(last('SignedInDetails')?.direction).toBe('rtl');
    // The covered home rendered again too.
    expect(last('ProviderDashboardScreen')).toMatchObject({ isDark: false, mode: 'light', isArabic: true });
    expect(screen.getByText('تسجيل الخروج هنا')).toBeInTheDocument();
  });

  it('signing out from a screen above the home returns to the sign-in screen', async () => {
    await backend.newDevice({ email: 'workshop.approved@ravix.test' });
    render(<RavixProviderApp />);
    await finishSplash();
    fireEvent.click(await screen.findByText('open details', {}, { timeout: 5000 }));
    fireEvent.click(await screen.findByText('sign out here'));

    await waitFor(() => expect(screen.queryByTestId('SignedInDetails')).toBeNull());
    expect(await screen.findByTestId('ProviderLoginScreen')).toBeInTheDocument();
    // Finding the sign-in screen is not enough; index 0 shows that it sits at the bottom of the
    // route stack and was not pushed over the old home.
    const route = screen.getByTestId('ProviderLoginScreen').closest('[data-route-index]');
    expect(route).toHaveAttribute('data-route-index', '0');
  });
});
