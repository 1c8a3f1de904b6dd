// Car-wash dashboard: the approved demo car wash with a waiting queue of 10 and of 1,000 bookings. The first
// frame with the queue; the long tasks while the queue is flung (7,000 px a second) and scrolled at reading
// pace (1,200 px a second), each down and back up; and what the 15-s reload renders when nothing changed
// (the state holder drops an equal snapshot, so nothing is expected) and, at normal speed, when one booking
// did (the counter's own check). Runs alone too: `node bench/carWashDashboard.mjs`.
import { rendersOfNextReload, scrollList } from './benchPage.mjs';
import { control, isEntry, reseed, runAlone } from './benchServers.mjs';
import { reloadFigure, row } from './benchTable.mjs';
import { firstFrameRows, longTaskRows, measureCases, reloadRows } from './dashboardCases.mjs';

const EMAIL = 'carwash@ravix.test';
const DASHBOARD = '/api/provider/carwash/dashboard';
/** A date outside today and yesterday: finished there, the cars in the bays leave the day's figures alone. */
const LONG_AGO = '2020-01-01T10:00:00.000Z';
const GESTURES = {
  fling: { pxPerSecond: 7000, maxPx: 18_000 },
  steady: { pxPerSecond: 1200, maxPx: 6000 },
};

/** A queue of `count` and empty bays (their minutes follow the clock, which would change every reload). */
async function seedQueue(backendUrl, count) {
  await reseed(backendUrl, '/__control/carwash/queue', { email: EMAIL, count });
  const bookings = await control(backendUrl, `/__control/carwash/bookings?email=${EMAIL}`, undefined, 'GET');
  for (const booking of bookings.filter((b) => b.status === 'in_progress')) {
    await control(backendUrl, '/__control/carwash/booking', {
      email: EMAIL,
      id: booking._id,
      patch: { status: 'completed', completedAt: LONG_AGO },
    });
  }
  return bookings.filter((b) => b.status === 'pending' || b.status === 'confirmed');
}

export async function benchCarWashDashboard({ browser, appUrl, backendUrl, runs }) {
  const raw = await measureCases({
    browser,
    appUrl,
    runs,
    email: EMAIL,
    listSelector: '[data-testid^="car_wash_queue_card_"]',
    replyPath: DASHBOARD,
    commits: true,
    seed: (count) => seedQueue(backendUrl, count),
    more: async ({ page, throttle, seeded }) => {
      await page.waitForTimeout(1000);
      const scroll = {};
      for (const [name, gesture] of Object.entries(GESTURES)) {
        scroll[name] = await scrollList(page, {
          testId: 'car_wash_dashboard_scroll',
          andBack: true,
          ...gesture,
        });
      }
      await page.waitForTimeout(1000);
      const unchangedReload = await rendersOfNextReload(page, DASHBOARD);
      if (throttle > 1) return { scroll, unchangedReload };
      await control(backendUrl, '/__control/carwash/booking', {
        email: EMAIL,
        id: seeded[0]._id,
        patch: { totalPrice: 123 },
      });
      return { scroll, unchangedReload, changedReload: await rendersOfNextReload(page, DASHBOARD) };
    },
  });
  const section = 'Car-wash dashboard';
  return {
    rows: [
      ...firstFrameRows(section, raw),
      ...longTaskRows(section, raw, (r) => [...r.scroll.fling.longTasksMs, ...r.scroll.steady.longTasksMs]),
      ...reloadRows(section, raw, (r) => r.unchangedReload),
      row(section, 'changed reload: what re-renders @1× (the counter at work)', {
        value: reloadFigure(raw['1000@1x'].changedReload),
        reference: reloadFigure(raw['10@1x'].changedReload),
      }),
    ],
    raw,
  };
}

if (isEntry(import.meta.url)) await runAlone('carWashDashboard', benchCarWashDashboard);
