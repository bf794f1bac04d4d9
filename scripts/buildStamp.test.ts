/*
 * Exercises the stale check against real files in a temporary folder that is made anew for each
 * test and removed afterwards. The setup backdates a small source tree to before a fixed build
 * time. Each test then writes a stamp, or leaves it out, changes one thing and looks at the reason
 * that comes back.
 */
import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readStamp, stampName, staleReason, writeStamp } from './buildStamp.mjs';
import { buildSettingsDigest } from './settings.mjs';

let work: string;
let folder: string;
let source: string;
const builtAt = Date.parse('2026-01-10T12:00:00Z');

beforeEach(async () => {
  work = await mkdtemp(join(tmpdir(), 'orvo-stamp-'));
  folder = join(work, 'dist');
  source = join(work, 'src');
  await mkdir(join(source, 'nested'), { recursive: true });
  await mkdir(folder);
  const file = join(source, 'nested', 'main.ts');
  await writeFile(file, 'export {};');
  // Folders count towards the newest time as well, and writing the file touches its parent, so the
  // folders are backdated only after the write.
  await utimes(file, new Date(builtAt - 60_000), new Date(builtAt - 60_000));
  await utimes(join(source, 'nested'), new Date(builtAt - 60_000), new Date(builtAt - 60_000));
  await utimes(source, new Date(builtAt - 60_000), new Date(builtAt - 60_000));
});

afterEach(async () => {
  await rm(work, { recursive: true, force: true });
});

describe('build stamp', () => {
  const defaults = buildSettingsDigest({});

  it('tells a current build from one made with other settings', async () => {
    await writeStamp(folder, { startedAt: builtAt, settingsDigest: defaults });
    // Stamp and sources stay the same between calls, so a different answer can come only from the
    // digest of the given environment.
    const check = (env: Record<string, string>) =>
      staleReason({ folder, inputs: [source], settingsDigest: buildSettingsDigest(env) });

    expect(await check({})).toBeNull();
    // What a browser-test run builds with: the stand-in remotes on a block of ports of its own.
    expect(await check({ ORVO_REMOTE_PORT_BASE: '21000' })).toBe('settings');
    expect(await check({ ORVO_CRM_REMOTE_URL: 'https://crm.example.com/remoteEntry.js' })).toBe('settings');
    expect(await check({ ORVO_APP_URL: 'https://app.example.com' })).toBe('settings');
    expect(await check({ ORVO_DEV_RENDERER: 'http://127.0.0.1:5173' })).toBe('settings');
  });

  it('gives the same digest for the same resolved settings, however they were written', () => {
    // Spelling out a default must not force a rebuild, nor may a variable the build does not read.
    expect(buildSettingsDigest({ ORVO_REMOTE_PORT_BASE: '5181' })).toBe(defaults);
    expect(buildSettingsDigest({ ORVO_APP_URL: 'http://127.0.0.1:5170', UNRELATED: 'x' })).toBe(defaults);
  });

  it('is stale when a source changed after the build started, even one deep in a folder', async () => {
    await writeStamp(folder, { startedAt: builtAt, settingsDigest: defaults });
    // Only the file moves, to one second past the start; both folders stay a minute before it, so
    // the walk must reach the file itself.
    const later = new Date(builtAt + 1_000);
    await utimes(join(source, 'nested', 'main.ts'), later, later);
    expect(await staleReason({ folder, inputs: [source], settingsDigest: defaults })).toBe('inputs');
  });

  it.each([
    ['no stamp at all', null],
    ['the stamp of a build without settings', '2026-01-10T12:00:00.000Z'],
    ['a stamp cut short', '{"startedAt": 17'],
  ])('is stale with %s', async (_case, contents) => {
    // With null no file is written and the read fails; the other two contents fail to parse as
    // JSON. Each way readStamp gives null.
    if (contents !== null) await writeFile(join(folder, stampName), contents);
    expect(await readStamp(folder)).toBeNull();
    expect(await staleReason({ folder, inputs: [source], settingsDigest: defaults })).toBe('missing');
  });
});
