/*
 * Drives the service-type choice of a newly registered provider through the browser and checks
 * both what the screen shows and what the backend receives. The setup registers an account over
 * HTTP and the helper signs it in through the app, so a test starts on a screen with nothing
 * chosen. Failures and slow replies are scripted on the backend before the tap that meets them,
 * and the request log is read afterwards to count what was sent. The closing tests repeat the
 * screen per theme for accessibility and font checks.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, openInTheme, THEMES } from './axe';
import { expect, onTop, openAndSignIn, PASSWORD, test, toast } from './fixtures';

const PATCH_PATH = '/api/provider/service-type';
const STATUS = '/api/provider/status';
/**
 * toHaveText compares the full text of the toast with this string, so a rewording in the app has
 * to be repeated here.
 */
const SAVE_FAILED = 'تعذر حفظ نوع الخدمة. تحقق من الاتصال وحاول مرة أخرى.';

test.describe('service-type choice', () => {
  // A fresh account per test: signed up at the backend, then signed in through the app.
  test.beforeEach(async ({ request, backend }) => {
    // The e-mail is the same for every test in the group, so the 201 expected below also relies on
    // the backend holding no account under it from an earlier test.
    const reply = await request.post(`${backend.url}/api/provider/register`, {
      data: { name: 'مزود جديد', email: 'fresh@ravix.test', phone: '01012345678', password: PASSWORD },
    });
    expect(reply.status()).toBe(201);
  });

  async function openChoice(page: Page) {
    await openAndSignIn(page, 'fresh@ravix.test');
    const screen = onTop(page, 'ServiceTypeSelectionScreen');
    await expect(screen).toBeVisible();
    return screen;
  }

  test('is Arabic and right to left in the English app; the button waits for a choice', async ({ page }) => {
    const screen = await openChoice(page);
    // The page and the screen are checked apart: the English app keeps the document left to right,
    // while this screen sets its own direction instead of inheriting it.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(screen).toHaveCSS('direction', 'rtl');
    await expect(screen.getByText('اختر نوع الخدمة التي تقدمها')).toBeVisible();
    await expect(screen.getByRole('radio')).toHaveCount(5);
    const proceed = screen.getByTestId('service_type_proceed');
    await expect(proceed).toBeDisabled();
    await screen.getByTestId('service_type_accessories').click();
    await expect(screen.getByTestId('service_type_accessories')).toHaveAttribute('aria-checked', 'true');
    await expect(proceed).toBeEnabled();
  });

  // Each type from a fresh account lands on its own next screen (a new account has no record of any
  // type and has not been through verification yet).
  const landings: Array<[string, string]> = [
    ['car_wash', 'CarWashStep1Screen'],
    ['workshop', 'ProviderRegistrationFlowScreen'],
    ['roadside_assistance', 'WinchOnboardingScreen'],
    ['accessories', 'AccessoryStoreOnboardingScreen'],
    ['spare_parts', 'ProviderRegistrationFlowScreen'],
  ];
  // The loop runs while the tests are being collected, so a row becomes a test of its own, with
  // its own fresh account from beforeEach.
  for (const [type, landing] of landings) {
    test(`${type} is sent, kept on the device and lands on ${landing}`, async ({ page, backend }) => {
      const screen = await openChoice(page);
      await screen.getByTestId(`service_type_${type}`).click();
      await screen.getByTestId('service_type_proceed').click();
      await expect(onTop(page, landing)).toBeVisible();
      // The home router follows the refreshed account into the flow: one copy of it, not one per route.
      await page.waitForTimeout(500);
      // The count takes in hidden elements as well as visible ones, so a second copy lying under
      // the first fails here. Without the pause the check could pass before a late navigation had
      // added that copy.
      await expect(page.getByTestId(landing)).toHaveCount(1);

      const patches = await backend.requests(PATCH_PATH);
      expect(patches).toHaveLength(1);
      expect(patches[0].body).toEqual({ serviceType: type });
      expect(patches[0].headers.authorization).toMatch(/^Bearer .+/);
      // Capacitor's Preferences plugin keeps its values in localStorage on the web, under the
      // prefix "CapacitorStorage.", hence this form of the key.
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.ravix_provider_service_type')),
      ).toBe(type);
      // The account state was refreshed for the new type.
      await expect.poll(async () => (await backend.requests(STATUS)).length).toBeGreaterThan(0);
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test('a refused choice says so and stays; the retry reaches the backend and routes on', async ({
    page,
    backend,
  }) => {
    const screen = await openChoice(page);
    // A refusal other than 401: a 401 ends the session wherever it comes.
    await backend.script('PATCH', PATCH_PATH, [{ status: 500, body: { message: 'Internal error' } }]);
    await screen.getByTestId('service_type_workshop').click();
    await screen.getByTestId('service_type_proceed').click();

    await expect(toast(page)).toHaveText(SAVE_FAILED);
    await expect(toast(page)).toHaveAttribute('data-kind', 'error');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('service_type_proceed')).toBeEnabled();
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.ravix_provider_service_type')),
    ).toBeNull();
    // Zero also shows that signing in and opening this screen make no status request of their own.
    // That is what lets the landing tests above read a status request as the refresh after a saved
    // choice.
    expect(await backend.requests(STATUS)).toHaveLength(0);

    // The script held a single reply and the first attempt used it up, so this tap gets the
    // backend's normal answer. The log then holds two PATCH requests, the refused one and the
    // accepted one.
    await screen.getByTestId('service_type_proceed').click();
    await expect(onTop(page, 'ProviderRegistrationFlowScreen')).toBeVisible();
    expect(await backend.requests(PATCH_PATH)).toHaveLength(2);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.ravix_provider_service_type')),
    ).toBe('workshop');
  });

  test('five quick taps send one choice', async ({ page, backend }) => {
    const screen = await openChoice(page);
    // The reply is held back for 800 ms, well beyond the time five taps with 30 ms presses take,
    // so the later taps arrive while the first PATCH is still open.
    await backend.script('PATCH', PATCH_PATH, [
      { delayMs: 800, body: { success: true, serviceType: 'accessories' } },
    ]);
    await screen.getByTestId('service_type_accessories').click();
    await screen.getByTestId('service_type_proceed').click({ clickCount: 5, delay: 30 });
    await expect(onTop(page, 'AccessoryStoreOnboardingScreen')).toBeVisible();
    expect(await backend.requests(PATCH_PATH)).toHaveLength(1);
  });

  test('a double tap sends one choice', async ({ page, backend }) => {
    const screen = await openChoice(page);
    await backend.script('PATCH', PATCH_PATH, [
      { delayMs: 600, body: { success: true, serviceType: 'accessories' } },
    ]);
    await screen.getByTestId('service_type_accessories').click();
    // dblclick adds no pause between its two clicks, which makes this a tighter case than the
    // spaced taps above. The 600 ms delay again keeps the first request open meanwhile.
    await screen.getByTestId('service_type_proceed').dblclick();
    await expect(onTop(page, 'AccessoryStoreOnboardingScreen')).toBeVisible();
    expect(await backend.requests(PATCH_PATH)).toHaveLength(1);
  });

  for (const theme of THEMES) {
    test(`passes axe in the ${theme} theme, its badges drawn in Cairo`, async ({ page }) => {
      await openInTheme(page, theme);
      const screen = await openChoice(page);
      // With a type chosen, the scan covers a selected card and the enabled button, not just the
      // screen's initial state.
      await screen.getByTestId('service_type_workshop').click();
      await expectAccessible(page, `service type, ${theme}`);
      for (const id of ['service_type_badge_car_wash', 'service_type_badge_accessories']) {
        const font = await screen.getByTestId(id).evaluate((node) => getComputedStyle(node).fontFamily);
        // The anchor requires Cairo to be the first family of the list; as a later fallback it
        // would not match. The optional quote accepts the name written either way, and the id is
        // passed so that a failure says which badge it was.
        expect(font, id).toMatch(/^'?Cairo/);
      }
    });
  }
});
