// Runs a TypeScript tool of this repository (a benchmark, a stand-in) with plain Node: bundles it to a
// temporary module first. Usage: node scripts/runTs.mjs <file.ts> [args…]
import { build } from 'esbuild';
import { randomUUID } from 'node:crypto';
import { mkdir, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const [entry, ...args] = process.argv.slice(2);
if (!entry) {
  console.error('Usage: node scripts/runTs.mjs <file.ts> [args…]');
  process.exit(2);
}
// Two folders below the root, like the modules it bundles, so their addresses relative to themselves still hold.
const runs = fileURLToPath(new URL('../dist/.run/', import.meta.url));
await mkdir(runs, { recursive: true });
const outfile = join(runs, `${randomUUID()}.mjs`);
await build({
  entryPoints: [resolve(entry)],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
  plugins: [
    {
      // Plain modules run as they are, from where they lie, so their own addresses stay right.
      name: 'plain-modules-in-place',
      setup(bundler) {
        bundler.onResolve({ filter: /\.mjs$/ }, (args) => ({
          path: pathToFileURL(resolve(args.resolveDir, args.path)).href,
          external: true,
        }));
      },
    },
  ],
});
process.argv = [process.argv[0] ?? 'node', resolve(entry), ...args];
try {
  await import(pathToFileURL(outfile).href);
} finally {
  await rm(outfile, { force: true });
}
