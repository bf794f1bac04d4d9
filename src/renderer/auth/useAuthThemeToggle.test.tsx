/*
 * Runs the sign-in pages' theme hook against the real local storage and the root element's
 * `data-theme` attribute. The tests cover a press of the button, the order of its side effects,
 * and a theme change that comes from elsewhere in the window.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAuthThemeToggle } from './useAuthThemeToggle';

// Storage and the root element outlive a test, and the hook reads the attribute on its first
// render, so leftovers would change the next test's starting theme.
afterEach(() => {
  window.localStorage.clear();
  document.documentElement.removeAttribute('data-theme');
});

describe('useAuthThemeToggle', () => {
  it.each([
    ['dark', 'dark', 'light'],
    ['light', 'light', 'dark'],
    ['system shown dark', 'system', 'light'],
  ])('from %s stores and shows %s', (_case, stored, expected) => {
    window.localStorage.setItem('orvo-theme', stored);
    // The page starts in the opposite of the expected theme. For the stored mode `system` that is
    // dark, so one press must store `light`.
    document.documentElement.setAttribute('data-theme', expected === 'light' ? 'dark' : 'light');
    const { result } = renderHook(() => useAuthThemeToggle());
    expect(result.current.dark).toBe(expected === 'light');
    act(() => result.current.onToggleTheme());
    expect(window.localStorage.getItem('orvo-theme')).toBe(expected);
    expect(document.documentElement.getAttribute('data-theme')).toBe(expected);
    expect(result.current.dark).toBe(expected === 'dark');
  });

  it('tells the shell first, and nudges every listener of the window before it returns', () => {
    document.documentElement.setAttribute('data-theme', 'light');
    const seen: string[] = [];
    // Records what is stored at the moment of the call: null shows that the callback ran before
    // the new mode was written.
    const onThemeChange = vi.fn(() => seen.push(`shell saw ${window.localStorage.getItem('orvo-theme')}`));
    const onStorage = (event: StorageEvent) =>
      seen.push(`storage ${event.key} ${document.documentElement.getAttribute('data-theme')}`);
    window.addEventListener('storage', onStorage);
    const { result } = renderHook(() => useAuthThemeToggle(onThemeChange));
    act(() => result.current.onToggleTheme());
    window.removeEventListener('storage', onStorage);
    expect(seen).toEqual(['shell saw null', 'storage null dark']);
  });

  it('follows a theme changed by another listener', () => {
    document.documentElement.setAttribute('data-theme', 'light');
    const { result } = renderHook(() => useAuthThemeToggle());
    act(() => {
      document.documentElement.setAttribute('data-theme', 'dark');
      // Browsers send `storage` events to other windows, not the one that wrote, so the test
      // dispatches one itself.
      window.dispatchEvent(new StorageEvent('storage', { key: 'orvo-theme', newValue: 'dark' }));
    });
    expect(result.current.dark).toBe(true);
  });
});
