/*
 * Builds the bare React page into the folder `startUp.mjs` serves.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * `outDir` lies outside `root`, where Vite empties it only when told.
 */
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  build: { outDir: '../../dist-bench/minimal', emptyOutDir: true, target: 'es2022' },
});
