/*
 * Runs WinchProviderApiService over HTTP against the development backend and checks both what each
 * call gives and the request that went out. Each test starts with a device signed in as the
 * approved tow truck; tests about another account make a new device, which takes its place.
 * Failures come either from replies scripted for a method and path, used up in order, or from the
 * backend's own refusals. Some tests rest on what the backend stores between calls, such as an
 * offer that must be made and accepted before a trip can move.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setActiveBaseUrl } from '@/core/network/activeBaseUrl';
import { setUpDevBackend, type ScriptedReply } from '@/test/DevBackendHarness';
import {
  acceptOffer,
  DASHBOARD_PATH,
  ME_PATH,
  requestPath,
  SEEDED,
  WINCH_EMAIL,
  completeProfile as profile,
} from '@/test/winchBackend';
import { WinchProviderModel } from '../models/WinchProviderModel';
import { offerJson, WinchProviderApiService } from './WinchProviderApiService';

const ctx = setUpDevBackend();
/**
 * Shared by the tests, along with the dashboard reply it remembers from an earlier one. The test
 * about that memory builds its own service, so that its first read starts from nothing.
 */
const api = new WinchProviderApiService();

/** The failures every call must turn into its failure result. */
const TRANSPORT_FAILURES: Array<[string, ScriptedReply]> = [
  ['a server error', { status: 500, body: { success: true } }],
  ['an HTML page', { status: 200, body: '<html><body>proxy error</body></html>' }],
  ['an empty body', { status: 200, body: '' }],
  ['a dropped connection', { drop: true }],
];

describe('WinchProviderApiService', () => {
  beforeEach(async () => {
    await ctx.backend.newDevice({ email: WINCH_EMAIL });
  });

  describe('getMyWinch', () => {
    it('reads the record, sending the JSON headers and the bearer', async () => {
      const winch = await api.getMyWinch();
      expect(winch).toBeInstanceOf(WinchProviderModel);
      expect(winch).toMatchObject({ name: 'ونش النجدة السريع', isApproved: true, latitude: 30.0511 });
      const [request] = await ctx.backend.requests(ME_PATH);
      expect(request.method).toBe('GET');
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
      });
      expect(request.headers.authorization).toMatch(/^Bearer [\w-]{16,}$/);
    });

    it('follows the address that answered the fallback last', async () => {
      // Both names reach the same server, so the result cannot tell which address was used; the
      // Host header can.
      setActiveBaseUrl(ctx.backend.url.replace('127.0.0.1', 'localhost'));
      expect(await api.getMyWinch()).not.toBeNull();
      expect((await ctx.backend.requests(ME_PATH))[0].headers.host).toMatch(/^localhost:/);
    });

    it('gives null for an account without a tow truck, and sends no bearer without a token', async () => {
      await ctx.backend.newDevice({ email: 'winch.new@ravix.test' });
      expect(await api.getMyWinch()).toBeNull();
      // A device made without an email has no token. The header must then be left out altogether,
      // not sent with an empty bearer.
      await ctx.backend.newDevice();
      expect(await api.getMyWinch()).toBeNull();
      const requests = await ctx.backend.requests(ME_PATH);
      expect(requests).toHaveLength(2);
      expect(requests[1].headers.authorization).toBeUndefined();
    });

    // Each row breaks one condition for a record: a success status, "success" as the boolean true,
    // and a "winch" object the model can read. The 403 row carries a body that would otherwise do,
    // so its status alone must be enough for null.
    it.each<[string, ScriptedReply]>([
      ['"success" as the text "true"', { body: { success: 'true', winch: { approvalStatus: 'approved' } } }],
      ['"success" missing', { body: { winch: { approvalStatus: 'approved' } } }],
      ['no "winch"', { body: { success: true } }],
      ['a record that cannot be read', { body: { success: true, winch: { maxCapacityTons: '3.5' } } }],
      ['a record that is a list', { body: { success: true, winch: [] } }],
      [
        'a refusal with a record',
        { status: 403, body: { success: true, winch: { approvalStatus: 'approved' } } },
      ],
      ...TRANSPORT_FAILURES,
    ])('gives null for %s', async (_name, reply) => {
      await ctx.backend.script('GET', ME_PATH, [reply]);
      expect(await api.getMyWinch()).toBeNull();
    });

    it('gives null once its time is up', async () => {
      await ctx.backend.script('GET', ME_PATH, [{ delayMs: 3000, body: { success: true, winch: {} } }]);
      const started = Date.now();
      expect(await new WinchProviderApiService({ timeoutMs: 300 }).getMyWinch()).toBeNull();
      // Null alone would not show that the wait was cut short. Staying under 2000 ms proves the
      // call did not sit out the 3000 ms delay, and the room above 300 ms allows for a slow
      // machine.
      expect(Date.now() - started).toBeLessThan(2000);
    });
  });

  describe('getDashboardData', () => {
    it('reads the record, stats, nearby requests nearest first and trips', async () => {
      const data = await api.getDashboardData();
      expect(data).not.toBeNull();
      expect(data!.winch).toMatchObject({ isOnline: true, completedTrips: 1, totalEarnings: 420 });
      expect(data!.stats).toMatchObject({ completedTrips: 1, totalEarnings: 420 });
      const nearby = data!.nearbyRequests;
      // getDashboardData neither filters nor sorts, so this check and the order check below are
      // about what the server sends and about the service leaving it as it came.
      expect(nearby.map((r) => r.id)).not.toContain(SEEDED.otherGovernorate);
      expect(nearby[0].id).toBe(SEEDED.nearest);
      const distances = nearby.map((r) => r.distanceFromWinchKm);
      // Sorts a copy, because sort() works in place and would otherwise put in order the very list
      // being checked.
      expect(distances).toEqual([...distances].sort((a, b) => a! - b!));
      expect(nearby[0]).toMatchObject({
        customerPhone: '+20 100 555 1234',
        make: 'هيونداي',
        pickupLatitude: 30.0626,
      });
      expect(data!.myTrips.map((t) => [t.id, t.status, t.agreedPrice])).toEqual([
        [SEEDED.pastTrip, 'completed', 420],
      ]);
    });

    it('a reply of nulls gives the four parts, empty', async () => {
      // This reply has no "success" at all and still counts as accepted, whereas getMyWinch gives
      // null when the key is missing. Absent parts come out as an empty object or empty lists, so
      // callers need no check for undefined.
      await ctx.backend.script('GET', DASHBOARD_PATH, [{ body: { winch: null } }]);
      expect(await api.getDashboardData()).toEqual({
        winch: null,
        stats: {},
        nearbyRequests: [],
        myTrips: [],
      });
    });

    // Both replies have status 200, so the status is not enough to go by. Without the check of
    // "success", the first would pass for a dashboard with no record, like the one in the test
    // above.
    it.each<[string, ScriptedReply]>([
      ['a 200 saying "success" false', { body: { success: false, winch: null } }],
      ['a 200 web page (a captive portal)', { body: '<html><body>Log in to the Wi-Fi</body></html>' }],
    ])('takes %s for a failure', async (_name, reply) => {
      await ctx.backend.script('GET', DASHBOARD_PATH, [reply]);
      expect(await api.getDashboardData()).toBeNull();
    });

    // One unreadable part spoils the whole reply: myTrips of [{}, 'trip'] gives null and not a
    // list of one trip, so a caller never mistakes a partial dashboard for a full one.
    it.each<[string, ScriptedReply]>([
      ['"stats" as a list', { body: { stats: [1, 2] } }],
      ['"winch" as text', { body: { winch: 'ونش' } }],
      ['"nearbyRequests" as an object', { body: { nearbyRequests: { first: {} } } }],
      ['a trip that is not an object', { body: { myTrips: [{}, 'trip'] } }],
      ['a request that cannot be read', { body: { nearbyRequests: [{ vehicle: 'هيونداي' }] } }],
      ['a JSON list', { body: [] }],
      ['a refusal', { status: 401, body: { message: 'Invalid or expired session' } }],
      ...TRANSPORT_FAILURES,
    ])('gives null for %s', async (_name, reply) => {
      await ctx.backend.script('GET', DASHBOARD_PATH, [reply]);
      expect(await api.getDashboardData()).toBeNull();
    });

    it('reads an unchanged reply once: the same records again; a changed or failed one is read afresh', async () => {
      const service = new WinchProviderApiService();
      const first = (await service.getDashboardData())!;
      const again = (await service.getDashboardData())!;
      // Each call spreads the data into a new outer object, while the record and lists inside are
      // the remembered ones. Identity is checked because a second reading of the same text would
      // give equal records but not the same ones.
      expect(again).not.toBe(first);
      expect(again.nearbyRequests).toBe(first.nearbyRequests);
      expect(again.winch).toBe(first.winch);
      // What is handed out stays as read.
      expect(Object.isFrozen(again.nearbyRequests)).toBe(true);

      // A refused reply returns before the remembered one is consulted, so a failure gives null
      // and never the last good data.
      await ctx.backend.script('GET', DASHBOARD_PATH, [{ status: 500, body: '' }]);
      expect(await service.getDashboardData()).toBeNull();
      // Sent through the shared service, not the one under test, so nothing tells that one of the
      // change. It notices because the offer alters the next reply's text, and a different text is
      // read afresh.
      expect(await api.submitOffer(SEEDED.nearest, 400)).toBe(true);
      const changed = (await service.getDashboardData())!;
      expect(changed.nearbyRequests).not.toBe(first.nearbyRequests);
      expect(changed.nearbyRequests[0].myOffer?.offeredPrice).toBe(400);
    });

    it('gives null once its time is up', async () => {
      await ctx.backend.script('GET', DASHBOARD_PATH, [{ delayMs: 3000, body: {} }]);
      expect(await new WinchProviderApiService({ timeoutMs: 300 }).getDashboardData()).toBeNull();
    });
  });

  describe('toggleOnline', () => {
    it('switches the stored flag both ways and gives the updated record', async () => {
      expect((await api.toggleOnline(false))?.isOnline).toBe(false);
      // Read back with a second call, since the reply to the switch could merely repeat what was
      // sent.
      expect((await api.getMyWinch())?.isOnline).toBe(false);
      expect((await api.toggleOnline(true))?.isOnline).toBe(true);
      const requests = await ctx.backend.requests('/api/provider/winch/toggle-online');
      expect(requests.map((r) => [r.method, r.body])).toEqual([
        ['PATCH', { isOnline: false }],
        ['PATCH', { isOnline: true }],
      ]);
      // A call with a body names its charset; the GET above goes out with plain application/json.
      expect(requests[0].headers['content-type']).toBe('application/json; charset=utf-8');
    });

    // A row with null scripts nothing: it signs in as a truck still pending and lets the backend
    // refuse by its own rule. The other rows script the reply for the approved truck.
    it.each<[string, ScriptedReply | null]>([
      ['a truck not yet approved (403)', null],
      ['"success" as text', { body: { success: 'true', winch: { isOnline: false } } }],
      ['a reply without the record', { body: { success: true } }],
      ['a dropped connection', { drop: true }],
    ])('gives null for %s', async (_name, reply) => {
      if (reply) await ctx.backend.script('PATCH', '/api/provider/winch/toggle-online', [reply]);
      else await ctx.backend.newDevice({ email: 'winch.pending@ravix.test' });
      expect(await api.toggleOnline(false)).toBeNull();
    });
  });

  describe('saveWinchProfile', () => {
    it('sends the profile as given and gives the record, stored for review', async () => {
      await ctx.backend.newDevice({ email: 'winch.new@ravix.test' });
      const body = profile();
      const saved = await api.saveWinchProfile(body);
      expect(saved).toMatchObject({ isPending: true, name: 'ونش عزت للإنقاذ', winchType: 'wheel_lift' });
      expect(saved?.winchPhotoUrl).toBe('/uploads/d/truck.png');
      expect((await api.getMyWinch())?.approvalStatus).toBe('pending_review');
      const [request] = await ctx.backend.requests('/api/provider/winch/profile');
      expect(request.method).toBe('POST');
      expect(request.body).toEqual(body);
      // toEqual does not look at key order, so the keys are also compared as lists: the profile
      // must go out as given, order included.
      expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
    });

    // Each row starts from a complete profile and spoils one thing, so the refusal has a single
    // cause. The first drops areaLabel by destructuring and keeps the rest.
    it.each<[string, Record<string, unknown>]>([
      ['a key too few', (({ areaLabel: _, ...rest }) => rest)(profile())],
      ['a key too many', profile({ rating: 5 })],
      ['a device path as a document', profile({ winchPhotoUrl: 'file:///data/user/0/truck.jpg' })],
      ['a latitude out of range', profile({ latitude: 130 })],
      ['a capacity as text', profile({ maxCapacityTons: '3.5' })],
    ])('gives null when the backend refuses %s', async (_name, body) => {
      expect(await api.saveWinchProfile(body)).toBeNull();
      // The signed-in truck was approved beforehand, so this shows that a refused profile leaves
      // the stored record as it was.
      expect((await api.getMyWinch())?.isApproved).toBe(true);
    });
  });

  describe('submitOffer', () => {
    it('sends the price and the server stores it as this truck offer', async () => {
      expect(await api.submitOffer(SEEDED.nearest, 275.5)).toBe(true);
      const data = await api.getDashboardData();
      expect(data!.nearbyRequests.find((r) => r.id === SEEDED.nearest)?.myOffer?.offeredPrice).toBe(275.5);
      const [request] = await ctx.backend.requests(requestPath(SEEDED.nearest, 'offer'));
      expect(request).toMatchObject({ method: 'POST', body: { offeredPrice: 275.5 } });
    });

    it('writes the price with a fractional part', () => {
      expect(offerJson(350)).toBe('{"offeredPrice":350.0}');
      expect(offerJson(275.5)).toBe('{"offeredPrice":275.5}');
      // From 1e21 on, toFixed gives the exponent form instead of adding ".0", so the body reads
      // 1e+21. That is still valid JSON, and parsing it gives the same number.
      expect(JSON.parse(offerJson(1e21))).toEqual({ offeredPrice: 1e21 });
    });

    it('puts an id into the path as one segment, so it can never reach another endpoint', async () => {
      // The slashes become %2F, so the dots cannot climb out of /requests/; likewise ? becomes %3F
      // and # becomes %23, which would otherwise start a query or cut the path short. An empty id
      // is not stopped in the client: the call goes out with an empty segment and is refused.
      expect(await api.submitOffer('../../toggle-online', 300)).toBe(false);
      expect(await api.submitOffer('a/b?c#d', 300)).toBe(false);
      expect(await api.submitOffer('', 300)).toBe(false);
      const paths = (await ctx.backend.requests()).map((r) => r.path).filter((p) => p.includes('/requests/'));
      expect(paths).toEqual([
        '/api/provider/winch/requests/..%2F..%2Ftoggle-online/offer',
        '/api/provider/winch/requests/a%2Fb%3Fc%23d/offer',
        '/api/provider/winch/requests//offer',
      ]);
      expect(await ctx.backend.requests('/api/provider/winch/toggle-online')).toHaveLength(0);
    });

    it('counts any 2xx as taken and anything else as refused', async () => {
      const path = requestPath(SEEDED.nearest, 'offer');
      // The first two replies have no body and still count as taken, while the 409 claims
      // "success" and does not: for an offer the status decides, not the body.
      await ctx.backend.script('POST', path, [
        { status: 201 },
        { status: 204 },
        { status: 409, body: { success: true } },
      ]);
      expect(await api.submitOffer(SEEDED.nearest, 400)).toBe(true);
      expect(await api.submitOffer(SEEDED.nearest, 400)).toBe(true);
      expect(await api.submitOffer(SEEDED.nearest, 400)).toBe(false);
      await ctx.backend.script('POST', path, [{ drop: true }]);
      expect(await api.submitOffer(SEEDED.nearest, 400)).toBe(false);
    });

    it('is refused on a request already taken and while off line', async () => {
      // Tried while the truck is still on line, so the refusal is about the request already taken.
      // The second offer goes to an open request, which leaves being off line as its only cause.
      expect(await api.submitOffer(SEEDED.pastTrip, 400)).toBe(false);
      await api.toggleOnline(false);
      expect(await api.submitOffer(SEEDED.nearest, 400)).toBe(false);
    });

    it('sends nothing for a price JSON cannot carry', async () => {
      expect(await api.submitOffer(SEEDED.nearest, Number.NaN)).toBe(false);
      expect(await api.submitOffer(SEEDED.nearest, Infinity)).toBe(false);
      // Writing NaN or Infinity into the hand-built body would make it invalid JSON. The empty
      // record shows the price is checked before sending, not refused by the server.
      expect(await ctx.backend.requests(requestPath(SEEDED.nearest, 'offer'))).toHaveLength(0);
    });
  });

  describe('updateTripStatus', () => {
    it('drives an accepted trip to completed, which adds to the totals', async () => {
      // A request becomes this truck's trip only after an offer on it is accepted, so both steps
      // must come before any status change. The 500 offered here returns below as agreedPrice.
      expect(await api.submitOffer(SEEDED.nearest, 500)).toBe(true);
      await acceptOffer(ctx.backend);
      for (const status of ['arrived', 'towing', 'completed']) {
        expect(await api.updateTripStatus(SEEDED.nearest, status)).toBe(true);
      }
      const data = await api.getDashboardData();
      expect(data!.myTrips[0]).toMatchObject({ id: SEEDED.nearest, status: 'completed', agreedPrice: 500 });
      // The seeded truck starts with 1 trip and 420 pounds, so this one makes 1 + 1 = 2 trips and
      // 420 + 500 = 920.
      expect(data!.winch).toMatchObject({ completedTrips: 2, totalEarnings: 920 });
      const sent = await ctx.backend.requests(requestPath(SEEDED.nearest, 'status'));
      expect(sent.map((r) => [r.method, r.body])).toEqual([
        ['PATCH', { status: 'arrived' }],
        ['PATCH', { status: 'towing' }],
        ['PATCH', { status: 'completed' }],
      ]);
    });

    // An accepted trip is in place for every row, with SEEDED.nearest on the way. Going straight
    // to towing leaves out arrived, and searching is no step a truck can set. The id with a slash
    // goes out as one encoded segment and so matches no request, instead of reaching the trip it
    // begins with.
    it.each<[string, string, string]>([
      ['a skipped status', SEEDED.nearest, 'towing'],
      ['a status outside the chain', SEEDED.nearest, 'searching'],
      ['a finished trip', SEEDED.pastTrip, 'arrived'],
      ['a request that is not this truck trip', SEEDED.otherGovernorate, 'arrived'],
      ['an id with a slash', `${SEEDED.nearest}/x`, 'arrived'],
    ])('gives false for %s', async (_name, id, status) => {
      await api.submitOffer(SEEDED.nearest, 500);
      await acceptOffer(ctx.backend);
      expect(await api.updateTripStatus(id, status)).toBe(false);
    });
  });
});
