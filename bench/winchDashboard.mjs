// Tow-truck dashboard benchmark: the radar with 10 and 1,000 nearby requests, at full speed and at 4×
// CPU slow-down. For each: the first frame with request cards, the long tasks while the list scrolls (and
// while the maps of the cards that came in fill in), and what one silent 4 s reload whose data did not
// change re-renders and costs. Its own development backend (control API on, to seed the requests) and its
// own build of the app, both on free loopback ports.
// Registered from bench/run.mjs; also runs alone: `node bench/winchDashboard.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { buildApp, startBackend } from './benchServers.mjs';

const root = resolve(import.meta.dirname, '..');
const EMAIL = 'winch@ravix.test';
const PASSWORD = 'Ravix@2026';
const COUNTS = [10, 1000];
const THROTTLES = [1, 4];
/** How far the list is scrolled, and in what steps (one step per frame). */
const SCROLL_PX = 6000;
const SCROLL_STEP_PX = 40;

// Runs in the page before the app. Marks when the dashboard mounts and when its first request card is
// painted; keeps every long task; and, while asked to, counts what each React commit rendered (through the
// hook React offers its developer tools: it is called after every commit, also in a production build).
const PROBE = () => {
  const probe = { longTasks: [], commits: [], counting: false };
  window.__winchBench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const mark = () => {
    if (probe.mountedAt === undefined && document.querySelector('[data-testid="WinchDashboardScreen"]')) {
      probe.mountedAt = performance.now();
    }
    if (probe.cardsAt === undefined && document.querySelector('[data-testid="winch_request_card"]')) {
      probe.cardsAt = -1;
      requestAnimationFrame(() => (probe.cardsAt = performance.now()));
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });

  // Function, class, forwardRef and simple memo components: the fibers that run code when they render.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  let previous = new Set();
  // Walks the committed tree: what it holds, and which components rendered since the last walk.
  const walk = (root) => {
    const seen = new Set();
    const counts = { components: 0, rendered: 0, cards: 0, maps: 0 };
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      seen.add(fiber);
      if (COMPONENT_TAGS.has(fiber.tag)) {
        counts.components += 1;
        // A fiber that rendered in this commit is a new object since the last one and did its work.
        if (!previous.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) {
          counts.rendered += 1;
          const testId = fiber.memoizedProps?.testId;
          if (testId === 'winch_request_card') counts.cards += 1;
          if (testId === 'live_request_map') counts.maps += 1;
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    previous = seen;
    return counts;
  };
  probe.startCounting = () => {
    if (probe.root) walk(probe.root);
    probe.commits = [];
    probe.counting = true;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot(_id, root) {
      probe.root = root;
      if (!probe.counting) return;
      const at = performance.now();
      probe.commits.push({ at, ...walk(root) });
    },
  };
};

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function control(backendUrl, path, body) {
  const res = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
}

/** One cold sign-in into the dashboard with `count` nearby requests; its figures. */
async function measure(browser, { appUrl, backendUrl }, count, throttle) {
  await control(backendUrl, '/__control/reset');
  await control(backendUrl, '/__control/winch/nearby', { email: EMAIL, count });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(PROBE);
  try {
    await page.goto(appUrl);
    await page.getByTestId('login_email').fill(EMAIL, { timeout: 60_000 });
    await page.getByTestId('login_password').fill(PASSWORD);
    await page.getByTestId('login_submit').click();
    await page.waitForFunction(() => window.__winchBench.cardsAt > 0, null, { timeout: 60_000 });
    const firstFrame = await page.evaluate(() => {
      const p = window.__winchBench;
      const [dashboard] = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/provider/winch/dashboard'));
      return {
        firstFrameMs: p.cardsAt - p.mountedAt,
        replyToCardsMs: dashboard ? p.cardsAt - dashboard.responseEnd : null,
      };
    });

    // Let the first maps and tiles settle, then scroll one step per frame and keep the long tasks.
    await page.waitForTimeout(1500);
    const scroll = await page.evaluate(
      async ({ distance, step }) => {
        const p = window.__winchBench;
        const scroller = document.querySelector('[data-testid="winch_dashboard_scroll"]');
        const from = performance.now();
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        const bottom = () => scroller.scrollHeight - scroller.clientHeight;
        for (let moved = 0; moved < distance && scroller.scrollTop < bottom(); moved += step) {
          scroller.scrollTop += step;
          await frame();
        }
        const stoppedAt = performance.now();
        // Then the maps of the cards that scrolled in fill in (one per frame, once scrolling rests).
        await new Promise((r) => setTimeout(r, 2000));
        const during = p.longTasks.filter((t) => t.at >= from && t.at < stoppedAt);
        const after = p.longTasks.filter((t) => t.at >= stoppedAt);
        const longest = (tasks) => Math.round(Math.max(0, ...tasks.map((t) => t.ms)));
        return {
          scrolledPx: Math.round(scroller.scrollTop),
          scrollMs: Math.round(stoppedAt - from),
          longTasks: during.length,
          maxLongTaskMs: longest(during),
          longTasksAfter: after.length,
          maxLongTaskAfterMs: longest(after),
          cardsMounted: document.querySelectorAll('[data-testid="winch_request_card"]').length,
          mapsDrawn: document.querySelectorAll('[data-testid="winch_request_card"] .leaflet-container')
            .length,
        };
      },
      { distance: SCROLL_PX, step: SCROLL_STEP_PX },
    );

    // The next silent reload brings the same data: count what it renders and time it.
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__winchBench.startCounting());
    const reply = await page.waitForResponse((r) => r.url().includes('/api/provider/winch/dashboard'), {
      timeout: 10_000,
    });
    await reply.finished();
    await page.waitForTimeout(500);
    const reload = await page.evaluate((url) => {
      const p = window.__winchBench;
      p.counting = false;
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => e.name === url)
        .at(-1);
      const after = p.commits.filter((c) => entry && c.at >= entry.responseEnd);
      const total = after.reduce(
        (sum, c) => ({
          rendered: sum.rendered + c.rendered,
          cards: sum.cards + c.cards,
          maps: sum.maps + c.maps,
        }),
        { rendered: 0, cards: 0, maps: 0 },
      );
      return {
        commits: after.length,
        componentsMounted: after.at(-1)?.components ?? null,
        componentsRendered: total.rendered,
        cardsRendered: total.cards,
        mapsRendered: total.maps,
        replyToCommitMs:
          after.length > 0 ? Math.round((after.at(-1).at - entry.responseEnd) * 10) / 10 : null,
      };
    }, reply.url());
    return { ...firstFrame, ...scroll, reload };
  } finally {
    await context.close();
  }
}

/** One case `runs` times: medians of the timings, the worst of the long tasks. */
async function measureCase(browser, servers, count, throttle, runs) {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await measure(browser, servers, count, throttle));
  const pick = (f) => median(samples.map(f));
  const worst = (f) => Math.max(...samples.map(f));
  return {
    firstFrameMs: Math.round(pick((s) => s.firstFrameMs)),
    replyToCardsMs: Math.round(pick((s) => s.replyToCardsMs ?? 0)),
    scrolledPx: samples[0].scrolledPx,
    scrollMs: Math.round(pick((s) => s.scrollMs)),
    cardsMounted: samples[0].cardsMounted,
    longTasksWhileScrolling: worst((s) => s.longTasks),
    maxLongTaskMs: worst((s) => s.maxLongTaskMs),
    // Once scrolling rests, the maps of the cards that came in are created one per frame.
    longTasksWhileMapsFillIn: worst((s) => s.longTasksAfter),
    maxLongTaskWhileMapsFillInMs: worst((s) => s.maxLongTaskAfterMs),
    mapsDrawn: samples[0].mapsDrawn,
    reload: {
      ...samples[0].reload,
      replyToCommitMs: pick((s) => s.reload.replyToCommitMs ?? 0),
      componentsRendered: worst((s) => s.reload.componentsRendered),
      cardsRendered: worst((s) => s.reload.cardsRendered),
      mapsRendered: worst((s) => s.reload.mapsRendered),
    },
  };
}

/** Runs every case on its own backend and build; gives the figures and the goals, and prints them. */
export async function benchWinchDashboard({ browser, runs = 3 }) {
  const backend = await startBackend();
  const outDir = join(root, 'dist-bench/winch');
  let site;
  try {
    buildApp(backend.url, outDir);
    site = await serveStatic(outDir);
    const servers = { appUrl: site.url, backendUrl: backend.url };
    const results = {};
    for (const throttle of THROTTLES) {
      for (const count of COUNTS) {
        results[`${count}@${throttle}x`] = await measureCase(browser, servers, count, throttle, runs);
      }
    }
    const goals = {};
    for (const throttle of THROTTLES) {
      const small = results[`10@${throttle}x`];
      const large = results[`1000@${throttle}x`];
      goals[`firstFrame1000Within2xOf10@${throttle}x`] = large.firstFrameMs <= 2 * small.firstFrameMs;
      goals[`noLongTaskOver50msScrolling@${throttle}x`] =
        small.longTasksWhileScrolling === 0 && large.longTasksWhileScrolling === 0;
      goals[`unchangedReloadRendersNoCardOrMap@${throttle}x`] = [small, large].every(
        (r) => r.reload.cardsRendered === 0 && r.reload.mapsRendered === 0,
      );
    }
    console.log('tow-truck dashboard (ms; scrolling', SCROLL_STEP_PX, 'px a frame):');
    for (const [name, r] of Object.entries(results)) {
      console.log(
        `  ${name.padEnd(8)} first frame ${r.firstFrameMs} (reply to cards ${r.replyToCardsMs}),` +
          ` scrolling: long tasks ${r.longTasksWhileScrolling} (max ${r.maxLongTaskMs}),` +
          ` maps filling in: ${r.longTasksWhileMapsFillIn} (max ${r.maxLongTaskWhileMapsFillInMs});` +
          ` unchanged reload: ${r.reload.componentsRendered} of ${r.reload.componentsMounted} components,` +
          ` ${r.reload.cardsRendered} cards, ${r.reload.mapsRendered} maps, ${r.reload.replyToCommitMs} ms`,
      );
    }
    console.log('  goals', JSON.stringify(goals));
    return { results, goals, runs };
  } finally {
    await site?.close();
    backend.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const summary = await benchWinchDashboard({ browser, runs: Number(process.env.BENCH_RUNS || 3) });
    mkdirSync(join(root, 'bench/results'), { recursive: true });
    writeFileSync(join(root, 'bench/results/winchDashboard.json'), JSON.stringify(summary, null, 2));
  } finally {
    await browser.close();
  }
}
