/*
 * Checks the copy behaviour of the note dialog: the clipboard path, the fallback to the document's
 * copy command, and the error when both fail. Fake timers make the two-second confirmation exact,
 * and the helpers install or remove the browser features that decide which path runs. What the
 * user is told is read from the status element and from the recorded notifications.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNotifications } from '../../test/recordNotifications';
import { BookmarkNoteDialog } from './BookmarkNoteDialog';
import { testBookmark } from './bookmarkTestService';

const shown = recordNotifications();

/**
 * Passing undefined simulates a browser without a clipboard. The property is defined as
 * configurable so that it can be replaced again by the next call.
 */
function setClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers return and the clipboard is removed, so the second test starts without the one set
// by the first.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClipboard(undefined);
});

function renderNote(content: string) {
  render(
    <BookmarkNoteDialog
      note={testBookmark('n1', { kind: 'note', title: 'Plan', content })}
      onClose={() => {}}
    />,
  );
}

// The copy command is absent from jsdom's document; the tests give it one.
function setCopyCommand(run: () => boolean) {
  const command = vi.fn(run);
  Object.defineProperty(document, 'execCommand', { configurable: true, value: command });
  return command;
}

// The copy settles over a few promise turns.
const press = (element: HTMLElement) =>
  act(async () => {
    // The promise turn awaited inside `act` lets the state updates that follow the copy be applied
    // before the test looks at the screen.
    fireEvent.click(element);
    await Promise.resolve();
  });

describe('the note reader', () => {
  it('copies through the clipboard and says so for two seconds, however often it is pressed', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboard(writeText);
    renderNote('word');
    expect(screen.getByText('1 word')).toBeInTheDocument();
    await press(screen.getByRole('button', { name: 'Copy note' }));
    expect(writeText).toHaveBeenCalledWith('word');
    expect(screen.getByRole('status')).toHaveTextContent('Note copied to clipboard');
    // The first press starts the 2000 ms. The second comes at 1500 and the check at 1500 + 500 =
    // 2000, when the message must be gone; had the second press restarted the timer, it would last
    // until 3500.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // The icon button is now named "Copied", so this exact name finds the text button in the
    // footer. Both share one copy function and one timer.
    await press(screen.getByRole('button', { name: 'Copy' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: 'Copy note' })).toBeInTheDocument();
  });

  it('falls back to the copy command where there is no clipboard, and leaves no text area behind', async () => {
    const command = setCopyCommand(() => true);
    // An empty note can still be copied, and its count uses the plural.
    renderNote('');
    expect(screen.getByText('0 words')).toBeInTheDocument();
    await press(screen.getByRole('button', { name: 'Copy note' }));
    expect(command).toHaveBeenCalledWith('copy');
    expect(screen.getByRole('button', { name: 'Copied' })).toBeInTheDocument();
    // The dialog has no text area of its own, so one found here would be left over from the
    // fallback.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('reports a copy that neither way managed', async () => {
    // The clipboard exists but refuses, and the fallback then throws; comparing the whole list
    // proves that the user gets one error, not one for each attempt.
    setClipboard(() => Promise.reject(new Error('denied')));
    setCopyCommand(() => {
      throw new Error('unsupported');
    });
    renderNote('Some text');
    await press(screen.getByRole('button', { name: 'Copy note' }));
    expect(shown.map((options) => options.message)).toEqual(['Could not copy the note']);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});
