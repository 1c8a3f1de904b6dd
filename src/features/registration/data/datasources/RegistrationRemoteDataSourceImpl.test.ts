/*
 * Checks the registration data source together with the harness's client and session storage: what
 * it sends, what it hands back and what stays stored afterwards. The first group covers the
 * provider type list and its fallback to the built-in table. The next two cover submission, where
 * a stored token decides which endpoint gets the draft. The last covers failures, which must leave
 * the stored token and user as they were. A test prepares storage, scripts a reply or lets the
 * backend answer by itself, calls the data source, then looks at the recorded requests and at
 * storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthException, NetworkException, ServerException } from '@/core/errors/AppExceptions';
import { setIsArabic } from '@/core/utils/isArabic';
import { PASSWORD, setUpDevBackend } from '@/test/DevBackendHarness';
import { completeDraft } from '@/test/draftTestSupport';
import { CustomServiceItem } from '@/features/registration/domain/entities/CustomServiceItem';
import { ProviderTypeModel } from '../models/ProviderTypeModel';
import { builtInProviderTypes } from './builtInProviderTypes';
import { RegistrationRemoteDataSourceImpl, RegistrationReplyError } from './RegistrationRemoteDataSourceImpl';

/**
 * An account the harness backend accepts for login with `PASSWORD`; submitting its draft moves the
 * provider status to "pending".
 */
const UNVERIFIED = 'workshop.unverified@ravix.test';
const TYPES = '/api/provider/types';
const REGISTER = '/api/provider/register';
const SUBMIT = '/api/provider/submit-verification';

const env = setUpDevBackend();

/**
 * Built anew for each call, so state passes between calls only through the harness client and
 * storage.
 */
const dataSource = () => new RegistrationRemoteDataSourceImpl(env.session.client, env.session.storage);
/**
 * The e-mail is that of the account that logs in, and both passwords are empty because the bearer
 * token identifies the account.
 */
const signedInDraft = () =>
  completeDraft({
    accountExists: true,
    fullName: 'Youssef Hany',
    email: UNVERIFIED,
    password: '',
    confirmPassword: '',
  });

// The language is shared by the whole module. The 401 test turns Arabic on, and leaving it on
// would break later checks of English messages.
afterEach(() => setIsArabic(false));

describe('provider types', () => {
  it('reads the backend list, without a bearer token even when one is stored', async () => {
    // Logging in stores a token, so the missing header checked below shows that this call leaves
    // it out, not that there was none to send.
    await env.session.dataSource.login(UNVERIFIED, PASSWORD);
    const types = await dataSource().getProviderTypes();
    // Read from the reply (new records), and the same six as the built-in table.
    expect(types).toEqual(builtInProviderTypes);
    // The fallback copies the array but keeps its record objects, so `includes` would find them.
    // Equality alone could not tell a read list from the fallback.
    expect(types.some((t) => builtInProviderTypes.includes(t))).toBe(false);
    const [request] = await env.backend.requests(TYPES);
    expect(request.headers.authorization).toBeUndefined();
  });

  it('reads an element with only the required keys, and documents in their text form', async () => {
    // The null icon and the absent one both become "build_rounded", absent descriptions become
    // empty texts, and the documents 7 and 2.5 become '7' and '2.5'.
    await env.backend.script('GET', TYPES, [
      {
        body: {
          data: [
            {
              id: 'glass',
              nameAr: 'زجاج',
              nameEn: 'Glass',
              icon: null,
              requiredDocuments: ['national_id', 7, 2.5],
            },
            { id: 'tyres', nameAr: 'كاوتش', nameEn: 'Tyres' },
          ],
        },
      },
    ]);
    expect(await dataSource().getProviderTypes()).toEqual([
      new ProviderTypeModel({
        id: 'glass',
        nameAr: 'زجاج',
        nameEn: 'Glass',
        icon: 'build_rounded',
        descriptionAr: '',
        descriptionEn: '',
        requiredDocuments: ['national_id', '7', '2.5'],
      }),
      new ProviderTypeModel({
        id: 'tyres',
        nameAr: 'كاوتش',
        nameEn: 'Tyres',
        icon: 'build_rounded',
        descriptionAr: '',
        descriptionEn: '',
        requiredDocuments: [],
      }),
    ]);
  });

  // An empty array is a valid answer: it is mapped to an empty list and returned before the
  // fallback is reached.
  it('gives an empty list for an empty array', async () => {
    await env.backend.script('GET', TYPES, [{ body: { success: true, data: [] } }]);
    expect(await dataSource().getProviderTypes()).toEqual([]);
  });

  // Valid by itself, so a case that adds to it or alters it fails for that one defect. Next to a
  // broken element it also shows that a list is never returned in part.
  const element = { id: 'x', nameAr: 'س', nameEn: 'X' };
  // Two routes lead to the fallback. A "data" that is missing or no array skips the mapping, while
  // a failed request or an element that does not read throws and is caught.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['"data" that is an object', { body: { data: { ...element } } }],
    ['no "data"', { body: { success: true } }],
    ['a 500 reply', { status: 500, body: { data: [element] } }],
    ['an HTML page', { body: '<html><body>Welcome</body></html>' }],
    ['an empty body', {}],
    ['an element without "nameEn"', { body: { data: [element, { id: 'y', nameAr: 'ص' }] } }],
    ['an element that is not an object', { body: { data: [element, 'towing'] } }],
    ['a numeric icon', { body: { data: [{ ...element, icon: 4 }] } }],
    ['a numeric id', { body: { data: [{ ...element, id: 4 }] } }],
    [
      'documents that are not an array',
      { body: { data: [{ ...element, requiredDocuments: 'national_id' }] } },
    ],
  ])('falls back to the built-in six for %s', async (_, reply) => {
    await env.backend.script('GET', TYPES, [reply]);
    expect(await dataSource().getProviderTypes()).toEqual(builtInProviderTypes);
  });

  it('falls back to the built-in six when no server answers', async () => {
    env.backend.offline();
    expect(await dataSource().getProviderTypes()).toEqual(builtInProviderTypes);
  });
});

describe('submitting with a stored token', () => {
  it('sends the draft to submit-verification with the bearer and stores the returned provider', async () => {
    await env.session.dataSource.login(UNVERIFIED, PASSWORD);
    // Read before submitting, so that both the header sent and the token left in storage can be
    // compared with it.
    const token = await env.session.storage.getToken();
    const draft = signedInDraft();

    const user = await dataSource().registerProvider(draft);

    const [request] = await env.backend.requests(SUBMIT);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.body).toEqual(draft.toApiJson());
    // The stored token picks submit-verification, so no second account may be created through
    // register.
    expect(await env.backend.requests(REGISTER)).toEqual([]);
    expect(user.providerProfile?.status).toBe('pending');
    // The reply carried no token: the stored one stays, and the stored user is the new record.
    expect(await env.session.storage.getToken()).toBe(token);
    // Storage holds the user as the plain JSON of the reply, not as a model, hence the cast.
    expect(((await env.session.storage.getUser())?.providerProfile as { status: string }).status).toBe(
      'pending',
    );
    // The session the next start-up finds is the submitted one.
    expect((await env.session.dataSource.getCurrentUser())?.providerProfile?.status).toBe('pending');
  });

  it('stores a token the reply carries', async () => {
    // No login is needed: the data source only looks at whether a token that is not empty is
    // stored.
    await env.session.storage.saveToken('stored-token-0123456789');
    await env.backend.script('POST', SUBMIT, [
      { body: { token: 'fresh-token', user: { id: 'u1', name: 'Y' } } },
    ]);
    const user = await dataSource().registerProvider(signedInDraft());
    expect(user.id).toBe('u1');
    expect(await env.session.storage.getToken()).toBe('fresh-token');
  });

  // Both values are read as "no token". That is allowed here because the session already has one,
  // so saving the token is skipped and the user is still stored.
  it.each<[string, unknown]>([
    ['an empty token', ''],
    ['a numeric token', 42],
  ])('keeps the stored token when the reply carries %s', async (_, token) => {
    await env.session.storage.saveToken('stored-token-0123456789');
    await env.backend.script('POST', SUBMIT, [{ body: { token, user: { id: 'u1' } } }]);
    await dataSource().registerProvider(signedInDraft());
    expect(await env.session.storage.getToken()).toBe('stored-token-0123456789');
    // The stored record is exactly the reply's user, without defaults added by the model.
    expect(await env.session.storage.getUser()).toEqual({ id: 'u1' });
  });
});

describe('submitting without a token', () => {
  it('registers the whole draft without a bearer and stores the new session', async () => {
    const draft = completeDraft();
    const user = await dataSource().registerProvider(draft);
    const [request] = await env.backend.requests(REGISTER);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toEqual(draft.toApiJson());
    expect(user.email).toBe('hany.fouad@ravix.test');
    // The backend makes up the token, so only its kind can be checked.
    expect(await env.session.storage.getToken()).toEqual(expect.any(String));
    expect((await env.session.dataSource.getCurrentUser())?.providerProfile?.status).toBe('pending');
  });

  it('sends numbers typed on an Arabic keyboard in Latin digits, and the backend stores them so', async () => {
    // The price is converted when the item is made, '٣٠٠٫٥' giving 300.5; the phone and ID numbers
    // are converted when the draft is turned into the request body. `fromForm` gives null for a
    // price that does not read, hence the "!".
    const draft = completeDraft({
      phone: '٠١٠٠١١١٢٢٣٣',
      nationalIdNumber: '٢٩٠٠١٠١٠١٢٣٤٥٦',
      commercialRegisterNo: '١٠٩٢٨٣٧٤',
      workshopPhone: '٠٢٢٣٤٥٦٧٨٩',
      latitude: 30.0561,
      longitude: 31.3411,
      customServices: [CustomServiceItem.fromForm('فحص', '', '٣٠٠٫٥', 'fixed')!],
    });
    const user = await dataSource().registerProvider(draft);
    const [request] = await env.backend.requests(REGISTER);
    const body = request.body as {
      phone: string;
      personalVerification: { nationalIdNumber: string };
      workshopProfile: { workshopPhone: string; services: { price: number }[] };
      commercialRegNo: string;
    };
    expect(body.phone).toBe('01001112233');
    expect(body.personalVerification.nationalIdNumber).toBe('29001010123456');
    expect(body.workshopProfile.workshopPhone).toBe('0223456789');
    expect(body.workshopProfile.services[0].price).toBe(300.5);
    // These values come from the reply, so they show what the backend kept and not just what was
    // sent.
    expect(user.phone).toBe('01001112233');
    expect(user.providerProfile).toMatchObject({
      commercialRegNo: '10928374',
      location: { latitude: 30.0561, longitude: 31.3411 },
    });
  });

  it('treats an empty stored token as none', async () => {
    // An empty text would make a useless bearer header, so it counts like null: the draft goes to
    // register, and the reply must then carry a token.
    await env.session.storage.saveToken('');
    await dataSource().registerProvider(completeDraft());
    expect(await env.backend.requests(SUBMIT)).toEqual([]);
    expect(await env.backend.requests(REGISTER)).toHaveLength(1);
  });

  it('passes a taken e-mail on as the server message, naming the e-mail', async () => {
    // Turning the rejection into a value lets one call be checked for both class and message. If
    // the call succeeded, the value would be a user and the class check would fail.
    const error = await dataSource()
      .registerProvider(completeDraft({ email: 'Workshop.Approved@ravix.test' }))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).message).toMatch(/email/i);
    // A refused registration leaves no session entry behind.
    expect(env.session.secure.keys()).toEqual([]);
  });
});

describe('replies that store nothing', () => {
  // Submits once, checks that storage is untouched and returns the failure for the caller to
  // examine. The reply must be scripted beforehand, and `path` must fit `withToken`:
  // submit-verification with a token, register without.
  async function submitExpectingNothingStored(path: string, withToken: boolean): Promise<unknown> {
    if (withToken) await env.session.storage.saveToken('stored-token-0123456789');
    // An older user is stored first, so that an overwrite by a failed submission would show.
    await env.session.storage.saveUser({ id: 'old' });
    const error = await dataSource()
      .registerProvider(withToken ? signedInDraft() : completeDraft())
      .catch((e: unknown) => e);
    // Exactly one request means the failure came from the reply to this submission and that
    // nothing was sent again.
    expect(await env.backend.requests(path)).toHaveLength(1);
    // This catches a token saved too early: a reply with "tok" but no user must not replace the
    // stored one.
    expect(await env.session.storage.getToken()).toBe(withToken ? 'stored-token-0123456789' : null);
    expect(await env.session.storage.getUser()).toEqual({ id: 'old' });
    return error;
  }

  // A register reply needs both a token and a user; a submission reply needs only the user. The
  // numeric phone gets past the object check and fails when the model reads the user, which is
  // reported as the same error.
  it.each<[string, string, boolean, { status?: number; body?: unknown }]>([
    ['a register reply without a token', REGISTER, false, { status: 201, body: { user: { id: 'u1' } } }],
    ['a register reply without a user', REGISTER, false, { status: 201, body: { token: 'tok' } }],
    ['a submission reply without a user', SUBMIT, true, { body: { success: true, token: 'tok' } }],
    ['a user that is an array', SUBMIT, true, { body: { user: [{ id: 'u1' }] } }],
    ['a user with a numeric phone', SUBMIT, true, { body: { user: { id: 'u1', phone: 100 } } }],
    ['an array reply', SUBMIT, true, { body: [{ user: { id: 'u1' } }] }],
    ['an empty body', REGISTER, false, { status: 201 }],
  ])('%s fails as an unreadable reply', async (_, path, withToken, reply) => {
    await env.backend.script('POST', path, [reply]);
    const error = await submitExpectingNothingStored(path, withToken);
    expect(error).toBeInstanceOf(RegistrationReplyError);
    // The error's own `toString` gives the bare message, without the class name in front.
    expect(String(error)).toBe('Invalid server response');
  });

  it('an HTML page answered 200 (a captive portal) fails as a refusal of the client', async () => {
    await env.backend.script('POST', SUBMIT, [{ body: '<!doctype html><html><body>OK</body></html>' }]);
    // The client rejects the page before the reply is read, so the error is a `ServerException`
    // and not a `RegistrationReplyError`.
    const error = await submitExpectingNothingStored(SUBMIT, true);
    expect(error).toBeInstanceOf(ServerException);
  });

  it('passes a 401 on with the server message in the interface language', async () => {
    setIsArabic(true);
    await env.backend.script('POST', SUBMIT, [
      { status: 401, body: { message: 'Session expired', messageAr: 'انتهت الجلسة' } },
    ]);
    // The helper also checks that the stored token survives: the data source does not end the
    // session on a 401.
    const error = await submitExpectingNothingStored(SUBMIT, true);
    expect(error).toBeInstanceOf(AuthException);
    expect((error as AuthException).message).toBe('انتهت الجلسة');
  });

  it('passes a 403 on with the server message', async () => {
    await env.backend.script('POST', SUBMIT, [{ status: 403, body: { message: 'Account suspended' } }]);
    const error = await submitExpectingNothingStored(SUBMIT, true);
    // A 403 has the same class as a 401, so the server message is what tells the user the
    // difference.
    expect(error).toBeInstanceOf(AuthException);
    expect((error as AuthException).message).toBe('Account suspended');
  });

  it('turns an HTML error page into a server failure', async () => {
    await env.backend.script('POST', REGISTER, [
      { status: 502, body: '<html><body>Bad gateway</body></html>' },
    ]);
    const error = await submitExpectingNothingStored(REGISTER, false);
    expect(error).toBeInstanceOf(ServerException);
    // An HTML body offers no server message, so the text is built from the status, here 502.
    expect((error as ServerException).message).toBe('HTTP Error 502');
  });

  it('fails with NetworkException when no server answers', async () => {
    env.backend.offline();
    // Stored first so that the last check can tell an untouched record from a removed or replaced
    // one.
    await env.session.storage.saveUser({ id: 'old' });
    await expect(dataSource().registerProvider(completeDraft())).rejects.toBeInstanceOf(NetworkException);
    expect(await env.session.storage.getUser()).toEqual({ id: 'old' });
  });
});
