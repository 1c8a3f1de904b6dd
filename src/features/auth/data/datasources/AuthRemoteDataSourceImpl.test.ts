import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthException, NetworkException, ServerException } from '../../../../core/errors/AppExceptions';
import { ProviderProfileModel } from '../models/ProviderProfileModel';
import { ProviderUserModel } from '../models/ProviderUserModel';
import { DevBackendHarness, PASSWORD, type Session } from '../../../../test/DevBackendHarness';

const APPROVED = 'workshop.approved@ravix.test';
const PENDING = 'workshop.pending@ravix.test';

let backend: DevBackendHarness;
let s: Session;

beforeAll(async () => {
  backend = await DevBackendHarness.start();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await backend.reset();
  s = backend.newSession();
});

async function signIn(email = APPROVED): Promise<ProviderUserModel> {
  return s.dataSource.login(email, PASSWORD);
}

describe('login and register', () => {
  it('sends the e-mail trimmed and in lower case, the password exactly as typed, and stores the session', async () => {
    await backend.script('POST', '/api/provider/login', [
      {
        status: 200,
        body: {
          token: 'tok-xyz',
          user: { id: 'u1', name: 'Nour', extra: 1, providerProfile: { status: 'approved' } },
        },
      },
    ]);
    const user = await s.dataSource.login('  Workshop.Approved@RAVIX.test ', ' pass word ');
    const [request] = await backend.requests('/api/provider/login');
    expect(request.body).toEqual({ email: 'workshop.approved@ravix.test', password: ' pass word ' });
    expect(request.headers.authorization).toBeUndefined();
    expect(user).toBeInstanceOf(ProviderUserModel);
    expect(user.providerProfile).toBeInstanceOf(ProviderProfileModel);
    expect(user).toMatchObject({ id: 'u1', name: 'Nour', role: 'provider' });
    // The token lives only in the secure store; the user object is stored unchanged.
    expect(await s.secure.get('ravix_provider_token')).toBe('tok-xyz');
    expect(await s.prefs.get('ravix_provider_token')).toBeNull();
    expect(await s.storage.getUser()).toEqual({
      id: 'u1',
      name: 'Nour',
      extra: 1,
      providerProfile: { status: 'approved' },
    });
  });

  it('signs a seeded provider in against the real endpoint', async () => {
    const user = await signIn();
    expect(user.email).toBe(APPROVED);
    expect(user.providerProfile?.status.toLowerCase()).toBe('approved');
    expect(await s.storage.getToken()).toBeTruthy();
  });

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
    await s.storage.saveToken('old-token');
    await s.storage.saveUser({ id: 'old' });
    await backend.script('POST', '/api/provider/login', [{ status: 200, body }]);
    const error: unknown = await signIn().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).message).toBe('Invalid server response');
    expect(await s.storage.getToken()).toBe('old-token');
    expect(await s.storage.getUser()).toEqual({ id: 'old' });
  });

  it('a malformed register reply stores nothing', async () => {
    await backend.script('POST', '/api/provider/register', [{ status: 201, body: { token: 'tok' } }]);
    await expect(s.dataSource.register('A', 'a@ravix.test', '010', PASSWORD)).rejects.toBeInstanceOf(
      ServerException,
    );
    expect(s.prefs.keys()).toEqual([]);
    expect(s.secure.keys()).toEqual([]);
  });

  it('fails with NetworkException when no server answers, even with a cached provider', async () => {
    await s.storage.saveUser({ id: 'u1', email: APPROVED });
    backend.offline();
    await expect(signIn()).rejects.toBeInstanceOf(NetworkException);
    expect(await s.storage.getToken()).toBeNull();
  });

  it('passes the refusals of the backend on', async () => {
    const wrong = await s.dataSource.login(APPROVED, 'wrong').catch((e: unknown) => e);
    expect(wrong).toBeInstanceOf(AuthException);
    const customer = await s.dataSource.login('customer@ravix.test', PASSWORD).catch((e: unknown) => e);
    expect(customer).toMatchObject({ isUserRole: true });
    expect(s.secure.keys()).toEqual([]);
  });

  it('registers with trimmed fields and signs the new provider in', async () => {
    const user = await s.dataSource.register(
      '  New Shop ',
      ' New.Shop@Ravix.TEST ',
      ' 01001234567 ',
      ' Secret@123 ',
    );
    const [request] = await backend.requests('/api/provider/register');
    expect(request.body).toEqual({
      name: 'New Shop',
      email: 'new.shop@ravix.test',
      phone: '01001234567',
      password: ' Secret@123 ',
    });
    expect(user.email).toBe('new.shop@ravix.test');
    expect(await s.storage.getToken()).toBeTruthy();
    // The new account can sign in with the password exactly as sent.
    await expect(
      backend.newSession().dataSource.login('new.shop@ravix.test', ' Secret@123 '),
    ).resolves.toBeTruthy();
  });
});

describe('getCurrentUser', () => {
  it('gives none without a session, and sends nothing when the token is missing', async () => {
    expect(await s.dataSource.getCurrentUser()).toBeNull();
    await s.storage.saveUser({ id: 'u1' });
    expect(await s.dataSource.getCurrentUser()).toBeNull();
    expect(await backend.requests('/api/provider/me')).toHaveLength(0);
  });

  it('replaces the cached user by the backend record, written through toJson', async () => {
    const signedIn = await signIn();
    await s.storage.saveUser({ id: signedIn.id, name: 'Stale name' });
    const user = await s.dataSource.getCurrentUser();
    expect(user).toBeInstanceOf(ProviderUserModel);
    expect(user?.name).not.toBe('Stale name');
    expect(await s.storage.getUser()).toEqual(user!.toJson());
    const [request] = await backend.requests('/api/provider/me');
    expect(request.headers.authorization).toBe(`Bearer ${await s.storage.getToken()}`);
  });

  it.each<[string, () => Promise<void>]>([
    ['the backend is down', async () => backend.offline()],
    [
      'the backend fails',
      () => backend.script('GET', '/api/provider/me', [{ status: 500, body: { message: 'Boom' } }]),
    ],
    [
      'the reply has no user',
      () => backend.script('GET', '/api/provider/me', [{ status: 200, body: { ok: true } }]),
    ],
    [
      'the reply user is unreadable',
      () => backend.script('GET', '/api/provider/me', [{ status: 200, body: { user: { phone: 5 } } }]),
    ],
    ['the connection drops', () => backend.script('GET', '/api/provider/me', [{ drop: true }])],
    [
      'a 403 reply',
      () => backend.script('GET', '/api/provider/me', [{ status: 403, body: { message: 'No' } }]),
    ],
  ])('keeps the cached user when %s', async (_name, arrange) => {
    await s.storage.saveToken('tok');
    await s.storage.saveUser({ id: 'cached', name: 'Cached', providerProfile: { status: 'pending' } });
    await arrange();
    const user = await s.dataSource.getCurrentUser();
    expect(user).toMatchObject({ id: 'cached', name: 'Cached' });
    expect(await s.storage.getUser()).toEqual({
      id: 'cached',
      name: 'Cached',
      providerProfile: { status: 'pending' },
    });
    expect(await s.storage.getToken()).toBe('tok');
  });

  it('a 401 clears the stored session and gives none; the display flags stay', async () => {
    await s.storage.saveToken('expired-token');
    await s.storage.saveUser({ id: 'cached' });
    await s.storage.saveServiceType('workshop');
    await s.storage.saveLanguage(true);
    expect(await s.dataSource.getCurrentUser()).toBeNull();
    expect(await s.storage.getToken()).toBeNull();
    expect(await s.storage.getUser()).toBeNull();
    expect(await s.storage.getServiceType()).toBeNull();
    expect(await s.storage.getLanguage()).toBe(true);
  });

  it('fails when the cached user itself cannot be read', async () => {
    await s.storage.saveToken('tok');
    await s.storage.saveUser({ id: 1 });
    backend.offline();
    await expect(s.dataSource.getCurrentUser()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('checkStatus and logout', () => {
  it('reads the profile of the signed-in provider', async () => {
    await signIn(PENDING);
    await backend.setStatus(PENDING, 'approved');
    const profile = await s.dataSource.checkStatus();
    expect(profile).toBeInstanceOf(ProviderProfileModel);
    expect(profile.status).toBe('approved');
  });

  it('fails with AuthException on a 401', async () => {
    await s.storage.saveToken('bogus');
    await expect(s.dataSource.checkStatus()).rejects.toBeInstanceOf(AuthException);
  });

  it('logout removes token, user and service type', async () => {
    await signIn();
    await s.storage.saveServiceType('workshop');
    await s.storage.saveThemeMode(false);
    await s.dataSource.logout();
    expect(s.secure.keys()).toEqual([]);
    expect(s.prefs.keys()).toEqual(['ravix_provider_is_dark']);
  });
});

describe('password recovery', () => {
  it('runs the whole recovery: code by e-mail, verification, new password', async () => {
    expect(await s.dataSource.forgotPassword(`  ${APPROVED} `)).toBeNull();
    const [request] = await backend.requests('/api/provider/forgot-password');
    expect(request.body).toEqual({ email: APPROVED });
    const code = await backend.resetCode(APPROVED);
    expect(await s.dataSource.verifyResetCode(APPROVED, ` ${code} `)).toBe(true);
    await expect(
      s.dataSource.verifyResetCode(APPROVED, code === '000000' ? '111111' : '000000'),
    ).rejects.toBeInstanceOf(ServerException);
    await s.dataSource.resetPassword(APPROVED, 'New@Pass1', ` ${code} `);
    const [reset] = await backend.requests('/api/provider/reset-password');
    expect(reset.body).toEqual({ email: APPROVED, resetCode: code, newPassword: 'New@Pass1' });
    await expect(s.dataSource.login(APPROVED, 'New@Pass1')).resolves.toBeTruthy();
  });

  it('sends the e-mail only trimmed and never surfaces a reset code in the reply', async () => {
    await backend.script('POST', '/api/provider/forgot-password', [
      { status: 200, body: { success: true, resetCode: '123456' } },
    ]);
    expect(await s.dataSource.forgotPassword(' Someone@Ravix.test ')).toBeNull();
    const [request] = await backend.requests('/api/provider/forgot-password');
    expect(request.body).toEqual({ email: 'Someone@Ravix.test' });
  });

  it.each<[string, unknown]>([
    ['false', { success: false }],
    ['missing', {}],
    ['the text true', { success: 'true' }],
  ])('verifyResetCode gives false when "success" is %s', async (_name, body) => {
    await backend.script('POST', '/api/provider/verify-reset-code', [{ status: 200, body }]);
    expect(await s.dataSource.verifyResetCode(APPROVED, '123456')).toBe(false);
  });

  it('resetPassword fails with the exception of an error reply', async () => {
    await backend.script('POST', '/api/provider/reset-password', [
      { status: 400, body: { message: 'Invalid or expired code', messageAr: 'رمز غير صالح' } },
    ]);
    await expect(s.dataSource.resetPassword(APPROVED, 'New@Pass1', '000000')).rejects.toEqual(
      new ServerException('Invalid or expired code', 400),
    );
  });
});
