/*
 * Checks what the app does when the first load of a provider's record fails: it shows an error
 * state with a retry, and the retry leads to the dashboard without the onboarding ever appearing.
 * The tests come from crossing two tables, three areas by two failures, so a new row in either
 * adds tests. In each, the failing replies are scripted before the sign-in that triggers the load,
 * and a page-side observer collects the screens shown on the way. A second group opens the same
 * error page for two of the areas in the themes and checks its accessibility.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, openInTheme, THEMES } from './axe';
import { expect, openAndSignIn, test, type Backend, type ScriptedReply } from './fixtures';

interface Area {
  name: string;
  email: string;
  path: string;
  dispatcher: string;
  dashboard: string;
  onboarding: RegExp;
  retry: string;
}

/**
 * The retry label also tells which language the error page uses: the reason check below expects
 * the English message where it is "Retry" and the Arabic one elsewhere.
 */
const AREAS: Area[] = [
  {
    name: 'car wash',
    email: 'carwash@ravix.test',
    path: '/api/provider/carwash/me',
    dispatcher: 'CarWashFlowDispatcher',
    dashboard: 'CarWashDashboardScreen',
    onboarding: /^CarWashStep[123]Screen$/,
    retry: 'إعادة المحاولة',
  },
  {
    name: 'tow truck',
    email: 'winch@ravix.test',
    path: '/api/provider/winch/me',
    dispatcher: 'WinchFlowDispatcher',
    dashboard: 'WinchDashboardScreen',
    onboarding: /^WinchOnboardingScreen$/,
    retry: 'إعادة المحاولة',
  },
  {
    name: 'store',
    email: 'store@ravix.test',
    path: '/api/provider/accessories/me',
    dispatcher: 'AccessoryStoreFlowDispatcher',
    dashboard: 'AccessoryStoreDashboardScreen',
    onboarding: /^AccessoryStoreOnboardingScreen$/,
    retry: 'Retry',
  },
];

const FAILURES: Array<[string, ScriptedReply[]]> = [
  [
    'a server error',
    [{ status: 500, body: { success: false, message: 'Database down', messageAr: 'قاعدة البيانات متوقفة' } }],
  ],
  // Chromium sends a request once more when a kept-alive connection closes without a reply.
  ['a dropped connection', [{ drop: true }, { drop: true }]],
];

/** Every screen (a test id ending in "Screen") that ever showed, from the first frame on. */
async function watchScreens(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so this must be set up before the app is
  // opened. The set hangs on window because the function runs in the page and cannot share
  // variables with the test.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { screensSeen: Set<string> }).screensSeen = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid$="Screen"]').forEach((element) => {
        seen.add(element.getAttribute('data-testid') ?? '');
      });
    }).observe(document, { subtree: true, childList: true });
  });
  // Copied to an array so that it crosses from the page to the test as plain data.
  return () => page.evaluate(() => [...(window as unknown as { screensSeen: Set<string> }).screensSeen]);
}

/** Taps the retry until the load goes through (a dropped connection may be tried once more by Chromium). */
async function retryUntilLoaded(page: Page, area: Area): Promise<void> {
  const error = page.getByTestId(`${area.dispatcher}_error`);
  // isVisible answers at once, so the wait at the end of the loop settles each tap first. Three
  // failed taps end the loop quietly; the caller's dashboard check then fails.
  for (let tap = 0; tap < 3 && (await error.isVisible()); tap++) {
    await page.getByRole('button', { name: area.retry }).click();
    await expect(page.getByTestId(area.dashboard).or(error)).toBeVisible();
  }
}

async function recordLoads(backend: Backend, area: Area): Promise<number> {
  return (await backend.requests(area.path)).length;
}

for (const area of AREAS) {
  test.describe(`${area.name} flow dispatcher`, () => {
    for (const [failure, replies] of FAILURES) {
      test(`${failure} on the record load: the error state, a retry, then the dashboard; never the onboarding`, async ({
        page,
        backend,
      }) => {
        const screensSeen = await watchScreens(page);
        await backend.script('GET', area.path, replies);
        await openAndSignIn(page, area.email);
        const error = page.getByTestId(`${area.dispatcher}_error`);
        await expect(error).toBeVisible({ timeout: 15_000 });
        await expect(error.getByRole('button', { name: area.retry })).toBeVisible();
        if (failure === 'a server error') {
          await expect(page.getByTestId(`${area.dispatcher}_error_reason`)).toHaveText(
            area.retry === 'Retry' ? 'Database down' : 'قاعدة البيانات متوقفة',
          );
        }
        // Counted once the error shows, so the failed tries are in the baseline. The later check
        // asks for more, not for exactly one more, since several taps may be needed.
        const before = await recordLoads(backend, area);
        await retryUntilLoaded(page, area);
        await expect(page.getByTestId(area.dashboard)).toBeVisible();
        expect(await recordLoads(backend, area)).toBeGreaterThan(before);
        const seen = await screensSeen();
        // Proves that the observer was recording, without which the empty onboarding list would
        // mean nothing.
        expect(seen).toContain(area.dashboard);
        expect(seen.filter((id) => area.onboarding.test(id))).toEqual([]);
      });
    }
  });
}

test.describe('the failed-load page', () => {
  for (const theme of THEMES) {
    // The car wash and the store: one page with the Arabic retry label, one with the English.
    for (const area of [AREAS[0], AREAS[2]]) {
      test(`of the ${area.name} is accessible in the ${theme} theme`, async ({ page, backend }) => {
        await openInTheme(page, theme);
        await backend.script('GET', area.path, FAILURES[0][1]);
        await openAndSignIn(page, area.email);
        await expect(page.getByTestId(`${area.dispatcher}_error`)).toBeVisible({ timeout: 15_000 });
        await expectAccessible(page, `${area.dispatcher}_error`);
      });
    }
  }
});
