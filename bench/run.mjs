// Start-up benchmark: the built app against a minimal React page built by the same toolchain, side by side in
// one run, in headless Chromium. Prints each figure with its ratio to the minimal page and writes a JSON file.
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { median } from './benchServers.mjs';
import { benchCarWashDashboard } from './carWashDashboard.mjs';
import { benchStoreDashboard } from './storeDashboard.mjs';
import { benchWinchDashboard } from './winchDashboard.mjs';
import { benchWorkshopDashboard } from './workshopDashboard.mjs';

/**
 * Unset or empty gives 7. The dashboard benchmarks below cap this number further.
 */
const RUNS = Number(process.env.BENCH_RUNS || 7);
const root = resolve(import.meta.dirname, '..');
const outApp = join(root, 'dist-bench/app');
const outMinimal = join(root, 'dist-bench/minimal');

// Both builds run to completion before anything is served; execSync throws on a failing command,
// so a broken build ends the script instead of measuring old output.
execSync(`npx vite build --mode test --outDir ${outApp} --emptyOutDir`, { cwd: root, stdio: 'inherit' });
execSync(`npx vite build --config bench/minimal/vite.config.ts`, { cwd: root, stdio: 'inherit' });

/** Any reply (even 401) means the backend is up. */
async function waitForBackend(url) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    try {
      await fetch(url);
      return;
    } catch {
      // fetch rejects while nothing answers on the port, but not on an HTTP error status, so only
      // a missing server leads to another try 200 ms later.
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`development backend did not start (${url})`);
}

/**
 * Maps a loaded URL to its file in the build directory and compresses it here, so the size does
 * not depend on how the server sent it. A URL with no matching file counts as 0 bytes.
 */
function gzipSizeOf(dir, url) {
  const path = decodeURIComponent(new URL(url).pathname);
  const file = join(dir, path);
  return existsSync(file) && statSync(file).isFile() ? gzipSync(readFileSync(file)).length : 0;
}

// Records when the splash first shows, relative to navigation start.
const MARK_SPLASH = () => {
  const mark = () => {
    if (window.__splashAt === undefined && document.querySelector('[data-testid="SplashScreen"]')) {
      requestAnimationFrame(() => {
        // Several DOM changes can each queue a callback before the first frame arrives; the second
        // check keeps the earliest time.
        if (window.__splashAt === undefined) window.__splashAt = performance.now();
      });
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
};

/**
 * One cold load in a context of its own: opens the page, waits for the splash mark, then sums the
 * gzip sizes of the scripts and styles that had arrived by then.
 */
async function measure(browser, target, throttle, withHeap) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before navigation, so the whole start-up is slowed, script parsing included.
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(MARK_SPLASH);
  await page.goto(target.url);
  await page.waitForFunction(() => window.__splashAt !== undefined, null, { timeout: 60_000 });
  // Resource timing shares the page's clock with the splash mark: what had arrived when the splash painted.
  const { splashAt, loaded } = await page.evaluate(() => ({
    splashAt: window.__splashAt,
    loaded: performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= window.__splashAt)
      .map((e) => e.name),
  }));
  let js = 0,
    css = 0;
  const chunks = [];
  for (const url of loaded) {
    const path = new URL(url).pathname;
    if (path.endsWith('.js')) {
      const bytes = gzipSizeOf(target.dir, url);
      js += bytes;
      chunks.push({ file: path.replace(/^\//, ''), gzipBytes: bytes });
    }
    if (path.endsWith('.css')) css += gzipSizeOf(target.dir, url);
  }
  chunks.sort((a, b) => b.gzipBytes - a.gzipBytes);
  // Stays undefined unless withHeap is set.
  let heap;
  if (withHeap) {
    // The app's heap is read once the sign-in form is there; the minimal page never goes past its
    // splash, so it has nothing to wait for.
    if (target.name === 'app') await page.getByTestId('login_submit').waitFor({ timeout: 60_000 });
    await cdp.send('HeapProfiler.enable');
    // Collecting first keeps leftover garbage out of the figure.
    await cdp.send('HeapProfiler.collectGarbage');
    heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  }
  await context.close();
  return { splashAt, js, css, chunks, heap };
}

// The development backend in its own process group, so that stopping it also stops the node that tsx starts.
const backend = spawn(
  process.execPath,
  [join(root, 'node_modules/tsx/dist/cli.mjs'), 'dev-backend/src/main.ts'],
  {
    cwd: root,
    env: { ...process.env, DEV_BACKEND_PORT: '5050', DEV_BACKEND_HOST: '127.0.0.1' },
    stdio: 'ignore',
    detached: true,
  },
);
const stopBackend = () => {
  try {
    // The minus sign addresses the whole process group, which the detached child leads. It throws
    // when the group no longer exists.
    process.kill(-backend.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
};
// Covers a failure before the try block below, such as the backend never answering. After a normal
// run it is a second call, which the catch absorbs.
process.on('exit', stopBackend);
/**
 * Spreads in what the server gives, from which url and close are used later.
 */
const app = { name: 'app', dir: outApp, ...(await serveStatic(outApp)) };
const minimal = { name: 'minimal', dir: outMinimal, ...(await serveStatic(outMinimal)) };
await waitForBackend('http://127.0.0.1:5050/api/provider/me');
const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args,
});

const results = {};
try {
  for (const throttle of [1, 4]) {
    for (const target of [minimal, app]) {
      const runs = [];
      // Alternate warm-up-free runs; the first of each is kept (each context starts cold).
      for (let i = 0; i < RUNS; i++)
        runs.push(await measure(browser, target, throttle, throttle === 1 && i === 0));
      // Keys look like "app@4x". Only paint time is a median; sizes and chunks come from the first
      // run, and heapBytes is undefined at 4x because the heap is read at normal speed only.
      results[`${target.name}@${throttle}x`] = {
        firstPaintMs: median(runs.map((r) => r.splashAt)),
        jsGzipBytes: runs[0].js,
        cssGzipBytes: runs[0].css,
        heapBytes: runs[0].heap,
        chunksBeforeSplash: runs[0].chunks,
      };
    }
  }
  // Reuses the same browser. With the default 7 runs, the four dashboards get 5, 3, 5 and 3.
  results.storeDashboard = await benchStoreDashboard({ browser, runs: Math.min(RUNS, 5) });
  results.workshopDashboard = await benchWorkshopDashboard({ browser, runs: Math.min(RUNS, 3) });
  results.carWashDashboard = await benchCarWashDashboard({ browser, runs: Math.min(RUNS, 5) });
  results.winchDashboard = await benchWinchDashboard({ browser, runs: Math.min(RUNS, 3) });
} finally {
  // Also reached when a measurement throws; the error then carries on, so no summary is printed or
  // written.
  await browser.close();
  await Promise.all([app.close(), minimal.close()]);
  stopBackend();
}

/**
 * Text with two decimals, such as "1.50" for 270 and 180, or "n/a" when the second figure is zero
 * or missing. The goals below compare the raw numbers, so 150.4 beside 100 prints 1.50 yet misses
 * the 1.5 limit.
 */
const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');
const a1 = results['app@1x'],
  m1 = results['minimal@1x'],
  a4 = results['app@4x'],
  m4 = results['minimal@4x'];
const summary = {
  firstPaintMs: {
    app: a1.firstPaintMs,
    minimal: m1.firstPaintMs,
    ratio: ratio(a1.firstPaintMs, m1.firstPaintMs),
  },
  firstPaintMs4xCpu: {
    app: a4.firstPaintMs,
    minimal: m4.firstPaintMs,
    ratio: ratio(a4.firstPaintMs, m4.firstPaintMs),
  },
  jsGzipBeforeSplash: {
    app: a1.jsGzipBytes,
    minimal: m1.jsGzipBytes,
    ratio: ratio(a1.jsGzipBytes, m1.jsGzipBytes),
  },
  cssGzipBeforeSplash: { app: a1.cssGzipBytes, minimal: m1.cssGzipBytes },
  jsHeapAtSignIn: { app: a1.heapBytes, minimal: m1.heapBytes, ratio: ratio(a1.heapBytes, m1.heapBytes) },
  goals: {
    firstPaintWithin1_5x: a1.firstPaintMs <= 1.5 * m1.firstPaintMs,
    jsBeforeSplashAtMost200KB: a1.jsGzipBytes <= 200 * 1024,
  },
  runs: RUNS,
};
summary.storeDashboardGoals = results.storeDashboard.goals;
summary.carWashDashboardGoals = results.carWashDashboard.goals;
summary.winchDashboardGoals = results.winchDashboard.goals;
for (const [k, v] of Object.entries(summary)) console.log(k.padEnd(22), JSON.stringify(v));
console.log('JS chunks before the splash (gzip bytes):');
// Largest first, as measure sorted them, from the app's first run at normal speed.
for (const c of a1.chunksBeforeSplash) console.log(`  ${String(c.gzipBytes).padStart(8)}  ${c.file}`);
mkdirSync(join(root, 'bench/results'), { recursive: true });
// Keeps every case's figures beside the summary; each run replaces the previous file.
writeFileSync(join(root, 'bench/results/bench.json'), JSON.stringify({ summary, results }, null, 2));
console.log('wrote bench/results/bench.json');
