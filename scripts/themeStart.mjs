import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

/** The index page loads it by this address, as a same-origin file the content-security policy allows. */
export const themeStartFile = 'theme-start.js';

const entry = fileURLToPath(new URL('../src/renderer/core/theme/themeStart.ts', import.meta.url));

/**
 * Vite plugin: emits the pre-paint theme script as a classic script of its own. It cannot be a module (those
 * run only after the document is parsed) nor inline (the policy allows no inline script).
 * @returns {import('vite').Plugin}
 */
export function themeStartPlugin() {
  return {
    name: 'orvo-theme-start',
    apply: 'build',
    // Right behind the colour-scheme declaration, ahead of every style sheet and bundled script.
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /(<meta name="color-scheme"[^>]*>)/,
          `$1\n    <script src="/${themeStartFile}"></script>`,
        ),
    },
    async generateBundle() {
      const result = await build({
        entryPoints: [entry],
        bundle: true,
        format: 'iife',
        minify: true,
        write: false,
        target: 'es2020',
        logLevel: 'warning',
      });
      const [output] = result.outputFiles;
      if (!output) throw new Error('The pre-paint theme script did not build.');
      this.emitFile({ type: 'asset', fileName: themeStartFile, source: output.text });
    },
  };
}
