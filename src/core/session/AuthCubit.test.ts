/*
 * Drives AuthCubit through sign-in, registration, start-up restore, status refresh, sign-out,
 * password recovery and refused tokens, and checks the states it emits. Most tests run a real
 * repository against a development backend shared through `env`, whose accounts, scripted replies
 * and offline switch decide the outcome. A typical test builds a cubit on
 * `env.session.repository`, starts recording with `watch`, makes a call, then compares the
 * recorded states and what is left in storage. Several tests build a second cubit on the same
 * repository to stand for an app restart, since the stored session outlives the first one. Failing
 * stores and a stubbed repository cover the errors the backend cannot produce.
 */
import { describe, expect, it } from 'vitest';
import { ProviderUser } from './entities/ProviderUser';
import { ProviderUserModel } from './models/ProviderUserModel';
import { FailingStore, PASSWORD, setUpDevBackend } from '@/test/DevBackendHarness';
import { StubAuthRepository } from '@/test/StubAuthRepository';
import { ApiEndpoints } from '../constants/ApiEndpoints';
import { sendServiceRequest } from '../network/ServiceClient';
import { reportSessionRefused } from '../network/sessionExpiry';
import { AuthCubit } from './AuthCubit';
import {
  AuthError,
  AuthenticatedApproved,
  AuthenticatedPending,
  AuthenticatedRejected,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
  isSignedIn,
} from './AuthState';

/**
 * Compared as a whole through `AuthError.equals`, so a change of wording in the app has to be made
 * here as well. The password recovery test matches the same text on a thrown error.
 */
const NETWORK_MESSAGE = 'Cannot reach backend server. Please verify backend is running on port 5050.';
/**
 * The reason a rejected state carries when the profile gives none, both after a login and when a
 * cached user is restored.
 */
const DEFAULT_REASON = 'Legal/technical criteria not met.';
/**
 * One text for both halves of the session: the same message is expected whether the token or the
 * user record fails to save.
 */
const STORAGE_MESSAGE = 'Could not save the session on this device. Please try again.';

/**
 * Shared by all tests below, which count on a fresh start: empty stores, the accounts in their
 * seeded status and the backend online. Several go offline or change an account's status and never
 * put it back themselves.
 */
const env = setUpDevBackend();

/**
 * Records states from the moment of the call; the state the cubit is already in is not delivered.
 * Where `watch` is called therefore matters: placed after a login, the list holds only what the
 * next step emits.
 */
function watch(cubit: AuthCubit): AuthState[] {
  const states: AuthState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Reduces states to their class names, for tests where the sequence matters and the user or
 * message inside does not.
 */
function kinds(states: AuthState[]): string[] {
  return states.map((state) => state.constructor.name);
}

describe('AuthState', () => {
  it('compares states by class and fields', () => {
    const user = new ProviderUser({ id: '1' });
    expect(new AuthLoading().equals(new AuthLoading())).toBe(true);
    expect(new AuthLoading().equals(new AuthInitial())).toBe(false);
    // The two users are separate objects with the same id, so this holds only if the user is
    // compared by value and not by reference.
    expect(
      new AuthenticatedPending(user).equals(new AuthenticatedPending(new ProviderUser({ id: '1' }))),
    ).toBe(true);
    // Same user, different class: the status must be enough to make two states differ, or a move
    // from pending to approved would look like no change.
    expect(new AuthenticatedPending(user).equals(new AuthenticatedApproved(user))).toBe(false);
    expect(new AuthenticatedRejected(user, 'a').equals(new AuthenticatedRejected(user, 'b'))).toBe(false);
    expect(new AuthError('x', true).equals(new AuthError('x', false))).toBe(false);
    // A rejected provider still counts as signed in, because the session exists whatever the
    // status says.
    expect(isSignedIn(new AuthenticatedRejected(user, 'a'))).toBe(true);
    expect(isSignedIn(new AuthError('x'))).toBe(false);
  });
});

describe('login', () => {
  // The expected state is a function because it has to wrap the user the login returned, which is
  // not known while the table is built. The unverified row ends approved, while a provider without
  // a service type ends pending.
  it.each<[string, string, (user: ProviderUser) => AuthState]>([
    ['approved workshop', 'workshop.approved@ravix.test', (u) => new AuthenticatedApproved(u)],
    ['pending workshop', 'workshop.pending@ravix.test', (u) => new AuthenticatedPending(u)],
    ['unverified workshop', 'workshop.unverified@ravix.test', (u) => new AuthenticatedApproved(u)],
    ['provider without a service type', 'new.provider@ravix.test', (u) => new AuthenticatedPending(u)],
    [
      'rejected with a reason',
      'workshop.rejected@ravix.test',
      (u) => new AuthenticatedRejected(u, u.providerProfile!.rejectionReason!),
    ],
    [
      'rejected without a reason',
      'workshop.rejected2@ravix.test',
      (u) => new AuthenticatedRejected(u, DEFAULT_REASON),
    ],
  ])('%s: AuthLoading, then the state of its status', async (_name, email, expected) => {
    const cubit = new AuthCubit(env.session.repository);
    const states = watch(cubit);
    await cubit.login(email, PASSWORD);
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(AuthLoading);
    // The cast only gives access to `user`, which the pending and rejected states carry too. The
    // class itself is checked by the `equals` below, since states of different classes are never
    // equal.
    const user = (states[1] as AuthenticatedApproved).user;
    expect(user).toBeInstanceOf(ProviderUserModel);
    expect(user.email).toBe(email);
    expect(states[1].equals(expected(user))).toBe(true);
  });

  it('a rejected reason from the profile reaches the state', async () => {
    // Changed before the login, so the reason has to travel from the backend's reply through the
    // profile into the state.
    await env.backend.setStatus('workshop.pending@ravix.test', 'rejected', 'Blurry ID photo');
    const cubit = new AuthCubit(env.session.repository);
    await cubit.login('workshop.pending@ravix.test', PASSWORD);
    expect(cubit.state).toBeInstanceOf(AuthenticatedRejected);
    expect((cubit.state as AuthenticatedRejected).reason).toBe('Blurry ID photo');
  });

  it('a customer account gives AuthError with the server message and isUserRole', async () => {
    const cubit = new AuthCubit(env.session.repository);
    await cubit.login('customer@ravix.test', PASSWORD);
    // Shows that the refusal came from a request that reached the backend, not from a check made
    // in the app beforehand.
    const [request] = await env.backend.requests('/api/provider/login');
    expect(request).toBeDefined();
    expect(cubit.state).toBeInstanceOf(AuthError);
    expect(cubit.state).toMatchObject({ isUserRole: true });
    // Only checked for being non-empty, as the wording belongs to the backend.
    expect((cubit.state as AuthError).message).not.toBe('');
  });

  it('a wrong password gives AuthError with the server message, isUserRole false, nothing stored', async () => {
    const cubit = new AuthCubit(env.session.repository);
    await cubit.login('workshop.approved@ravix.test', 'Wrong@2026');
    expect(cubit.state).toBeInstanceOf(AuthError);
    expect(cubit.state).toMatchObject({ isUserRole: false });
    // "HTTP Error" followed by the status is the fallback for a reply without a usable message, as
    // in the 502 row below. Not seeing it here means the server's own text was used.
    expect((cubit.state as AuthError).message).not.toMatch(/^HTTP Error/);
    expect(env.session.secure.keys()).toEqual([]);
  });

  // Each row is a raw reply and the error it must become. A JSON `message` is shown as it is, an
  // HTML body falls back to "HTTP Error 502", and a 200 reply with a user but no token counts as
  // invalid. `isUserRole` given as the text 'true' is not taken as true, so the 403 row expects
  // false.
  it.each<[string, number, unknown, AuthError]>([
    ['an Arabic-less 401', 401, { message: 'Account locked' }, new AuthError('Account locked', false)],
    [
      'a 403 with "isUserRole" as text',
      403,
      { message: 'Forbidden', isUserRole: 'true' },
      new AuthError('Forbidden', false),
    ],
    ['a server failure', 500, { message: 'Database down' }, new AuthError('Database down', false)],
    ['a web page', 502, '<html>Bad gateway</html>', new AuthError('HTTP Error 502', false)],
    [
      'a malformed success reply',
      200,
      { user: { id: 'u1' } },
      new AuthError('Invalid server response', false),
    ],
  ])('%s gives the table message', async (_name, status, body, expected) => {
    // The scripted reply stands in for the backend's own answer, so the valid credentials used
    // below do not affect the result.
    await env.backend.script('POST', '/api/provider/login', [{ status, body }]);
    const cubit = new AuthCubit(env.session.repository);
    await cubit.login('workshop.approved@ravix.test', PASSWORD);
    expect(cubit.state.equals(expected)).toBe(true);
    expect(env.session.secure.keys()).toEqual([]);
    // Both stores are checked, because a session is split between them and a failed login may
    // leave neither half behind.
    expect(env.session.prefs.keys()).toEqual([]);
  });

  it('no server answering gives the fixed network message', async () => {
    env.backend.offline();
    const cubit = new AuthCubit(env.session.repository);
    await cubit.login('workshop.approved@ravix.test', PASSWORD);
    expect(cubit.state.equals(new AuthError(NETWORK_MESSAGE, false))).toBe(true);
  });

  it('any other failure gives the prefixed text form, for login and register', async () => {
    // A repository that fails with an error that is neither a server reply, a network failure nor
    // a storage failure, so the cubit has to use its catch-all text.
    const cubit = new AuthCubit(
      new (class extends StubAuthRepository {
        override login(): Promise<ProviderUser> {
          return Promise.reject(new TypeError('broken'));
        }
        override register(): Promise<ProviderUser> {
          return Promise.reject(new TypeError('broken'));
        }
      })(),
    );
    await cubit.login('workshop.approved@ravix.test', PASSWORD);
    // The text is a prefix plus the error's string form: `new TypeError('broken')` turns into
    // "TypeError: broken". Login and register use different prefixes.
    expect(cubit.state.equals(new AuthError('Unexpected authentication error: TypeError: broken'))).toBe(
      true,
    );
    await cubit.register('Shop', 'shop2@ravix.test', '01000000002', PASSWORD);
    expect(cubit.state.equals(new AuthError('Registration error: TypeError: broken'))).toBe(true);
  });

  // The rows hold functions so that each session is created inside its test and not while the
  // table is being built. The first argument of `newSession` replaces the store that holds the
  // token, the second the one that holds the user record.
  it.each([
    ['the token', () => env.backend.newSession(new FailingStore(['set']))],
    ['the user record', () => env.backend.newSession(undefined, new FailingStore(['set']))],
  ])(
    'a session whose %s cannot be stored fails with the storage text and leaves nothing stored',
    async (_name, device) => {
      const broken = device();
      const cubit = new AuthCubit(broken.repository);
      await cubit.login('workshop.approved@ravix.test', PASSWORD);
      expect(cubit.state.equals(new AuthError(STORAGE_MESSAGE, false))).toBe(true);
      // Runs on the same cubit and the same broken session, so registering must fail in the same
      // way after an earlier failure.
      await cubit.register('Shop', 'shop2@ravix.test', '01000000002', PASSWORD);
      expect(cubit.state.equals(new AuthError(STORAGE_MESSAGE, false))).toBe(true);
      // Whichever write failed, the other half must be gone too. With a failing user store, for
      // instance, a token that was saved would otherwise remain without its user.
      expect(await broken.storage.getToken()).toBeNull();
      expect(await broken.storage.getUser()).toBeNull();
    },
  );
});

describe('register', () => {
  it('signs the new provider in', async () => {
    const cubit = new AuthCubit(env.session.repository);
    const states = watch(cubit);
    await cubit.register('New Shop', 'fresh.shop@ravix.test', '01001112223', PASSWORD);
    expect(states[0]).toBeInstanceOf(AuthLoading);
    // Checks for any signed-in state rather than one class, so the test does not depend on the
    // status a new account is given.
    expect(isSignedIn(cubit.state)).toBe(true);
    expect(await env.session.storage.getToken()).toBeTruthy();
  });

  it('an e-mail in use gives AuthError with the server message', async () => {
    const cubit = new AuthCubit(env.session.repository);
    await cubit.register('Again', 'workshop.approved@ravix.test', '01001112224', PASSWORD);
    expect(cubit.state).toBeInstanceOf(AuthError);
    expect((cubit.state as AuthError).message).not.toBe('');
  });
});

describe('checkAuthStatus', () => {
  // Writes the session straight to storage without a login. This allows tokens the backend never
  // issued and user records in shapes it would not send.
  async function storeSession(user: Record<string, unknown>, token = 'tok'): Promise<void> {
    await env.session.storage.saveToken(token);
    await env.session.storage.saveUser(user);
  }

  it('without a stored session ends signed out', async () => {
    const cubit = new AuthCubit(env.session.repository);
    const states = watch(cubit);
    await cubit.checkAuthStatus();
    expect(kinds(states)).toEqual(['AuthLoading', 'AuthUnauthenticated']);
  });

  it('restores a valid session with the backend record', async () => {
    // The first cubit is used only to fill the storage; the one created below finds the session as
    // it would after a restart.
    await new AuthCubit(env.session.repository).login('workshop.pending@ravix.test', PASSWORD);
    // From here the cached user says pending and the backend says approved. Ending approved shows
    // that the backend's record wins over the cache when it can be reached.
    await env.backend.setStatus('workshop.pending@ravix.test', 'approved');
    const cubit = new AuthCubit(env.session.repository);
    await cubit.checkAuthStatus();
    expect(cubit.state).toBeInstanceOf(AuthenticatedApproved);
    expect((cubit.state as AuthenticatedApproved).user.providerProfile?.status).toBe('approved');
  });

  it('a stored token the backend refuses (401) ends signed out and clears the session', async () => {
    // The cached profile says approved, yet the 401 must outweigh it: the cache is a fallback for
    // an unreachable backend, not for a refused token.
    await storeSession({ id: 'u1', providerProfile: { status: 'approved' } }, 'expired-token');
    await env.session.storage.saveServiceType('workshop');
    const cubit = new AuthCubit(env.session.repository);
    const states = watch(cubit);
    await cubit.checkAuthStatus();
    expect(kinds(states)).toEqual(['AuthLoading', 'AuthUnauthenticated']);
    expect(await env.session.storage.getToken()).toBeNull();
    expect(await env.session.storage.getUser()).toBeNull();
    expect(await env.session.storage.getServiceType()).toBeNull();
  });

  // Status words are matched without regard to case, so "Rejected" and "PENDING" are recognised.
  // An empty or unknown word leads to approved, whereas a profile with no status at all is read as
  // pending.
  it.each<[string, Record<string, unknown>, (u: ProviderUser) => AuthState]>([
    [
      '"Rejected" without a reason',
      { status: 'Rejected' },
      (u) => new AuthenticatedRejected(u, DEFAULT_REASON),
    ],
    ['"PENDING"', { status: 'PENDING' }, (u) => new AuthenticatedPending(u)],
    ['"approved"', { status: 'approved' }, (u) => new AuthenticatedApproved(u)],
    ['"unverified"', { status: 'unverified' }, (u) => new AuthenticatedApproved(u)],
    ['an empty status', { status: '' }, (u) => new AuthenticatedApproved(u)],
    ['an unknown word', { status: 'suspended' }, (u) => new AuthenticatedApproved(u)],
    ['no status (read as pending)', {}, (u) => new AuthenticatedPending(u)],
  ])('with the backend down, routes the cached user with status %s', async (_name, profile, expected) => {
    await storeSession({ id: 'cached', name: 'Cached', providerProfile: profile });
    env.backend.offline();
    const cubit = new AuthCubit(env.session.repository);
    await cubit.checkAuthStatus();
    const user = (cubit.state as AuthenticatedApproved).user;
    // The optional chaining matters when the test fails: a signed-out state has no user, and this
    // then reports a mismatch instead of a TypeError. The id proves that the user came from
    // storage.
    expect(user?.id).toBe('cached');
    expect(cubit.state.equals(expected(user))).toBe(true);
  });

  it('a cached provider without a profile is approved', async () => {
    // A profile that is not an object is treated as no profile, which leads to approved. An empty
    // object, as in the table above, is a profile without a status and leads to pending.
    await storeSession({ id: 'cached', providerProfile: 'n/a' });
    env.backend.offline();
    const cubit = new AuthCubit(env.session.repository);
    await cubit.checkAuthStatus();
    expect(cubit.state).toBeInstanceOf(AuthenticatedApproved);
  });

  it('an unreadable cached user or a failing store ends signed out', async () => {
    // A number as `phone` makes the cached record unreadable, so with the backend offline there is
    // no user left to restore.
    await storeSession({ id: 'cached', phone: 5 });
    env.backend.offline();
    const cubit = new AuthCubit(env.session.repository);
    await cubit.checkAuthStatus();
    expect(cubit.state).toBeInstanceOf(AuthUnauthenticated);

    // Here reading the store itself throws. `checkAuthStatus` must still resolve and end signed
    // out, unlike `refreshStatus`, which passes the same failure on to its caller.
    const broken = new AuthCubit(env.backend.newSession(undefined, new FailingStore(['get'])).repository);
    await broken.checkAuthStatus();
    expect(broken.state).toBeInstanceOf(AuthUnauthenticated);
  });

  it('two runs in a row emit AuthLoading once and the same signed-in state once', async () => {
    await new AuthCubit(env.session.repository).login('workshop.approved@ravix.test', PASSWORD);
    const cubit = new AuthCubit(env.session.repository);
    const states = watch(cubit);
    // Both runs start before either has finished. Emitting everything would give four states, two
    // loading and two approved; the repeats equal the state already held and must be dropped.
    await Promise.all([cubit.checkAuthStatus(), cubit.checkAuthStatus()]);
    expect(kinds(states)).toEqual(['AuthLoading', 'AuthenticatedApproved']);
  });
});

describe('refreshStatus', () => {
  it('moves a pending provider on to approved with a plain record, without loading and without storing', async () => {
    const cubit = new AuthCubit(env.session.repository);
    await cubit.login('workshop.pending@ravix.test', PASSWORD);
    // Taken before the status changes, so the comparison at the end shows that the refresh left
    // the stored record as the login wrote it.
    const stored = await env.session.storage.getUser();
    await env.backend.setStatus('workshop.pending@ravix.test', 'approved');
    // Recording starts after the login, so the list below proves that a refresh emits no
    // AuthLoading.
    const states = watch(cubit);
    await cubit.refreshStatus();
    expect(kinds(states)).toEqual(['AuthenticatedApproved']);
    const user = (cubit.state as AuthenticatedApproved).user;
    // Compares the constructor exactly, because `toBeInstanceOf` would accept a subclass as well.
    // Login yields a `ProviderUserModel`, while a refresh must yield the plain entity.
    expect(user.constructor).toBe(ProviderUser);
    expect(user.email).toBe('workshop.pending@ravix.test');
    expect(user.providerProfile?.status).toBe('approved');
    expect(await env.session.storage.getUser()).toEqual(stored);
  });

  it('from a rejected state reads the new reason', async () => {
    const cubit = new AuthCubit(env.session.repository);
    // This account is rejected without a reason, so the cubit starts from the default one. The
    // refresh stays within the same class, and only the differing reason makes it a new state.
    await cubit.login('workshop.rejected2@ravix.test', PASSWORD);
    await env.backend.setStatus('workshop.rejected2@ravix.test', 'rejected', 'Expired licence');
    await cubit.refreshStatus();
    expect((cubit.state as AuthenticatedRejected).reason).toBe('Expired licence');
  });

  it('keeps the state and emits nothing when the backend is unreachable, refuses (403) or fails', async () => {
    const cubit = new AuthCubit(env.session.repository);
    await cubit.login('workshop.pending@ravix.test', PASSWORD);
    const before = cubit.state;
    const states = watch(cubit);
    env.backend.offline();
    await cubit.refreshStatus();
    env.backend.online();
    // The two replies are used up in order, one by each of the refreshes below: first the 403,
    // then the 500.
    await env.backend.script('GET', '/api/provider/status', [
      { status: 403, body: { message: 'Forbidden' } },
      { status: 500, body: { message: 'Down' } },
    ]);
    await cubit.refreshStatus();
    await cubit.refreshStatus();
    expect(states).toEqual([]);
    // `toBe` checks for the very same object, so replacing the state with an equal copy would fail
    // too.
    expect(cubit.state).toBe(before);
  });

  it.each([
    ['pending', 'workshop.pending@ravix.test'],
    ['rejected', 'workshop.rejected@ravix.test'],
  ])('a 401 from %s ends signed out with the session cleared, as at start-up', async (_name, email) => {
    const cubit = new AuthCubit(env.session.repository);
    await cubit.login(email, PASSWORD);
    const states = watch(cubit);
    await env.backend.script('GET', '/api/provider/status', [{ status: 401, body: { message: 'Expired' } }]);
    await cubit.refreshStatus();
    // A single state: the refused refresh goes directly to signed out, with no loading state in
    // between.
    expect(kinds(states)).toEqual(['AuthUnauthenticated']);
    expect(await env.session.storage.getToken()).toBeNull();
    expect(await env.session.storage.getUser()).toBeNull();

    // Nothing is left to restore.
    const next = new AuthCubit(env.session.repository);
    await next.checkAuthStatus();
    expect(next.state).toBeInstanceOf(AuthUnauthenticated);
  });

  it('a 401 ends signed out even when the stored session cannot be cleared', async () => {
    // With `remove` failing, the token cannot be deleted. The refresh must resolve all the same,
    // in contrast to `logout`, which re-throws that failure.
    const broken = env.backend.newSession(new FailingStore(['remove']));
    const cubit = new AuthCubit(broken.repository);
    await cubit.login('workshop.pending@ravix.test', PASSWORD);
    await env.backend.script('GET', '/api/provider/status', [{ status: 401, body: { message: 'Expired' } }]);
    await cubit.refreshStatus();
    expect(cubit.state).toBeInstanceOf(AuthUnauthenticated);
  });

  it('from signed out with no stored user emits nothing new', async () => {
    const cubit = new AuthCubit(env.session.repository);
    // Brings the cubit from its initial state to signed out first, so that the refresh has a
    // settled state it must leave alone.
    await cubit.checkAuthStatus();
    const states = watch(cubit);
    await cubit.refreshStatus();
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(AuthUnauthenticated);
  });

  it('from signed out with a stored session routes by the status read', async () => {
    await new AuthCubit(env.session.repository).login('workshop.pending@ravix.test', PASSWORD);
    // This cubit has neither logged in nor run the start-up check; the session stored by the other
    // one is all it has to work from.
    const cubit = new AuthCubit(env.session.repository);
    await cubit.refreshStatus();
    expect(cubit.state).toBeInstanceOf(AuthenticatedPending);
  });

  it('passes a failure to read the stored session on', async () => {
    const cubit = new AuthCubit(env.backend.newSession(undefined, new FailingStore(['get'])).repository);
    // Unlike a failing backend, a failing store is not swallowed here. The state stays
    // AuthInitial, so callers have to handle the rejection themselves.
    await expect(cubit.refreshStatus()).rejects.toThrow('store unavailable');
    expect(cubit.state).toBeInstanceOf(AuthInitial);
  });
});

describe('logout', () => {
  it('clears the session and ends signed out', async () => {
    const cubit = new AuthCubit(env.session.repository);
    await cubit.login('workshop.approved@ravix.test', PASSWORD);
    // Stored explicitly so that the null check at the end proves it was removed and not merely
    // never set.
    await env.session.storage.saveServiceType('workshop');
    const states = watch(cubit);
    await cubit.logout();
    expect(kinds(states)).toEqual(['AuthLoading', 'AuthUnauthenticated']);
    expect(await env.session.storage.getToken()).toBeNull();
    expect(await env.session.storage.getUser()).toBeNull();
    expect(await env.session.storage.getServiceType()).toBeNull();
  });

  it('ends signed out even when clearing fails, then re-throws the failure', async () => {
    const broken = env.backend.newSession(new FailingStore(['remove']));
    const cubit = new AuthCubit(broken.repository);
    await cubit.login('workshop.approved@ravix.test', PASSWORD);
    const states = watch(cubit);
    // The caller learns of the failure, but only after the cubit has gone to signed out, so the
    // user is not stuck in the loading state.
    await expect(cubit.logout()).rejects.toThrow('store unavailable');
    expect(kinds(states)).toEqual(['AuthLoading', 'AuthUnauthenticated']);
  });
});

describe('password recovery', () => {
  it('hands the three calls through and emits nothing', async () => {
    const cubit = new AuthCubit(env.session.repository);
    const states = watch(cubit);
    const email = 'workshop.approved@ravix.test';
    expect(await cubit.forgotPassword(email)).toBeNull();
    // The code is read from the development backend directly, as `forgotPassword` returns null and
    // does not reveal it.
    const code = await env.backend.resetCode(email);
    expect(await cubit.verifyResetCode(email, code)).toBe(true);
    await cubit.resetPassword(email, 'Fresh@2026', code);
    // Logging in with the new password proves that the reset took effect. It also accounts for
    // both recorded states, so the three recovery calls emitted none.
    await cubit.login(email, 'Fresh@2026');
    expect(kinds(states)).toEqual(['AuthLoading', 'AuthenticatedApproved']);
  });

  it('passes failures on unchanged', async () => {
    env.backend.offline();
    const cubit = new AuthCubit(env.session.repository);
    // The error reaches the caller itself instead of becoming an AuthError, and the state below
    // stays untouched.
    await expect(cubit.forgotPassword('workshop.approved@ravix.test')).rejects.toThrow(NETWORK_MESSAGE);
    expect(cubit.state).toBeInstanceOf(AuthInitial);
  });
});

describe('a refused token anywhere', () => {
  const CARWASH = 'carwash@ravix.test';

  // Covers the two ways requests leave the app. Neither call is given the cubit, so the refusal
  // has to reach it through the listener that `endSessionOnRefusedToken` sets up.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'a service-type request',
      '/api/provider/carwash/dashboard',
      () => sendServiceRequest({ method: 'GET', url: ApiEndpoints.carWashDashboard }),
    ],
    [
      'an ApiClient request',
      '/api/maintenance-requests',
      () => env.session.client.get(ApiEndpoints.maintenanceRequests, { requiresAuth: true }),
    ],
  ])(
    'a 401 to %s ends a signed-in session as expired, the stored session cleared',
    async (_name, path, send) => {
      const cubit = new AuthCubit(env.session.repository);
      cubit.endSessionOnRefusedToken();
      await cubit.login(CARWASH, PASSWORD);
      const states = watch(cubit);
      await env.backend.script('GET', path, [{ status: 401, body: { message: 'Expired' } }]);
      // The request's own failure is ignored, because the test is about what the 401 does to the
      // session.
      await send().catch(() => undefined);
      // Exactly one state, carrying true for an expired session, and no AuthLoading before it as
      // there would be with `logout`.
      expect(states).toEqual([new AuthUnauthenticated(true)]);
      // Polled because the state is not held back until storage is cleared; the token may still be
      // there for a moment after the signed-out state has been emitted.
      await expect.poll(() => env.session.storage.getToken()).toBeNull();
      // Stops the cubit listening, so that a refusal reported by a later test does not reach it.
      cubit.close();
    },
  );

  it('a status refresh answered 401 ends the session as expired too', async () => {
    const cubit = new AuthCubit(env.session.repository);
    // `endSessionOnRefusedToken` is deliberately not called: a refresh handles its own 401 and
    // needs no listener.
    await cubit.login('workshop.pending@ravix.test', PASSWORD);
    await env.backend.script('GET', '/api/provider/status', [{ status: 401, body: { message: 'Expired' } }]);
    await cubit.refreshStatus();
    expect(cubit.state).toEqual(new AuthUnauthenticated(true));
    // The expired flag takes part in equality, so an expired session and a plain sign-out stay
    // distinguishable.
    expect(new AuthUnauthenticated(true).equals(new AuthUnauthenticated())).toBe(false);
  });

  it('does nothing while signed out, without the listener, or once closed', async () => {
    // The three cubits share one stored session but each lacks one condition for reacting: this
    // one is not signed in, the next does not listen, and the last is closed.
    const signedOut = new AuthCubit(env.session.repository);
    signedOut.endSessionOnRefusedToken();
    const notListening = new AuthCubit(env.session.repository);
    await notListening.login(CARWASH, PASSWORD);
    const closed = new AuthCubit(env.session.repository);
    closed.endSessionOnRefusedToken();
    await closed.login(CARWASH, PASSWORD);
    const signedInState = closed.state;
    closed.close();
    // Recording starts after the logins and the close, so anything in these lists could only come
    // from the report below.
    const heard = [watch(signedOut), watch(notListening), watch(closed)];
    reportSessionRefused();
    expect(heard).toEqual([[], [], []]);
    expect(closed.state).toBe(signedInState);
    // The shared token must survive, which shows that none of the three cleared storage without
    // emitting a state.
    expect(await env.session.storage.getToken()).not.toBeNull();
    // The only one of the three still listening at this point; the others never started or are
    // already closed.
    signedOut.close();
  });
});
