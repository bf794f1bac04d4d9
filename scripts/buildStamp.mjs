// The build stamp: when a build started and the digest of the settings it compiled in. A build is stale when
// an input changed after it started or when it was made with other settings.
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const stampName = '.build-stamp';

/**
 * @typedef {{ startedAt: number, settingsDigest: string }} BuildStamp
 * @typedef {'missing' | 'settings' | 'inputs'} StaleReason
 */

/** @param {string} path @returns {Promise<number>} newest modification time under path (0 when absent) */
export async function newestMtime(path) {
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

/** @param {string} folder @returns {Promise<BuildStamp | null>} the stamp, or null when absent or unreadable */
export async function readStamp(folder) {
  try {
    const parsed = /** @type {unknown} */ (JSON.parse(await readFile(join(folder, stampName), 'utf8')));
    const stamp = /** @type {Partial<BuildStamp> | null} */ (parsed);
    if (typeof stamp?.startedAt !== 'number' || typeof stamp.settingsDigest !== 'string') return null;
    return { startedAt: stamp.startedAt, settingsDigest: stamp.settingsDigest };
  } catch {
    return null;
  }
}

/** @param {string} folder @param {BuildStamp} stamp */
export async function writeStamp(folder, stamp) {
  await writeFile(join(folder, stampName), `${JSON.stringify(stamp, null, 2)}\n`);
}

/**
 * Why the build in folder cannot be used as it is, or null when it can.
 * @param {{ folder: string, inputs: string[], settingsDigest: string }} build
 * @returns {Promise<StaleReason | null>}
 */
export async function staleReason({ folder, inputs, settingsDigest }) {
  const stamp = await readStamp(folder);
  if (!stamp) return 'missing';
  if (stamp.settingsDigest !== settingsDigest) return 'settings';
  let newest = 0;
  for (const input of inputs) newest = Math.max(newest, await newestMtime(input));
  return newest > stamp.startedAt ? 'inputs' : null;
}
