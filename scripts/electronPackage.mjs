// After `npm install`: Electron is an optional dependency, so where its binary cannot be downloaded (a closed
// network) npm drops the whole package. The host's types, the security check and the packaging still need the
// package, so this puts it back without its binary; `npm start` then prints the address to open in a browser.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

function installed() {
  try {
    require.resolve('electron/package.json');
    return true;
  } catch {
    return false;
  }
}

if (!installed()) {
  const parsed = /** @type {unknown} */ (
    JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'))
  );
  const manifest = /** @type {{ optionalDependencies: Record<string, string> }} */ (parsed);
  const version = manifest.optionalDependencies.electron;
  console.warn(
    `Electron's binary could not be downloaded: installing electron@${version} without it. ` +
      '`npm start` will print the address to open in a browser instead of opening the window.',
  );
  // The npm that runs this script, so the same client and registry settings are used.
  const npm = process.env.npm_execpath;
  const [command, args] = npm ? [process.execPath, [npm]] : ['npm', []];
  const result = spawnSync(
    command,
    [...args, 'install', '--no-save', '--ignore-scripts', '--no-audit', '--no-fund', `electron@${version}`],
    { stdio: 'inherit', env: { ...process.env, ELECTRON_SKIP_BINARY_DOWNLOAD: '1' }, shell: !npm },
  );
  if (result.status !== 0 || !installed()) {
    console.error(`Installing electron@${version} without its binary failed.`);
    process.exit(1);
  }
}
