/*
 * Runs the tow-truck provider's dashboard in a browser and compares what the screen shows with
 * what the backend recorded. Tests sign in through openDashboard, act on request cards found by
 * id, then read the request log to check exactly what was sent. Backend controls stand in for the
 * other side: a customer accepting an offer, a changed request list, a failing reload or tile
 * server. Controls that shape the first draw have to run before the dashboard opens, while the
 * others run once the screen has reached a known state. The last group repeats the main screens in
 * each theme and measures text on a narrow phone.
 */
import { THEMES, expectAccessible, openInTheme } from './axe';
import { expect, loginSubmit, openAndSignIn, test, toast, type Backend } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const WINCH = 'winch@ravix.test';
const DASHBOARD = '/api/provider/winch/dashboard';
const TOGGLE = '/api/provider/winch/toggle-online';
/** The seeded requests around the approved truck: the nearest (450 ج.م) and the next (300 ج.م). */
const NEAREST = '66a1c0de5f1b2c0012rq1041';
const SECOND = '66a1c0de5f1b2c0012rq1042';

/**
 * Builds the path used to look up recorded requests, so it has to match what the app sends
 * character for character. For SECOND and 'offer' it gives
 * /api/provider/winch/requests/66a1c0de5f1b2c0012rq1042/offer.
 */
function requestPath(id: string, action: 'offer' | 'status'): string {
  return `/api/provider/winch/requests/${encodeURIComponent(id)}/${action}`;
}

/**
 * Both attributes are needed: the test id is shared by the request cards, and the request id picks
 * one of them. The locator is looked up again at each use, so it still works after a reload
 * redraws the list.
 */
function card(page: Page, id: string): Locator {
  return page.locator(`[data-testid="winch_request_card"][data-request-id="${id}"]`);
}

/**
 * Waiting for the nearest card, not just the screen, means the first load has delivered its data.
 * Callers can then click on cards or count requests without racing that load.
 */
async function openDashboard(page: Page): Promise<void> {
  await openAndSignIn(page, WINCH);
  await expect(page.getByTestId('WinchDashboardScreen')).toBeVisible();
  await expect(card(page, NEAREST)).toBeVisible();
}

/**
 * Returns the bodies in the order the backend lists them. Callers compare the whole array with
 * toEqual, so a duplicate, missing or reordered request fails the test, and the log must hold
 * nothing for that path from before.
 */
async function bodies(backend: Backend, path: string): Promise<unknown[]> {
  return (await backend.requests(path)).map((r) => r.body);
}

/** A live map drawn: tiles asked of the loopback stand-in, the three markers and the route line. */
async function expectMapDrawn(map: Locator, backend: Backend): Promise<void> {
  // Only the customer marker has to be visible. The other two need only be in the DOM, so a
  // destination or truck lying outside the drawn area does not fail the check.
  await expect(map.getByTestId('live_map_customer_marker')).toBeVisible();
  await expect(map.getByTestId('live_map_destination_marker')).toBeAttached();
  await expect(map.getByTestId('live_map_truck_marker')).toBeAttached();
  // The two selectors overlap, but an element matching both is counted once, so 1 means a single
  // route line on the map.
  await expect(map.locator('path.leaflet-interactive, .leaflet-overlay-pane path')).toHaveCount(1);
  const tile = map.locator('img.leaflet-tile').first();
  // Pins the tile source to the test backend and the first path segment to 13, followed by two
  // numeric segments, so a tile taken from a public server would fail here.
  await expect(tile).toHaveAttribute('src', new RegExp(`^${backend.url}/tiles/13/\\d+/\\d+\\.png$`));
  // A src attribute alone does not prove a picture arrived. naturalWidth becomes 256 only when the
  // image has loaded and decoded, and polling gives at least one tile time to do so.
  await expect
    .poll(() =>
      map
        .locator('img.leaflet-tile')
        .evaluateAll((ts) => ts.filter((t) => (t as HTMLImageElement).naturalWidth === 256).length),
    )
    .toBeGreaterThan(0);
}

test.describe('tow-truck dashboard', () => {
  test('goes off line and on line again: the switch follows the server', async ({ page, backend }) => {
    await openDashboard(page);
    const online = page.getByTestId('winch_online_switch');
    await expect(online).toBeChecked();
    await online.click();
    await expect(page.getByTestId('winch_online_title')).toHaveText('غير متصل حالياً');
    await expect(online).not.toBeChecked();
    await expect(page.getByTestId('winch_radar_offline')).toBeVisible();
    // Going off line has to empty the radar as well as change the title. The nearest card coming
    // back after the second click shows that the list is filled again.
    await expect(page.getByTestId('winch_request_card')).toHaveCount(0);
    await online.click();
    await expect(page.getByTestId('winch_online_title')).toHaveText('متصل الآن — الرادار يستقبل الطلبات');
    await expect(card(page, NEAREST)).toBeVisible();
    // Two clicks give exactly two requests, each carrying the wanted state rather than a bare
    // "toggle".
    expect(await bodies(backend, TOGGLE)).toEqual([{ isOnline: false }, { isOnline: true }]);
  });

  test('accepts one request at its price and offers on another with a chip', async ({ page, backend }) => {
    await openDashboard(page);
    await card(page, NEAREST).getByTestId('winch_accept_button').click();
    await expect(toast(page)).toContainText('تم قبول سعر العميل (450 ج.م) وإرسال عرضك فوراً!');
    await expect(card(page, NEAREST).getByTestId('winch_offer_sent')).toContainText(
      'تم إرسال عرضك (450 ج.م)',
    );
    // Accepting is sent as an ordinary offer at the customer's own price, as a number: 450, not a
    // formatted string.
    expect(await bodies(backend, requestPath(NEAREST, 'offer'))).toEqual([{ offeredPrice: 450 }]);

    await card(page, SECOND).getByTestId('winch_counter_offer_button').click();
    const sheet = page.getByTestId('winch_offer_sheet');
    // The sheet opens with 350 for a request priced at 300, so the field already holds a
    // suggestion before a chip is pressed.
    await expect(sheet.getByTestId('winch_offer_price_field')).toHaveValue('350');
    // nth counts from zero, so this is the fourth chip. It replaces the suggested 350 with 450,
    // and that value is what the send button posts.
    await sheet.getByTestId('winch_offer_chip').nth(3).click();
    await expect(sheet.getByTestId('winch_offer_price_field')).toHaveValue('450');
    await sheet.getByTestId('winch_offer_send_button').click();
    await expect(sheet).toBeHidden();
    await expect(toast(page)).toContainText('تم إرسال عرضك (450 ج.م) للعميل! بانتظار قبول العميل');
    await expect(card(page, SECOND).getByTestId('winch_offer_sent')).toContainText('تم إرسال عرضك (450 ج.م)');
    expect(await bodies(backend, requestPath(SECOND, 'offer'))).toEqual([{ offeredPrice: 450 }]);
  });

  test('drives the trip the customer accepted through arrived, towing and completed on its map', async ({
    page,
    backend,
  }) => {
    await openDashboard(page);
    await expectMapDrawn(card(page, NEAREST).getByTestId('live_request_map'), backend);
    await card(page, NEAREST).getByTestId('winch_accept_button').click();
    await expect(card(page, NEAREST).getByTestId('winch_offer_sent')).toBeVisible();
    // Plays the customer's part on the backend. It runs only after the card shows the offer as
    // sent, because there has to be an offer to accept.
    await backend.control('/__control/winch/accept-offer', { email: WINCH });

    // The next silent reload brings the trip.
    const trip = page.getByTestId('winch_active_trip_card');
    await expect(trip).toBeVisible({ timeout: 8000 });
    await expect(trip.getByTestId('winch_active_trip_headline')).toHaveText(
      'العميل قبل عرضك! أنت الآن في الطريق لموقع العطل',
    );
    const map = trip.getByTestId('live_request_map');
    await expectMapDrawn(map, backend);
    await expect(trip.getByTestId('winch_call_customer_button')).toHaveAttribute('href', 'tel:+201005551234');
    // An accepted request moves from the radar to the trip card. If it stayed in both places, the
    // provider could bid again on a trip already under way.
    await expect(card(page, NEAREST)).toHaveCount(0);

    const truck = map.getByTestId('live_map_truck_marker');
    const customer = map.getByTestId('live_map_customer_marker');
    const button = trip.getByTestId('winch_trip_action_button');
    // Read before the first status change, so the check after "arrived" compares the marker with
    // where it stood earlier.
    const waitingPoint = await truck.getAttribute('data-lat');
    await button.click();
    await expect(toast(page)).toContainText('تم تحديث حالة الرحلة بنجاح');
    await expect(trip.getByTestId('winch_active_trip_headline')).toHaveText(
      'وصلت لموقع العميل — قم بتحميل السيارة على الونش',
    );
    // The truck's position is not measured: it stays at its stored waiting point, named so.
    await expect(truck).toHaveAttribute('data-lat', waitingPoint!);
    await expect(truck).toHaveText('🚚 نقطة تمركز الونش');
    await expect(customer).toHaveText('موقع العميل');
    // One button drives each stage, and its action depends on the current status. Waiting for the
    // new headline between clicks keeps a click from landing while the previous status is still
    // shown.
    await button.click();
    await expect(trip.getByTestId('winch_active_trip_headline')).toHaveText(
      'جاري سحب السيارة نحو وجهة العميل',
    );
    await expect(button).toHaveText('تم الوصول وإنهاء الرحلة وتحصيل (450 ج.م) ✓');
    await button.click();
    await expect(trip).toBeHidden();
    // The totals cover more than this trip: 2 completed and 870 in earnings, of which this trip's
    // price is 450.
    await expect(page.getByTestId('winch_stat_completed_value')).toHaveText('2');
    await expect(page.getByTestId('winch_stat_earnings_value')).toHaveText('870 ج.م');
    await page.getByTestId('winch_tab_trips').click();
    await expect(
      page.locator(
        `[data-testid="winch_trip_card"][data-request-id="${NEAREST}"] [data-testid="winch_trip_status"]`,
      ),
    ).toHaveText('مكتملة ✓');
    // Three clicks must give these three statuses in this order, with no repeat and no skipped
    // stage.
    expect(await bodies(backend, requestPath(NEAREST, 'status'))).toEqual([
      { status: 'arrived' },
      { status: 'towing' },
      { status: 'completed' },
    ]);
  });

  test('keeps its data through a failing reload and recovers on the next', async ({ page, backend }) => {
    await openDashboard(page);
    // Changes the backend's list to 2 requests while the screen still shows 4. That difference
    // tells old data from new: 4 after the failed reload, 2 after the recovery.
    await backend.control('/__control/winch/nearby', { email: WINCH, count: 2 });
    // Two kinds of failure at once: an error status with an HTML body where the app expects data,
    // and a dropped connection on the profile path.
    await backend.script('GET', DASHBOARD, [{ status: 500, body: '<html>down</html>' }]);
    await backend.script('GET', '/api/provider/winch/me', [{ drop: true }]);
    // Baseline for the poll below, which waits until one more dashboard request has gone out.
    // Without it the checks could pass on the first load's screen before the failure happened.
    const before = (await backend.requests(DASHBOARD)).length;
    await expect
      .poll(async () => (await backend.requests(DASHBOARD)).length, { timeout: 6000 })
      .toBe(before + 1);
    await expect(page.getByTestId('winch_stat_nearby_value')).toHaveText('4');
    await expect(card(page, NEAREST)).toBeVisible();
    // While it fails the radar does not claim to receive: the data stays under a "could not refresh" line.
    await expect(page.getByTestId('winch_refresh_failed')).toContainText('تعذر التحديث');
    await expect(page.getByTestId('winch_online_title')).toHaveText('متصل الآن — تعذر تحديث الرادار');
    // The next one, 4 s later, recovers.
    await expect(page.getByTestId('winch_stat_nearby_value')).toHaveText('2', { timeout: 8000 });
    await expect(page.getByTestId('winch_request_card')).toHaveCount(2);
    await expect(page.getByTestId('winch_refresh_failed')).toHaveCount(0);
    await expect(page.getByTestId('winch_online_title')).toHaveText('متصل الآن — الرادار يستقبل الطلبات');
    // Failure and recovery are reported in the page itself, with no toast, since a background
    // reload was not something the provider asked for.
    await expect(toast(page)).toHaveCount(0);
  });

  test('keeps the map usable when the tile server fails', async ({ page, backend }) => {
    // Set before the dashboard opens so that the first tiles asked for already fail. The tile
    // check further down needs both conditions: complete is also true for a failed image, and a
    // natural width of 0 tells it from a loaded one. The length test keeps every() from passing on
    // an empty list.
    await backend.control('/__control/tiles', { failStatus: 503 });
    await openDashboard(page);
    const map = card(page, NEAREST).getByTestId('live_request_map');
    await expect(map.getByTestId('live_map_customer_marker')).toBeVisible();
    await expect(map.getByTestId('live_map_coordinates')).toHaveText('موقع العميل لايف: (30.0626, 31.3449)');
    await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    // Its tiles were asked for and stay blank.
    await expect
      .poll(() =>
        map
          .locator('img.leaflet-tile')
          .evaluateAll(
            (ts) =>
              ts.length > 0 &&
              ts.every((t) => (t as HTMLImageElement).complete && (t as HTMLImageElement).naturalWidth === 0),
          ),
      )
      .toBe(true);
    // Dragging still pans it.
    const box = (await map.boundingBox())!;
    // Leaflet pans by changing the transform of this pane, so a different transform after the drag
    // shows that the map moved.
    const pane = map.locator('.leaflet-map-pane');
    const startTransform = await pane.evaluate((el) => getComputedStyle(el).transform);
    // Starts 30 px above the map's bottom edge and drags 60 px left and 20 px up. The 5 steps send
    // intermediate move events, which a drag handler needs to recognise a drag rather than a
    // click.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 30);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height - 50, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => pane.evaluate((el) => getComputedStyle(el).transform)).not.toBe(startTransform);
  });

  test('signing out stops the reloads: no tow-truck request after it', async ({ page, backend }) => {
    await openDashboard(page);
    await page.getByTestId('winch_sign_out_button').click();
    await expect(loginSubmit(page)).toBeVisible();
    // Counts requests to the whole tow-truck API, not just the dashboard path, so another poller
    // left running would be noticed too.
    const winchRequests = async () =>
      (await backend.requests()).filter((r) => r.path.startsWith('/api/provider/winch/')).length;
    const atSignOut = await winchRequests();
    // With reloads 4 s apart, 9 s leaves room for two of them. A timer that survived sign-out
    // would raise the count above the baseline taken at the login form.
    await page.waitForTimeout(9000);
    expect(await winchRequests()).toBe(atSignOut);
    await expect(page.getByTestId('WinchDashboardScreen')).toHaveCount(0);
  });
});

test.describe('tow-truck dashboard, accessible and whole on a small phone', () => {
  for (const theme of THEMES) {
    test(`the radar and the offer sheet have no serious axe finding (${theme})`, async ({ page }) => {
      // The theme is set before signing in, so the dashboard is first drawn in the theme being
      // checked.
      await openInTheme(page, theme);
      await openDashboard(page);
      await expectAccessible(page, `tow-truck dashboard ${theme}`);
      await card(page, NEAREST).getByTestId('winch_counter_offer_button').click();
      const sheet = page.getByTestId('winch_offer_sheet');
      await expect(sheet).toBeVisible();
      // The attribute alone could point at a missing element. The role query that follows proves
      // the id resolves to a title that really names the dialog.
      await expect(sheet).toHaveAttribute('aria-labelledby', 'winch_offer_sheet_title');
      await expect(page.getByRole('dialog', { name: 'تقديم عرض سعر للعميل' })).toBeVisible();
      await expectAccessible(page, `tow-truck offer sheet ${theme}`);
    });
  }

  test('on a 360 px phone the tabs draw "رحلاتي" whole and "~6" keeps its sign beside the number', async ({
    page,
  }) => {
    // Set before the page opens, so the layout is measured as a 360 px phone first draws it.
    await page.setViewportSize({ width: 360, height: 740 });
    await openDashboard(page);
    for (const tab of ['winch_tab_radar', 'winch_tab_trips']) {
      const label = page.getByTestId(tab).locator('span').last();
      // Text is cut when its content is wider than its box. The 1 px allowance absorbs rounding,
      // as both values are whole numbers: 61 against 60 passes, 62 does not.
      expect(await label.evaluate((el) => el.scrollWidth > el.clientWidth + 1)).toBe(false);
    }
    await expect(page.getByTestId('winch_tab_radar')).toContainText('(4)');
    const trips = page.getByTestId('winch_tab_trips').locator('span').last();
    const cut = await trips.evaluate(
      (el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
    );
    expect(cut).toBe(false);
    const distance = card(page, NEAREST).getByTestId('winch_request_distance');
    // The bdi element isolates the number from the surrounding right-to-left text. Without a
    // left-to-right run, the sign could be drawn on the other side of the digit.
    await expect(distance.locator('bdi[dir="ltr"]')).toHaveText('~6');
    // Drawn in that order too: the sign left of the number, not "6~".
    const [tilde, six] = await distance.locator('bdi[dir="ltr"]').evaluate((el) => {
      const text = el.firstChild!;
      // Measures where one character is drawn by wrapping a range around it. Index 0 is the sign
      // and 1 the digit, which requires both to sit in the same text node.
      const left = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().left;
      };
      return [left(0), left(1)];
    });
    expect(tilde).toBeLessThan(six);
    // The map labels take the app's font, not the map library's.
    const font = await page
      .getByTestId('live_map_customer_marker')
      .first()
      .locator('span')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    // fontFamily returns the whole fallback list, hence the containment check instead of equality.
    expect(font).toContain('Cairo');
  });
});
