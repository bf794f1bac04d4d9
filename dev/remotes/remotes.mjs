// The stand-in remote apps: which aliases are served, on which loopback port, and whether one offers its
// own copy of the shared client package.
import { remoteAliases } from '../../scripts/settings.mjs';

/** Aliases that are served; the others stay unreachable, as a remote that is down would be. */
export const servedRemotes = ['crm', 'workspaceTools', 'tracker'];

/** This stand-in offers @orvo/api-client above 0.0.0, so its copy becomes the page's one copy. */
export const clientOwner = 'tracker';

/** @param {string} alias */
export function remotePort(alias) {
  const row = remoteAliases.find(([name]) => name === alias);
  if (!row) throw new Error(`Unknown remote ${alias}`);
  return row[2];
}
