// Record counts of the usage page. Deals, projects, members and invoices are counted from the seeded
// dashboards and memberships; the rest of each workspace's records exist only as these numbers.
import type { HubStore } from '../state/store';
import { dashboardsOf } from './shared';

export type UsageCounts = Record<
  | 'pipelines'
  | 'contacts'
  | 'companies'
  | 'deals'
  | 'projects'
  | 'tasks'
  | 'timeEntries'
  | 'members'
  | 'customers'
  | 'products'
  | 'invoices'
  | 'estimates',
  number
>;

type SeededCounts = Pick<
  UsageCounts,
  'pipelines' | 'contacts' | 'companies' | 'tasks' | 'timeEntries' | 'customers' | 'products' | 'estimates'
>;

const seeded: Record<string, SeededCounts> = {
  'ws-acme': {
    pipelines: 3,
    contacts: 1248,
    companies: 186,
    tasks: 412,
    timeEntries: 2317,
    customers: 94,
    products: 38,
    estimates: 57,
  },
  'ws-globex': {
    pipelines: 2,
    contacts: 310,
    companies: 44,
    tasks: 96,
    timeEntries: 540,
    customers: 28,
    products: 12,
    estimates: 9,
  },
  'ws-initech': {
    pipelines: 1,
    contacts: 52,
    companies: 7,
    tasks: 33,
    timeEntries: 120,
    customers: 0,
    products: 0,
    estimates: 0,
  },
};

const none: SeededCounts = {
  pipelines: 0,
  contacts: 0,
  companies: 0,
  tasks: 0,
  timeEntries: 0,
  customers: 0,
  products: 0,
  estimates: 0,
};

/** What the workspace holds, counted now, so changes to its seeded data show. */
export function usageOf(store: HubStore, workspaceId: string): UsageCounts {
  const data = dashboardsOf(store.dashboards, workspaceId);
  return {
    ...(seeded[workspaceId] ?? none),
    deals: data.crm.counts.filter((row) => row.kind === 'deals').reduce((sum, row) => sum + row.count, 0),
    projects: data.projects.filter((project) => ['active', 'on_hold'].includes(project.status)).length,
    members: store.memberships.filter((membership) => membership.workspaceId === workspaceId).length,
    invoices: data.invoices.length,
  };
}
