import type { ReactElement } from 'react';

export interface SettingsNavigationItem {
  id: string;
  label: string;
  icon: ReactElement;
  /** Absent for a fragment page of the current page, reached by `#<id>`. */
  href?: string;
}

export interface SettingsNavigationGroup {
  label: string;
  items: SettingsNavigationItem[];
}
