// Test support: the tow-truck dashboard in the app's frame, against the development backend.
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { vi } from 'vitest';
import { useNavigator, type NavigatorApi } from '../core/navigation/AppNavigator';
import { CubitProvider, useCubitState } from '../core/widgets/CubitProvider';
import { AuthCubit } from '../core/session/AuthCubit';
import { AuthUnauthenticated } from '../core/session/AuthState';
import { WinchCubit } from '../features/winch/presentation/cubit/WinchCubit';
import { WinchDashboardScreen } from '../features/winch/presentation/screens/WinchDashboardScreen';
import type { DevBackendHarness } from './DevBackendHarness';
import { MemoryAuthRepository, providerFromJson } from './MemoryAuthRepository';
import { ScreenFrame } from './ScreenFrame';
import { DASHBOARD_PATH, WINCH_EMAIL } from './winchBackend';

const operator = {
  id: '66a1c0de5f1b2c0012a10009',
  name: 'Mahmoud Saeed',
  email: WINCH_EMAIL,
  phone: '01101234509',
  providerProfile: { serviceType: 'roadside_assistance', status: 'approved' },
};

/**
 * The dashboard's 4 s timer, held by the test: `tick()` runs one period at once. Other intervals (none of
 * the screen's own) keep running for real.
 */
export interface ReloadTimer {
  tick(): void;
  /** How many 4 s timers are running. */
  readonly running: number;
}

export function holdReloadTimer(period = 4000): ReloadTimer {
  const realSet = globalThis.setInterval;
  const realClear = globalThis.clearInterval;
  const held = new Map<number, () => void>();
  let nextId = 1_000_000;
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
    if (ms !== period) return realSet(run, ms);
    const id = nextId++;
    held.set(id, run);
    return id;
  }) as typeof setInterval);
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id?: number) => {
    if (id !== undefined && held.delete(id)) return;
    realClear(id);
  }) as typeof clearInterval);
  return {
    tick: () => [...held.values()].forEach((run) => run()),
    get running() {
      return held.size;
    },
  };
}

/** The route stack of the frame, for pushing a screen above the dashboard or closing it. */
export const routes: { current: NavigatorApi | null } = { current: null };

function NavigatorProbe({ children }: { children?: ReactNode }) {
  routes.current = useNavigator();
  return <>{children}</>;
}

/** Stands in for the root's router: the dashboard while signed in, the sign-in screen's place after. */
function Home({ auth, winch, asRoute }: { auth: AuthCubit; winch: WinchCubit; asRoute: boolean }) {
  const state = useCubitState(auth);
  if (state instanceof AuthUnauthenticated) return <p data-testid="signed_out" />;
  if (asRoute) return <NavigatorProbe />;
  return (
    <NavigatorProbe>
      <CubitProvider type={WinchCubit} value={winch}>
        <WinchDashboardScreen />
      </CubitProvider>
    </NavigatorProbe>
  );
}

export interface ShownDashboard {
  auth: AuthCubit;
  winch: WinchCubit;
  user: ReturnType<typeof userEvent.setup>;
}

/**
 * Signs the approved operator in on a fresh device and shows the dashboard as the home route, or with
 * `asRoute` pushed above it (so that popping closes it). Nothing is awaited beyond the first render.
 */
export async function showWinchDashboard(
  backend: DevBackendHarness,
  options: { asRoute?: boolean } = {},
): Promise<ShownDashboard> {
  await backend.newDevice({ email: WINCH_EMAIL });
  const auth = new AuthCubit(new MemoryAuthRepository(providerFromJson(operator)));
  await auth.checkAuthStatus();
  const winch = new WinchCubit();
  render(
    // Lays cards out at a fixed height, so that the windowed lists draw their first cards in jsdom.
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2400, itemHeight: 700 }}>
      <ScreenFrame cubit={auth} isArabic withToasts>
        <Home auth={auth} winch={winch} asRoute={options.asRoute ?? false} />
      </ScreenFrame>
    </VirtuosoMockContext.Provider>,
  );
  if (options.asRoute) {
    act(() => {
      void routes.current!.push(
        <CubitProvider type={WinchCubit} value={winch}>
          <WinchDashboardScreen />
        </CubitProvider>,
      );
    });
  }
  return { auth, winch, user: userEvent.setup() };
}

/** The card of a request (or trip) by its id. */
export function cardOf(id: string, testId = 'winch_request_card'): HTMLElement {
  const card = document.querySelector<HTMLElement>(`[data-testid="${testId}"][data-request-id="${id}"]`);
  if (!card) throw new Error(`no ${testId} for ${id}`);
  return card;
}

export function textOf(testId: string, within_: HTMLElement = document.body): string {
  return within(within_).getByTestId(testId).textContent ?? '';
}

/** The dashboard requests the backend has logged so far. */
export async function dashboardLoads(backend: DevBackendHarness): Promise<number> {
  return (await backend.requests(DASHBOARD_PATH)).length;
}

/** Waits until the seeded requests show. */
export async function loaded(): Promise<void> {
  await screen.findByText('ونش النجدة السريع');
  await screen.findAllByTestId('winch_request_card');
}
