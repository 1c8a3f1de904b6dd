/*
 * Renders the dashboard against a development backend and follows it through loading, reloading,
 * the availability switch, declining a booking and signing out. Before each test a car wash is
 * signed in and a marker toast is put up. A test may then script replies or change stored
 * bookings, and it reads the outcome from the screen, the current toast and the backend's request
 * log. A scripted reply has to be queued before the request meant to take it. The execution and
 * packages screens are replaced by probes, so these tests cover only how they are opened and left.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { setUpDevBackend, type ScriptedReply } from '@/test/DevBackendHarness';
import { showCarWashDashboard } from '@/test/carWashDashboardFrame';
import { BOOKING_IDS, patchBooking, signedInCarWash, storedBooking } from '@/test/carWashBackend';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { CAR_WASH_CONNECTION_TEXTS } from '@/features/car_wash/data/services/CarWashApiService';
import { CarWashDashboardTexts } from '../cubit/CarWashDashboardCubit';
import { CAR_WASH_REFRESH_INTERVAL_MS } from './CarWashDashboardScreen';

vi.mock('./CarWashExecutionScreen', async () => ({
  CarWashExecutionScreen: (await import('@/test/carWashStandIns')).ExecutionScreenProbe,
}));
vi.mock('./CarWashPackagesScreen', async () => ({
  CarWashPackagesScreen: (await import('@/test/carWashStandIns')).PackagesScreenProbe,
}));

const env = setUpDevBackend();
const BASE = '/api/provider/carwash';
const DASHBOARD = `${BASE}/dashboard`;

/**
 * Looks the element up afresh on each call and throws when the test id is missing or found twice,
 * so checks for absence use queryByTestId instead.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Counts the dashboard requests since the test began, the opening load included: 1 after opening,
 * 2 after one reload.
 */
const loads = async () => (await env.backend.requests(DASHBOARD)).length;

/** A dashboard reply with this snapshot. */
function snapshot(data: Record<string, unknown>): ScriptedReply {
  // The envelope reports success, yet the load can still fail if the data cannot be read; the
  // failed-reload test relies on that by sending a word as a price.
  return { status: 200, body: { success: true, data } };
}

/**
 * Retries a check on real time-outs: under faked intervals the testing library's own polling does not
 * run.
 */
async function eventually(check: () => unknown | Promise<unknown>, timeoutMs = 4000): Promise<void> {
  // The deadline is looked at only after a failed check, so the check runs at least once and a
  // late pass still counts. Past the deadline the check's own error is thrown, which keeps the
  // real assertion message in the test report.
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      // Pauses 25 ms inside act, so that React applies updates that arrive meanwhile. The timeout
      // is real because these tests fake only setInterval and clearInterval.
      await act(() => new Promise((r) => setTimeout(r, 25)));
    }
  }
}

/**
 * Moves the faked clock on by one refresh interval. The intervals must be faked before the
 * dashboard is rendered, since a timer started earlier is a real one and would not move. A reload
 * is only started here, not awaited, so a caller expecting a change follows with eventually.
 */
async function tick(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(CAR_WASH_REFRESH_INTERVAL_MS);
  });
}

beforeEach(async () => {
  await signedInCarWash(env.backend);
  // A marker toast: a screen that shows none leaves it in place.
  ToastFeedback.showInfo('marker');
});

afterEach(() => {
  // Runs after a failed test too, so faked intervals never carry over into the next one.
  vi.useRealTimers();
});

describe('the demo car wash', () => {
  it('shows bays, queue and figures, Arabic and right to left whatever the app language', async () => {
    await showCarWashDashboard();
    const root = screen.getByTestId('CarWashDashboardScreen');
    // closest also considers the element itself, so this reads the direction that really applies
    // to the screen, wherever it is set.
    expect(root.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(within(root).getByRole('heading', { level: 1 })).toHaveTextContent('طابور وحجوزات المغسلة');
    expect(text('car_wash_availability')).toContain('متاح لاستقبال العربيات (شغال)');
    expect(text('car_wash_availability')).toContain('البوابات مفتوحة واستقبال الحجوزات نشط');
    expect(screen.getByTestId('car_wash_availability_switch')).toBeChecked();

    expect(text('car_wash_kpi_queue_value')).toBe('6');
    // The queue figure is the sum of this pill: 2 in the hall plus 4 waiting make 6. The same 2
    // returns as busy bays out of 4, and the same 4 as the count above the queue.
    expect(text('car_wash_kpi_queue_pill')).toBe('2 في الصالة • 4 انتظار');
    expect(text('car_wash_kpi_done_value')).toBe('4');
    expect(text('car_wash_kpi_done_pill')).toBe('+33% عن أمس');
    expect(text('car_wash_kpi_revenue_value')).toBe('1030');
    expect(text('car_wash_bays_pill')).toBe('2/4 شغال');
    expect(text('car_wash_queue_count')).toBe('4 عربيات منتظرة');

    const bay2 = text('car_wash_live_bay_2');
    expect(bay2).toContain('باكي 2');
    expect(bay2).toContain('تويوتا كورولا 2021 (ر ص ع 4512)');
    expect(bay2).toContain('المسؤول: أحمد سامي');
    expect(bay2).toContain('20%');

    // Cards are told apart by the booking id in their test id, and buttons are then searched
    // within one card, since their own test ids can repeat from card to card.
    const pending = screen.getByTestId(`car_wash_queue_card_${BOOKING_IDS.pending}`);
    expect(pending).toHaveTextContent('طلب فوري CW-1043');
    expect(pending).toHaveTextContent('واصل في صالة الانتظار');
    expect(pending).toHaveTextContent('كيا سبورتاج 2022 (ب ط م 3391) • العميل: سارة محمود');
    expect(within(pending).getByTestId('car_wash_queue_start')).toHaveTextContent('ابدأ الغسيل الآن');
    expect(within(pending).getByRole('button', { name: 'اعتذار عن الطلب' })).toBeInTheDocument();

    const booked = screen.getByTestId(`car_wash_queue_card_${BOOKING_IDS.confirmed}`);
    expect(booked).toHaveTextContent('حجز مسبق (اليوم)');
    // Its own booked time and payment, as the backend stores them; no fixed time, no alert that sends nothing.
    const stored = await storedBooking(env.backend, BOOKING_IDS.confirmed);
    const at = new Date(String(stored.scheduledAt));
    // On a 12-hour clock both midnight and noon leave remainder 0 and are written as 12: 00:05
    // reads 12:05 in the morning, 15:30 reads 3:30 in the evening. getHours uses the machine's own
    // time zone, so the expected text is right only while the screen uses that zone too.
    const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
    expect(within(booked).getByTestId('car_wash_queue_time')).toHaveTextContent(
      `${hour}:${String(at.getMinutes()).padStart(2, '0')} ${at.getHours() < 12 ? 'صباحاً' : 'مساءً'}`,
    );
    expect(booked).not.toHaveTextContent('4:30 مساءً • متبقي 45 دقيقة');
    expect(within(booked).getByTestId('car_wash_queue_payment')).toHaveTextContent(
      stored.paymentMethod === 'cash' ? 'كاش (300 ج.م)' : 'مدفوع إلكترونياً (300 ج.م)',
    );
    expect(within(booked).queryByTestId('car_wash_queue_notify')).toBeNull();
    // Start, details and decline appear on the pending card; this confirmed booking carries none
    // of them.
    expect(within(booked).queryByTestId('car_wash_queue_start')).toBeNull();
    expect(within(booked).queryByTestId('car_wash_queue_details')).toBeNull();
    expect(within(booked).queryByTestId('car_wash_queue_decline')).toBeNull();

    const home = screen.getByTestId(`car_wash_queue_card_${BOOKING_IDS.homeWash}`);
    expect(within(home).getByTestId('car_wash_home_wash')).toHaveTextContent(
      'غسيل متنقل دليفري: شارع 9، المعادي (6.4 كم)',
    );
    expect(screen.getByTestId('car_wash_quality_reminder')).toHaveTextContent('معايير جودة RAVIX المعتمدة');
  });

  it('a first load that fails shows the failure and a retry, no made-up dashboard; the retry loads it', async () => {
    // Queued before the render, because opening the dashboard sends the first load. The body is
    // HTML and holds no server text, so the fixed connection text is what must appear.
    await env.backend.script('GET', DASHBOARD, [{ status: 500, body: '<html>down</html>' }]);
    // The helper's wait for a load is turned off, so that the loading view can be caught before
    // the failure takes its place.
    const { user } = await showCarWashDashboard({ waitForLoad: false });
    expect(screen.getByTestId('car_wash_dashboard_loading')).toBeInTheDocument();
    const failed = await screen.findByTestId('car_wash_dashboard_failed');
    expect(failed).toHaveTextContent(CAR_WASH_CONNECTION_TEXTS.getDashboard);
    expect(screen.queryByTestId('car_wash_availability')).toBeNull();
    expect(screen.queryByTestId('car_wash_kpi_revenue')).toBeNull();
    expect(ToastFeedback.current).toMatchObject({
      kind: 'error',
      message: CAR_WASH_CONNECTION_TEXTS.getDashboard,
    });
    await user.click(within(failed).getByRole('button', { name: 'إعادة المحاولة' }));
    await screen.findByTestId('car_wash_availability');
    expect(text('car_wash_kpi_revenue_value')).toBe('1030');
    // Only one reply was scripted, so the retry was answered by the backend itself: one failed
    // load and one good one.
    expect(await loads()).toBe(2);
  });

  // Revenue is cut to a whole number, not rounded: 123.9 gives 123 and 0.5 gives 0. Zero is a
  // valid revenue, but an average of 0 minutes means no figure and shows a dash, as does revenue
  // below zero. With totalBays 0 and one active bay the pill falls back to a total of 2.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['revenue 123.9', { todayRevenue: 123.9 }, 'car_wash_kpi_revenue_value', '123'],
    ['revenue 0.5', { todayRevenue: 0.5 }, 'car_wash_kpi_revenue_value', '0'],
    ['revenue 0', { todayRevenue: 0 }, 'car_wash_kpi_revenue_value', '0'],
    ['revenue below 0', { todayRevenue: -40 }, 'car_wash_kpi_revenue_value', '—'],
    ['an average of 0', { avgWashMinutes: 0 }, 'car_wash_kpi_average_value', '—'],
    ['no average sent', {}, 'car_wash_kpi_average_value', '—'],
    ['an average of 1', { avgWashMinutes: 1 }, 'car_wash_kpi_average_value', '1'],
    ['no bays', { totalBays: 0, activeBaysCount: 1 }, 'car_wash_bays_pill', '1/2 شغال'],
    ['fewer done than yesterday', { percentageVsYesterday: -5 }, 'car_wash_kpi_done_pill', '-5% عن أمس'],
  ])('%s: the tile shows its figure', async (_name, data, testId, shown) => {
    // The snapshot holds at most the fields under test, so the rest of the dashboard has to render
    // from fallbacks.
    await env.backend.script('GET', DASHBOARD, [snapshot(data)]);
    await showCarWashDashboard();
    expect(text(testId)).toBe(shown);
  });

  it('fills what a bay or booking leaves empty, and shows no delivery box without a location', async () => {
    // Bay 3 has just a number and a progress of 140, which must reach the progress bar as 100.
    // Booking h1 has an empty package name, a price of 99.9 that is shown as 99, and no location.
    // Booking h2 has a location, and its distance of 3 is written as 3.0.
    await env.backend.script('GET', DASHBOARD, [
      snapshot({
        liveBays: [{ bayNumber: 3, progressPercentage: 140 }],
        waitingQueue: [
          {
            _id: 'h1',
            status: 'confirmed',
            serviceType: 'home_wash',
            package: { name: '' },
            totalPrice: 99.9,
          },
          {
            _id: 'h2',
            status: 'confirmed',
            serviceType: 'home_wash',
            homeWashLocation: { address: 'التجمع', distanceKm: 3 },
          },
        ],
      }),
    ]);
    await showCarWashDashboard();
    // Nothing stands in for what the bay left out: no plate, no step text, nothing to open.
    const bay = text('car_wash_live_bay_3');
    expect(bay).toContain('سيارة بدون موديل');
    expect(bay).not.toContain('(كاش)');
    expect(bay).not.toContain('جاري الغسيل الخارجي وتجفيف الأبواب');
    expect(screen.queryByTestId('car_wash_live_bay_3_step')).toBeNull();
    expect(screen.queryByTestId('car_wash_live_bay_3_open')).toBeNull();
    // With no worker named, the car wash's team is given as the one in charge.
    expect(bay).toContain('المسؤول: فريق المغسلة');
    expect(within(screen.getByTestId('car_wash_live_bay_3')).getByRole('progressbar')).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    const first = screen.getByTestId('car_wash_queue_card_h1');
    expect(first).not.toHaveTextContent('غسيل بريميوم متكامل + تعقيم بالبخار');
    // The pattern is anchored at both ends, so the dash must be the whole text; a plain string
    // would also match as part of a longer one.
    expect(first.querySelector('.cwq-package')).toHaveTextContent(/^—$/);
    // No payment method named: only the price, never "paid".
    expect(within(first).getByTestId('car_wash_queue_payment')).toHaveTextContent(/^99 ج.م$/);
    expect(within(first).queryByTestId('car_wash_queue_time')).toBeNull();
    expect(within(first).queryByTestId('car_wash_home_wash')).toBeNull();
    expect(
      within(screen.getByTestId('car_wash_queue_card_h2')).getByTestId('car_wash_home_wash'),
    ).toHaveTextContent('غسيل متنقل دليفري: التجمع (3.0 كم)');
  });
});

describe('opening other screens', () => {
  it('a bay opens its booking; details open the booking', async () => {
    // The slash and the spaces in these ids show whether an id reaches the next screen unchanged,
    // neither encoded nor cut. Bay 3 has no booking, so it must offer nothing to open.
    await env.backend.script('GET', DASHBOARD, [
      snapshot({
        liveBays: [{ bayNumber: 3 }, { bayNumber: 4, bookingId: 'cw/7 x' }],
        waitingQueue: [{ _id: 'q 1', status: 'pending' }],
      }),
    ]);
    const { user } = await showCarWashDashboard();
    const opened: string[] = [];
    expect(screen.queryByTestId('car_wash_live_bay_3_open')).toBeNull();
    // Each round goes back before the next, as the second button is on the dashboard. The details
    // button can be found by its test id alone because the scripted queue holds a single booking.
    for (const id of ['car_wash_live_bay_4_open', 'car_wash_queue_details']) {
      await user.click(screen.getByTestId(id));
      opened.push(text('probe_booking_id')!);
      await user.click(screen.getByTestId('probe_back'));
    }
    expect(opened).toEqual(['cw/7 x', 'q 1']);
  });

  it('the tune icon opens the packages on a fresh holder; closing them reloads nothing', async () => {
    const { user } = await showCarWashDashboard();
    // Taken after the opening load, so an equal count at the end covers both the opening and the
    // closing of the packages.
    const before = await loads();
    await user.click(screen.getByRole('button', { name: 'الباقات والأسعار' }));
    expect(await screen.findByTestId('CarWashPackagesScreen')).toBeInTheDocument();
    // The fresh holder loads the car wash's own record.
    await waitFor(async () => expect(await env.backend.requests(`${BASE}/me`)).toHaveLength(1));
    await user.click(screen.getByTestId('probe_back'));
    expect(screen.queryByTestId('CarWashPackagesScreen')).toBeNull();
    expect(await loads()).toBe(before);
  });

  it('the back arrow pops a pushed dashboard and does nothing on the first route', async () => {
    const first = await showCarWashDashboard();
    await first.user.click(screen.getByTestId('car_wash_back'));
    expect(screen.getByTestId('CarWashDashboardScreen')).toBeInTheDocument();
    // The first dashboard has to go before the second is rendered; with both in the document,
    // getByTestId would throw on two matches.
    first.unmount();

    const pushed = await showCarWashDashboard({ pushed: true });
    await pushed.user.click(screen.getByTestId('car_wash_back'));
    await waitFor(() => expect(screen.queryByTestId('CarWashDashboardScreen')).toBeNull());
    expect(screen.getByTestId('open_dashboard')).toBeInTheDocument();
  });
});

describe('reloading', () => {
  it('reloads every 15 s, also under another screen, and stops when the dashboard closes', async () => {
    // Faked before the render, so that the dashboard's reload timer obeys tick, while timeouts
    // keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { user, unmount } = await showCarWashDashboard({ pushed: true });
    expect(await loads()).toBe(1);
    // Changed straight in the backend without touching the screen, so the card can disappear only
    // through a reload.
    await patchBooking(env.backend, BOOKING_IDS.confirmed, { status: 'rejected' });
    await tick();
    await eventually(() =>
      expect(screen.queryByTestId(`car_wash_queue_card_${BOOKING_IDS.confirmed}`)).toBeNull(),
    );
    expect(await loads()).toBe(2);

    await user.click(
      screen
        .getByTestId(`car_wash_queue_card_${BOOKING_IDS.pending}`)
        .querySelector('[data-testid="car_wash_queue_details"]')!,
    );
    expect(screen.getByTestId('CarWashExecutionScreen')).toBeInTheDocument();
    // The dashboard stays mounted beneath the execution screen, so its timer still fires and a
    // third load follows.
    await tick();
    await eventually(async () => expect(await loads()).toBe(3));

    await user.click(screen.getByTestId('probe_back'));
    await user.click(screen.getByTestId('car_wash_back'));
    await eventually(() => expect(screen.queryByTestId('CarWashDashboardScreen')).toBeNull());
    // Two more intervals pass with the dashboard closed. The real 100 ms pause after them gives a
    // stray request time to be logged; without it the count could be read too early to notice one.
    await tick();
    await tick();
    unmount();
    await new Promise((r) => setTimeout(r, 100));
    expect(await loads()).toBe(3);
  });

  it('the refresh icon reloads; a reload shows no earlier text again, same data or changed', async () => {
    const { user } = await showCarWashDashboard();
    // Leaves a success text in the dashboard's state, which is the text that later reloads must
    // not show again.
    await user.click(screen.getByTestId('car_wash_availability_switch'));
    await waitFor(() => expect(ToastFeedback.current?.message).toBe(CarWashDashboardTexts.paused));
    // Empty bays keep the snapshot still (their minutes move with the clock).
    await patchBooking(env.backend, BOOKING_IDS.bay2, { status: 'confirmed' });
    await patchBooking(env.backend, BOOKING_IDS.bay3, { status: 'confirmed' });
    await user.click(screen.getByRole('button', { name: 'تحديث' }));
    await waitFor(() => expect(screen.getByTestId('car_wash_no_live_bays')).toBeInTheDocument());

    ToastFeedback.showInfo('marker');
    await user.click(screen.getByRole('button', { name: 'تحديث' }));
    // Three loads are the opening one and two refreshes, so the switch itself caused none. The
    // count only shows that the request was made; the 50 ms after it leave time for the reply and
    // for a toast that should not come.
    await waitFor(async () => expect(await loads()).toBe(3));
    await new Promise((r) => setTimeout(r, 50));
    expect(ToastFeedback.current?.message).toBe('marker');

    // Changed data: the snapshot moves, and the availability text of before stays unsaid.
    await patchBooking(env.backend, BOOKING_IDS.confirmed, { status: 'rejected' });
    await user.click(screen.getByRole('button', { name: 'تحديث' }));
    await waitFor(() =>
      expect(screen.queryByTestId(`car_wash_queue_card_${BOOKING_IDS.confirmed}`)).toBeNull(),
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(ToastFeedback.current?.message).toBe('marker');
  });

  it('a failed reload keeps the snapshot on screen and shows the error toast', async () => {
    const { user } = await showCarWashDashboard();
    // The reply has status 200 and reports success, but its price is a word, so the load fails
    // while the data is being read. The provider sees the same connection text as after a server
    // error.
    await env.backend.script('GET', DASHBOARD, [snapshot({ waitingQueue: [{ totalPrice: 'ninety' }] })]);
    await user.click(screen.getByRole('button', { name: 'تحديث' }));
    await waitFor(() =>
      expect(ToastFeedback.current).toMatchObject({
        kind: 'error',
        message: CAR_WASH_CONNECTION_TEXTS.getDashboard,
      }),
    );
    expect(screen.getByTestId(`car_wash_queue_card_${BOOKING_IDS.pending}`)).toBeInTheDocument();
    // Still 6: nothing of the unreadable reply, whose queue has one booking, may reach the
    // figures.
    expect(text('car_wash_kpi_queue_value')).toBe('6');
    expect(screen.getByTestId('car_wash_refresh_failed')).toHaveTextContent('تعذر التحديث');

    // The same failure again is shown again; a good reload takes the line away.
    await env.backend.script('GET', DASHBOARD, [{ drop: true }]);
    // The marker is put back before each attempt; otherwise the error toast still standing from
    // the last failure would satisfy the wait at once.
    ToastFeedback.showInfo('marker');
    await user.click(screen.getByRole('button', { name: 'تحديث' }));
    await waitFor(() => expect(ToastFeedback.current?.message).toBe(CAR_WASH_CONNECTION_TEXTS.getDashboard));
    await env.backend.script('GET', DASHBOARD, [{ drop: true }]);
    ToastFeedback.showInfo('marker');
    await user.click(screen.getByRole('button', { name: 'تحديث' }));
    await waitFor(() => expect(ToastFeedback.current?.message).toBe(CAR_WASH_CONNECTION_TEXTS.getDashboard));
    // No scripted reply is left, so the backend answers this refresh itself and the load succeeds.
    await user.click(screen.getByRole('button', { name: 'تحديث' }));
    await waitFor(() => expect(screen.queryByTestId('car_wash_refresh_failed')).toBeNull());
  });
});

describe('availability', () => {
  it('five quick taps on the switch send one change; the switch is busy until the reply', async () => {
    const { user } = await showCarWashDashboard();
    const toggle = screen.getByTestId('car_wash_availability_switch');
    // The 400 ms delay holds the first change open long enough for the other taps to fall inside
    // it.
    await env.backend.script('PATCH', `${BASE}/availability`, [
      { delayMs: 400, status: 200, body: { success: true, data: { isAvailable: false } } },
    ]);
    await user.click(toggle);
    await waitFor(() => expect(toggle).toBeDisabled());
    // Native clicks follow one another with no pause in between. A disabled control ignores
    // click(), so these four must send nothing.
    for (let i = 0; i < 4; i++) toggle.click();
    await waitFor(() => expect(toggle).not.toBeChecked());
    expect(toggle).toBeEnabled();
    expect(await env.backend.requests(`${BASE}/availability`)).toHaveLength(1);
  });

  it('the switch moves only once the backend confirms; the toast follows the value that came back', async () => {
    const { user } = await showCarWashDashboard();
    const toggle = screen.getByTestId('car_wash_availability_switch');
    // The replies are taken in order. The first is held for 300 ms, so the switch can be seen
    // still on after the tap. The second answers a request to open with isAvailable false, so the
    // switch has to follow the reply and not the request.
    await env.backend.script('PATCH', `${BASE}/availability`, [
      { delayMs: 300, status: 200, body: { success: true, data: { isAvailable: false } } },
      { status: 200, body: { success: true, data: { isAvailable: false } } },
    ]);
    await user.click(toggle);
    expect(toggle).toBeChecked();
    await waitFor(() => expect(toggle).not.toBeChecked());
    expect(text('car_wash_availability')).toContain('المغسلة مغلقة مؤقتاً');
    expect(text('car_wash_availability')).toContain('لن يتم توجيه سيارات جديدة حتى إعادة الفتح');
    expect(ToastFeedback.current).toMatchObject({ kind: 'success', message: CarWashDashboardTexts.paused });

    // Asked to open, the backend keeps it closed: the toast says so.
    ToastFeedback.showInfo('marker');
    await user.click(toggle);
    // This text equals that of the first change, so only the marker set in between proves that a
    // second toast was shown.
    await waitFor(() => expect(ToastFeedback.current?.message).toBe(CarWashDashboardTexts.paused));
    expect(toggle).not.toBeChecked();
  });

  it('a failure leaves the switch where it was and shows the error toast', async () => {
    const { user } = await showCarWashDashboard();
    // This failure brings its own Arabic text, and that text is expected in the toast instead of a
    // fixed one.
    await env.backend.script('PATCH', `${BASE}/availability`, [
      { status: 500, body: { success: false, messageAr: 'تعذر الحفظ' } },
    ]);
    await user.click(screen.getByTestId('car_wash_availability_switch'));
    await waitFor(() =>
      expect(ToastFeedback.current).toMatchObject({ kind: 'error', message: 'تعذر الحفظ' }),
    );
    expect(screen.getByTestId('car_wash_availability_switch')).toBeChecked();
  });
});

describe('the queue', () => {
  it('a booking being declined takes no second tap until the reply', async () => {
    const { user } = await showCarWashDashboard();
    const respond = `${BASE}/bookings/${BOOKING_IDS.pending}/respond`;
    // The request is held for 600 ms and then handled by the backend itself, which leaves a window
    // in which the card must be locked.
    await env.backend.script('PATCH', respond, [{ delayMs: 600, pass: true }]);
    const card = screen.getByTestId(`car_wash_queue_card_${BOOKING_IDS.pending}`);
    await user.click(within(card).getByTestId('car_wash_queue_decline'));
    // Tapping decline only opens a dialog with reasons; the request goes out once a reason is
    // picked and confirmed.
    const dialog = await screen.findByTestId('car_wash_reject_dialog');
    await user.click(within(dialog).getByLabelText('لا توجد حارات غسيل شاغرة حالياً'));
    await user.click(within(dialog).getByTestId('car_wash_reject_dialog_confirm'));
    // Start is locked together with decline, since both would change the same booking while its
    // reply is still awaited.
    await waitFor(() => expect(within(card).getByTestId('car_wash_queue_start')).toBeDisabled());
    expect(within(card).getByTestId('car_wash_queue_decline')).toBeDisabled();
    await waitFor(() => expect(ToastFeedback.current?.message).toBe(CarWashDashboardTexts.rejected));
    expect(await env.backend.requests(respond)).toHaveLength(1);
  });
});

describe('signing out', () => {
  it('asks first; no keeps the dashboard, yes signs out and no request follows', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { user } = await showCarWashDashboard();
    await user.click(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    const dialog = await screen.findByTestId('sign_out_dialog');
    expect(dialog).toHaveTextContent('هل أنت متأكد من رغبتك في تسجيل الخروج من حساب المغسلة؟');
    // An Arabic-only screen: its cancel button stays Arabic while the app is in English.
    expect(within(dialog).getByTestId('sign_out_cancel')).toHaveTextContent(/^إلغاء$/);
    await user.click(within(dialog).getByTestId('sign_out_cancel'));
    // Needs the real-time retry because the intervals are faked in this test.
    await eventually(() => expect(screen.queryByTestId('sign_out_dialog')).toBeNull());
    expect(screen.getByTestId('CarWashDashboardScreen')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    await user.click(await screen.findByTestId('sign_out_confirm'));
    expect(await screen.findByTestId('ProviderLoginScreen')).toBeInTheDocument();
    // Counts requests to every address, not just the dashboard's. It is read once the login screen
    // is up, so whatever signing out had sent by then belongs to the baseline.
    const before = (await env.backend.requests()).length;
    await tick();
    await tick();
    await new Promise((r) => setTimeout(r, 100));
    expect((await env.backend.requests()).length).toBe(before);
  });

  it('a dashboard standing above the first route stops reloading at sign-out, also after an action under way', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { user } = await showCarWashDashboard({ pushed: true });
    // A decline whose reply comes after the sign-out: its reload must not be sent.
    await env.backend.script('PATCH', `${BASE}/bookings/${BOOKING_IDS.pending}/respond`, [
      { delayMs: 1500, pass: true },
    ]);
    const card = screen.getByTestId(`car_wash_queue_card_${BOOKING_IDS.pending}`);
    await user.click(within(card).getByTestId('car_wash_queue_decline'));
    await user.click(await screen.findByLabelText('لا توجد حارات غسيل شاغرة حالياً'));
    await user.click(await screen.findByTestId('car_wash_reject_dialog_confirm'));
    // The dialog closes without waiting for the reply, which is 1.5 s away, so the sign-out below
    // happens while the decline is still under way.
    await eventually(() => expect(screen.queryByTestId('car_wash_reject_dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    await user.click(await screen.findByTestId('sign_out_confirm'));
    // The decline is taken after the sign-out.
    await eventually(async () =>
      expect(await storedBooking(env.backend, BOOKING_IDS.pending)).toMatchObject({ status: 'rejected' }),
    );
    // Once the decline is stored its reply can arrive, and that is when a follow-up reload would
    // go out. The pause covers that moment, and the tick after it covers the interval timer.
    await new Promise((r) => setTimeout(r, 100));
    await tick();
    await new Promise((r) => setTimeout(r, 100));
    // Only the opening load is counted, so neither the late reply nor the timer asked for the
    // dashboard again.
    expect(await loads()).toBe(1);
  });
});
