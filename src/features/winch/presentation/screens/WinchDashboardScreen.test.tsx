/*
 * Mounts the tow-truck dashboard against a development backend and checks three things: what the
 * page shows, which bodies reach the server, and which toast is raised. A test first scripts the
 * replies it needs, then shows the screen, waits for the first load and acts; a reply has to be
 * scripted before the request it should answer. Requests with no scripted reply left are answered
 * from the backend's seeded state, so one scripted failure is followed by a normal load. Reload
 * tests swap the interval for a hand-driven timer before the screen mounts. The current toast is
 * state outside the screen, which is why several tests compare it with the one seen earlier.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevBackend, type ScriptedReply } from '@/test/DevBackendHarness';
import {
  cardOf,
  dashboardLoads,
  holdReloadTimer,
  loaded,
  routes,
  showWinchDashboard,
  textOf,
} from '@/test/winchDashboardFrame';
import { acceptOffer, DASHBOARD_PATH, ME_PATH, requestPath, SEEDED, seedNearby } from '@/test/winchBackend';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { WINCH_RELOAD_MS } from './WinchDashboardScreen';

/**
 * Tests and helpers read ctx.backend at the moment of use and keep no copy of it at module level.
 */
const ctx = setUpDevBackend();

afterEach(() => {
  // Undoes spies even when a test fails halfway, so a replaced function does not leak into the
  // next test.
  vi.restoreAllMocks();
});

/** The seeded requests of the approved truck besides the nearest: 1042 (300 ج.م) and 1044 (350 ج.م, no phone). */
const SECOND = '66a1c0de5f1b2c0012rq1042';
const NO_PHONE = '66a1c0de5f1b2c0012rq1044';

/**
 * The values are chosen to tell sources apart. The agreed 420.9 differs from the proposed 380, so
 * the price shown reveals which one was used, and its fraction separates cutting (420) from
 * rounding (421). The phone's spaces, brackets and dash show whether the dial link strips them.
 */
const TOWING_TRIP = {
  _id: 'trip-1',
  requestNumber: 'WR-2026-2001',
  customerName: 'منى سامح',
  customerPhone: '+20 (100) 555-1234',
  vehicle: { make: 'كيا', model: 'سيراتو' },
  pickupLocation: { address: 'ميدان روكسي', latitude: 30.0444, longitude: 31.2357 },
  dropoffLocation: { address: 'شارع الميرغني', latitude: 30.055, longitude: 31.245 },
  customerProposedPrice: 380,
  agreedPrice: 420.9,
  status: 'towing',
};

/**
 * The given fields are spread last and only one level deep, so a field replaces its default whole.
 * Passing winch with just a name and an approval status also drops the governorate, the radius and
 * isOnline: the nameless-record test then shows Cairo and 25 km, not Giza and 30.
 */
function dashboardReply(fields: Record<string, unknown>): ScriptedReply {
  return {
    body: {
      success: true,
      winch: {
        name: 'ونش الاختبار',
        approvalStatus: 'approved',
        governorate: 'الجيزة',
        serviceRadiusKm: 30,
        isOnline: true,
      },
      stats: {},
      nearbyRequests: [],
      myTrips: [],
      ...fields,
    },
  };
}

/** Replies of the next dashboard loads: the screen's own first load, then reloads. */
async function scriptDashboard(...replies: ScriptedReply[]): Promise<void> {
  // Replies are used up in order, one per load. Await this before showing the screen to answer its
  // first load, or after loaded() to answer the next reload instead.
  await ctx.backend.script('GET', DASHBOARD_PATH, replies);
}

/**
 * Returns the toast object itself, so a test can keep it and later check by identity that a new
 * one was raised, even if an older toast is still held.
 */
function toastNow() {
  return ToastFeedback.current;
}

/**
 * Bodies in the order they are listed by the backend. Comparing the whole list also checks the
 * number of sends: a doubled request shows up as an extra entry.
 */
async function sentBodies(path: string): Promise<unknown[]> {
  return (await ctx.backend.requests(path)).map((r) => r.body);
}

describe('WinchDashboardScreen: what it shows', () => {
  it('shows a loading state before the first load ends: no on-line claim, no totals, no empty radar', async () => {
    // The 1.5 s delay keeps the first load pending while the checks below run, so they see the
    // screen before it knows anything.
    await scriptDashboard({ delayMs: 1500, body: {} });
    await showWinchDashboard(ctx.backend);
    expect(textOf('winch_dashboard_title')).toBe('رادار ونش الإنقاذ');
    expect(screen.queryByTestId('winch_dashboard_coverage')).toBeNull();
    expect(screen.getByTestId('winch_radar_state').querySelector('[data-kind]')).toHaveAttribute(
      'data-kind',
      'loading',
    );
    expect(screen.queryByTestId('winch_online_title')).toBeNull();
    expect(screen.queryByText('متصل الآن — الرادار يستقبل الطلبات')).toBeNull();
    // A dash, not 0: zero would be a claim about requests, trips and earnings that no reply has
    // backed yet.
    expect(['nearby', 'completed', 'earnings'].map((s) => textOf(`winch_stat_${s}_value`))).toEqual([
      '—',
      '—',
      '—',
    ]);
    expect(screen.queryByTestId('winch_radar_empty')).toBeNull();
    expect(textOf('winch_tab_radar')).toBe('رادار الطلبات القريبة (—)');
    // closest() starts at the element itself, so the direction may be set on the screen or on any
    // ancestor.
    expect(screen.getByTestId('WinchDashboardScreen').closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });

  it('shows a failed first load as failed, with a retry that loads again', async () => {
    await scriptDashboard({ status: 500, body: {} });
    // The truck's own record is asked for on a separate path, so that request is made to fail as
    // well; the state under test is the one with no data from either.
    await ctx.backend.script('GET', ME_PATH, [{ status: 503, body: {} }]);
    const { user } = await showWinchDashboard(ctx.backend);
    const state = await screen.findByTestId('winch_radar_state');
    await waitFor(() => expect(state.querySelector('[data-kind]')).toHaveAttribute('data-kind', 'failed'));
    expect(state).toHaveTextContent('تعذر تحميل بيانات الرادار');
    expect(screen.queryByText('متصل الآن — الرادار يستقبل الطلبات')).toBeNull();
    // Both scripted failures are spent by now, so this retry gets the seeded data and the on-line
    // title may appear.
    await user.click(screen.getByTestId('winch_radar_state_retry'));
    await loaded();
    expect(textOf('winch_online_title')).toBe('متصل الآن — الرادار يستقبل الطلبات');
  });

  it('never says it receives requests while its reloads fail: the data stays with a "could not refresh" line', async () => {
    // Has to come before the screen is shown, because the screen starts its reload interval when
    // it mounts.
    const timer = holdReloadTimer(WINCH_RELOAD_MS);
    const { user } = await showWinchDashboard(ctx.backend);
    await loaded();
    // Scripted only after the first load has ended, so the 500 falls on the reload started by the
    // tick and there is already data to keep.
    await scriptDashboard({ status: 500, body: {} });
    act(() => timer.tick());
    await waitFor(() => expect(screen.getByTestId('winch_refresh_failed')).toHaveTextContent('تعذر التحديث'));
    // The truck is still on line by its last known record; only the half of the title about
    // receiving requests changes.
    expect(textOf('winch_online_title')).toBe('متصل الآن — تعذر تحديث الرادار');
    expect(cardOf(SEEDED.nearest)).toBeInTheDocument();
    await user.click(screen.getByTestId('winch_refresh_retry'));
    await waitFor(() => expect(screen.queryByTestId('winch_refresh_failed')).toBeNull());
    expect(textOf('winch_online_title')).toBe('متصل الآن — الرادار يستقبل الطلبات');
  });

  it('shows "—" for what a request does not carry, and offers no acceptance without the customer’s price', async () => {
    // The request carries just an id and a make: no price, distance, duration or coordinates, so
    // every one of those places has to fall back to a dash.
    await scriptDashboard(dashboardReply({ nearbyRequests: [{ _id: 'bare', vehicle: { make: 'كيا' } }] }));
    const { user } = await showWinchDashboard(ctx.backend);
    const card = await waitFor(() => cardOf('bare'));
    expect(textOf('winch_request_price', card)).toBe('—');
    expect(textOf('winch_request_distance', card)).toBe('يبعد عنك — كم • ~— دقائق');
    // Accepting means sending the customer's price as the offer, so without a price there is
    // nothing to accept. A counter-offer is still possible, since there the operator supplies the
    // number.
    expect(within(card).queryByTestId('winch_accept_button')).toBeNull();
    expect(within(card).getByTestId('live_map_coordinates')).toHaveTextContent('(—)');
    await user.click(within(card).getByTestId('winch_counter_offer_button'));
    const sheet = await screen.findByTestId('winch_offer_sheet');
    // The chips are worked out from the customer's price, so there are none here, and the field
    // starts empty for the same reason.
    expect(within(sheet).queryAllByTestId('winch_offer_chip')).toEqual([]);
    expect(within(sheet).getByTestId('winch_offer_price_field')).toHaveValue('');
    expect(sheet).toHaveAttribute('aria-labelledby', 'winch_offer_sheet_title');
    // Arabic-Indic digits with the Arabic decimal separator; the body below must hold the plain
    // number 380.5, not the typed text.
    await user.type(within(sheet).getByTestId('winch_offer_price_field'), '٣٨٠٫٥');
    await user.click(within(sheet).getByTestId('winch_offer_send_button'));
    await waitFor(async () =>
      expect(await sentBodies(requestPath('bare', 'offer'))).toEqual([{ offeredPrice: 380.5 }]),
    );
  });

  it('shows the truck, its totals, the tabs and the nearby requests nearest first', async () => {
    // Nothing is scripted here, so the figures below are those of the seeded truck and change with
    // the seed.
    await showWinchDashboard(ctx.backend);
    await loaded();
    expect(textOf('winch_dashboard_title')).toBe('ونش النجدة السريع');
    expect(textOf('winch_dashboard_coverage')).toBe('محافظة القاهرة • نطاق 25 كم');
    expect(textOf('winch_online_subtitle')).toBe(
      'تظهر لك فقط طلبات محافظة القاهرة في محيط 25 كم مرتبة بالأقرب إليك',
    );
    expect(['nearby', 'completed', 'earnings'].map((s) => textOf(`winch_stat_${s}_value`))).toEqual([
      '4',
      '1',
      '420 ج.م',
    ]);
    expect(textOf('winch_tab_radar')).toBe('رادار الطلبات القريبة (4)');
    expect(textOf('winch_tab_trips')).toBe('رحلاتي (1)');
    const cards = screen.getAllByTestId('winch_request_card');
    expect(cards[0]).toHaveAttribute('data-request-id', SEEDED.nearest);
    const nearest = cardOf(SEEDED.nearest);
    expect(textOf('winch_nearest_badge', nearest)).toBe('الأقرب إليك ★');
    expect(textOf('winch_request_distance', nearest)).toBe('يبعد عنك 2.4 كم • ~6 دقائق');
    expect(textOf('winch_request_price', nearest)).toBe('450 ج.م');
    expect(textOf('winch_request_vehicle', nearest)).toBe('هيونداي إلنترا • عطل في المحرك');
    expect(within(nearest).getByText('مسافة السحب: 15.4 كم')).toBeInTheDocument();
    expect(within(nearest).getByText('شارع عباس العقاد، مدينة نصر')).toBeInTheDocument();
    // The button quotes the price that a tap would send as the offer, so the two must stay the
    // same number.
    expect(textOf('winch_accept_button', nearest)).toBe('قبول بـ 450 ج.م');
    expect(within(cardOf(SECOND)).queryByTestId('winch_nearest_badge')).toBeNull();
    // Each card carries its live map; no trip is under way.
    expect(within(nearest).getByTestId('live_request_map')).toBeInTheDocument();
    expect(screen.queryByTestId('winch_active_trip_card')).toBeNull();
  });

  it('shows a record without a name with an empty title line', async () => {
    await scriptDashboard(dashboardReply({ winch: { name: '', approvalStatus: 'approved' } }));
    await showWinchDashboard(ctx.backend);
    // The coverage line is missing until a record arrives, which makes it a usable signal. Only
    // after it can an empty title be read as the record's own empty name.
    await waitFor(() => expect(textOf('winch_dashboard_coverage')).toBe('محافظة القاهرة • نطاق 25 كم'));
    // An empty name is kept as it is; the general radar title stands in only when there is no
    // record at all, as the next test shows.
    expect(textOf('winch_dashboard_title')).toBe('');
  });

  it('takes the totals from "stats" while it holds no record, in whole pounds', async () => {
    await scriptDashboard(
      dashboardReply({ winch: null, stats: { completedTrips: 7, totalEarnings: 1234.9 } }),
    );
    // The separate record request must come back empty too, or the screen would hold a record and
    // not need the totals from stats.
    await ctx.backend.script('GET', ME_PATH, [{ status: 404, body: { success: false, winch: null } }]);
    await showWinchDashboard(ctx.backend);
    await waitFor(() => expect(textOf('winch_stat_completed_value')).toBe('7'));
    // 1234.9 is cut to 1234; rounding would have given 1235.
    expect(textOf('winch_stat_earnings_value')).toBe('1234 ج.م');
    expect(textOf('winch_dashboard_title')).toBe('رادار ونش الإنقاذ');
  });

  it('stops the radar while off line whatever the list holds; the first total still counts it', async () => {
    // Off line, yet with three requests in the reply: the cards must be hidden because of the
    // switch, not because the list is empty.
    await scriptDashboard(
      dashboardReply({
        winch: { name: 'ونش', approvalStatus: 'approved', isOnline: false },
        nearbyRequests: [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }],
      }),
    );
    await showWinchDashboard(ctx.backend);
    await waitFor(() => expect(textOf('winch_online_title')).toBe('غير متصل حالياً'));
    expect(screen.getByTestId('winch_online_switch')).not.toBeChecked();
    expect(textOf('winch_radar_offline_title')).toBe('الرادار متوقف لأنك غير متصل');
    expect(textOf('winch_radar_offline_text')).toBe(
      'قم بتفعيل زر الاتصال في الأعلى لبدء استقبال طلبات الإنقاذ القريبة في محافظتك',
    );
    expect(screen.queryAllByTestId('winch_request_card')).toHaveLength(0);
    // The total and the tab count the list as received, so both say 3 while no card is drawn.
    expect(textOf('winch_stat_nearby_value')).toBe('3');
    expect(textOf('winch_tab_radar')).toBe('رادار الطلبات القريبة (3)');
  });

  it('shows the sent offer in place of the two buttons', async () => {
    await scriptDashboard(
      dashboardReply({
        nearbyRequests: [{ _id: 'r-1', customerProposedPrice: 350, myOffer: { offeredPrice: 420.7 } }],
      }),
    );
    await showWinchDashboard(ctx.backend);
    const card = await waitFor(() => cardOf('r-1'));
    // The offered 420.7 is shown as 420: whole pounds on display, whatever fraction the offer
    // holds.
    expect(within(card).getByTestId('winch_offer_sent')).toHaveTextContent(
      'تم إرسال عرضك (420 ج.م) — بانتظار موافقة العميل',
    );
    expect(within(card).getByTestId('winch_edit_offer_button')).toHaveTextContent('تعديل السعر');
    expect(within(card).queryByTestId('winch_accept_button')).toBeNull();
    expect(within(card).queryByTestId('winch_counter_offer_button')).toBeNull();
  });

  it('lists the trips with their status pill and price; an empty list says so', async () => {
    // The open trip has no agreed price, so its card falls back to the customer's 380, while the
    // finished one shows the agreed 420.9 cut to 420.
    const trips = [
      { ...TOWING_TRIP, _id: 't-done', requestNumber: 'WR-1', status: 'completed' },
      { ...TOWING_TRIP, _id: 't-open', requestNumber: 'WR-2', status: 'searching', agreedPrice: null },
    ];
    // Two replies for two loads: the first fills the trips for the opening load, the second
    // empties them when the refresh button is pressed.
    await scriptDashboard(dashboardReply({ myTrips: trips }), dashboardReply({ myTrips: [] }));
    const { user } = await showWinchDashboard(ctx.backend);
    await waitFor(() => expect(textOf('winch_tab_trips')).toBe('رحلاتي (2)'));
    await user.click(screen.getByTestId('winch_tab_trips'));
    expect(screen.getByTestId('winch_tab_trips')).toHaveAttribute('aria-selected', 'true');
    // The second argument names the kind of card. It is needed because a trip can have the same id
    // as the request it came from.
    const done = cardOf('t-done', 'winch_trip_card');
    expect(textOf('winch_trip_status', done)).toBe('مكتملة ✓');
    expect(textOf('winch_trip_price', done)).toBe('قيمة الرحلة: 420 ج.م');
    expect(done).toHaveTextContent('العميل: منى سامح • كيا سيراتو');
    expect(done).toHaveTextContent('من: ميدان روكسي ← إلى: شارع الميرغني');
    const open = cardOf('t-open', 'winch_trip_card');
    // A status without wording of its own is shown raw in brackets after the general "under way"
    // text, so an unfamiliar one stays visible.
    expect(textOf('winch_trip_status', open)).toBe('جارية (searching)');
    expect(textOf('winch_trip_price', open)).toBe('قيمة الرحلة: 380 ج.م');
    // Trips carry no map and no action.
    expect(within(open).queryByTestId('live_request_map')).toBeNull();

    await user.click(screen.getByTestId('winch_refresh_button'));
    expect(await screen.findByTestId('winch_trips_empty_title')).toHaveTextContent(
      'لا توجد رحلات سابقة حتى الآن',
    );
    expect(textOf('winch_trips_empty_text')).toBe(
      'عندما يقبل العميل عرضك وتبدأ الرحلة ستظهر جميع تفاصيلها هنا',
    );
  });

  it('shows the trip under way with its price cut to whole pounds and the customer to call', async () => {
    await scriptDashboard(dashboardReply({ myTrips: [TOWING_TRIP] }));
    await showWinchDashboard(ctx.backend);
    const card = await screen.findByTestId('winch_active_trip_card');
    expect(textOf('winch_active_trip_badge', card)).toBe('رحلة إنقاذ نشطة الآن • WR-2026-2001');
    expect(textOf('winch_active_trip_price', card)).toBe('420 ج.م');
    expect(textOf('winch_active_trip_headline', card)).toBe('جاري سحب السيارة نحو وجهة العميل');
    expect(card).toHaveTextContent('موقع العطل: ميدان روكسي');
    expect(card).toHaveTextContent('وجهة السحب: شارع الميرغني');
    // The number is displayed exactly as the record has it; only the dial link below is reduced.
    expect(textOf('winch_active_trip_customer', card)).toBe(
      'العميل: منى سامح (+20 (100) 555-1234) • كيا سيراتو',
    );
    expect(textOf('winch_trip_action_button', card)).toBe('تم الوصول وإنهاء الرحلة وتحصيل (420 ج.م) ✓');
    // The dialer gets the digits and the leading "+" only.
    expect(within(card).getByTestId('winch_call_customer_button')).toHaveAttribute(
      'href',
      'tel:+201005551234',
    );
    expect(within(card).getByTestId('live_request_map')).toHaveStyle({ height: '225px' });
  });

  it('disables the call button of a customer without a number to dial', async () => {
    // Neither a digit nor a plus is left of " - " once it is reduced for dialing, so it counts as
    // no number although the text is not empty.
    await scriptDashboard(dashboardReply({ myTrips: [{ ...TOWING_TRIP, customerPhone: ' - ' }] }));
    await showWinchDashboard(ctx.backend);
    const call = await screen.findByTestId('winch_call_customer_button');
    expect(call).toBeDisabled();
    // A tel: link with nothing behind it could still be followed, so the address must be absent as
    // well as the button disabled.
    expect(call).not.toHaveAttribute('href');
  });
});

describe('WinchDashboardScreen: offers', () => {
  it('accepts at the customer’s price: the full price sent once for a double tap, a toast, the sent box', async () => {
    // The 300 ms delay keeps the offer in flight long enough for the second tap and for the
    // disabled state of the other cards to be seen. The reply body is empty, so the 450 in the
    // toast cannot come from it.
    await ctx.backend.script('POST', requestPath(SEEDED.nearest, 'offer'), [
      { delayMs: 300, status: 201, body: {} },
    ]);
    await showWinchDashboard(ctx.backend);
    await loaded();
    const accept = within(cardOf(SEEDED.nearest)).getByTestId('winch_accept_button');
    // The two clicks are dispatched back to back with no wait for the reply between them, as in a
    // double tap.
    fireEvent.click(accept);
    fireEvent.click(accept);
    // Every accept button waits while the offer is being sent.
    await waitFor(() => expect(within(cardOf(SECOND)).getByTestId('winch_accept_button')).toBeDisabled());
    await waitFor(() =>
      expect(toastNow()).toMatchObject({
        kind: 'success',
        message: 'تم قبول سعر العميل (450 ج.م) وإرسال عرضك فوراً!',
      }),
    );
    // Read after the success toast and compared as a whole list, so a second send from the double
    // tap would fail here.
    expect(await sentBodies(requestPath(SEEDED.nearest, 'offer'))).toEqual([{ offeredPrice: 450 }]);
  });

  it('says so when an acceptance fails', async () => {
    await ctx.backend.script('POST', requestPath(SEEDED.nearest, 'offer'), [{ status: 409, body: {} }]);
    await showWinchDashboard(ctx.backend);
    await loaded();
    // Kept so that the check below can tell a newly raised error from a toast that was already
    // there.
    const before = toastNow();
    fireEvent.click(within(cardOf(SEEDED.nearest)).getByTestId('winch_accept_button'));
    await waitFor(() =>
      expect(within(cardOf(SEEDED.nearest)).getByTestId('winch_accept_button')).toBeEnabled(),
    );
    await waitFor(async () => expect(await sentBodies(requestPath(SEEDED.nearest, 'offer'))).toHaveLength(1));
    await waitFor(() => expect(toastNow()).not.toBe(before));
    expect(toastNow()).toMatchObject({
      kind: 'error',
      message: 'تعذر إرسال العرض، قد يكون الطلب لم يعد متاحاً',
    });
  });

  it('offers a price of the operator’s own: chips around the customer’s price, a typed price sent as typed', async () => {
    const { user } = await showWinchDashboard(ctx.backend);
    await loaded();
    await user.click(within(cardOf(NO_PHONE)).getByTestId('winch_counter_offer_button'));
    const sheet = await screen.findByTestId('winch_offer_sheet');
    expect(within(sheet).getByText('تقديم عرض سعر للعميل')).toBeInTheDocument();
    expect(textOf('winch_offer_sheet_summary', sheet)).toBe(
      'سعر العميل المقترح: 350 ج.م • مسافة السحب: 11.9 كم',
    );
    // The chips start at the customer's price and rise by 50: 350, 400, 450, 500. The field opens
    // one step up, at 400, and tapping a chip overwrites it.
    expect(
      within(sheet)
        .getAllByTestId('winch_offer_chip')
        .map((c) => c.textContent),
    ).toEqual(['350 ج.م', '400 ج.م', '450 ج.م', '500 ج.م']);
    const field = within(sheet).getByTestId('winch_offer_price_field');
    expect(field).toHaveValue('400');
    await user.click(within(sheet).getAllByTestId('winch_offer_chip')[3]);
    expect(field).toHaveValue('500');

    // Not a number, or not above zero: nothing is sent, the sheet stays and says why under the field.
    for (const [typed, reason] of [
      ['abc', 'أدخل رقماً صحيحاً'],
      ['0', 'أدخل سعراً أكبر من صفر'],
      ['-5', 'أدخل رقماً لا يقل عن 0'],
      ['1e400', 'أدخل رقماً صحيحاً'],
      ['', 'هذا الحقل مطلوب'],
    ]) {
      // Clearing first keeps a case from being appended to the previous one; for the empty case
      // the clearing is the whole input. 1e400 exceeds what a double can hold and becomes
      // Infinity, so it gets the same message as "abc". 0 is a valid number with its own reason,
      // and -5 falls under the lower limit.
      await user.clear(field);
      if (typed) await user.type(field, typed);
      await user.click(within(sheet).getByTestId('winch_offer_send_button'));
      expect(screen.getByTestId('winch_offer_sheet')).toBeInTheDocument();
      expect(within(sheet).getByText(reason)).toBeInTheDocument();
    }
    // Checked once after the five cases: a single send from any of them would leave a body in this
    // list.
    expect(await sentBodies(requestPath(NO_PHONE, 'offer'))).toEqual([]);

    await user.clear(field);
    // The spaces around the number are dropped and the fraction is kept in the body (380.5), while
    // the toast and the card show whole pounds (380).
    await user.type(field, ' 380.5 ');
    await user.click(within(sheet).getByTestId('winch_offer_send_button'));
    await waitFor(() => expect(screen.queryByTestId('winch_offer_sheet')).toBeNull());
    await waitFor(() =>
      expect(toastNow()).toMatchObject({
        kind: 'success',
        message: 'تم إرسال عرضك (380 ج.م) للعميل! بانتظار قبول العميل',
      }),
    );
    expect(await sentBodies(requestPath(NO_PHONE, 'offer'))).toEqual([{ offeredPrice: 380.5 }]);
    // The reload brings the card back with the offer sent; it may be changed from there.
    const card = cardOf(NO_PHONE);
    // Looks inside the node found just above, so it relies on the card staying mounted if the
    // reload ends only now; a card built anew would leave this waiting on a detached one.
    await waitFor(() =>
      expect(within(card).getByTestId('winch_offer_sent')).toHaveTextContent('تم إرسال عرضك (380 ج.م)'),
    );
    await user.click(within(card).getByTestId('winch_edit_offer_button'));
    // Reopening starts again from the customer's price, 350 plus 50, and not from the 380.5
    // already offered.
    expect(
      within(await screen.findByTestId('winch_offer_sheet')).getByTestId('winch_offer_price_field'),
    ).toHaveValue('400');
  });

  it('takes a price typed in Arabic digits', async () => {
    const { user } = await showWinchDashboard(ctx.backend);
    await loaded();
    await user.click(within(cardOf(SECOND)).getByTestId('winch_counter_offer_button'));
    const field = within(await screen.findByTestId('winch_offer_sheet')).getByTestId(
      'winch_offer_price_field',
    );
    // The field opens with a suggested price, so typing without clearing would add the digits to
    // it.
    await user.clear(field);
    await user.type(field, '٣٢٥٫٥');
    await user.click(screen.getByTestId('winch_offer_send_button'));
    await waitFor(async () =>
      expect(await sentBodies(requestPath(SECOND, 'offer'))).toEqual([{ offeredPrice: 325.5 }]),
    );
  });

  it('says so when an offer from the sheet fails; the close button sends nothing', async () => {
    // The 409 waits for the first offer that is really sent. Closing the sheet sends none, so it
    // is still there for the second opening.
    await ctx.backend.script('POST', requestPath(SECOND, 'offer'), [
      { status: 409, body: { success: false } },
    ]);
    const { user } = await showWinchDashboard(ctx.backend);
    await loaded();
    await user.click(within(cardOf(SECOND)).getByTestId('winch_counter_offer_button'));
    await user.click(await screen.findByTestId('winch_offer_sheet_close'));
    await waitFor(() => expect(screen.queryByTestId('winch_offer_sheet')).toBeNull());
    expect(await sentBodies(requestPath(SECOND, 'offer'))).toEqual([]);

    await user.click(within(cardOf(SECOND)).getByTestId('winch_counter_offer_button'));
    await user.click(await screen.findByTestId('winch_offer_send_button'));
    await waitFor(() => expect(toastNow()).toMatchObject({ kind: 'error', message: 'تعذر إرسال العرض' }));
    // The field was left untouched, so the suggestion is what goes out: the customer's 300 plus
    // 50.
    expect(await sentBodies(requestPath(SECOND, 'offer'))).toEqual([{ offeredPrice: 350 }]);
  });

  it('sends nothing from the sheet while another offer is being sent', async () => {
    // The 800 ms delay leaves time to open another request's sheet while this offer is still on
    // its way.
    await ctx.backend.script('POST', requestPath(SEEDED.nearest, 'offer'), [
      { delayMs: 800, status: 201, body: {} },
    ]);
    const { user } = await showWinchDashboard(ctx.backend);
    await loaded();
    fireEvent.click(within(cardOf(SEEDED.nearest)).getByTestId('winch_accept_button'));
    await user.click(within(cardOf(SECOND)).getByTestId('winch_counter_offer_button'));
    const send = await screen.findByTestId('winch_offer_send_button');
    expect(send).toBeDisabled();
    // Clicks the disabled button anyway, to show that the sheet neither closes nor sends; the list
    // checked at the end must still be empty.
    fireEvent.click(send);
    expect(screen.getByTestId('winch_offer_sheet')).toBeInTheDocument();
    // The sheet stays open through the wait, and its button comes back once the other offer has
    // its reply.
    await waitFor(() => expect(send).toBeEnabled());
    expect(await sentBodies(requestPath(SECOND, 'offer'))).toEqual([]);
  });
});

describe('WinchDashboardScreen: the trip', () => {
  it('drives the accepted trip through arrived, towing and completed, one status per tap', async () => {
    await showWinchDashboard(ctx.backend);
    await loaded();
    fireEvent.click(within(cardOf(SEEDED.nearest)).getByTestId('winch_accept_button'));
    await waitFor(() =>
      expect(within(cardOf(SEEDED.nearest)).getByTestId('winch_offer_sent')).toBeInTheDocument(),
    );
    // Plays the customer's side directly on the backend. The screen learns of it only from a load,
    // hence the refresh press that follows.
    await acceptOffer(ctx.backend, SEEDED.nearest);
    fireEvent.click(screen.getByTestId('winch_refresh_button'));
    const card = await screen.findByTestId('winch_active_trip_card');
    expect(textOf('winch_active_trip_headline', card)).toBe(
      'العميل قبل عرضك! أنت الآن في الطريق لموقع العطل',
    );

    const steps: Array<[string, string]> = [
      ['تأكيد الوصول لموقع العميل 📍', 'arrived'],
      ['بدء سحب السيارة نحو الوجهة 🚚', 'towing'],
      ['تم الوصول وإنهاء الرحلة وتحصيل (450 ج.م) ✓', 'completed'],
    ];
    const statusPath = requestPath(SEEDED.nearest, 'status');
    for (const [index, [label, sent]] of steps.entries()) {
      // Looked up anew in each round, since the button's label and the status it sends change with
      // the trip.
      const button = screen.getByTestId('winch_trip_action_button');
      expect(button).toHaveTextContent(label);
      fireEvent.click(button);
      // A second tap straight after the first; the count of index + 1 below fails if both were
      // sent.
      fireEvent.click(button);
      await waitFor(() =>
        expect(toastNow()).toMatchObject({ kind: 'success', message: 'تم تحديث حالة الرحلة بنجاح' }),
      );
      await waitFor(async () => expect(await sentBodies(statusPath)).toHaveLength(index + 1));
      expect((await sentBodies(statusPath))[index]).toEqual({ status: sent });
      // Replaces the success toast, because the same message is expected after each step and the
      // next round would otherwise match the old one at once.
      ToastFeedback.showInfo('next');
      // Waits for the next step's label before going round again. After "completed" the card
      // disappears, so there is no label left to wait for.
      if (sent !== 'completed') {
        await waitFor(() =>
          expect(screen.getByTestId('winch_trip_action_button')).not.toHaveTextContent(label),
        );
      }
    }
    await waitFor(() => expect(screen.queryByTestId('winch_active_trip_card')).toBeNull());
    // The seeded totals of 1 trip and 420 pounds grow by this trip and its 450: 2 trips and 870
    // pounds.
    expect(textOf('winch_stat_completed_value')).toBe('2');
    expect(textOf('winch_stat_earnings_value')).toBe('870 ج.م');
    fireEvent.click(screen.getByTestId('winch_tab_trips'));
    expect(textOf('winch_trip_status', cardOf(SEEDED.nearest, 'winch_trip_card'))).toBe('مكتملة ✓');
  });

  it('says so when a status change is refused, and the button is free again', async () => {
    await scriptDashboard(dashboardReply({ myTrips: [TOWING_TRIP] }));
    await ctx.backend.script('PATCH', requestPath('trip-1', 'status'), [{ status: 409, body: {} }]);
    await showWinchDashboard(ctx.backend);
    const button = await screen.findByTestId('winch_trip_action_button');
    const before = toastNow();
    fireEvent.click(button);
    // The trip is in "towing", whose only next step is "completed", so that is the one status the
    // button may send.
    await waitFor(async () =>
      expect(await sentBodies(requestPath('trip-1', 'status'))).toEqual([{ status: 'completed' }]),
    );
    await waitFor(() => expect(screen.getByTestId('winch_trip_action_button')).toBeEnabled());
    expect(toastNow()).not.toBe(before);
    expect(toastNow()).toMatchObject({ kind: 'error', message: 'تعذر تحديث حالة الرحلة' });
  });
});

describe('WinchDashboardScreen: on line and off', () => {
  it('switches off line: the switch follows the server’s record, the radar stops', async () => {
    const { user } = await showWinchDashboard(ctx.backend);
    await loaded();
    await user.click(screen.getByTestId('winch_online_switch'));
    await waitFor(() => expect(screen.getByTestId('winch_online_switch')).not.toBeChecked());
    // The body names the state that is wanted, not a bare "toggle", so the second tap below sends
    // true.
    expect(await sentBodies('/api/provider/winch/toggle-online')).toEqual([{ isOnline: false }]);
    expect(screen.getByTestId('winch_radar_offline')).toBeInTheDocument();
    await user.click(screen.getByTestId('winch_online_switch'));
    await waitFor(() => expect(screen.getByTestId('winch_online_switch')).toBeChecked());
    expect(await sentBodies('/api/provider/winch/toggle-online')).toEqual([
      { isOnline: false },
      { isOnline: true },
    ]);
  });

  it('keeps the switch where it was, and says so, when the server refuses', async () => {
    await ctx.backend.script('PATCH', '/api/provider/winch/toggle-online', [{ status: 500, body: {} }]);
    const { user } = await showWinchDashboard(ctx.backend);
    await loaded();
    const before = toastNow();
    await user.click(screen.getByTestId('winch_online_switch'));
    // Waits until the refused request has gone out; checked earlier, the switch would be on simply
    // because nothing had happened yet.
    await waitFor(async () => expect(await sentBodies('/api/provider/winch/toggle-online')).toHaveLength(1));
    expect(screen.getByTestId('winch_online_switch')).toBeChecked();
    await waitFor(() => expect(toastNow()).not.toBe(before));
    expect(toastNow()).toMatchObject({ kind: 'error', message: 'تعذر تغيير حالة الاتصال، حاول مرة أخرى' });
  });

  it('sends one PATCH for five quick taps: the switch is busy until the reply, then follows it', async () => {
    // The reply is only held back: after 300 ms the backend handles the request itself, which is
    // why the switch ends up off without a scripted body.
    await ctx.backend.script('PATCH', '/api/provider/winch/toggle-online', [{ delayMs: 300, pass: true }]);
    await showWinchDashboard(ctx.backend);
    await loaded();
    const toggle = screen.getByTestId('winch_online_switch');
    for (let tap = 0; tap < 5; tap += 1) fireEvent.click(toggle);
    expect(toggle).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('winch_online_switch')).toBeEnabled());
    expect(screen.getByTestId('winch_online_switch')).not.toBeChecked();
    // The switch alone would prove little: five separate toggles would also end at off. Only the
    // single body shows that four taps were ignored.
    expect(await sentBodies('/api/provider/winch/toggle-online')).toEqual([{ isOnline: false }]);
  });
});

describe('WinchDashboardScreen: reloads', () => {
  it(`reloads every ${WINCH_RELOAD_MS / 1000} s without waiting for the last one, also while covered; closing ends them`, async () => {
    const timer = holdReloadTimer(WINCH_RELOAD_MS);
    // Shown as a route, so that another page can be laid over it and it can then be closed by
    // popping.
    await showWinchDashboard(ctx.backend, { asRoute: true });
    await loaded();
    expect(timer.running).toBe(1);
    const start = await dashboardLoads(ctx.backend);
    // Only the first tick's load is slowed, by 600 ms. The second tick must send its own without
    // waiting for that one, which brings the count to start + 2.
    await scriptDashboard({ delayMs: 600, body: {} });
    act(() => timer.tick());
    act(() => timer.tick());
    // The second went out while the first was still waiting for its reply.
    await waitFor(async () => expect(await dashboardLoads(ctx.backend)).toBe(start + 2));

    act(() => {
      void routes.current!.push(<p data-testid="above">above</p>);
    });
    act(() => timer.tick());
    await waitFor(async () => expect(await dashboardLoads(ctx.backend)).toBe(start + 3));

    act(() => routes.current!.pop());
    // The first pop takes away the covering page, the second closes the dashboard, which must stop
    // the timer.
    act(() => routes.current!.pop());
    await waitFor(() => expect(screen.queryByTestId('WinchDashboardScreen')).toBeNull());
    expect(timer.running).toBe(0);
    // Longer than the 600 ms reply, so a late answer has come in before the count is taken and
    // could not pass unnoticed after it.
    await new Promise((r) => setTimeout(r, 700));
    const after = await dashboardLoads(ctx.backend);
    // Fires the timer by hand after closing: nothing may still be listening, so the count has to
    // stay the same.
    act(() => timer.tick());
    await new Promise((r) => setTimeout(r, 200));
    expect(await dashboardLoads(ctx.backend)).toBe(after);
  });

  it('sends nothing more once the operator signs out', async () => {
    const timer = holdReloadTimer(WINCH_RELOAD_MS);
    await showWinchDashboard(ctx.backend);
    await loaded();
    fireEvent.click(screen.getByTestId('winch_sign_out_button'));
    await screen.findByTestId('signed_out');
    expect(timer.running).toBe(0);
    // Counts every request under the truck's path, not just dashboard loads, so any other call
    // made after signing out would be noticed too.
    const after = (await ctx.backend.requests()).filter((r) =>
      r.path.startsWith('/api/provider/winch/'),
    ).length;
    act(() => timer.tick());
    await new Promise((r) => setTimeout(r, 300));
    const later = (await ctx.backend.requests()).filter((r) =>
      r.path.startsWith('/api/provider/winch/'),
    ).length;
    expect(later).toBe(after);
  });

  it.each<[string, ScriptedReply]>([
    ['a server error with an HTML page', { status: 500, body: '<html><body>Bad gateway</body></html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['a list where the requests belong', { body: { nearbyRequests: 'x', myTrips: [] } }],
    ['a request of the wrong kind', { body: { nearbyRequests: [{ vehicle: 'سيارة' }] } }],
    ['a dropped connection', { drop: true }],
  ])('keeps what it shows after %s, and the next reload recovers', async (_name, bad) => {
    const timer = holdReloadTimer(WINCH_RELOAD_MS);
    await showWinchDashboard(ctx.backend);
    await loaded();
    // The backend now holds two requests while the screen still shows four. Four cards after the
    // bad reply therefore means the old data was kept, and two after the next tick means fresh
    // data arrived.
    await seedNearby(ctx.backend, 2);
    await scriptDashboard(bad);
    act(() => timer.tick());
    await waitFor(async () => expect(await dashboardLoads(ctx.backend)).toBe(2));
    // The request is counted when it reaches the backend, before the screen has dealt with the
    // reply; the pause gives a wrong update time to show.
    await new Promise((r) => setTimeout(r, 150));
    expect(screen.getAllByTestId('winch_request_card')).toHaveLength(4);
    expect(textOf('winch_dashboard_title')).toBe('ونش النجدة السريع');
    act(() => timer.tick());
    await waitFor(() => expect(screen.getAllByTestId('winch_request_card')).toHaveLength(2));
    expect(textOf('winch_stat_nearby_value')).toBe('2');
  });

  it('keeps each card and its map across a reload that changes nothing', async () => {
    const timer = holdReloadTimer(WINCH_RELOAD_MS);
    await showWinchDashboard(ctx.backend);
    await loaded();
    const card = cardOf(SEEDED.nearest);
    // The map's container may appear later than the card, so it is waited for; the returned node
    // is the one to compare after the reload.
    const map = await waitFor(() => {
      const container = card.querySelector('.leaflet-container');
      expect(container).not.toBeNull();
      return container;
    });
    act(() => timer.tick());
    await waitFor(async () => expect(await dashboardLoads(ctx.backend)).toBe(2));
    await new Promise((r) => setTimeout(r, 150));
    // Compares the very nodes, not their content: a card or map built anew would look the same but
    // fail here. Rebuilding a Leaflet map would also lose where the user had moved and zoomed it.
    expect(cardOf(SEEDED.nearest)).toBe(card);
    expect(card.querySelector('.leaflet-container')).toBe(map);
  });
});
