import type { ReactNode } from 'react';
import { Settings } from '../dialogs/Dialog';

/** The grid of a settings form's fields. */
export function SettingsFields({ children }: { children?: ReactNode }) {
  return <div className={Settings.fields}>{children}</div>;
}
