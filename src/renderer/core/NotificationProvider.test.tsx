/*
 * Drives the real notification store and the mounted provider together under fake timers. Each
 * test raises toasts through the store, moves the clock and then reads either the alert on screen
 * or the store's state. The cases cover queueing, display times, closing by hand, clicks outside,
 * and staying readable beside an open dialog. The provider is mounted before each test, so the
 * tests only add toasts or a dialog.
 */
import Dialog from '@mui/material/Dialog';
import { createTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationProvider } from './NotificationProvider';
import { useNotificationStore, type NotificationOptions } from './useNotificationStore';

/**
 * Taken at load, before a test has touched the store, so it can serve as the clean state for each
 * of them.
 */
const initial = useNotificationStore.getState();

function show(options: NotificationOptions) {
  act(() => useNotificationStore.getState().showNotification(options));
}

function advance(ms: number) {
  // Timers that fire here update React state; act has the result rendered before the next
  // expectation reads the screen.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const shownMessage = () => screen.queryByRole('alert')?.textContent ?? null;

beforeEach(() => {
  // Must come before the render, so that the toast's timers run on the fake clock.
  vi.useFakeTimers();
  // The second argument replaces the whole state instead of merging, so nothing an earlier test
  // put there stays behind.
  useNotificationStore.setState(initial, true);
  render(
    <NotificationProvider>
      <p>page</p>
    </NotificationProvider>,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationProvider', () => {
  it('renders its children', () => {
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it.each([
    ['raised while a dialog is open', false],
    ['already showing when a dialog opens', true],
  ])('keeps a toast %s readable by assistive technology', async (_case, toastFirst) => {
    if (toastFirst) show({ message: 'Saved' });
    render(
      <Dialog open aria-label="Edit">
        <p>form</p>
      </Dialog>,
    );
    if (!toastFirst) show({ message: 'Saved' });
    // The provider removes aria-hidden from a mutation observer, whose callback runs as a
    // microtask; this empty act lets it run.
    await act(async () => {});
    // The page under the dialog is hidden; the toast, queried as assistive technology sees it, is not.
    expect(screen.getByText('page').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
  });

  it('shows notices raised at once one after another, each for its full time', () => {
    show({ message: 'One' });
    show({ message: 'Two', severity: 'error' });
    show({ message: 'Three', severity: 'success' });

    expect(shownMessage()).toBe('One');
    // One millisecond short of the 4,500 a plain toast stays; the next step completes it.
    advance(4499);
    expect(shownMessage()).toBe('One');
    advance(1);
    expect(shownMessage()).toBe('Two');
    // The error waits its own 8,000 ms from when it appeared, not from when it was raised.
    advance(7999);
    expect(shownMessage()).toBe('Two');
    advance(1);
    expect(shownMessage()).toBe('Three');
    advance(4500);
    expect(useNotificationStore.getState().isOpen).toBe(false);
  });

  // Each case checks both sides of the limit. In the last one the toast's own 1,200 ms wins over
  // the 8,000 of its error severity.
  it.each([
    ['an error', 8000, { severity: 'error' }],
    ['a success', 4500, { severity: 'success' }],
    ['a warning', 4500, { severity: 'warning' }],
    ['one with its own duration', 1200, { severity: 'error', duration: 1200 }],
  ] as const)('hides %s after %i ms', (_case, hidesAfter, extra) => {
    show({ message: 'Done', ...extra });
    advance(hidesAfter - 1);
    expect(useNotificationStore.getState().isOpen).toBe(true);
    advance(1);
    expect(useNotificationStore.getState().isOpen).toBe(false);
  });

  it('keeps a toast with duration 0 until it is closed, and calls its onClose once', () => {
    const onClose = vi.fn();
    show({ message: 'Stay', duration: 0, onClose });
    // Far beyond both default times, so a fallback to either would show.
    advance(60_000);
    expect(shownMessage()).toBe('Stay');

    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(useNotificationStore.getState().isOpen).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a click outside the toast', () => {
    show({ message: 'Sticky' });
    // The kit arms its listener for outside clicks from a zero timer; without this step the click
    // would come too early to prove anything.
    advance(10);
    fireEvent.click(screen.getByText('page'));
    expect(useNotificationStore.getState().isOpen).toBe(true);
  });

  it('shows the title above the message, on the primary colours whatever the severity', () => {
    const theme = createTheme();
    show({ message: 'The file is stored.', title: 'Upload', severity: 'error' });
    const alert = screen.getByRole('alert');
    // Title and message are neighbouring elements, so their texts join without a space.
    expect(alert).toHaveTextContent('UploadThe file is stored.');
    // The severity still picks the class and the icon; only the colours are overridden.
    expect(alert).toHaveClass('MuiAlert-filledError');
    expect(alert).toHaveStyle({
      backgroundColor: theme.palette.primary.main,
      color: theme.palette.primary.contrastText,
    });
  });

  it('does not close the next toast when a replaced one is closed late', () => {
    const firstClosed = vi.fn();
    show({ message: 'First', duration: 0, onClose: firstClosed });
    // Fetched before the store moves on, so the later click goes to the first toast's button and
    // not the second's.
    const closeFirst = screen.getByRole('button', { name: /close/i });
    // The store moves on (another module closed the toast) while the old close button is still on screen.
    act(() => {
      useNotificationStore.getState().closeNotification();
      useNotificationStore.getState().showNotification({ message: 'Second', duration: 0 });
    });
    fireEvent.click(closeFirst);
    expect(useNotificationStore.getState()).toMatchObject({ isOpen: true, options: { message: 'Second' } });
    // Closing through the store alone runs no callback; onClose is called by the provider's own
    // close, which stops here because the toast's id is no longer the current one.
    expect(firstClosed).not.toHaveBeenCalled();
  });
});
