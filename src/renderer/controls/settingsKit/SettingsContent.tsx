import type { ReactNode } from 'react';
import { Settings } from '../dialogs/Dialog';

/** The column of a settings page's sections. */
export function SettingsContent({ children }: { children?: ReactNode }) {
  return <div className={Settings.content}>{children}</div>;
}
