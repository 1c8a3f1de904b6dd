/*
 * Drives password recovery through its three steps, checking both what the screen shows and what
 * reaches the backend. The long test follows one account from a typed e-mail to a sign-in with the
 * new password, and each stage depends on the fields and the code left by the one before. Shorter
 * tests cover an empty e-mail and an unreachable backend, both of which must stay on step 1. The
 * last group walks the same steps for each theme and language and runs the accessibility check on
 * each step.
 */
import { expectAccessible, openInTheme, SHARED_CONTROLS, THEMES } from './axe';
import type { Page } from '@playwright/test';
import { expect, loginSubmit, openToLogin, signIn, test, toast, UNREACHABLE } from './fixtures';

const EMAIL = 'workshop.approved@ravix.test';
/**
 * Surrounding spaces and capitals tell the forms apart: the sign-in field keeps the text as typed,
 * the recovery screen shows it trimmed, and the request carries it trimmed and in lower case,
 * equal to `EMAIL`.
 */
const TYPED_EMAIL = '  Workshop.Approved@RAVIX.test  ';
const NEW_PASSWORD = 'Fresh#Start2027';

function recovery(page: Page) {
  return page.getByTestId('ProviderForgotPasswordScreen');
}

/**
 * The e-mail is typed on the sign-in screen first because the recovery screen takes over its
 * value.
 */
async function openRecovery(page: Page, typedEmail: string): Promise<void> {
  await openToLogin(page);
  await page.getByTestId('login_email').fill(typedEmail);
  await page.getByTestId('forgot_password_link').click();
  await expect(recovery(page)).toBeVisible();
}

/** Another six digits than the code: each digit moved by one. */
function wrongCodeFor(code: string): string {
  // The remainder turns 9 into 0, so the length stays the same and every digit differs: 409913
  // becomes 510024.
  return [...code].map((d) => String((Number(d) + 1) % 10)).join('');
}

test.describe('password recovery', () => {
  test('end to end: e-mail, wrong code, right code, weak then valid password, sign-in with it', async ({
    page,
    backend,
  }) => {
    await openRecovery(page, TYPED_EMAIL);
    const screen = recovery(page);
    const steps = screen.getByTestId('step_indicator');

    // Step 1 carries the sign-in screen's e-mail, trimmed, its capitals kept.
    await expect(steps).toHaveAttribute('data-step', '1');
    await expect(screen.getByTestId('reset_email')).toHaveValue(TYPED_EMAIL.trim());
    await screen.getByTestId('send_code_button').click();

    await expect(steps).toHaveAttribute('data-step', '2');
    await expect(toast(page)).toContainText('Verification code sent to your email! Please check your inbox');
    await expect(screen.getByTestId('reset_email_shown')).toHaveText(`(${TYPED_EMAIL.trim()})`);
    const [forgot] = await backend.requests('/api/provider/forgot-password');
    expect(forgot.body).toEqual({ email: EMAIL });
    // The code is read only once step 2 is showing, after the request that creates it has been
    // answered.
    const code = await backend.resetCode(EMAIL);

    // Only digits, at most six.
    const codeField = screen.getByTestId('reset_code');
    // Typing key by key sends the letters through the field's own filter: `12ab3` leaves `123`,
    // which is too short to verify.
    await codeField.pressSequentially('12ab3');
    await expect(codeField).toHaveValue('123');
    await screen.getByTestId('verify_code_button').click();
    await expect(screen.getByText('Code must be 6 digits')).toBeVisible();
    await codeField.fill('');
    // The extra 9 is a seventh digit and must be dropped, leaving the six-digit wrong code.
    await codeField.pressSequentially(`${wrongCodeFor(code)}9`);
    await expect(codeField).toHaveValue(wrongCodeFor(code));

    await screen.getByTestId('verify_code_button').click();
    await expect(screen.getByTestId('code_error_box')).toContainText('Invalid or expired verification code');
    await expect(steps).toHaveAttribute('data-step', '2');

    // Typing clears the error; the right code opens step 3.
    await codeField.fill(code);
    await expect(screen.getByTestId('code_error_box')).toHaveCount(0);
    await screen.getByTestId('verify_code_button').click();
    await expect(steps).toHaveAttribute('data-step', '3');
    await expect(toast(page)).toContainText('Code verified! You can now set your new password');
    await expect(screen.getByTestId('verified_account')).toContainText(TYPED_EMAIL.trim());

    // A weak password is refused before anything is sent.
    await screen.getByTestId('new_password').fill('weakpass');
    await screen.getByTestId('confirm_password').fill('weakpass');
    // Eight lower-case letters rate as Fair and are still refused, so the strength label doesn't
    // decide whether a password is accepted.
    await expect(screen.getByTestId('strength_level')).toHaveText('Fair');
    await screen.getByTestId('reset_password_button').click();
    await expect(screen.getByText('Must include at least one uppercase letter (A-Z)')).toBeVisible();
    await expect(steps).toHaveAttribute('data-step', '3');
    expect(await backend.requests('/api/provider/reset-password')).toHaveLength(0);

    // A mismatching confirmation is refused too.
    await screen.getByTestId('new_password').fill(NEW_PASSWORD);
    await expect(screen.getByTestId('strength_level')).toHaveText('Strong');
    // The confirmation field still holds `weakpass` from the previous attempt, which makes the two
    // differ.
    await screen.getByTestId('reset_password_button').click();
    await expect(screen.getByText('Passwords do not match')).toBeVisible();
    expect(await backend.requests('/api/provider/reset-password')).toHaveLength(0);

    await screen.getByTestId('confirm_password').fill(NEW_PASSWORD);
    await screen.getByTestId('reset_password_button').click();

    // Back on the sign-in screen, the success toast over it, the e-mail field unchanged.
    await expect(loginSubmit(page)).toBeVisible();
    await expect(recovery(page)).toHaveCount(0);
    await expect(toast(page)).toContainText('Password reset successfully! You can now log in');
    await expect(toast(page)).toHaveAttribute('data-kind', 'success');
    await expect(page.getByTestId('login_email')).toHaveValue(TYPED_EMAIL);
    // The refused attempts sent nothing, so the first logged request is the successful one.
    const [reset] = await backend.requests('/api/provider/reset-password');
    expect(reset.body).toEqual({ email: EMAIL, resetCode: code, newPassword: NEW_PASSWORD });

    // The old password no longer works; the new one does.
    await signIn(page, EMAIL);
    await expect(page.getByTestId('login_error_box')).toContainText('Invalid email or password');
    await signIn(page, EMAIL, NEW_PASSWORD);
    await expect(page.getByTestId('ProviderDashboardScreen')).toBeVisible();
  });

  test('an empty e-mail is refused in step 1 and nothing is sent', async ({ page, backend }) => {
    await openRecovery(page, '   ');
    const screen = recovery(page);
    // Three spaces trim to nothing, so the field starts empty.
    await expect(screen.getByTestId('reset_email')).toHaveValue('');
    await screen.getByTestId('send_code_button').click();
    await expect(screen.getByText('This field is required')).toBeVisible();
    await expect(screen.getByTestId('step_indicator')).toHaveAttribute('data-step', '1');
    // "Back to Sign In" closes the screen.
    await screen.getByTestId('back_to_sign_in').click();
    await expect(loginSubmit(page)).toBeVisible();
    expect(await backend.requests('/api/provider/forgot-password')).toHaveLength(0);
  });

  test('with the backend unreachable the code request fails with the network message and stays on step 1', async ({
    page,
    backend,
  }) => {
    await openRecovery(page, EMAIL);
    // The failure is set up after the screen has opened, so it affects only the code request.
    await backend.unreachable('POST', '/api/provider/forgot-password');
    const screen = recovery(page);
    await screen.getByTestId('send_code_button').click();

    await expect(toast(page)).toContainText(`NetworkException: ${UNREACHABLE}`);
    await expect(toast(page)).toHaveAttribute('data-kind', 'error');
    await expect(screen.getByTestId('step_indicator')).toHaveAttribute('data-step', '1');
    // The button has to be usable again after the failure, so that the user can retry from the
    // same step.
    await expect(screen.getByTestId('send_code_button')).toBeEnabled();
  });
});

test.describe('password recovery accessibility', () => {
  for (const theme of THEMES) {
    for (const language of ['en', 'ar'] as const) {
      test(`every step: no serious axe finding in the ${theme} theme (${language})`, async ({
        page,
        backend,
      }) => {
        // The theme is set before the app opens, and the language is switched on the sign-in
        // screen, so every recovery step is checked with both in place.
        await openInTheme(page, theme);
        await openToLogin(page);
        if (language === 'ar') await page.getByTestId('language_toggle').click();
        await page.getByTestId('login_email').fill(EMAIL);
        await page.getByTestId('forgot_password_link').click();
        await expect(recovery(page)).toBeVisible();
        await expectAccessible(page, `recovery e-mail step ${theme} ${language}`, {
          exclude: SHARED_CONTROLS,
        });
        await page.getByTestId('send_code_button').click();
        await expect(page.getByTestId('step_indicator')).toHaveAttribute('data-step', '2');
        await expectAccessible(page, `recovery code step ${theme} ${language}`, { exclude: SHARED_CONTROLS });
        // Step 3 opens only with a correct code, so the real one is fetched from the backend. No
        // new password is submitted afterwards, which leaves the account's password as it was.
        await page.getByTestId('reset_code').fill(await backend.resetCode(EMAIL));
        await page.getByTestId('verify_code_button').click();
        await expect(page.getByTestId('step_indicator')).toHaveAttribute('data-step', '3');
        await expectAccessible(page, `recovery password step ${theme} ${language}`, {
          exclude: SHARED_CONTROLS,
        });
      });
    }
  }
});
