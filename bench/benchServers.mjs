// What every benchmark runs against: Chromium, the development backend (with the control API) and a test
// build of the app pointing at it, both on free loopback ports, so that a benchmark never meets another
// checkout's backend on the usual port. `runAlone` runs one module by itself with all of these.
import { execFileSync, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_LAUNCH } from '../scripts/phoneBrowser.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { testBuildArgs, testBuildEnv } from '../scripts/testBuild.mjs';
import { machine, writeResults } from './benchTable.mjs';

const root = resolve(import.meta.dirname, '..');

/** Runs per case (the medians are taken over them). */
export const RUNS = Number(process.env.BENCH_RUNS || 5);

export const launchBrowser = () => chromium.launch(CHROMIUM_LAUNCH);

/** The development backend in its own process group on a free port; resolves once it prints its address. */
function startBackend() {
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'dev-backend/src/main.ts'],
    {
      cwd: root,
      env: { ...process.env, DEV_BACKEND_HOST: '127.0.0.1', DEV_BACKEND_PORT: '0', DEV_BACKEND_CONTROL: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
      // Its own group, so that stopping it also stops the node that tsx starts.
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

/** A test build of the app into `outDir` whose every server setting points at `backendUrl`. */
function buildApp(backendUrl, outDir) {
  // No fallback candidate reaches the backend: every request goes to the configured server.
  const env = testBuildEnv(new URL(backendUrl).port, ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5']);
  execFileSync(process.execPath, testBuildArgs(outDir), {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

/**
 * Chromium, a backend and the app built for it and served: what each module measures with. `close` stops
 * them all.
 */
export async function openBench() {
  const backend = await startBackend();
  const appDir = join(root, 'dist-bench/app');
  let site;
  let browser;
  try {
    buildApp(backend.url, appDir);
    site = await serveStatic(appDir);
    browser = await launchBrowser();
  } catch (error) {
    await site?.close();
    backend.stop();
    throw error;
  }
  return {
    browser,
    appUrl: site.url,
    appDir,
    backendUrl: backend.url,
    close: async () => {
      await browser.close();
      await site.close();
      backend.stop();
    },
  };
}

/** Calls the backend's control API; fails on any answer but a success, gives the reply's JSON if any. */
export async function control(backendUrl, path, body, method = 'POST') {
  const res = await fetch(backendUrl + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text} (is the control API on?)`);
  return text ? JSON.parse(text) : undefined;
}

/** The backend's demo data afresh, then `seedPath` with `body`: each case starts from the same data. */
export async function reseed(backendUrl, seedPath, body) {
  await control(backendUrl, '/__control/reset');
  return control(backendUrl, seedPath, body);
}

/** Whether the module at `moduleUrl` is the one node was started with (`node bench/<module>.mjs`). */
export const isEntry = (moduleUrl) => moduleUrl === pathToFileURL(process.argv[1] ?? '').href;

/** Runs one module by itself: its own Chromium, backend and build; its table in bench/results/`name`.md. */
export async function runAlone(name, bench) {
  const startedOn = machine();
  const setup = await openBench();
  try {
    const { rows, raw } = await bench({ ...setup, runs: RUNS });
    writeResults(name, { rows, raw: { [name]: raw }, runs: RUNS, startedOn });
  } finally {
    await setup.close();
  }
}
