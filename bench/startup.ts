// Start-up benchmark, both sides in one run: the desktop renderer against a bare federation host that shares
// the same packages and declares the same six remotes against the same stand-in remotes, so remote code counts
// on both sides. Measures time to the first screen and the unique script bytes it took (gzip, each address
// once), for a fresh profile's sign-in screen and for the signed-in frame; beside them the document loads and
// the bytes actually moved (every response as often as it came, so the signed-in start's second load of the
// canonical address counts twice). BENCH_FILES=n lists the n largest scripts of each side. Prints medians and
// ratios; asserts nothing. Long tasks are those of the last document load, up to the first screen.
import { chromium, type Browser } from '@playwright/test';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { serveRemotes } from '../dev/remotes/serveRemotes';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { bareTarget, frameTarget, signInTarget, type Target } from './startupTargets';
import { createHub } from '../dev/hub/createHub';

const root = process.cwd();
// The first load's script budgets (gzip, each file once): the sign-in screen of a fresh profile, with the
// figure it aims at, and the owner's home opened directly, up to its frame.
const budgets = { signIn: { kib: 400, aimKib: 360 }, home: { kib: 560 } };
const runs = Number(process.env.BENCH_RUNS ?? 7);

interface Sample {
  ms: number;
  gzipBytes: number;
  files: number;
  /** Document loads of the main frame up to the first screen. */
  loads: number;
  /** Bytes on the wire up to the first screen, every response counted as often as it came. */
  movedBytes: number;
  /** Each script address with its gzip size. */
  scripts: Map<string, number>;
  /** Font files fetched (each address once) and their bytes. */
  fonts: { files: number; bytes: number };
  /** Long tasks (over 50 ms) of the last document up to the first screen: count, total and longest. */
  longTasks: { count: number; totalMs: number; longestMs: number };
}

interface Row {
  name: string;
  ms: number;
  kib: number;
  files: number;
  loads: number;
  movedKib: number;
  longTasks: number;
  longTaskMs: number;
  longestTaskMs: number;
  fontFiles: number;
  fontKib: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function serveStatic(folder: string): Promise<{ url: string; server: Server }> {
  const base = resolve(folder);
  const types: Record<string, string> = {
    '.js': 'text/javascript',
    '.html': 'text/html',
    '.css': 'text/css',
  };
  const server = createServer((request, response) => {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
      let file = join(base, path === '/' ? 'index.html' : path);
      if (!file.startsWith(base + sep) || !(await stat(file).catch(() => null))?.isFile())
        file = join(base, 'index.html');
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      response.end(await readFile(file));
    })().catch(() => response.writeHead(500).end());
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

/** One start in a fresh browser context: time to the first screen, and each script address counted once. */
async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext();
  await target.prepare?.(new URL(target.url).origin, context.request);
  await context.addInitScript(() => {
    const tasks: number[] = [];
    Object.assign(window, { orvoLongTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const scripts = new Map<string, Promise<number>>();
  const moved: Promise<number>[] = [];
  const fonts = new Map<string, Promise<number>>();
  let loads = 0;
  let ready = false;
  page.on('response', (response) => {
    if (ready) return;
    const request = response.request();
    if (request.resourceType() === 'document' && request.frame() === page.mainFrame()) loads += 1;
    moved.push(
      request.sizes().then(
        (sizes) => sizes.responseHeadersSize + sizes.responseBodySize,
        () => 0,
      ),
    );
    const url = response.url();
    if (request.resourceType() === 'font' && !fonts.has(url)) {
      fonts.set(
        url,
        response.body().then(
          (body) => body.length,
          () => 0,
        ),
      );
    }
    if (scripts.has(url) || request.resourceType() !== 'script' || !response.ok()) return;
    scripts.set(
      url,
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  const started = performance.now();
  await page.goto(target.url, { waitUntil: 'commit' });
  await page.locator(target.ready).first().waitFor({ state: 'visible', timeout: 60_000 });
  const ms = performance.now() - started;
  ready = true;
  const tasks = await page.evaluate(
    () => (window as unknown as { orvoLongTasks?: number[] }).orvoLongTasks ?? [],
  );
  const sizes = await Promise.all(scripts.values());
  const fontSizes = await Promise.all(fonts.values());
  const movedBytes = (await Promise.all(moved)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return {
    ms,
    gzipBytes: sizes.reduce((sum, size) => sum + size, 0),
    files: sizes.length,
    loads,
    movedBytes,
    scripts: new Map([...scripts.keys()].map((url, index) => [url, sizes[index] ?? 0])),
    fonts: { files: fontSizes.length, bytes: fontSizes.reduce((sum, size) => sum + size, 0) },
    longTasks: {
      count: tasks.length,
      totalMs: tasks.reduce((sum, task) => sum + task, 0),
      longestMs: Math.max(0, ...tasks),
    },
  };
}

function summary(name: string, samples: Sample[]): Row {
  return {
    name,
    ms: median(samples.map((sample) => sample.ms)),
    kib: median(samples.map((sample) => sample.gzipBytes)) / 1024,
    files: median(samples.map((sample) => sample.files)),
    loads: median(samples.map((sample) => sample.loads)),
    movedKib: median(samples.map((sample) => sample.movedBytes)) / 1024,
    longTasks: median(samples.map((sample) => sample.longTasks.count)),
    longTaskMs: median(samples.map((sample) => sample.longTasks.totalMs)),
    longestTaskMs: median(samples.map((sample) => sample.longTasks.longestMs)),
    fontFiles: median(samples.map((sample) => sample.fonts.files)),
    fontKib: median(samples.map((sample) => sample.fonts.bytes)) / 1024,
  };
}

/** The largest scripts of one start, for reading the chunk graph (BENCH_FILES=n). */
function largestScripts(name: string, sample: Sample | undefined, count: number): string[] {
  if (!sample || count <= 0) return [];
  const rows = [...sample.scripts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([url, size]) => `    ${(size / 1024).toFixed(1).padStart(6)} KiB  ${new URL(url).pathname}`);
  return [`  largest scripts of ${name}:`, ...rows];
}

const line = (row: Row) =>
  `  ${row.name.padEnd(24)} ${row.ms.toFixed(0).padStart(6)} ms   ${row.kib.toFixed(1).padStart(7)} KiB script (gzip, ${row.files} files)   ${row.loads} page load${row.loads === 1 ? '' : 's'}, ${row.movedKib.toFixed(1)} KiB moved\n` +
  `  ${''.padEnd(24)} ${row.longTasks} long tasks, ${row.longTaskMs.toFixed(0)} ms in all, longest ${row.longestTaskMs.toFixed(0)} ms (last page load); fonts ${row.fontFiles} files, ${row.fontKib.toFixed(1)} KiB`;
const ratio = (row: Row, floor: Row) =>
  `  ${`ratio ${row.name} / bare`.padEnd(30)} ${(row.ms / floor.ms).toFixed(2)} x time   ${(row.kib / floor.kib).toFixed(2)} x script bytes   ${(row.movedKib / floor.movedKib).toFixed(2)} x bytes moved`;

async function main() {
  const { buildAll, isStale } = await import('../scripts/build.mjs');
  if (await isStale()) await buildAll();
  await build({ configFile: join(root, 'bench/bare-host/vite.config.ts'), logLevel: 'warn' });

  const hub = await createHub();
  const remotes = await serveRemotes();
  const bare = await serveStatic(join(root, 'dist/bench/bare-host'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const targets = [signInTarget(hub.url), bareTarget(bare.url), frameTarget(hub.url)];
  try {
    const results = new Map<Target, Sample[]>(targets.map((target) => [target, []]));
    // Interleaved, so a slow moment of the machine falls on every side alike.
    for (let run = 0; run < runs; run += 1) {
      for (const target of targets) results.get(target)?.push(await measure(browser, target));
    }
    const [signIn, floor, home] = targets.map((target) => summary(target.name, results.get(target) ?? []));
    if (!signIn || !floor || !home) return;
    console.log(`Start-up, median of ${runs} runs (fresh browser context each, time to the first screen):`);
    console.log(line(signIn));
    console.log(line(floor));
    console.log(ratio(signIn, floor));
    console.log(line(home));
    console.log(ratio(home, floor));
    const within = (kib: number, budget: number) => (kib <= budget ? 'within' : 'OVER');
    console.log('Budgets (script, gzip, each file once):');
    console.log(
      `  ${signIn.name.padEnd(24)} ${signIn.kib.toFixed(1).padStart(7)} KiB of ${budgets.signIn.kib} KiB: ${within(signIn.kib, budgets.signIn.kib)} (aim ${budgets.signIn.aimKib} KiB: ${within(signIn.kib, budgets.signIn.aimKib)}); ${(signIn.kib / floor.kib).toFixed(2)} x bytes, ${(signIn.files / floor.files).toFixed(2)} x files of the bare host`,
    );
    console.log(
      `  ${home.name.padEnd(24)} ${home.kib.toFixed(1).padStart(7)} KiB of ${budgets.home.kib} KiB: ${within(home.kib, budgets.home.kib)}; ${(home.kib / floor.kib).toFixed(2)} x bytes, ${(home.files / floor.files).toFixed(2)} x files of the bare host`,
    );
    const listed = Number(process.env.BENCH_FILES ?? 0);
    for (const target of targets) {
      for (const text of largestScripts(target.name, results.get(target)?.at(-1), listed)) console.log(text);
    }
  } finally {
    await browser.close();
    await Promise.all([hub.close(), remotes.close(), new Promise((done) => bare.server.close(done))]);
  }
}

await main();
