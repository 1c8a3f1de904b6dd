// Workshop dashboard: the approved workshop with 10 and with 1,000 maintenance requests. The first frame
// that shows the backend's cards (their ids start with "MR-"; the built-in samples' with "REQ-"), and the
// long tasks while the incoming tab scrolls from top to bottom at a brisk, steady 2,500 px a second.
// Runs alone too: `node bench/workshopDashboard.mjs`.
import { scrollList } from './benchPage.mjs';
import { isEntry, reseed, runAlone } from './benchServers.mjs';
import { firstFrameRows, longTaskRows, measureCases } from './dashboardCases.mjs';

export async function benchWorkshopDashboard({ browser, appUrl, backendUrl, runs }) {
  const raw = await measureCases({
    browser,
    appUrl,
    runs,
    email: 'workshop.approved@ravix.test',
    listSelector: '[data-testid="live_order_card"][data-request-id^="MR-"]',
    replyPath: '/api/maintenance-requests',
    seed: (count) => reseed(backendUrl, '/__control/maintenance/seed', { count }),
    more: async ({ page }) => {
      const cards = await page.evaluate(() => ({
        cardsInTab: Number(document.querySelector('[data-testid="filter_badge_incoming"]')?.textContent ?? 0),
        cardsDrawn: document.querySelectorAll('[data-testid="live_order_card"]').length,
      }));
      const scroll = await scrollList(page, { testId: 'dashboard_scroll', pxPerSecond: 2500 });
      return { ...cards, scroll };
    },
  });
  const section = 'Workshop dashboard';
  return {
    rows: [...firstFrameRows(section, raw), ...longTaskRows(section, raw, (r) => r.scroll.longTasksMs)],
    raw,
  };
}

if (isEntry(import.meta.url)) await runAlone('workshopDashboard', benchWorkshopDashboard);
