// Table benchmark: our DataTable against a plain table of the UI kit over the same 2,000 rows of 8 columns,
// 1,000 to a page, in Chromium: first render, a sort and a page change, each timed in the page (React work
// plus layout). Both sides run alternately in one run; prints medians and ratios; asserts nothing.
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { englishCatalogPartsPlugin } from '../scripts/englishCatalogParts.mjs';
import { rendererBuildSettings } from '../scripts/settings.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 9);
// Run from the repository's root, as the other benchmarks are.
const root = resolve(process.cwd(), 'bench/table');

async function buildPage(): Promise<Map<string, { type: string; body: string | Uint8Array }>> {
  const result = await build({
    configFile: false,
    root,
    base: '/bench/',
    mode: 'production',
    logLevel: 'warn',
    plugins: [react(), englishCatalogPartsPlugin()],
    define: { __RENDERER_BUILD_SETTINGS__: JSON.stringify(rendererBuildSettings({}, 'production')) },
    build: { write: false, target: 'es2022' },
  });
  const files = new Map<string, { type: string; body: string | Uint8Array }>();
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue;
    for (const item of output.output) {
      const extension = item.fileName.split('.').pop();
      const type = extension === 'js' ? 'text/javascript' : extension === 'css' ? 'text/css' : 'text/html';
      files.set(item.fileName, { type, body: item.type === 'chunk' ? item.code : item.source });
    }
  }
  return files;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const files = await buildPage();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
await page.route('http://bench.test/**', (route) => {
  const path = new URL(route.request().url()).pathname.replace(/^\/bench\//, '').replace(/^\/$/, '');
  const file = files.get(path || 'index.html');
  return file
    ? route.fulfill({ contentType: file.type, body: Buffer.from(file.body) })
    : route.fulfill({ status: 404 });
});
await page.goto('http://bench.test/bench/index.html');
await page.waitForFunction(() => 'tableBench' in window);

type Kind = 'ours' | 'plain';
const samples: Record<Kind, Record<'render' | 'sort' | 'page', number[]>> = {
  ours: { render: [], sort: [], page: [] },
  plain: { render: [], sort: [], page: [] },
};
// One warm-up round each, then alternate so that both sides meet the same machine load.
for (let round = -1; round < runs; round += 1) {
  for (const kind of ['ours', 'plain'] as const) {
    const times = await page.evaluate((side) => {
      const bench = window.tableBench;
      const render = bench.mount(side);
      const sort = bench.sort(side);
      const pageChange = bench.nextPage();
      bench.unmount();
      return { render, sort, page: pageChange };
    }, kind);
    if (round < 0) continue;
    samples[kind].render.push(times.render);
    samples[kind].sort.push(times.sort);
    samples[kind].page.push(times.page);
  }
}
await browser.close();

console.log(`Table benchmark: 2,000 rows x 8 columns, 1,000 rows a page, median of ${runs} runs`);
for (const step of ['render', 'sort', 'page'] as const) {
  const ours = median(samples.ours[step]);
  const plain = median(samples.plain[step]);
  const label = { render: 'first render', sort: 'sort', page: 'page change' }[step];
  console.log(
    `${label.padEnd(13)} DataTable ${ours.toFixed(1).padStart(7)} ms   plain MUI ${plain.toFixed(1).padStart(7)} ms   ratio ${(ours / plain).toFixed(2)}x`,
  );
}
