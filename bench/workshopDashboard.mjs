// Workshop dashboard benchmark: the approved workshop's dashboard with 10 and with 1,000 maintenance requests
// on the development backend, at normal speed and with 4× CPU slow-down, in headless Chromium.
// - first frame with the list: from the tap on "sign in" to the first frame that shows the backend's cards
//   (and, inside that, from the list reply's last byte to that frame);
// - scrolling: the incoming tab from top to bottom at a brisk, steady speed, with every long task (over 50 ms,
//   PerformanceObserver "longtask") and the longest gap between two frames.
// Goals: the first frame at 1,000 within 2× of 10; no long task while scrolling, at either speed.
// Its own development backend (with the control API, to seed the requests) and build, on free loopback ports.
// Registered from bench/run.mjs; also runs alone: `node bench/workshopDashboard.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { buildApp, control, median, phonePage, startBackend } from './benchServers.mjs';

const root = resolve(import.meta.dirname, '..');

const EMAIL = 'workshop.approved@ravix.test';
const PASSWORD = 'Ravix@2026';
const list = (text, fallback) => (text ? text.split(',').map(Number) : fallback);
// BENCH_DASHBOARD_COUNTS / BENCH_DASHBOARD_THROTTLES pick a part of the table (e.g. "1000" and "4").
const COUNTS = list(process.env.BENCH_DASHBOARD_COUNTS, [10, 1000]);
const THROTTLES = list(process.env.BENCH_DASHBOARD_THROTTLES, [1, 4]);
/** A brisk, steady scroll (about six cards a second), in pixels per second of page time. */
const SCROLL_SPEED = Number(process.env.BENCH_SCROLL_SPEED || 2500);

// In the page: the time of the tap on "sign in", and of the first frame that shows a card of the backend's
// list (its ids start with "MR-"; the built-in samples' with "REQ-").
const MARK_LIST_FRAME = () => {
  window.__dash = {};
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="login_submit"]')) {
        window.__dash.tapAt = performance.now();
      }
    },
    true,
  );
  const check = () => {
    if (window.__dash.listAt !== undefined || window.__dash.pending) return;
    if (!document.querySelector('[data-testid="live_order_card"][data-request-id^="MR-"]')) return;
    window.__dash.pending = true;
    // The frame that draws the cards, then the moment after it was handed to the screen.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__dash.listAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
};

/** Signs in on a fresh page and waits for the backend's list; gives the page and its figures. */
async function openDashboard(browser, appUrl, throttle) {
  const { context, page, cdp } = await phonePage(browser);
  await page.addInitScript(MARK_LIST_FRAME);
  await page.goto(appUrl);
  await page.getByTestId('login_email').fill(EMAIL, { timeout: 60_000 });
  await page.getByTestId('login_password').fill(PASSWORD);
  // Slowed down from the tap on: the start-up is measured by the start-up benchmark.
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.getByTestId('login_submit').click();
  await page.waitForFunction(() => window.__dash.listAt !== undefined, null, { timeout: 120_000 });
  const figures = await page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === '/api/maintenance-requests')
      .at(-1);
    return {
      firstListFrameMs: window.__dash.listAt - window.__dash.tapAt,
      replyToFrameMs: reply ? window.__dash.listAt - reply.responseEnd : null,
      cardsInTab: Number(document.querySelector('[data-testid="filter_badge_incoming"]')?.textContent ?? 0),
      cardsDrawn: document.querySelectorAll('[data-testid="live_order_card"]').length,
    };
  });
  return { context, page, figures };
}

/** Scrolls the page's scroll area from top to bottom at SCROLL_SPEED; long tasks and frame gaps meanwhile. */
async function scrollTopToBottom(page) {
  return page.evaluate(
    (speed) =>
      new Promise((done) => {
        const area = document.querySelector('[data-testid="dashboard_scroll"]');
        const longTasks = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks.push(Math.round(entry.duration));
        });
        observer.observe({ type: 'longtask' });
        const started = performance.now();
        let last = started;
        let frames = 0;
        let longestFrameGap = 0;
        let atBottomFrames = 0;
        const step = (now) => {
          frames += 1;
          longestFrameGap = Math.max(longestFrameGap, now - last);
          area.scrollTop = (now - started) * (speed / 1000);
          last = now;
          // The list grows as it measures its cards: the bottom counts once it holds for a few frames.
          const atBottom = area.scrollTop + area.clientHeight >= area.scrollHeight - 2;
          atBottomFrames = atBottom ? atBottomFrames + 1 : 0;
          if (atBottomFrames < 5) {
            requestAnimationFrame(step);
            return;
          }
          // Long tasks are reported a little after they end.
          setTimeout(() => {
            observer.disconnect();
            done({
              scrolledPx: Math.round(area.scrollTop),
              durationMs: Math.round(performance.now() - started),
              frames,
              longestFrameGapMs: Math.round(longestFrameGap),
              longTasksOver50Ms: longTasks,
              cardsDrawnAtBottom: document.querySelectorAll('[data-testid="live_order_card"]').length,
            });
          }, 200);
        };
        requestAnimationFrame(step);
      }),
    SCROLL_SPEED,
  );
}

const round = (x) => (x === null ? null : Math.round(x));

/** Runs every case against its own backend and build; gives the figures and the goals, and prints them. */
export async function benchWorkshopDashboard({ browser, runs = 3 }) {
  const backend = await startBackend();
  const outDir = join(root, 'dist-bench/workshop');
  let site;
  const results = {};
  try {
    buildApp(backend.url, outDir);
    site = await serveStatic(outDir);
    for (const throttle of THROTTLES) {
      for (const count of COUNTS) {
        await control(backend.url, '/__control/maintenance/seed', { count });
        const opened = [];
        let scroll;
        for (let i = 0; i < runs; i++) {
          const { context, page, figures } = await openDashboard(browser, site.url, throttle);
          opened.push(figures);
          if (i === 0) scroll = await scrollTopToBottom(page);
          await context.close();
        }
        results[`${count}@${throttle}x`] = {
          requests: count,
          cardsInTab: opened[0].cardsInTab,
          cardsDrawnAtFirstFrame: opened[0].cardsDrawn,
          firstListFrameMs: round(median(opened.map((o) => o.firstListFrameMs))),
          replyToFrameMs: round(median(opened.map((o) => o.replyToFrameMs))),
          scroll,
        };
      }
    }
  } finally {
    await site?.close();
    backend.stop();
  }

  const goals = {};
  for (const throttle of THROTTLES) {
    const small = results[`10@${throttle}x`];
    const large = results[`1000@${throttle}x`];
    if (!small || !large) continue;
    goals[`firstFrame1000Within2xOf10@${throttle}x`] = large.firstListFrameMs <= 2 * small.firstListFrameMs;
    goals[`noLongTaskWhileScrolling@${throttle}x`] =
      small.scroll.longTasksOver50Ms.length === 0 && large.scroll.longTasksOver50Ms.length === 0;
  }

  console.log('Workshop dashboard (first frame with the list; scrolling the incoming tab top to bottom):');
  for (const [key, r] of Object.entries(results)) {
    console.log(
      `  ${key.padEnd(9)} first frame ${String(r.firstListFrameMs).padStart(5)} ms` +
        ` (reply→frame ${String(r.replyToFrameMs).padStart(4)} ms), ${r.cardsInTab} cards in the tab,` +
        ` ${r.cardsDrawnAtFirstFrame} drawn; scroll ${r.scroll.scrolledPx} px in ${r.scroll.durationMs} ms,` +
        ` longest frame ${r.scroll.longestFrameGapMs} ms, long tasks over 50 ms` +
        ` ${r.scroll.longTasksOver50Ms.length} (max ${Math.max(0, ...r.scroll.longTasksOver50Ms)} ms)`,
    );
  }
  console.log('  goals', JSON.stringify(goals));
  return { results, goals, runs };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const summary = await benchWorkshopDashboard({ browser, runs: Number(process.env.BENCH_RUNS || 3) });
    mkdirSync(join(root, 'bench/results'), { recursive: true });
    writeFileSync(join(root, 'bench/results/workshopDashboard.json'), JSON.stringify(summary, null, 2));
  } finally {
    await browser.close();
  }
}
