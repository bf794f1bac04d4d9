/*
 * Checks the electron-builder configuration against what it has to agree with: the packager's own
 * schema, the host's application id, the installed Electron and the manifest the build script
 * makes. The JSON is read once while the module loads, so a missing or malformed file fails the
 * suite before any test runs. The same parsed object serves twice, as a whole for the schema check
 * and through a narrow cast for the field checks.
 */
import type { Configuration } from 'app-builder-lib';
import { validateConfiguration } from 'app-builder-lib/out/util/config/config';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appUserModelId } from '../src/main/host';
import { appManifest } from './build.mjs';

interface Target {
  target: string;
  arch: string[];
}

/**
 * Paths resolve against this module's address, so the result does not depend on the working
 * directory.
 */
const read = (path: string): unknown => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const raw = read('../electron-builder.json');
const config = raw as {
  appId: string;
  electronVersion: string;
  directories: { app: string };
  files: string[];
  protocols: { schemes: string[] }[];
  mac: { target: Target[] };
  win: { target: Target[] };
};

// The packager's debug log, switched off.
const quietLogger: Parameters<typeof validateConfiguration>[1] = {
  isEnabled: false,
  data: {},
  add: () => {},
  save: () => Promise.resolve(),
};

describe('packaging configuration', () => {
  it('is valid for the installed electron-builder', async () => {
    await expect(validateConfiguration(raw as Configuration, quietLogger)).resolves.toBeUndefined();
  });

  it('builds for macOS on Apple silicon and Intel and for Windows', () => {
    // The comparison is order-sensitive: `['x64', 'arm64']` would fail.
    for (const target of config.mac.target) expect(target.arch).toEqual(['arm64', 'x64']);
    expect(config.win.target.map((target) => target.target)).toContain('nsis');
  });

  it('registers the orvo scheme of the deep links', () => {
    expect(config.protocols.flatMap((protocol) => protocol.schemes)).toEqual(['orvo']);
  });

  it('uses the Windows application id of the host and the pinned Electron', () => {
    expect(config.appId).toBe(appUserModelId);
    const electron = read('../node_modules/electron/package.json') as { version: string };
    // Compares exact strings, so an Electron upgrade has to change the configuration too, and a
    // range such as `^1.2.3` would not match.
    expect(config.electronVersion).toBe(electron.version);
  });

  it('packages the built app folder, whose manifest starts the bundled host and needs no dependencies', async () => {
    expect(config.directories.app).toBe('dist');
    expect(config.files).toEqual(expect.arrayContaining(['package.json', 'main/**', 'renderer/**']));
    const manifest = await appManifest();
    expect(manifest).toMatchObject({ productName: 'Orvo', main: 'main/main.js' });
    expect(manifest).not.toHaveProperty('dependencies');
    // Without a `type` field Node reads `main/main.js` as CommonJS by default.
    expect(manifest).not.toHaveProperty('type');
  });
});
