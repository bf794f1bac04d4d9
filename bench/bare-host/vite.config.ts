/*
 * Builds the bare host page in production mode into dist/bench/bare-host, as a federation host
 * that exposes nothing itself.
 */
import { federation } from '@module-federation/vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { hostName, remotesConfig, sharedConfig } from '../../scripts/federation.mjs';
import { rendererBuildSettings } from '../../scripts/settings.mjs';

/**
 * The output folder lies outside this root, and Vite empties such a folder only when emptyOutDir
 * is set; chunks of earlier builds would otherwise pile up.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  mode: 'production',
  logLevel: 'warn',
  plugins: [
    react(),
    federation({
      name: `${hostName}Bare`,
      filename: 'remoteEntry.js',
      exposes: {},
      remotes: remotesConfig(rendererBuildSettings(process.env, 'production')),
      shared: sharedConfig(),
      shareStrategy: 'version-first',
      dts: false,
      manifest: false,
    }),
  ],
  build: { outDir: fileURLToPath(new URL('../../dist/bench/bare-host', import.meta.url)), emptyOutDir: true },
});
