// Start-up benchmark, both sides in one run: the desktop renderer against a bare federation host that shares
// the same packages and declares the same six remotes against the same stand-in remotes, so remote code counts
// on both sides. Measures time to the first screen and the unique script bytes it took (gzip, each address
// once), for a fresh profile's sign-in screen and for the signed-in frame. Prints medians and ratios; asserts
// nothing.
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
const runs = Number(process.env.BENCH_RUNS ?? 7);

interface Sample {
  ms: number;
  gzipBytes: number;
  files: number;
}

interface Row {
  name: string;
  ms: number;
  kib: number;
  files: number;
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
  const page = await context.newPage();
  const scripts = new Map<string, Promise<number>>();
  let ready = false;
  page.on('response', (response) => {
    const url = response.url();
    if (ready || scripts.has(url) || response.request().resourceType() !== 'script' || !response.ok()) return;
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
  const sizes = await Promise.all(scripts.values());
  await context.close();
  return { ms, gzipBytes: sizes.reduce((sum, size) => sum + size, 0), files: sizes.length };
}

function summary(name: string, samples: Sample[]): Row {
  return {
    name,
    ms: median(samples.map((sample) => sample.ms)),
    kib: median(samples.map((sample) => sample.gzipBytes)) / 1024,
    files: median(samples.map((sample) => sample.files)),
  };
}

const line = (row: Row) =>
  `  ${row.name.padEnd(24)} ${row.ms.toFixed(0).padStart(6)} ms   ${row.kib.toFixed(1).padStart(7)} KiB script (gzip, ${row.files} files)`;
const ratio = (row: Row, floor: Row) =>
  `  ${`ratio ${row.name} / bare`.padEnd(30)} ${(row.ms / floor.ms).toFixed(2)} x time   ${(row.kib / floor.kib).toFixed(2)} x bytes`;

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
    const [signIn, floor, frame] = targets.map((target) => summary(target.name, results.get(target) ?? []));
    if (!signIn || !floor || !frame) return;
    console.log(`Start-up, median of ${runs} runs (fresh browser context each, time to the first screen):`);
    console.log(line(signIn));
    console.log(line(floor));
    console.log(ratio(signIn, floor));
    console.log(line(frame));
    console.log(ratio(frame, floor));
  } finally {
    await browser.close();
    await Promise.all([hub.close(), remotes.close(), new Promise((done) => bare.server.close(done))]);
  }
}

await main();
