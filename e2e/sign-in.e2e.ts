/*
 * Takes the sign-in form through refused input, the landing screens of the seeded accounts,
 * backend failures and a device without enough storage, then scans it for accessibility.
 * Expectations are set against the screen and, where it matters what was sent, against the
 * backend's request log. A reply that has to differ from the normal one is scripted before the
 * form is submitted. The routing and accessibility cases are generated in loops, so a new row or
 * theme adds a test without new code.
 */
import { expectAccessible, openInTheme, SHARED_CONTROLS, THEMES } from './axe';
import {
  expect,
  loginSubmit,
  openAndSignIn,
  openToLogin,
  PASSWORD,
  signIn,
  test,
  toast,
  UNREACHABLE,
} from './fixtures';

const LOGIN = '/api/provider/login';

test.describe('sign-in', () => {
  test('an empty sign-in shows the validators’ messages and sends nothing', async ({ page, backend }) => {
    await openToLogin(page);
    await loginSubmit(page).click();

    const screen = page.getByTestId('ProviderLoginScreen');
    // One message belongs to the empty e-mail and one to the empty password. The error box stays
    // away, as these messages come from the fields' own rules and no sign-in was attempted.
    await expect(screen.getByText('This field is required')).toHaveCount(2);
    await expect(page.getByTestId('login_error_box')).toHaveCount(0);

    // An invalid address is refused by its own rule.
    await page.getByTestId('login_email').fill('not-an-email');
    await loginSubmit(page).click();
    await expect(screen.getByText('Invalid email address')).toBeVisible();

    // The first request the backend ever sees is the one of the valid sign-in that follows.
    await signIn(page, 'workshop.approved@ravix.test');
    await expect(page.getByTestId('ProviderDashboardScreen')).toBeVisible();
    expect(await backend.requests(LOGIN)).toHaveLength(1);
  });

  // One row per routing case of the seeded accounts.
  const routing: Array<{ email: string; screen: string; text?: string }> = [
    { email: 'workshop.approved@ravix.test', screen: 'ProviderDashboardScreen' },
    {
      email: 'workshop.pending@ravix.test',
      screen: 'PendingApprovalScreen',
      text: 'Application Under Review',
    },
    {
      email: 'workshop.rejected@ravix.test',
      screen: 'RejectedScreen',
      text: 'صورة السجل التجاري غير واضحة. يرجى إعادة رفعها بجودة أعلى.',
    },
    { email: 'workshop.unverified@ravix.test', screen: 'ProviderRegistrationFlowScreen' },
    { email: 'new.provider@ravix.test', screen: 'ServiceTypeSelectionScreen' },
    // The three own flows go by the status of their own record: approved, in review, or none yet.
    { email: 'carwash@ravix.test', screen: 'CarWashDashboardScreen' },
    { email: 'winch@ravix.test', screen: 'WinchDashboardScreen' },
    { email: 'winch.pending@ravix.test', screen: 'WinchReviewStatusScreen' },
    { email: 'winch.new@ravix.test', screen: 'WinchOnboardingScreen' },
    { email: 'store@ravix.test', screen: 'AccessoryStoreDashboardScreen' },
    { email: 'store.new@ravix.test', screen: 'AccessoryStoreOnboardingScreen' },
    { email: 'store.pending@ravix.test', screen: 'AccessoryStoreReviewStatusScreen' },
  ];
  for (const row of routing) {
    test(`${row.email} lands on ${row.screen}`, async ({ page }) => {
      await openAndSignIn(page, row.email);
      const screen = page.getByTestId(row.screen);
      await expect(screen).toBeVisible();
      // Text is given just for the rows whose screen must also show a particular line, such as the
      // reason for a rejection; the other rows are judged by the screen alone.
      if (row.text) await expect(screen.getByText(row.text)).toBeVisible();
      // A count of zero asks for the form to be gone from the page, which is stricter than being
      // hidden under the landing screen.
      await expect(loginSubmit(page)).toHaveCount(0);
    });
  }

  test('the e-mail is sent trimmed and in lower case, the password exactly as typed', async ({
    page,
    backend,
  }) => {
    await openToLogin(page);
    await signIn(page, '  Workshop.Approved@RAVIX.test  ', ` ${PASSWORD} `);
    // The backend refuses the password with its spaces.
    await expect(page.getByTestId('login_error_box')).toContainText('Invalid email or password');
    const [sent] = await backend.requests(LOGIN);
    expect(sent.body).toEqual({ email: 'workshop.approved@ravix.test', password: ` ${PASSWORD} ` });
  });

  test('a wrong password shows the error box, the error under the field and a red toast', async ({
    page,
  }) => {
    await openAndSignIn(page, 'workshop.approved@ravix.test', 'Wrong#Pass1');

    const message = 'Invalid email or password';
    await expect(page.getByTestId('login_error_box')).toContainText(message);
    await expect(toast(page)).toContainText(message);
    await expect(toast(page)).toHaveAttribute('data-kind', 'error');
    // The field keeps the typed text and shows the same message below it.
    await expect(page.getByTestId('login_password')).toHaveValue('Wrong#Pass1');
    await expect(page.getByTestId('login_email')).toHaveValue('workshop.approved@ravix.test');
    // The two matches are the error box and the text under the password field.
    await expect(page.getByTestId('ProviderLoginScreen').getByText(message)).toHaveCount(2);

    // Typing removes both.
    await page.getByTestId('login_password').press('End');
    // pressSequentially types at the caret and keeps what is already there, whereas fill would
    // replace the value. The End key before it puts the caret behind the last character, so this
    // is an edit of the refused password.
    await page.getByTestId('login_password').pressSequentially('x');
    await expect(page.getByTestId('login_error_box')).toHaveCount(0);
    await expect(page.getByTestId('ProviderLoginScreen').getByText(message)).toHaveCount(0);
  });

  test('a customer account gets the account-type notice, not a toast', async ({ page }) => {
    await openAndSignIn(page, 'customer@ravix.test');

    const dialog = page.getByTestId('customer_account_dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Account Type Notice')).toBeVisible();
    await expect(dialog).toContainText('This is a customer account.');
    await expect(page.getByTestId('login_error_box')).toContainText('This is a customer account.');
    // Checked after the dialog and the box have appeared, because a zero count before the reply
    // arrived would prove nothing.
    await expect(toast(page)).toHaveCount(0);

    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toBeHidden();
    await expect(loginSubmit(page)).toBeVisible();
  });

  test('with the backend unreachable the sign-in shows the fixed network message', async ({
    page,
    backend,
  }) => {
    await openToLogin(page);
    // Cut off after the form has opened and for this one request, so the failure met is that of
    // the sign-in itself.
    await backend.unreachable('POST', LOGIN);
    await signIn(page, 'workshop.approved@ravix.test');

    await expect(page.getByTestId('login_error_box')).toContainText(UNREACHABLE);
    await expect(toast(page)).toContainText(UNREACHABLE);
    await expect(loginSubmit(page)).toBeVisible();
  });

  test('a server error with a 1 MB message shows only its start, and the toast leaves the form free', async ({
    page,
    backend,
  }) => {
    await openToLogin(page);
    // The message is 1,000,015 characters long: 15 for the readable start with its trailing space,
    // then a million x. The text expected below spans the join, so the cut has to fall somewhere
    // inside the run of x.
    const message = `Database down. ${'x'.repeat(1_000_000)}`;
    await backend.script('POST', LOGIN, [{ status: 500, body: { message } }]);
    await signIn(page, 'workshop.approved@ravix.test');

    const box = page.getByTestId('login_error_box');
    await expect(box).toContainText('Database down. xxx');
    await expect(toast(page)).toContainText('Database down. xxx');
    for (const shown of [box, toast(page)]) {
      // innerText covers the whole element, so the 320 characters include whatever the box or the
      // toast adds around the shortened message.
      expect((await shown.innerText()).length).toBeLessThanOrEqual(320);
    }
    const height = (await toast(page).boundingBox())?.height ?? 0;
    // The limit comes to about 281 pixels, so a toast that grew with its message would fail here.
    expect(height).toBeLessThan(844 / 3);
    await expect(loginSubmit(page)).toBeEnabled();
  });

  test('a user record too large for the device fails with the storage message and stores nothing', async ({
    page,
    backend,
  }) => {
    await openToLogin(page);
    // A direct sign-in fetches a genuine token and user record first. The scripted reply then
    // differs from a normal one just by its oversized notes, so storage is what makes it fail.
    const reply = await page.request.post(`${backend.url}${LOGIN}`, {
      data: { email: 'workshop.approved@ravix.test', password: PASSWORD },
    });
    const { token, user } = await reply.json();
    // Far beyond the browser's storage quota for one site.
    await backend.script('POST', LOGIN, [
      { status: 200, body: { token, user: { ...user, notes: 'x'.repeat(6_000_000) } } },
    ]);
    await signIn(page, 'workshop.approved@ravix.test');

    const message = 'Could not save the session on this device. Please try again.';
    await expect(page.getByTestId('login_error_box')).toHaveText(message);
    await expect(toast(page)).toContainText(message);
    await expect(page.getByTestId('ProviderDashboardScreen')).toHaveCount(0);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // The token alone would be small enough to store, so a session half written could leave it
    // behind; neither key may remain. The pattern is not anchored at the start, which lets it
    // match keys that carry a storage prefix.
    expect(keys.filter((key) => /ravix_provider_(token|user)/.test(key))).toEqual([]);

    // Starting again is the practical proof: had a usable session been left on the device, the app
    // could open past the sign-in form. The longer timeout leaves room for the splash.
    await page.reload();
    await expect(loginSubmit(page)).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('sign-in accessibility', () => {
  for (const theme of THEMES) {
    for (const language of ['en', 'ar'] as const) {
      test(`no serious axe finding in the ${theme} theme (${language}), with the form's messages shown`, async ({
        page,
      }) => {
        await openInTheme(page, theme);
        await openToLogin(page);
        // The app opens in English, so a single press of the toggle is enough for the Arabic case.
        if (language === 'ar') await page.getByTestId('language_toggle').click();
        await expectAccessible(page, `sign in ${theme} ${language}`, { exclude: SHARED_CONTROLS });
        // Submitting the empty form brings up the required-field messages, so the second scan also
        // covers the error texts and their colours.
        await loginSubmit(page).click();
        await expectAccessible(page, `sign in, empty form ${theme} ${language}`, {
          exclude: SHARED_CONTROLS,
        });
      });
    }
  }
});
