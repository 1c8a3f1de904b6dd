import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBuildSettings, RELEASE_NETWORK_CONFIG } from './scripts/checkBuildSettings.ts';

export default defineConfig(({ mode, isPreview }) => {
  // Settings given in the environment win over the .env files, as in the build itself.
  if (!isPreview) {
    const root = process.cwd();
    checkBuildSettings(mode, loadEnv(mode, root, 'VITE_'), () =>
      readFileSync(join(root, RELEASE_NETWORK_CONFIG), 'utf8'),
    );
  }
  return {
    plugins: [react()],
    resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
    // Relative asset paths: the Android WebView serves the bundle from its own origin.
    base: './',
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: { target: 'es2022', sourcemap: false },
  };
});
