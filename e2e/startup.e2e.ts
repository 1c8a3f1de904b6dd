/*
 * Covers what a visitor meets before signing in: the splash with its minimum time, then the
 * sign-in screen with its default language and theme and the switches for both. Two helpers gather
 * the expectations for a language, checking texts, direction and font together, so the same state
 * can be asserted before and after a reload. The reloads show that a choice is kept on the device
 * and not just in the running page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, loginSubmit, openToLogin, recordSplashTimes, splashTimes, test } from './fixtures';

/**
 * Browsers report computed colours in the rgb() form, so the expected backgrounds are written that
 * way.
 */
const DARK_SCAFFOLD = 'rgb(11, 15, 23)';
const LIGHT_SCAFFOLD = 'rgb(244, 247, 251)';

/** Whether a face of the family has actually been loaded (packaged with the app, no download). */
async function fontLoaded(page: Page, family: string): Promise<boolean> {
  // The family goes in as an argument because the callback runs in the browser and cannot see this
  // function's variables.
  return page.evaluate(async (name) => {
    await document.fonts.ready;
    // A face that is declared but unused stays unloaded, so its status is checked as well as its
    // name. Quotes are removed first, which makes "Cairo" with quotes equal to Cairo without.
    return [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '') === name && face.status === 'loaded',
    );
  }, family);
}

async function expectEnglish(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Provider Sign In' })).toBeVisible();
  await expect(page.getByTestId('language_toggle')).toHaveText('العربية');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('ProviderLoginScreen')).toHaveCSS('direction', 'ltr');
  await expect(page.getByRole('heading', { name: 'Provider Sign In' })).toHaveCSS(
    'font-family',
    /Hanken Grotesk/,
  );
}

async function expectArabic(page: Page): Promise<void> {
  const title = page.getByRole('heading', { name: 'تسجيل دخول مقدمي الخدمة' });
  await expect(title).toBeVisible();
  await expect(page.getByText('رافيكس مزود الخدمة')).toBeVisible();
  await expect(loginSubmit(page)).toHaveText('تسجيل الدخول');
  await expect(page.getByTestId('language_toggle')).toHaveText('English');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('ProviderLoginScreen')).toHaveCSS('direction', 'rtl');
  await expect(title).toHaveCSS('font-family', /Cairo/);
  // The computed font-family names Cairo even if the face never loaded, so loading is checked
  // separately, and polled because it may finish after the text is visible.
  await expect.poll(() => fontLoaded(page, 'Cairo')).toBe(true);
}

test.describe('start-up', () => {
  test('first launch: splash for at least 2.4 s, then the sign-in screen in dark English, left to right', async ({
    page,
  }) => {
    // Set up before the navigation, so that recording is ready when the splash first appears.
    await recordSplashTimes(page);
    await page.goto('/');
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await expect(page.getByText('Certified Automotive Service Network')).toBeVisible();

    await expect(loginSubmit(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
    const { shownAt, goneAt } = await splashTimes(page);
    expect(shownAt).toBeDefined();
    expect(goneAt).toBeDefined();
    // Measured between the two recorded times and not from the navigation: shown at 300 and gone
    // at 2750 gives 2450, which passes.
    expect(goneAt! - shownAt!).toBeGreaterThanOrEqual(2400);

    await expectEnglish(page);
    await expect(page.locator('body')).toHaveCSS('background-color', DARK_SCAFFOLD);
    // The dark theme offers the light mode.
    await expect(page.getByTestId('theme_icon_light')).toBeVisible();
    await expect(page).toHaveTitle('RAVIX Provider');
  });

  test('the language toggle switches to Arabic, right to left with Cairo, and it survives a reload', async ({
    page,
  }) => {
    await openToLogin(page);
    await page.getByTestId('language_toggle').click();
    await expectArabic(page);

    await page.reload();
    await expect(loginSubmit(page)).toBeVisible({ timeout: 15_000 });
    await expectArabic(page);

    // Going back to English and reloading shows that a later choice replaces the stored one.
    await page.getByTestId('language_toggle').click();
    await expectEnglish(page);
    await page.reload();
    await expect(loginSubmit(page)).toBeVisible({ timeout: 15_000 });
    await expectEnglish(page);
  });

  test('the theme toggle switches to light and it survives a reload', async ({ page }) => {
    await openToLogin(page);
    // Confirms the dark start, so that the light background below is a change made by the toggle.
    await expect(page.locator('body')).toHaveCSS('background-color', DARK_SCAFFOLD);

    await page.getByTestId('theme_toggle').click();
    await expect(page.locator('body')).toHaveCSS('background-color', LIGHT_SCAFFOLD);
    await expect(page.getByTestId('theme_icon_dark')).toBeVisible();

    await page.reload();
    await expect(loginSubmit(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('body')).toHaveCSS('background-color', LIGHT_SCAFFOLD);
    await expect(page.getByTestId('theme_icon_dark')).toBeVisible();
    // Language untouched by the theme.
    await expect(page.getByTestId('language_toggle')).toHaveText('العربية');
  });
});

test('the splash has no serious axe finding once its texts are in', async ({ page }) => {
  await page.goto('/');
  // The fade is read from the parent element: opacity is not inherited, so the line's own computed
  // value would not show a fade applied to its parent.
  const line = page.getByText('Certified Automotive Service Network');
  // The texts fade in; their colours are read once they are fully drawn.
  await expect(line.locator('xpath=..')).toHaveCSS('opacity', '1');
  // The splash leaves by itself, so its presence is confirmed right before the scan; otherwise the
  // next screen could be scanned in its place.
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expectAccessible(page, 'splash');
});
