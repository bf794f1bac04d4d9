import { workspaceTools } from '../core/apiClient';
import type { ShellSection } from '../core/shellPath';

/** The app sections, in the shell's order: the apps, then the workspace tools. */
export const appSections: readonly ShellSection[] = [
  'crm',
  'tracker',
  'invoice',
  'time-off',
  'contracts',
  ...workspaceTools,
];

export function isAppSection(value: string | undefined): value is ShellSection {
  return value !== undefined && (appSections as readonly string[]).includes(value);
}

export const activeAppStorageKey = 'orvo-active-app';

/** The active app this device stored, when it is an app section. */
export function readActiveApp(): ShellSection | undefined {
  try {
    const stored = window.localStorage.getItem(activeAppStorageKey) ?? undefined;
    return isAppSection(stored) ? stored : undefined;
  } catch {
    return undefined;
  }
}
