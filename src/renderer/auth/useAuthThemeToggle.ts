import { useCallback, useEffect, useState } from 'react';
import { setThemeAttribute, writeStoredThemeMode } from '../core/theme/themeMode';

function documentIsDark(): boolean {
  return document.documentElement.getAttribute('data-theme') === 'dark';
}

export interface AuthThemeToggle {
  dark: boolean;
  onToggleTheme: () => void;
}

/** The sign-in pages' theme button: flips between light and dark, never to the system's mode. */
export function useAuthThemeToggle(onThemeChange?: () => void): AuthThemeToggle {
  const [dark, setDark] = useState(documentIsDark);

  useEffect(() => {
    const reread = () => setDark(documentIsDark());
    window.addEventListener('storage', reread);
    return () => window.removeEventListener('storage', reread);
  }, []);

  const onToggleTheme = useCallback(() => {
    const nextDark = !dark;
    onThemeChange?.();
    writeStoredThemeMode(nextDark ? 'dark' : 'light');
    setThemeAttribute(nextDark);
    setDark(nextDark);
    // A keyless event: every listener of this window reads the theme again, before this handler returns.
    window.dispatchEvent(new StorageEvent('storage'));
  }, [dark, onThemeChange]);

  return { dark, onToggleTheme };
}
