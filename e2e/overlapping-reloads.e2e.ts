/*
 * Checks that the dashboard sends its next reload while an earlier one is still unanswered. The
 * backend's log counts arrivals, while page events record which requests have ended, whether
 * answered or failed.
 */
import type { Request } from '@playwright/test';
import { expect, openAndSignIn, test } from './fixtures';

const DASHBOARD = '/api/provider/winch/dashboard';

test.describe('overlapping reloads', () => {
  test('a tow-truck dashboard reload held by the server does not hold back the next one', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, 'winch@ravix.test');
    await expect(page.getByTestId('WinchDashboardScreen')).toBeVisible();
    const isDashboard = (request: Request) => new URL(request.url()).pathname === DASHBOARD;
    const sent: Request[] = [];
    const finished = new Set<Request>();
    page.on('request', (request) => {
      if (isDashboard(request)) sent.push(request);
    });
    page.on('requestfinished', (request) => finished.add(request));
    page.on('requestfailed', (request) => finished.add(request));

    const before = (await backend.requests(DASHBOARD)).length;
    await backend.script('GET', DASHBOARD, [{ delayMs: 6000, pass: true }]);
    const arrived = () => backend.requests(DASHBOARD).then((log) => log.length);
    await expect.poll(arrived, { timeout: 15_000 }).toBe(before + 1);
    // Exactly one request has arrived since the delay was scripted, so the latest one sent is the
    // one held for 6 seconds. If reloads waited for each other, it would already be finished when
    // the second arrived.
    const held = sent[sent.length - 1];
    // The next reload reaches the backend while the held one is still unanswered.
    await expect.poll(arrived, { timeout: 15_000, intervals: [100] }).toBeGreaterThanOrEqual(before + 2);
    expect(finished.has(held)).toBe(false);
    // And the held one is answered in the end.
    await expect.poll(() => finished.has(held), { timeout: 15_000 }).toBe(true);
  });
});
