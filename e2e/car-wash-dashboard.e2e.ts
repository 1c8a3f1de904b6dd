/*
 * Drives the car-wash dashboard in a browser and checks each action on two sides: what the screen
 * shows, and what the backend logged or stored. Most tests go in through openDashboard, act on the
 * page, then read the request log or a booking through the control API. The figures they expect
 * belong to the seeded account (six cars, two in bays and four waiting), so every test needs that
 * state afresh: several of them reject or start the same booking. A scripted reply or a theme has
 * to be in place before the action that uses it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { THEMES, expectAccessible, openInTheme } from './axe';
import { expect, loginSubmit, openAndSignIn, test, toast, type Backend } from './fixtures';

const EMAIL = 'carwash@ravix.test';
const BASE = '/api/provider/carwash';
const DASHBOARD = `${BASE}/dashboard`;
/**
 * Pads the number to four digits behind a fixed prefix, as the seeded ids are built: id(3) ends in
 * bk0003.
 */
const id = (n: number) => `66b3c0de5f1b2c0012bk${String(n).padStart(4, '0')}`;
const PENDING = id(3);
const CONFIRMED = id(5);

/** Changes a stored booking through the control API. */
async function patchBooking(request: APIRequestContext, backend: Backend, bookingId: string, patch: object) {
  // The open page is not told of this change. It shows only after the dashboard's next load, which
  // is what the reload test relies on.
  const reply = await request.post(`${backend.url}/__control/carwash/booking`, {
    data: { email: EMAIL, id: bookingId, patch },
  });
  // A refused control call stops the test here, instead of surfacing later as a timeout on the
  // page.
  expect(reply.ok()).toBeTruthy();
}

/**
 * Reads the booking as the backend holds it, whatever the screen shows. An unknown id gives
 * undefined, which fails the toMatchObject checks of the callers.
 */
async function storedBooking(request: APIRequestContext, backend: Backend, bookingId: string) {
  const reply = await request.get(`${backend.url}/__control/carwash/bookings?email=${EMAIL}`);
  const bookings = (await reply.json()) as Array<Record<string, unknown>>;
  return bookings.find((b) => b._id === bookingId);
}

/**
 * Returns only once the availability control is visible, so callers can act on a loaded dashboard.
 * The long timeout covers the sign-in and the first load together.
 */
async function openDashboard(page: Page) {
  await openAndSignIn(page, EMAIL);
  const screen = page.getByTestId('CarWashDashboardScreen');
  await expect(screen.getByTestId('car_wash_availability')).toBeVisible({ timeout: 15_000 });
  return screen;
}

/**
 * A locator is resolved again at each use, so the same call finds a card before an action and
 * counts zero after it has left the queue.
 */
const card = (page: Page, bookingId: string) => page.getByTestId(`car_wash_queue_card_${bookingId}`);

/**
 * The list is looked up on the whole page, not inside the sheet or dialog that holds the select.
 * The option name matches as a substring, so it must fit just one entry of the open list.
 */
async function pick(page: Page, selectTestId: string, option: string) {
  await page.getByTestId(selectTestId).click();
  await page.getByRole('listbox').getByRole('option', { name: option }).click();
}

test.describe('car-wash dashboard', () => {
  test('the demo car wash: bays, queue and figures, Arabic and right to left in the English app', async ({
    page,
  }) => {
    const screen = await openDashboard(page);
    // The document stays left to right because the app is in English; the direction is set on the
    // screen itself.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(screen).toHaveCSS('direction', 'rtl');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('طابور وحجوزات المغسلة');
    await expect(screen.getByTestId('car_wash_availability')).toContainText('متاح لاستقبال العربيات (شغال)');
    await expect(screen.getByTestId('car_wash_kpi_queue_value')).toHaveText('6');
    // The pill splits the figure above it: 2 in the hall and 4 waiting make the 6. The bays pill
    // and the queue count further down repeat the same 2 and 4.
    await expect(screen.getByTestId('car_wash_kpi_queue_pill')).toHaveText('2 في الصالة • 4 انتظار');
    await expect(screen.getByTestId('car_wash_kpi_done_value')).toHaveText('4');
    await expect(screen.getByTestId('car_wash_kpi_done_pill')).toHaveText('+33% عن أمس');
    await expect(screen.getByTestId('car_wash_kpi_revenue_value')).toHaveText('1030');
    await expect(screen.getByTestId('car_wash_bays_pill')).toHaveText('2/4 شغال');
    await expect(screen.getByTestId('car_wash_live_bay_2')).toContainText('تويوتا كورولا 2021');
    await expect(screen.getByTestId('car_wash_live_bay_3')).toContainText('المسؤول: كريم فتحي');
    await expect(screen.getByTestId('car_wash_queue_count')).toHaveText('4 عربيات منتظرة');
    await expect(card(page, PENDING)).toContainText('واصل في صالة الانتظار');
    await expect(card(page, CONFIRMED)).toContainText('مدفوع إلكترونياً (300 ج.م)');
    // The queue is windowed: the last card comes with the scroll.
    await screen.getByTestId('car_wash_quality_reminder').scrollIntoViewIfNeeded();
    await expect(card(page, id(6)).getByTestId('car_wash_home_wash')).toContainText('(6.4 كم)');
    // The back arrow of the first route's dashboard does nothing.
    await screen.getByTestId('car_wash_back').click();
    await expect(screen).toBeVisible();
  });

  test('a walk-in is registered as a multipart form and joins the queue', async ({ page, backend }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: '+ إضافة عربية كاش / خارج التطبيق' }).click();
    const sheet = page.getByTestId('car_wash_walk_in_sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('walk_in_make_model').fill('شيفروليه أفيو 2017');
    await sheet.getByTestId('walk_in_plate').fill('س ق د 824');
    // The car wash's own package, at its own price for the size.
    await sheet.getByTestId('walk_in_size_suv').click();
    await pick(page, 'walk_in_package', 'غسيل داخلي وخارجي شامل');
    // Read before the form is sent: the total on screen is the 380 that the form later carries as
    // '380.0'.
    await expect(sheet.getByTestId('walk_in_total')).toHaveText('380 ج.م');
    await pick(page, 'walk_in_bay', 'باكي #1');
    await sheet.getByTestId('walk_in_technician').fill('م. خالد');
    await sheet.getByTestId('walk_in_customer_phone').fill('01277001122');
    // Unchecked, the car joins the waiting line instead of a bay: the count goes from 4 to 5 and
    // the form says startImmediately 'false'.
    await sheet.getByTestId('walk_in_start_now').uncheck();
    await sheet.getByRole('button', { name: 'إضافة لطابور الانتظار' }).click();

    await expect(sheet).toBeHidden();
    await expect(toast(page)).toHaveText('تم تسجيل حجز السيارة الكاش بنجاح');
    await expect(page.getByTestId('car_wash_queue_count')).toHaveText('5 عربيات منتظرة');
    // The test types no customer name, so the generic cash-customer name stands in, both on the
    // card and in the form.
    await expect(page.getByText('شيفروليه أفيو 2017 (س ق د 824) • العميل: عميل كاش')).toBeVisible();

    const [form] = await backend.requests(`${BASE}/bookings/walk-in`);
    // The boundary must be in the header, since the body cannot be split into its parts without
    // it.
    expect(form.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = form.body as { fields: Record<string, string>; files: unknown[]; order: string[] };
    // The order of the parts is checked on its own, because comparing the fields as an object
    // ignores order.
    expect(body.order).toEqual([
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
    // Multipart parts are text, so prices, the bay and the flag are compared as strings. The
    // vehicle is left out of this partial match and checked next.
    expect(body.fields).toMatchObject({
      customerName: 'عميل كاش',
      customerPhone: '01277001122',
      packageName: 'غسيل داخلي وخارجي شامل',
      packagePrice: '380.0',
      addons: '[]',
      totalPrice: '380.0',
      paymentMethod: 'cash',
      assignedBay: '1',
      assignedTechnician: 'م. خالد',
      startImmediately: 'false',
    });
    // The vehicle travels as JSON inside a single field. It is parsed first, so that key order and
    // spacing do not matter; the colour nobody filled in is sent as an empty string.
    expect(JSON.parse(body.fields.vehicle)).toEqual({
      makeModel: 'شيفروليه أفيو 2017',
      plateNumber: 'س ق د 824',
      color: '',
      carSize: 'suv',
    });
    expect(body.files).toEqual([]);
  });

  test('a booking declined with a reason leaves the queue', async ({ page, request, backend }) => {
    await openDashboard(page);
    await card(page, PENDING).getByRole('button', { name: 'اعتذار عن الطلب' }).click();
    const dialog = page.getByTestId('car_wash_reject_dialog');
    await dialog.getByRole('radio', { name: 'عطل فني مؤقت في مضخات المياه' }).check();
    await dialog.getByTestId('car_wash_reject_dialog_confirm').click();
    await expect(dialog).toBeHidden();
    await expect(toast(page)).toHaveText('تم الاعتذار عن الحجز وإبلاغ العميل');
    await expect(card(page, PENDING)).toHaveCount(0);
    // The card leaving the queue shows only the page's view; this checks that the backend kept the
    // status and the very reason chosen in the dialog.
    expect(await storedBooking(request, backend, PENDING)).toMatchObject({
      status: 'rejected',
      rejectionReason: 'عطل فني مؤقت في مضخات المياه',
    });
  });

  test('a waiting booking starts in a bay', async ({ page, request, backend }) => {
    await openDashboard(page);
    await card(page, PENDING).getByRole('button', { name: 'ابدأ الغسيل الآن' }).click();
    const dialog = page.getByTestId('car_wash_start_dialog');
    await expect(dialog.getByTestId('car_wash_start_vehicle')).toHaveText(
      'سيارة كيا سبورتاج 2022 (ب ط م 3391)',
    );
    // Bays 2 and 3 hold the seeded cars, so bay 4 is free to take. With it the pill goes from 2/4
    // to 3/4.
    await pick(page, 'car_wash_start_bay', 'باكي #4');
    await dialog.getByTestId('car_wash_start_technician').fill('م. خالد');
    await dialog.getByTestId('car_wash_start_dialog_confirm').click();
    await expect(toast(page)).toHaveText('تم إدخال السيارة وبدء الغسيل في الحارة (4)');
    await expect(page.getByTestId('car_wash_live_bay_4')).toContainText('المسؤول: م. خالد');
    await expect(page.getByTestId('car_wash_bays_pill')).toHaveText('3/4 شغال');
    await expect(card(page, PENDING)).toHaveCount(0);
    // The bay is picked by its label but stored as the number 4.
    expect(await storedBooking(request, backend, PENDING)).toMatchObject({
      status: 'in_progress',
      assignedBay: 4,
    });
  });

  test('five quick taps on the availability switch send one change', async ({ page, backend }) => {
    const screen = await openDashboard(page);
    // The reply is held back for 800 ms, so that the later taps land while the first change is
    // still under way.
    await backend.script('PATCH', `${BASE}/availability`, [{ delayMs: 800, pass: true }]);
    const toggle = screen.getByTestId('car_wash_availability_switch');
    // With force, Playwright skips its own wait for the switch to be ready, which would otherwise
    // space the taps out.
    for (let i = 0; i < 5; i++) await toggle.click({ force: true, noWaitAfter: true });
    await expect(toast(page)).toHaveText('تم إيقاف استقبال السيارات مؤقتاً');
    await expect(toggle).not.toBeChecked();
    // The count is the real proof. Five taps that each took effect would also end on off, since
    // five is odd, so the switch's final state cannot tell one change from five.
    expect(await backend.requests(`${BASE}/availability`)).toHaveLength(1);
  });

  for (const theme of THEMES) {
    test(`no serious accessibility fault in the ${theme} theme: the dashboard and its dialogs`, async ({
      page,
    }) => {
      // Has to come before the sign-in opens the app: the init script writes the stored theme as a
      // page loads and does not touch one already open.
      await openInTheme(page, theme);
      await openDashboard(page);
      await expectAccessible(page, `car wash dashboard ${theme} theme`);
      await card(page, PENDING).getByRole('button', { name: 'اعتذار عن الطلب' }).click();
      await expect(page.getByTestId('car_wash_reject_dialog')).toBeVisible();
      // Colours are read once the dialog has faded in.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await expectAccessible(page, `car wash decline dialog ${theme} theme`);
      // Cancelling keeps the booking as it was and clears the dialog away, so the next check reads
      // the walk-in sheet without it.
      await page.getByTestId('car_wash_reject_dialog_cancel').click();
      await expect(page.getByTestId('car_wash_reject_dialog')).toBeHidden();
      await page.getByRole('button', { name: '+ إضافة عربية كاش / خارج التطبيق' }).click();
      await expect(page.getByTestId('walk_in_package')).toBeVisible();
      // Waits until no animation or transition is running on the page. One that never ends would
      // hold this until it times out.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await expectAccessible(page, `car wash walk-in sheet ${theme} theme`);
    });
  }

  test('availability off and on', async ({ page, backend }) => {
    const screen = await openDashboard(page);
    const toggle = screen.getByTestId('car_wash_availability_switch');
    await toggle.click();
    // Waiting for the toast and the new state lets the first change finish before the second tap,
    // which would otherwise fall into the pending one.
    await expect(toast(page)).toHaveText('تم إيقاف استقبال السيارات مؤقتاً');
    await expect(toggle).not.toBeChecked();
    await expect(screen.getByTestId('car_wash_availability')).toContainText('المغسلة مغلقة مؤقتاً');
    await toggle.click();
    await expect(toast(page)).toHaveText('المغسلة متاحة الآن لاستقبال الزبائن');
    await expect(toggle).toBeChecked();
    const sent = (await backend.requests(`${BASE}/availability`)).map((r) => r.body);
    // Each request names the state wanted, not a flip, and the two arrive in the order of the
    // taps.
    expect(sent).toEqual([{ isAvailable: false }, { isAvailable: true }]);
  });

  test('the 15 s reload picks up a change, also while another screen covers the dashboard', async ({
    page,
    request,
    backend,
  }) => {
    await openDashboard(page);
    await expect(card(page, CONFIRMED)).toBeVisible();
    await patchBooking(request, backend, CONFIRMED, { status: 'rejected' });
    // The test triggers no reload, so 20 s leaves room for the 15 s period to come round. One
    // rejected booking takes the count from 4 to 3.
    await expect(page.getByTestId('car_wash_queue_count')).toHaveText('3 عربيات منتظرة', { timeout: 20_000 });
    await expect(card(page, CONFIRMED)).toHaveCount(0);

    // Covered by the work order of a booking, the dashboard goes on reloading.
    await card(page, PENDING).getByRole('button', { name: 'التفاصيل' }).click();
    await expect(page.getByTestId('CarWashExecutionScreen')).toBeVisible();
    // Counted before the booking is changed, so that a reload following the change is sure to be
    // among those counted after it.
    const before = (await backend.requests(DASHBOARD)).length;
    await patchBooking(request, backend, id(6), { status: 'rejected' });
    // Polling is far more frequent than the 15 s reload, so the count is seen at exactly one more
    // before a second reload can raise it again.
    await expect
      .poll(async () => (await backend.requests(DASHBOARD)).length, { timeout: 20_000 })
      .toBe(before + 1);
    // The covered dashboard already shows the change.
    await expect(page.getByTestId('car_wash_queue_count')).toHaveText('2 عربيات منتظرة');
  });

  test('a failing backend: the failure with a retry, then the last snapshot stays with a line', async ({
    page,
    backend,
  }) => {
    // Scripted before the sign-in, because the dashboard asks for its data as soon as it opens.
    // The one entry serves that first load; the retry below gets the usual answer. The body is
    // HTML, so the page has to cope with an error that is not JSON.
    await backend.script('GET', DASHBOARD, [{ status: 500, body: '<html>Internal error</html>' }]);
    // openDashboard would not do here, as it waits for the availability control of a loaded
    // dashboard.
    await openAndSignIn(page, EMAIL);
    const screen = page.getByTestId('CarWashDashboardScreen');
    const failed = screen.getByTestId('car_wash_dashboard_failed');
    await expect(failed).toContainText('خطأ في الاتصال بالخادم أثناء تحميل لوحة التحكم', { timeout: 15_000 });
    // No made-up dashboard stands behind the failure.
    await expect(screen.getByTestId('car_wash_kpi_revenue')).toHaveCount(0);

    await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(card(page, PENDING)).toBeVisible();
    // The same failure again, but now with data on screen: this time the cards and figures must
    // stay, with a toast and a line saying the refresh failed.
    await backend.script('GET', DASHBOARD, [{ status: 500, body: { success: false } }]);
    // Without exact, the name would also match any button whose longer name contains this word.
    await screen.getByRole('button', { name: 'تحديث', exact: true }).click();
    await expect(toast(page)).toHaveText('تعذر تحميل بيانات لوحة التحكم');
    await expect(card(page, PENDING)).toBeVisible();
    await expect(screen.getByTestId('car_wash_kpi_queue_value')).toHaveText('6');
    await expect(screen.getByTestId('car_wash_refresh_failed')).toHaveText('تعذر التحديث');

    // A connection that fails outright, unlike the 500 replies above. The switch must end where it
    // was, still on.
    await backend.unreachable('PATCH', `${BASE}/availability`);
    await screen.getByTestId('car_wash_availability_switch').click();
    await expect(toast(page)).toHaveText('خطأ في الاتصال بالخادم أثناء تعديل حالة التوافر');
    await expect(screen.getByTestId('car_wash_availability_switch')).toBeChecked();
  });

  test('sign-out asks first, shows the sign-in screen and sends nothing more', async ({ page, backend }) => {
    const screen = await openDashboard(page);
    await screen.getByRole('button', { name: 'تسجيل الخروج' }).click();
    // Only a description of the dialog, looked up at each use, so it also serves the second
    // opening after the cancel.
    const dialog = page.getByTestId('sign_out_dialog');
    await expect(dialog).toContainText('هل أنت متأكد من رغبتك في تسجيل الخروج من حساب المغسلة؟');
    await dialog.getByTestId('sign_out_cancel').click();
    await expect(dialog).toBeHidden();
    await expect(screen).toBeVisible();

    await screen.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await dialog.getByTestId('sign_out_confirm').click();
    await expect(loginSubmit(page)).toBeVisible();
    // A count of zero means the dashboard is gone from the page, not just covered by the sign-in
    // screen; a covered one goes on reloading.
    await expect(page.getByTestId('CarWashDashboardScreen')).toHaveCount(0);
    // Taken without a path, this counts requests of every kind, so a stray call other than the
    // dashboard reload would fail the test too.
    const after = (await backend.requests()).length;
    // Longer than one reload period.
    await page.waitForTimeout(16_000);
    expect(await backend.requests()).toHaveLength(after);
  });
});
