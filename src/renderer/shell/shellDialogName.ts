/** Names the shell dialog to show; the empty text shows none. Fixed literals, never translated. */
export type ShellDialogName =
  '' | 'Search organization' | 'Keyboard shortcuts' | 'Help & resources' | 'Create new';
