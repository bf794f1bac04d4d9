/*
 * Sets up the renderer build from settings read once from the environment. That one settings
 * object supplies the index page's font address, the federation remotes and a constant compiled
 * into the code, so the three agree within a build.
 */
import { federation } from '@module-federation/vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { hostName, remotesConfig, shareScope, sharedConfig } from './scripts/federation.mjs';
import { englishCatalogPartsPlugin } from './scripts/englishCatalogParts.mjs';
import { interFontPlugin } from './scripts/interFont.mjs';
import { themeStartPlugin } from './scripts/themeStart.mjs';
import { buildDir, rendererBuildSettings } from './scripts/settings.mjs';

/**
 * Anything but exactly 'development' counts as production, including an unset NODE_ENV or 'test'.
 */
const mode = process.env.NODE_ENV === 'development' ? 'development' : 'production';
const settings = rendererBuildSettings(process.env, mode);

// The index page names the web-font style sheet by setting, so deployments can point it elsewhere.
function indexSettingsPlugin(): Plugin {
  return {
    name: 'orvo-index-settings',
    transformIndexHtml: (html) => html.replaceAll('%FONT_STYLESHEET_URL%', settings.FONT_STYLESHEET_URL),
  };
}

/**
 * Vite resolves publicDir and a relative outDir against root, so outDir is made absolute from this
 * config's own folder. By default Vite empties an output folder only when it lies inside root,
 * hence the explicit emptyOutDir. The define value goes into the code as an expression, which is
 * why the settings are serialized to JSON.
 */
export default defineConfig({
  root: 'src/renderer',
  base: '/',
  mode,
  publicDir: 'public',
  plugins: [
    react(),
    englishCatalogPartsPlugin(),
    federation({
      name: hostName,
      filename: 'remoteEntry.js',
      exposes: {},
      remotes: remotesConfig(settings),
      shared: sharedConfig(),
      shareStrategy: 'version-first',
      runtimePlugins: [
        fileURLToPath(new URL('./src/renderer/core/federation/remoteEntryBound.ts', import.meta.url)),
        // The client package holds the token and the refresh lock: its one copy is the highest version offered.
        [
          fileURLToPath(new URL('./src/renderer/core/federation/versionFirstShares.ts', import.meta.url)),
          { host: hostName, packages: ['@orvo/api-client'], shareScope },
        ],
      ],
      dts: false,
      manifest: false,
    }),
    indexSettingsPlugin(),
    interFontPlugin(),
    themeStartPlugin(),
  ],
  define: {
    __RENDERER_BUILD_SETTINGS__: JSON.stringify(settings),
  },
  build: {
    outDir: resolve(fileURLToPath(new URL('.', import.meta.url)), buildDir(), 'renderer'),
    emptyOutDir: true,
    sourcemap: true,
    target: 'es2022',
  },
});
