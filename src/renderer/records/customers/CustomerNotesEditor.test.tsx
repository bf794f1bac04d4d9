/*
 * Exercises the notes editor through its rendered field, with saving triggered by leaving that
 * field. Most cases hold each save open on a deferred promise, so a test can go on typing while a
 * save runs and then resolve or reject it by its index. The cases cover queued texts, failure and
 * Retry, unchanged text, Escape, new notes from outside and the read-only view.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { CustomerNotesEditor } from './CustomerNotesEditor';

/** Settles one save and lets the editor take the outcome. */
async function settle(save: { settle: ReturnType<typeof deferred<void>> }, outcome: 'resolve' | 'reject') {
  // Settling inside `act` lets React apply the state updates that follow before the test goes on
  // to its expectations.
  await act(async () => {
    if (outcome === 'resolve') save.settle.resolve();
    else save.settle.reject(new Error('refused'));
    // Waits until the promise has settled. The catch swallows the rejection here, so a refused
    // save does not fail the helper itself.
    await save.settle.promise.catch(() => undefined);
  });
}

/** An editor whose saves wait until the test settles them, in order. */
function setup(notes = '') {
  // Filled in the order of the calls, so `saves[0]` is the first text sent and `saves[1]` the
  // next.
  const saves: { text: string; settle: ReturnType<typeof deferred<void>> }[] = [];
  const onSave = vi.fn((text: string) => {
    const settle = deferred<void>();
    saves.push({ text, settle });
    return settle.promise;
  });
  const view = render(<CustomerNotesEditor notes={notes} canWrite onSave={onSave} />);
  const field = screen.getByRole('textbox', { name: 'Notes' });
  const user = userEvent.setup();
  // Typing appends to what the field holds, and the tab moves the focus away, which is what
  // triggers the save.
  const typeAndLeave = async (text: string) => {
    await user.click(field);
    await user.type(field, text);
    await user.tab();
  };
  return { saves, onSave, field, user, typeAndLeave, view };
}

describe('CustomerNotesEditor', () => {
  // 'Call' is still being saved when 'Call on' and then 'Call on Monday' are left in the field.
  // The later text replaces the earlier one in the queue, so there are two calls in all, not
  // three.
  it('saves texts typed during a running save right after it, the last one only', async () => {
    const { saves, onSave, field, typeAndLeave } = setup();
    await typeAndLeave('Call');
    await typeAndLeave(' on');
    await typeAndLeave(' Monday');
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(saves[0]!.text).toBe('Call');

    await settle(saves[0]!, 'resolve');
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(saves[1]!.text).toBe('Call on Monday');
    // Settling the second save must not start a third one, as nothing newer is waiting.
    await settle(saves[1]!, 'resolve');
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(field).toHaveValue('Call on Monday');
  });

  it('keeps the newest text with the failure when a save fails, and Retry sends it', async () => {
    const { saves, onSave, field, typeAndLeave, user } = setup('Old');
    await typeAndLeave(' one');
    await typeAndLeave(' two');
    await settle(saves[0]!, 'reject');
    // The queued text is not sent after a failure; it stays in the field instead.
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue('Old one two');
    expect(screen.getByRole('status')).toHaveTextContent('Couldn’t save note.');

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(saves[1]!.text).toBe('Old one two');
    // The message goes as soon as the retry starts; that save is still pending at this point.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    await settle(saves[1]!, 'resolve');
    expect(field).toHaveValue('Old one two');
  });

  it('sends nothing when the field is left unchanged or typed back to the saved text', async () => {
    const { onSave, field, user } = setup('Same');
    await user.click(field);
    await user.tab();
    await user.click(field);
    // The field holds 'Same' again, but it was edited, so leaving it does reach the queue. The
    // comparison with the saved text is what has to stop the call.
    await user.type(field, 'x{Backspace}');
    await user.tab();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('Escape drops the unsaved text and the failure, and goes no further', async () => {
    const outer = vi.fn();
    const onSave = vi.fn(() => Promise.reject(new Error('refused')));
    render(
      <div onKeyDown={outer}>
        <CustomerNotesEditor notes="Saved" canWrite onSave={onSave} />
      </div>,
    );
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: 'Notes' });
    await user.type(field, ' draft');
    await user.tab();
    expect(await screen.findByRole('status')).toBeInTheDocument();
    await user.click(field);
    await user.keyboard('{Escape}');
    expect(field).toHaveValue('Saved');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // Other keys typed in the field do bubble to the outer handler, so the check is for Escape
    // alone.
    expect(outer).not.toHaveBeenCalledWith(expect.objectContaining({ key: 'Escape' }));
  });

  it('follows the notes once the cache holds the saved text', async () => {
    const { saves, field, typeAndLeave, view } = setup('A');
    await typeAndLeave('B');
    await settle(saves[0]!, 'resolve');
    // The notes now equal the text just saved, which is the editor's cue to let go of its own
    // copy.
    view.rerender(<CustomerNotesEditor notes="AB" canWrite onSave={vi.fn()} />);
    // A later refresh with other notes shows them: nothing unsaved is held any more.
    view.rerender(<CustomerNotesEditor notes="Changed elsewhere" canWrite onSave={vi.fn()} />);
    expect(field).toHaveValue('Changed elsewhere');
  });

  it.each([
    ['', ''],
    ['Line one\nLine two', 'Line one Line two'],
  ])('read-only with notes %j shows them as text, or nothing', (notes, text) => {
    const { container } = render(<CustomerNotesEditor notes={notes} canWrite={false} onSave={vi.fn()} />);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    // Removes the heading and folds the line break into a space, so both rows compare plain text.
    // With empty notes the heading is missing too.
    expect(container.textContent?.replace('Notes', '').replace(/\s+/g, ' ')).toBe(text);
  });
});
