import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const weights = [400, 500, 600, 700];

/**
 * A same-origin copy of the Inter family (woff2 only), so a local build loads its web font without
 * reaching outside the machine.
 * @returns {{ css: string, files: Map<string, Buffer> }}
 */
export function interFontAssets() {
  const root = dirname(require.resolve('@fontsource/inter/400.css'));
  /** @type {Map<string, Buffer>} */
  const files = new Map();
  const sheets = weights.map((weight) => {
    const css = readFileSync(join(root, `${weight}.css`), 'utf8');
    return css.replace(
      /src: url\(\.\/files\/([\w.-]+\.woff2)\) format\('woff2'\)(, url\([^)]+\) format\('woff'\))?/g,
      (_match, /** @type {string} */ file) => {
        files.set(file, readFileSync(join(root, 'files', file)));
        return `src: url(./files/${file}) format('woff2')`;
      },
    );
  });
  return { css: sheets.join('\n'), files };
}

/**
 * Vite plugin: emits fonts/inter.css and its font files into the build.
 * @returns {import('vite').Plugin}
 */
export function interFontPlugin() {
  return {
    name: 'orvo-inter-font',
    apply: 'build',
    generateBundle() {
      const { css, files } = interFontAssets();
      this.emitFile({ type: 'asset', fileName: 'fonts/inter.css', source: css });
      for (const [file, source] of files) {
        this.emitFile({ type: 'asset', fileName: `fonts/files/${file}`, source });
      }
    },
  };
}
