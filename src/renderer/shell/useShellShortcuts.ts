import { useEffect } from 'react';
import type { ShellDialogName } from './shellDialogName';
import { shortcutDialog } from './shellShortcuts';

/** The shell's keyboard shortcuts, listened for on the window while the frame is mounted. */
export function useShellShortcuts(demo: boolean, openDialog: (dialog: ShellDialogName) => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const dialog = shortcutDialog(event, demo);
      if (!dialog) return;
      event.preventDefault();
      openDialog(dialog);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [demo, openDialog]);
}
