/*
 * Renders HomeRouter with hand-built account states and checks which screen it picks and which
 * props it hands over. Stub modules stand in for the real screens, so a screen is recognised by
 * its test id and its props are read back from `lastProps`. The table covers one state at a time;
 * the later tests rerender the same tree and use text typed into a stub's input to tell an updated
 * screen from a replaced one. The screens are loaded once before the tests, and the recorded props
 * are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderProfileEntity } from '../core/session/entities/ProviderProfileEntity';
import { ProviderUser } from '../core/session/entities/ProviderUser';
import {
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthUnauthenticated,
  AuthenticatedApproved,
  AuthenticatedPending,
  AuthenticatedRejected,
  type AuthState,
} from '../core/session/AuthState';
import { HomeRouter } from './HomeRouter';
import { preloadScreens } from './lazyScreen';
import { clearStubProps, lastProps } from '../test/screenStubs';

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories cannot use an ordinary
 * top-level const; `vi.hoisted` moves this helper up with them.
 */
const { stubModule } = vi.hoisted(() => ({
  // The stub maker is imported inside the factory, when the mocked module is first loaded, because
  // a static import could still be uninitialised then. `name` is also the export key, so it must
  // match the export that the importing code asks for.
  stubModule: (name: string) => async () => ({
    [name]: (await import('../test/screenStubs')).makeStub(name),
  }),
}));
// Mock paths resolve from this test file and match by module, so the stubs also take effect where
// another module imports the same screen under a different relative path.
vi.mock('../features/auth/presentation/screens/ProviderLoginScreen', stubModule('ProviderLoginScreen'));
vi.mock('../features/status/presentation/screens/PendingApprovalScreen', stubModule('PendingApprovalScreen'));
vi.mock('../features/status/presentation/screens/RejectedScreen', stubModule('RejectedScreen'));
vi.mock(
  '../features/registration/presentation/screens/ServiceTypeSelectionScreen',
  stubModule('ServiceTypeSelectionScreen'),
);
vi.mock(
  '../features/registration/presentation/screens/ProviderRegistrationFlowScreen',
  stubModule('ProviderRegistrationFlowScreen'),
);
vi.mock(
  '../features/dashboard/presentation/screens/ProviderDashboardScreen',
  stubModule('ProviderDashboardScreen'),
);
vi.mock('./dispatchers/CarWashFlowDispatcher', stubModule('CarWashFlowDispatcher'));
vi.mock('./dispatchers/WinchFlowDispatcher', stubModule('WinchFlowDispatcher'));
vi.mock('./dispatchers/AccessoryStoreFlowDispatcher', stubModule('AccessoryStoreFlowDispatcher'));

/**
 * A null `profile` gives a user with no provider profile at all, while `{ serviceType: null }`
 * gives a profile without a type. The router sends both to the service type selection, through
 * separate halves of one condition.
 */
function user(profile: { serviceType?: string | null; status?: string } | null): ProviderUser {
  return new ProviderUser({
    id: 'p1',
    name: 'Mona',
    email: 'mona@ravix.test',
    providerProfile: profile ? new ProviderProfileEntity(profile) : null,
  });
}

/**
 * 'workshop' is not one of the three types with a flow of their own, so the account state, and for
 * an approved one the status, decides the screen.
 */
const workshop = (status: string) => user({ serviceType: 'workshop', status });
function route(state: AuthState) {
  return <HomeRouter state={state} />;
}

/**
 * Returns the single stub on screen, and fails when there is none or more than one, so a leftover
 * screen cannot go unnoticed.
 */
function shown(): string {
  // Must list every screen the router can return: one left out would count as nothing shown.
  const names = [
    'ProviderLoginScreen',
    'ServiceTypeSelectionScreen',
    'ProviderRegistrationFlowScreen',
    'ProviderDashboardScreen',
    'PendingApprovalScreen',
    'RejectedScreen',
    'CarWashFlowDispatcher',
    'WinchFlowDispatcher',
    'AccessoryStoreFlowDispatcher',
  ];
  // `queryByTestId` gives null for an absent stub where `getByTestId` would throw, so the filter
  // can go through all names.
  const present = names.filter((n) => screen.queryByTestId(n));
  expect(present).toHaveLength(1);
  return present[0];
}

// The display settings reach the screens through useAppSettings, never as props.
type Expected = 'user' | 'reason' | 'none';

// The router's screens are split off the start-up bundle; have their code at hand as the app does.
beforeAll(() => preloadScreens());
// Without this, props recorded by an earlier row for the same screen could be mistaken for those
// of the current render.
beforeEach(() => clearStubProps());

describe('HomeRouter', () => {
  const rejected = (u: ProviderUser, reason: string) => new AuthenticatedRejected(u, reason);

  // Each row is title, state, expected screen and the prop that screen must receive. Service types
  // compare case-sensitively but the status does not: 'Car_Wash' misses the 'car_wash' branch and,
  // being approved, ends at the dashboard, while 'UNVERIFIED' is lowercased and still leads to
  // registration.
  it.each<[string, AuthState, string, Expected]>([
    // 2: signed in without a service type
    ['pending, no profile', new AuthenticatedPending(user(null)), 'ServiceTypeSelectionScreen', 'user'],
    [
      'approved, no service type',
      new AuthenticatedApproved(user({ serviceType: null })),
      'ServiceTypeSelectionScreen',
      'user',
    ],
    [
      'rejected, empty service type',
      rejected(user({ serviceType: '', status: 'rejected' }), 'x'),
      'ServiceTypeSelectionScreen',
      'user',
    ],
    // 3-5: the three service types, before any status
    [
      'car wash, approved',
      new AuthenticatedApproved(user({ serviceType: 'car_wash', status: 'approved' })),
      'CarWashFlowDispatcher',
      'none',
    ],
    [
      'car wash, pending',
      new AuthenticatedPending(user({ serviceType: 'car_wash', status: 'pending' })),
      'CarWashFlowDispatcher',
      'none',
    ],
    [
      'store, rejected',
      rejected(user({ serviceType: 'accessories', status: 'rejected' }), 'x'),
      'AccessoryStoreFlowDispatcher',
      'none',
    ],
    [
      'tow truck, pending',
      new AuthenticatedPending(user({ serviceType: 'roadside_assistance' })),
      'WinchFlowDispatcher',
      'none',
    ],
    // 6-7: approved workshop
    [
      'workshop, unverified',
      new AuthenticatedApproved(workshop('unverified')),
      'ProviderRegistrationFlowScreen',
      'user',
    ],
    [
      'workshop, UNVERIFIED',
      new AuthenticatedApproved(workshop('UNVERIFIED')),
      'ProviderRegistrationFlowScreen',
      'user',
    ],
    [
      'workshop, approved',
      new AuthenticatedApproved(workshop('approved')),
      'ProviderDashboardScreen',
      'user',
    ],
    [
      'workshop, unknown status',
      new AuthenticatedApproved(workshop('suspended')),
      'ProviderDashboardScreen',
      'user',
    ],
    [
      'spare parts, approved',
      new AuthenticatedApproved(user({ serviceType: 'spare_parts', status: 'approved' })),
      'ProviderDashboardScreen',
      'user',
    ],
    [
      '"Car_Wash" goes the workshop way',
      new AuthenticatedApproved(user({ serviceType: 'Car_Wash', status: 'approved' })),
      'ProviderDashboardScreen',
      'user',
    ],
    // 8-9: pending and rejected workshop
    ['workshop, pending', new AuthenticatedPending(workshop('pending')), 'PendingApprovalScreen', 'user'],
    [
      '"Car_Wash", pending',
      new AuthenticatedPending(user({ serviceType: 'Car_Wash', status: 'pending' })),
      'PendingApprovalScreen',
      'user',
    ],
    ['workshop, rejected', rejected(workshop('rejected'), 'Blurry ID'), 'RejectedScreen', 'reason'],
    // 10: everything else
    ['initial', new AuthInitial(), 'ProviderLoginScreen', 'none'],
    ['loading', new AuthLoading(), 'ProviderLoginScreen', 'none'],
    ['signed out', new AuthUnauthenticated(), 'ProviderLoginScreen', 'none'],
    ['error', new AuthError('Wrong password'), 'ProviderLoginScreen', 'none'],
  ])('%s', (_name, state, expected, params) => {
    render(route(state));
    expect(shown()).toBe(expected);
    const props = lastProps[expected];
    // A copy, so that deleting the checked prop leaves the recorded props intact.
    const given = { ...props };
    if (params === 'user') {
      // `toBe` asks for the very user object of the state, not an equal one.
      expect(props.user).toBe((state as AuthenticatedApproved).user);
      delete given.user;
    }
    if (params === 'reason') {
      // The reason is fixed here, so a row marked 'reason' has to build its state with 'Blurry
      // ID'.
      expect(props.reason).toBe('Blurry ID');
      delete given.reason;
    }
    // Whatever remains was not expected: a 'none' screen must get no props, and display settings
    // passed as props would fail here. `toEqual` ignores keys whose value is undefined.
    expect(given).toEqual({});
  });

  // An empty reason is falsy, so `||` in the router falls through to the default text; `??` would
  // let the empty string through.
  it('gives the rejected screen its own reason when the state carries none', () => {
    render(route(new AuthenticatedRejected(workshop('rejected'), '')));
    expect(lastProps.RejectedScreen.reason).toBe('تم رفض الطلب');
  });

  // Typed text lives in the input element, so it survives only while React keeps that element,
  // which depends on the key the router gives each kind of screen.
  it('updates the same kind of screen in place and replaces a different kind', () => {
    const { rerender } = render(route(new AuthLoading()));
    fireEvent.change(screen.getByLabelText('ProviderLoginScreen input'), {
      target: { value: 'mona@ravix.test' },
    });
    // Loading and error both end at the sign-in screen under the key "login", so a failed sign-in
    // does not wipe the typed address.
    rerender(route(new AuthError('Wrong password')));
    expect(screen.getByLabelText('ProviderLoginScreen input')).toHaveValue('mona@ravix.test');

    rerender(route(new AuthenticatedPending(workshop('pending'))));
    fireEvent.change(screen.getByLabelText('PendingApprovalScreen input'), { target: { value: 'scrolled' } });
    // A refreshed user with the same kind of home keeps the screen.
    rerender(route(new AuthenticatedPending(user({ serviceType: 'workshop', status: 'PENDING' }))));
    // The user object is new and the status differs in case, yet the pending branch never reads
    // the status, so key "pending" stays and so does the text.
    expect(screen.getByLabelText('PendingApprovalScreen input')).toHaveValue('scrolled');

    rerender(route(new AuthenticatedRejected(workshop('rejected'), 'No licence')));
    expect(shown()).toBe('RejectedScreen');
    rerender(route(new AuthUnauthenticated()));
    // The sign-in screen was unmounted when the pending one took over, so signing out mounts a
    // fresh one with an empty input.
    expect(screen.getByLabelText('ProviderLoginScreen input')).toHaveValue('');
  });

  // The service type is compared before the account state, so pending and approved both return the
  // dispatcher under key "carWash". Moving the status checks first would break this and lose the
  // progress inside the flow.
  it('keeps the flow dispatcher across account states of the same service type', () => {
    const { rerender } = render(
      route(new AuthenticatedPending(user({ serviceType: 'car_wash', status: 'pending' }))),
    );
    fireEvent.change(screen.getByLabelText('CarWashFlowDispatcher input'), { target: { value: 'loaded' } });
    rerender(route(new AuthenticatedApproved(user({ serviceType: 'car_wash', status: 'approved' }))));
    expect(screen.getByLabelText('CarWashFlowDispatcher input')).toHaveValue('loaded');
  });
});
