// A test build of the app (`--mode test`, so .env.test lies underneath) whose servers are one development
// backend on loopback: each end-to-end worker and the benchmark build one for their own backend.
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/**
 * The build's settings for the backend at 127.0.0.1:`port`: the configured server and the map servers on
 * it, and the fallback candidates `fallbackHosts` on the same port, in the app's order.
 */
export function testBuildEnv(port, fallbackHosts) {
  const server = `http://127.0.0.1:${port}`;
  return {
    VITE_SERVER_URL: server,
    VITE_FALLBACK_URLS: fallbackHosts.map((host) => `http://${host}:${port}`).join(','),
    VITE_TILE_SERVER_URL: `${server}/tiles`,
    VITE_NOMINATIM_URL: `${server}/nominatim`,
    VITE_PLACEHOLDER_PHOTO_URL: `${server}/static/placeholder.png`,
    VITE_CAR_WASH_SCRATCH_PHOTO_1_URL: `${server}/static/carwash/scratch-1.png`,
    VITE_CAR_WASH_SCRATCH_PHOTO_2_URL: `${server}/static/carwash/scratch-2.png`,
    VITE_CAR_WASH_AFTER_SHINE_PHOTO_URL: `${server}/static/carwash/after-shine.png`,
  };
}

/** Node's arguments for the Vite build into `outDir` (settings in the environment win over .env.test). */
export function testBuildArgs(outDir) {
  return [
    join(root, 'node_modules/vite/bin/vite.js'),
    'build',
    '--mode',
    'test',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
    // Vite refuses a second build of one project at a time; each caller writes its own folder.
    '--bypass-lock',
  ];
}
