/*
 * Drives the dashboard's state holder against a scripted development backend and checks both the
 * states it emits and the requests that reach the server. A typical test signs in, lets the first
 * load finish, then queues replies or edits stored bookings before calling the next action.
 * Scripted replies are used up in turn, after which the backend answers by itself, so the order of
 * scripting and calling decides which request gets which reply. Request counts serve two ends:
 * they prove that a call was or was not sent, and they tell a test when a slow call has reached
 * the backend.
 */
import { setUpDevBackend, type ScriptedReply } from '@/test/DevBackendHarness';
import { BOOKING_IDS, patchBooking, signedInCarWash, storedBooking } from '@/test/carWashBackend';
import { deferred } from '@/test/deferred';
import { CarWashVehicleModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import { CarWashDashboardModel } from '@/features/car_wash/data/models/CarWashDashboardModel';
import {
  CAR_WASH_CONNECTION_TEXTS,
  CarWashApiService,
} from '@/features/car_wash/data/services/CarWashApiService';
import { CarWashDashboardCubit, CarWashDashboardState, CarWashDashboardTexts } from './CarWashDashboardCubit';

/**
 * The exact request counts below, such as 2 after one refresh, hold only if a test starts with an
 * empty request log.
 */
const env = setUpDevBackend();
const BASE = '/api/provider/carwash';
const DASHBOARD = `${BASE}/dashboard`;

/**
 * Collects the states emitted from now on. The current state is not replayed, so a list that stays
 * empty means nothing was emitted, and the first entry belongs to the next call.
 */
function watch(cubit: CarWashDashboardCubit): CarWashDashboardState[] {
  const states: CarWashDashboardState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** Waits until the holder's own first load has been applied. */
async function settled(cubit: CarWashDashboardCubit): Promise<void> {
  // A new holder already starts with isLoading true, so this cannot pass before the first load has
  // ended. The wait depends on the state, not on the promise of loadDashboard.
  await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false), { timeout: 5000 });
}

/** A holder over the signed-in demo car wash, its first load applied. */
async function loadedCubit(): Promise<CarWashDashboardCubit> {
  // Signing in comes first, because the load below needs the session and the demo data.
  await signedInCarWash(env.backend);
  const cubit = new CarWashDashboardCubit();
  void cubit.loadDashboard();
  await settled(cubit);
  return cubit;
}

/**
 * Includes the first load: after loadedCubit the count is 1, and one refresh makes it 2.
 */
async function dashboardRequests(): Promise<number> {
  return (await env.backend.requests(DASHBOARD)).length;
}

/** An open car wash with an empty queue, answered late. */
const SLOW_EMPTY_SNAPSHOT: ScriptedReply = {
  delayMs: 400,
  status: 200,
  body: { success: true, data: { isAvailable: true, waitingQueue: [] } },
};

/**
 * Reads the state at the moment of the call, so it must be called again after an action to see the
 * new queue.
 */
const queueIds = (cubit: CarWashDashboardCubit) => cubit.state.dashboard.waitingQueue.map((b) => b.id);

/**
 * The colour is left out on purpose of the check on the form, where it appears as an empty string.
 * With startImmediately false the car goes to the waiting queue and not into bay 1.
 */
const walkIn = {
  customerName: 'عميل كاش',
  customerPhone: '01012345678',
  vehicle: new CarWashVehicleModel({
    makeModel: 'كيا سيراتو 2020',
    plateNumber: 'س ق د 824',
    carSize: 'suv',
  }),
  packageName: 'غسيل شامل سوبر شاين',
  packagePrice: 210,
  totalPrice: 210,
  assignedBay: 1,
  assignedTechnician: 'م. خالد',
  startImmediately: false,
};

describe('CarWashDashboardState', () => {
  it('starts with the snapshot of an empty record: open, 2 bays, no average, empty lists', () => {
    const state = new CarWashDashboardState();
    // A bare state is not loading; the spinner at start-up is set by the holder, as the first
    // loading test shows.
    expect(state).toMatchObject({
      isLoading: false,
      isActionLoading: false,
      errorMessage: null,
      successMessage: null,
    });
    // Compared by value, since the two snapshots are separate objects.
    expect(state.dashboard.equals(CarWashDashboardModel.fromJson({}))).toBe(true);
    expect(state.dashboard).toMatchObject({
      isAvailable: true,
      totalBays: 2,
      avgWashMinutes: null,
      todayRevenue: 0,
    });
    // Neither flag is set before a load has ended, so "not loaded yet" can be told from "loading
    // failed".
    expect(state).toMatchObject({ hasLoaded: false, loadFailed: false, busyBookings: [] });
  });

  it('keeps the success text in every copy, and drops the error text only when told', () => {
    const state = new CarWashDashboardState({ errorMessage: 'e', successMessage: 's' });
    expect(state.copyWith({ isLoading: true })).toMatchObject({ errorMessage: 'e', successMessage: 's' });
    // clearError wins over a text passed in the same call: 'f' is given, yet the result is null.
    // The success text has no part in this and stays 's'.
    expect(state.copyWith({ errorMessage: 'f', clearError: true })).toMatchObject({
      errorMessage: null,
      successMessage: 's',
    });
    expect(state.copyWith({ successMessage: 't' }).successMessage).toBe('t');
    // Equality goes by content: a copy without changes is equal, and a single differing flag is
    // enough to make it unequal.
    expect(state.equals(state.copyWith({}))).toBe(true);
    expect(state.equals(state.copyWith({ isActionLoading: true }))).toBe(false);
  });
});

describe('loading the dashboard', () => {
  it('shows the spinner from the start, then the demo snapshot', async () => {
    await signedInCarWash(env.backend);
    const cubit = new CarWashDashboardCubit();
    // Checked before loadDashboard is called, so the screen has a spinner from its first frame.
    expect(cubit.state.isLoading).toBe(true);
    void cubit.loadDashboard();
    await settled(cubit);
    const dashboard = cubit.state.dashboard;
    expect(dashboard.liveBays.map((b) => b.bayNumber)).toEqual([2, 3]);
    // The order counts here as well as the content, because toEqual compares the lists position by
    // position.
    expect(dashboard.waitingQueue.map((b) => b.id)).toEqual([
      BOOKING_IDS.pending,
      BOOKING_IDS.pendingWalkIn,
      BOOKING_IDS.confirmed,
      BOOKING_IDS.homeWash,
    ]);
    expect(dashboard).toMatchObject({ totalBays: 4, completedTodayCount: 4, todayRevenue: 1030 });
    expect(cubit.state).toMatchObject({ errorMessage: null, successMessage: null });
  });

  // The cases fall into two groups. A readable refusal gives the backend's Arabic text, else its
  // error, else the holder's own text. An unreadable reply gives the connection text whatever its
  // status: the HTML page comes with 500 and the empty body with 200, and both end the same. A
  // price sent as the string '90' makes the whole reply unreadable.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal without texts', { status: 500, body: { success: false } }, CarWashDashboardTexts.loadFailed],
    [
      'a refusal with an Arabic text',
      { status: 403, body: { success: false, messageAr: 'الحساب موقوف' } },
      'الحساب موقوف',
    ],
    ['a refusal with only an error', { status: 409, body: { success: false, error: 'busy' } }, 'busy'],
    [
      '"success" false on a 200',
      { status: 200, body: { success: false, data: {} } },
      CarWashDashboardTexts.loadFailed,
    ],
    ['an HTML page', { status: 500, body: '<html>down</html>' }, CAR_WASH_CONNECTION_TEXTS.getDashboard],
    ['an empty body', { status: 200, body: '' }, CAR_WASH_CONNECTION_TEXTS.getDashboard],
    [
      'a wrong type deep inside',
      { status: 200, body: { success: true, data: { waitingQueue: [{ totalPrice: '90' }] } } },
      CAR_WASH_CONNECTION_TEXTS.getDashboard,
    ],
  ])('a first load that gets %s keeps the empty snapshot and sets the text', async (_name, reply, text) => {
    await signedInCarWash(env.backend);
    // Queued before the holder exists, so its very first load receives this reply.
    await env.backend.script('GET', DASHBOARD, [reply]);
    const cubit = new CarWashDashboardCubit();
    void cubit.loadDashboard();
    await settled(cubit);
    expect(cubit.state.errorMessage).toBe(text);
    expect(cubit.state.dashboard.equals(new CarWashDashboardModel())).toBe(true);
  });

  it('a failed refresh keeps the last snapshot; the next good one replaces it and still carries the error', async () => {
    const cubit = await loadedCubit();
    const first = cubit.state.dashboard;
    // One dropped connection is queued, so the refresh after it gets the backend's real answer
    // again.
    await env.backend.script('GET', DASHBOARD, [{ drop: true }]);
    await cubit.loadDashboard({ isRefresh: true });
    // Checks for the very same object: a failed refresh must not even rebuild the snapshot.
    expect(cubit.state.dashboard).toBe(first);
    expect(cubit.state.errorMessage).toBe(CAR_WASH_CONNECTION_TEXTS.getDashboard);

    // Changes the stored data so that the next snapshot differs; an identical one would emit no
    // state, and the count of 1 below would not hold.
    await patchBooking(env.backend, BOOKING_IDS.confirmed, { status: 'rejected' });
    const states = watch(cubit);
    await cubit.loadDashboard({ isRefresh: true });
    // No spinner on a refresh.
    expect(states).toHaveLength(1);
    expect(queueIds(cubit)).not.toContain(BOOKING_IDS.confirmed);
    // A successful load leaves the error text standing. Starting a new action is what clears it.
    expect(cubit.state.errorMessage).toBe(CAR_WASH_CONNECTION_TEXTS.getDashboard);
  });

  it('a refresh that brings the same snapshot makes no new state', async () => {
    const cubit = await loadedCubit();
    // The live bays' minutes move with the clock: empty the bays so the snapshot stays put.
    await patchBooking(env.backend, BOOKING_IDS.bay2, { status: 'confirmed' });
    await patchBooking(env.backend, BOOKING_IDS.bay3, { status: 'confirmed' });
    // Takes in the two edits above before watching begins, so the two refreshes that follow bring
    // nothing new.
    await cubit.loadDashboard({ isRefresh: true });
    const states = watch(cubit);
    await cubit.loadDashboard({ isRefresh: true });
    await cubit.loadDashboard({ isRefresh: true });
    expect(states).toEqual([]);
  });

  it('drops a slow reply that a newer snapshot overtook', async () => {
    const cubit = await loadedCubit();
    // The slow reply (an older snapshot with an empty queue) arrives after the newer one.
    await env.backend.script('GET', DASHBOARD, [SLOW_EMPTY_SNAPSHOT]);
    // Left running on purpose; it is awaited only after the newer refresh has been applied.
    const slow = cubit.loadDashboard({ isRefresh: true });
    // The count of 2 is the first load plus the slow refresh. Without this wait the second refresh
    // could reach the backend first and take the delayed reply.
    await vi.waitFor(async () => expect(await dashboardRequests()).toBe(2));
    await patchBooking(env.backend, BOOKING_IDS.pending, { status: 'rejected' });
    await cubit.loadDashboard({ isRefresh: true });
    const newer = cubit.state;
    // The demo queue holds four bookings and one was just rejected, which leaves three. The slow
    // reply would have made it zero.
    expect(queueIds(cubit)).toHaveLength(3);
    await slow;
    // The same object proves that the late reply caused no change at all, not merely an equal
    // result.
    expect(cubit.state).toBe(newer);
  });
});

describe('availability', () => {
  it('changes only the availability of the snapshot; the text follows what the backend put in force', async () => {
    const cubit = await loadedCubit();
    const before = cubit.state.dashboard;
    await cubit.toggleAvailability(false);
    // The expected value is built from the old snapshot, so a change in the queue, the bays or the
    // totals would fail here too.
    expect(cubit.state.dashboard.equals(before.withAvailability(false))).toBe(true);
    expect(cubit.state).toMatchObject({
      successMessage: CarWashDashboardTexts.paused,
      isActionLoading: false,
    });
    const body = (await env.backend.requests(`${BASE}/availability`))[0].body;
    expect(body).toEqual({ isAvailable: false });

    // Asked to open, the backend keeps the car wash closed.
    await env.backend.script('PATCH', `${BASE}/availability`, [
      { status: 200, body: { success: true, data: { isAvailable: false } } },
    ]);
    // The request asks for true and the reply says false. Both the snapshot and the text must
    // follow the reply.
    await cubit.toggleAvailability(true);
    expect(cubit.state.dashboard.isAvailable).toBe(false);
    expect(cubit.state.successMessage).toBe(CarWashDashboardTexts.paused);
  });

  it("without the backend's word, the wanted value holds; no reload is made", async () => {
    const cubit = await loadedCubit();
    await cubit.toggleAvailability(false);
    // The reply has no data, so the holder has to fall back on the value it asked for. The car
    // wash was closed first so that opening it is a visible change.
    await env.backend.script('PATCH', `${BASE}/availability`, [{ status: 200, body: { success: true } }]);
    const loads = await dashboardRequests();
    await cubit.toggleAvailability(true);
    expect(cubit.state.dashboard.isAvailable).toBe(true);
    expect(cubit.state.successMessage).toBe(CarWashDashboardTexts.opened);
    // The new availability is put into the snapshot already held, without fetching the dashboard
    // again.
    expect(await dashboardRequests()).toBe(loads);
  });

  it('a failure leaves the availability and sets the text', async () => {
    const cubit = await loadedCubit();
    await env.backend.script('PATCH', `${BASE}/availability`, [{ status: 500, body: { success: false } }]);
    await cubit.toggleAvailability(false);
    // Still open, as before the call: a refused change must not remain on the screen.
    expect(cubit.state.dashboard.isAvailable).toBe(true);
    expect(cubit.state).toMatchObject({
      errorMessage: CarWashDashboardTexts.availabilityFailed,
      successMessage: null,
      isActionLoading: false,
    });
  });

  it('a reload sent before the change cannot undo it', async () => {
    const cubit = await loadedCubit();
    await env.backend.script('GET', DASHBOARD, [SLOW_EMPTY_SNAPSHOT]);
    const slow = cubit.loadDashboard({ isRefresh: true });
    // Makes sure the reload was sent before the change. Its delayed reply says isAvailable true,
    // which would reopen the car wash if it were applied.
    await vi.waitFor(async () => expect(await dashboardRequests()).toBe(2));
    await cubit.toggleAvailability(false);
    await slow;
    expect(cubit.state.dashboard.isAvailable).toBe(false);
  });
});

describe('one request per action', () => {
  it('five quick taps on the switch send one change; the switch is busy until its reply', async () => {
    const cubit = await loadedCubit();
    // The delay of 300 ms keeps the first change open while the other taps arrive.
    await env.backend.script('PATCH', `${BASE}/availability`, [
      { delayMs: 300, status: 200, body: { success: true, data: { isAvailable: false } } },
    ]);
    const first = cubit.toggleAvailability(false);
    // Read without awaiting anything, so the busy flag must be set synchronously within the call.
    // A flag set later would let a quick second tap through.
    expect(cubit.state.isTogglingAvailability).toBe(true);
    // The taps ask for false, true, false and true in turn. They are dropped whichever value they
    // want, not just when they repeat the first.
    await Promise.all([1, 2, 3, 4].map((n) => cubit.toggleAvailability(n % 2 === 0)));
    await first;
    expect(await env.backend.requests(`${BASE}/availability`)).toHaveLength(1);
    expect(cubit.state).toMatchObject({
      isTogglingAvailability: false,
      successMessage: CarWashDashboardTexts.paused,
    });
    expect(cubit.state.dashboard.isAvailable).toBe(false);
  });

  it('a wash asked to start twice while the first start runs is sent once', async () => {
    const cubit = await loadedCubit();
    const start = `${BASE}/bookings/${BOOKING_IDS.pending}/start`;
    const first = cubit.startWash(BOOKING_IDS.pending, 'م. خالد', 1);
    expect(cubit.isBookingBusy(BOOKING_IDS.pending)).toBe(true);
    // The second call returns false at once without sending, while the first still ends with true.
    expect(await cubit.startWash(BOOKING_IDS.pending, 'م. خالد', 1)).toBe(false);
    expect(await first).toBe(true);
    expect(await env.backend.requests(start)).toHaveLength(1);
    // The mark has to be removed when the start ends, or the booking would stay locked for later
    // actions.
    expect(cubit.isBookingBusy(BOOKING_IDS.pending)).toBe(false);
  });

  it('the same failure twice raises its count twice; a later reload raises none', async () => {
    const cubit = await loadedCubit();
    const refused = { status: 500, body: { success: false } };
    // Two refusals for three calls: the third change reaches the backend's own logic and succeeds,
    // which gives the success count to compare.
    await env.backend.script('PATCH', `${BASE}/availability`, [refused, refused]);
    await cubit.toggleAvailability(false);
    const once = cubit.state.errorCount;
    await cubit.toggleAvailability(false);
    // The text is the same both times, so the count is what lets a listener notice the second
    // failure.
    expect(cubit.state.errorCount).toBe(once + 1);
    await cubit.toggleAvailability(false);
    const success = cubit.state.successCount;
    // Makes the reload bring a different snapshot, so a new state is emitted while the old success
    // text is still in it. The count must stay put, or that text would be announced again.
    await patchBooking(env.backend, BOOKING_IDS.confirmed, { status: 'rejected' });
    await cubit.loadDashboard({ isRefresh: true });
    expect(cubit.state.successCount).toBe(success);
  });
});

describe('booking actions', () => {
  it('a decline sends the reason, reloads, then tells the operator', async () => {
    const cubit = await loadedCubit();
    const states = watch(cubit);
    expect(await cubit.rejectBooking(BOOKING_IDS.pending, 'خارج ساعات العمل الرسمية للمغسلة')).toBe(true);
    // The three states are the start of the action, the reloaded snapshot while still busy, and
    // the end with its text. The success text comes last, when the list already shows the result.
    expect(states.map((s) => [s.isActionLoading, s.successMessage])).toEqual([
      [true, null],
      [true, null],
      [false, CarWashDashboardTexts.rejected],
    ]);
    expect(states[1].dashboard.waitingQueue.map((b) => b.id)).not.toContain(BOOKING_IDS.pending);
    expect(await storedBooking(env.backend, BOOKING_IDS.pending)).toMatchObject({
      status: 'rejected',
      rejectionReason: 'خارج ساعات العمل الرسمية للمغسلة',
    });
  });

  it('a failed decline without texts sets its own text and reloads nothing', async () => {
    const cubit = await loadedCubit();
    await env.backend.script('PATCH', `${BASE}/bookings/${BOOKING_IDS.pending}/respond`, [
      { status: 500, body: { success: false } },
    ]);
    // Counted before the decline, so the comparison below shows that a failed action triggers no
    // reload.
    const loads = await dashboardRequests();
    expect(await cubit.rejectBooking(BOOKING_IDS.pending, 'x')).toBe(false);
    expect(cubit.state).toMatchObject({
      errorMessage: CarWashDashboardTexts.rejectFailed,
      isActionLoading: false,
      successMessage: null,
    });
    expect(queueIds(cubit)).toContain(BOOKING_IDS.pending);
    expect(await dashboardRequests()).toBe(loads);
  });

  it('a start in bay 3 names the bay, and the car moves from the queue into the bay', async () => {
    const cubit = await loadedCubit();
    // Frees bay 3 in the backend only. The holder's snapshot still shows it occupied, so the start
    // must be decided by the backend and not by the local copy.
    await patchBooking(env.backend, BOOKING_IDS.bay3, { status: 'completed' });
    expect(await cubit.startWash(BOOKING_IDS.pending, 'م. خالد', 3)).toBe(true);
    expect(cubit.state.successMessage).toBe('تم إدخال السيارة وبدء الغسيل في الحارة (3)');
    const bay = cubit.state.dashboard.liveBays.find((b) => b.bayNumber === 3);
    expect(bay).toMatchObject({ bookingId: BOOKING_IDS.pending, assignedTechnician: 'م. خالد' });
    expect(queueIds(cubit)).not.toContain(BOOKING_IDS.pending);
  });

  it("a start in a busy bay fails with the backend's Arabic text", async () => {
    const cubit = await loadedCubit();
    expect(await cubit.startWash(BOOKING_IDS.pending, '', 2)).toBe(false);
    // The backend words this text itself, so the test asks just for a letter in the Arabic range
    // and, below, that it is not the holder's own fallback.
    expect(cubit.state.errorMessage).toMatch(/[\u0600-\u06FF]/);
    expect(cubit.state.errorMessage).not.toBe(CarWashDashboardTexts.startFailed);
  });

  it('registers a walk-in: the nine values go out, the car joins the queue', async () => {
    const cubit = await loadedCubit();
    expect(await cubit.createWalkIn(walkIn)).toBe(true);
    expect(cubit.state.successMessage).toBe(CarWashDashboardTexts.walkInRegistered);
    // The walk-in goes out as a form, so its values arrive as text: 210 becomes '210.0', the
    // decimal form that realText gives, while bay 1 stays '1'.
    const form = (await env.backend.requests(`${BASE}/bookings/walk-in`))[0].body as {
      fields: Record<string, string>;
    };
    expect(form.fields).toMatchObject({
      customerName: 'عميل كاش',
      customerPhone: '01012345678',
      packageName: 'غسيل شامل سوبر شاين',
      packagePrice: '210.0',
      totalPrice: '210.0',
      assignedBay: '1',
      assignedTechnician: 'م. خالد',
      startImmediately: 'false',
    });
    // The vehicle travels as JSON inside a single form field, which makes it the ninth value
    // beside the eight above.
    expect(JSON.parse(form.fields.vehicle)).toEqual({
      makeModel: 'كيا سيراتو 2020',
      plateNumber: 'س ق د 824',
      color: '',
      carSize: 'suv',
    });
    // Looked up by the car model, because the test does not know the id of the new booking.
    const added = cubit.state.dashboard.waitingQueue.find((b) => b.vehicle.makeModel === 'كيا سيراتو 2020');
    expect(added).toMatchObject({ isWalkIn: true, totalPrice: 210 });
  });

  it('a success whose reload fails ends with both texts', async () => {
    const cubit = await loadedCubit();
    await env.backend.script('GET', DASHBOARD, [{ status: 500, body: '' }]);
    // The result speaks for the registration, not for the reload after it. Returning false here
    // would invite the operator to register the same car twice.
    expect(await cubit.createWalkIn(walkIn)).toBe(true);
    expect(cubit.state).toMatchObject({
      errorMessage: CAR_WASH_CONNECTION_TEXTS.getDashboard,
      successMessage: CarWashDashboardTexts.walkInRegistered,
      isActionLoading: false,
    });
  });

  it('a new action clears a standing error text', async () => {
    const cubit = await loadedCubit();
    // A dropped connection gives the connection text, whereas a readable refusal without texts
    // gives availabilityFailed.
    await env.backend.script('PATCH', `${BASE}/availability`, [{ drop: true }]);
    await cubit.toggleAvailability(false);
    expect(cubit.state.errorMessage).toBe(CAR_WASH_CONNECTION_TEXTS.toggleAvailability);
    // Watching starts after the failure, so the first state collected is the one that opens the
    // decline.
    const states = watch(cubit);
    await cubit.rejectBooking(BOOKING_IDS.pending, 'x');
    expect(states[0]).toMatchObject({ isActionLoading: true, errorMessage: null });
  });
});

describe('after close', () => {
  it('sends nothing: no load, no action, and no reload after an action that was under way', async () => {
    await signedInCarWash(env.backend);
    const gate = deferred();
    const api = new CarWashApiService();
    // The real method is taken before the spy replaces it; calling it through the object
    // afterwards would make the mock call itself.
    const respond = api.respondToBooking.bind(api);
    // The decline's reply is held until the holder has closed.
    vi.spyOn(api, 'respondToBooking').mockImplementation(async (id, reason) => {
      // The request really goes out and is answered; just the delivery of the reply to the holder
      // is held back.
      const reply = await respond(id, reason);
      await gate.promise;
      return reply;
    });
    const cubit = new CarWashDashboardCubit(api);
    void cubit.loadDashboard();
    await settled(cubit);
    const decline = cubit.rejectBooking(BOOKING_IDS.pending, 'x');
    // Waits until the decline has reached the backend, so that closing happens in the middle of
    // the action and not before it.
    await vi.waitFor(async () =>
      expect(await env.backend.requests(`${BASE}/bookings/${BOOKING_IDS.pending}/respond`)).toHaveLength(1),
    );
    // Closing must come before the gate opens, otherwise the decline could start its reload while
    // the holder is still open.
    cubit.close();
    gate.resolve();
    await decline;
    await cubit.loadDashboard({ isRefresh: true });
    await cubit.toggleAvailability(false);
    expect(await cubit.startWash(BOOKING_IDS.confirmed, '', 1)).toBe(false);
    // The single request is the first load: neither the finished decline nor the explicit refresh
    // added another.
    expect(await dashboardRequests()).toBe(1);
    expect(await env.backend.requests(`${BASE}/availability`)).toEqual([]);
    expect(await env.backend.requests(`${BASE}/bookings/${BOOKING_IDS.confirmed}/start`)).toEqual([]);
  });
});
