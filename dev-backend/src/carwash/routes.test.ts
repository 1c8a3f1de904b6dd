import { describe, expect, it } from 'vitest';
import { call, hasBothMessages, setUpTestBackend, signIn, type Reply } from '../testClient';

/**
 * Shared by all the tests below, which count on the seeded state being in place when each one
 * starts: one test rejects the booking ending in 0003, and a later one expects to find it pending.
 */
const backend = setUpTestBackend();

const DEMO = 'carwash@ravix.test';
const BASE = '/api/provider/carwash';

/**
 * Sixteen leading bytes and 64 filler bytes. The content is only good enough for type detection,
 * not for showing a picture; the tests expect it to be served back as image/png whatever its name.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(64, 7)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
/**
 * Serves both ways: as an accepted register document in onboarding, and as a well-formed file of
 * the wrong type wherever only images are taken.
 */
const PDF = Buffer.from('%PDF-1.7\n1 0 obj << >> endobj\n%%EOF\n');

/**
 * The length of the tuple tells the two kinds apart: two elements are a text field, three are a
 * file with its name. `form` relies on this to narrow the type.
 */
type Part = [name: string, value: string] | [name: string, bytes: Buffer, fileName: string];

function form(parts: Part[]): FormData {
  const data = new FormData();
  for (const part of parts) {
    // Parts are appended in the order given and repeated names are kept, which the tests with
    // several photos need. The Blob gets no type, so the request never declares the file as an
    // image and the backend has to judge it by its bytes.
    if (part.length === 2) data.append(part[0], part[1]);
    else data.append(part[0], new Blob([new Uint8Array(part[1])]), part[2]);
  }
  return data;
}

/**
 * Signs in once and keeps the token in the returned functions, so one client can send many
 * requests as the same account. Paths are given relative to `BASE`.
 */
async function as(email: string) {
  const token = await signIn(backend.base, email);
  return {
    get: (path: string) => call(backend.base, 'GET', BASE + path, { token }),
    json: (method: string, path: string, body: unknown) =>
      call(backend.base, method, BASE + path, { token, body }),
    form: (method: string, path: string, parts: Part[]) =>
      call(backend.base, method, BASE + path, { token, raw: form(parts) }),
  };
}

/**
 * Control calls carry no token and lie outside `BASE`; the account they act on is named by email
 * in the query or the body.
 */
const control = (method: string, path: string, body?: unknown) =>
  call(backend.base, method, `/__control/carwash${path}`, { body });

/**
 * A cast without a check: for a refused request the result may be undefined, and the failure then
 * shows up in the assertion that uses it.
 */
const data = (reply: Reply) => reply.json.data as Record<string, unknown>;

type Row = Record<string, unknown>;

/**
 * Asserts the status itself, so a test that reads the dashboard for a before-and-after comparison
 * cannot go on with an error reply.
 */
async function dashboard(client: Awaited<ReturnType<typeof as>>) {
  const reply = await client.get('/dashboard');
  expect(reply.status).toBe(200);
  return data(reply) as Row & { liveBays: Row[]; waitingQueue: Row[] };
}

/**
 * Every value is text, as in a real form, with numbers and booleans spelled out and the vehicle as
 * a JSON string. Overrides come last in the object and so replace a default; they cannot remove a
 * field, which is why the missing-field case filters the list instead.
 */
const walkInFields = (overrides: Record<string, string> = {}): Part[] =>
  Object.entries({
    customerName: 'عميل كاش',
    customerPhone: '01012345678',
    vehicle: JSON.stringify({
      makeModel: 'شيفروليه أفيو 2017',
      plateNumber: 'س ق د 824',
      color: '',
      carSize: 'sedan',
    }),
    packageName: 'غسيل شامل سوبر شاين',
    packagePrice: '160.0',
    addons: '[]',
    totalPrice: '160.0',
    paymentMethod: 'cash',
    assignedBay: '1',
    assignedTechnician: '',
    startImmediately: 'false',
    ...overrides,
  });

describe('car-wash dashboard', () => {
  it("computes the demo car wash's day from its bookings", async () => {
    const snapshot = await dashboard(await as(DEMO));
    // Four washes today against three yesterday is a rise of 1/3, shown as 33. The revenue adds up
    // to 1030. The queue count of 6 agrees with the two cars in bays plus the four waiting that
    // are checked further down.
    expect(snapshot).toMatchObject({
      isAvailable: true,
      totalBays: 4,
      activeBaysCount: 2,
      currentQueueCount: 6,
      completedTodayCount: 4,
      completedYesterdayCount: 3,
      percentageVsYesterday: 33,
      todayRevenue: 150 + 300 + 200 + 380,
    });
    expect(snapshot.avgWashMinutes).toBeGreaterThan(0);
    // Progress follows the finished steps, not the clock: with one of five steps done the car in
    // bay 2 is at 20 percent and on step 2. Likewise 60 percent goes with step 4.
    expect(snapshot.liveBays.map((b) => [b.bayNumber, b.progressPercentage, b.currentStepNumber])).toEqual([
      [2, 20, 2],
      [3, 60, 4],
    ]);
    expect(snapshot.liveBays[0]).toMatchObject({
      package: { name: 'غسيل داخلي وخارجي شامل' },
      elapsedMinutes: 18,
    });
    // The planned 60 minutes less the 18 already elapsed leaves 42.
    expect(snapshot.liveBays[0].remainingMinutes).toBe(60 - 18);
    // Cars at the gate first (one a walk-in), then the bookings for later today, one of them at home.
    expect(snapshot.waitingQueue.map((b) => [b.status, b.isWalkIn, b.serviceType])).toEqual([
      ['pending', false, 'in_station'],
      ['pending', true, 'in_station'],
      ['confirmed', false, 'in_station'],
      ['confirmed', false, 'home_wash'],
    ]);
    expect(snapshot.waitingQueue[3].homeWashLocation).toMatchObject({ distanceKm: 6.4 });
  });

  // The two refusals differ: without a token the answer is 401, while a valid sign-in whose
  // account has no car wash gets 404.
  it('needs a bearer token and a car wash', async () => {
    const anonymous = await call(backend.base, 'GET', `${BASE}/dashboard`);
    expect(anonymous.status).toBe(401);
    expect(hasBothMessages(anonymous)).toBe(true);
    const workshop = await as('workshop.approved@ravix.test');
    const none = await workshop.get('/dashboard');
    expect(none.status).toBe(404);
    expect(hasBothMessages(none)).toBe(true);
  });

  it('switches availability and the dashboard follows', async () => {
    const client = await as(DEMO);
    const off = await client.json('PATCH', '/availability', { isAvailable: false });
    expect(off.json).toMatchObject({ success: true, data: { isAvailable: false } });
    expect((await dashboard(client)).isAvailable).toBe(false);
    // The text 'false' must be refused, not converted. A truthiness conversion would turn it into
    // true, and the last dashboard read would then show the car wash as available again.
    const wrong = await client.json('PATCH', '/availability', { isAvailable: 'false' });
    expect(wrong.status).toBe(400);
    expect(hasBothMessages(wrong)).toBe(true);
    expect((await dashboard(client)).isAvailable).toBe(false);
  });
});

describe('demo car washes', () => {
  // The columns are email, approval status, onboarding step and rejection reason. The step stays
  // at 3 once an application is sent, so the status is what tells a draft at step 3 from one under
  // review, approved or rejected.
  it.each([
    [DEMO, 'approved', 3, null],
    ['carwash.step1@ravix.test', 'draft', 1, null],
    ['carwash.step2@ravix.test', 'draft', 2, null],
    ['carwash.step3@ravix.test', 'draft', 3, null],
    ['carwash.review@ravix.test', 'pending_review', 3, null],
    ['carwash.rejected@ravix.test', 'rejected', 3, expect.stringContaining('السجل التجاري')],
  ])('%s has a %s car wash at step %i', async (email, status, step, reason) => {
    const record = data(await (await as(email)).get('/me'));
    expect(record).toMatchObject({ approvalStatus: status, onboardingStep: step, rejectionReason: reason });
  });

  it('serves the documents of an application already sent', async () => {
    const record = data(await (await as('carwash.rejected@ravix.test')).get('/me'));
    const photos = record.facilityPhotos as string[];
    expect(photos).toHaveLength(2);
    for (const url of [...photos, record.commercialRegisterUrl, record.logoUrl] as string[]) {
      // Fetched without a token: stored documents are expected to be readable by their address
      // alone.
      const served = await fetch(backend.base + url);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/png');
    }
  });
});

describe('walk-in registration', () => {
  it('adds a car to the waiting queue, or straight into a free bay', async () => {
    const client = await as(DEMO);
    // The form names bay 1 but does not start the wash, so the booking only waits. It does not
    // occupy the bay, as the next walk-in shows by starting in bay 1.
    const queued = await client.form('POST', '/bookings/walk-in', walkInFields());
    expect(queued.status).toBe(201);
    expect(data(queued)).toMatchObject({
      isWalkIn: true,
      status: 'pending',
      paymentMethod: 'cash',
      totalPrice: 160,
      package: { name: 'غسيل شامل سوبر شاين', price: 160 },
      vehicle: { makeModel: 'شيفروليه أفيو 2017', plateNumber: 'س ق د 824', carSize: 'sedan' },
      customerSnapshot: { name: 'عميل كاش', phone: '01012345678' },
    });
    let snapshot = await dashboard(client);
    expect(snapshot.waitingQueue.map((b) => b._id)).toContain(data(queued)._id);

    // Bay 1 is free in the demo data. The price with a decimal part checks that 99.5 is stored as
    // it is and not rounded.
    const started = await client.form(
      'POST',
      '/bookings/walk-in',
      walkInFields({ startImmediately: 'true', packagePrice: '99.5', totalPrice: '99.5' }),
    );
    expect(started.status).toBe(201);
    expect(data(started)).toMatchObject({ status: 'in_progress', assignedBay: 1, totalPrice: 99.5 });
    snapshot = await dashboard(client);
    // Live bays are ordered by bay number: the car started last comes first because it stands in
    // bay 1.
    expect(snapshot.liveBays.map((b) => b.bayNumber)).toEqual([1, 2, 3]);

    // Bay 2 has a car in it already.
    const busy = await client.form(
      'POST',
      '/bookings/walk-in',
      walkInFields({ startImmediately: 'true', assignedBay: '2' }),
    );
    expect(busy.status).toBe(409);
    expect(hasBothMessages(busy)).toBe(true);
  });

  it.each<[string, Part[]]>([
    ['a missing field', walkInFields().filter(([name]) => name !== 'totalPrice')],
    ['a field it does not take', [...walkInFields(), ['notes', 'x']]],
    ['a file', [...walkInFields(), ['photo', PNG, 'car.png']]],
    ['a price with a comma', walkInFields({ packagePrice: '160,5' })],
    ['a price of 0', walkInFields({ totalPrice: '0.0' })],
    ['a negative price', walkInFields({ packagePrice: '-20.0', totalPrice: '-20.0' })],
    ['another payment method', walkInFields({ paymentMethod: 'online' })],
    ['a vehicle that is not JSON', walkInFields({ vehicle: 'Kia' })],
    [
      'a vehicle without make and model',
      walkInFields({
        vehicle: JSON.stringify({ makeModel: ' ', plateNumber: '', color: '', carSize: 'sedan' }),
      }),
    ],
    ['a bay the car wash does not have', walkInFields({ assignedBay: '5' })],
    ['start as "yes"', walkInFields({ startImmediately: 'yes' })],
    ['a broken phone number', walkInFields({ customerPhone: '01-abc' })],
  ])('refuses %s with both texts and registers nothing', async (_case, parts) => {
    const client = await as(DEMO);
    const before = (await dashboard(client)).waitingQueue.length;
    const reply = await client.form('POST', '/bookings/walk-in', parts);
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
    expect((await dashboard(client)).waitingQueue.length).toBe(before);
  });

  // A walk-in is taken as a multipart form only; a JSON body gets the same kind of 400 with both
  // texts, not a server error.
  it('refuses a JSON body', async () => {
    const reply = await (await as(DEMO)).json('POST', '/bookings/walk-in', { customerName: 'x' });
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
  });
});

describe('booking decisions', () => {
  // Ids of seeded bookings, named for the state each is in when a test starts. They contain a "k"
  // and so are not hexadecimal; treat them as plain strings.
  const PENDING = '66b3c0de5f1b2c0012bk0003';
  const CONFIRMED = '66b3c0de5f1b2c0012bk0005';
  const LIVE = '66b3c0de5f1b2c0012bk0001';
  const DONE = '66b3c0de5f1b2c0012bk0010';

  it('declines a booking with its reason; it leaves the queue', async () => {
    const client = await as(DEMO);
    const reply = await client.json('PATCH', `/bookings/${PENDING}/respond`, {
      action: 'reject',
      rejectionReason: 'لا توجد حارات غسيل شاغرة حالياً',
    });
    expect(data(reply)).toMatchObject({
      status: 'rejected',
      rejectionReason: 'لا توجد حارات غسيل شاغرة حالياً',
    });
    expect((await dashboard(client)).waitingQueue.map((b) => b._id)).not.toContain(PENDING);
    // The body is valid again, so the 409 can only come from the booking's state: a booking
    // already rejected cannot be rejected a second time.
    const again = await client.json('PATCH', `/bookings/${PENDING}/respond`, {
      action: 'reject',
      rejectionReason: 'x',
    });
    expect(again.status).toBe(409);
    expect(hasBothMessages(again)).toBe(true);
  });

  // All three are faults in the body and give 400. They use a booking that could be declined, so
  // its state cannot be the cause.
  it.each([
    ['no reason', { action: 'reject' }, 400],
    ['another action', { action: 'cancel', rejectionReason: 'x' }, 400],
    ['a reason that is not text', { action: 'reject', rejectionReason: 5 }, 400],
  ])('refuses a decline with %s', async (_case, body, status) => {
    const reply = await (await as(DEMO)).json('PATCH', `/bookings/${PENDING}/respond`, body);
    expect(reply.status).toBe(status);
    expect(hasBothMessages(reply)).toBe(true);
  });

  it('starts a booking in a bay, then moves it to another bay and technician', async () => {
    const client = await as(DEMO);
    const started = await client.json('PATCH', `/bookings/${CONFIRMED}/start`, {
      bayNumber: 1,
      assignedTechnician: 'م. خالد',
    });
    expect(data(started)).toMatchObject({
      status: 'in_progress',
      assignedBay: 1,
      assignedTechnician: 'م. خالد',
    });
    expect((data(started).steps as Row[])[0].status).toBe('in_progress');
    expect(data(started).startedAt).toEqual(expect.any(String));

    // The same endpoint moves a wash that is already running. `startedAt` must keep its first
    // value, or a change of bay would set the elapsed time back to zero.
    const moved = await client.json('PATCH', `/bookings/${CONFIRMED}/start`, {
      bayNumber: 4,
      assignedTechnician: 'سامي',
    });
    expect(data(moved)).toMatchObject({
      assignedBay: 4,
      assignedTechnician: 'سامي',
      startedAt: data(started).startedAt,
    });
    const bays = (await dashboard(client)).liveBays.map((b) => [b.bayNumber, b.bookingId]);
    expect(bays).toContainEqual([4, CONFIRMED]);
  });

  // The status tells the kinds of refusal apart: 409 when the request is well formed but the bay
  // or the booking is in the wrong state, 400 when the bay number itself is invalid, 404 when the
  // booking is not found. In JSON a bay number must be a number, although the walk-in form sends
  // it as text.
  it.each([
    ['a busy bay', PENDING, { bayNumber: 2, assignedTechnician: '' }, 409],
    ['a finished booking', DONE, { bayNumber: 1, assignedTechnician: '' }, 409],
    ['bay 0', PENDING, { bayNumber: 0, assignedTechnician: '' }, 400],
    ['a bay beyond the car wash', PENDING, { bayNumber: 7, assignedTechnician: '' }, 400],
    ['a bay number as text', PENDING, { bayNumber: '1', assignedTechnician: '' }, 400],
    ['an unknown booking', 'nope', { bayNumber: 1, assignedTechnician: '' }, 404],
  ])('refuses a start with %s', async (_case, id, body, status) => {
    const reply = await (await as(DEMO)).json('PATCH', `/bookings/${id}/start`, body);
    expect(reply.status).toBe(status);
    expect(hasBothMessages(reply)).toBe(true);
  });

  it('keeps each car wash to its own bookings', async () => {
    const other = await as('carwash.review@ravix.test');
    // Another car wash's booking is answered with 404, as if it did not exist. Reading the same id
    // as its owner then proves that the booking is there.
    expect((await other.get(`/bookings/${LIVE}`)).status).toBe(404);
    expect((await (await as(DEMO)).get(`/bookings/${LIVE}`)).json).toMatchObject({
      success: true,
      data: { _id: LIVE },
    });
  });

  it('reaches a booking whose id needs encoding as one path segment', async () => {
    // Sent raw, the slash would split the path, the "#" would cut it off and the "?" would start a
    // query. Encoded it becomes "cw%2F42%20%231%3Fx", one segment that the route must decode back
    // to the exact id.
    const id = 'cw/42 #1?x';
    const stored = await control('GET', `/bookings?email=${DEMO}`);
    // This control reply is a bare array without the `data` wrapper, hence the cast in place of
    // the `data` helper. The copy changes only `_id`, so the new booking is pending like its
    // template.
    const template = (stored.json as unknown as Row[]).find((b) => b._id === PENDING)!;
    await control('POST', '/booking', { email: DEMO, booking: { ...template, _id: id } });
    const client = await as(DEMO);
    const path = `/bookings/${encodeURIComponent(id)}`;
    expect(data(await client.get(path))._id).toBe(id);
    const declined = await client.json('PATCH', `${path}/respond`, {
      action: 'reject',
      rejectionReason: 'x',
    });
    expect(data(declined)).toMatchObject({ _id: id, status: 'rejected' });
    // The original booking was not touched.
    expect(data(await client.get(`/bookings/${PENDING}`)).status).toBe('pending');
  });
});

describe('wash execution', () => {
  const LIVE = '66b3c0de5f1b2c0012bk0001';

  it('changes a step, the belongings note and the scratch photos, and serves the photos back', async () => {
    const client = await as(DEMO);
    // Two files under one name are both kept. They go to step 1, and the same addresses must
    // appear on the booking as the scratch photos and on that step.
    const reply = await client.form('PATCH', `/bookings/${LIVE}/steps/1`, [
      ['personalBelongingsNote', 'نظارة في الدرج'],
      ['photos', JPEG, 'door.jpg'],
      ['photos', PNG, 'bumper.png'],
    ]);
    expect(reply.status).toBe(200);
    const booking = data(reply);
    expect(booking.personalBelongingsNote).toBe('نظارة في الدرج');
    const photos = booking.beforeScratchPhotos as string[];
    expect(photos).toHaveLength(2);
    expect((booking.steps as Row[])[0].photos).toEqual(photos);
    // The second address belongs to the second file sent, the PNG, so this checks the order of the
    // photos as well as the type they are served with.
    const served = await fetch(backend.base + photos[1]);
    expect(served.headers.get('content-type')).toBe('image/png');

    // Step 1 is already completed in the seeded booking. Completing step 2 leaves step 3 pending
    // instead of starting it, and two of five steps give the 40 percent expected below.
    const advanced = data(await client.form('PATCH', `/bookings/${LIVE}/steps/2`, [['status', 'completed']]));
    expect((advanced.steps as Row[]).map((s) => s.status)).toEqual([
      'completed',
      'completed',
      'pending',
      'pending',
      'pending',
    ]);
    expect((await dashboard(client)).liveBays[0].progressPercentage).toBe(40);

    // An empty form changes nothing and still answers with the booking.
    const empty = await client.form('PATCH', `/bookings/${LIVE}/steps/3`, []);
    expect(empty.status).toBe(200);
  });

  it('completing the last open step completes the booking', async () => {
    const client = await as(DEMO);
    // Sent one after another, each awaited, because the last request has to find the earlier steps
    // completed. Step 1 needs no request, as it is finished in the demo data.
    for (const n of [2, 3, 4, 5])
      await client.form('PATCH', `/bookings/${LIVE}/steps/${n}`, [['status', 'completed']]);
    const booking = data(await client.get(`/bookings/${LIVE}`));
    expect(booking).toMatchObject({ status: 'completed', completedAt: expect.any(String) });
    const snapshot = await dashboard(client);
    expect(snapshot.liveBays.map((b) => b.bookingId)).not.toContain(LIVE);
    // One more than the four washes that the demo day starts with.
    expect(snapshot.completedTodayCount).toBe(5);
  });

  // The columns are the case, the step number, the bad parts and the expected status. An empty
  // buffer and a text file named like an image are refused for their content; step 9 is a 404
  // because the booking has five steps.
  it.each<[string, string, Part[], number]>([
    ['an unknown status', '1', [['status', 'done']], 400],
    ['a text file as a photo', '1', [['photos', Buffer.from('hello'), 'a.jpg']], 400],
    ['a PDF as a photo', '1', [['photos', PDF, 'a.pdf']], 400],
    ['an empty photo', '1', [['photos', Buffer.alloc(0), 'a.jpg']], 400],
    ['a file under another name', '1', [['photo', JPEG, 'a.jpg']], 400],
    ['an unknown step', '9', [['status', 'completed']], 404],
  ])('refuses a step change with %s and changes nothing', async (_case, step, parts, status) => {
    const client = await as(DEMO);
    const before = data(await client.get(`/bookings/${LIVE}`));
    // A valid note goes along with the bad part. The whole booking is compared afterwards, so
    // saving the note before the files have been checked would fail here.
    const reply = await client.form('PATCH', `/bookings/${LIVE}/steps/${step}`, [
      ['personalBelongingsNote', 'changed'],
      ...parts,
    ]);
    expect(reply.status).toBe(status);
    expect(hasBothMessages(reply)).toBe(true);
    expect(data(await client.get(`/bookings/${LIVE}`))).toEqual(before);
  });

  it('refuses a photo over the size limit', async () => {
    // The filler alone is 10 MiB (10,485,760 bytes), and the 68 bytes in front push the file just
    // past that. They also keep it recognisable as an image, so the size is the only reason to
    // refuse it.
    const big = Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]);
    const reply = await (
      await as(DEMO)
    ).form('PATCH', `/bookings/${LIVE}/steps/1`, [['photos', big, 'big.jpg']]);
    expect(reply.status).toBe(400);
    // The size message names the 10 MB limit, which tells this refusal from others that also
    // answer 400.
    expect(reply.json.messageAr).toContain('10');
  });

  it('hands a car over with its after-shine photo, or without any', async () => {
    const client = await as(DEMO);
    const withPhoto = await client.form('PATCH', `/bookings/${LIVE}/complete`, [
      ['afterShinePhoto', JPEG, 'shine.jpg'],
    ]);
    expect(data(withPhoto)).toMatchObject({
      status: 'completed',
      afterShinePhoto: expect.stringMatching(/^\/uploads\//),
    });
    // Handing the car over closes the steps that were still open; they need not be completed one
    // by one first.
    expect((data(withPhoto).steps as Row[]).every((s) => s.status === 'completed')).toBe(true);
    const served = await fetch(backend.base + (data(withPhoto).afterShinePhoto as string));
    expect(served.headers.get('content-type')).toBe('image/jpeg');

    const other = '66b3c0de5f1b2c0012bk0002';
    // Here the photo name is sent as a text field with an empty value, which means "no photo". The
    // field must still be present: the cases below refuse a form without it.
    const without = await client.form('PATCH', `/bookings/${other}/complete`, [['afterShinePhoto', '']]);
    expect(data(without)).toMatchObject({ status: 'completed', afterShinePhoto: '' });
  });

  // As text, the photo field is refused when it holds an outside address, and a file must be an
  // image. The booking has to stay in progress after each refusal.
  it.each<[string, Part[], number]>([
    ['a photo address from elsewhere', [['afterShinePhoto', 'https://images.example.com/shine.jpg']], 400],
    ['no photo field at all', [], 400],
    ['a photo that is not an image', [['afterShinePhoto', PDF, 'shine.pdf']], 400],
  ])('refuses a handover with %s', async (_case, parts, status) => {
    const client = await as(DEMO);
    const reply = await client.form('PATCH', `/bookings/${LIVE}/complete`, parts);
    expect(reply.status).toBe(status);
    expect(hasBothMessages(reply)).toBe(true);
    expect(data(await client.get(`/bookings/${LIVE}`)).status).toBe('in_progress');
  });
});

describe('packages', () => {
  const packageWith = (change: Record<string, unknown>) => ({
    name: 'x',
    nameAr: 'س',
    description: '',
    washType: 'foam_express',
    durationMinutes: 20,
    pricingByCarSize: [{ carSize: 'sedan', price: 90 }],
    isActive: true,
    ...change,
  });

  it('stores packages and add-ons with their decimals and gives new ones an id', async () => {
    const client = await as(DEMO);
    // The package is sent without an `_id` and must come back with one, while the add-on below
    // keeps its "a1". An add-on may take 0 minutes, and the price 99.5 must survive unchanged.
    const packages = [
      {
        name: 'غسيل سريع',
        nameAr: 'غسيل سريع',
        description: '',
        washType: 'foam_express',
        durationMinutes: 20,
        pricingByCarSize: [
          { carSize: 'sedan', price: 99.5 },
          { carSize: 'suv', price: 120 },
        ],
        isActive: false,
      },
    ];
    const addons = [
      { _id: 'a1', name: 'تعطير', nameAr: 'تعطير', price: 40, durationMinutes: 0, isActive: true },
    ];
    const reply = await client.json('PUT', '/packages', { packages, addons });
    expect(reply.json.success).toBe(true);
    const record = data(await client.get('/me'));
    expect(record.packages).toEqual([{ ...packages[0], _id: expect.any(String) }]);
    expect(record.addons).toEqual(addons);

    // Empty lists are valid and do not count as missing input.
    expect((await client.json('PUT', '/packages', { packages: [], addons: [] })).json.success).toBe(true);
  });

  it.each([
    ['a price of 0', { pricingByCarSize: [{ carSize: 'sedan', price: 0 }] }],
    ['a price as text', { pricingByCarSize: [{ carSize: 'sedan', price: '90' }] }],
    ['minutes with a fraction', { durationMinutes: 12.5 }],
    ['an empty Arabic name', { nameAr: '' }],
    ['a key it does not take', { color: 'red' }],
  ])('refuses a package with %s', async (_case, change) => {
    const pkg = packageWith(change);
    const reply = await (await as(DEMO)).json('PUT', '/packages', { packages: [pkg], addons: [] });
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a negative package price', { pricingByCarSize: [{ carSize: 'sedan', price: -90 }] }, {}],
    ['negative package minutes', { durationMinutes: -20 }, {}],
    ['a negative add-on price', {}, { price: -40 }],
    ['negative add-on minutes', {}, { durationMinutes: -5 }],
  ])('refuses %s with its own reason, and stores nothing', async (_case, packageChange, addonChange) => {
    const client = await as(DEMO);
    const before = data(await client.get('/me'));
    const pkg = packageWith(packageChange);
    const addon = { name: 'y', nameAr: 'ص', price: 40, durationMinutes: 5, isActive: true, ...addonChange };
    const reply = await client.json('PUT', '/packages', { packages: [pkg], addons: [addon] });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({
      success: false,
      message: 'A price or a number of minutes cannot be negative',
      messageAr: 'لا يمكن أن يكون السعر أو عدد الدقائق بالسالب',
    });
    expect(data(await client.get('/me')).packages).toEqual(before.packages);
  });
});

describe('onboarding', () => {
  const step1 = {
    name: 'مغسلة النيل',
    ownerName: 'سامح علي',
    phone: '01001112233',
    governorate: 'القاهرة',
    area: 'التجمع الخامس (القاهرة الجديدة)',
    detailedAddress: 'شارع التسعين',
    latitude: 30.0289,
    longitude: 31.4728,
  };
  const step2 = {
    baysCount: 3,
    hasWaitingLounge: true,
    equipment: ['high_pressure_foam'],
    supportsHomeWash: false,
    deliveryAreas: ['المعادي'],
    workingHours: { from: '09:00 ص', to: '10:00 م', days: ['السبت'] },
  };
  // The order matters, because the refusal cases cut this list by index: 0 is the agreement, 1 and
  // 2 the photos, 3 the register, 4 and 5 the two sides of the ID. There is no logo, as it is
  // optional.
  const documents: Part[] = [
    ['agreedToQualityStandards', 'true'],
    ['facilityPhotos', JPEG, 'front.jpg'],
    ['facilityPhotos', PNG, 'bays.png'],
    ['commercialRegister', PDF, 'register.pdf'],
    ['nationalIdFront', JPEG, 'front-id.jpg'],
    ['nationalIdBack', JPEG, 'back-id.jpg'],
  ];

  it('takes a new car wash through the three steps to review', async () => {
    const client = await as('new.provider@ravix.test');
    const first = await client.json('POST', '/onboarding/step-1', step1);
    // `onboardingStep` is the step to do next, so it is 2 after step 1. The coordinates are stored
    // as longitude, then latitude, the GeoJSON order and the reverse of how `step1` lists them.
    expect(data(first)).toMatchObject({
      name: 'مغسلة النيل',
      approvalStatus: 'draft',
      onboardingStep: 2,
      location: { coordinates: [31.4728, 30.0289] },
    });
    const second = await client.json('POST', '/onboarding/step-2', step2);
    expect(data(second)).toMatchObject({ baysCount: 3, onboardingStep: 3, workingHours: step2.workingHours });
    const third = await client.form('POST', '/onboarding/step-3', documents);
    expect(third.status).toBe(200);
    const record = data(third);
    expect(record).toMatchObject({
      approvalStatus: 'pending_review',
      agreedToQualityStandards: true,
      logoUrl: '',
    });
    const register = await fetch(backend.base + (record.commercialRegisterUrl as string));
    expect(register.headers.get('content-type')).toBe('application/pdf');
    expect((record.facilityPhotos as string[]).length).toBe(2);
    expect(data(await client.get('/me')).approvalStatus).toBe('pending_review');
  });

  it('takes the addresses of documents already sent, and a logo', async () => {
    const client = await as('carwash.rejected@ravix.test');
    const record = data(await client.get('/me'));
    // An application can be sent again with a mix of stored addresses and new files.
    // `facilityPhotos` appears both as a text field holding a JSON array and as a file; that is
    // not a repeated field, since only text fields are counted for repeats.
    const reply = await client.form('POST', '/onboarding/step-3', [
      ['agreedToQualityStandards', 'true'],
      ['facilityPhotos', JSON.stringify(record.facilityPhotos)],
      ['nationalIdFrontUrl', record.nationalIdFrontUrl as string],
      ['nationalIdBackUrl', record.nationalIdBackUrl as string],
      ['facilityPhotos', JPEG, 'new.jpg'],
      ['commercialRegister', JPEG, 'register-sharp.jpg'],
      ['logo', PNG, 'logo.png'],
    ]);
    expect(reply.status).toBe(200);
    const saved = data(reply);
    expect(saved).toMatchObject({ approvalStatus: 'pending_review', rejectionReason: null });
    // The two kept photos stay first and the upload is added after them, making three. The
    // register is replaced by the new file, the ID address is kept, and the old rejection reason
    // is cleared.
    expect((saved.facilityPhotos as string[]).slice(0, 2)).toEqual(record.facilityPhotos);
    expect(saved.facilityPhotos).toHaveLength(3);
    expect(saved.commercialRegisterUrl).not.toBe(record.commercialRegisterUrl);
    expect(saved.nationalIdFrontUrl).toBe(record.nationalIdFrontUrl);
    expect(saved.logoUrl).toMatch(/logo\.png$/);
  });

  // Two photos plus three more make five, which is too many, and dropping "bays.png" leaves one,
  // which is too few. In the last case the register arrives as a file and as an address under
  // different names, so a check for repeated field names does not see the clash.
  it.each<[string, Part[]]>([
    ['one photo only', documents.filter((p) => p[0] !== 'facilityPhotos' || p[2] !== 'bays.png')],
    [
      'five photos',
      [...documents, ...Array.from({ length: 3 }, (_, i): Part => ['facilityPhotos', JPEG, `p${i}.jpg`])],
    ],
    ['no ID back', documents.filter((p) => p[0] !== 'nationalIdBack')],
    [
      'an empty register address',
      [...documents.filter((p) => p[0] !== 'commercialRegister'), ['commercialRegisterUrl', '']],
    ],
    ['the standards not accepted', [['agreedToQualityStandards', 'false'], ...documents.slice(1)]],
    [
      'a photo that is a PDF',
      [...documents.slice(0, 2), ['facilityPhotos', PDF, 'x.pdf'], ...documents.slice(3)],
    ],
    [
      'a text file as the ID',
      [...documents.slice(0, 4), ['nationalIdFront', Buffer.from('hi'), 'id.jpg'], documents[5]],
    ],
    [
      'an address of another account',
      [
        ...documents.slice(0, 3),
        ['commercialRegisterUrl', '/uploads/abc/register.png'],
        ...documents.slice(4),
      ],
    ],
    ['a register sent twice', [...documents, ['commercialRegisterUrl', '/uploads/abc/x.png']]],
  ])('refuses step 3 with %s and keeps the record as it was', async (_case, parts) => {
    // This account is a draft already at step 3, so the refusals come from the form and not from
    // the order of the steps.
    const client = await as('carwash.step3@ravix.test');
    const before = data(await client.get('/me'));
    const reply = await client.form('POST', '/onboarding/step-3', parts);
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
    expect(data(await client.get('/me'))).toEqual(before);
  });

  it('refuses step 3 with a file over the size limit', async () => {
    const big = Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]);
    const reply = await (
      await as('carwash.step3@ravix.test')
    ).form('POST', '/onboarding/step-3', [
      ...documents.slice(0, 2),
      ['facilityPhotos', big, 'huge.jpg'],
      ...documents.slice(3),
    ]);
    expect(reply.status).toBe(400);
    expect(reply.json.messageAr).toContain('10');
  });

  // `area: undefined` disappears when the body is turned into JSON, so the key is really missing
  // from the request. A name made of blanks counts as no name, and a latitude cannot go beyond 90.
  it.each([
    ['no business name', { ...step1, name: '  ' }],
    ['no phone', { ...step1, phone: '' }],
    ['a latitude off the globe', { ...step1, latitude: 95 }],
    ['a latitude as text', { ...step1, latitude: '30.1' }],
    ['a missing key', { ...step1, area: undefined }],
  ])('refuses step 1 with %s', async (_case, body) => {
    const reply = await (await as('carwash.step1@ravix.test')).json('POST', '/onboarding/step-1', body);
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
  });

  it('refuses step 2 before step 1, and bays out of range', async () => {
    const fresh = await as('new.provider@ravix.test');
    // The body is valid, so the 409 is about order: this account has not done step 1. The second
    // account is at step 2, so there only the 21 bays are at fault.
    expect((await fresh.json('POST', '/onboarding/step-2', step2)).status).toBe(409);
    const later = await as('carwash.step2@ravix.test');
    const reply = await later.json('POST', '/onboarding/step-2', { ...step2, baysCount: 21 });
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
  });
});

describe('car-wash control routes', () => {
  it('approves and rejects a car wash under review', async () => {
    const email = 'carwash.review@ravix.test';
    await control('POST', '/review', { email, status: 'approved' });
    expect(data(await (await as(email)).get('/me')).approvalStatus).toBe('approved');
    // The second decision is applied to a car wash that has just been approved, so this control
    // route can also change an earlier decision.
    await control('POST', '/review', { email, status: 'rejected', rejectionReason: 'الصور غير واضحة' });
    expect(data(await (await as(email)).get('/me'))).toMatchObject({
      approvalStatus: 'rejected',
      rejectionReason: 'الصور غير واضحة',
    });
  });

  it('seeds a queue of any length and changes a booking the dashboard then shows', async () => {
    // The count replaces the waiting bookings instead of adding to them: the demo day's four are
    // gone and exactly 1000 remain, while the two cars in bays stay. The set of ids then proves
    // that no generated id repeats.
    expect((await control('POST', '/queue', { email: DEMO, count: 1000 })).status).toBe(200);
    const client = await as(DEMO);
    let snapshot = await dashboard(client);
    expect(snapshot.waitingQueue).toHaveLength(1000);
    expect(snapshot.liveBays).toHaveLength(2);
    expect(new Set(snapshot.waitingQueue.map((b) => b._id)).size).toBe(1000);

    await control('POST', '/queue', { email: DEMO, count: 10 });
    snapshot = await dashboard(client);
    const first = snapshot.waitingQueue[0];
    // With `id` and `patch` this route changes a stored booking; with `booking`, as used earlier,
    // it adds one. Moving one of the ten into free bay 1 leaves nine waiting.
    await control('POST', '/booking', {
      email: DEMO,
      id: first._id,
      patch: { status: 'in_progress', assignedBay: 1 },
    });
    snapshot = await dashboard(client);
    expect(snapshot.waitingQueue).toHaveLength(9);
    expect(snapshot.liveBays.map((b) => b.bookingId)).toContain(first._id);
  });

  it('reset brings the demo day back', async () => {
    const client = await as(DEMO);
    await control('POST', '/queue', { email: DEMO, count: 0 });
    expect((await dashboard(client)).waitingQueue).toHaveLength(0);
    await call(backend.base, 'POST', '/__control/reset');
    // Signs in again after the reset instead of relying on the earlier token, then finds the demo
    // day's four waiting cars.
    expect((await dashboard(await as(DEMO))).waitingQueue).toHaveLength(4);
  });
});
