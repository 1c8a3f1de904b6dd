// The benchmarks' own development backend (with the control API) and test build of the app, on free loopback
// ports, so that a benchmark never meets another checkout's backend on the usual port; and what a benchmark
// does with them: the control API, a phone-sized page, the median of its runs.
import { execFileSync, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { testBuildArgs, testBuildEnv } from '../scripts/testBuild.mjs';

const root = resolve(import.meta.dirname, '..');

/** The development backend in its own process group on a free port; resolves once it prints its address. */
export function startBackend() {
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'dev-backend/src/main.ts'],
    {
      cwd: root,
      env: { ...process.env, DEV_BACKEND_HOST: '127.0.0.1', DEV_BACKEND_PORT: '0', DEV_BACKEND_CONTROL: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    },
  );
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  process.on('exit', stop);
  return new Promise((ready, fail) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const found = /backend on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) {
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        ready({ url: found[1], stop });
      }
    });
    child.on('exit', (code) => fail(new Error(`development backend ended (${code}): ${out}`)));
  });
}

/** A test build of the app whose every server setting points at `backendUrl`. */
export function buildApp(backendUrl, outDir) {
  // No fallback candidate reaches the backend: every request goes to the configured server.
  const env = testBuildEnv(new URL(backendUrl).port, ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5']);
  execFileSync(process.execPath, testBuildArgs(outDir), {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

/** Posts `body` to the backend's control API at `path`; fails on any answer but a success. */
export async function control(backendUrl, path, body) {
  const res = await fetch(backendUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()} (is the control API on?)`);
}

/** A fresh phone-sized touch page (the end-to-end tests' viewport) and its DevTools session. */
export async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Runs one dashboard benchmark by itself (`node bench/<module>.mjs`): its own Chromium, its results in a file. */
export async function runAlone(resultName, bench) {
  const { chromium } = await import('@playwright/test');
  const { mkdirSync, writeFileSync } = await import('node:fs');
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
    const summary = await bench(browser);
    mkdirSync(join(root, 'bench/results'), { recursive: true });
    writeFileSync(join(root, `bench/results/${resultName}.json`), JSON.stringify(summary, null, 2));
  } finally {
    await browser.close();
  }
}
