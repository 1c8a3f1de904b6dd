// Test support: the store's onboarding wizard and review status screen over the development backend, as
// the store flow shows them, with the root's language and theme switches working.
import { render, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { registerRoute } from '../core/navigation/NamedRoutes';
import { CubitProvider } from '../core/widgets/CubitProvider';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';
import { AuthCubit } from '../core/session/AuthCubit';
import { AccessoryStoreApiService } from '../features/accessories/data/services/AccessoryStoreApiService';
import { AccessoryStoreCubit } from '../features/accessories/presentation/cubit/AccessoryStoreCubit';
import { AccessoryStoreOnboardingScreen } from '../features/accessories/presentation/screens/AccessoryStoreOnboardingScreen';
import { AccessoryStoreReviewStatusRoute } from '../features/accessories/presentation/screens/AccessoryStoreReviewStatusRoute';
import { AccessoryStoreReviewStatusScreen } from '../features/accessories/presentation/screens/AccessoryStoreReviewStatusScreen';
import type { DevBackendHarness } from './DevBackendHarness';
import { FirstRouteBelow } from './FirstRouteBelow';
import { ScreenFrame } from './ScreenFrame';

export interface ShownStoreScreen {
  auth: AuthCubit;
  /** The holder above the screen. */
  store: AccessoryStoreCubit;
}

export interface StoreScreenOptions {
  /** English unless told. */
  isArabic?: boolean;
  isDark?: boolean;
  /** Pushed above a first route (`first_route`) instead of being the first route itself. */
  pushed?: boolean;
  /** The holder above the screen; a fresh one that has loaded nothing unless given. */
  store?: AccessoryStoreCubit;
}

/** A store holder over the development backend with short time-outs. */
export function newStoreHolder(): AccessoryStoreCubit {
  return new AccessoryStoreCubit(new AccessoryStoreApiService({ timeoutMs: 3000 }));
}

/** The frame with working switches: a toggle renders every screen again in the other language or theme. */
function SwitchableFrame(props: {
  auth: AuthCubit;
  isArabic: boolean;
  isDark: boolean;
  children: ReactNode;
}) {
  const [arabic, setArabic] = useState(props.isArabic);
  const [dark, setDark] = useState(props.isDark);
  return (
    <ScreenFrame
      cubit={props.auth}
      isArabic={arabic}
      isDark={dark}
      onToggleLanguage={() => setArabic((a) => !a)}
      onToggleTheme={() => setDark((d) => !d)}
      withToasts
    >
      {props.children}
    </ScreenFrame>
  );
}

function show(screen: ReactNode, options: StoreScreenOptions): ShownStoreScreen {
  // The wizard opens the review status by name once a submission is accepted.
  registerRoute('accessoryStoreReviewStatus', () => <AccessoryStoreReviewStatusRoute />);
  const auth = new AuthCubit(new AuthRepositoryImpl(new AuthRemoteDataSourceImpl()));
  const store = options.store ?? newStoreHolder();
  const page = (
    <CubitProvider type={AccessoryStoreCubit} value={store}>
      {screen}
    </CubitProvider>
  );
  render(
    <SwitchableFrame auth={auth} isArabic={options.isArabic ?? false} isDark={options.isDark ?? true}>
      {options.pushed ? <FirstRouteBelow page={page} /> : page}
    </SwitchableFrame>,
  );
  return { auth, store };
}

export function showStoreOnboarding(options: StoreScreenOptions = {}): ShownStoreScreen {
  return show(<AccessoryStoreOnboardingScreen />, options);
}

export function showStoreReviewStatus(options: StoreScreenOptions = {}): ShownStoreScreen {
  return show(<AccessoryStoreReviewStatusScreen />, options);
}

/** Queries within the route on top of the stack (covered routes stay mounted). */
export function topRoute() {
  const routes = document.querySelectorAll<HTMLElement>('[data-route-index]');
  return within(routes[routes.length - 1]);
}

/** The store record of an account as the backend keeps it, documents included. */
export async function storedStore(
  backend: DevBackendHarness,
  email: string,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${backend.url}/__control/store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, patch: {} }),
  });
  if (!response.ok) throw new Error(`control /__control/store: ${response.status}`);
  return ((await response.json()) as { record: Record<string, unknown> }).record;
}
