/*
 * Checks the confirmation store's guards on fresh stores, then the sharing of one store through a
 * global property. The guard tests call `showConfirmDialog` and `closeConfirmDialog` through
 * `getState()` and put loading or failure states in place with `setState`. The sharing test loads
 * the module anew, so its cleanup removes the global and resets the module cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createConfirmDialogStore } from './useConfirmDialogStore';

const request = (message: string) => ({ message, onConfirm: () => Promise.resolve() });

describe('confirmation store', () => {
  it('ignores a request while a dialog is open', () => {
    const confirm = createConfirmDialogStore();
    confirm.getState().showConfirmDialog(request('Delete the list?'));
    confirm.getState().showConfirmDialog(request('Archive the customer?'));
    expect(confirm.getState()).toMatchObject({ isOpen: true, options: { message: 'Delete the list?' } });
  });

  it('refuses to close while the action runs, and clears the failure text when it closes', () => {
    const confirm = createConfirmDialogStore();
    confirm.getState().showConfirmDialog(request('Delete?'));
    // The store's own methods do not set `isLoading`, so the test sets it to stand for a running
    // action.
    confirm.setState({ isLoading: true });
    confirm.getState().closeConfirmDialog();
    expect(confirm.getState().isOpen).toBe(true);

    confirm.setState({ isLoading: false, error: 'Not allowed' });
    confirm.getState().closeConfirmDialog();
    expect(confirm.getState()).toMatchObject({ isOpen: false, error: '' });
  });

  it('opens a new request with no failure text left from the last one', () => {
    const confirm = createConfirmDialogStore();
    confirm.setState({ error: 'Old failure' });
    confirm.getState().showConfirmDialog(request('Again?'));
    expect(confirm.getState().error).toBe('');
  });
});

describe('page-wide sharing', () => {
  afterEach(() => {
    delete globalThis.__quelmConfirmDialog;
    vi.resetModules();
  });

  it('takes an existing store from the global property instead of making one', async () => {
    const existing = createConfirmDialogStore();
    globalThis.__quelmConfirmDialog = existing;
    // The import at the top has already evaluated the module; without this reset the dynamic
    // import would return that cached copy with its own store.
    vi.resetModules();
    const module = await import('./useConfirmDialogStore');
    expect(module.useConfirmDialogStore).toBe(existing);
  });
});
