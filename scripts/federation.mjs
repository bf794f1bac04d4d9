// The micro-frontend host's configuration: its name, the packages it shares with the remote apps and the
// remote list. The shared table is a contract with the remote apps; the offered version is the installed one.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { remoteAliases } from './settings.mjs';

const require = createRequire(import.meta.url);

export const hostName = 'desktop';
export const shareScope = 'default';

/** Package, accepted range; in the order the host prepares them (framework and API client first, UI kit last). */
export const sharedPackages = /** @type {const} */ ([
  ['react', '^19.1.0'],
  ['@orvo/api-client', '*'],
  ['react/jsx-dev-runtime', '^19.1.0'],
  ['react/jsx-runtime', '^19.1.0'],
  ['react-dom', '^19.1.0'],
  ['react-dom/client', '^19.1.0'],
  ['@emotion/react', '^11.14.0'],
  ['@emotion/styled', '^11.14.0'],
  ['@tanstack/react-query', '^5.80.0'],
  ['@tanstack/react-router', '^1.170.44'],
  ['@mui/material', '^7.3.0'],
]);

/** @param {string} name */
function installedVersion(name) {
  const root = name.startsWith('@') ? name.split('/').slice(0, 2).join('/') : (name.split('/')[0] ?? name);
  if (root === '@orvo/api-client') return '0.0.0';
  const file = require.resolve(`${root}/package.json`);
  const manifest = /** @type {unknown} */ (JSON.parse(readFileSync(file, 'utf8')));
  return /** @type {{ version: string }} */ (manifest).version;
}

/** The shared table as the federation plugin takes it. */
export function sharedConfig() {
  /** @type {Record<string, { version: string, requiredVersion: string, singleton: true, strictVersion: false, eager: false, shareScope: string }>} */
  const shared = {};
  for (const [name, range] of sharedPackages) {
    shared[name] = {
      version: installedVersion(name),
      requiredVersion: range,
      singleton: true,
      strictVersion: false,
      eager: false,
      shareScope,
    };
  }
  return shared;
}

/**
 * The six remote apps, declared at build time from the build-time settings.
 * @param {import('../src/renderer/core/buildSettings').RendererBuildSettings} settings
 */
export function remotesConfig(settings) {
  /** @type {Record<string, { type: string, name: string, entry: string, entryGlobalName: string, shareScope: string }>} */
  const remotes = {};
  for (const [alias, setting] of remoteAliases) {
    remotes[alias] = {
      type: 'module',
      name: alias,
      entry: settings[setting],
      entryGlobalName: alias,
      shareScope,
    };
  }
  return remotes;
}
