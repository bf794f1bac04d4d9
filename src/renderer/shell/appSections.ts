import { workspaceTools } from '../core/apiClient';
import type { ShellSection } from '../core/shellPath';
import { readStored, writeStored } from '../core/deviceStorage';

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
  const stored = readStored(activeAppStorageKey) ?? undefined;
  return isAppSection(stored) ? stored : undefined;
}

/** Stores the active app; a failed write is dropped. */
export function storeActiveApp(app: ShellSection): void {
  writeStored(activeAppStorageKey, app);
}

/** The app the frame treats as active: the section, else the stored app, else the first visible one. */
export function resolveActiveApp(
  section: ShellSection,
  stored: ShellSection | undefined,
  visibleApps: readonly ShellSection[],
): ShellSection {
  if (visibleApps.includes(section)) return section;
  if (stored !== undefined && visibleApps.includes(stored)) return stored;
  return visibleApps[0] ?? 'crm';
}
