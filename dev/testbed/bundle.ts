import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { englishCatalogPartsPlugin } from '../../scripts/englishCatalogParts.mjs';
import { rendererBuildSettings } from '../../scripts/settings.mjs';

/** Base path the testbed's files are served under. */
export const testbedBase = '/testbed/';

export interface TestbedFile {
  contentType: string;
  body: string | Uint8Array;
}

const contentTypes: Record<string, string> = {
  html: 'text/html',
  js: 'text/javascript',
  css: 'text/css',
  woff2: 'font/woff2',
  svg: 'image/svg+xml',
};

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Builds the testbed pages (every HTML file of this folder) for the browser tests, in memory: file name
 * under `testbedBase` to contents. It goes through Vite like the renderer, so lazily loaded modules and CSS
 * modules work as in the real build, and nothing of it reaches the renderer's own output.
 */
export async function buildTestbed(): Promise<Map<string, TestbedFile>> {
  const pages = readdirSync(root).filter((name) => name.endsWith('.html'));
  const result = await build({
    configFile: false,
    root,
    base: testbedBase,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react(), englishCatalogPartsPlugin()],
    define: { __RENDERER_BUILD_SETTINGS__: JSON.stringify(rendererBuildSettings({}, 'production')) },
    build: {
      write: false,
      target: 'es2022',
      emptyOutDir: false,
      rollupOptions: { input: Object.fromEntries(pages.map((page) => [page, `${root}${page}`])) },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const files = new Map<string, TestbedFile>();
  for (const output of outputs) {
    if (!('output' in output)) continue;
    for (const item of output.output) {
      const contentType = contentTypes[item.fileName.split('.').pop() ?? ''] ?? 'application/octet-stream';
      files.set(item.fileName, { contentType, body: item.type === 'chunk' ? item.code : item.source });
    }
  }
  return files;
}
