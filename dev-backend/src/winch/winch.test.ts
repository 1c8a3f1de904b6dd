/*
 * Exercises the tow-truck endpoints by sending requests to a running test backend, with the
 * control routes playing the customer who accepts an offer and the reviewer who approves a truck.
 * Before each test the main truck account signs in again, and the small helpers send that token
 * unless they are given another. Most tests change something through one request and read it back
 * through another, so that stored state is checked and not just the reply. The expected figures
 * hold only when each test starts from the seeded data, with one completed trip of 420 and the
 * truck on line.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, hasBothMessages, setUpTestBackend, signIn } from '../testClient';
import { distanceKm } from './geo';
import { sampleWinchProfile } from '../../../src/test/sampleWinchProfile';

const backend = setUpTestBackend();

const WINCH = 'winch@ravix.test';
const NEAREST = '66a1c0de5f1b2c0012rq1041';
/**
 * The truck's finished trip, agreed at 420. It serves wherever a request is needed that is no
 * longer open.
 */
const PAST_TRIP = '66a1c0de5f1b2c0012rq0987';
/**
 * Lies outside the truck's governorate, so it must be missing from the list and is not a trip of
 * this truck.
 */
const GIZA_REQUEST = '66a1c0de5f1b2c0012rq1045';

type Json = Record<string, unknown>;

/**
 * Assigned anew before each test. The helpers name it as a default parameter, which is evaluated
 * at each call, so they pick up the current value.
 */
let token: string;
beforeEach(async () => {
  token = await signIn(backend.base, WINCH);
});

/**
 * The cast checks nothing at run time. A refused request would leave these fields undefined, so
 * tests that expect a refusal use call directly and look at the status.
 */
const dashboard = async (as = token) =>
  (await call(backend.base, 'GET', '/api/provider/winch/dashboard', { token: as })).json as {
    winch: Json;
    stats: Json;
    nearbyRequests: Json[];
    myTrips: Json[];
  };
/**
 * The price is unknown, not number, so that a test can also send text.
 */
const offer = (id: string, offeredPrice: unknown, as = token) =>
  call(backend.base, 'POST', `/api/provider/winch/requests/${id}/offer`, {
    token: as,
    body: { offeredPrice },
  });
const tripStatus = (id: string, status: string, as = token) =>
  call(backend.base, 'PATCH', `/api/provider/winch/requests/${id}/status`, { token: as, body: { status } });
const control = (path: string, body: unknown) =>
  call(backend.base, 'POST', `/__control/winch/${path}`, { body });

describe('tow-truck endpoints', () => {
  // The empty profile body would fail validation with a 400, so its 401 shows that the bearer is
  // checked before the body.
  it.each([
    ['GET', '/api/provider/winch/me', undefined],
    ['GET', '/api/provider/winch/dashboard', undefined],
    ['PATCH', '/api/provider/winch/toggle-online', { isOnline: false }],
    ['POST', '/api/provider/winch/profile', {}],
    ['POST', `/api/provider/winch/requests/${NEAREST}/offer`, { offeredPrice: 400 }],
    ['PATCH', `/api/provider/winch/requests/${NEAREST}/status`, { status: 'arrived' }],
  ])('%s %s needs a valid bearer', async (method, path, body) => {
    // One attempt sends no token at all, the other a 43-character token that no sign-in returned.
    for (const options of [{ body }, { body, token: 'x'.repeat(43) }]) {
      const reply = await call(backend.base, method, path, options);
      expect(reply.status).toBe(401);
      expect(hasBothMessages(reply)).toBe(true);
    }
  });

  it('lists the open requests of the truck governorate within its radius, nearest first, and its trips', async () => {
    const { winch, stats, nearbyRequests, myTrips } = await dashboard();
    expect(winch).toMatchObject({ approvalStatus: 'approved', isOnline: true, serviceRadiusKm: 25 });
    // The 420 is the price of the one completed trip that the last check of this test finds in
    // myTrips.
    expect(stats).toMatchObject({ completedTrips: 1, totalEarnings: 420 });
    expect(nearbyRequests.length).toBeGreaterThanOrEqual(4);
    expect(nearbyRequests.every((r) => r.governorate === 'القاهرة' && r.status === 'searching')).toBe(true);
    expect(nearbyRequests.map((r) => r._id)).not.toContain(GIZA_REQUEST);
    const km = nearbyRequests.map((r) => r.distanceFromWinchKm as number);
    // Sorts a copy, because sort works in place: sorting km itself would compare the array with
    // itself and pass for any order.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(nearbyRequests[0]).toMatchObject({
      _id: NEAREST,
      vehicle: { make: 'هيونداي', model: 'إلنترا' },
      pickupLocation: { type: 'Point', coordinates: [31.3449, 30.0626] },
      myOffer: null,
      agreedPrice: null,
    });
    expect(myTrips.map((t) => [t._id, t.status, t.agreedPrice])).toEqual([[PAST_TRIP, 'completed', 420]]);
  });

  // Two different cases: a truck waiting for approval has a record and gets a dashboard with an
  // empty list, while an account without a record gets a 404.
  it('lists no requests for a truck not yet approved, and has no dashboard for an account without one', async () => {
    const pending = await dashboard(await signIn(backend.base, 'winch.pending@ravix.test'));
    expect(pending.winch.approvalStatus).toBe('pending_review');
    expect(pending.nearbyRequests).toEqual([]);
    const none = await call(backend.base, 'GET', '/api/provider/winch/dashboard', {
      token: await signIn(backend.base, 'winch.new@ravix.test'),
    });
    expect(none.status).toBe(404);
    expect(none.json.success).toBe(false);
  });

  it('switches on line and off line, stored; refuses anything but a bool', async () => {
    const off = await call(backend.base, 'PATCH', '/api/provider/winch/toggle-online', {
      token,
      body: { isOnline: false },
    });
    expect(off.json).toMatchObject({ success: true, winch: { isOnline: false } });
    // Read back through the dashboard, since the reply alone would not prove that the change was
    // stored.
    expect((await dashboard()).winch.isOnline).toBe(false);
    // Fastify's default validator would turn the text 'true' into a bool and drop the extra key.
    // The 400s make sure that neither happens here.
    for (const body of [{ isOnline: 'true' }, { isOnline: true, extra: 1 }, {}]) {
      const reply = await call(backend.base, 'PATCH', '/api/provider/winch/toggle-online', { token, body });
      expect(reply.status).toBe(400);
    }
  });

  it('stores an offer, a later one replacing it, and shows it only to the truck that made it', async () => {
    expect((await offer(NEAREST, 400)).status).toBe(201);
    expect((await offer(NEAREST, 380.5)).status).toBe(201);
    // Looks at the offer after both were sent: 380.5 must have taken the place of 400, and the
    // request stays in the nearby list while its offer is pending.
    const mine = (await dashboard()).nearbyRequests.find((r) => r._id === NEAREST);
    expect(mine?.myOffer).toMatchObject({
      offeredPrice: 380.5,
      status: 'pending',
      driverName: 'محمود سعيد عبد الله',
    });
  });

  // The rows hold functions because the table is built while the tests are collected, before
  // beforeEach has set the token. Each offer is sent only inside its test.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    ['an unknown request', () => offer('66a1c0de5f1b2c0012rq9999', 400), 404],
    ['an id with an encoded slash', () => offer(`${NEAREST}%2Foffer`, 400), 404],
    ['a request already taken', () => offer(PAST_TRIP, 400), 409],
    ['a price of 0', () => offer(NEAREST, 0), 400],
    ['a price as text', () => offer(NEAREST, '400'), 400],
  ])('refuses an offer on %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('refuses offers from a truck that is off line or not approved', async () => {
    await call(backend.base, 'PATCH', '/api/provider/winch/toggle-online', {
      token,
      body: { isOnline: false },
    });
    // An approved truck that is off line gets a 409. The rejected one below gets a 403, as
    // approval is checked before the on-line flag.
    expect((await offer(NEAREST, 400)).status).toBe(409);
    expect((await offer(NEAREST, 400, await signIn(backend.base, 'winch.rejected@ravix.test'))).status).toBe(
      403,
    );
  });

  it('lets the customer accept the latest offer: the trip goes on the way at that price', async () => {
    await offer(NEAREST, 400);
    await offer('66a1c0de5f1b2c0012rq1042', 320);
    // No requestId is given, so the latest offer is taken: 320 on the second request, not 400 on
    // the first.
    const accepted = await control('accept-offer', { email: WINCH });
    expect(accepted.json).toMatchObject({
      requestId: '66a1c0de5f1b2c0012rq1042',
      status: 'on_the_way',
      agreedPrice: 320,
    });
    // Accepting moves the request from one list to the other: it leaves the nearby ones and heads
    // the trips, before the older completed trip.
    const { nearbyRequests, myTrips } = await dashboard();
    expect(nearbyRequests.map((r) => r._id)).not.toContain('66a1c0de5f1b2c0012rq1042');
    expect(myTrips[0]).toMatchObject({
      _id: '66a1c0de5f1b2c0012rq1042',
      status: 'on_the_way',
      agreedPrice: 320,
    });
    // Naming a request picks an earlier offer, here the 400 one, even though another trip of this
    // truck is already on the way.
    expect((await control('accept-offer', { email: WINCH, requestId: NEAREST })).json.status).toBe(
      'on_the_way',
    );
    // The same offer cannot be accepted twice, which is a conflict. The pending account on the
    // next line has made no offer, so there is nothing to find.
    expect((await control('accept-offer', { email: WINCH, requestId: NEAREST })).status).toBe(409);
    expect((await control('accept-offer', { email: 'winch.pending@ravix.test' })).status).toBe(404);
  });

  it('moves a trip only along on the way, arrived, towing, completed; completing adds to the totals', async () => {
    await offer(NEAREST, 450);
    await control('accept-offer', { email: WINCH, requestId: NEAREST });
    // Skips 'arrived'. A known status out of turn is a conflict (409), while 'searching' on the
    // next line is not a status a truck may set and is a bad request (400).
    expect((await tripStatus(NEAREST, 'towing')).status).toBe(409);
    expect((await tripStatus(NEAREST, 'searching')).status).toBe(400);
    for (const status of ['arrived', 'towing', 'completed']) {
      expect((await tripStatus(NEAREST, status)).json).toMatchObject({ success: true, status });
    }
    // A repeated completion must be refused, or the trip would be added to the totals twice.
    expect((await tripStatus(NEAREST, 'completed')).status).toBe(409);
    // One seeded trip plus this one makes 2, and 420 + 450 = 870.
    expect((await dashboard()).winch).toMatchObject({ completedTrips: 2, totalEarnings: 870 });
    // Another truck never reaches this trip.
    expect((await tripStatus(PAST_TRIP, 'arrived')).status).toBe(409);
    // A 404, unlike the 409 above: the finished trip belongs to this truck but cannot move, while
    // this request was never its trip.
    expect((await tripStatus(GIZA_REQUEST, 'arrived')).status).toBe(404);
  });

  it('seeds exactly the asked number of open requests around the truck, the trips kept', async () => {
    // The second pass shows that seeding replaces the earlier requests: it must list exactly 1000,
    // not 1010.
    for (const count of [10, 1000]) {
      expect((await control('nearby', { email: WINCH, count })).status).toBe(200);
      const { winch, nearbyRequests, myTrips } = await dashboard();
      expect(nearbyRequests).toHaveLength(count);
      // The set drops duplicates, so a repeated id would make its size fall below count.
      expect(new Set(nearbyRequests.map((r) => r._id)).size).toBe(count);
      // Coordinates are longitude first, while distanceKm takes named fields. Swapping the two
      // would measure to a wrong place.
      const [longitude, latitude] = (winch.currentLocation as { coordinates: number[] }).coordinates;
      for (const request of nearbyRequests) {
        const [lng, lat] = (request.pickupLocation as { coordinates: number[] }).coordinates;
        // The limit of 25 is the truck's own serviceRadiusKm.
        expect(distanceKm({ latitude, longitude }, { latitude: lat, longitude: lng })).toBeLessThanOrEqual(
          25,
        );
      }
      expect(myTrips).toHaveLength(1);
    }
    await call(backend.base, 'POST', '/__control/reset');
    // The last pass left 1000 requests, so a count below 10 shows that the reset removed them.
    expect((await dashboard(await signIn(backend.base, WINCH))).nearbyRequests.length).toBeLessThan(10);
  });
});

describe('tow-truck profile', () => {
  // Shared by the tests of this block, which spread it into new objects for their variations and
  // never change it.
  const body = sampleWinchProfile();
  const documents = body.documents as Json;
  const save = (as: string, profile: Json) =>
    call(backend.base, 'POST', '/api/provider/winch/profile', { token: as, body: profile });

  it('stores the 22 keys for review and moves the account profile to pending', async () => {
    const newcomer = await signIn(backend.base, 'winch.new@ravix.test');
    const reply = await save(newcomer, body);
    expect(reply.status).toBe(201);
    // The sample's separate latitude and longitude come back as one point, longitude first. A
    // first record starts off line.
    expect(reply.json.winch).toMatchObject({
      approvalStatus: 'pending_review',
      name: 'ونش عزت للإنقاذ',
      currentLocation: { coordinates: [31.3656, 30.0511] },
      isOnline: false,
    });
    const me = await call(backend.base, 'GET', '/api/provider/winch/me', { token: newcomer });
    expect(me.json.winch).toEqual(reply.json.winch);
    // The account carries its own status, 'pending', beside the truck record's 'pending_review',
    // and both must move together.
    const user = await call(backend.base, 'GET', '/api/provider/me', { token: newcomer });
    expect((user.json.user as { providerProfile: Json }).providerProfile.status).toBe('pending');
  });

  // Each pattern is matched against the English message, so the refusal has to name the amount
  // that is wrong.
  it.each([
    ['a negative capacity', { maxCapacityTons: -5 }, /capacity/],
    ['a capacity of 0', { maxCapacityTons: 0 }, /capacity/],
    ['a negative base fare', { baseFare: -1 }, /baseFare/],
    ['a negative price per km', { pricePerKm: -0.5 }, /pricePerKm/],
  ])('refuses %s with a clear 400 in both languages, storing nothing', async (_case, changes, reason) => {
    const newcomer = await signIn(backend.base, 'winch.new@ravix.test');
    const reply = await save(newcomer, { ...body, ...changes });
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
    expect(reply.json.message).toMatch(reason);
    const me = await call(backend.base, 'GET', '/api/provider/winch/me', { token: newcomer });
    // This account had no record before, so a 404 proves that the refused profile left none
    // behind.
    expect(me.status).toBe(404);
  });

  it('takes a corrected application after a rejection back into review', async () => {
    const rejected = await signIn(backend.base, 'winch.rejected@ravix.test');
    const reply = await save(rejected, body);
    // A 200 and not a 201, because the rejected record already exists and is replaced. The old
    // rejection reason must go with it.
    expect(reply.status).toBe(200);
    expect(reply.json.winch).toMatchObject({ approvalStatus: 'pending_review', rejectionReason: null });
  });

  // Each row is the valid sample with a single fault, so the 400 can come only from that fault.
  // The first one drops submitForReview by destructuring.
  it.each<[string, Json]>([
    ['a missing key', (({ submitForReview: _, ...rest }) => rest)(body)],
    ['an unknown key', { ...body, rating: 5 }],
    ['a phone of nine characters', { ...body, phone: '010123456' }],
    ['an empty name', { ...body, name: '   ' }],
    [
      'a device path as a document',
      { ...body, winchPhotoUrl: '/data/user/0/com.ravix.provider/cache/t.jpg' },
    ],
    [
      'a content address in the documents',
      { ...body, documents: { ...documents, winchPhotoUrl: 'content://media/1' } },
    ],
    ['a document left empty', { ...body, nationalIdImageUrl: '' }],
    ['a radius with a fraction', { ...body, serviceRadiusKm: 25.5 }],
    ['a longitude out of range', { ...body, longitude: 200 }],
    ['a fare as text', { ...body, baseFare: '200' }],
  ])('refuses %s', async (_name, profile) => {
    const reply = await save(token, profile);
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
    // Sent from an approved account on purpose: a stored profile would have put the record back to
    // 'pending_review', so 'approved' shows that nothing was saved.
    expect((await dashboard()).winch.approvalStatus).toBe('approved');
  });

  it('lets the control API approve or reject a record, the account profile following', async () => {
    const pending = await signIn(backend.base, 'winch.pending@ravix.test');
    const reason = 'صورة الونش غير واضحة';
    await control('review', {
      email: 'winch.pending@ravix.test',
      status: 'rejected',
      rejectionReason: reason,
    });
    const me = await call(backend.base, 'GET', '/api/provider/winch/me', { token: pending });
    expect(me.json.winch).toMatchObject({ approvalStatus: 'rejected', rejectionReason: reason });
    await control('review', { email: 'winch.pending@ravix.test', status: 'approved' });
    const approved = await call(backend.base, 'GET', '/api/provider/winch/me', { token: pending });
    // Approving after a rejection must also clear the stored reason.
    expect(approved.json.winch).toMatchObject({ approvalStatus: 'approved', rejectionReason: null });
    const user = await call(backend.base, 'GET', '/api/provider/me', { token: pending });
    expect((user.json.user as { providerProfile: Json }).providerProfile).toMatchObject({
      status: 'approved',
    });
    // A review needs a record to act on, and this account has not sent one.
    expect((await control('review', { email: 'winch.new@ravix.test', status: 'approved' })).status).toBe(404);
  });
});
