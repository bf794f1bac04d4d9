import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { getDesktopBridge } from '../desktopBridge';
import { buildTheme } from './buildTheme';
import { languageDirection } from '../language/languages';
import { useLanguage } from '../language/useLanguage';
import {
  darkSchemePreference,
  isDarkMode,
  isThemeMode,
  readStoredThemeMode,
  setThemeAttribute,
  themeStorageKey,
  writeStoredThemeMode,
  type ThemeMode,
} from './themeMode';

export interface ThemeModeAccessor {
  mode: ThemeMode;
  setMode(mode: ThemeMode): void;
  dark: boolean;
  theme: Theme;
}

/** The device's theme mode, kept on the document as `data-theme`, and the UI kit's theme built for it. */
export function useThemeMode(): ThemeModeAccessor {
  // The stored word as it is: an unknown word shows light but is written back unchanged.
  const [stored, setStored] = useState(() => readStoredThemeMode() ?? 'light');
  const [dark, setDark] = useState(() => document.documentElement.getAttribute('data-theme') === 'dark');
  const language = useLanguage();

  useEffect(() => {
    const preference = darkSchemePreference();
    const apply = () => {
      const isDark = isDarkMode(stored);
      setThemeAttribute(isDark);
      setDark(isDark);
      getDesktopBridge()?.themeChanged?.(stored, isDark);
    };
    const onStorage = (event: StorageEvent) => {
      // A keyless event (storage cleared, or the sign-in toggle's nudge) says nothing about the mode.
      if (event.key !== themeStorageKey) return;
      setStored(event.newValue ?? 'light');
    };
    apply();
    writeStoredThemeMode(stored);
    preference?.addEventListener('change', apply);
    window.addEventListener('storage', onStorage);
    return () => {
      preference?.removeEventListener('change', apply);
      window.removeEventListener('storage', onStorage);
    };
  }, [stored]);

  // Built from computed token values, so only after data-theme or lang changed and never more often.
  const theme = useMemo(() => buildTheme(dark, languageDirection(language)), [dark, language]);
  const setMode = useCallback((mode: ThemeMode) => setStored(mode), []);

  return { mode: isThemeMode(stored) ? stored : 'light', setMode, dark, theme };
}
