/*
 * Checks how the active app follows the sidebar section, the stored choice and storage events from
 * other windows. Every case starts from an empty localStorage, because the hook reads its first
 * state from there and a leftover choice would decide the result.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ShellSection } from '../core/shellPath';
import { useActiveApp } from './useActiveApp';

const visible: ShellSection[] = ['crm', 'tracker', 'invoice'];

beforeEach(() => localStorage.clear());

/**
 * Browsers fire storage events only in the windows that did not make the change, so the storage is
 * changed first and the event dispatched by hand. The hook reads the storage again and does not
 * look at newValue.
 */
function fromAnotherWindow(key: string | null, value: string | null) {
  if (key !== null && value !== null) localStorage.setItem(key, value);
  if (key === null) localStorage.clear();
  act(() => void window.dispatchEvent(new StorageEvent('storage', { key, newValue: value })));
}

describe('useActiveApp', () => {
  it('stores a visible section and keeps it outside the apps', () => {
    const hook = renderHook(({ section }) => useActiveApp(section, visible), {
      initialProps: { section: 'tracker' as ShellSection },
    });
    expect(localStorage.getItem('orvo-active-app')).toBe('tracker');
    hook.rerender({ section: 'usage' });
    expect(hook.result.current.activeApp).toBe('tracker');
  });

  it("follows another window's choice and a cleared storage", () => {
    localStorage.setItem('orvo-active-app', 'crm');
    const hook = renderHook(() => useActiveApp('usage', visible));
    expect(hook.result.current.activeApp).toBe('crm');
    fromAnotherWindow('orvo-active-app', 'invoice');
    expect(hook.result.current.activeApp).toBe('invoice');
    fromAnotherWindow(null, null);
    // With the storage empty, usage outside the visible apps falls back to crm, the first entry of
    // visible.
    expect(hook.result.current.activeApp).toBe('crm');
  });

  it('ignores a stored value that is no app section', () => {
    localStorage.setItem('orvo-active-app', 'settings');
    expect(renderHook(() => useActiveApp('usage', ['tracker'])).result.current.activeApp).toBe('tracker');
  });
});
