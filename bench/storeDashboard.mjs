// Store dashboard benchmark: the orders tab and the products tab with 10 and with 1,000 records, at normal speed
// and at 4× CPU slow-down. For each: the first frame after the tab is chosen (and after the sign-in that loads
// the data), and the long tasks while the list is scrolled. Its own development backend (with the control API,
// to seed the catalogue) and its own build of the app, both on free loopback ports.
// Registered from bench/run.mjs; also runs alone: `node bench/storeDashboard.mjs`.
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { buildApp, control, median, phonePage, startBackend } from './benchServers.mjs';

const root = resolve(import.meta.dirname, '..');
const EMAIL = 'store@ravix.test';
const PASSWORD = 'Ravix@2026';
const COUNTS = [10, 1000];
const THROTTLES = [1, 4];
const TABS = [
  { name: 'orders', tab: 'store_tab_orders', page: 'orders_page', card: 'order_card_' },
  { name: 'products', tab: 'store_tab_products', page: 'products_page', card: 'product_card_' },
];
/** A brisk fling: pixels per frame, and at most this many frames. */
const SCROLL_STEP = 100;
const SCROLL_FRAMES = 300;

// In the page: clicks `tab` (when given) and resolves with the time from the click (or from `since`) to the
// frame after the first card of `card` entered the document.
const FIRST_FRAME = ({ tab, card, since }) =>
  new Promise((resolve) => {
    const start = since ?? performance.now();
    const painted = () =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
    const present = () => document.querySelector(`[data-testid^="${card}"]`) !== null;
    if (tab) document.querySelector(`[data-testid="${tab}"]`).click();
    if (present()) return painted();
    const observer = new MutationObserver(() => {
      if (!present()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

// In the page: scrolls the page's list down frame by frame, recording long tasks and frame gaps.
const SCROLL = ({ page, card, step, frames }) =>
  new Promise((resolve) => {
    const scroller = document.querySelector(`[data-testid="${page}"]`);
    const long = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) long.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let count = 0;
    let last = performance.now();
    let maxGap = 0;
    const tick = (now) => {
      count++;
      maxGap = Math.max(maxGap, now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      if (scroller.scrollTop === before || count >= frames) {
        // Let the last frame's work report before reading.
        setTimeout(() => {
          observer.disconnect();
          resolve({
            frames: count,
            scrolledPx: Math.round(scroller.scrollTop),
            maxFrameGapMs: Math.round(maxGap),
            longTasksOver50Ms: long.filter((d) => d > 50).length,
            maxLongTaskMs: Math.round(Math.max(0, ...long)),
            cardsInDocument: scroller.querySelectorAll(`[data-testid^="${card}"]`).length,
            imagesInDocument: scroller.querySelectorAll('img').length,
          });
        }, 300);
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });

const round = (x) => Math.round(x * 10) / 10;

/** Signs in as the demo store and measures both tabs at one size and one CPU speed. */
async function measure(browser, appUrl, throttle, runs) {
  const { context, page, cdp } = await phonePage(browser);
  await page.goto(appUrl);
  await page.getByTestId('login_submit').waitFor({ timeout: 60_000 });
  await page.getByTestId('login_email').fill(EMAIL);
  await page.getByTestId('login_password').fill(PASSWORD);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const since = await page.evaluate(() => performance.now());
  await page.getByTestId('login_submit').click();
  const loadFirstFrameMs = await page.evaluate(FIRST_FRAME, { card: 'order_card_', since });

  const result = {};
  const frames = { orders: [], products: [] };
  // Back and forth between the tabs; the orders tab is shown first, so products go first.
  for (let i = 0; i < runs; i++) {
    for (const tab of [TABS[1], TABS[0]]) {
      frames[tab.name].push(await page.evaluate(FIRST_FRAME, { tab: tab.tab, card: tab.card }));
    }
  }
  for (const tab of TABS) {
    await page.evaluate(FIRST_FRAME, { tab: tab.tab, card: tab.card });
    const scroll = await page.evaluate(SCROLL, {
      page: tab.page,
      card: tab.card,
      step: SCROLL_STEP,
      frames: SCROLL_FRAMES,
    });
    result[tab.name] = { firstFrameMs: round(median(frames[tab.name])), ...scroll };
  }
  await context.close();
  return { loadFirstFrameMs: round(loadFirstFrameMs), ...result };
}

/** Runs every case; gives the figures and the goals, and prints them. */
export async function benchStoreDashboard({ browser, runs = 5 } = {}) {
  const backend = await startBackend();
  const outDir = join(root, 'dist-bench/store');
  let site;
  try {
    buildApp(backend.url, outDir);
    site = await serveStatic(outDir);
    const figures = {};
    for (const count of COUNTS) {
      await control(backend.url, '/__control/accessories/seed', {
        email: EMAIL,
        products: count,
        orders: count,
      });
      for (const throttle of THROTTLES) {
        figures[`${count}@${throttle}x`] = await measure(browser, site.url, throttle, runs);
      }
    }
    const goals = {};
    for (const throttle of THROTTLES) {
      const small = figures[`10@${throttle}x`];
      const large = figures[`1000@${throttle}x`];
      for (const tab of ['orders', 'products']) {
        goals[`${tab}FirstFrame1000Within2x@${throttle}x`] =
          large[tab].firstFrameMs <= 2 * small[tab].firstFrameMs;
        goals[`${tab}NoLongTaskOver50MsScrolling@${throttle}x`] =
          small[tab].longTasksOver50Ms === 0 && large[tab].longTasksOver50Ms === 0;
      }
    }
    const summary = { figures, goals, runs };
    console.log('store dashboard (first frames in ms; scrolling at', SCROLL_STEP, 'px a frame):');
    for (const [name, f] of Object.entries(figures)) {
      const row = (tab) =>
        `${tab} first frame ${f[tab].firstFrameMs}, long tasks >50 ms ${f[tab].longTasksOver50Ms} (max ${f[tab].maxLongTaskMs}), ` +
        `max frame gap ${f[tab].maxFrameGapMs}, ${f[tab].cardsInDocument} cards / ${f[tab].imagesInDocument} images in the document`;
      console.log(`  ${name.padEnd(8)} load ${f.loadFirstFrameMs}`);
      console.log(`           ${row('orders')}`);
      console.log(`           ${row('products')}`);
    }
    console.log('  goals', JSON.stringify(goals));
    return summary;
  } finally {
    await site?.close();
    backend.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const { writeFileSync, mkdirSync } = await import('node:fs');
    const summary = await benchStoreDashboard({ browser, runs: Number(process.env.BENCH_RUNS || 5) });
    mkdirSync(join(root, 'bench/results'), { recursive: true });
    writeFileSync(join(root, 'bench/results/storeDashboard.json'), JSON.stringify(summary, null, 2));
  } finally {
    await browser.close();
  }
}
