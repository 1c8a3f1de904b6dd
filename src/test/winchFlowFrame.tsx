// Test support: the tow-truck onboarding and review status over the development backend, as the flow
// shows them (the first route, under the dispatcher) or pushed above another route.
import { render } from '@testing-library/react';
import { registerRoute } from '../core/navigation/NamedRoutes';
import { CubitProvider } from '../core/widgets/CubitProvider';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';
import { AuthCubit } from '../core/session/AuthCubit';
import { WinchCubit } from '../features/winch/presentation/cubit/WinchCubit';
import { WinchOnboardingScreen } from '../features/winch/presentation/screens/WinchOnboardingScreen';
import {
  WinchReviewStatusRoute,
  WinchReviewStatusScreen,
} from '../features/winch/presentation/screens/WinchReviewStatusScreen';
import type { DevBackendHarness } from './DevBackendHarness';
import { FirstRouteBelow } from './FirstRouteBelow';
import { ScreenFrame } from './ScreenFrame';

export const NEW_WINCH_EMAIL = 'winch.new@ravix.test';
export const DRAFT_WINCH_EMAIL = 'winch.draft@ravix.test';
export const PENDING_WINCH_EMAIL = 'winch.pending@ravix.test';
export const REJECTED_WINCH_EMAIL = 'winch.rejected@ravix.test';
export const WINCH_PROFILE_PATH = '/api/provider/winch/profile';
export const UPLOAD_PATH = '/api/provider/upload-document';

async function control(backend: DevBackendHarness, path: string, body?: unknown, method = 'POST') {
  const response = await fetch(backend.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
}

/** The administration's decision on a tow truck. */
export function reviewWinch(
  backend: DevBackendHarness,
  email: string,
  status: 'draft' | 'pending_review' | 'approved' | 'rejected',
  rejectionReason?: string,
): Promise<void> {
  return control(backend, '/__control/winch/review', { email, status, rejectionReason });
}

/** A device signed in as `email`, with the request log emptied of the sign-in. */
export async function signedInWinchDevice(backend: DevBackendHarness, email: string): Promise<void> {
  await backend.newDevice({ email });
  await control(backend, '/__control/requests', undefined, 'DELETE');
}

export interface ShownWinchScreen {
  auth: AuthCubit;
  winch: WinchCubit;
  rerender: (options?: { isDark?: boolean }) => void;
}

/**
 * The screen under the holder the dispatcher gives it (the onboarding's loads at once, the review's does
 * not), the app's account holder and toasts; as the first route unless `pushed`.
 */
export function showWinchScreen(
  which: 'onboarding' | 'review',
  options: { pushed?: boolean; isDark?: boolean; onToggleTheme?: () => void; holder?: WinchCubit } = {},
): ShownWinchScreen {
  registerRoute('winchReviewStatus', () => <WinchReviewStatusRoute />);
  const auth = new AuthCubit(new AuthRepositoryImpl(new AuthRemoteDataSourceImpl()));
  const winch = options.holder ?? (which === 'onboarding' ? WinchCubit.createAndLoad() : new WinchCubit());
  const page = (
    <CubitProvider type={WinchCubit} value={winch}>
      {which === 'onboarding' ? <WinchOnboardingScreen /> : <WinchReviewStatusScreen />}
    </CubitProvider>
  );
  const frame = (isDark?: boolean) => (
    <ScreenFrame cubit={auth} isDark={isDark} onToggleTheme={options.onToggleTheme} withToasts>
      {options.pushed ? <FirstRouteBelow page={page} /> : page}
    </ScreenFrame>
  );
  const view = render(frame(options.isDark));
  return { auth, winch, rerender: (next = {}) => view.rerender(frame(next.isDark)) };
}
