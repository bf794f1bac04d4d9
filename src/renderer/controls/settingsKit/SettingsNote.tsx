import type { ReactNode } from 'react';
import { Settings } from '../dialogs/Dialog';

/** A short muted remark under a settings block. */
export function SettingsNote({ children }: { children?: ReactNode }) {
  return <p className={Settings.note}>{children}</p>;
}
