/*
 * Checks the focus cycle against real buttons in the document, because the code under test reads
 * `document.activeElement` and calls `focus()`. The key press is a plain object, so no browser
 * default moves the focus: whatever moves is the function's doing. The return value,
 * `preventDefault` and the focused element are checked together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followFocusCycle } from './focusCycle';

function buttons(count: number): HTMLButtonElement[] {
  return Array.from({ length: count }, (_, index) => {
    const button = document.createElement('button');
    button.textContent = `b${index}`;
    document.body.append(button);
    return button;
  });
}

function press(key: string, shiftKey = false, defaultPrevented = false) {
  return { key, shiftKey, defaultPrevented, preventDefault: vi.fn() };
}

// Leftover buttons would otherwise stay in the shared document, and one of them could keep the
// focus.
afterEach(() => document.body.replaceChildren());

describe('followFocusCycle', () => {
  it.each([
    // [focused index, shift, wraps to index or null when the browser's order serves]
    [2, false, 0],
    [0, true, 2],
    [1, false, null],
    [1, true, null],
    [0, false, null],
    [2, true, null],
  ] as const)('from %i with shift %s wraps to %s', (from, shift, to) => {
    const order = buttons(3);
    order[from]!.focus();
    const event = press('Tab', shift);
    expect(followFocusCycle(event, order)).toBe(to !== null);
    expect(event.preventDefault).toHaveBeenCalledTimes(to === null ? 0 : 1);
    // Without a wrap the focus must stay at `from`, as a plain object triggers no native Tab
    // movement.
    expect(document.activeElement).toBe(order[to ?? from]);
  });

  it('leaves the cycle at an edge when asked to, instead of wrapping', () => {
    const order = buttons(2);
    order[1]!.focus();
    const onLeave = vi.fn();
    expect(followFocusCycle(press('Tab'), order, onLeave)).toBe(true);
    expect(onLeave).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(order[1]);
  });

  it.each([
    ['another key', press('Enter'), 2],
    ['a press already handled', press('Tab', false, true), 2],
    ['an empty cycle', press('Tab'), 0],
  ])('ignores %s', (_name, event, count) => {
    const order = buttons(count);
    // With a count of 0 the index is -1 and nothing is focused. Otherwise the last button has the
    // focus, so an unhandled Tab would leave the cycle here.
    order[count - 1]?.focus();
    const onLeave = vi.fn();
    expect(followFocusCycle(event, order, onLeave)).toBe(false);
    expect(onLeave).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
