import { federation } from '@module-federation/vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { buildDir } from '../../scripts/settings.mjs';
import { clientOwner } from './remotes.mjs';

const alias = process.env.ORVO_REMOTE_ALIAS ?? 'crm';
const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Hooks and contexts work only when page and remote use the same React, hence the singleton; the
 * range accepts 19.1.0 up to, but not including, 20.0.0.
 */
const react19 = { singleton: true, requiredVersion: '^19.1.0' };

export default defineConfig({
  root: here,
  base: './',
  mode: 'production',
  logLevel: 'warn',
  plugins: [
    react(),
    federation({
      name: alias,
      filename: 'remoteEntry.js',
      exposes: { './App': './src/App.tsx' },
      shared: {
        react: react19,
        'react/jsx-runtime': react19,
        'react-dom': react19,
        '@orvo/api-client':
          alias === clientOwner
            ? { singleton: true, requiredVersion: '*', version: '1.0.0', import: './src/ownApiClient.ts' }
            : { singleton: true, requiredVersion: '*', version: '0.0.0' },
      },
      dts: false,
      manifest: false,
    }),
  ],
  define: { __REMOTE_ALIAS__: JSON.stringify(alias) },
  build: {
    outDir: resolve(fileURLToPath(new URL('../..', import.meta.url)), buildDir(), 'remotes', alias),
    emptyOutDir: true,
    target: 'es2022',
  },
});
