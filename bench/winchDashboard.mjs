// Tow-truck dashboard (the radar): 10 and 1,000 nearby requests. The first frame with request cards; the long
// tasks while the list scrolls (6,000 px at 2,400 px a second) and in the 2 s after, while the maps of the
// cards that came in fill in (one per frame, once scrolling rests); and what the silent 4-s reload renders
// when nothing changed. Runs alone too: `node bench/winchDashboard.mjs`.
import { longTasksBetween, rendersOfNextReload, scrollList } from './benchPage.mjs';
import { isEntry, reseed, runAlone } from './benchServers.mjs';
import { firstFrameRows, longTaskRows, measureCases, perSpeed, reloadRows } from './dashboardCases.mjs';
import { longTasks } from './benchTable.mjs';

const EMAIL = 'winch@ravix.test';
const DASHBOARD = '/api/provider/winch/dashboard';

export async function benchWinchDashboard({ browser, appUrl, backendUrl, runs }) {
  const raw = await measureCases({
    browser,
    appUrl,
    runs,
    email: EMAIL,
    listSelector: '[data-testid="winch_request_card"]',
    replyPath: DASHBOARD,
    commits: true,
    seed: (count) => reseed(backendUrl, '/__control/winch/nearby', { email: EMAIL, count }),
    more: async ({ page }) => {
      // The first maps and tiles settle first.
      await page.waitForTimeout(1500);
      const scroll = await scrollList(page, {
        testId: 'winch_dashboard_scroll',
        pxPerSecond: 2400,
        maxPx: 6000,
      });
      await page.waitForTimeout(2000);
      const mapsFillingInMs = await longTasksBetween(page, scroll.to, scroll.to + 2000);
      const drawn = await page.evaluate(() => ({
        cardsMounted: document.querySelectorAll('[data-testid="winch_request_card"]').length,
        mapsDrawn: document.querySelectorAll('[data-testid="winch_request_card"] .leaflet-container').length,
      }));
      return {
        scroll,
        mapsFillingInMs,
        ...drawn,
        unchangedReload: await rendersOfNextReload(page, DASHBOARD, 500),
      };
    },
  });
  const section = 'Tow-truck dashboard';
  return {
    rows: [
      ...firstFrameRows(section, raw),
      ...longTaskRows(section, raw, (r) => r.scroll.longTasksMs),
      ...perSpeed(section, 'long tasks while the maps fill in', raw, (r) => longTasks(r.mapsFillingInMs)),
      // Every state reaches the screen by design; what must not render again are the cards and their maps.
      ...reloadRows(section, raw, (r) => r.unchangedReload, {
        winch_request_card: 'card',
        live_request_map: 'map',
      }),
    ],
    raw,
  };
}

if (isEntry(import.meta.url)) await runAlone('winchDashboard', benchWinchDashboard);
