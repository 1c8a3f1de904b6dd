/*
 * Checks that a 401 inside a signed-in area returns the user to the sign-in screen with the
 * expired text and ends that session's requests. A table row gives the account, the request to
 * refuse and the path prefix to watch. The refusal is scripted before the sign-in, so the area's
 * first load meets it, and the request log is then compared across a wait.
 */
import { expect, loginSubmit, openAndSignIn, test } from './fixtures';

const EXPIRED = 'Your session has expired. Please sign in again.';

const AREAS = [
  {
    name: 'car wash',
    email: 'carwash@ravix.test',
    path: '/api/provider/carwash/dashboard',
    area: '/api/provider/carwash/',
  },
  {
    name: 'tow truck',
    email: 'winch@ravix.test',
    path: '/api/provider/winch/dashboard',
    area: '/api/provider/winch/',
  },
  {
    name: 'store',
    email: 'store@ravix.test',
    path: '/api/provider/accessories/dashboard',
    area: '/api/provider/accessories/',
  },
  {
    name: 'workshop dashboard',
    email: 'workshop.approved@ravix.test',
    path: '/api/maintenance-requests',
    area: '/api/maintenance-requests',
  },
];

for (const { name, email, path, area } of AREAS) {
  test(`a 401 on the ${name} ends the session: the sign-in screen with the expired text, and no more requests`, async ({
    page,
    backend,
  }) => {
    await backend.script('GET', path, [{ status: 401, body: { success: false, message: 'Token expired' } }]);
    await openAndSignIn(page, email);
    await expect(loginSubmit(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('login_error_box')).toContainText(EXPIRED);

    const log = await backend.requests();
    const refused = log.find((r) => r.path === path);
    const token = refused?.headers.authorization;
    expect(token).toMatch(/^Bearer .+/);
    // Long enough for any poll of the area (the tow truck reloads every 4 s) to come round again.
    await page.waitForTimeout(5000);
    // The earlier length marks where the wait began: with 12 entries then and 14 now, just the
    // last two are examined.
    const later = (await backend.requests()).slice(log.length);
    // The two filters complement each other: this one catches the old token on whatever path, the
    // next one a request to the area even without a token.
    expect(later.filter((r) => r.headers.authorization === token)).toEqual([]);
    expect(later.filter((r) => r.path.startsWith(area))).toEqual([]);
    await expect(page.getByTestId('login_error_box')).toContainText(EXPIRED);
  });
}
