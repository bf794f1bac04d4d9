import type { ReactNode } from 'react';
import { Settings } from '../dialogs/Dialog';

export interface SettingsActionsProps {
  note?: ReactNode;
  /** A rule above the bar. */
  divider?: boolean;
  children: ReactNode;
}

/** The bar of a settings form's buttons, with an optional note at its start. */
export function SettingsActions({ note, divider = false, children }: SettingsActionsProps) {
  const className = divider ? Settings.actions : `${Settings.actions} ${Settings.actionsWithoutDivider}`;
  return (
    <div className={className}>
      {note !== undefined && note !== null && <p>{note}</p>}
      <div>{children}</div>
    </div>
  );
}
