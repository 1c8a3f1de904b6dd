// One Playwright worker's world: its own development backend and its own test build of the app pointing at
// it, each on a free loopback port, so that workers — and suites of other checkouts on the same machine —
// never share a port or any state.
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { startDevBackend, type DevBackend } from '../dev-backend/src/server';
import { serveStatic, type StaticServer } from '../scripts/serveStatic.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * The test build's settings for a backend on `port`: the configured server and the map servers on it; the
 * fallback candidates in the app's order, where only "localhost" reaches this same backend and the other
 * loopback addresses have nothing listening on that port.
 */
export function testBuildEnv(port: number): Record<string, string> {
  const server = `http://127.0.0.1:${port}`;
  return {
    VITE_SERVER_URL: server,
    VITE_FALLBACK_URLS: ['127.0.0.2', '127.0.0.3', 'localhost', '127.0.0.4']
      .map((host) => `http://${host}:${port}`)
      .join(','),
    VITE_TILE_SERVER_URL: `${server}/tiles`,
    VITE_NOMINATIM_URL: `${server}/nominatim`,
    VITE_PLACEHOLDER_PHOTO_URL: `${server}/static/placeholder.png`,
    VITE_CAR_WASH_SCRATCH_PHOTO_1_URL: `${server}/static/carwash/scratch-1.png`,
    VITE_CAR_WASH_SCRATCH_PHOTO_2_URL: `${server}/static/carwash/scratch-2.png`,
    VITE_CAR_WASH_AFTER_SHINE_PHOTO_URL: `${server}/static/carwash/after-shine.png`,
  };
}

function build(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        join(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--mode',
        'test',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
        // Vite refuses a second build of one project at a time; each worker writes its own folder.
        '--bypass-lock',
      ],
      // Settings given here win over .env.test.
      { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`test build failed (exit code ${code}):\n${output}`)),
    );
  });
}

export class WorkerApp {
  private constructor(
    /** The worker's development backend, without a trailing "/". */
    readonly backendUrl: string,
    /** The worker's build of the app. */
    readonly appUrl: string,
    private readonly backend: DevBackend,
    private readonly site: StaticServer,
    private readonly outDir: string,
  ) {}

  static async start(): Promise<WorkerApp> {
    const backend = await startDevBackend({ host: '127.0.0.1', port: 0, control: true, quiet: true });
    try {
      const port = Number(new URL(backend.url).port);
      // The port is this process's while the backend runs, so the folder is too.
      const outDir = join(root, 'dist-e2e', String(port));
      await build(outDir, testBuildEnv(port));
      const site = await serveStatic(outDir);
      return new WorkerApp(backend.url.replace(/\/+$/, ''), site.url, backend, site, outDir);
    } catch (error) {
      await backend.close();
      throw error;
    }
  }

  async close(): Promise<void> {
    // The folder goes before the backend's port is given back.
    await this.site.close();
    await rm(this.outDir, { recursive: true, force: true });
    await this.backend.close();
  }
}
