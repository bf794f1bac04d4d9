import { useEffect, useState } from 'react';
import type { ShellSection } from '../core/shellPath';
import { activeAppStorageKey, readActiveApp, resolveActiveApp, storeActiveApp } from './appSections';

/** The active app, kept in step with the sidebar section and with other windows' choices. */
export function useActiveApp(section: ShellSection, visibleApps: readonly ShellSection[]) {
  const [stored, setStored] = useState(readActiveApp);
  const visible = visibleApps.includes(section);
  // A visible section becomes the state at once, so no render shows the previous app.
  if (visible && stored !== section) setStored(section);

  useEffect(() => {
    if (visible) storeActiveApp(section);
  }, [section, visible]);

  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      // A null key means another window cleared the whole storage.
      if (event.key === null || event.key === activeAppStorageKey) setStored(readActiveApp());
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, []);

  return { activeApp: resolveActiveApp(section, stored, visibleApps), stored, visibleApps };
}
