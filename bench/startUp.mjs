// Start-up: the app's splash against a minimal React page built by the same toolchain, side by side, at
// normal speed and at 4× CPU slow-down: the first paint (median of the runs), the JavaScript and CSS that
// had arrived when it painted (gzip) and the heap once the sign-in screen is up.
// Runs alone too: `node bench/startUp.mjs`.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { median, phonePage } from './benchPage.mjs';
import { isEntry, runAlone } from './benchServers.mjs';
import { row } from './benchTable.mjs';

const root = resolve(import.meta.dirname, '..');
const minimalDir = join(root, 'dist-bench/minimal');
const SPLASH = '[data-testid="SplashScreen"]';

function gzipSizeOf(dir, url) {
  const file = join(dir, decodeURIComponent(new URL(url).pathname));
  return existsSync(file) && statSync(file).isFile() ? gzipSync(readFileSync(file)).length : 0;
}

/** One cold load of `target`; with `withHeap`, also the heap once it is ready for the sign-in. */
async function load(browser, target, throttle, withHeap) {
  const { context, page, cdp } = await phonePage(browser, { marks: { splash: SPLASH }, throttle });
  try {
    await page.goto(target.url);
    await page.waitForFunction(() => window.__bench.frames.splash !== undefined, null, { timeout: 60_000 });
    // Resource timing shares the page's clock with the mark: what had arrived when the splash painted.
    const { splashAt, loaded } = await page.evaluate(() => ({
      splashAt: window.__bench.frames.splash,
      loaded: performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= window.__bench.frames.splash)
        .map((e) => e.name),
    }));
    const chunks = [];
    let css = 0;
    for (const url of loaded) {
      const path = new URL(url).pathname;
      if (path.endsWith('.js')) chunks.push({ file: path.slice(1), gzipBytes: gzipSizeOf(target.dir, url) });
      if (path.endsWith('.css')) css += gzipSizeOf(target.dir, url);
    }
    chunks.sort((a, b) => b.gzipBytes - a.gzipBytes);
    let heap;
    if (withHeap) {
      if (target.name === 'app') await page.getByTestId('login_submit').waitFor({ timeout: 60_000 });
      await cdp.send('HeapProfiler.enable');
      await cdp.send('HeapProfiler.collectGarbage');
      heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return { splashAt, js: chunks.reduce((sum, c) => sum + c.gzipBytes, 0), css, chunks, heap };
  } finally {
    await context.close();
  }
}

/** The start-up rows, for the app already built in `appDir` and served at `appUrl`. */
export async function benchStartUp({ browser, appUrl, appDir, runs }) {
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      'bench/minimal/vite.config.ts',
      '--logLevel',
      'warn',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  const minimalSite = await serveStatic(minimalDir);
  const targets = [
    { name: 'minimal', dir: minimalDir, url: minimalSite.url },
    { name: 'app', dir: appDir, url: appUrl },
  ];
  const raw = {};
  try {
    for (const throttle of [1, 4]) {
      for (const target of targets) {
        const loads = [];
        // Every load starts cold, in its own context; the heap is read on the first at normal speed.
        for (let i = 0; i < runs; i++)
          loads.push(await load(browser, target, throttle, throttle === 1 && i === 0));
        raw[`${target.name}@${throttle}x`] = {
          firstPaintMs: Math.round(median(loads.map((l) => l.splashAt))),
          jsGzipBytes: loads[0].js,
          cssGzipBytes: loads[0].css,
          heapBytes: loads[0].heap,
          chunksBeforeSplash: loads[0].chunks,
        };
      }
    }
  } finally {
    await minimalSite.close();
  }
  const app = (x) => raw[`app@${x}x`];
  const minimal = (x) => raw[`minimal@${x}x`];
  const section = 'Start-up';
  const rows = [
    ...[1, 4].map((x) =>
      row(section, `splash first paint @${x}×`, {
        value: app(x).firstPaintMs,
        reference: minimal(x).firstPaintMs,
        unit: 'ms',
        goal: 'splash',
      }),
    ),
    row(section, 'JS before the splash (gzip)', {
      value: app(1).jsGzipBytes,
      reference: minimal(1).jsGzipBytes,
      unit: 'bytes',
      goal: 'jsBeforeSplash',
    }),
    row(section, 'CSS before the splash (gzip)', {
      value: app(1).cssGzipBytes,
      reference: minimal(1).cssGzipBytes,
      unit: 'bytes',
    }),
    row(section, 'heap at sign-in', {
      value: app(1).heapBytes,
      reference: minimal(1).heapBytes,
      unit: 'bytes',
    }),
  ];
  return { rows, raw };
}

if (isEntry(import.meta.url)) await runAlone('startUp', benchStartUp);
