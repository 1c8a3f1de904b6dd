/*
 * Drives the pending and rejected application screens through a real browser page, against a
 * backend that the tests can steer and question. A test signs in with a prepared account, then,
 * where it needs another answer from the server, changes the stored status or scripts the reply
 * before pressing the refresh button. Order matters there: the screen has to be up first, or
 * sign-in could consume the scripted reply meant for the refresh. What the page shows is checked
 * with waiting assertions, and some tests also compare the requests the backend recorded.
 */
import { expectAccessible, openInTheme, SHARED_CONTROLS, THEMES } from './axe';
import { expect, loginSubmit, openAndSignIn, test, toast, type Backend } from './fixtures';

/**
 * Most tests here start from this account, and some of them turn it to rejected, so they rely on
 * it being pending again whenever a test starts.
 */
const PENDING = 'workshop.pending@ravix.test';
const STATUS = '/api/provider/status';
/**
 * Serves in both directions: as the toast expected after an unchanged status, and as text that
 * must be absent once the session has ended.
 */
const STILL_IN_REVIEW = 'Application is currently under review by RAVIX administration';

test.describe('pending approval', () => {
  test('shows the seeded application’s details, right to left also in English', async ({ page }) => {
    await openAndSignIn(page, PENDING);
    const screen = page.getByTestId('PendingApprovalScreen');
    await expect(screen).toBeVisible();
    // The root element stays left to right while the screen reports right to left, so the
    // direction is set below the root and does not follow the English language setting.
    await expect(screen).toHaveCSS('direction', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

    await expect(screen.getByTestId('pending_application_id')).toHaveText('#RAVIX-66A1C0DE');
    await expect(screen.getByTestId('pending_business_name')).toHaveText('ورشة النور للميكانيكا');
    await expect(screen.getByTestId('pending_provider_type')).toHaveText('WORKSHOP');
    await expect(screen.getByTestId('pending_city')).toHaveText('الجيزة');
    await expect(screen.getByTestId('pending_phone')).toHaveText('01101234502');
    for (const stage of ['Application Received', 'Document Verification', 'Account Activation']) {
      await expect(screen.getByText(stage)).toBeVisible();
    }
  });

  test('"Refresh Status" while still pending warns and stays', async ({ page, backend }) => {
    await openAndSignIn(page, PENDING);
    // Counted after sign-in, because requests made on the way in must not pass for the one the
    // button sends.
    const before = (await backend.requests(STATUS)).length;

    await page.getByTestId('refresh_status_button').click();
    await expect(toast(page)).toContainText(STILL_IN_REVIEW);
    await expect(toast(page)).toHaveAttribute('data-kind', 'warning');
    await expect(page.getByTestId('PendingApprovalScreen')).toBeVisible();
    // Compares with the earlier count instead of a fixed number: the warning alone would not prove
    // that the backend was asked again.
    expect((await backend.requests(STATUS)).length).toBeGreaterThan(before);
  });

  test('"Refresh Status" after the backend rejected the application shows the new reason', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, PENDING);
    await expect(page.getByTestId('PendingApprovalScreen')).toBeVisible();
    const reason = 'The commercial register has expired.';
    // The status changes after the pending screen has appeared, so the rejection can reach the
    // page through the refresh and not through sign-in.
    await backend.setStatus(PENDING, 'rejected', reason);

    await page.getByTestId('refresh_status_button').click();
    const rejected = page.getByTestId('RejectedScreen');
    await expect(rejected).toBeVisible();
    await expect(rejected.getByTestId('rejection_reason')).toHaveText(reason);
    // A count of zero is stricter than being hidden: the pending screen has to leave the page, not
    // merely be covered.
    await expect(page.getByTestId('PendingApprovalScreen')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('while a refresh runs the button is busy and a second press sends nothing', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, PENDING);
    const button = page.getByTestId('refresh_status_button');
    await expect(button).toBeEnabled();
    const before = (await backend.requests(STATUS)).length;
    // The delay holds the reply for 1.5 seconds, long enough to observe the busy button. The body
    // still says pending, so the refresh ends with the usual warning.
    await backend.script('GET', STATUS, [
      { delayMs: 1500, body: { serviceType: 'workshop', status: 'pending' } },
    ]);

    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toBeDisabled();
    // A normal click would wait for the button to become enabled and so land after the first
    // refresh. Dispatching the event delivers the second press while the first is still running.
    await button.dispatchEvent('click');
    await expect(toast(page)).toContainText(STILL_IN_REVIEW);
    await expect(button).toBeEnabled();
    // Read after the toast has shown the first refresh to be over. If sign-in had left one
    // request, exactly two may be recorded now; a third would be the second press getting through.
    expect(await backend.requests(STATUS)).toHaveLength(before + 1);
  });

  test('the language and theme chips switch the screen, which stays right to left', async ({ page }) => {
    await openAndSignIn(page, PENDING);
    const screen = page.getByTestId('PendingApprovalScreen');
    await expect(screen).toHaveCSS('background-color', 'rgb(11, 15, 23)');

    await screen.getByTestId('language_toggle').click();
    await expect(screen.getByText('طلب الانضمام قيد المراجعة')).toBeVisible();
    // The chip names the language it switches to, so it reads "English" while the screen is in
    // Arabic.
    await expect(screen.getByTestId('language_toggle')).toHaveText('English');
    await expect(screen).toHaveCSS('direction', 'rtl');

    await screen.getByTestId('theme_toggle').click();
    await expect(screen).toHaveCSS('background-color', 'rgb(244, 247, 251)');
  });

  // The entries hold functions because the table is built while the tests are being declared,
  // before any test has a backend to pass in.
  const failures: Array<{ name: string; fail: (backend: Backend) => Promise<void> }> = [
    {
      name: 'a server error',
      fail: (backend) =>
        backend.script('GET', STATUS, [{ status: 500, body: { message: 'Internal error' } }]),
    },
    { name: 'no reachable server', fail: (backend) => backend.unreachable('GET', STATUS) },
  ];
  for (const failure of failures) {
    test(`"Refresh Status" with ${failure.name} keeps the screen and says the refresh failed`, async ({
      page,
      backend,
    }) => {
      await openAndSignIn(page, PENDING);
      await expect(page.getByTestId('PendingApprovalScreen')).toBeVisible();
      // Set up once the screen is showing, so the failure hits the refresh and leaves sign-in
      // alone.
      await failure.fail(backend);

      await page.getByTestId('refresh_status_button').click();
      await expect(page.getByTestId('refresh_failed')).toContainText('Could not refresh');
      // A refresh that learnt nothing does not claim the application is still under review.
      await expect(toast(page)).toHaveCount(0);
      await expect(page.getByTestId('PendingApprovalScreen')).toBeVisible();
      // The details loaded before the failure must still be there; a failed refresh may not empty
      // the screen.
      await expect(page.getByTestId('pending_application_id')).toHaveText('#RAVIX-66A1C0DE');

      // The same button serves as the retry: its test id stays and its label changes.
      const retry = page.getByTestId('refresh_status_button');
      await expect(retry).toBeEnabled();
      await expect(retry).toHaveText('Retry');
      // Whatever failure is still scripted goes: the next request is answered.
      await backend.script('GET', STATUS, []);
      await retry.click();
      await expect(toast(page)).toContainText(STILL_IN_REVIEW);
      // A refresh that gets an answer also has to clear the notice left by the failed one.
      await expect(page.getByTestId('refresh_failed')).toHaveCount(0);
    });
  }
});

test.describe('rejected', () => {
  test('a rejection without a reason shows the default reason', async ({ page }) => {
    await openAndSignIn(page, 'workshop.rejected2@ravix.test');
    const screen = page.getByTestId('RejectedScreen');
    await expect(screen).toBeVisible();
    await expect(screen.getByText('Application Rejected')).toBeVisible();
    await expect(screen.getByTestId('rejection_reason')).toHaveText('Legal/technical criteria not met.');
  });

  test('"Update Documents & Reapply" opens the registration wizard above the rejected screen', async ({
    page,
  }) => {
    await openAndSignIn(page, 'workshop.rejected@ravix.test');
    await page.getByTestId('reapply_button').click();
    await expect(page.getByTestId('ProviderRegistrationFlowScreen')).toBeVisible();
    // Covered, not gone: the rejected screen stays on the route stack below.
    await expect(page.getByTestId('RejectedScreen')).toHaveCount(1);
    // This check would also pass with no such element on the page, so the count above is what
    // proves that the screen still exists.
    await expect(page.getByTestId('RejectedScreen')).toBeHidden();
  });
});

test.describe('sign-out', () => {
  const rows = [
    { email: PENDING, screen: 'PendingApprovalScreen', button: 'pending_logout_button' },
    { email: 'workshop.rejected@ravix.test', screen: 'RejectedScreen', button: 'rejected_logout_button' },
  ];
  for (const row of rows) {
    test(`from ${row.screen} returns to sign-in at once and survives a reload`, async ({ page }) => {
      await openAndSignIn(page, row.email);
      await expect(page.getByTestId(row.screen)).toBeVisible();

      // The session is kept across a reload until the provider signs out.
      await page.reload();
      // The reload starts the app from scratch, hence the longer wait than for a change within the
      // running page.
      await expect(page.getByTestId(row.screen)).toBeVisible({ timeout: 15_000 });

      await page.getByTestId(row.button).click();
      // No confirmation: the sign-in screen comes straight back.
      await expect(loginSubmit(page)).toBeVisible({ timeout: 3_000 });
      await expect(page.getByTestId(row.screen)).toHaveCount(0);

      // The second reload shows that the stored session is gone too. Without it, a sign-out that
      // merely switched screens would pass.
      await page.reload();
      await expect(loginSubmit(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId(row.screen)).toHaveCount(0);
    });
  }
});

test.describe('revoked session', () => {
  test('a 401 from "Refresh Status" ends the session: sign-in shows, also after a reload', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, PENDING);
    await expect(page.getByTestId('PendingApprovalScreen')).toBeVisible();
    await backend.script('GET', STATUS, [{ status: 401, body: { message: 'Session expired' } }]);

    await page.getByTestId('refresh_status_button').click();
    await expect(loginSubmit(page)).toBeVisible();
    await expect(page.getByTestId('PendingApprovalScreen')).toHaveCount(0);
    await expect(page.getByText(STILL_IN_REVIEW)).toHaveCount(0);

    // One 401 was scripted and the refresh has used it. Sign-in after the reload therefore shows
    // that the app dropped its session, not that the backend refused again.
    await page.reload();
    await expect(loginSubmit(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('PendingApprovalScreen')).toHaveCount(0);
  });
});

test.describe('status screens accessibility', () => {
  for (const theme of THEMES) {
    for (const language of ['en', 'ar'] as const) {
      test(`pending and rejected: no serious axe finding in the ${theme} theme (${language})`, async ({
        page,
        backend,
      }) => {
        await openInTheme(page, theme);
        await openAndSignIn(page, PENDING);
        await expect(page.getByTestId('PendingApprovalScreen')).toBeVisible();
        // The screen opens in English, so the toggle is pressed for Arabic alone.
        if (language === 'ar') await page.getByTestId('language_toggle').click();
        await expectAccessible(page, `pending ${theme} ${language}`, { exclude: SHARED_CONTROLS });
        // A single failing reply brings up the notice for its own scan. It is spent by that press,
        // so the refresh after setStatus below gets the real, rejected status.
        await backend.script('GET', STATUS, [{ status: 500, body: { message: 'Internal error' } }]);
        await page.getByTestId('refresh_status_button').click();
        await expect(page.getByTestId('refresh_failed')).toBeVisible();
        await expectAccessible(page, `pending, refresh failed ${theme} ${language}`, {
          exclude: SHARED_CONTROLS,
        });

        await backend.setStatus(PENDING, 'rejected', 'The commercial register has expired.');
        await page.getByTestId('refresh_status_button').click();
        await expect(page.getByTestId('RejectedScreen')).toBeVisible();
        await expectAccessible(page, `rejected ${theme} ${language}`, { exclude: SHARED_CONTROLS });
      });
    }
  }
});
