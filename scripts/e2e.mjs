// npm run test:e2e: builds with the stand-in remote apps on a free block of loopback ports of this run's own,
// into the tests' own build folder (never the one `npm start` serves), then runs the browser tests. Arguments
// go to Playwright.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { testBuildDir } from './settings.mjs';

/** @param {number} port @returns {Promise<boolean>} */
function free(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function freeBlock() {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const base = 20_000 + Math.floor(Math.random() * 4_000) * 6;
    let ok = true;
    for (let port = base; port < base + 6 && ok; port += 1) ok = await free(port);
    if (ok) return base;
  }
  throw new Error('No free block of six loopback ports for the stand-in remote apps.');
}

const env = {
  ...process.env,
  ORVO_REMOTE_PORT_BASE: process.env.ORVO_REMOTE_PORT_BASE ?? String(await freeBlock()),
  ORVO_BUILD_DIR: process.env.ORVO_BUILD_DIR ?? testBuildDir,
  // Each test file's stand-in listens on a port of its own: the timer socket is the page's own host.
  ORVO_TIMER_WS_URL: process.env.ORVO_TIMER_WS_URL ?? '/ws/tracker/timer',
};
const run = (/** @type {string} */ command, /** @type {string[]} */ args) =>
  spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;

const built = run(process.execPath, ['scripts/build.mjs']);
if (built !== 0) process.exit(built);
process.exit(
  run(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]),
);
