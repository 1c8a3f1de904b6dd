/*
 * Drives the splash through a real AuthCubit over a repository whose session checks stay open
 * until a test answers them, with fake timers in place of real time. mountSplash starts the root's
 * check and renders the screen, advance moves the clock, and answer settles the checks that are
 * waiting. The tests then count calls to onComplete at chosen moments, which pins down how the
 * minimum time and the last auth state combine. Language is shared state, so it is put back after
 * each test.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthException } from '@/core/errors/AppExceptions';
import { ProviderTheme } from '@/core/theme/ProviderTheme';
import { setIsArabic } from '@/core/utils/isArabic';
import { CubitProvider } from '@/core/widgets/CubitProvider';
import { ProviderUser } from '@/core/session/entities/ProviderUser';
import { StubAuthRepository } from '@/test/StubAuthRepository';
import { AuthCubit } from '@/core/session/AuthCubit';
import { SplashScreen } from './SplashScreen';

/** Session checks answer only when the test says so. */
class PendingSessionRepository extends StubAuthRepository {
  /**
   * Holds one resolver for each unanswered getCurrentUser call, so the root's check and the
   * splash's own can wait side by side.
   */
  private pending: Array<(user: ProviderUser | null) => void> = [];
  currentUserCalls = 0;

  override getCurrentUser(): Promise<ProviderUser | null> {
    this.currentUserCalls++;
    return new Promise((resolve) => this.pending.push(resolve));
  }
  /** Answers every check waiting now. */
  answer(user: ProviderUser | null): void {
    // The list is emptied before resolving, so each check is answered once and one started later
    // waits for the next answer.
    const waiting = this.pending;
    this.pending = [];
    for (const resolve of waiting) resolve(user);
  }
  override login(): Promise<ProviderUser> {
    // A rejected login gives the tests a settled failure state without touching the pending
    // session checks.
    return Promise.reject(new AuthException('Invalid credentials'));
  }
}

let repo: PendingSessionRepository;
let cubit: AuthCubit;

beforeEach(() => {
  // Fake timers go in before anything is rendered, because the splash starts its minimum-time
  // timer as soon as it mounts.
  vi.useFakeTimers();
  repo = new PendingSessionRepository();
  cubit = new AuthCubit(repo);
});

afterEach(() => {
  vi.useRealTimers();
  setIsArabic(false);
});

/** Mounts the splash the way the root does: its own check already running. */
function mountSplash(options: { strict?: boolean; rootCheck?: boolean } = {}) {
  if (options.rootCheck ?? true) void cubit.checkAuthStatus();
  const onComplete = vi.fn();
  const tree = (
    <CubitProvider type={AuthCubit} value={cubit}>
      <SplashScreen onComplete={onComplete} />
    </CubitProvider>
  );
  // StrictMode makes React run effects, clean them up and run them again on mount, which the
  // once-only check has to survive.
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { onComplete, view };
}

/**
 * The async variant also lets promise callbacks run between timers, and act applies the React
 * updates they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const answer = (user: ProviderUser | null) =>
  act(async () => {
    repo.answer(user);
    // Advancing by zero moves no time but lets the promise chain behind the answered check finish
    // inside act.
    await vi.advanceTimersByTimeAsync(0);
  });

describe('SplashScreen', () => {
  it('shows the brand', () => {
    const { view } = mountSplash();
    expect(view.getByTestId('SplashScreen')).toHaveTextContent('RAVIX');
    expect(view.getByText('SERVICE PROVIDER')).toBeInTheDocument();
    // The default normalizer collapses the double spaces around the dot, so the text is matched
    // unchanged.
    expect(view.getByText('v1.0.0  ·  RAVIX Partner OS', { normalizer: (s) => s })).toBeInTheDocument();
  });

  it.each([
    [false, 'SERVICE PROVIDER', 'Certified Automotive Service Network'],
    [true, 'بوابة مقدمي الخدمة', 'منظومة الشركاء المعتمدين لخدمات السيارات'],
  ])('in Arabic %s: the texts of the language, in the font the themes give it', (arabic, chip, tagline) => {
    setIsArabic(arabic);
    const { view } = mountSplash();
    expect(view.getByText(chip)).toBeInTheDocument();
    expect(view.getByText(tagline)).toBeInTheDocument();
    const font = view.getByTestId('SplashScreen').style.fontFamily.replace(/"/g, "'");
    expect(font).toBe(ProviderTheme.darkTheme(arabic).typography.fontFamily);
    expect(font).toBe(ProviderTheme.lightTheme(arabic).typography.fontFamily);
  });

  it('draws the car of the Material icon set in white on the shield', async () => {
    const { view } = mountSplash();
    const { default: CarIcon } = await import('@mui/icons-material/DirectionsCarFilledRounded');
    const reference = render(<CarIcon />);
    const expected = reference.container.querySelector('path')!.getAttribute('d');
    // The viewBox picks out the car, since the shield's own SVG in the same logo uses 0 0 128 128.
    const car = view.getByTestId('splash_logo').querySelector('svg[viewBox="0 0 24 24"]')!;
    expect(car.querySelector('path')!.getAttribute('d')).toBe(expected);
    expect(car).toHaveAttribute('fill', '#FFFFFF');
    expect(car).toHaveAttribute('width', '40');
  });

  it('stays until 2.4 s have passed when the check settles early, then completes at once', async () => {
    const { onComplete } = mountSplash();
    await advance(300);
    await answer(null);
    // This brings the clock to 2099 ms, with the check settled since 300 ms; the next 301 ms reach
    // exactly 2400.
    await advance(2099 - 300);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(2400 - 2099);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('waits past 2.4 s for a late settled state and completes as soon as it arrives', async () => {
    const { onComplete } = mountSplash();
    await advance(3000);
    expect(onComplete).not.toHaveBeenCalled();
    await answer(new ProviderUser({ id: 'p1' }));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps waiting when a settled state is followed by a new loading state before 2.4 s', async () => {
    const { onComplete } = mountSplash();
    await advance(100);
    await answer(null);
    // Something else starts a check: the last state heard is loading again.
    await act(async () => {
      void cubit.checkAuthStatus();
      await vi.advanceTimersByTimeAsync(0);
    });
    // The minimum time runs out here while a check is loading, so the timer alone must not
    // complete the splash.
    await advance(3000);
    expect(onComplete).not.toHaveBeenCalled();
    await answer(null);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('ignores the state the holder already had before the splash appeared', async () => {
    void cubit.checkAuthStatus();
    await answer(null); // settled signed-out before the splash exists
    // The mocked check emits nothing, so the only state the splash could act on is the one from
    // before it mounted.
    const check = vi.spyOn(cubit, 'checkAuthStatus').mockResolvedValue();
    const { onComplete } = mountSplash({ rootCheck: false });
    await advance(5000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
    // A failure counts as settled like any other state.
    await act(async () => {
      await cubit.login('a@b.co', 'x');
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('completes only once, whatever arrives afterwards', async () => {
    const { onComplete } = mountSplash();
    await answer(null);
    await advance(2400);
    await act(async () => {
      await cubit.login('a@b.co', 'x');
    });
    await advance(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('runs its own account check once, after the first frame, even when effects run twice', async () => {
    const { onComplete } = mountSplash({ strict: true });
    const before = repo.currentUserCalls;
    expect(before).toBe(1); // the root's check
    await advance(100);
    // The root's check plus the splash's own make two; a third would mean both effect runs had
    // started one.
    expect(repo.currentUserCalls).toBe(2);
    await answer(null);
    await advance(3000);
    expect(repo.currentUserCalls).toBe(2);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('does nothing when its time runs out after it has gone', async () => {
    const { onComplete, view } = mountSplash();
    await answer(null);
    await advance(1000);
    // At 1000 ms the timer still has 1400 to go, and unmounting clears it.
    view.unmount();
    await advance(3000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
