/*
 * Runs the sign-up form from the link on the sign-in screen to the service-type choice, in English
 * and in Arabic. The tests set what was typed against what the form shows and against the body the
 * backend logged, which can differ from the typing in spaces, letter case and digits. Refusals
 * come from two sides: the form's own rules, which send nothing, and the backend, whose answer has
 * to reach the right field. The accessibility tests at the end scan the form in both languages per
 * theme.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, openInTheme, THEMES } from './axe';
import { expect, fillSignup, openToLogin, PASSWORD, test, toast } from './fixtures';

const REGISTER = '/api/provider/register';

/**
 * Goes through the sign-in screen's link and returns once the form is visible, so callers can fill
 * it at once. A test that has to change something on the sign-in screen first, such as the
 * language, takes these steps itself.
 */
async function openSignup(page: Page) {
  await openToLogin(page);
  await page.getByTestId('signup_link').click();
  await expect(page.getByTestId('ProviderSignupScreen')).toBeVisible();
}

test.describe('sign-up', () => {
  test('a new e-mail signs up and goes on to the service-type choice', async ({ page, backend }) => {
    await openSignup(page);
    await fillSignup(page, {
      name: '  Karim Adel ',
      email: ' Karim.Adel@RAVIX.test ',
      phone: '01112345678',
      password: PASSWORD,
    });
    // Read before the submit, because the form leaves the page once the sign-up succeeds.
    await expect(page.getByTestId('strength_level')).toHaveText('Strong');
    await page.getByTestId('signup_submit').click();

    await expect(page.getByTestId('ServiceTypeSelectionScreen')).toBeVisible();
    await expect(page.getByTestId('ProviderSignupScreen')).toHaveCount(0);
    await expect(toast(page)).toHaveText('Provider account created successfully! Welcome to RAVIX');
    const sent = await backend.requests(REGISTER);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      name: 'Karim Adel',
      email: 'karim.adel@ravix.test',
      phone: '01112345678',
      password: PASSWORD,
    });
  });

  test('a taken e-mail: the message under the e-mail field, in the box and as a toast', async ({
    page,
    backend,
  }) => {
    await openSignup(page);
    await fillSignup(page, {
      name: 'Someone',
      email: 'workshop.approved@ravix.test',
      phone: '01112345678',
      password: PASSWORD,
    });
    await page.getByTestId('signup_submit').click();

    const message = 'An account with this email already exists';
    await expect(toast(page)).toHaveText(message);
    await expect(toast(page)).toHaveAttribute('data-kind', 'error');
    await expect(page.getByTestId('signup_error_box')).toHaveText(message);
    // The test id sits on the input, while MUI places the helper text beside it inside the same
    // form control. The control is therefore found by the input it contains, which ties the
    // message to the e-mail field and not to another one.
    const emailField = page.locator('.MuiFormControl-root', { has: page.getByTestId('signup_email') });
    await expect(emailField.locator('.MuiFormHelperText-root')).toHaveText(message);
    // Still on the form, with what was typed.
    await expect(page.getByTestId('signup_email')).toHaveValue('workshop.approved@ravix.test');
    // One request went out, so the refusal is the backend's answer and not a rule of the form.
    expect(await backend.requests(REGISTER)).toHaveLength(1);

    // Editing the e-mail is enough to withdraw the box and the text under the field; no second
    // submit is needed.
    await page.getByTestId('signup_email').fill('someone.else@ravix.test');
    await expect(page.getByTestId('signup_error_box')).toHaveCount(0);
    await expect(emailField.locator('.MuiFormHelperText-root')).toHaveCount(0);
  });

  test('a phone in Arabic-Indic digits is taken and sent in Latin digits; one that does not read is refused', async ({
    page,
    backend,
  }) => {
    await openSignup(page);
    await fillSignup(page, {
      name: 'Someone',
      email: 'a@ravix.test',
      phone: '٠١٠١٢٣',
      password: PASSWORD,
    });
    // The typed digits read 010123, six where eleven are needed, so the form refuses them and
    // nothing is sent.
    await page.getByTestId('signup_submit').click();
    await expect(page.getByText('Invalid phone number (11 digits)')).toBeVisible();
    expect(await backend.requests(REGISTER)).toHaveLength(0);

    await page.getByTestId('signup_phone').fill('٠١٠١٢٣٤٥٦٧٨');
    await page.getByTestId('signup_submit').click();
    await expect(page.getByTestId('ServiceTypeSelectionScreen')).toBeVisible();
    const sent = await backend.requests(REGISTER);
    expect(sent).toHaveLength(1);
    // The eleven Arabic-Indic digits are converted one for one, and the leading zero survives
    // because the phone is sent as a string.
    expect((sent[0].body as { phone: string }).phone).toBe('01012345678');
  });

  test('a pasted 10,000-character name is cut to 100 characters', async ({ page }) => {
    await openSignup(page);
    const name = page.getByTestId('signup_name');
    // fill enters the text in one go, as a paste does, so the limit is tested on a single
    // oversized input and not key by key.
    await name.fill('ن'.repeat(10_000));
    await expect(name).toHaveValue('ن'.repeat(100));
  });

  test('in Arabic: right to left, Arabic texts, and the sign-up goes through', async ({ page }) => {
    await openToLogin(page);
    await page.getByTestId('language_toggle').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('signup_link').click();

    const screen = page.getByTestId('ProviderSignupScreen');
    await expect(screen).toBeVisible();
    await expect(screen).toHaveCSS('direction', 'rtl');
    await expect(screen.getByText('إنشاء حساب مقدم خدمة جديد')).toBeVisible();
    // The toggle names the language it switches to, so it reads English while the screen is in
    // Arabic.
    await expect(screen.getByTestId('language_toggle')).toHaveText('English');
    // The back arrow points right, into the way back in Arabic.
    await expect(screen.locator('[data-testid="signup_back_button"] [data-mirrored="true"]')).toHaveCount(1);
    // The start edge is the right one: the back button sits right of the language switch.
    const back = await screen.getByTestId('signup_back_button').boundingBox();
    const language = await screen.getByTestId('language_toggle').boundingBox();
    // x is measured from the left edge of the viewport whatever the text direction, so the larger
    // value belongs to the control further right.
    expect(back!.x).toBeGreaterThan(language!.x);

    await fillSignup(page, {
      name: 'ورشة الأمل',
      email: 'amal@ravix.test',
      phone: '01512345678',
      password: 'abc',
    });
    await expect(page.getByTestId('strength_level')).toHaveText('ضعيفة');
    // The short password served to show the weak rating in Arabic. The confirmation is filled
    // again along with the password, so that the two agree when the form is submitted.
    await page.getByTestId('signup_password').fill(PASSWORD);
    await page.getByTestId('signup_confirm_password').fill(PASSWORD);
    await page.getByTestId('signup_submit').click();

    await expect(toast(page)).toHaveText('تم إنشاء حساب مقدم الخدمة بنجاح! مرحباً بك في RAVIX');
    await expect(page.getByTestId('ServiceTypeSelectionScreen')).toBeVisible();
  });

  for (const theme of THEMES) {
    test(`passes axe in the ${theme} theme, in English and in Arabic`, async ({ page }) => {
      await openInTheme(page, theme);
      await openSignup(page);
      await expectAccessible(page, `sign-up, ${theme}, en`);
      // The sign-in screen has a toggle with the same test id, and Playwright refuses to click
      // when a locator matches more than one element, so the search is kept inside the sign-up
      // screen.
      await page.getByTestId('ProviderSignupScreen').getByTestId('language_toggle').click();
      // Waiting for the Arabic heading keeps the second scan from running on the English form.
      await expect(page.getByText('إنشاء حساب مقدم خدمة جديد')).toBeVisible();
      await expectAccessible(page, `sign-up, ${theme}, ar`);
    });
  }
});
