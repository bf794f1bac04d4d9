// Builds the renderer (Vite) and the host's main and preload bundles (esbuild) into the build folder (dist/
// unless ORVO_BUILD_DIR names another), with a stamp of the settings it compiled in.
import { build as esbuild } from 'esbuild';
import { copyFile, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build as viteBuild } from 'vite';
import { staleReason, stampName, writeStamp } from './buildStamp.mjs';
import { buildDir, buildSettingsDigest, desktopConfig } from './settings.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const inputs = ['src', 'dev', 'scripts', 'resources', 'vite.config.ts', 'package-lock.json'].map((input) =>
  join(root, input),
);

/** The build folder the environment names, as an absolute path. */
export function outputFolder(env = process.env) {
  return resolve(root, buildDir(env));
}

/**
 * Why the build folder cannot be served as it is (missing, made with other settings, older than a source), or
 * null when it is current.
 */
export function whyStale(env = process.env) {
  return staleReason({ folder: outputFolder(env), inputs, settingsDigest: buildSettingsDigest(env) });
}

/** True when the build folder is missing, was made with other settings or is older than any of its inputs. */
export async function isStale(env = process.env) {
  return (await whyStale(env)) !== null;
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

/** The stand-in remote apps, each a federated build of its own under <build folder>/remotes/<alias>. */
async function buildRemotes() {
  const { servedRemotes } = await import('../dev/remotes/remotes.mjs');
  for (const alias of servedRemotes) {
    process.env.ORVO_REMOTE_ALIAS = alias;
    await viteBuild({ configFile: join(root, 'dev/remotes/vite.config.ts'), logLevel: 'warn' });
  }
  delete process.env.ORVO_REMOTE_ALIAS;
}

export async function buildAll() {
  const startedAt = Date.now();
  const dist = outputFolder();
  // A build cut short must not pass for the one it replaces.
  await rm(join(dist, stampName), { force: true });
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
  await writeStamp(dist, { startedAt, settingsDigest: buildSettingsDigest(process.env) });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const onlyIfStale = process.argv.includes('--if-stale');
  if (!onlyIfStale || (await isStale())) {
    await buildAll();
    console.log(`Built ${buildDir()}/renderer and ${buildDir()}/main.`);
  }
}
