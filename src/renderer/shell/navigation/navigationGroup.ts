import type { ReactElement } from 'react';
import type { ShellSection } from '../../core/shellPath';

/** One entry of a navigation list: a page of the group's app ('' is the app's root page). */
export interface NavigationItem {
  page: string;
  label: string;
  icon?: ReactElement;
}

/** A labelled group of the sidebar; an empty label has no heading. */
export interface NavigationGroup {
  label: string;
  /** The app whose pages the items are; absent for the workspace-level groups. */
  app?: ShellSection;
  icon?: ReactElement;
  items: NavigationItem[];
}

/** The navigation groups of every app section. */
export type AppNavigationTable = Partial<Record<ShellSection, readonly NavigationGroup[]>>;
