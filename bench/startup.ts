// Start-up benchmark: time from navigation to the ready app in Chromium against the stand-in service, for the
// built renderer and for a bare federation host sharing the same packages (the floor this design allows), and
// the initial JavaScript each downloads (gzip). Prints medians over several runs; asserts nothing.
import { chromium, type APIRequestContext, type Browser } from '@playwright/test';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { createHub } from '../dev/hub/createHub';
import { serveRemotes } from '../dev/remotes/serveRemotes';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';

const root = process.cwd();
const runs = Number(process.env.BENCH_RUNS ?? 7);

export interface Target {
  name: string;
  url: string;
  /** Signs the page's context in, when the target needs it. */
  prepare?: (baseUrl: string, request: APIRequestContext) => Promise<void>;
  ready: string;
}

interface Sample {
  ms: number;
  gzipBytes: number;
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

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext();
  const origin = new URL(target.url).origin;
  await target.prepare?.(origin, context.request);
  const page = await context.newPage();
  let gzipBytes = 0;
  let ready = false;
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    if (ready || response.request().resourceType() !== 'script' || !response.ok()) return;
    pending.push(
      response.body().then(
        (body) => void (gzipBytes += gzipSync(body).length),
        () => undefined,
      ),
    );
  });
  const started = performance.now();
  await page.goto(target.url);
  await page.locator(target.ready).first().waitFor({ state: 'visible', timeout: 30_000 });
  const ms = performance.now() - started;
  ready = true;
  await Promise.all(pending);
  await context.close();
  return { ms, gzipBytes };
}

async function main() {
  const { buildAll, isStale } = await import('../scripts/build.mjs');
  if (await isStale()) await buildAll();
  await build({ configFile: join(root, 'bench/bare-host/vite.config.ts'), logLevel: 'warn' });

  const hub = await createHub();
  const remotes = await serveRemotes();
  const bare = await serveStatic(join(root, 'dist/bench/bare-host'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const { appTarget } = await import('./startupTargets');
  const targets: Target[] = [
    appTarget(hub.url),
    { name: 'bare host', url: `${bare.url}/`, ready: 'text=Ready' },
  ];
  try {
    const results = new Map<string, Sample[]>();
    for (let run = 0; run < runs; run += 1) {
      for (const target of targets) {
        const samples = results.get(target.name) ?? [];
        samples.push(await measure(browser, target));
        results.set(target.name, samples);
      }
    }
    const [app, floor] = targets.map((target) => {
      const samples = results.get(target.name) ?? [];
      return {
        name: target.name,
        ms: median(samples.map((s) => s.ms)),
        kb: median(samples.map((s) => s.gzipBytes)) / 1024,
      };
    });
    console.log(`Start-up, median of ${runs} runs (fresh browser context each):`);
    for (const row of [app, floor]) {
      if (row)
        console.log(
          `  ${row.name.padEnd(24)} ${row.ms.toFixed(0).padStart(6)} ms   ${row.kb.toFixed(1).padStart(8)} KiB JS (gzip)`,
        );
    }
    if (app && floor) {
      console.log(
        `  ratio app / floor        ${(app.ms / floor.ms).toFixed(2)} x time   ${(app.kb / floor.kb).toFixed(2)} x bytes`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([hub.close(), remotes.close(), new Promise((done) => bare.server.close(done))]);
  }
}

await main();
