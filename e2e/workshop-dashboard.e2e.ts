/*
 * Drives the workshop dashboard in a browser against a backend that the tests can reseed, script
 * and inspect. A test usually arranges server state, signs in through openDashboard, acts on
 * elements found by test id, then compares the screen with what the backend logged or stored. The
 * helpers read the page or the backend afresh on each call, so a value kept from before an action
 * is a baseline for the check after it. Order matters: a reply or record meant for the first load
 * has to be set before signing in, one meant for a reload after it. The closing group runs axe
 * over the same states in each theme.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, openInTheme, THEMES } from './axe';
import { expect, loginSubmit, openAndSignIn, test, type Backend, type LoggedRequest } from './fixtures';

const WORKSHOP = 'workshop.approved@ravix.test';
/**
 * Serves both as the path of the list GET and as the prefix of the accept, start, complete and
 * reject PATCH paths, so scripted replies and logged paths are built from the same string.
 */
const LIST = '/api/maintenance-requests';
const ACCEPTED = 'Request accepted successfully! Customer notified.';
const STARTED = 'Service started! Customer notified.';
const COMPLETED = 'Service completed! Customer notified.';
const DECLINED = 'Request declined and customer has been notified.';
/**
 * Expected whatever message the server sent: the failed accept below answers 'Database
 * unavailable', yet the snack bar has to show this text.
 */
const FAILED = 'Could not update the request. Please try again.';
const BLANK = 'Please provide a valid rejection reason';

/**
 * Returns once the loading indicator is gone, which holds after a failed load too, so the tests of
 * a failing list can use it as well. Callers depend on that wait because cardIds and figures read
 * the page once, without retrying.
 */
async function openDashboard(page: Page): Promise<void> {
  await openAndSignIn(page, WORKSHOP);
  await expect(page.getByTestId('ProviderDashboardScreen')).toBeVisible();
  await expect(page.getByTestId('requests_loading')).toHaveCount(0);
}

/**
 * A locator is a query, run again at each use, so the same call sees the cards of whichever tab is
 * open and follows the list as actions change it.
 */
const cards = (page: Page) => page.getByTestId('live_order_card');
const snack = (page: Page) => page.getByTestId('dashboard_snack_bar');

/**
 * Gives the ids in page order, so comparing with toEqual checks the sorting as well as the
 * content. It is a single read that does not wait: let the list settle with a retrying expect
 * before calling it.
 */
async function cardIds(page: Page): Promise<Array<string | null>> {
  return cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('data-request-id')));
}

/**
 * Takes the counts in tab order: incoming, confirmed, in progress, completed. Accepting one of the
 * seeded requests turns 3, 2, 2, 2 into 2, 3, 2, 2.
 */
async function expectBadges(page: Page, counts: Array<string | null>): Promise<void> {
  const tabs = ['incoming', 'confirmed', 'in_progress', 'completed'];
  for (const [i, tab] of tabs.entries()) {
    const badge = page.getByTestId(`filter_badge_${tab}`);
    // A null count means that the tab has no badge at all; an empty tab is not expected to show
    // '0'.
    if (counts[i] === null) await expect(badge).toHaveCount(0);
    else await expect(badge).toHaveText(counts[i]);
  }
}

/**
 * Keeps PATCH calls to any path, not just those of the request under test, so a stray or repeated
 * action changes the count and fails the comparison.
 */
async function patches(backend: Backend): Promise<LoggedRequest[]> {
  return (await backend.requests()).filter((r) => r.method === 'PATCH');
}

/**
 * Reads the record from the backend's control route instead of the page, which shows whether an
 * action really reached the store. An unknown id gives undefined; callers use ?. so that a missing
 * record fails the status comparison instead of throwing.
 */
async function stored(backend: Backend, id: string): Promise<Record<string, unknown> | undefined> {
  const all = await backend.control<Array<Record<string, unknown>>>(
    '/__control/maintenance/requests',
    undefined,
    'GET',
  );
  return all.find((r) => r.requestId === id);
}

/** Makes stored requests today's, whatever the hour the tests run at. */
async function createdNow(backend: Backend, ...ids: string[]): Promise<void> {
  const createdAt = new Date().toISOString();
  for (const id of ids) await backend.control('/__control/maintenance/request', { id, patch: { createdAt } });
}

/**
 * Reads both metrics once, as shown, for use as a baseline. Tests can then state how an action
 * changes the figures without repeating what the seeded data adds up to.
 */
async function figures(page: Page): Promise<[string, string]> {
  return [
    (await page.getByTestId('metric_today_orders').textContent()) ?? '',
    (await page.getByTestId('metric_total_revenue').textContent()) ?? '',
  ];
}

/**
 * Unlike figures, this retries until the texts match, so it can follow an action whose effect on
 * the metrics arrives a little later.
 */
async function expectFigures(page: Page, [orders, revenue]: [string, string]): Promise<void> {
  await expect(page.getByTestId('metric_today_orders')).toHaveText(orders);
  await expect(page.getByTestId('metric_total_revenue')).toHaveText(revenue);
}

/** A one-finger pull down from the top of the page, through Chromium's touch input. */
async function pullDown(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the dashboard must be open
  // before this is called.
  const box = (await page.getByTestId('dashboard_scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's own touchscreen offers a tap but no drag, so the gesture is sent through the
  // DevTools protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
  // Fifteen moves of 20 pixels take the finger from 40 to 340 pixels below the top of the scroll
  // area. The page receives a run of touchmove events, as from a real drag, not one jump.
  for (let dy = 20; dy <= 300; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 40 + dy }],
    });
  }
  // The protocol requires an empty list of touch points for touchEnd: it names the fingers still
  // down, and here none is.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('workshop dashboard list', () => {
  test('shows the seeded requests by tab, with counts and the workshop position', async ({
    page,
    backend,
  }) => {
    await openDashboard(page);
    await expectBadges(page, ['3', '2', '2', '2']);
    expect(await cardIds(page)).toEqual(['MR-2026-0101', 'MR-2026-0102', 'MR-2026-0103']);

    // The same path also serves as the prefix of the actions, so the log is narrowed to GETs.
    // Exactly one is expected: opening the dashboard must not load the list twice.
    const loads = (await backend.requests(LIST)).filter((r) => r.method === 'GET');
    expect(loads).toHaveLength(1);
    // The coordinates are compared as strings because they travel in the query string.
    expect(loads[0].query).toEqual({ workshopLat: '30.0626', workshopLng: '31.3449' });

    await page.getByTestId('filter_tab_confirmed').click();
    // Waits for the tab to be selected before the cards are read, since cardIds does not retry.
    await expect(page.getByTestId('filter_tab_confirmed')).toHaveAttribute('aria-selected', 'true');
    expect(await cardIds(page)).toEqual(['MR-2026-0104', 'MR-2026-0105']);
    await page.getByTestId('filter_tab_in_progress').click();
    expect(await cardIds(page)).toEqual(['MR-2026-0106', 'MR-2026-0107']);
    await page.getByTestId('filter_tab_completed').click();
    expect(await cardIds(page)).toEqual(['MR-2026-0108', 'MR-2026-0109']);
    await expect(cards(page).first().getByTestId('order_completed_strip')).toHaveText('Completed • 950 EGP');
  });

  test("the figures count today's requests that are not declined, earn today's completed ones, and show the profile's rating", async ({
    page,
    backend,
  }) => {
    // Empties the seeded list, so that the figures come from the five records below and nothing
    // else.
    await backend.control('/__control/maintenance/seed', { count: 0 });
    const today = new Date().toISOString();
    // Going back 26 hours lands on an earlier calendar day at any time of day, even when a clock
    // change makes a day 25 hours long.
    const yesterday = new Date(Date.now() - 26 * 3600 * 1000).toISOString();
    for (const [id, status, price, createdAt] of [
      ['T-1', 'pending', 300, today],
      ['T-2', 'pending', 400, today],
      ['T-3', 'completed', 950, today],
      ['T-4', 'rejected', 700, today],
      ['Y-1', 'completed', 1200, yesterday],
    ] as const) {
      await backend.control('/__control/maintenance/request', {
        id,
        record: { requestId: id, status, estimatedPrice: price, createdAt },
      });
    }
    await openDashboard(page);
    // T-1, T-2 and T-3 make the 3: T-4 is rejected and Y-1 is from an earlier day. Of those three
    // only T-3 is completed, so revenue is 950; the pending 300 and 400 and the earlier 1200 add
    // nothing.
    await expectFigures(page, ['3', '950 EGP']);
    await expect(page.getByTestId('metric_quality_rating')).toHaveText('4.7 ★');
  });

  test('a list that cannot be loaded is said to have failed, with nothing made up, and a retry', async ({
    page,
    backend,
  }) => {
    // Scripted before sign-in so that the first load meets it. The array holds one reply, which is
    // used up by that load; the retry further down gets the seeded list.
    await backend.script('GET', LIST, [{ status: 500, body: { message: 'Database unavailable' } }]);
    await openDashboard(page);
    const failed = page.getByTestId('requests_load_failed');
    await expect(failed).toContainText('Could not load the requests');
    await expect(failed).toContainText('Database unavailable');
    await expect(cards(page)).toHaveCount(0);
    // Unknown figures show a dash. A zero would read as a real result for a day without orders.
    await expectFigures(page, ['—', '—']);
    await expect(snack(page)).toHaveCount(0);

    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(failed).toHaveCount(0);
    expect(await cardIds(page)).toEqual(['MR-2026-0101', 'MR-2026-0102', 'MR-2026-0103']);
  });

  test('a 401 to an action ends the session: the sign-in screen shows, with no success and no rollback text', async ({
    page,
    backend,
  }) => {
    await openDashboard(page);
    await backend.script('PATCH', `${LIST}/MR-2026-0101/accept`, [
      { status: 401, body: { message: 'Session expired' } },
    ]);
    await page.getByTestId('accept_button_MR-2026-0101').click();
    // This wait comes before the checks for absent texts: once the sign-in screen is up the 401
    // has been handled, so those checks do not pass merely by running too early.
    await expect(loginSubmit(page)).toBeVisible();
    await expect(page.getByTestId('ProviderDashboardScreen')).toHaveCount(0);
    // The message may be on the page more than once, and a Playwright assertion on one element
    // fails when its locator matches several, hence first().
    await expect(page.getByText('Your session has expired. Please sign in again.').first()).toBeVisible();
    await expect(page.getByText(ACCEPTED)).toHaveCount(0);
    await expect(page.getByText(FAILED)).toHaveCount(0);
    // The scripted 401 answered in place of the accept, so the stored request must still be
    // pending.
    expect((await stored(backend, 'MR-2026-0101'))?.status).toBe('pending');
  });

  test('a failed reload keeps the list under a could-not-refresh line', async ({ page, backend }) => {
    await openDashboard(page);
    // Set after the dashboard has opened, so the first load succeeds and only the reload fails.
    // That leaves a list on screen to be kept, unlike the failed first load, where no cards are
    // shown.
    await backend.script('GET', LIST, [{ status: 503, body: { message: 'Try later' } }]);
    await pullDown(page);
    await expect(page.getByTestId('requests_refresh_failed')).toContainText('Could not refresh');
    expect(await cardIds(page)).toEqual(['MR-2026-0101', 'MR-2026-0102', 'MR-2026-0103']);
  });

  test('a pull down reloads the list and the account state', async ({ page, backend }) => {
    await openDashboard(page);
    // Signing in may already have asked for the status, so the count is taken here and later only
    // has to grow.
    const statusChecks = (await backend.requests('/api/provider/status')).length;
    // The page still holds the three old cards at this point; the empty state can appear only if
    // the pull really fetches the list again.
    await backend.control('/__control/maintenance/seed', { count: 0 });
    await pullDown(page);
    await expect(page.getByTestId('requests_empty_state')).toContainText('No pending requests right now');
    await expectBadges(page, [null, null, null, null]);
    expect((await backend.requests(LIST)).filter((r) => r.method === 'GET')).toHaveLength(2);
    expect((await backend.requests('/api/provider/status')).length).toBeGreaterThan(statusChecks);
  });
});

test.describe('workshop dashboard actions', () => {
  test('accept, start and complete move a request along, each PATCH sent once', async ({ page, backend }) => {
    // Revenue counts only today's completed requests, so without today's date the 600 expected at
    // the end would not be added.
    await createdNow(backend, 'MR-2026-0101');
    await openDashboard(page);
    const [orders, revenue] = await figures(page);
    await page.getByTestId('accept_button_MR-2026-0101').click();
    await expect(snack(page)).toHaveText(ACCEPTED);
    await expect(snack(page)).toHaveAttribute('data-kind', 'success');
    // No flat amount: an accepted request earns nothing yet.
    await expectFigures(page, [orders, revenue]);
    // The request has left incoming (3 to 2) and joined confirmed (2 to 3) without a reload of the
    // page.
    await expectBadges(page, ['2', '3', '2', '2']);

    await page.getByTestId('filter_tab_confirmed').click();
    await page.getByTestId('start_service_button_MR-2026-0101').click();
    await expect(snack(page)).toHaveText(STARTED);
    await page.getByTestId('filter_tab_in_progress').click();
    await page.getByTestId('complete_service_button_MR-2026-0101').click();
    await expect(snack(page)).toHaveText(COMPLETED);
    // parseInt stops at the first character that is not a digit, so '950 EGP' would become 950 and
    // the expected text '1550 EGP'. The order count stays the same because the request was already
    // counted while pending.
    await expectFigures(page, [orders, `${parseInt(revenue, 10) + 600} EGP`]);

    const sent = await patches(backend);
    // Sent without a body.
    expect(sent.map((p) => [p.path, p.body || null])).toEqual([
      [`${LIST}/MR-2026-0101/accept`, null],
      [`${LIST}/MR-2026-0101/start`, null],
      [`${LIST}/MR-2026-0101/complete`, null],
    ]);
    // Checks that a token follows the word Bearer, without tying the test to its value.
    for (const p of sent) expect(p.headers.authorization).toMatch(/^Bearer \S+/);
    expect((await stored(backend, 'MR-2026-0101'))?.status).toBe('completed');
  });

  test('a failed accept goes back with the red text and no success text', async ({ page, backend }) => {
    await backend.script('PATCH', `${LIST}/MR-2026-0101/accept`, [
      { status: 500, body: { message: 'Database unavailable' } },
    ]);
    await openDashboard(page);
    // Taken before the click: a failed accept has to bring the cards, the badges and these figures
    // back to where they were.
    const before = await figures(page);
    await page.getByTestId('accept_button_MR-2026-0101').click();
    await expect(snack(page)).toHaveText(FAILED);
    await expect(snack(page)).toHaveAttribute('data-kind', 'error');
    await expect(page.getByText(ACCEPTED)).toHaveCount(0);
    expect(await cardIds(page)).toEqual(['MR-2026-0101', 'MR-2026-0102', 'MR-2026-0103']);
    await expectBadges(page, ['3', '2', '2', '2']);
    await expectFigures(page, before);
  });

  test('declines with a preset, and with typed text sent trimmed; a blank reason is refused', async ({
    page,
    backend,
  }) => {
    await openDashboard(page);
    // The locator is looked up again at each use, so it serves both times the dialog is opened.
    const dialog = page.getByTestId('rejection_reason_dialog');

    await page.getByTestId('reject_button_MR-2026-0101').click();
    await dialog.getByTestId('confirm_reject_button').click();
    await expect(dialog.getByTestId('rejection_reason_error')).toHaveText(BLANK);
    // Spaces alone count as blank, the same as the untouched field confirmed just before.
    await dialog.getByTestId('rejection_reason_field').fill('   ');
    await dialog.getByTestId('confirm_reject_button').click();
    await expect(dialog.getByTestId('rejection_reason_error')).toHaveText(BLANK);
    // Both refusals happen in the browser: no PATCH may have left the page by now.
    expect(await patches(backend)).toHaveLength(0);

    await dialog.getByTestId('rejection_preset_2').click();
    await dialog.getByTestId('confirm_reject_button').click();
    await expect(dialog).toHaveCount(0);
    await expect(snack(page)).toHaveText(DECLINED);
    expect(await cardIds(page)).toEqual(['MR-2026-0102', 'MR-2026-0103']);

    await page.getByTestId('reject_button_MR-2026-0102').click();
    await dialog.getByTestId('rejection_reason_field').fill('  No lift free before Sunday  ');
    await dialog.getByTestId('confirm_reject_button').click();
    await expect(dialog).toHaveCount(0);
    expect(await cardIds(page)).toEqual(['MR-2026-0103']);
    await expectBadges(page, ['1', '2', '2', '2']);

    // Polled because the dialog may close and the card disappear before the second PATCH is in the
    // backend's log.
    await expect.poll(async () => (await patches(backend)).length).toBe(2);
    // The preset is sent as its full sentence and the typed reason without its outer spaces. Each
    // decline appears once, in the order made.
    expect((await patches(backend)).map((p) => [p.path, p.body])).toEqual([
      [
        `${LIST}/MR-2026-0101/reject`,
        { rejectionReason: 'Customer location is outside our service coverage' },
      ],
      [`${LIST}/MR-2026-0102/reject`, { rejectionReason: 'No lift free before Sunday' }],
    ]);
  });
});

test.describe('workshop dashboard routes', () => {
  test('the verification banner opens the registration wizard', async ({ page, backend }) => {
    // An approved account whose profile status is neither approved nor one the router sends elsewhere.
    await backend.setStatus(WORKSHOP, 'incomplete');
    await openDashboard(page);
    await expect(page.getByTestId('account_status_pill')).toHaveText('Verification Required');
    await expect(page.getByTestId('verification_stage')).toHaveCount(3);
    await page.getByTestId('start_verification_button').click();
    await expect(page.getByTestId('ProviderRegistrationFlowScreen')).toBeVisible();
  });

  test('an approved account has no banner; the gateway opens the car-wash dashboard', async ({ page }) => {
    await openDashboard(page);
    await expect(page.getByTestId('account_status_pill')).toHaveText('Active & Verified');
    await expect(page.getByTestId('verification_banner')).toHaveCount(0);
    await page.getByTestId('open_car_wash_button').click();
    await expect(page.getByTestId('CarWashDashboardScreen')).toBeVisible();
  });

  test('sign-out asks first; cancel stays, confirm returns to sign-in', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('dashboard_logout_button').click();
    const dialog = page.getByTestId('sign_out_dialog');
    await expect(dialog).toContainText('Are you sure you want to log out of your partner account?');
    // Cancelling has to leave the session alone, so the dashboard is checked again before the
    // dialog is opened a second time.
    await dialog.getByTestId('sign_out_cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('ProviderDashboardScreen')).toBeVisible();

    await page.getByTestId('dashboard_logout_button').click();
    await dialog.getByTestId('sign_out_confirm').click();
    await expect(loginSubmit(page)).toBeVisible();
    await expect(page.getByTestId('ProviderDashboardScreen')).toHaveCount(0);
  });

  test('in Arabic the page runs right to left with the Arabic texts', async ({ page }) => {
    await openDashboard(page);
    // Read while the page is still in English. Only the currency label is swapped in the expected
    // text, so the digits must stay the same in Arabic.
    const [, revenue] = await figures(page);
    await page.getByTestId('language_toggle').click();
    await expect(page.getByTestId('ProviderDashboardScreen')).toHaveCSS('direction', 'rtl');
    await expect(page.getByTestId('filter_tab_incoming')).toContainText('الواردة');
    await expect(page.getByTestId('metric_total_revenue')).toHaveText(revenue.replace('EGP', 'ج.م'));
    await expect(page.getByTestId('accept_button_MR-2026-0101')).toHaveText('قبول الطلب');
  });
});

test('in Arabic a two-language service name keeps each half in its own order, on its own side', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('language_toggle').click();
  await page.getByTestId('filter_tab_confirmed').click();
  const title = page.locator('[data-request-id="MR-2026-0104"] h3');
  // This compares the text in document order, which is the same however the browser lays it out.
  // The order seen on screen has to be measured below.
  await expect(title).toHaveText('صيانة دورية 60 ألف كم / 60,000 km service');
  const layout = await title.evaluate((h3) => {
    // Each half sits in its own bdi element, which keeps its direction apart from its neighbour's.
    // The Arabic half is expected first in the document.
    const [arabic, english] = [...h3.querySelectorAll('span > bdi')] as HTMLElement[];
    // The range offsets below count characters inside a text node, so the English half must begin
    // with plain text and not with a nested element.
    const text = english.firstChild as Text;
    // Gives the left edge of a word as drawn, by measuring a range laid over just that word. The
    // word has to occur in the text, as indexOf would otherwise give -1, which is no valid offset.
    const at = (word: string) => {
      const range = document.createRange();
      const start = text.data.indexOf(word);
      range.setStart(text, start);
      range.setEnd(text, start + word.length);
      return range.getBoundingClientRect().left;
    };
    // The 1 pixel allowed on the right edge absorbs rounding when the halves wrap and both end at
    // the same side. The left edges must rise from '60,000' through 'km' to 'service', which is
    // left-to-right order inside a right-to-left page.
    return {
      // Right to left, the Arabic half comes first: at the right end, on the first line when the name wraps.
      arabicFirst:
        arabic.getBoundingClientRect().right >= english.getBoundingClientRect().right - 1 &&
        arabic.getBoundingClientRect().top <= english.getBoundingClientRect().top,
      numberBeforeUnit: at('60,000') < at('km') && at('km') < at('service'),
    };
  });
  expect(layout).toEqual({ arabicFirst: true, numberBeforeUnit: true });
});

test.describe('workshop dashboard accessibility', () => {
  for (const theme of THEMES) {
    test(`no serious axe finding on a failed load or a failed reload in the ${theme} theme`, async ({
      page,
      backend,
    }) => {
      // The theme is set before signing in, so the dashboard is first drawn in it.
      await openInTheme(page, theme);
      await backend.script('GET', LIST, [{ status: 500, body: { message: 'Database unavailable' } }]);
      await openDashboard(page);
      await expect(page.getByTestId('requests_load_failed')).toBeVisible();
      await expectAccessible(page, `workshop dashboard load failed ${theme}`);
      await page.getByTestId('requests_retry_button').click();
      // Three cards show that the retry has finished. Only then is the next failure scripted, so
      // that the pull down meets it and not the retry.
      await expect(cards(page)).toHaveCount(3);
      await backend.script('GET', LIST, [{ status: 500, body: { message: 'Database unavailable' } }]);
      await pullDown(page);
      await expect(page.getByTestId('requests_refresh_failed')).toBeVisible();
      await expectAccessible(page, `workshop dashboard refresh failed ${theme}`);
    });

    for (const language of ['en', 'ar'] as const) {
      test(`no serious axe finding in the ${theme} theme (${language}), nor in the decline dialog`, async ({
        page,
      }) => {
        await openInTheme(page, theme);
        await openDashboard(page);
        if (language === 'ar') await page.getByTestId('language_toggle').click();
        await expectAccessible(page, `workshop dashboard ${theme} ${language}`);
        // The incoming tab is left out because the scan just above covered it: it is the tab the
        // dashboard opens on.
        for (const tab of ['confirmed', 'in_progress', 'completed']) {
          await page.getByTestId(`filter_tab_${tab}`).click();
          // The tabs' colours are read once their change has run.
          await page.waitForFunction(() => document.getAnimations().length === 0);
          await expectAccessible(page, `workshop dashboard ${tab} ${theme} ${language}`);
        }
        // The request to decline is pending, so its reject button is on the incoming tab, not on
        // the completed tab where the loop ends.
        await page.getByTestId('filter_tab_incoming').click();
        await page.getByTestId('reject_button_MR-2026-0101').click();
        // Found by role and accessible name, so a dialog that is unnamed, or named in the wrong
        // language, fails here before axe runs.
        await expect(
          page.getByRole('dialog', {
            name: language === 'ar' ? 'رفض طلب الصيانة' : 'Decline Maintenance Request',
          }),
        ).toBeVisible();
        // Picks a preset so that the scan also covers the colours of a chosen option.
        await page.getByTestId('rejection_preset_1').click();
        // Colours are read once the dialog has faded in.
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await expectAccessible(page, `decline dialog ${theme} ${language}`);
      });
    }
  }
});
