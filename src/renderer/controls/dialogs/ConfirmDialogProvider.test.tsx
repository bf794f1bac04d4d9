/*
 * Exercises the confirmation dialog through the real store: each test asks a question with `ask`,
 * presses something in the rendered dialog, then checks both the screen and the store's flags. The
 * store lives at module level and outlasts a test, so it is put back to its first state before
 * each render. Promises settled by hand or mocked in sequence hold the action in its running,
 * failed or finished stage.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useConfirmDialogStore, type ConfirmDialogOptions } from '../../core/useConfirmDialogStore';
import { ConfirmDialogProvider } from './ConfirmDialogProvider';

/**
 * Taken at import, before a test has changed anything, and includes the store's functions, so it
 * can later replace the state as a whole.
 */
const initial = useConfirmDialogStore.getState();

/** A promise the test settles by hand. */
function deferred() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/**
 * Carries its text in the response body, apart from the error's own generic message, so a test can
 * tell which of the two the dialog shows.
 */
function forbidden(message: string) {
  const response = {
    status: 403,
    statusText: 'Forbidden',
    data: { message },
    headers: {},
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse;
  return new AxiosError(
    'Request failed with status code 403',
    'ERR_BAD_REQUEST',
    undefined,
    undefined,
    response,
  );
}

function ask(options: Partial<ConfirmDialogOptions> = {}) {
  // The store is changed from outside React, so `act` flushes the resulting render; without it the
  // dialog might not be there yet for the synchronous query below. Given options are spread last
  // and replace the defaults.
  act(() =>
    useConfirmDialogStore.getState().showConfirmDialog({
      message: 'Delete the folder and its links?',
      onConfirm: () => Promise.resolve(),
      ...options,
    }),
  );
  return screen.getByRole('dialog');
}

beforeEach(() => {
  // `true` replaces the state instead of merging, so no key left by an earlier test survives. It
  // runs before the render, so the provider mounts with the dialog closed.
  useConfirmDialogStore.setState(initial, true);
  render(
    <ConfirmDialogProvider>
      <p>page</p>
    </ConfirmDialogProvider>,
  );
});

describe('ConfirmDialogProvider', () => {
  it('renders its children and no dialog until asked', () => {
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('asks with the default texts, described by its message', () => {
    const dialog = ask();
    expect(dialog).toHaveAccessibleName('Confirm action');
    expect(dialog).toHaveAccessibleDescription('Delete the folder and its links?');
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toHaveClass('MuiButton-outlined');
    // The primary colour here is the counterpart of the error colour that a destructive request
    // gets.
    expect(within(dialog).getByRole('button', { name: 'Confirm' })).toHaveClass('MuiButton-containedPrimary');
  });

  it('uses the caller’s texts and the error colour for a destructive action', () => {
    const dialog = ask({
      title: 'Delete folder',
      confirmLabel: 'Delete',
      cancelLabel: 'Keep',
      destructive: true,
    });
    expect(dialog).toHaveAccessibleName('Delete folder');
    expect(within(dialog).getByRole('button', { name: 'Keep' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Delete' })).toHaveClass('MuiButton-containedError');
  });

  it('ignores a second request while one is open', () => {
    ask({ title: 'First' });
    act(() =>
      useConfirmDialogStore
        .getState()
        .showConfirmDialog({ title: 'Second', message: 'x', onConfirm: () => Promise.resolve() }),
    );
    // `getByRole` also fails if two dialogs are present, so this proves that the second request
    // neither replaced the first nor opened beside it.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('First');
  });

  it('closes on success without calling onCancel', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn(() => Promise.resolve());
    const onCancel = vi.fn();
    const dialog = ask({ onConfirm, onCancel });
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // The action settles in a later microtask, so the closing has to be awaited. `isLoading` is
    // cleared right after `isOpen` in the same run, which is why it can be checked below without
    // another wait.
    await waitFor(() => expect(useConfirmDialogStore.getState().isOpen).toBe(false));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(useConfirmDialogStore.getState().isLoading).toBe(false);
  });

  it('while the action runs shows it is working, refuses Escape and disables both buttons', async () => {
    const user = userEvent.setup();
    // Stays pending until `work.resolve()` near the end, which holds the dialog in its working
    // state for all the checks between.
    const work = deferred();
    const onCancel = vi.fn();
    const onConfirm = vi.fn(() => work.promise);
    const dialog = ask({ onConfirm, onCancel });
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));

    const working = within(dialog).getByRole('button', { name: 'Working…' });
    expect(working).toBeDisabled();
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(dialog).toHaveAttribute('aria-busy', 'true');

    await user.keyboard('{Escape}');
    // `fireEvent` dispatches the click directly, skipping the checks user-event makes on whether
    // an element can be pressed.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close dialog' }));
    expect(useConfirmDialogStore.getState().isOpen).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
    // A press that reaches the handler anyway does not start the action twice.
    fireEvent.click(working);
    expect(onConfirm).toHaveBeenCalledTimes(1);

    work.resolve();
    await waitFor(() => expect(useConfirmDialogStore.getState().isOpen).toBe(false));
    expect(useConfirmDialogStore.getState()).toMatchObject({ isOpen: false, isLoading: false });
  });

  it('shows a failure in place and runs the action again on a second confirm', async () => {
    const user = userEvent.setup();
    // The first call rejects and the second resolves, so one dialog goes through failure, retry
    // and success.
    const onConfirm = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(forbidden('Only owners can delete folders.'))
      .mockResolvedValueOnce(undefined);
    const dialog = ask({ onConfirm });

    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // `findByRole` waits for the rejection to be caught and rendered. The buttons checked next are
    // enabled again because loading ends on failure too.
    const alert = await within(dialog).findByRole('alert');
    expect(alert).toHaveTextContent('Only owners can delete folders.');
    expect(within(dialog).getByRole('button', { name: 'Confirm' })).toBeEnabled();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeEnabled();

    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(useConfirmDialogStore.getState().isOpen).toBe(false));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    // The retry clears the message when it starts, so nothing of the first failure remains after
    // success.
    expect(useConfirmDialogStore.getState().error).toBe('');
  });

  // Each row pairs a name for the test title with a function that performs that way of cancelling;
  // the backdrop row ignores the dialog it is passed.
  it.each([
    [
      'the Cancel button',
      (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' })),
    ],
    ['the Escape key', (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' })],
    [
      'a click beside the dialog',
      () => {
        const backdrop = document.querySelector('.MuiBackdrop-root')!;
        fireEvent.mouseDown(backdrop);
        fireEvent.click(backdrop);
      },
    ],
  ])('cancels with %s: closes, then calls onCancel', (_case, cancelBy) => {
    const order: string[] = [];
    // Records the store's state at the moment of the call, which turns the order into a value:
    // `open=false` means the dialog had already closed when `onCancel` ran.
    const onCancel = vi.fn(() => order.push(`cancel while open=${useConfirmDialogStore.getState().isOpen}`));
    const onConfirm = vi.fn(() => Promise.resolve());
    const dialog = ask({ onCancel, onConfirm });
    act(() => {
      cancelBy(dialog);
    });
    expect(order).toEqual(['cancel while open=false']);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
