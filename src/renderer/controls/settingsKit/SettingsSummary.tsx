import type { ReactNode } from 'react';
import { Settings } from '../dialogs/Dialog';

export interface SettingsSummaryProps {
  children?: ReactNode;
  action?: ReactNode;
}

/** The saved state of a setting on one line, with its action at the end. */
export function SettingsSummary({ children, action }: SettingsSummaryProps) {
  const present = (node: ReactNode) => node !== undefined && node !== null && node !== false;
  return (
    <div className={Settings.summary}>
      {present(children) && <div className={Settings.summaryContent}>{children}</div>}
      {present(action) && <div className={Settings.summaryAction}>{action}</div>}
    </div>
  );
}
