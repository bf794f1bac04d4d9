// npm start: build what is stale, run the stand-in service, open the desktop window when Electron's
// binary is installed, otherwise print the address to open in a browser. Ctrl-C stops everything.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { buildAll, outputFolder, whyStale } from './build.mjs';
import { defaultHubPort } from './settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

const reasons = {
  missing: 'no finished build yet',
  settings: 'the last build was made with other settings',
  inputs: 'sources changed since the last build',
};
const stale = await whyStale();
if (stale) {
  console.log(`Building (${reasons[stale]})…`);
  await buildAll();
}
const dist = outputFolder();

/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
const port = process.env.ORVO_HUB_PORT ?? String(defaultHubPort);
const address = `http://127.0.0.1:${port}`;

const hub = spawn(process.execPath, [join(dist, 'hub/server.mjs')], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, ORVO_HUB_PORT: port },
});
children.push(hub);

/** @returns {string | null} path of Electron's binary, when it was downloaded */
function electronBinary() {
  try {
    const path = /** @type {unknown} */ (require('electron'));
    return typeof path === 'string' ? path : null;
  } catch {
    return null;
  }
}

async function waitForHub() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const answer = await fetch(`${address}/api/branding`);
      if (answer.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolveWait) => setTimeout(resolveWait, 100));
  }
  return false;
}

function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
hub.on('exit', (code) => {
  console.error(`The stand-in service stopped (exit code ${code ?? 'none'}).`);
  stopAll(code ?? 1);
});

if (!(await waitForHub())) {
  console.error(`The stand-in service did not answer at ${address}.`);
  stopAll(1);
}

const binary = electronBinary();
if (binary) {
  const desktop = spawn(binary, [join(dist, 'main/main.js')], { cwd: root, stdio: 'inherit' });
  children.push(desktop);
  desktop.on('exit', () => stopAll(0));
  console.log('Opened the desktop window. Press Ctrl-C to stop.');
} else {
  console.log(`Electron's binary is not installed. Open ${address}/ in a browser. Press Ctrl-C to stop.`);
}
