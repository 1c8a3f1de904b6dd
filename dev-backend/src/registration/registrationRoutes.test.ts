import { describe, expect, it } from 'vitest';
import { completeDraft } from '../../../src/test/draftTestSupport';
import { call, hasBothMessages, setUpTestBackend, signIn } from '../testClient';

const backend = setUpTestBackend();

type Json = Record<string, unknown>;
type Profile = Json & { documents: Json[] };

/**
 * Functions and not constants, so each test builds its own body.
 */
const newWorkshop = () => completeDraft().toApiJson();
/**
 * The draft of a provider who already has an account: its password is empty, which
 * verificationDraftBody allows and newAccountDraftBody refuses.
 */
const existingAccount = () =>
  completeDraft({ accountExists: true, password: '', confirmPassword: '' }).toApiJson();

/** A copy of a body with one member (a dotted path) replaced, or removed when the value is undefined. */
function withMember(body: Json, path: string, value: unknown): Json {
  // A deep copy, because the change may lie several levels down and must not reach the caller's
  // body.
  const copy = structuredClone(body);
  const keys = path.split('.');
  const last = keys.pop()!;
  // Walks to the object that holds the last key: for 'workshopProfile.services.0.price' that is
  // the first service, '0' being the array index. With a single key such as 'password' it is the
  // copy itself. The steps before the last must exist, while the last may be new, as for
  // 'referralCode'.
  const parent = keys.reduce<Json>((node, key) => node[key] as Json, copy);
  // Only undefined removes the member; null is sent as null, which the price case below needs.
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}

/**
 * Asks the server again with the token, so a test sees what was stored and not just what the
 * changing request replied.
 */
const profileOf = async (token: string) =>
  ((await call(backend.base, 'GET', '/api/provider/me', { token })).json.user as { providerProfile: Profile })
    .providerProfile;

describe('provider types', () => {
  it('lists the six types without a token', async () => {
    const reply = await call(backend.base, 'GET', '/api/provider/types');
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
    const data = reply.json.data as Json[];
    // Compares the order too, so moving an entry in the list fails this test.
    expect(data.map((t) => t.id)).toEqual([
      'workshop',
      'towing',
      'mobile_mechanic',
      'tires_battery',
      'car_wash',
      'inspection',
    ]);
    // A field added to or dropped from a provider type has to be matched here.
    for (const type of data) expect(Object.keys(type)).toHaveLength(7);
  });
});

describe('registering with the whole draft', () => {
  it('creates a workshop waiting for review that can sign in', async () => {
    const reply = await call(backend.base, 'POST', '/api/provider/register', { body: newWorkshop() });
    expect(reply.status).toBe(201);
    expect(reply.json.token).toEqual(expect.any(String));
    const user = reply.json.user as Json & { providerProfile: Profile };
    expect(user).toMatchObject({ name: 'Hany Fouad', email: 'hany.fouad@ravix.test', phone: '01001112233' });
    // Only the named members are compared, so the profile may hold more.
    expect(user.providerProfile).toMatchObject({
      serviceType: 'workshop',
      providerType: 'workshop',
      status: 'pending',
      businessName: 'مركز فؤاد لصيانة السيارات',
      city: 'مدينة نصر',
      address: 'القاهرة، مدينة نصر، الحي السابع، 5 شارع مصطفى النحاس',
      commercialRegNo: '10928374',
      services: ['صيانة ميكانيكية', 'بطاريات', 'تغيير زيوت وفلاتر'],
    });
    // One document per address sent: six identity papers (no experience certificate), five business
    // documents, two inside photos and the cover.
    expect(user.providerProfile.documents).toHaveLength(14);
    // Both photos share one document type, so they have to be counted and cannot be looked up by
    // type.
    expect(user.providerProfile.documents.filter((d) => d.docType === 'internal_photo')).toHaveLength(2);
    // Signing in with the draft's password shows that the account was created with it.
    expect(await signIn(backend.base, 'hany.fouad@ravix.test', 'Hany@2026x')).toEqual(expect.any(String));
  });

  it('refuses a taken e-mail with 409, naming the e-mail in both languages', async () => {
    // The rest of the draft is valid, so the request passes the schema and reaches the check for a
    // taken address.
    const body = withMember(newWorkshop(), 'email', 'workshop.approved@ravix.test');
    const reply = await call(backend.base, 'POST', '/api/provider/register', { body });
    expect(reply.status).toBe(409);
    expect(reply.json.message).toMatch(/email/i);
    expect(reply.json.messageAr).toContain('بريد');
  });

  it.each<[string, string, unknown]>([
    ['a missing member', 'workshopProfile.packages', undefined],
    ['an unknown member', 'referralCode', 'X1'],
    ['a price that is not a number', 'workshopProfile.services.0.price', null],
    ['a negative service price', 'workshopProfile.services.0.price', -300],
    ['a negative package price', 'workshopProfile.packages.0.price', -0.5],
    ['a national ID in Arabic-Indic digits', 'personalVerification.nationalIdNumber', '٢٩٠٠١٠١٠١٢٣٤٥٦'],
    ['a register number with letters', 'commercialRegNo', '1092A'],
    ['an unknown price type', 'workshopProfile.services.0.priceType', 'negotiable'],
    ['an unknown payment method', 'workshopProfile.paymentMethods', 'cheque'],
    ['a latitude out of range', 'location.latitude', 120],
    ['another provider type', 'providerType', 'car_wash'],
    ['a numeric register number', 'commercialRegNo', 10928374],
    ['an empty password', 'password', ''],
  ])('refuses %s with 400', async (_, path, value) => {
    const reply = await call(backend.base, 'POST', '/api/provider/register', {
      body: withMember(newWorkshop(), path, value),
    });
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
  });

  it('still takes the four-field sign-up, which starts without a service type', async () => {
    // Without personalVerification the body is not a draft by isDraftBody, so it has to meet the
    // sign-up rules instead.
    const reply = await call(backend.base, 'POST', '/api/provider/register', {
      body: { name: 'Nader Ali', email: 'nader@ravix.test', phone: '01055554444', password: 'Nader@2026' },
    });
    expect(reply.status).toBe(201);
    expect((reply.json.user as { providerProfile: Profile }).providerProfile).toMatchObject({
      serviceType: null,
      status: 'unverified',
    });
  });
});

describe('submitting the verification of a signed-in provider', () => {
  it('needs a bearer token, before the body is looked at', async () => {
    // The second body would also fail the schema. Getting 401 and not 400 for it shows that the
    // token is checked first.
    for (const body of [existingAccount(), { nothing: true }]) {
      const reply = await call(backend.base, 'POST', '/api/provider/submit-verification', { body });
      expect(reply.status).toBe(401);
      expect(hasBothMessages(reply)).toBe(true);
    }
  });

  it('puts the workshop under review, keeps the chosen service type and the account itself', async () => {
    const email = 'workshop.unverified@ravix.test';
    // Sets a type other than 'workshop', the fallback in submittedProfile; with 'workshop' the
    // test could not tell a kept choice from the default.
    await call(backend.base, 'POST', '/__control/accounts/status', {
      body: { email, serviceType: 'spare_parts' },
    });
    const token = await signIn(backend.base, email);
    // A different address in the draft, to show that the account keeps its own.
    const body = withMember(existingAccount(), 'email', 'someone.else@ravix.test');
    const reply = await call(backend.base, 'POST', '/api/provider/submit-verification', { body, token });
    expect(reply.status).toBe(200);
    // The caller is already signed in, so unlike registering, this reply carries no new token.
    expect(reply.json.token).toBeUndefined();
    expect((reply.json.user as Json).email).toBe(email);
    expect(await profileOf(token)).toMatchObject({ status: 'pending', serviceType: 'spare_parts' });
    // The e-mail and password of the account are not changed by a verification.
    expect(await signIn(backend.base, email)).toEqual(expect.any(String));
  });

  it('refuses a body that is not the draft', async () => {
    const token = await signIn(backend.base, 'workshop.unverified@ravix.test');
    // A bare string where a list is due. This too relies on coercion being off, since Fastify's
    // default would wrap it into a one-item list.
    const reply = await call(backend.base, 'POST', '/api/provider/submit-verification', {
      body: withMember(existingAccount(), 'businessVerification.internalPhotos', 'one.jpg'),
      token,
    });
    expect(reply.status).toBe(400);
    // The refused body must leave no trace on the profile.
    expect((await profileOf(token)).status).toBe('unverified');
  });
});

describe('choosing the service type', () => {
  it.each(['car_wash', 'accessories', 'roadside_assistance', 'workshop', 'spare_parts'])(
    'stores %s on the profile',
    async (serviceType) => {
      const token = await signIn(backend.base, 'new.provider@ravix.test');
      const reply = await call(backend.base, 'PATCH', '/api/provider/service-type', {
        body: { serviceType },
        token,
      });
      expect(reply.status).toBe(200);
      expect((await profileOf(token)).serviceType).toBe(serviceType);
    },
  );

  // 'towing' is a provider type in the list above but not a service type, so the two sets must not
  // be merged.
  it.each<[string, unknown]>([
    ['an unknown type', { serviceType: 'towing' }],
    ['an empty type', { serviceType: '' }],
    ['no type', {}],
    ['an extra key', { serviceType: 'workshop', force: true }],
  ])('refuses %s with 400', async (_, body) => {
    const token = await signIn(backend.base, 'new.provider@ravix.test');
    const reply = await call(backend.base, 'PATCH', '/api/provider/service-type', { body, token });
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
    // Still null, so the refusal came before anything was stored.
    expect((await profileOf(token)).serviceType).toBeNull();
  });

  it('refuses a request without a bearer token with 401', async () => {
    // The body is valid, which leaves the absent token as the only reason for the refusal.
    const reply = await call(backend.base, 'PATCH', '/api/provider/service-type', {
      body: { serviceType: 'workshop' },
    });
    expect(reply.status).toBe(401);
  });
});
