// Builds the renderer (Vite) and the host's main and preload bundles (esbuild) into dist/.
import { build as esbuild } from 'esbuild';
import { copyFile, mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build as viteBuild } from 'vite';
import { desktopConfig } from './settings.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = join(root, 'dist');
const stampFile = join(dist, '.build-stamp');
const inputs = ['src', 'dev', 'scripts', 'resources', 'vite.config.ts', 'package-lock.json'];

/** @param {string} path @returns {Promise<number>} newest modification time under path */
async function newestMtime(path) {
  const info = await stat(path).catch(() => null);
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of await readdir(path)) {
    if (entry === 'node_modules') continue;
    newest = Math.max(newest, await newestMtime(join(path, entry)));
  }
  return newest;
}

/** True when dist/ is missing or older than any of its inputs. */
export async function isStale() {
  const built = await stat(stampFile).catch(() => null);
  if (!built) return true;
  let newest = 0;
  for (const input of inputs) newest = Math.max(newest, await newestMtime(join(root, input)));
  return newest > built.mtimeMs;
}

/**
 * The packaged application's own manifest: everything it runs is bundled, so it has no dependencies and
 * the packager ships none of the workspace's.
 */
export async function appManifest() {
  /** @type {unknown} */
  const parsed = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
  const workspace = /** @type {{ version: string, description: string }} */ (parsed);
  return {
    name: 'orvo-desktop',
    productName: 'Orvo',
    version: workspace.version,
    description: workspace.description,
    author: 'Orvo',
    main: 'main/main.js',
  };
}

/** The stand-in remote apps, each a federated build of its own under dist/remotes/<alias>. */
async function buildRemotes() {
  const { servedRemotes } = await import('../dev/remotes/remotes.mjs');
  for (const alias of servedRemotes) {
    process.env.ORVO_REMOTE_ALIAS = alias;
    await viteBuild({ configFile: join(root, 'dev/remotes/vite.config.ts'), logLevel: 'warn' });
  }
  delete process.env.ORVO_REMOTE_ALIAS;
}

export async function buildAll() {
  await viteBuild({ configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
  await buildRemotes();
  const config = desktopConfig(process.env);
  /** @type {import('esbuild').BuildOptions} */
  const common = {
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    external: ['electron'],
    sourcemap: true,
    logLevel: 'warning',
    define: { __DESKTOP_CONFIG__: JSON.stringify(config) },
  };
  await esbuild({
    ...common,
    entryPoints: [join(root, 'src/main/main.ts')],
    outfile: join(dist, 'main/main.js'),
  });
  await esbuild({
    ...common,
    entryPoints: [join(root, 'src/main/bridge.ts')],
    outfile: join(dist, 'main/preload.js'),
  });
  // The window and dock icon sits beside the host's main script.
  await copyFile(join(root, 'resources/icon.png'), join(dist, 'main/icon.png'));
  await writeFile(join(dist, 'package.json'), `${JSON.stringify(await appManifest(), null, 2)}\n`);
  // The stand-in service, bundled so `npm start` runs it with plain Node.
  await esbuild({
    entryPoints: [join(root, 'dev/hub/server.ts')],
    outfile: join(dist, 'hub/server.mjs'),
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  await mkdir(dist, { recursive: true });
  await writeFile(stampFile, new Date().toISOString());
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const onlyIfStale = process.argv.includes('--if-stale');
  if (!onlyIfStale || (await isStale())) {
    await buildAll();
    console.log('Built dist/renderer and dist/main.');
  }
}
