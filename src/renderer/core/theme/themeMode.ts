import { readStored, writeStored } from '../deviceStorage';
/** The device's theme setting, stored as the bare word under `orvo-theme`. */
export type ThemeMode = 'light' | 'dark' | 'system';

export const themeStorageKey = 'orvo-theme';

const darkSchemeQuery = '(prefers-color-scheme: dark)';

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system';
}

/** The stored word as it is (an unknown word is kept so that it can be written back unchanged); null when absent or unreadable. */
export function readStoredThemeMode(): string | null {
  return readStored(themeStorageKey);
}

export function writeStoredThemeMode(mode: string): void {
  writeStored(themeStorageKey, mode);
}

/** The platform's dark colour-scheme preference, or null where it cannot be asked. */
export function darkSchemePreference(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(darkSchemeQuery) : null;
}

/** Whether a stored word shows the dark theme; anything but `dark` and `system` behaves as light. */
export function isDarkMode(stored: string | null): boolean {
  return stored === 'dark' || (stored === 'system' && (darkSchemePreference()?.matches ?? false));
}

export function setThemeAttribute(dark: boolean): void {
  document.documentElement.setAttribute('data-theme', dark ? 'dark' : 'light');
}

/** Start-up rule: put `data-theme` on the document before the first render. */
export function applyStoredThemeMode(): void {
  setThemeAttribute(isDarkMode(readStoredThemeMode()));
}
