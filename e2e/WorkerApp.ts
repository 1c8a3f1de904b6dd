// One Playwright worker's world: its own development backend and its own test build of the app pointing at
// it, each on a free loopback port, so that workers — and suites of other checkouts on the same machine —
// never share a port or any state.
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { startDevBackend, type DevBackend } from '../dev-backend/src/server';
import { serveStatic, type StaticServer } from '../scripts/serveStatic.mjs';
import { testBuildArgs, testBuildEnv } from '../scripts/testBuild.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * The fallback candidates in the app's order: only "localhost" reaches this same backend; the other
 * loopback addresses have nothing listening on that port.
 */
const FALLBACK_HOSTS = ['127.0.0.2', '127.0.0.3', 'localhost', '127.0.0.4'];

function build(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, testBuildArgs(outDir), {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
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
      await build(outDir, testBuildEnv(port, FALLBACK_HOSTS));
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
