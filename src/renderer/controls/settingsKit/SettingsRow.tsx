/*
 * Draws a bold label with an optional paragraph under it, and puts the children in a separate
 * value container that is present even when no children are given.
 */
import type { ReactNode } from 'react';
import { Settings } from '../dialogs/Dialog';

export interface SettingsRowProps {
  label: ReactNode;
  description?: ReactNode;
  /** The value. */
  children?: ReactNode;
}

/** A labelled value of a settings section. */
export function SettingsRow({ label, description, children }: SettingsRowProps) {
  return (
    <div className={Settings.row}>
      <div>
        <strong>{label}</strong>
        {description !== undefined && description !== null && <p>{description}</p>}
      </div>
      <div className={Settings.rowValue}>{children}</div>
    </div>
  );
}
