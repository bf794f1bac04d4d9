/*
 * Checks which elements count as text entry, where a plain-character shortcut must not fire.
 */
import { describe, expect, it } from 'vitest';
import { isEditableTarget } from './shellShortcuts';

describe('editable targets of the shortcuts', () => {
  it.each([
    ['<input>', true],
    ['<textarea></textarea>', true],
    ['<select></select>', true],
    ['<div contenteditable="true"><span>text</span></div>', true],
    ['<div contenteditable=""><span>text</span></div>', true],
    ['<div contenteditable="false"><span>text</span></div>', false],
    ['<div><button>b</button></div>', false],
  ])('%s: %s', (markup, editable) => {
    document.body.innerHTML = markup;
    // In the contenteditable rows this picks the inner span, so the answer has to come from its
    // ancestor.
    const target = document.body.querySelector('span, input, textarea, select, button')!;
    expect(isEditableTarget(target)).toBe(editable);
  });
});
