/*
 * Drives WinchCubit through the real API service and the development backend, checking the states
 * it emits as well as the requests it causes. A typical test loads the approved truck, starts
 * recording, scripts the next replies and then compares the sequence of states. Three rules run
 * through the tests: a reload never brings back data older than what is held, one submission or
 * on-line change runs at a time, and a closed holder emits nothing more. Results also come back as
 * booleans, because a caller may outlive the holder or get no state at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpDevBackend } from '@/test/DevBackendHarness';
import { WinchProviderApiService } from '@/features/winch/data/services/WinchProviderApiService';
import {
  acceptOffer,
  completeProfile,
  DASHBOARD_PATH,
  ME_PATH,
  requestPath,
  SEEDED,
  WINCH_EMAIL,
} from '@/test/winchBackend';
import { WinchCubit, WinchCubitTexts, WinchState } from './WinchCubit';

const ctx = setUpDevBackend();
const api = new WinchProviderApiService();

/** Every state the holder emits, in order. */
function recorded(cubit: WinchCubit): WinchState[] {
  const states: WinchState[] = [];
  // Subscribing does not deliver the current state, so a list holds only what was emitted
  // afterwards. Record after loaded() when its states should not be counted.
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** A holder that has loaded the approved truck's dashboard. */
async function loaded(): Promise<WinchCubit> {
  const cubit = new WinchCubit(api);
  await cubit.loadWinchData();
  // Tests built on this check that lists are kept or replaced; with an empty list to start from
  // they would prove nothing.
  expect(cubit.state.nearbyRequests.length).toBeGreaterThan(0);
  return cubit;
}

/**
 * Differs from the seeded data in its name, its totals and its request id, so a test can tell at
 * once if this reply was applied.
 */
const staleDashboard = {
  winch: { name: 'ونش قديم', approvalStatus: 'approved', isOnline: true },
  stats: { completedTrips: 0 },
  nearbyRequests: [{ _id: 'old-request' }],
  myTrips: [],
};

beforeEach(async () => {
  await ctx.backend.newDevice({ email: WINCH_EMAIL });
});

describe('WinchCubit.loadWinchData', () => {
  it('loads the dashboard: loading first, then the data, both texts dropped', async () => {
    const cubit = new WinchCubit(api);
    const states = recorded(cubit);
    await cubit.loadWinchData();
    // Just two states: one before the call and one with all the data together, so a listener never
    // sees the new record beside old lists.
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    const last = cubit.state;
    expect(last.winch).toMatchObject({ name: 'ونش النجدة السريع', isOnline: true });
    expect(last.stats).toMatchObject({ completedTrips: 1, totalEarnings: 420 });
    expect(last.nearbyRequests[0].id).toBe(SEEDED.nearest);
    expect(last.myTrips.map((t) => t.id)).toEqual([SEEDED.pastTrip]);
    expect(last.activeTrip).toBeNull();
    expect([last.errorMessage, last.successMessage]).toEqual([null, null]);
  });

  it('emits once when silent, and every state goes out even when nothing changed', async () => {
    const cubit = await loaded();
    const states = recorded(cubit);
    await cubit.loadWinchData({ silent: true });
    await cubit.loadWinchData({ silent: true });
    // A silent load leaves out the loading state and so emits once. Both loads bring equal data,
    // and a holder that skipped equal states would leave fewer than two here.
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
    expect(states[1].winch!.equals(states[0].winch)).toBe(true);
    expect(states.every((s) => !s.isLoading)).toBe(true);
  });

  it('keeps the record when the dashboard reply has none', async () => {
    const cubit = await loaded();
    // Without a "winch" key the service gives winch as null. That means the reply said nothing of
    // the record, not that the truck is gone, so the held one stays; the empty lists are real data
    // and replace the old ones.
    await ctx.backend.script('GET', DASHBOARD_PATH, [{ body: { nearbyRequests: [], myTrips: [] } }]);
    await cubit.loadWinchData({ silent: true });
    expect(cubit.state.winch?.name).toBe('ونش النجدة السريع');
    expect(cubit.state.nearbyRequests).toEqual([]);
  });

  it('falls back on the record alone when the dashboard fails: lists and stats stay', async () => {
    const cubit = await loaded();
    const nearby = cubit.state.nearbyRequests;
    // Changed on the backend after the first load. With the dashboard scripted to fail, the new
    // name can reach the state only through the separate call for the record.
    await ctx.backend.setRecord('winch', WINCH_EMAIL, {
      name: 'ونش بعد التعديل',
      approvalStatus: 'approved',
    });
    await ctx.backend.script('GET', DASHBOARD_PATH, [{ status: 500, body: '<html>down</html>' }]);
    await cubit.loadWinchData();
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: null });
    expect(cubit.state.winch?.name).toBe('ونش بعد التعديل');
    // The very same array: the record call has no lists to give, so the held ones are carried
    // over.
    expect(cubit.state.nearbyRequests).toBe(nearby);
    expect(cubit.state.stats).toMatchObject({ completedTrips: 1 });
  });

  it('keeps everything, and shows no error, when both calls fail', async () => {
    const cubit = await loaded();
    const before = cubit.state;
    await ctx.backend.script('GET', DASHBOARD_PATH, [{ drop: true }]);
    // A "winch" that is text cannot be read, so this call fails too. It must not be taken for the
    // backend saying there is no record, which would be a reason to drop the held one.
    await ctx.backend.script('GET', ME_PATH, [{ body: { success: true, winch: 'ونش' } }]);
    await cubit.loadWinchData();
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: null });
    expect([cubit.state.winch, cubit.state.nearbyRequests, cubit.state.myTrips]).toEqual([
      before.winch,
      before.nearbyRequests,
      before.myTrips,
    ]);
  });

  it('drops a reply older than the one last applied: a slow reload never brings back older data', async () => {
    const cubit = new WinchCubit(api);
    // The script covers one request, so the slow load takes the old data and the reload after it
    // gets the backend's current answer.
    await ctx.backend.script('GET', DASHBOARD_PATH, [{ delayMs: 400, body: staleDashboard }]);
    const slow = cubit.loadWinchData({ silent: true });
    // The next reload leaves after the slow one and answers first.
    await new Promise((r) => setTimeout(r, 50));
    await cubit.loadWinchData({ silent: true });
    expect(cubit.state.winch?.name).toBe('ونش النجدة السريع');
    const states = recorded(cubit);
    await slow;
    // The late load still emits its closing state, but with the newer data left in place.
    expect(states).toHaveLength(1);
    expect(cubit.state.winch?.name).toBe('ونش النجدة السريع');
    expect(cubit.state.nearbyRequests[0].id).toBe(SEEDED.nearest);
  });

  it('applies a slower reply that left later, over an earlier one', async () => {
    const cubit = new WinchCubit(api);
    // The counterpart of the test above: what counts is when a request left, not how long its
    // reply took. The first load applies the old data at once, and the second, though 300 ms slow,
    // left later and must win.
    await ctx.backend.script('GET', DASHBOARD_PATH, [
      { body: staleDashboard },
      { delayMs: 300, body: { ...staleDashboard, winch: { name: 'أحدث', approvalStatus: 'approved' } } },
    ]);
    const first = cubit.loadWinchData({ silent: true });
    await new Promise((r) => setTimeout(r, 50));
    await Promise.all([first, cubit.loadWinchData({ silent: true })]);
    expect(cubit.state.winch?.name).toBe('أحدث');
  });

  it('stays loading while any non-silent load runs, whatever silent loads end meanwhile', async () => {
    const cubit = new WinchCubit(api);
    // The visible load asks first and so takes the delayed reply; the silent one gets a quick
    // answer and ends while the other is still waiting.
    await ctx.backend.script('GET', DASHBOARD_PATH, [{ delayMs: 300, body: staleDashboard }]);
    const visible = cubit.loadWinchData();
    await new Promise((r) => setTimeout(r, 50));
    await cubit.loadWinchData({ silent: true });
    // If each load simply cleared the flag at its end, the silent one would hide the loading sign
    // while the visible load was still running.
    expect(cubit.state.isLoading).toBe(true);
    await visible;
    expect(cubit.state.isLoading).toBe(false);
  });

  it('starts loading at once in its loading creation form', async () => {
    const cubit = WinchCubit.createAndLoad(api);
    // Read with no await in between, so the flag must be set by the time createAndLoad returns. It
    // hands back the holder and not the load's promise, which is why the data is polled for below.
    expect(cubit.state.isLoading).toBe(true);
    await expect.poll(() => cubit.state.winch?.name).toBe('ونش النجدة السريع');
  });

  it('emits nothing once closed, although the load still ends', async () => {
    const cubit = new WinchCubit(api);
    const states = recorded(cubit);
    const load = cubit.loadWinchData();
    // Closed while the request is out: the loading state has gone to listeners already, and the
    // reply arrives at a closed holder. The promise still resolves, but neither the listeners nor
    // the state receive the data.
    cubit.close();
    await load;
    expect(states.map((s) => s.isLoading)).toEqual([true]);
    expect(cubit.state.winch).toBeNull();
  });
});

describe('WinchCubit.toggleOnlineStatus', () => {
  it('takes the returned record, then reloads, and never sets a text or the busy flag', async () => {
    const cubit = await loaded();
    const states = recorded(cubit);
    expect(await cubit.toggleOnlineStatus(false)).toBe(true);
    // The first state carries the record returned by the switch, the second the reload that
    // follows it.
    expect(states.map((s) => s.winch?.isOnline)).toEqual([false, false]);
    expect(states.every((s) => !s.isSubmitting && s.errorMessage === null && s.successMessage === null)).toBe(
      true,
    );
    // One request from loaded() and one from the reload after the switch.
    expect(await ctx.backend.requests(DASHBOARD_PATH)).toHaveLength(2);
  });

  it('reports a failure by its result only, emitting nothing', async () => {
    const cubit = await loaded();
    const states = recorded(cubit);
    await ctx.backend.script('PATCH', '/api/provider/winch/toggle-online', [{ status: 500 }]);
    expect(await cubit.toggleOnlineStatus(false)).toBe(false);
    // With no state and no error text, the returned false is all a caller has to learn of the
    // failure.
    expect(states).toHaveLength(0);
    expect(cubit.state.winch?.isOnline).toBe(true);
  });

  it('is not undone by a reload that left before it and answers after it', async () => {
    const cubit = await loaded();
    // This reload leaves while the truck is on line, and its reply says so 400 ms later. The
    // switch made in between must count as newer; otherwise the truck would seem to go back on
    // line by itself.
    await ctx.backend.script('GET', DASHBOARD_PATH, [{ delayMs: 400, body: staleDashboard }]);
    const slow = cubit.loadWinchData({ silent: true });
    await new Promise((r) => setTimeout(r, 50));
    expect(await cubit.toggleOnlineStatus(false)).toBe(true);
    await slow;
    expect(cubit.state.winch).toMatchObject({ isOnline: false, name: 'ونش النجدة السريع' });
    expect(cubit.state.nearbyRequests.map((r) => r.id)).not.toContain('old-request');
  });
});

describe('WinchCubit one on-line change at a time', () => {
  it('sends one PATCH for five quick calls, and the state follows the reply', async () => {
    const cubit = await loaded();
    // The delay keeps the first change open while the other calls are made.
    await ctx.backend.script('PATCH', '/api/provider/winch/toggle-online', [{ delayMs: 200, pass: true }]);
    const first = cubit.toggleOnlineStatus(false);
    // Already true before anything is awaited. Were it set only after the request had gone, a
    // second tap in the same turn would slip through.
    expect(cubit.isTogglingOnline).toBe(true);
    const again = await Promise.all([1, 2, 3, 4].map(() => cubit.toggleOnlineStatus(false)));
    // Extra calls are neither queued nor given the first one's result: they get false although the
    // change goes on to succeed. So false here means that this call changed nothing, not that the
    // truck's status is unchanged.
    expect(again).toEqual([false, false, false, false]);
    expect(await first).toBe(true);
    expect(cubit.isTogglingOnline).toBe(false);
    expect(await ctx.backend.requests('/api/provider/winch/toggle-online')).toHaveLength(1);
    expect(cubit.state.winch?.isOnline).toBe(false);
  });
});

describe('WinchCubit what the last load brought', () => {
  // Each row names what fails, then the expected lastLoad and dashboardLoaded. The flag stays
  // false after the record alone, so empty lists that were never loaded can be told from lists the
  // dashboard gave as empty.
  it.each([
    ['the dashboard', [], 'dashboard', true],
    ['the record alone', [DASHBOARD_PATH], 'recordOnly', false],
    ['nothing', [DASHBOARD_PATH, ME_PATH], 'failed', false],
    ['the backend’s word that there is no record', [DASHBOARD_PATH, 'none'], 'noRecord', false],
  ] as const)('says when a first load brought %s', async (_case, failing, lastLoad, dashboardLoaded) => {
    for (const path of failing) {
      // Not a path but a mark for a 404 from the record call. The backend's word that no record
      // exists must end as noRecord, while a 500 from the same path ends as failed.
      if (path === 'none') {
        await ctx.backend.script('GET', ME_PATH, [{ status: 404, body: { success: false, winch: null } }]);
      } else {
        await ctx.backend.script('GET', path, [{ status: 500 }]);
      }
    }
    const cubit = new WinchCubit(api);
    await cubit.loadWinchData();
    expect([cubit.state.lastLoad, cubit.state.dashboardLoaded]).toEqual([lastLoad, dashboardLoaded]);
  });
});

describe('WinchCubit.sendOffer', () => {
  it('is busy while sending, shows the new data before the success text, and gives true', async () => {
    const cubit = await loaded();
    const states = recorded(cubit);
    expect(await cubit.sendOffer(SEEDED.nearest, 380.5)).toBe(true);
    // Busy, then the reloaded data while still busy, then the end with its text. In this order the
    // list already shows the price of 380.5 when the success text appears.
    expect(states.map((s) => s.isSubmitting)).toEqual([true, true, false]);
    expect(states[1].nearbyRequests.find((r) => r.id === SEEDED.nearest)?.myOffer?.offeredPrice).toBe(380.5);
    expect(states[2].successMessage).toBe(WinchCubitTexts.offerSent);
    // The wording is also pinned as a literal, since a comparison with the constant alone would
    // follow any change to it.
    expect(states[2].successMessage).toBe('تم إرسال عرض السعر للعميل بنجاح');
  });

  it('reports a request no longer open with its error text, which the next reload drops', async () => {
    const cubit = await loaded();
    const states = recorded(cubit);
    expect(await cubit.sendOffer(SEEDED.pastTrip, 400)).toBe(false);
    // Two states and not three: after a refusal no reloaded data comes between the busy state and
    // the error.
    expect(states.map((s) => [s.isSubmitting, s.errorMessage])).toEqual([
      [true, null],
      [false, 'تعذر إرسال العرض، قد يكون الطلب لم يعد متاحاً'],
    ]);
    // Even a silent reload clears the text, so a listener has to show the error from the state
    // that carries it and not look for it later.
    await cubit.loadWinchData({ silent: true });
    expect(cubit.state.errorMessage).toBeNull();
  });

  it('sends one offer for a double tap, and no trip change while it is being sent', async () => {
    const cubit = await loaded();
    await ctx.backend.script('POST', requestPath(SEEDED.nearest, 'offer'), [{ delayMs: 200, status: 201 }]);
    const first = cubit.sendOffer(SEEDED.nearest, 450);
    // Offers and trip changes share one busy guard. The three calls are a repeat, an offer on
    // another request and a change to another trip, and each is turned away with false before any
    // request is sent, as the single recorded path shows.
    const results = await Promise.all([
      cubit.sendOffer(SEEDED.nearest, 450),
      cubit.sendOffer('66a1c0de5f1b2c0012rq1042', 300),
      cubit.advanceTripStatus(SEEDED.pastTrip, 'arrived'),
    ]);
    expect(results).toEqual([false, false, false]);
    expect(await first).toBe(true);
    const sent = (await ctx.backend.requests()).filter((r) => r.path.includes('/requests/'));
    expect(sent.map((r) => r.path)).toEqual([requestPath(SEEDED.nearest, 'offer')]);
    // Free again once the first one ended.
    expect(await cubit.sendOffer('66a1c0de5f1b2c0012rq1042', 300)).toBe(true);
  });

  it('gives the result to its caller after the holder was closed, emitting nothing', async () => {
    const cubit = await loaded();
    const states = recorded(cubit);
    // The offer has left by the time the holder closes and cannot be called back, so the caller
    // still needs the true answer. The busy state went out before closing, and nothing follows it.
    const sending = cubit.sendOffer(SEEDED.nearest, 400);
    cubit.close();
    expect(await sending).toBe(true);
    expect(states.map((s) => s.isSubmitting)).toEqual([true]);
  });

  it('sends no reload once closed: an offer that ends after its screen went asks for nothing more', async () => {
    const cubit = await loaded();
    // Counted beforehand, so that the request made by loaded() is not taken for a new reload.
    const before = (await ctx.backend.requests(DASHBOARD_PATH)).length;
    const sending = cubit.sendOffer(SEEDED.nearest, 400);
    cubit.close();
    await sending;
    // A load asked for after closing must also end without a request, as happens when a timer
    // fires once more.
    await cubit.loadWinchData({ silent: true });
    expect(await ctx.backend.requests(DASHBOARD_PATH)).toHaveLength(before);
    // A request here would mean that a load had started after closing and fallen back on the
    // record call.
    expect(await ctx.backend.requests(ME_PATH)).toHaveLength(0);
  });
});

describe('WinchCubit.advanceTripStatus', () => {
  it('drives the active trip to completed: no longer active, still listed with its new status', async () => {
    // The trip is set up through the service before the holder exists, so the holder's first load
    // already finds it active.
    await api.submitOffer(SEEDED.nearest, 500);
    await acceptOffer(ctx.backend);
    const cubit = await loaded();
    expect(cubit.state.activeTrip).toMatchObject({
      id: SEEDED.nearest,
      status: 'on_the_way',
      tripPrice: 500,
    });
    for (const status of ['arrived', 'towing'] as const) {
      expect(await cubit.advanceTripStatus(SEEDED.nearest, status)).toBe(true);
      // Read right after the await, with no polling: the call resolves only once the trip's new
      // status is in the state.
      expect(cubit.state.activeTrip?.status).toBe(status);
    }
    const states = recorded(cubit);
    expect(await cubit.advanceTripStatus(SEEDED.nearest, 'completed')).toBe(true);
    expect(states.map((s) => s.isSubmitting)).toEqual([true, true, false]);
    // The same three states as for an offer, but the change ends without a success text.
    expect(states[2]).toMatchObject({ successMessage: null, errorMessage: null });
    expect(cubit.state.activeTrip).toBeNull();
    expect(cubit.state.myTrips.find((t) => t.id === SEEDED.nearest)?.status).toBe('completed');
    // The status call answers only true or false, so these totals come from the reload: 1 + 1 = 2
    // trips and 420 + 500 = 920 pounds.
    expect(cubit.state.winch).toMatchObject({ completedTrips: 2, totalEarnings: 920 });
  });

  it('reports a refused change with its error text', async () => {
    const cubit = await loaded();
    expect(await cubit.advanceTripStatus(SEEDED.pastTrip, 'arrived')).toBe(false);
    expect(cubit.state).toMatchObject({ isSubmitting: false, errorMessage: 'تعذر تحديث حالة الرحلة' });
  });
});

describe('WinchCubit.saveProfile', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach and replaces its device. This account has no tow truck yet,
    // so a record in the state can only come from the save.
    await ctx.backend.newDevice({ email: 'winch.new@ravix.test' });
  });

  it('takes the saved record with the success text, without a reload', async () => {
    const cubit = new WinchCubit(api);
    const states = recorded(cubit);
    expect(await cubit.saveProfile(completeProfile())).toBe(true);
    expect(states.map((s) => s.isSubmitting)).toEqual([true, false]);
    expect(cubit.state.winch).toMatchObject({ isPending: true, name: 'ونش عزت للإنقاذ' });
    expect(cubit.state.successMessage).toBe('تم إرسال بيانات الونش للمراجعة بنجاح');
    // The save returns the stored record itself, unlike an offer or a status change, so the holder
    // can take it without asking again.
    expect(await ctx.backend.requests(DASHBOARD_PATH)).toHaveLength(0);
  });

  it('keeps what it holds and sets the error text when the save fails', async () => {
    const cubit = new WinchCubit(api);
    expect(await cubit.saveProfile(completeProfile({ submitForReview: 'yes' }))).toBe(false);
    // The record is null because this holder never loaded one, not because the failure cleared it.
    expect(cubit.state).toMatchObject({
      isSubmitting: false,
      winch: null,
      errorMessage: 'تعذر حفظ بيانات الونش، يرجى المحاولة مرة أخرى',
    });
  });

  it('sends one profile for a second submission while the first runs', async () => {
    const cubit = new WinchCubit(api);
    // Both calls are made in the same turn, before either can be answered, so the one written
    // first takes the guard.
    const [first, second] = await Promise.all([
      cubit.saveProfile(completeProfile()),
      cubit.saveProfile(completeProfile({ name: 'مرة ثانية' })),
    ]);
    expect([first, second]).toEqual([true, false]);
    const sent = await ctx.backend.requests('/api/provider/winch/profile');
    // The name shows which profile went out. The second is dropped and not sent later, so a caller
    // given false must submit its changes again.
    expect(sent.map((r) => (r.body as { name: string }).name)).toEqual(['ونش عزت للإنقاذ']);
  });
});
