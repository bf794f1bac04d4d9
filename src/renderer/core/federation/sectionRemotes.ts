import { lazy, type LazyExoticComponent, type ComponentType } from 'react';
import type { api } from '../apiClient';
import type { ShellSection } from '../shellPath';
import { loadRemoteComponent } from './remoteModule';

/** Everything a remote app's `App` receives. */
export interface RemoteAppProps {
  organizationId: string;
  client: typeof api;
}

export type RemoteApp = LazyExoticComponent<ComponentType<RemoteAppProps>>;

/** Shell sections that a remote app serves, and the app that serves them. */
export type SectionRemotes = Partial<Record<ShellSection, RemoteApp>>;

// Each remote's App is loaded at most once per page: React keeps the outcome of a lazy load, a failure included.
const workspaceTools: RemoteApp = lazy(() =>
  loadRemoteComponent<RemoteAppProps>(() => import('workspaceTools/App')),
);
const contracts: RemoteApp = lazy(() => loadRemoteComponent<RemoteAppProps>(() => import('contracts/App')));
const timeoff: RemoteApp = lazy(() => loadRemoteComponent<RemoteAppProps>(() => import('timeoff/App')));
const crm: RemoteApp = lazy(() => loadRemoteComponent<RemoteAppProps>(() => import('crm/App')));
const tracker: RemoteApp = lazy(() => loadRemoteComponent<RemoteAppProps>(() => import('tracker/App')));
const invoice: RemoteApp = lazy(() => loadRemoteComponent<RemoteAppProps>(() => import('invoice/App')));

export const sectionRemotes: SectionRemotes = {
  bookmarks: workspaceTools,
  proposals: workspaceTools,
  attendance: workspaceTools,
  payroll: workspaceTools,
  contracts,
  crm,
  tracker,
  'time-off': timeoff,
  invoice,
};
