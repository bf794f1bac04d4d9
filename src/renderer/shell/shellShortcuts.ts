import type { ShellDialogName } from './shellDialogName';

export interface ShortcutEvent {
  key: string;
  metaKey: boolean;
  ctrlKey: boolean;
  altKey: boolean;
  defaultPrevented: boolean;
  isComposing: boolean;
  target: EventTarget | null;
}

/** Whether typing here is text entry, where a plain character must stay a character. */
export function isEditableTarget(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  return target.closest('input, textarea, select, [contenteditable="true"], [contenteditable=""]') !== null;
}

/** The dialog a key press opens, or nothing. */
export function shortcutDialog(event: ShortcutEvent, demo: boolean): ShellDialogName {
  if (event.defaultPrevented || event.isComposing) return '';
  // The search shortcut works inside fields too.
  if (!demo && (event.metaKey || event.ctrlKey) && event.key.toLowerCase() === 'k')
    return 'Search organization';
  if (
    event.key === '?' &&
    !event.metaKey &&
    !event.ctrlKey &&
    !event.altKey &&
    !isEditableTarget(event.target)
  ) {
    return 'Keyboard shortcuts';
  }
  return '';
}
