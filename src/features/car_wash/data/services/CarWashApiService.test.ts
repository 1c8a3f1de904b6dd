/*
 * Runs `CarWashApiService` against a dev backend and checks both ends of an exchange: the
 * `CarWashApiResponse` handed back and the request the backend logged. A test signs in first,
 * since the service takes its token from the stored session, then scripts replies or patches
 * bookings, makes the call and reads the log. Scripts are queued before the call they answer. The
 * later groups feed one table of operations through slow, dropped and refused replies. They keep
 * two failures apart: a refusal carries the server's own texts, while a reply that never came or
 * cannot be read carries the operation's connection text.
 */
import { LocalFileRegistry } from '@/core/services/platform/LocalFileRegistry';
import { PASSWORD, setUpDevBackend, type LoggedRequest } from '@/test/DevBackendHarness';
import { patchBooking } from '@/test/carWashBackend';
import { CarWashVehicleModel } from '../models/CarWashBookingModel';
import { CarWashDashboardModel } from '../models/CarWashDashboardModel';
import {
  CarWashModel,
  WashAddon,
  WashPackage,
  WashPackagePrice,
  WorkingHoursConfig,
} from '../models/CarWashModel';
import {
  CAR_WASH_CONNECTION_TEXTS,
  CAR_WASH_TIMEOUTS_MS,
  CarWashApiService,
  realText,
  resolveMediaType,
  type CarWashOperation,
} from './CarWashApiService';
import type { CarWashApiResponse } from './CarWashApiResponse';

/**
 * Shared by the tests below, which count on the starting data being back for each of them: one
 * test declines `PENDING`, and a later one expects it to be pending again.
 */
const env = setUpDevBackend();

const DEMO = 'carwash@ravix.test';
const BASE = '/api/provider/carwash';
const PENDING = '66b3c0de5f1b2c0012bk0003';
/**
 * Under way in a bay at the start, so it shows among the dashboard's live bays until its status is
 * patched. The step and hand-over tests work on this booking.
 */
const LIVE = '66b3c0de5f1b2c0012bk0001';

/**
 * Four leading bytes plus 64 filler bytes make 68, the size the step-photo test expects in the
 * upload log.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(64).fill(1)]);
const PNG = new Uint8Array([
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  ...new Array<number>(64).fill(7),
]);
const PDF = new TextEncoder().encode('%PDF-1.7\n%%EOF\n');

/**
 * A new service has an empty dashboard reply cache and the default time-outs, so calls made
 * through `api()` cannot share a snapshot. A test about the cache has to keep one service in a
 * variable.
 */
const api = () => new CarWashApiService();

/**
 * Logs in through the session's data source; later service calls then carry that account's token
 * without being given it. A second call within a test switches to the other account.
 */
async function signIn(email = DEMO): Promise<void> {
  await env.session.dataSource.login(email, PASSWORD);
}

/** A picked file on the device, known by its local path. */
function picked(bytes: Uint8Array, name: string): string {
  // The returned path has to keep the name's extension, because `resolveMediaType` sees only the
  // path. The Blob is made without a type, so an 'image/png' in the log comes from the service's
  // choice and not from the file.
  return LocalFileRegistry.instance.registerBlob(new Blob([bytes as BlobPart]), name, '');
}

/**
 * Takes the newest request logged for the path, whatever its method. The length check makes a call
 * that never reached the backend fail here, not later on an undefined request.
 */
async function lastRequest(path: string): Promise<LoggedRequest> {
  const requests = await env.backend.requests(path);
  expect(requests.length).toBeGreaterThan(0);
  return requests[requests.length - 1];
}

/**
 * A form as the backend logged it. `order` lists the part names as they arrived, with file parts
 * written as 'file:' plus the name. It is needed beside `fields`, which is keyed by name and says
 * nothing about where the files stood.
 */
interface FormLog {
  fields: Record<string, string>;
  files: Array<{ fieldname: string; filename: string; mimetype: string; size: number }>;
  order: string[];
}

/**
 * The content type is checked before the cast, since the cast itself proves nothing: a JSON body
 * would otherwise pass as a `FormLog` with undefined members.
 */
async function lastForm(path: string): Promise<FormLog> {
  const request = await lastRequest(path);
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  return request.body as FormLog;
}

/**
 * The shape `send` builds in its catch block. The operation's own text in `messageAr` is what
 * tells this from a refusal, where `messageAr` comes from the server or is null. `error` is only
 * required to be some text, as its wording depends on what was thrown.
 */
function expectConnectionFailure<T>(response: CarWashApiResponse<T>, operation: CarWashOperation): void {
  expect(response.success).toBe(false);
  expect(response.messageAr).toBe(CAR_WASH_CONNECTION_TEXTS[operation]);
  expect(response.data).toBeNull();
  expect(response.error).toEqual(expect.any(String));
}

/**
 * Holds the edge cases of the walk-in form: an empty phone that must still be sent, whole-number
 * prices that must gain a decimal, and a vehicle without a colour, which is written as an empty
 * text.
 */
const walkIn = {
  customerName: 'عميل كاش',
  customerPhone: '',
  vehicle: new CarWashVehicleModel({
    makeModel: 'شيفروليه أفيو 2017',
    plateNumber: 'س ق د 824',
    carSize: '4x4',
  }),
  packageName: 'باقة رويال VIP بالبخار',
  packagePrice: 480,
  totalPrice: 480,
  assignedBay: 1,
  assignedTechnician: 'م. خالد',
  startImmediately: false,
};

describe('reading the car wash and the dashboard', () => {
  // A missing record is an answer and not a failure: for null or absent `data` the service skips
  // `CarWashModel.fromJson` and still reports success. The second sign-in uses an account that has
  // no car wash yet.
  it('reads the own car wash, and no record as a success without data', async () => {
    await signIn();
    const mine = await api().getMyCarWash();
    expect(mine.success).toBe(true);
    expect(mine.data).toBeInstanceOf(CarWashModel);
    expect(mine.data).toMatchObject({ approvalStatus: 'approved', baysCount: 4, latitude: 30.0561 });
    expect(mine.messageAr).toEqual(expect.any(String));

    await signIn('new.provider@ravix.test');
    const none = await api().getMyCarWash();
    expect(none).toMatchObject({ success: true, data: null, error: null });
  });

  it('reads the live dashboard with its bays and queue', async () => {
    await signIn();
    // The two dashboard reads in this test go through separate services, so the final check
    // compares two snapshots parsed independently. It rests on the model's `equals`, not on the
    // reply cache.
    const reply = await api().getDashboard();
    expect(reply.success).toBe(true);
    const dashboard = reply.data!;
    expect(dashboard).toBeInstanceOf(CarWashDashboardModel);
    expect(dashboard.liveBays.map((b) => b.bayNumber)).toEqual([2, 3]);
    expect(dashboard.waitingQueue.map((b) => b.id)).toContain(PENDING);
    expect(dashboard.waitingQueue[3].homeWashLocation?.distanceKm).toBe(6.4);
    // The same data read again is the same snapshot.
    expect((await api().getDashboard()).data!.equals(dashboard)).toBe(true);
  });

  it('gives back the same snapshot for a reply unchanged since the last good one, and reads a changed one', async () => {
    await signIn();
    // Cars in the bays carry minutes that move with the clock: take them out of the bays.
    await patchBooking(env.backend, LIVE, { status: 'confirmed' });
    // The second of the two cars in the bays. If either stayed there, its running minutes could
    // change the reply text between two reads, and the identity checks below would fail.
    await patchBooking(env.backend, '66b3c0de5f1b2c0012bk0002', { status: 'confirmed' });
    // One service for the whole test, because the remembered reply belongs to the instance.
    const service = api();
    const first = (await service.getDashboard()).data!;
    // `toBe` asks for the very same object. An equal but newly parsed dashboard would not pass, so
    // this shows that an unchanged text is not read again.
    expect((await service.getDashboard()).data).toBe(first);

    // A status outside the success range goes around the cache, so this failure neither replaces
    // nor clears the remembered snapshot. The next good reply has the old text and gives back
    // `first` again.
    await env.backend.script('GET', `${BASE}/dashboard`, [{ status: 500, body: '' }]);
    expect((await service.getDashboard()).success).toBe(false);
    expect((await service.getDashboard()).data).toBe(first);

    // The declined booking leaves the waiting queue, which changes the reply text, and that alone
    // makes the service parse a new snapshot.
    await patchBooking(env.backend, PENDING, { status: 'rejected' });
    const changed = (await service.getDashboard()).data!;
    expect(changed).not.toBe(first);
    expect(changed.waitingQueue.map((b) => b.id)).not.toContain(PENDING);
    // A refusal is never taken for the last snapshot, whatever its text.
    await env.backend.script('GET', `${BASE}/dashboard`, [{ status: 403, body: { success: true } }]);
    expect((await service.getDashboard()).success).toBe(false);
  });

  it('sends JSON headers and the bearer token; without a token, none', async () => {
    await signIn();
    await api().getDashboard();
    const withToken = await lastRequest(`${BASE}/dashboard`);
    // The JSON content type is expected even though this GET has no body.
    expect(withToken.headers).toMatchObject({
      accept: 'application/json',
      'content-type': expect.stringMatching(/^application\/json/),
      authorization: expect.stringMatching(/^Bearer .+/),
    });

    // Drops the signed-in session while the backend stays reachable. The next call goes out
    // without an authorization header and comes back as a readable refusal, not as a connection
    // failure.
    env.backend.newSession();
    const refused = await api().getDashboard();
    expect((await lastRequest(`${BASE}/dashboard`)).headers.authorization).toBeUndefined();
    // A refusal keeps the server's own Arabic text; nobody is signed out here.
    expect(refused).toMatchObject({ success: false, data: null, error: null });
    // Matches any character of the Arabic block, so the test holds when the server rewords its
    // text. The next check rules out the app's own connection text, which could be Arabic as well.
    expect(refused.messageAr).toMatch(/[\u0600-\u06FF]/);
    expect(refused.messageAr).not.toBe(CAR_WASH_CONNECTION_TEXTS.getDashboard);
  });
});

describe('booking actions', () => {
  it('declines with the reason, and starts in a bay; the JSON keys go in order', async () => {
    await signIn();
    const declined = await api().respondToBooking(PENDING, 'خارج ساعات العمل الرسمية للمغسلة');
    expect(declined.success).toBe(true);
    expect(declined.data).toMatchObject({ id: PENDING, status: 'rejected' });
    const respond = await lastRequest(`${BASE}/bookings/${PENDING}/respond`);
    expect(respond.method).toBe('PATCH');
    // Compared as a list of entries because `toEqual` on two objects ignores key order. The order
    // matters here only as part of the request's exact form.
    expect(Object.entries(respond.body as object)).toEqual([
      ['action', 'reject'],
      ['rejectionReason', 'خارج ساعات العمل الرسمية للمغسلة'],
    ]);

    const other = '66b3c0de5f1b2c0012bk0004';
    const started = await api().startWash(other, 'م. خالد', 1);
    expect(started.data).toMatchObject({
      status: 'in_progress',
      assignedBay: 1,
      assignedTechnician: 'م. خالد',
    });
    const start = await lastRequest(`${BASE}/bookings/${other}/start`);
    expect(Object.entries(start.body as object)).toEqual([
      ['bayNumber', 1],
      ['assignedTechnician', 'م. خالد'],
    ]);

    // Bay 2 is already taken by a live wash in the starting data, so the backend refuses and its
    // own text reaches the caller. Bay 1 above was free.
    const busy = await api().startWash(PENDING, '', 2);
    expect(busy.success).toBe(false);
    expect(busy.messageAr).toMatch(/[\u0600-\u06FF]/);
  });

  it('puts every booking id into its path as one segment', async () => {
    await signIn();
    // Each special character would break an unescaped path differently: the slash would add a
    // segment, '#' would cut off the rest as a fragment, and '?' would begin a query. Encoded, the
    // id is 'cw%2F42%20%231%3Fx', a single segment.
    const id = 'cw/42 #1?x';
    // Copies the stored `PENDING` booking under the awkward id, so the backend has a complete
    // booking to find when the id arrives intact.
    const stored = await fetch(`${env.backend.url}/__control/carwash/bookings?email=${DEMO}`);
    const booking = ((await stored.json()) as Array<Record<string, unknown>>).find((b) => b._id === PENDING)!;
    await fetch(`${env.backend.url}/__control/carwash/booking`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO, booking: { ...booking, _id: id } }),
    });

    const encoded = encodeURIComponent(id);
    expect((await api().getBookingDetails(id)).data?.id).toBe(id);
    expect((await api().updateExecutionStep(id, 1, { status: 'in_progress' })).data?.id).toBe(id);
    expect((await api().startWash(id, '', 1)).data?.assignedBay).toBe(1);
    expect((await api().completeBooking(id, '')).data?.status).toBe('completed');
    // The log keeps paths in their encoded form, so the filter looks for 'cw%2F42'. With the
    // requests in call order, the list below also proves that details, step, start and complete
    // each went out once.
    const paths = (await env.backend.requests()).map((r) => r.path).filter((p) => p.includes('cw%2F42'));
    expect(paths).toEqual([
      `${BASE}/bookings/${encoded}`,
      `${BASE}/bookings/${encoded}/steps/1`,
      `${BASE}/bookings/${encoded}/start`,
      `${BASE}/bookings/${encoded}/complete`,
    ]);
    // The stored booking the id might have been cut to was not touched.
    expect((await api().getBookingDetails(PENDING)).data?.status).toBe('pending');
  });

  it('switches availability and gives back the availability now in force', async () => {
    await signIn();
    const off = await api().toggleAvailability(false);
    expect(off).toMatchObject({ success: true, data: false });
    expect((await lastRequest(`${BASE}/availability`)).body).toEqual({ isAvailable: false });

    // Three replies, used up in order by the three calls below. The first has `data` without the
    // key and the second has no `data`, so both fall back to the requested true. The third says
    // false and overrides the request.
    await env.backend.script('PATCH', `${BASE}/availability`, [
      { body: { success: true, data: {} } },
      { body: { success: true } },
      { body: { success: true, data: { isAvailable: false } } },
    ]);
    expect((await api().toggleAvailability(true)).data).toBe(true);
    expect((await api().toggleAvailability(true)).data).toBe(true);
    // The backend's word wins over the value asked for.
    expect((await api().toggleAvailability(true)).data).toBe(false);
  });

  // An absent value falls back to the one asked for, but a value of the wrong kind does not. The
  // JSON readers throw on it, and `send` turns that into the connection failure.
  it.each([
    ['data that is not an object', { success: true, data: [true] }],
    ['an availability as text', { success: true, data: { isAvailable: 'true' } }],
  ])('a reply to the availability switch with %s is a connection failure', async (_case, body) => {
    await signIn();
    await env.backend.script('PATCH', `${BASE}/availability`, [{ body }]);
    expectConnectionFailure(await api().toggleAvailability(true), 'toggleAvailability');
  });
});

describe('walk-ins and the wash steps', () => {
  it('registers a walk-in as text fields in order, prices with a decimal point, no files', async () => {
    await signIn();
    const reply = await api().createWalkIn(walkIn);
    expect(reply.success).toBe(true);
    expect(reply.data).toMatchObject({
      isWalkIn: true,
      status: 'pending',
      totalPrice: 480,
      packagePrice: 480,
    });
    const form = await lastForm(`${BASE}/bookings/walk-in`);
    expect(form.order).toEqual([
      'customerName',
      'customerPhone',
      'vehicle',
      'packageName',
      'packagePrice',
      'addons',
      'totalPrice',
      'paymentMethod',
      'assignedBay',
      'assignedTechnician',
      'startImmediately',
    ]);
    // Form values are texts, so numbers and booleans are compared in written form: 480 arrives as
    // '480.0', bay 1 as '1'. `addons` and `paymentMethod` are not in the request object; the
    // service sets them to fixed values.
    expect(form.fields).toEqual({
      customerName: 'عميل كاش',
      customerPhone: '',
      vehicle: '{"makeModel":"شيفروليه أفيو 2017","plateNumber":"س ق د 824","color":"","carSize":"4x4"}',
      packageName: 'باقة رويال VIP بالبخار',
      packagePrice: '480.0',
      addons: '[]',
      totalPrice: '480.0',
      paymentMethod: 'cash',
      assignedBay: '1',
      assignedTechnician: 'م. خالد',
      startImmediately: 'false',
    });
    expect(form.files).toEqual([]);
    const headers = (await lastRequest(`${BASE}/bookings/walk-in`)).headers;
    expect(headers.accept).toBe('application/json');
    expect(headers.authorization).toMatch(/^Bearer /);
  });

  // A whole number gains '.0' and a number with decimals keeps its digits: 90 becomes '90.0',
  // while 160.25 stays as it is. Plain `String(90)` would give '90'.
  it.each([
    [90, '90.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [160.25, '160.25'],
  ])('writes the price %d as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it('sends a step status, a note (also empty) and only the photos that are files on the device', async () => {
    await signIn();
    const path = `${BASE}/bookings/${LIVE}/steps/1`;
    const status = await api().updateExecutionStep(LIVE, 1, { status: 'completed' });
    expect(status.data?.steps[0].status).toBe('completed');
    expect((await lastForm(path)).order).toEqual(['status']);

    // An empty note is sent because the service tests for undefined, not for emptiness. That lets
    // a caller clear a note, while leaving the key out sends nothing about it.
    await api().updateExecutionStep(LIVE, 1, { personalBelongingsNote: '' });
    expect((await lastForm(path)).fields).toEqual({ personalBelongingsNote: '' });

    const door = picked(JPEG, 'door.jpg');
    const gone = picked(PNG, 'gone.png');
    // The path is still a well-formed text, but the registry no longer knows it, so `hasFile` is
    // false when the form is built.
    LocalFileRegistry.instance.remove(gone);
    // Of these three entries only `door` becomes a part. The web address and the removed file are
    // dropped without an error, and no text field takes their place, unlike in `completeBooking`
    // and `submitStep3`.
    const photos = await api().updateExecutionStep(LIVE, 1, {
      photos: ['https://images.example.com/stock-400.jpg', door, gone],
    });
    expect(photos.success).toBe(true);
    expect(photos.data?.beforeScratchPhotos).toHaveLength(1);
    const form = await lastForm(path);
    expect(form.order).toEqual(['file:photos']);
    expect(form.files).toEqual([
      { fieldname: 'photos', filename: 'door.jpg', mimetype: 'application/octet-stream', size: JPEG.length },
    ]);

    // With no update given the call still goes out, as a multipart form without parts, and the
    // backend accepts it.
    const empty = await api().updateExecutionStep(LIVE, 2);
    expect(empty.success).toBe(true);
    expect((await lastForm(`${BASE}/bookings/${LIVE}/steps/2`)).order).toEqual([]);
  });

  it('hands over with the photo as a file part, or the address as text', async () => {
    await signIn();
    const shine = picked(JPEG, 'shine.jpg');
    // The path is known to the registry, so the photo travels as a file part, and no text field of
    // the same name is sent beside it.
    const done = await api().completeBooking(LIVE, shine);
    expect(done.data).toMatchObject({
      status: 'completed',
      afterShinePhoto: expect.stringMatching(/^\/uploads\//),
    });
    const form = await lastForm(`${BASE}/bookings/${LIVE}/complete`);
    expect(form.files).toEqual([
      expect.objectContaining({
        fieldname: 'afterShinePhoto',
        filename: 'shine.jpg',
        mimetype: 'application/octet-stream',
      }),
    ]);
    expect(form.fields).toEqual({});

    const other = '66b3c0de5f1b2c0012bk0002';
    // The backend refuses this hand-over, but the request was logged all the same. What counts
    // here is that a path unknown to the registry is sent unchanged as text.
    const refused = await api().completeBooking(other, 'https://images.example.com/stock-800.jpg');
    expect(refused.success).toBe(false);
    expect((await lastForm(`${BASE}/bookings/${other}/complete`)).fields).toEqual({
      afterShinePhoto: 'https://images.example.com/stock-800.jpg',
    });
  });
});

describe('onboarding and packages', () => {
  it('saves steps 1 and 2 as JSON with their keys in order', async () => {
    await signIn('new.provider@ravix.test');
    const step1 = await api().saveStep1({
      name: 'مغسلة النيل',
      ownerName: 'سامح علي',
      phone: '01001112233',
      governorate: 'القاهرة',
      area: 'المعادي وحلوان',
      detailedAddress: 'شارع 9',
      latitude: 29.96,
      longitude: 31.25,
    });
    expect(step1.data).toMatchObject({
      name: 'مغسلة النيل',
      latitude: 29.96,
      longitude: 31.25,
      onboardingStep: 2,
    });
    // `Object.keys` makes the order part of the check, which `toEqual` on the body alone would
    // ignore.
    expect(Object.keys((await lastRequest(`${BASE}/onboarding/step-1`)).body as object)).toEqual([
      'name',
      'ownerName',
      'phone',
      'governorate',
      'area',
      'detailedAddress',
      'latitude',
      'longitude',
    ]);

    // Only the days are given. The opening and closing times expected in the body further down are
    // the model's defaults, so changing those defaults changes what is sent.
    const hours = new WorkingHoursConfig({ days: ['السبت', 'الأحد'] });
    const step2 = await api().saveStep2({
      baysCount: 3,
      hasWaitingLounge: true,
      equipment: ['high_pressure_foam'],
      supportsHomeWash: false,
      deliveryAreas: ['المعادي'],
      workingHours: hours,
    });
    expect(step2.data).toMatchObject({ baysCount: 3, onboardingStep: 3 });
    // Compares by value: this instance was rebuilt from the backend's reply, so the hours have
    // survived the trip out to JSON and back.
    expect(step2.data!.workingHours.equals(hours)).toBe(true);
    const body = (await lastRequest(`${BASE}/onboarding/step-2`)).body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'baysCount',
      'hasWaitingLounge',
      'equipment',
      'supportsHomeWash',
      'deliveryAreas',
      'workingHours',
    ]);
    expect(body.workingHours).toEqual({ from: '09:00 ص', to: '10:00 م', days: ['السبت', 'الأحد'] });
  });

  it('submits step 3: text fields first, then files, with their media types; addresses go back as text', async () => {
    await signIn('carwash.rejected@ravix.test');
    const record = (await api().getMyCarWash()).data!;
    // Two photos already on the server. Their addresses are not device files, so the service has
    // to send them back as text or the list would lose them.
    const [front, bays] = record.facilityPhotos;
    // Device files and server addresses are mixed on purpose. The service splits them: `gate.JPG`
    // and `lounge.png` become file parts, while `front` and `bays` go into one 'facilityPhotos'
    // text field as a JSON list, in their original order.
    const reply = await api().submitStep3({
      agreedToQualityStandards: true,
      facilityPhotos: [picked(JPEG, 'gate.JPG'), front, picked(PNG, 'lounge.png'), bays],
      commercialRegisterPath: picked(PDF, 'register.final.pdf'),
      nationalIdFrontPath: record.nationalIdFrontUrl,
      nationalIdBackPath: picked(JPEG, 'back.jpeg'),
      logoPath: null,
    });
    expect(reply.success).toBe(true);
    expect(reply.data).toMatchObject({
      approvalStatus: 'pending_review',
      rejectionReason: null,
      logoUrl: '',
    });
    // The mixed order of the request is not kept in the record: the addresses sent as text come
    // first in the stored list.
    expect(reply.data!.facilityPhotos.slice(0, 2)).toEqual([front, bays]);
    const form = await lastForm(`${BASE}/onboarding/step-3`);
    // The service adds the gate photo to the form before the text list of kept addresses, yet the
    // fields arrive first. `MultipartForm` thus writes its text fields ahead of its files, and
    // within each group the order of adding holds. The null logo leaves no part at all.
    expect(form.order).toEqual([
      'agreedToQualityStandards',
      'facilityPhotos',
      'nationalIdFrontUrl',
      'file:facilityPhotos',
      'file:facilityPhotos',
      'file:commercialRegister',
      'file:nationalIdBack',
    ]);
    expect(form.fields).toEqual({
      agreedToQualityStandards: 'true',
      facilityPhotos: JSON.stringify([front, bays]),
      nationalIdFrontUrl: record.nationalIdFrontUrl,
    });
    // The type follows the last extension in any letter case: 'gate.JPG' counts as a JPEG, and
    // 'register.final.pdf' is read by its '.pdf' and not by '.final'.
    expect(form.files.map((f) => [f.fieldname, f.filename, f.mimetype])).toEqual([
      ['facilityPhotos', 'gate.JPG', 'image/jpeg'],
      ['facilityPhotos', 'lounge.png', 'image/png'],
      ['commercialRegister', 'register.final.pdf', 'application/pdf'],
      ['nationalIdBack', 'back.jpeg', 'image/jpeg'],
    ]);
  });

  it('sends an empty document path as an empty address, and a logo only when there is one', async () => {
    await signIn('carwash.step3@ravix.test');
    // An empty path is no device file, so each of the three documents falls to its 'Url' text
    // field. The logo is handled apart: an empty one is skipped before that step, so no 'logoUrl'
    // is sent. The empty photo list adds no field either.
    const refused = await api().submitStep3({
      agreedToQualityStandards: false,
      facilityPhotos: [],
      commercialRegisterPath: '',
      nationalIdFrontPath: '',
      nationalIdBackPath: '',
      logoPath: '',
    });
    expect(refused.success).toBe(false);
    const form = await lastForm(`${BASE}/onboarding/step-3`);
    expect(form.fields).toEqual({
      agreedToQualityStandards: 'false',
      commercialRegisterUrl: '',
      nationalIdFrontUrl: '',
      nationalIdBackUrl: '',
    });

    await api().submitStep3({
      agreedToQualityStandards: true,
      facilityPhotos: [picked(JPEG, 'a.jpg'), picked(JPEG, 'b.jpg')],
      commercialRegisterPath: picked(JPEG, 'r.jpg'),
      nationalIdFrontPath: picked(JPEG, 'f.jpg'),
      nationalIdBackPath: picked(JPEG, 'k.jpg'),
      logoPath: picked(
        new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]),
        'logo.webp',
      ),
    });
    const withLogo = await lastForm(`${BASE}/onboarding/step-3`);
    // The logo joins the document list after the three required papers, so its file is the last
    // part of the form.
    expect(withLogo.order.slice(-1)).toEqual(['file:logo']);
    expect(withLogo.files.at(-1)).toMatchObject({ filename: 'logo.webp', mimetype: 'image/webp' });
  });

  // An unknown extension such as '.heic', or none at all, falls back to 'image/jpeg'. The function
  // never opens the file, so plain texts are enough here.
  it.each([
    ['scan.PDF', 'application/pdf'],
    ['a.b.png', 'image/png'],
    ['x.webp', 'image/webp'],
    ['photo.heic', 'image/jpeg'],
    ['picked://3/noext', 'image/jpeg'],
  ])('gives %s the media type %s', (path, type) => {
    expect(resolveMediaType(path)).toBe(type);
  });

  it('saves every package and add-on, active or not, with their decimals; the reply carries no data', async () => {
    await signIn();
    const packages = [
      new WashPackage({
        name: 'غسيل سريع',
        nameAr: 'غسيل سريع',
        washType: 'foam_express',
        durationMinutes: 20,
        pricingByCarSize: [new WashPackagePrice({ carSize: 'sedan', price: 99.5 })],
        isActive: false,
      }),
    ];
    const addons = [
      new WashAddon({ id: 'a1', name: 'تعطير', nameAr: 'تعطير', price: 40, durationMinutes: 5 }),
    ];
    const reply = await api().upsertPackagesAndAddons(packages, addons);
    // The service returns null data for this operation whatever the reply holds. A caller that
    // needs the saved packages has to read the car wash again, as is done below.
    expect(reply).toMatchObject({ success: true, data: null });
    const body = (await lastRequest(`${BASE}/packages`)).body as Record<string, unknown>;
    expect(body).toEqual({
      packages: packages.map((p) => p.toJson()),
      addons: addons.map((a) => a.toJson()),
    });
    const saved = (await api().getMyCarWash()).data!;
    expect(saved.packages[0].pricingByCarSize[0].price).toBe(99.5);
    expect(saved.packages[0].isActive).toBe(false);
  });
});

describe('failures', () => {
  type Call = (service: CarWashApiService) => Promise<CarWashApiResponse<unknown>>;
  // One row per operation: its name, method, path, default time-out in milliseconds and a call
  // with small arguments. Method and path must match what the call really sends; otherwise the
  // scripted reply is not used and the backend answers normally. A new operation needs a row here
  // to get the failure tests below.
  const OPERATIONS: Array<[CarWashOperation, string, string, number, Call]> = [
    ['getMyCarWash', 'GET', `${BASE}/me`, 15_000, (s) => s.getMyCarWash()],
    ['getDashboard', 'GET', `${BASE}/dashboard`, 15_000, (s) => s.getDashboard()],
    ['getBookingDetails', 'GET', `${BASE}/bookings/${LIVE}`, 15_000, (s) => s.getBookingDetails(LIVE)],
    [
      'respondToBooking',
      'PATCH',
      `${BASE}/bookings/${PENDING}/respond`,
      15_000,
      (s) => s.respondToBooking(PENDING, 'x'),
    ],
    ['startWash', 'PATCH', `${BASE}/bookings/${PENDING}/start`, 15_000, (s) => s.startWash(PENDING, '', 1)],
    ['toggleAvailability', 'PATCH', `${BASE}/availability`, 15_000, (s) => s.toggleAvailability(false)],
    ['createWalkIn', 'POST', `${BASE}/bookings/walk-in`, 25_000, (s) => s.createWalkIn(walkIn)],
    [
      'updateExecutionStep',
      'PATCH',
      `${BASE}/bookings/${LIVE}/steps/2`,
      25_000,
      (s) => s.updateExecutionStep(LIVE, 2, { status: 'completed' }),
    ],
    [
      'completeBooking',
      'PATCH',
      `${BASE}/bookings/${LIVE}/complete`,
      30_000,
      (s) => s.completeBooking(LIVE, ''),
    ],
    [
      'saveStep1',
      'POST',
      `${BASE}/onboarding/step-1`,
      15_000,
      (s) =>
        s.saveStep1({
          name: 'x',
          ownerName: '',
          phone: '01001112233',
          governorate: 'القاهرة',
          area: '',
          detailedAddress: '',
          latitude: 30,
          longitude: 31,
        }),
    ],
    [
      'saveStep2',
      'POST',
      `${BASE}/onboarding/step-2`,
      15_000,
      (s) =>
        s.saveStep2({
          baysCount: 2,
          hasWaitingLounge: false,
          equipment: [],
          supportsHomeWash: false,
          deliveryAreas: [],
          workingHours: new WorkingHoursConfig(),
        }),
    ],
    [
      'submitStep3',
      'POST',
      `${BASE}/onboarding/step-3`,
      30_000,
      (s) =>
        s.submitStep3({
          agreedToQualityStandards: true,
          facilityPhotos: [],
          commercialRegisterPath: '',
          nationalIdFrontPath: '',
          nationalIdBackPath: '',
        }),
    ],
    ['upsertPackagesAndAddons', 'PUT', `${BASE}/packages`, 15_000, (s) => s.upsertPackagesAndAddons([], [])],
  ];

  it.each(OPERATIONS)(
    '%s gives its connection text after its time-out',
    async (operation, method, path, timeoutMs, run) => {
      // The real limits are compared as numbers only, since waiting for them would take 15 to 30
      // seconds a row.
      expect(CAR_WASH_TIMEOUTS_MS[operation]).toBe(timeoutMs);
      await signIn();
      // The reply is held for 3000 ms against a time-out of 150 ms. Finishing in under 2500 ms
      // proves the call gave up by itself, with room for a slow machine.
      await env.backend.script(method, path, [{ delayMs: 3000, body: { success: true, data: {} } }]);
      const started = Date.now();
      // Only the operation under test is shortened; the constructor keeps the defaults for the
      // others. A service that looked up another operation's limit would miss the override and
      // wait for the reply.
      const response = await run(new CarWashApiService({ timeoutsMs: { [operation]: 150 } }));
      expect(Date.now() - started).toBeLessThan(2500);
      expectConnectionFailure(response, operation);
      expect(response.error).toMatch(/timeout/i);
    },
  );

  it.each(OPERATIONS)(
    '%s: a dropped connection and an unreachable backend give its connection text',
    async (operation, method, path, _t, run) => {
      await signIn();
      // The scripted drop serves only the first call. The backend then goes offline for the
      // second, and signing in has to come before that because the login needs it.
      await env.backend.script(method, path, [{ drop: true }]);
      expectConnectionFailure(await run(api()), operation);
      env.backend.offline();
      expectConnectionFailure(await run(api()), operation);
    },
  );

  it.each(OPERATIONS)('%s keeps the server texts of a refusal', async (_operation, method, path, _t, run) => {
    await signIn();
    // The first reply fails on its status. The second has status 200 but 'true' as text, and the
    // service accepts only the boolean true. Both are readable, so the server's texts are kept and
    // the connection text is not used.
    await env.backend.script(method, path, [
      { status: 422, body: { success: false, message: 'No', messageAr: 'مرفوض', error: 'E_REFUSED' } },
      { status: 200, body: { success: 'true', messageAr: 'نص', data: {} } },
    ]);
    expect(await run(api())).toMatchObject({
      success: false,
      messageAr: 'مرفوض',
      error: 'E_REFUSED',
      data: null,
    });
    // "success" as text is no success.
    expect(await run(api())).toMatchObject({ success: false, messageAr: 'نص', error: null });
  });

  // The ways a reply can be unreadable: not JSON, JSON that is no object, a text key of another
  // kind, or a record that is missing or malformed. The body is decoded before the status counts,
  // so the HTML page with status 500 also ends as a connection failure. Missing `data` fails here,
  // while for `getMyCarWash` it means no record yet.
  it.each<[string, { status?: number; body?: unknown; headers?: Record<string, string> }]>([
    [
      'an HTML error page',
      {
        status: 500,
        body: '<html><body>Internal Server Error</body></html>',
        headers: { 'content-type': 'text/html' },
      },
    ],
    ['an empty body', { status: 200 }],
    ['a list', { status: 200, body: [{ success: true }] }],
    ['a number as "message"', { status: 200, body: { success: true, message: 5, data: {} } }],
    ['a list as "messageAr"', { status: 200, body: { success: true, messageAr: ['x'], data: {} } }],
    ['an object as "error" of a refusal', { status: 400, body: { success: false, error: { code: 1 } } }],
    [
      'a wrong type inside the record',
      { status: 200, body: { success: true, data: { percentageVsYesterday: '12' } } },
    ],
    ['no data', { status: 200, body: { success: true } }],
    ['null data', { status: 200, body: { success: true, data: null } }],
    ['data that is a list', { status: 200, body: { success: true, data: [] } }],
  ])('the dashboard answered with %s gives its connection text', async (_case, reply) => {
    await signIn();
    await env.backend.script('GET', `${BASE}/dashboard`, [reply]);
    expectConnectionFailure(await api().getDashboard(), 'getDashboard');
  });

  // `as const` keeps each operation name as a literal, which `expectConnectionFailure` needs for
  // its parameter type. Without it the name would widen to a plain string.
  it.each([
    [
      'a booking with a price as text',
      `${BASE}/bookings/${LIVE}`,
      { totalPrice: '220' },
      (s: CarWashApiService) => s.getBookingDetails(LIVE),
      'getBookingDetails',
    ],
    [
      'a car wash with bays as text',
      `${BASE}/me`,
      { baysCount: '2' },
      (s: CarWashApiService) => s.getMyCarWash(),
      'getMyCarWash',
    ],
    [
      'a car wash with a location as text',
      `${BASE}/me`,
      { location: '30,31' },
      (s: CarWashApiService) => s.getMyCarWash(),
      'getMyCarWash',
    ],
  ] as const)('a reply with %s is a connection failure', async (_case, path, data, run, operation) => {
    await signIn();
    await env.backend.script('GET', path, [{ body: { success: true, data } }]);
    // The rows return different models, so the response is widened to unknown; the failure check
    // does not look at the data's type.
    const response: CarWashApiResponse<unknown> = await run(api());
    expectConnectionFailure(response, operation);
  });

  it('a 500 in JSON is a refusal with its texts, not a crash', async () => {
    await signIn();
    await env.backend.script('PATCH', `${BASE}/bookings/${PENDING}/respond`, [
      { status: 500, body: { message: 'Internal server error' } },
    ]);
    // The reply is valid JSON, so it counts as a refusal even with status 500. Having neither
    // `messageAr` nor `error`, it leaves both null, and 'message' is not passed on. Callers must
    // therefore expect a failure without any text to show.
    expect(await api().respondToBooking(PENDING, 'x')).toEqual(
      expect.objectContaining({ success: false, messageAr: null, error: null, data: null }),
    );
  });

  // The file still exists for the registry, so it is added to the form, and the error appears only
  // when its bytes are read. That has to happen inside `send`, whose catch block builds the
  // response; an error thrown while the form is being built would escape to the caller.
  it('a photo whose file cannot be read fails the call, nothing is sent half', async () => {
    await signIn();
    const path = picked(JPEG, 'x.jpg');
    const registry = LocalFileRegistry.instance;
    // Bound so that the saved function still works on the registry once it is put back as a
    // property.
    const read = registry.read.bind(registry);
    registry.read = () => Promise.reject(new Error('FileSystemException: Cannot read file'));
    try {
      // Counted before the call, so the check afterwards shows that no request for this path
      // reached the backend, not even a partial one.
      const before = (await env.backend.requests(`${BASE}/bookings/${LIVE}/complete`)).length;
      expectConnectionFailure(await api().completeBooking(LIVE, path), 'completeBooking');
      expect(await env.backend.requests(`${BASE}/bookings/${LIVE}/complete`)).toHaveLength(before);
    } finally {
      // The registry is a shared singleton. Without this step a failed check would leave the
      // rejecting `read` in place for whatever uses the registry next.
      registry.read = read;
    }
  });
});
