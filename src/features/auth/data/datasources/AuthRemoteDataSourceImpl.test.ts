/*
 * Exercises the provider's auth data source against a dev backend, with env.session as the client
 * side and env.backend as the server side. A test lets the backend answer by itself, scripts a
 * reply for one method and path, or takes the backend offline. It then checks the returned model
 * or error, often along with the request sent and what storage holds afterwards. Scripts and
 * stored values must be in place before the call they are meant to affect.
 */
import { describe, expect, it } from 'vitest';
import { AuthException, NetworkException, ServerException } from '@/core/errors/AppExceptions';
import { ProviderProfileModel } from '@/core/session/models/ProviderProfileModel';
import { ProviderUserModel } from '@/core/session/models/ProviderUserModel';
import { PASSWORD, setUpDevBackend } from '@/test/DevBackendHarness';

const APPROVED = 'workshop.approved@ravix.test';
/**
 * The account for the status tests, where the backend's record may move on after sign-in.
 */
const PENDING = 'workshop.pending@ravix.test';

/**
 * Shared by all tests below, which count on starting with empty stores: several assert that no
 * keys exist at all after a failed call.
 */
const env = setUpDevBackend();

/**
 * Goes through the real login, so besides returning the user it leaves a token and a user in
 * storage. Where a login reply is scripted, this call receives that reply.
 */
async function signIn(email = APPROVED): Promise<ProviderUserModel> {
  return env.session.dataSource.login(email, PASSWORD);
}

describe('login and register', () => {
  it('sends the e-mail trimmed and in lower case, the password exactly as typed, and stores the session', async () => {
    // The reply has an unknown field, "extra", and no role. That makes the difference between the
    // model and the stored object visible further down.
    await env.backend.script('POST', '/api/provider/login', [
      {
        status: 200,
        body: {
          token: 'tok-xyz',
          user: { id: 'u1', name: 'Nour', extra: 1, providerProfile: { status: 'approved' } },
        },
      },
    ]);
    const user = await env.session.dataSource.login('  Workshop.Approved@RAVIX.test ', ' pass word ');
    const [request] = await env.backend.requests('/api/provider/login');
    // The e-mail loses its outer spaces and capitals, while ' pass word ' keeps its spaces, since
    // they may belong to the password.
    expect(request.body).toEqual({ email: 'workshop.approved@ravix.test', password: ' pass word ' });
    // Login runs without a session, so no authorization header may be sent.
    expect(request.headers.authorization).toBeUndefined();
    expect(user).toBeInstanceOf(ProviderUserModel);
    expect(user.providerProfile).toBeInstanceOf(ProviderProfileModel);
    // The role is filled in by the model, as the reply had none.
    expect(user).toMatchObject({ id: 'u1', name: 'Nour', role: 'provider' });
    // The token lives only in the secure store; the user object is stored unchanged.
    expect(await env.session.secure.get('ravix_provider_token')).toBe('tok-xyz');
    expect(await env.session.prefs.get('ravix_provider_token')).toBeNull();
    // Storage holds the reply's user as received: "extra" survives and no role is added.
    expect(await env.session.storage.getUser()).toEqual({
      id: 'u1',
      name: 'Nour',
      extra: 1,
      providerProfile: { status: 'approved' },
    });
  });

  it('signs a seeded provider in against the real endpoint', async () => {
    // Nothing is scripted here, so the dev backend's own login answers.
    const user = await signIn();
    expect(user.email).toBe(APPROVED);
    expect(user.providerProfile?.status.toLowerCase()).toBe('approved');
    expect(await env.session.storage.getToken()).toBeTruthy();
  });

  // Each row breaks a 200 reply in one way, so it is the shape of the body and not the status that
  // must cause the failure. The first item of a row completes the test's name.
  it.each<[string, unknown]>([
    ['no token', { user: { id: 'u1' } }],
    ['a numeric token', { token: 123, user: { id: 'u1' } }],
    ['an empty token', { token: '', user: { id: 'u1' } }],
    ['no user', { token: 'tok' }],
    ['a user that is an array', { token: 'tok', user: [{ id: 'u1' }] }],
    ['a user with a numeric phone', { token: 'tok', user: { id: 'u1', phone: 100 } }],
    ['an array reply', [{ token: 'tok' }]],
    ['an empty reply', null],
  ])('a login reply with %s fails and leaves the stored session as it was', async (_name, body) => {
    // An older session is stored first, so a token or user written before the whole reply was
    // validated would show up as a change.
    await env.session.storage.saveToken('old-token');
    await env.session.storage.saveUser({ id: 'old' });
    await env.backend.script('POST', '/api/provider/login', [{ status: 200, body }]);
    // Turning the rejection into a value allows both its class and its message to be checked. If
    // the login succeeded, the user would land here and fail the instance check.
    const error: unknown = await signIn().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).message).toBe('Invalid server response');
    expect(await env.session.storage.getToken()).toBe('old-token');
    expect(await env.session.storage.getUser()).toEqual({ id: 'old' });
  });

  it('a malformed register reply stores nothing', async () => {
    // The token is valid but the user is missing, so this catches a token being saved before the
    // user has been checked.
    await env.backend.script('POST', '/api/provider/register', [{ status: 201, body: { token: 'tok' } }]);
    await expect(
      env.session.dataSource.register('A', 'a@ravix.test', '010', PASSWORD),
    ).rejects.toBeInstanceOf(ServerException);
    // Both stores are checked by their full key lists, which would also reveal a leftover under an
    // unexpected key.
    expect(env.session.prefs.keys()).toEqual([]);
    expect(env.session.secure.keys()).toEqual([]);
  });

  it('fails with NetworkException when no server answers, even with a cached provider', async () => {
    // The cached user has the very e-mail that signs in, so falling back on the cache would be
    // tempting; login must fail instead.
    await env.session.storage.saveUser({ id: 'u1', email: APPROVED });
    env.backend.offline();
    await expect(signIn()).rejects.toBeInstanceOf(NetworkException);
    expect(await env.session.storage.getToken()).toBeNull();
  });

  it('passes the refusals of the backend on', async () => {
    // A wrong password has to surface as AuthException, not as a general server failure.
    const wrong = await env.session.dataSource.login(APPROVED, 'wrong').catch((e: unknown) => e);
    expect(wrong).toBeInstanceOf(AuthException);
    const customer = await env.session.dataSource
      .login('customer@ravix.test', PASSWORD)
      .catch((e: unknown) => e);
    // The customer account is turned away with an error that carries isUserRole, by which a caller
    // can tell it from wrong credentials.
    expect(customer).toMatchObject({ isUserRole: true });
    // Neither refusal may leave a token behind.
    expect(env.session.secure.keys()).toEqual([]);
  });

  it('registers with trimmed fields and signs the new provider in', async () => {
    // Every argument has outer spaces, to show which fields are trimmed: name, e-mail and phone
    // are, the password is not.
    const user = await env.session.dataSource.register(
      '  New Shop ',
      ' New.Shop@Ravix.TEST ',
      ' 01001234567 ',
      ' Secret@123 ',
    );
    const [request] = await env.backend.requests('/api/provider/register');
    expect(request.body).toEqual({
      name: 'New Shop',
      email: 'new.shop@ravix.test',
      phone: '01001234567',
      password: ' Secret@123 ',
    });
    expect(user.email).toBe('new.shop@ravix.test');
    // Registering signs in at once: the token is stored without a separate login call.
    expect(await env.session.storage.getToken()).toBeTruthy();
    // The new account can sign in with the password exactly as sent.
    await expect(
      env.backend.newSession().dataSource.login('new.shop@ravix.test', ' Secret@123 '),
    ).resolves.toBeTruthy();
  });
});

describe('getCurrentUser', () => {
  it('gives none without a session, and sends nothing when the token is missing', async () => {
    // First case: neither token nor user is stored.
    expect(await env.session.dataSource.getCurrentUser()).toBeNull();
    // Second case: a user is cached but no token, and the cached user alone does not count as a
    // session.
    await env.session.storage.saveUser({ id: 'u1' });
    expect(await env.session.dataSource.getCurrentUser()).toBeNull();
    // Covers both calls above: without a token there is nothing to ask the backend with.
    expect(await env.backend.requests('/api/provider/me')).toHaveLength(0);
  });

  it('replaces the cached user by the backend record, written through toJson', async () => {
    const signedIn = await signIn();
    // Overwrites the cached name while keeping the id, so a different name in the result can have
    // come only from the backend.
    await env.session.storage.saveUser({ id: signedIn.id, name: 'Stale name' });
    const user = await env.session.dataSource.getCurrentUser();
    expect(user).toBeInstanceOf(ProviderUserModel);
    expect(user?.name).not.toBe('Stale name');
    // Here the cache holds the model's toJson output, whereas login stores the user as the reply
    // had it.
    expect(await env.session.storage.getUser()).toEqual(user!.toJson());
    const [request] = await env.backend.requests('/api/provider/me');
    expect(request.headers.authorization).toBe(`Bearer ${await env.session.storage.getToken()}`);
  });

  // Each row pairs a failure with the function that sets it up. None of them proves the session
  // invalid, so all must end with the cached user, even the 403 and the user with a numeric phone.
  it.each<[string, () => Promise<void>]>([
    ['the backend is down', async () => env.backend.offline()],
    [
      'the backend fails',
      () => env.backend.script('GET', '/api/provider/me', [{ status: 500, body: { message: 'Boom' } }]),
    ],
    [
      'the reply has no user',
      () => env.backend.script('GET', '/api/provider/me', [{ status: 200, body: { ok: true } }]),
    ],
    [
      'the reply user is unreadable',
      () => env.backend.script('GET', '/api/provider/me', [{ status: 200, body: { user: { phone: 5 } } }]),
    ],
    ['the connection drops', () => env.backend.script('GET', '/api/provider/me', [{ drop: true }])],
    [
      'a 403 reply',
      () => env.backend.script('GET', '/api/provider/me', [{ status: 403, body: { message: 'No' } }]),
    ],
  ])('keeps the cached user when %s', async (_name, arrange) => {
    // A token is needed to get as far as the request; without one the result would be null, as
    // tested above.
    await env.session.storage.saveToken('tok');
    await env.session.storage.saveUser({
      id: 'cached',
      name: 'Cached',
      providerProfile: { status: 'pending' },
    });
    // Runs after the session is stored and just before the call, so the failure hits the refresh
    // itself.
    await arrange();
    const user = await env.session.dataSource.getCurrentUser();
    expect(user).toMatchObject({ id: 'cached', name: 'Cached' });
    // The cache must be untouched too, so that a bad reply such as { phone: 5 } does not overwrite
    // a good record.
    expect(await env.session.storage.getUser()).toEqual({
      id: 'cached',
      name: 'Cached',
      providerProfile: { status: 'pending' },
    });
    expect(await env.session.storage.getToken()).toBe('tok');
  });

  it('a 401 clears the stored session and gives none; the display flags stay', async () => {
    // No reply is scripted: the dev backend itself turns this made-up token down.
    await env.session.storage.saveToken('expired-token');
    await env.session.storage.saveUser({ id: 'cached' });
    await env.session.storage.saveServiceType('workshop');
    await env.session.storage.saveLanguage(true);
    expect(await env.session.dataSource.getCurrentUser()).toBeNull();
    expect(await env.session.storage.getToken()).toBeNull();
    expect(await env.session.storage.getUser()).toBeNull();
    // The service type belongs to the session and goes with it, while the language below is a
    // display choice and stays.
    expect(await env.session.storage.getServiceType()).toBeNull();
    expect(await env.session.storage.getLanguage()).toBe(true);
  });

  it('fails when the cached user itself cannot be read', async () => {
    await env.session.storage.saveToken('tok');
    // Stored with a numeric id, which the model cannot read. Being offline forces the fallback
    // onto this record, and as there is nothing further to fall back on, the TypeError reaches the
    // caller.
    await env.session.storage.saveUser({ id: 1 });
    env.backend.offline();
    await expect(env.session.dataSource.getCurrentUser()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('checkStatus and logout', () => {
  it('reads the profile of the signed-in provider', async () => {
    await signIn(PENDING);
    // The status changes after sign-in, so the user cached by login is out of date and 'approved'
    // can come only from a new request.
    await env.backend.setStatus(PENDING, 'approved');
    const profile = await env.session.dataSource.checkStatus();
    expect(profile).toBeInstanceOf(ProviderProfileModel);
    expect(profile.status).toBe('approved');
  });

  it('on a 401 clears the stored session and fails with AuthException', async () => {
    await signIn(PENDING);
    await env.session.storage.saveServiceType('workshop');
    // Scripted after signIn, so the session being cleared is a real one that the backend had
    // accepted.
    await env.backend.script('GET', '/api/provider/status', [{ status: 401, body: { message: 'Expired' } }]);
    const failure = await env.session.dataSource.checkStatus().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthException);
    // The message is the one from the reply, not a fixed text of the client.
    expect(failure).toMatchObject({ statusCode: 401, message: 'Expired' });
    expect(env.session.secure.keys()).toEqual([]);
    expect(env.session.prefs.keys()).toEqual([]);
  });

  // Neither status says that the token has expired, so unlike a 401 they must not sign the
  // provider out.
  it.each([
    ['a 403', 403],
    ['a server failure', 500],
  ])('on %s keeps the stored session', async (_name, status) => {
    await signIn(PENDING);
    await env.backend.script('GET', '/api/provider/status', [{ status, body: { message: 'No' } }]);
    // The backend's message still reaches the caller, so the failure is reported although the
    // session stays.
    await expect(env.session.dataSource.checkStatus()).rejects.toThrow('No');
    expect(await env.session.storage.getToken()).not.toBeNull();
    expect(await env.session.storage.getUser()).not.toBeNull();
  });

  it('logout removes token, user and service type', async () => {
    await signIn();
    await env.session.storage.saveServiceType('workshop');
    // A display flag is set as a counter-example: logout must remove the session's entries without
    // emptying the whole store.
    await env.session.storage.saveThemeMode(false);
    await env.session.dataSource.logout();
    expect(env.session.secure.keys()).toEqual([]);
    // The exact list proves both halves at once: user and service type are gone, the theme is
    // kept.
    expect(env.session.prefs.keys()).toEqual(['ravix_provider_is_dark']);
  });
});

describe('password recovery', () => {
  it('runs the whole recovery: code by e-mail, verification, new password', async () => {
    // Success is reported as null; the code itself reaches the test through the harness below.
    expect(await env.session.dataSource.forgotPassword(`  ${APPROVED} `)).toBeNull();
    const [request] = await env.backend.requests('/api/provider/forgot-password');
    expect(request.body).toEqual({ email: APPROVED });
    const code = await env.backend.resetCode(APPROVED);
    expect(await env.session.dataSource.verifyResetCode(APPROVED, ` ${code} `)).toBe(true);
    // Picks a code sure to differ from the real one: '000000', or '111111' should the real one
    // happen to be '000000'.
    await expect(
      env.session.dataSource.verifyResetCode(APPROVED, code === '000000' ? '111111' : '000000'),
    ).rejects.toBeInstanceOf(ServerException);
    // The same code still works after one successful and one failed verification, so verifying
    // does not use it up.
    await env.session.dataSource.resetPassword(APPROVED, 'New@Pass1', ` ${code} `);
    const [reset] = await env.backend.requests('/api/provider/reset-password');
    expect(reset.body).toEqual({ email: APPROVED, resetCode: code, newPassword: 'New@Pass1' });
    // Signing in with the new password shows that the backend really changed it.
    await expect(env.session.dataSource.login(APPROVED, 'New@Pass1')).resolves.toBeTruthy();
  });

  it('sends the e-mail only trimmed and never surfaces a reset code in the reply', async () => {
    // The reply deliberately includes a code, and the method must still give null, so that the
    // code can be learned from the e-mail alone.
    await env.backend.script('POST', '/api/provider/forgot-password', [
      { status: 200, body: { success: true, resetCode: '123456' } },
    ]);
    expect(await env.session.dataSource.forgotPassword(' Someone@Ravix.test ')).toBeNull();
    const [request] = await env.backend.requests('/api/provider/forgot-password');
    // The capitals stay, unlike in login, which also lowers the case.
    expect(request.body).toEqual({ email: 'Someone@Ravix.test' });
  });

  // An explicit false is thrown as an error, while a missing or non-boolean "success" gives false,
  // as the next test shows. A caller has to handle both outcomes.
  it('verifyResetCode fails when a 200 reply says "success" false (a refusal, never a pass)', async () => {
    await env.backend.script('POST', '/api/provider/verify-reset-code', [
      { status: 200, body: { success: false } },
    ]);
    await expect(env.session.dataSource.verifyResetCode(APPROVED, '123456')).rejects.toBeInstanceOf(
      ServerException,
    );
  });

  // The text 'true' is truthy in JavaScript, so this row fails if the check is loosened to mere
  // truthiness.
  it.each<[string, unknown]>([
    ['missing', {}],
    ['the text true', { success: 'true' }],
  ])('verifyResetCode gives false when "success" is %s', async (_name, body) => {
    await env.backend.script('POST', '/api/provider/verify-reset-code', [{ status: 200, body }]);
    expect(await env.session.dataSource.verifyResetCode(APPROVED, '123456')).toBe(false);
  });

  it('resetPassword fails with the exception of an error reply', async () => {
    await env.backend.script('POST', '/api/provider/reset-password', [
      { status: 400, body: { message: 'Invalid or expired code', messageAr: 'رمز غير صالح' } },
    ]);
    // The expected exception is built from the reply's "message" and its status of 400.
    await expect(env.session.dataSource.resetPassword(APPROVED, 'New@Pass1', '000000')).rejects.toEqual(
      new ServerException('Invalid or expired code', 400),
    );
  });
});
