// Car-wash dashboard benchmark: the approved demo car wash with a waiting queue of 10 and of 1,000 bookings,
// at normal speed and at 4× CPU slow-down. For each: the first frame after the dashboard's reply (median of
// runs), long tasks while the queue is flung and scrolled steadily down and back up, and what a reload with unchanged
// data renders. Renders are counted through React's DevTools hook, which the production build calls on every
// commit: an unchanged reload must commit nothing (the state holder drops an equal snapshot). Its own
// development backend (with the control API, to seed the queue) and its own build of the app, both on free
// loopback ports. Registered from bench/run.mjs; also runs alone: `node bench/carWashDashboard.mjs`.
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { buildApp, runAlone, startBackend } from './benchServers.mjs';

const root = resolve(import.meta.dirname, '..');

const EMAIL = 'carwash@ravix.test';
const PASSWORD = 'Ravix@2026';
const SIZES = [10, 1000];
const LONG_TASK_MS = 50;
/** A date outside today and yesterday: finished there, the cars in the bays leave the day's figures alone. */
const LONG_AGO = '2020-01-01T10:00:00.000Z';

// Runs in the page before the app: the commit counter, the long-task log and the first-frame marks.
const INSTRUMENT = () => {
  const bench = { commits: 0, longTasks: [], queueAt: undefined, bodyAt: undefined };
  window.__bench = bench;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot() {
      bench.commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const markFrame = (key, selector) => {
    if (bench[key] !== undefined || !document.querySelector(selector)) return;
    requestAnimationFrame(() => {
      if (bench[key] === undefined) bench[key] = performance.now();
    });
  };
  new MutationObserver(() => {
    markFrame('bodyAt', '[data-testid="car_wash_availability"]');
    markFrame('queueAt', '[data-testid^="car_wash_queue_card_"]');
  }).observe(document, { childList: true, subtree: true });
};

/** Milliseconds from the end of the dashboard's reply to the frames showing the body and the first queue card. */
async function firstFrame(page) {
  await page.waitForFunction(() => window.__bench.queueAt !== undefined, null, { timeout: 120_000 });
  return page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/provider/carwash/dashboard'));
    const end = reply ? reply.responseEnd : 0;
    return { queueMs: window.__bench.queueAt - end, bodyMs: window.__bench.bodyAt - end };
  });
}

/** The two scroll gestures: a fast fling on a phone and a steady scroll at reading pace. */
const GESTURES = {
  fling: { distancePx: 18_000, speedPxPerS: 7000 },
  steady: { distancePx: 6000, speedPxPerS: 1200 },
};

/**
 * Scrolls the dashboard down through the queue and back up with the browser's own wheel scrolling (the
 * touch gesture does not scroll in headless Chromium), counting the long tasks and commits meanwhile.
 */
async function scrollQueue(page, cdp, { distancePx, speedPxPerS }) {
  const box = await page.getByTestId('car_wash_dashboard_scroll').boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const top = () =>
    page.evaluate(() => document.querySelector('[data-testid="car_wash_dashboard_scroll"]').scrollTop);
  const start = await page.evaluate(() => {
    window.__bench.commits = 0;
    return performance.now();
  });
  const at = [await top()];
  for (const yDistance of [-distancePx, distancePx]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance,
      speed: speedPxPerS,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    at.push(await top());
  }
  const end = await page.evaluate(() => performance.now());
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(300);
  return page.evaluate(
    ({ start, end, longTaskMs, at }) => {
      const tasks = window.__bench.longTasks.filter((t) => t.start >= start && t.start <= end);
      return {
        durationMs: Math.round(end - start),
        travelledPx: Math.round(Math.abs(at[1] - at[0]) + Math.abs(at[2] - at[1])),
        longTasksOver50Ms: tasks.filter((t) => t.duration > longTaskMs).length,
        maxLongTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
        commits: window.__bench.commits,
      };
    },
    { start, end, longTaskMs: LONG_TASK_MS, at },
  );
}

/** The commits of the next 15-s reload, counted until 1.5 s after its reply. */
async function commitsOfNextReload(page) {
  await page.evaluate(() => (window.__bench.commits = 0));
  await page.waitForResponse((r) => r.url().includes('/api/provider/carwash/dashboard'), { timeout: 40_000 });
  await page.waitForTimeout(1500);
  return page.evaluate(() => window.__bench.commits);
}

function median(xs) {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
}

/** Runs the dashboard benchmark in `browser`; gives the figures per queue size and slow-down, and the goals. */
export async function benchCarWashDashboard({ browser, runs = 5, sizes = SIZES, throttles = [1, 4] }) {
  const backend = await startBackend();
  const outDir = join(root, 'dist-bench/car-wash');
  let site;
  try {
    buildApp(backend.url, outDir);
    site = await serveStatic(outDir);
    const summary = await measureAll({
      browser,
      appUrl: site.url,
      backendUrl: backend.url,
      runs,
      sizes,
      throttles,
    });
    console.log('car-wash dashboard:', JSON.stringify(summary, null, 2));
    return summary;
  } finally {
    await site?.close();
    backend.stop();
  }
}

async function measureAll({ browser, appUrl, backendUrl, runs, sizes, throttles }) {
  const control = async (method, path, body) => {
    const reply = await fetch(backendUrl + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok)
      throw new Error(`control ${method} ${path}: ${reply.status} (is DEV_BACKEND_CONTROL=1 set?)`);
    return reply.json();
  };
  const seed = async (count) => {
    await control('POST', '/__control/reset');
    await control('POST', '/__control/carwash/queue', { email: EMAIL, count });
    // The bays' minutes follow the clock; empty bays keep the snapshot the same from one reload to the next.
    const bookings = await control('GET', `/__control/carwash/bookings?email=${EMAIL}`);
    for (const booking of bookings.filter((b) => b.status === 'in_progress')) {
      await control('POST', '/__control/carwash/booking', {
        email: EMAIL,
        id: booking._id,
        patch: { status: 'completed', completedAt: LONG_AGO },
      });
    }
    return bookings.filter((b) => b.status === 'pending' || b.status === 'confirmed');
  };

  const results = {};
  for (const throttle of throttles) {
    for (const size of sizes) {
      const queue = await seed(size);
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.addInitScript(INSTRUMENT);
      const frames = [];
      try {
        await page.goto(appUrl);
        await page.getByTestId('login_email').fill(EMAIL, { timeout: 60_000 });
        await page.getByTestId('login_password').fill(PASSWORD);
        await page.getByTestId('login_submit').click();
        frames.push(await firstFrame(page));
        // Later runs open the app again with the stored session: splash, then straight to the dashboard.
        for (let i = 1; i < runs; i++) {
          await page.reload();
          frames.push(await firstFrame(page));
        }
        await page.waitForTimeout(1000);
        const scroll = {};
        for (const [name, gesture] of Object.entries(GESTURES)) {
          scroll[name] = await scrollQueue(page, cdp, gesture);
          await page.waitForTimeout(500);
        }
        await page.waitForTimeout(1000);
        const unchangedReloadCommits = await commitsOfNextReload(page);
        let changedReloadCommits;
        if (throttle === 1) {
          // The counter itself: a changed booking does make the next reload render.
          await control('POST', '/__control/carwash/booking', {
            email: EMAIL,
            id: queue[0]._id,
            patch: { totalPrice: 123 },
          });
          changedReloadCommits = await commitsOfNextReload(page);
        }
        results[`queue${size}@${throttle}x`] = {
          queue: size,
          firstFrameMs: Math.round(median(frames.map((f) => f.queueMs))),
          bodyFrameMs: Math.round(median(frames.map((f) => f.bodyMs))),
          scroll,
          unchangedReloadCommits,
          ...(changedReloadCommits === undefined ? {} : { changedReloadCommits }),
          runs,
        };
      } finally {
        await context.close();
      }
    }
  }

  const ratio = (throttle) =>
    (results[`queue1000@${throttle}x`]?.firstFrameMs ?? 0) /
    Math.max(1, results[`queue10@${throttle}x`]?.firstFrameMs ?? 0);
  const all = Object.values(results);
  return {
    results,
    firstFrameRatio1000to10: { '1x': ratio(1).toFixed(2), '4x': ratio(4).toFixed(2) },
    goals: {
      firstFrameWithin2x: ratio(1) <= 2 && ratio(4) <= 2,
      noLongTaskOver50MsWhileScrolling: all.every((r) =>
        Object.values(r.scroll).every((g) => g.longTasksOver50Ms === 0),
      ),
      unchangedReloadRendersNothing: all.every((r) => r.unchangedReloadCommits === 0),
    },
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await runAlone('carWashDashboard', (browser) =>
    benchCarWashDashboard({ browser, runs: Number(process.env.BENCH_RUNS || 5) }),
  );
}
