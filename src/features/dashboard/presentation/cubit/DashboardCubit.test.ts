/*
 * Drives `DashboardCubit` through the real service and client against the development backend, and
 * checks the emitted states along with the requests and records on the backend's side. Most tests
 * start from `loaded`, which shows the stored list and forgets the states of that load, so the
 * states they look at belong to the action under test. An action is expected to emit twice: the
 * change at once, then its confirmation or its rollback. Slow and failing replies are scripted per
 * path, which lets a test overlap two calls in a fixed order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/ApiClient';
import { setIsArabic } from '@/core/utils/isArabic';
import { setUpDevBackend } from '@/test/DevBackendHarness';
import { MaintenanceRequestsApiService } from '../../data/services/MaintenanceRequestsApiService';
import { calculateDistanceKm, DashboardCubit, type DashboardState } from './DashboardCubit';

const env = setUpDevBackend();

const WORKSHOP = 'workshop.approved@ravix.test';
/**
 * Most loads pass this position, and the first load test expects both numbers in the query digit
 * for digit.
 */
const LAT = 30.0626;
const LNG = 31.3449;
const LIST = '/api/maintenance-requests';
/**
 * The failure and success texts are compared word for word, so a change of wording in the cubit
 * has to be made here too.
 */
const FAILED_EN = 'Could not update the request. Please try again.';
const FAILED_AR = 'تعذر تحديث الطلب، يرجى المحاولة مرة أخرى';
const ACCEPTED_EN = 'Request accepted successfully! Customer notified.';

/**
 * Every cubit a test creates, so that the hook below can close it even when the test fails
 * halfway.
 */
const holders: DashboardCubit[] = [];
afterEach(() => {
  // `splice(0)` empties the list while returning its content, so no cubit is closed again after
  // the next test.
  holders.splice(0).forEach((holder) => holder.close());
  // The language is shared by all tests; left on Arabic, it would break the later ones that expect
  // English texts.
  setIsArabic(false);
});

/** A holder on a device signed in as the approved workshop (or signed out), with every state it emits. */
async function dashboard(options: { signedIn?: boolean; rating?: number | null } = {}) {
  // A device without an email has no session, which is how the signed-out case is made.
  await env.backend.newDevice(options.signedIn === false ? {} : { email: WORKSHOP });
  const cubit = new DashboardCubit(
    new MaintenanceRequestsApiService(new ApiClient({ requestTimeoutMs: 1500, fallbackTimeoutMs: 300 })),
    options.rating ?? null,
  );
  holders.push(cubit);
  const states: DashboardState[] = [];
  // Subscribed after construction, so `states` holds what is emitted from here on and not the
  // initial state, which tests read from `cubit.state`.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/** Makes stored requests today's, whatever the hour the tests run at. */
async function createdNow(...requestIds: string[]): Promise<void> {
  // Today's figures depend on the creation date. This must run before the dashboard loads, because
  // a list already fetched keeps its old dates.
  const createdAt = new Date().toISOString();
  for (const id of requestIds) await env.backend.setMaintenanceRequest(id, { patch: { createdAt } });
}

/** A holder showing the backend's list. */
async function loaded() {
  const holder = await dashboard();
  await holder.cubit.fetchRequests(LAT, LNG);
  // Cuts the array to zero length instead of replacing it, because the subscriber goes on pushing
  // into this same array.
  holder.states.length = 0;
  return holder;
}

/**
 * Gives undefined for a request that is not shown, so an absent request can't pass for one with
 * the expected status.
 */
const statusOf = (state: DashboardState, id: string) =>
  state.requests.find((r) => r.requestId === id)?.status;
/**
 * Puts today's orders first and the earnings second; the expected pairs throughout follow that
 * order.
 */
const metrics = (state: DashboardState) => [state.todayOrders, state.totalEarnings];
const ids = (state: DashboardState) => state.requests.map((r) => r.requestId);

async function storedStatus(id: string): Promise<unknown> {
  return (await env.backend.maintenanceRequests()).find((r) => r.requestId === id)?.status;
}

/**
 * Checks up to 100 times with 20 ms between, so about two seconds at the least before it gives up.
 * It then returns without an error, and the assertions after it must notice that the condition was
 * never met.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((r) => setTimeout(r, 20));
}

describe('a new dashboard', () => {
  it('shows no request and no figure of its own, and sends nothing, before its first load', async () => {
    const { cubit } = await dashboard();
    expect(cubit.state).toMatchObject({
      requests: [],
      hasLoaded: false,
      loadFailure: null,
      isLoadingRequests: false,
      rating: null,
      todayOrders: 0,
      totalEarnings: 0,
    });
    // Creating the cubit must not start a load; the screen has to ask for it.
    expect(await env.backend.requests(LIST)).toEqual([]);
  });

  it("shows the profile's rating it was given", async () => {
    const { cubit } = await dashboard({ rating: 4.7 });
    expect(cubit.state.rating).toBe(4.7);
  });
});

describe('fetchRequests', () => {
  it('sends the workshop position and puts the backend list in place', async () => {
    const { cubit, states } = await dashboard();
    await cubit.fetchRequests(LAT, LNG);
    const [logged] = await env.backend.requests(LIST);
    expect(logged.query).toEqual({ workshopLat: '30.0626', workshopLng: '31.3449' });
    expect(logged.headers.authorization).toMatch(/^Bearer /);
    // One load emits exactly two states, the first with the loading flag set and the second with
    // it cleared.
    expect(states.map((s) => s.isLoadingRequests)).toEqual([true, false]);
    const stored = await env.backend.maintenanceRequests();
    // Compares the ids as a sequence, so the dashboard must keep the backend's order.
    expect(ids(cubit.state)).toEqual(stored.map((r) => r.requestId));
    expect(cubit.state).toMatchObject({ errorMessage: null, loadFailure: null, hasLoaded: true });
  });

  it('writes whole-number coordinates with one decimal, and sends no query without both', async () => {
    const { cubit } = await dashboard();
    await cubit.fetchRequests(30, 31);
    // One coordinate without the other is no position: the request goes out without a query
    // instead of with half of one.
    await cubit.fetchRequests(30, null);
    await cubit.fetchRequests();
    const logged = await env.backend.requests(LIST);
    expect(logged.map((r) => r.query)).toEqual([{ workshopLat: '30.0', workshopLng: '31.0' }, {}, {}]);
  });

  it('works out a distance only for a request at 0 km with customer coordinates, given the workshop position', async () => {
    const { cubit } = await dashboard();
    await cubit.fetchRequests(LAT, LNG);
    // The customer's coordinates are read from the stored record, so the expected distance follows
    // the backend's data and is not a number copied into the test.
    const stored = (await env.backend.maintenanceRequests()).find((r) => r.requestId === 'MR-2026-0103')!;
    const customer = stored.customerLocation as { latitude: number; longitude: number };
    const byId = (id: string) => cubit.state.requests.find((r) => r.requestId === id)!;
    expect(byId('MR-2026-0103').distanceKm).toBe(
      calculateDistanceKm(LAT, LNG, customer.latitude, customer.longitude),
    );
    expect(byId('MR-2026-0103').distanceKm).toBeGreaterThan(0);
    // This request keeps its 0.7 km although the workshop position is known; only a distance of 0
    // is open to being worked out.
    expect(byId('MR-2026-0105').distanceKm).toBe(0.7);
    expect(byId('MR-2026-0102').distanceKm).toBe(0);

    // Without a position the same request shows 0 again, so a distance worked out for an earlier
    // load is not carried over.
    await cubit.fetchRequests();
    expect(byId('MR-2026-0103').distanceKm).toBe(0);
  });

  it('an empty list empties the dashboard', async () => {
    const { cubit } = await loaded();
    // An empty list is a valid answer: `hasLoaded` stays true and no failure is set, unlike the
    // replies without a list below.
    await env.backend.script('GET', LIST, [{ body: { data: [] } }]);
    await cubit.fetchRequests(LAT, LNG);
    expect(cubit.state).toMatchObject({ requests: [], hasLoaded: true, loadFailure: null });
  });

  // For all four replies the service returns null instead of throwing, and the cubit has to turn
  // that into a failed load with a reason of its own.
  it.each<[string, { body: unknown; headers?: Record<string, string> }]>([
    ['a reply without "data"', { body: { success: true } }],
    ['"data" that is not a list', { body: { data: { requests: [] } } }],
    ['a list reply', { body: [{ requestId: 'x' }] }],
    ['a null reply', { body: null }],
  ])('%s is a failed load: nothing made up in its place, the reason kept', async (_case, reply) => {
    const { cubit } = await dashboard();
    await env.backend.script('GET', LIST, [reply]);
    await cubit.fetchRequests(LAT, LNG);
    // `hasLoaded` stays false after a failed first load, which lets a screen tell "nothing loaded"
    // from "no requests".
    expect(cubit.state).toMatchObject({ requests: [], hasLoaded: false, isLoadingRequests: false });
    expect(cubit.state.loadFailure).toBe('The reply holds no request list');
    expect(cubit.state.errorMessage).toMatch(/^Failed to fetch online requests: TypeError: /);
  });

  // The first reply does carry a list with an element, so this shows that `success: false`
  // outweighs the data beside it.
  it.each<[string, { body: unknown; headers?: Record<string, string> }]>([
    ['a 2xx reply that says it failed', { body: { success: false, data: [{ requestId: 'x' }] } }],
    [
      "a captive portal's page",
      { body: '<html><body>Sign in to the hotspot</body></html>', headers: { 'content-type': 'text/html' } },
    ],
  ])('%s is a failed load, not a list', async (_case, reply) => {
    const { cubit } = await dashboard();
    await env.backend.script('GET', LIST, [reply]);
    await cubit.fetchRequests(LAT, LNG);
    expect(cubit.state).toMatchObject({ requests: [], hasLoaded: false, isLoadingRequests: false });
    expect(cubit.state.loadFailure).toMatch(/\S/);
    expect(cubit.state.errorMessage).toMatch(/^Failed to fetch online requests: /);
  });

  // Each row has a function and not a reply, because the last one takes the whole backend offline
  // instead of scripting an answer.
  it.each<[string, () => Promise<void>, RegExp]>([
    [
      'an element that is not an object',
      () => env.backend.script('GET', LIST, [{ body: { data: [{ requestId: 'a' }, 'b'] } }]),
      /^Failed to fetch online requests: TypeError: .*data\[1\]/,
    ],
    [
      'a distance that is not a number',
      () => env.backend.script('GET', LIST, [{ body: { data: [{ distanceKm: 'far' }] } }]),
      /^Failed to fetch online requests: TypeError: "distanceKm"/,
    ],
    [
      'a server error',
      () => env.backend.script('GET', LIST, [{ status: 500, body: { message: 'Database down' } }]),
      /^Failed to fetch online requests: ServerException: Database down \(500\)$/,
    ],
    [
      'no backend',
      async () => env.backend.offline(),
      /^Failed to fetch online requests: NetworkException: Cannot reach backend server/,
    ],
  ])('%s keeps the shown requests, says why, and a later load clears it', async (_case, arrange, message) => {
    // Starts from a loaded dashboard, since the point is that a failed refresh leaves the old
    // requests on screen and `hasLoaded` true.
    const { cubit } = await loaded();
    const shown = ids(cubit.state);
    await arrange();
    await cubit.fetchRequests(LAT, LNG);
    expect(ids(cubit.state)).toEqual(shown);
    expect(cubit.state).toMatchObject({ isLoadingRequests: false, hasLoaded: true });
    expect(cubit.state.errorMessage).toMatch(message);
    // The reason, without the class name, for the screen.
    expect(cubit.state.loadFailure).toMatch(/\S/);
    // `errorMessage` is the longer text, with a prefix and the exception's name; `loadFailure`
    // must be found inside it word for word.
    expect(cubit.state.errorMessage).toContain(cubit.state.loadFailure);
    // The failure stays shown through an action's states, until a load succeeds.
    cubit.setFilterTab('completed');
    expect(cubit.state.loadFailure).not.toBeNull();
    // Needed by the offline case. In the others the one scripted reply has been used up, so the
    // next load gets the backend's own list.
    env.backend.online();
    await cubit.fetchRequests(LAT, LNG);
    expect(cubit.state).toMatchObject({ loadFailure: null, errorMessage: null });
  });

  it('without a session the refusal is the error text', async () => {
    // No token is available for a list that needs one, so the load fails with an `AuthException`
    // and ends like any other failed first load.
    const { cubit } = await dashboard({ signedIn: false });
    await cubit.fetchRequests();
    expect(cubit.state.errorMessage).toMatch(/^Failed to fetch online requests: AuthException: /);
    expect(cubit.state).toMatchObject({ requests: [], hasLoaded: false });
    expect(cubit.state.loadFailure).not.toBeNull();
  });

  it('drops a reply that ends after a later load was applied, and loads until both end', async () => {
    const { cubit } = await dashboard();
    // Scripted replies are handed out in the order the requests arrive: the first load gets OLD
    // after 400 ms, the second gets NEW at once.
    await env.backend.script('GET', LIST, [
      { delayMs: 400, body: { data: [{ requestId: 'OLD' }] } },
      { body: { data: [{ requestId: 'NEW' }] } },
    ]);
    const first = cubit.fetchRequests();
    // Waits until the backend has logged the first request. Without this the second load might
    // arrive first and take the OLD reply.
    await until(async () => (await env.backend.requests(LIST)).length === 1);
    await cubit.fetchRequests();
    expect(ids(cubit.state)).toEqual(['NEW']);
    // The newer list is already shown, but the first load is still running, so the loading flag
    // must stay on until that one ends too.
    expect(cubit.state.isLoadingRequests).toBe(true);
    await first;
    // The OLD reply arrives last and must be dropped, because a load started after it has already
    // been applied.
    expect(ids(cubit.state)).toEqual(['NEW']);
    expect(cubit.state.isLoadingRequests).toBe(false);
  });

  it('emits nothing once closed', async () => {
    const { cubit, states } = await dashboard();
    await env.backend.script('GET', LIST, [{ delayMs: 200, body: { data: [] } }]);
    const load = cubit.fetchRequests();
    // Closed while the reply is still 200 ms away, so the load ends on a closed cubit; only the
    // loading state emitted before that may be in the list.
    cubit.close();
    await load;
    expect(states.map((s) => s.isLoadingRequests)).toEqual([true]);
  });
});

describe('the status actions', () => {
  // Each row holds the action's path name, the call, the request id, the status expected, the
  // change in orders and earnings, and the success text.
  it.each<[string, (c: DashboardCubit) => Promise<void>, string, string, number[], string]>([
    // An accepted request was already one of today's orders: the figures stay.
    ['accept', (c) => c.acceptRequest('MR-2026-0101'), 'MR-2026-0101', 'accepted', [0, 0], ACCEPTED_EN],
    [
      'start',
      (c) => c.startService('MR-2026-0104'),
      'MR-2026-0104',
      'in_progress',
      [0, 0],
      'Service started! Customer notified.',
    ],
    // The booking's estimate, 1350.75, counts as 1350.
    [
      'complete',
      (c) => c.completeService('MR-2026-0106'),
      'MR-2026-0106',
      'completed',
      [0, 1350],
      'Service completed! Customer notified.',
    ],
  ])(
    '%s: moves the request and the figures at once, then shows the success text after the backend accepted it',
    async (action, act, id, status, [orders, earnings], text) => {
      await createdNow(id);
      const { cubit, states } = await loaded();
      const [ordersBefore, earningsBefore] = metrics(cubit.state);
      // Expected figures are the ones before plus the row's change, so the test does not depend on
      // what else the backend stores. Completing MR-2026-0106 must raise the earnings by 1350 and
      // leave the order count alone.
      const after = [ordersBefore + orders, earningsBefore + earnings];
      await act(cubit);
      // Two states and no more: the change made ahead of the reply, and the outcome.
      expect(states).toHaveLength(2);
      const [optimistic, done] = states;
      expect(statusOf(optimistic, id)).toBe(status);
      expect(metrics(optimistic)).toEqual(after);
      // No success text yet at this point: the backend has not answered, and the request is still
      // marked busy.
      expect(optimistic.feedbackMessage).toBeNull();
      expect(optimistic.busyRequestIds).toEqual([id]);
      expect(done).toMatchObject({ feedbackMessage: text, busyRequestIds: [] });
      expect(metrics(done)).toEqual(after);
      expect(await storedStatus(id)).toBe(status);
      const [patch] = await env.backend.requests(`${LIST}/${id}/${action}`);
      // No body at all.
      expect(patch.body).toBe('');
      expect(patch.headers.authorization).toMatch(/^Bearer /);
    },
  );

  // Three actions on one request: the order count must not move at all, and the price of 600 may
  // be added only by the completion, not by each step.
  it('accepting, starting and completing a request counts it once, and earns its price once', async () => {
    await createdNow('MR-2026-0101');
    const { cubit } = await loaded();
    const [orders, earnings] = metrics(cubit.state);
    await cubit.acceptRequest('MR-2026-0101');
    await cubit.startService('MR-2026-0101');
    await cubit.completeService('MR-2026-0101');
    // MR-2026-0101 costs 600.
    expect(metrics(cubit.state)).toEqual([orders, earnings + 600]);
    expect(await storedStatus('MR-2026-0101')).toBe('completed');
  });

  it('completing a request of price 0 adds nothing: no flat amount stands in', async () => {
    // Set before the load, so the dashboard itself sees a price of 0 and has to add just that.
    await env.backend.setMaintenanceRequest('MR-2026-0106', { patch: { estimatedPrice: 0 } });
    await createdNow('MR-2026-0106');
    const { cubit } = await loaded();
    const before = metrics(cubit.state);
    await cubit.completeService('MR-2026-0106');
    expect(statusOf(cubit.state, 'MR-2026-0106')).toBe('completed');
    expect(metrics(cubit.state)).toEqual(before);
  });

  it('shows the success text in the language of the moment', async () => {
    const { cubit } = await loaded();
    // Switched after the load but before the action, so the text must be chosen when the action
    // runs and not when the cubit is created.
    setIsArabic(true);
    await cubit.acceptRequest('MR-2026-0101');
    expect(cubit.state.feedbackMessage).toBe('تم قبول طلب الصيانة بنجاح وبدء التنسيق مع العميل');
  });

  // The 409 row arranges nothing, as the stored status alone makes the backend refuse. In the
  // time-out row the reply takes 2500 ms, longer than the client's limit of 1500 ms.
  it.each<[string, () => Promise<void>]>([
    ['the backend refuses it (409)', async () => undefined],
    ['a server error', () => env.backend.script('PATCH', `${LIST}/MR-2026-0104/accept`, [{ status: 500 }])],
    ['no backend', async () => env.backend.offline()],
    [
      'a time-out',
      () =>
        env.backend.script('PATCH', `${LIST}/MR-2026-0104/accept`, [
          { delayMs: 2500, body: { success: true } },
        ]),
    ],
  ])(
    'a failed accept (%s) is rolled back with the error text and never shows success',
    async (_case, arrange) => {
      // MR-2026-0104 is already accepted, so the real backend answers 409.
      await env.backend.setMaintenanceRequest('MR-2026-0104', { patch: { status: 'pending' } });
      const { cubit, states } = await loaded();
      const before = metrics(cubit.state);
      // Changed behind the dashboard's back after the load: the screen still shows the request as
      // pending, while the backend no longer takes an accept.
      await env.backend.setMaintenanceRequest('MR-2026-0104', { patch: { status: 'accepted' } });
      // Comes after the load on purpose, since an offline backend would otherwise fail the load
      // instead of the action.
      await arrange();
      await cubit.acceptRequest('MR-2026-0104');
      expect(states).toHaveLength(2);
      expect(statusOf(states[0], 'MR-2026-0104')).toBe('accepted');
      const [, rolledBack] = states;
      // Back to the status the screen showed before the tap, not to the backend's newer one, which
      // only a fresh load would bring.
      expect(statusOf(rolledBack, 'MR-2026-0104')).toBe('pending');
      expect(metrics(rolledBack)).toEqual(before);
      expect(rolledBack).toMatchObject({ actionErrorMessage: FAILED_EN, busyRequestIds: [] });
      // Looks at every state, so a success text that flashed up before the rollback would be
      // caught as well.
      expect(states.every((s) => s.feedbackMessage === null)).toBe(true);
    },
  );

  it('the error text follows the language', async () => {
    const { cubit } = await loaded();
    setIsArabic(true);
    // A pending request cannot be started: 409.
    await cubit.startService('MR-2026-0101');
    expect(cubit.state.actionErrorMessage).toBe(FAILED_AR);
    expect(statusOf(cubit.state, 'MR-2026-0101')).toBe('pending');
  });

  it("a 2xx reply that says it failed, or a captive portal's page, is a failure: rolled back", async () => {
    await createdNow('MR-2026-0106');
    const { cubit } = await loaded();
    const before = metrics(cubit.state);
    // Two replies for two turns of the loop: the first says it failed, the second is a web page.
    // Both come with a 2xx status.
    await env.backend.script('PATCH', `${LIST}/MR-2026-0106/complete`, [
      { body: { success: false, message: 'Not now' } },
      { body: '<html>hotspot</html>', headers: { 'content-type': 'text/html' } },
    ]);
    for (let i = 0; i < 2; i++) {
      await cubit.completeService('MR-2026-0106');
      // The rollback has to restore `in_progress` each time and release the request, or the second
      // turn would have nothing to complete.
      expect(statusOf(cubit.state, 'MR-2026-0106')).toBe('in_progress');
      expect(metrics(cubit.state)).toEqual(before);
      expect(cubit.state).toMatchObject({ actionErrorMessage: FAILED_EN, feedbackMessage: null });
    }
  });

  it('rolls back only its own change: another request changed meanwhile keeps its new status', async () => {
    const { cubit } = await loaded();
    const before = metrics(cubit.state);
    // The refusal comes after 300 ms, which leaves time for the accept of the other request to
    // finish in between.
    await env.backend.script('PATCH', `${LIST}/MR-2026-0101/accept`, [{ delayMs: 300, status: 503 }]);
    // Not awaited here, so that both actions overlap; it is awaited below, before the outcome is
    // checked.
    const slow = cubit.acceptRequest('MR-2026-0101');
    await cubit.acceptRequest('MR-2026-0102');
    await slow;
    expect(statusOf(cubit.state, 'MR-2026-0101')).toBe('pending');
    // Restoring a copy of the whole list from before the first tap would undo this accept too;
    // only the failed request may change back.
    expect(statusOf(cubit.state, 'MR-2026-0102')).toBe('accepted');
    expect(metrics(cubit.state)).toEqual(before);
  });

  it('after a load the failed request keeps the backend status; the figures follow that list', async () => {
    await createdNow('MR-2026-0101');
    const { cubit } = await loaded();
    const [orders, earnings] = metrics(cubit.state);
    await env.backend.script('PATCH', `${LIST}/MR-2026-0101/accept`, [{ delayMs: 300, status: 503 }]);
    const slow = cubit.acceptRequest('MR-2026-0101');
    // Changes the stored record while the accept is still waiting, so the load that follows brings
    // a status that is neither the old nor the optimistic one.
    await env.backend.setMaintenanceRequest('MR-2026-0101', { patch: { status: 'in_progress' } });
    await cubit.fetchRequests(LAT, LNG);
    await slow;
    // The rollback would have set `pending`, but the list loaded meanwhile is newer and has to
    // win.
    expect(statusOf(cubit.state, 'MR-2026-0101')).toBe('in_progress');
    expect(metrics(cubit.state)).toEqual([orders, earnings]);
    await env.backend.setMaintenanceRequest('MR-2026-0101', { patch: { status: 'completed' } });
    await cubit.fetchRequests(LAT, LNG);
    // Once the backend reports the request as completed, a load alone adds its 600: the figures
    // follow from the list, not only from actions taken here.
    expect(metrics(cubit.state)).toEqual([orders, earnings + 600]);
  });

  it('moves no metric for an id that names no request, and shows success only if the backend accepts', async () => {
    const { cubit, states } = await loaded();
    const before = metrics(cubit.state);
    await cubit.acceptRequest('MR-none');
    await cubit.completeService('MR-none');
    // Joined into strings because two arrays are never equal by `===`; each state's pair is
    // compared with the one before the actions.
    expect(states.every((s) => metrics(s).join() === before.join())).toBe(true);
    expect(cubit.state.actionErrorMessage).toBe(FAILED_EN);
    // The cubit does not refuse an id just because it is missing from its list: the request is
    // sent, and the backend decides.
    expect((await env.backend.requests(`${LIST}/MR-none/complete`)).length).toBe(1);
  });

  it('matches a request by its raw "_id" too', async () => {
    const { cubit } = await loaded();
    // This is the `_id` of MR-2026-0104, so the action must find the request by either of its two
    // ids.
    await cubit.startService('66b3a1f05f1b2c0012mr0004');
    expect(statusOf(cubit.state, 'MR-2026-0104')).toBe('in_progress');
    expect(cubit.state.feedbackMessage).toBe('Service started! Customer notified.');
  });

  it('sends an id with a "/" as one path segment', async () => {
    // `record` stores a whole new request, while `patch`, used elsewhere, changes fields of one
    // that exists.
    await env.backend.setMaintenanceRequest('MR/7', {
      record: { _id: 'x7', requestId: 'MR/7', status: 'pending' },
    });
    const { cubit } = await loaded();
    await cubit.acceptRequest('MR/7');
    // The slash has to be sent as `%2F`; unescaped, the id would split into two segments and the
    // path would name another resource.
    expect((await env.backend.requests(`${LIST}/MR%2F7/accept`)).length).toBe(1);
    expect(await storedStatus('MR/7')).toBe('accepted');
    expect(cubit.state.feedbackMessage).toBe(ACCEPTED_EN);
  });

  it('an empty id sends nothing and changes nothing, also when a request has no id', async () => {
    // Stores a request without an id, which the dashboard reads as ''. An empty id passed to an
    // action would match it if the cubit did not stop that first.
    await env.backend.setMaintenanceRequest('', { record: { status: 'pending', customerName: 'No id' } });
    const { cubit, states } = await loaded();
    expect(cubit.state.requests.some((r) => r.requestId === '')).toBe(true);
    await cubit.acceptRequest('');
    await cubit.startService('');
    await cubit.completeService('');
    await cubit.rejectRequest('', 'Busy');
    // No state at all, not even an error: the four calls end before anything is emitted or sent.
    expect(states).toEqual([]);
    expect((await env.backend.requests()).filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it('takes one action per request at a time: five quick taps send one request', async () => {
    const { cubit } = await loaded();
    // The delay of 200 ms keeps the first accept running while the other taps come in.
    await env.backend.script('PATCH', `${LIST}/MR-2026-0101/accept`, [
      { delayMs: 200, body: { success: true } },
    ]);
    const first = cubit.acceptRequest('MR-2026-0101');
    const request = cubit.state.requests.find((r) => r.requestId === 'MR-2026-0101')!;
    expect(cubit.state.isBusy(request)).toBe(true);
    // Together with the first accept and the decline below this makes five taps. Awaiting them
    // does not wait for the first one, so they fall within its delay.
    for (let tap = 0; tap < 3; tap++) await cubit.acceptRequest('MR-2026-0101');
    await cubit.rejectRequest('MR-2026-0101', 'Busy');
    await first;
    expect(cubit.state.isBusy(request)).toBe(false);
    // Counts every PATCH and not just those on the accept path, so a decline that slipped through
    // would be seen too.
    expect((await env.backend.requests()).filter((r) => r.method === 'PATCH')).toHaveLength(1);
    expect(statusOf(cubit.state, 'MR-2026-0101')).toBe('accepted');
  });
});

describe('rejectRequest', () => {
  it('removes the request at once and sends the trimmed reason; the text follows the reply', async () => {
    await createdNow('MR-2026-0102');
    const { cubit, states } = await loaded();
    const [orders, earnings] = metrics(cubit.state);
    await cubit.rejectRequest('MR-2026-0102', '  Workshop is currently at full capacity \n');
    const [removed, done] = states;
    // The request leaves the list before the backend has answered, while the text telling of
    // success waits for the second state.
    expect(ids(removed)).not.toContain('MR-2026-0102');
    expect(removed.feedbackMessage).toBeNull();
    expect(done.feedbackMessage).toBe('Request declined and customer has been notified.');
    // A declined request is no longer one of today's orders.
    expect(metrics(removed)).toEqual([orders - 1, earnings]);
    expect(metrics(done)).toEqual([orders - 1, earnings]);
    const [patch] = await env.backend.requests(`${LIST}/MR-2026-0102/reject`);
    // The spaces and the line break around the reason are gone: the cubit trims it, as the service
    // sends the text as given.
    expect(patch.body).toEqual({ rejectionReason: 'Workshop is currently at full capacity' });
    const stored = (await env.backend.maintenanceRequests()).find((r) => r.requestId === 'MR-2026-0102')!;
    expect(stored).toMatchObject({
      status: 'rejected',
      rejectionReason: 'Workshop is currently at full capacity',
    });
  });

  it.each([
    ['English', false, 'Please provide a valid rejection reason'],
    ['Arabic', true, 'يرجى إدخال أو اختيار سبب الرفض'],
  ])('a blank reason only sets the error text (%s) and sends nothing', async (_lang, arabic, message) => {
    const { cubit, states } = await loaded();
    setIsArabic(arabic);
    // Spaces and a tab count as blank, so the check has to come after trimming.
    await cubit.rejectRequest('MR-2026-0102', ' \t ');
    // A single state, since there is no optimistic change to show or to undo. The text goes into
    // `errorMessage`, not into `actionErrorMessage` as for an action the backend failed.
    expect(states).toHaveLength(1);
    expect(states[0].errorMessage).toBe(message);
    expect(ids(states[0])).toContain('MR-2026-0102');
    expect((await env.backend.requests()).filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it('a failed decline puts the request back in its place, and the figures with it, with the error text', async () => {
    await createdNow('MR-2026-0102');
    const { cubit } = await loaded();
    // The full sequence of ids is kept, so a request put back at the end of the list instead of in
    // its old place would fail the test.
    const order = ids(cubit.state);
    const before = metrics(cubit.state);
    await env.backend.script('PATCH', `${LIST}/MR-2026-0102/reject`, [{ status: 500 }]);
    await cubit.rejectRequest('MR-2026-0102', 'Other reason');
    expect(ids(cubit.state)).toEqual(order);
    expect(metrics(cubit.state)).toEqual(before);
    expect(cubit.state).toMatchObject({ actionErrorMessage: FAILED_EN, feedbackMessage: null });
  });

  it('a failed decline adds nothing to a list loaded while it ran', async () => {
    const { cubit } = await loaded();
    await env.backend.script('PATCH', `${LIST}/MR-2026-0102/reject`, [{ delayMs: 300, status: 500 }]);
    const slow = cubit.rejectRequest('MR-2026-0102', 'Other reason');
    // The backend has not declined the request, so this load brings it back while the decline is
    // still waiting for its answer.
    await cubit.fetchRequests(LAT, LNG);
    await slow;
    // Exactly one: putting the request back after the failure, as is right without a load in
    // between, would show it twice here.
    expect(ids(cubit.state).filter((id) => id === 'MR-2026-0102')).toHaveLength(1);
    expect(cubit.state.actionErrorMessage).toBe(FAILED_EN);
  });
});

describe('setFilterTab', () => {
  it('changes the tab and drops the last success text', async () => {
    const { cubit } = await loaded();
    await cubit.acceptRequest('MR-2026-0101');
    expect(cubit.state.feedbackMessage).toBe(ACCEPTED_EN);
    cubit.setFilterTab('confirmed');
    expect(cubit.state).toMatchObject({ activeTab: 'confirmed', feedbackMessage: null });
    // A request with status `accepted` belongs under the `confirmed` tab; the two names differ.
    expect(cubit.state.filteredRequests.map((r) => r.requestId)).toContain('MR-2026-0101');
  });
});

describe('calculateDistanceKm', () => {
  // The same point gives 0. One degree of longitude at latitude 30 is about 111.2 km times cos
  // 30°, so 96.3, and half the equator is π times a radius of 6371 km, so 20015.1. `toBe` is
  // exact, which makes rounding to one decimal part of what is expected.
  it.each([
    [30, 31, 30, 31, 0],
    [30, 31, 30, 32, 96.3],
    [0, 0, 0, 180, 20015.1],
  ])('(%d, %d) to (%d, %d) is %d km', (lat1, lng1, lat2, lng2, km) => {
    expect(calculateDistanceKm(lat1, lng1, lat2, lng2)).toBe(km);
  });
});
