/*
 * Exercises the maintenance request API as a signed-in workshop: listing, the four status actions,
 * and the control routes that arrange the data. Most checks follow one pattern, which is to sign
 * in, act, then read the list again to see what was really stored. The ids and statuses come from
 * the demo set, so each test relies on finding that set unchanged. The distance function is also
 * tested directly at the end.
 */
import { describe, expect, it } from 'vitest';
import { call, hasBothMessages, setUpTestBackend, signIn } from '../testClient';
import { haversineKm } from './store';

const backend = setUpTestBackend();

const WORKSHOP = 'workshop.approved@ravix.test';
const LIST = '/api/maintenance-requests';

type Request = Record<string, unknown>;

/**
 * Checks the status and success flag itself, so callers can go straight to the data. The query is
 * appended as it is and must bring its own "?".
 */
async function list(token: string, query = ''): Promise<Request[]> {
  const reply = await call(backend.base, 'GET', LIST + query, { token });
  expect(reply.status).toBe(200);
  expect(reply.json.success).toBe(true);
  return reply.json.data as Request[];
}

/**
 * The "!" only quiets the compiler: for a missing id the result is undefined, and the removal test
 * depends on that.
 */
const byId = (requests: Request[], id: string) => requests.find((r) => r.requestId === id)!;

const control = (path: string, body: unknown) =>
  call(backend.base, 'POST', `/__control/maintenance/${path}`, { body });

describe('the request list', () => {
  it('refuses a request without a valid bearer token', async () => {
    expect((await call(backend.base, 'GET', LIST)).status).toBe(401);
    // Forty letters fit the format that http.ts accepts, so this token is refused because no
    // account has it and not because of its shape.
    const forged = await call(backend.base, 'GET', LIST, { token: 'x'.repeat(40) });
    expect(forged.status).toBe(401);
    expect(hasBothMessages(forged)).toBe(true);
  });

  it('gives the approved workshop requests in every status and of both kinds, and others none', async () => {
    const requests = await list(await signIn(backend.base, WORKSHOP));
    const statuses = new Set(requests.map((r) => r.status));
    for (const status of ['pending', 'accepted', 'in_progress', 'completed', 'rejected']) {
      expect(statuses).toContain(status);
    }
    // Rejected is left out here: the demo set need not hold both kinds in that status.
    for (const status of ['pending', 'accepted', 'in_progress', 'completed']) {
      const kinds = new Set(requests.filter((r) => r.status === status).map((r) => r.requestType));
      expect(kinds).toEqual(new Set(['emergency_home_service', 'workshop_appointment']));
    }
    const texts = requests.map((r) => `${String(r.customerName)} ${String(r.problemDescription)}`).join(' ');
    // The first pattern looks for an Arabic letter, the second for a run of four Latin ones, so
    // the demo set must contain text in both scripts.
    expect(texts).toMatch(/[\u0600-\u06FF]/);
    expect(texts).toMatch(/[A-Za-z]{4}/);
    expect(new Set(requests.map((r) => r.requestId)).size).toBe(requests.length);

    // A workshop awaiting approval is not refused; it gets a normal reply with an empty list.
    expect(await list(await signIn(backend.base, 'workshop.pending@ravix.test'))).toEqual([]);
  });

  it('works out distances from the workshop position only where none is stored', async () => {
    const token = await signIn(backend.base, WORKSHOP);
    const plain = await list(token);
    const near = await list(token, '?workshopLat=30.0626&workshopLng=31.3449');
    const workshop = { latitude: 30.0626, longitude: 31.3449 };

    const computed = byId(near, 'MR-2026-0101');
    const location = computed.customerLocation as { latitude: number; longitude: number };
    // The expected value comes from the same function the backend uses, so this checks which
    // coordinates go in. The function's own results are checked at the end of the file.
    expect(computed.distanceKm).toBe(haversineKm(workshop, location));
    expect(computed.distanceKm).toBeGreaterThan(0);
    // Without a workshop position the field is absent altogether, not null or 0.
    expect(byId(plain, 'MR-2026-0101')).not.toHaveProperty('distanceKm');
    // Stored values go out as they are, 0 included.
    expect(byId(near, 'MR-2026-0103').distanceKm).toBe(0);
    // A stored 0 must count as a value. Testing it for truthiness would have the distance worked
    // out again.
    expect(byId(near, 'MR-2026-0105').distanceKm).toBe(0.7);
    // A workshop booking has no customer coordinates.
    expect(byId(near, 'MR-2026-0102')).not.toHaveProperty('distanceKm');
  });

  // The coordinates are accepted only as a pair, and 91.0 lies just past the largest latitude, 90.
  it.each([
    ['only one coordinate', '?workshopLat=30.0'],
    ['a coordinate that is not a number', '?workshopLat=north&workshopLng=31.0'],
    ['a latitude out of range', '?workshopLat=91.0&workshopLng=31.0'],
  ])('refuses %s', async (_case, query) => {
    const reply = await call(backend.base, 'GET', LIST + query, {
      token: await signIn(backend.base, WORKSHOP),
    });
    expect(reply.status).toBe(400);
    expect(hasBothMessages(reply)).toBe(true);
  });
});

describe('the four actions', () => {
  // The id is encoded so that any character in it stays inside its path segment.
  const patch = (token: string, id: string, action: string, body?: unknown) =>
    call(backend.base, 'PATCH', `${LIST}/${encodeURIComponent(id)}/${action}`, { token, body });

  it('moves a request from pending to completed and stores every step', async () => {
    const token = await signIn(backend.base, WORKSHOP);
    // The order matters, as each action accepts only the status that the one before it leaves
    // behind.
    for (const [action, status] of [
      ['accept', 'accepted'],
      ['start', 'in_progress'],
      ['complete', 'completed'],
    ]) {
      const reply = await patch(token, 'MR-2026-0101', action);
      expect(reply.status).toBe(200);
      expect((reply.json.data as Request).status).toBe(status);
      // Reads the list again, since the action's reply alone would not prove that the change was
      // stored.
      expect(byId(await list(token), 'MR-2026-0101').status).toBe(status);
    }
  });

  it('declines a pending request with its reason, trimmed', async () => {
    const token = await signIn(backend.base, WORKSHOP);
    const reply = await patch(token, 'MR-2026-0102', 'reject', { rejectionReason: '  Fully booked  ' });
    expect(reply.status).toBe(200);
    const stored = byId(await list(token), 'MR-2026-0102');
    expect(stored.status).toBe('rejected');
    expect(stored.rejectionReason).toBe('Fully booked');
  });

  it('finds a request by its raw "_id" as well', async () => {
    const token = await signIn(backend.base, WORKSHOP);
    // This is the "_id" of MR-2026-0104, which starts out accepted and can therefore be started.
    expect((await patch(token, '66b3a1f05f1b2c0012mr0004', 'start')).status).toBe(200);
    expect(byId(await list(token), 'MR-2026-0104').status).toBe('in_progress');
  });

  // The third column is the status the request already has. It is compared again after the refusal
  // to show that nothing changed.
  it.each([
    ['accept', 'MR-2026-0104', 'accepted'],
    ['start', 'MR-2026-0101', 'pending'],
    ['complete', 'MR-2026-0104', 'accepted'],
    ['reject', 'MR-2026-0106', 'in_progress'],
  ])('refuses %s of a request that is not in the status for it (409)', async (action, id, status) => {
    const token = await signIn(backend.base, WORKSHOP);
    // Reject needs a reason to pass validation; without one the reply would be 400 and the status
    // check would not be reached.
    const body = action === 'reject' ? { rejectionReason: 'No' } : undefined;
    const reply = await patch(token, id, action, body);
    expect(reply.status).toBe(409);
    expect(hasBothMessages(reply)).toBe(true);
    expect(byId(await list(token), id).status).toBe(status);
  });

  it('answers 404 for an unknown id, an empty one, and another workshop’s request', async () => {
    const other = await signIn(backend.base, 'workshop.pending@ravix.test');
    // The request exists but belongs to another workshop, and the answer is the same 404 as for an
    // unknown id.
    expect((await patch(other, 'MR-2026-0101', 'accept')).status).toBe(404);
    const token = await signIn(backend.base, WORKSHOP);
    expect((await patch(token, 'MR-404', 'accept')).status).toBe(404);
    const empty = await call(backend.base, 'PATCH', `${LIST}//accept`, { token });
    expect(empty.status).toBe(404);
    expect(hasBothMessages(empty)).toBe(true);
  });

  it('refuses bodies the actions do not take, and a blank reason', async () => {
    const token = await signIn(backend.base, WORKSHOP);
    // The request is pending, so accept and reject would both be allowed and each 400 can only
    // come from the body. A reason made of spaces is empty once trimmed and counts as missing.
    expect((await patch(token, 'MR-2026-0101', 'accept', { note: 'x' })).status).toBe(400);
    expect((await patch(token, 'MR-2026-0101', 'reject')).status).toBe(400);
    expect((await patch(token, 'MR-2026-0101', 'reject', { rejectionReason: '   ' })).status).toBe(400);
    expect((await patch(token, 'MR-2026-0101', 'reject', { rejectionReason: 'a', extra: 1 })).status).toBe(
      400,
    );
    expect(byId(await list(token), 'MR-2026-0101').status).toBe('pending');
  });

  it('requires the bearer token', async () => {
    expect((await call(backend.base, 'PATCH', `${LIST}/MR-2026-0101/accept`)).status).toBe(401);
  });

  it('takes an id with a "/" as one path segment', async () => {
    // No request has this id yet, so the control route appends the record.
    await control('request', { id: 'MR/7', record: { _id: 'x7', requestId: 'MR/7', status: 'pending' } });
    const token = await signIn(backend.base, WORKSHOP);
    // The id travels as MR%2F7. Decoded before routing, it would split into two segments and miss
    // the route.
    expect((await patch(token, 'MR/7', 'accept')).status).toBe(200);
    expect(byId(await list(token), 'MR/7').status).toBe('accepted');
  });
});

describe('control routes', () => {
  it('seeds a given number of requests in every status, and the demo set again without a count', async () => {
    expect((await control('seed', { count: 1000 })).json.count).toBe(1000);
    const token = await signIn(backend.base, WORKSHOP);
    const many = await list(token, '?workshopLat=30.0626&workshopLng=31.3449');
    // Exactly 1000 means that seeding replaces the earlier requests instead of adding to them.
    expect(many).toHaveLength(1000);
    // Generated requests cover four statuses; unlike the demo set, they include no rejected one.
    expect(new Set(many.map((r) => r.status))).toEqual(
      new Set(['pending', 'accepted', 'in_progress', 'completed']),
    );
    expect(new Set(many.map((r) => r.requestId)).size).toBe(1000);

    await control('seed', {});
    expect(byId(await list(token), 'MR-2026-0101')).toBeDefined();
  });

  it('changes one request, removes one, and reset brings the demo set back', async () => {
    const token = await signIn(backend.base, WORKSHOP);
    // The control route does not check field types, so a test can store a malformed value such as
    // a string for the vehicle.
    const changed = await control('request', {
      id: 'MR-2026-0101',
      patch: { status: 'completed', vehicle: 'bad' },
    });
    expect(changed.status).toBe(200);
    expect(byId(await list(token), 'MR-2026-0101')).toMatchObject({ status: 'completed', vehicle: 'bad' });
    await control('request', { id: 'MR-2026-0102', record: null });
    expect(byId(await list(token), 'MR-2026-0102')).toBeUndefined();
    // Patching an unknown id fails, whereas removing one would succeed.
    expect((await control('request', { id: 'MR-none', patch: { status: 'x' } })).status).toBe(404);

    await call(backend.base, 'POST', '/__control/reset');
    // Signs in again, so the test does not depend on the earlier token outliving the reset.
    const fresh = await list(await signIn(backend.base, WORKSHOP));
    expect(byId(fresh, 'MR-2026-0101').status).toBe('pending');
    expect(byId(fresh, 'MR-2026-0102')).toBeDefined();
  });

  it('reads a workshop’s stored requests back', async () => {
    // No email is given, so this reads the approved demo workshop.
    const reply = await call(backend.base, 'GET', '/__control/maintenance/requests');
    expect((reply.json as unknown as Request[]).length).toBeGreaterThan(0);
    const none = await call(backend.base, 'GET', '/__control/maintenance/requests?email=nobody@ravix.test');
    expect(none.status).toBe(404);
  });
});

describe('haversineKm', () => {
  // Distances are rounded to one decimal, which is why exact comparison works. One degree of
  // longitude is about 111.2 km at the equator and shrinks by cos 30° to 96.3 at latitude 30.
  // Opposite points on the equator are half the circumference apart, π × 6371 ≈ 20015.1.
  it.each([
    [{ latitude: 30, longitude: 31 }, { latitude: 30, longitude: 31 }, 0],
    [{ latitude: 30, longitude: 31 }, { latitude: 30, longitude: 32 }, 96.3],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20015.1],
  ])('%o to %o is %d km', (from, to, km) => {
    expect(haversineKm(from, to)).toBe(km);
  });
});
