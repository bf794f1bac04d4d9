/*
 * Checks that the start-up rule and the hook agree on `data-theme`, and that the hook follows the
 * platform, other windows and the language. Each test stubs `matchMedia` and fills local storage
 * before rendering, because the hook reads both as it mounts. State then changes inside `act`, so
 * effects and the rebuilt theme have settled before the assertions. The document root and local
 * storage are shared by the tests, hence the resets around each one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGlobalStyles } from '../../test/globalStyles';
import { applyStoredThemeMode, themeStorageKey } from './themeMode';
import { useThemeMode } from './useThemeMode';

// A controllable platform colour-scheme preference.
function stubDarkPreference(initial: boolean) {
  // Returned to the tests so that they can count subscriptions and notice one left behind by an
  // effect's cleanup.
  const listeners = new Set<() => void>();
  // One object answers every `matchMedia` call. The hook subscribes through one call and
  // `isDarkMode` reads `matches` through another, so both must see the same state.
  const query = {
    matches: initial,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', (text: string) => {
    // Fails the test if the code asks about anything other than the dark colour scheme.
    expect(text).toBe('(prefers-color-scheme: dark)');
    return query;
  });
  return {
    listeners,
    set(matches: boolean) {
      // Changed before the listeners run, because the hook's listener ignores its event and reads
      // `matches` again.
      query.matches = matches;
      // Iterates over a copy: a listener removed and added again during the loop would otherwise
      // be visited twice.
      for (const listener of [...listeners]) listener();
    },
  };
}

const root = document.documentElement;
const theme = () => root.getAttribute('data-theme');

/**
 * Browsers send `storage` events to the other windows, not to the one that wrote, so the event is
 * dispatched by hand. A null key stands for a clear and leaves the stored values here as they are.
 */
function otherWindowWrites(key: string | null, newValue: string | null) {
  if (key !== null) {
    if (newValue === null) localStorage.removeItem(key);
    else localStorage.setItem(key, newValue);
  }
  window.dispatchEvent(new StorageEvent('storage', { key, newValue }));
}

let removeStyles: () => void;

// The theme is built from computed token values, so the style sheets must be installed before a
// hook renders. The attribute is removed because the hook takes its first `dark` value from it.
beforeEach(() => {
  removeStyles = installGlobalStyles();
  localStorage.clear();
  root.removeAttribute('data-theme');
});

afterEach(() => {
  removeStyles();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  root.lang = 'en';
  root.removeAttribute('dir');
});

/**
 * Columns: name, stored word, platform prefers dark, expected attribute, expected mode, word left
 * in storage. For `purple` the page and the mode are light although the platform is dark, yet
 * `purple` stays stored; with nothing stored, `light` gets written.
 */
const storedCases = [
  ['nothing stored', null, false, 'light', 'light', 'light'],
  ['light', 'light', true, 'light', 'light', 'light'],
  ['dark', 'dark', false, 'dark', 'dark', 'dark'],
  ['system, platform dark', 'system', true, 'dark', 'system', 'system'],
  ['system, platform light', 'system', false, 'light', 'system', 'system'],
  ['an unknown word', 'purple', true, 'light', 'light', 'purple'],
] as const;

describe('the theme attribute from storage', () => {
  it.each(storedCases)(
    '%s: start-up rule and hook agree',
    (_case, stored, platformDark, attribute, mode, kept) => {
      stubDarkPreference(platformDark);
      if (stored !== null) localStorage.setItem(themeStorageKey, stored);

      // Runs before the hook, as on a real page: the attribute it sets is the hook's initial
      // `dark`.
      applyStoredThemeMode();
      expect(theme()).toBe(attribute);

      const { result } = renderHook(() => useThemeMode());
      expect(theme()).toBe(attribute);
      expect(result.current.mode).toBe(mode);
      expect(result.current.dark).toBe(attribute === 'dark');
      expect(result.current.theme.palette.mode).toBe(attribute);
      // Written once the shell mounts; an unknown word stays as it was.
      expect(localStorage.getItem(themeStorageKey)).toBe(kept);
    },
  );

  it('reads unreadable storage as light', () => {
    // The platform prefers dark here, so a light result can only come from the fallback for
    // unreadable storage.
    stubDarkPreference(true);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    applyStoredThemeMode();
    expect(theme()).toBe('light');
    const { result } = renderHook(() => useThemeMode());
    expect(result.current.mode).toBe('light');
    // The write was attempted and threw, yet rendering went through, so a refused write must not
    // escape the hook.
    expect(setItem).toHaveBeenCalled();
  });
});

describe('useThemeMode', () => {
  it('follows the platform preference while in system mode, and stops when the mode changes', () => {
    const platform = stubDarkPreference(false);
    localStorage.setItem(themeStorageKey, 'system');
    const { result } = renderHook(() => useThemeMode());
    expect(result.current.dark).toBe(false);

    act(() => platform.set(true));
    expect(theme()).toBe('dark');
    expect(result.current.dark).toBe(true);
    // A dark token value in the theme shows the order inside the hook: the attribute changes
    // first, then the state change rebuilds the theme from the new computed values.
    expect(result.current.theme.palette.background.default).toBe('#0d0e10');

    act(() => result.current.setMode('light'));
    expect(theme()).toBe('light');
    expect(localStorage.getItem(themeStorageKey)).toBe('light');
    // The platform still reports dark and notifies again, but `isDarkMode` looks at the platform
    // only for `system`.
    act(() => platform.set(true));
    expect(theme()).toBe('light');
    // The mode change ran the effect's cleanup and subscribed anew, so one listener remains; two
    // would mean the old one leaked.
    expect(platform.listeners.size).toBe(1);
  });

  it('tells the desktop host every theme it applies, so the window background matches', () => {
    const platform = stubDarkPreference(false);
    const themeChanged = vi.fn();
    window.orvoDesktop = { platform: 'darwin', googleCredential: vi.fn(), themeChanged };
    try {
      localStorage.setItem(themeStorageKey, 'system');
      const { result } = renderHook(() => useThemeMode());
      act(() => platform.set(true));
      act(() => result.current.setMode('light'));
      // One call on mount, one for the platform change and one for the mode change. The render
      // caused by `setDark` adds none, as the effect depends only on the stored word.
      expect(themeChanged.mock.calls).toEqual([
        ['system', false],
        ['system', true],
        ['light', false],
      ]);
    } finally {
      // Assigned directly rather than through `vi.stubGlobal`, so `unstubAllGlobals` would not
      // remove it for later tests.
      delete window.orvoDesktop;
    }
  });

  it.each([
    ['stores dark', themeStorageKey, 'dark', 'dark', 'dark'],
    ['removes the key', themeStorageKey, null, 'light', 'light'],
    ['clears all storage (no key)', null, null, 'dark', 'dark'],
    ['writes another key', 'orvo-language', 'de', 'dark', 'dark'],
  ])('another window %s', (_case, key, newValue, attribute, mode) => {
    stubDarkPreference(false);
    // The first case starts from `light` so that `dark` is a visible change. The others start from
    // `dark`, so removal must turn the page light, while a null or foreign key must leave it dark.
    localStorage.setItem(themeStorageKey, key === themeStorageKey && newValue === 'dark' ? 'light' : 'dark');
    const { result } = renderHook(() => useThemeMode());
    act(() => otherWindowWrites(key, newValue));
    expect(theme()).toBe(attribute);
    expect(result.current.mode).toBe(mode);
  });

  it('rebuilds the theme for Arabic: right to left, Arabic labels and font', () => {
    stubDarkPreference(false);
    const { result } = renderHook(() => useThemeMode());
    const english = result.current.theme;
    expect(english.direction).toBe('ltr');

    // `lang` and `dir` are set before the event, so whatever reacts to it already finds the Arabic
    // document.
    act(() => {
      root.lang = 'ar';
      root.dir = 'rtl';
      window.dispatchEvent(new Event('orvo:language-changed'));
    });
    const arabic = result.current.theme;
    expect(arabic).not.toBe(english);
    expect(arabic.direction).toBe('rtl');
    expect(arabic.typography.fontFamily).toContain('Geeza Pro');
    expect(arabic.components?.MuiAutocomplete?.defaultProps?.noOptionsText).toBe('لا يوجد خيارات');
  });

  it('keeps the theme object while neither the mode nor the language change', () => {
    stubDarkPreference(false);
    const { result, rerender } = renderHook(() => useThemeMode());
    const first = result.current.theme;
    rerender();
    // A keyless event is ignored by the hook, so neither memo dependency changes and the same
    // theme object must come back; a new one would restyle the whole UI for nothing.
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key: null }));
    });
    expect(result.current.theme).toBe(first);
  });
});
