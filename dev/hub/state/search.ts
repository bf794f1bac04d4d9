// The records the workspace search finds.
export const searchTypes = [
  'enquiries',
  'leads',
  'contacts',
  'companies',
  'deals',
  'activities',
  'projects',
  'tasks',
  'invoices',
  'estimates',
] as const;

export type SearchType = (typeof searchTypes)[number];

export interface HubSearchRecord {
  workspaceId: string;
  type: SearchType;
  id: string;
  title: string;
  subtitle?: string;
  status: string;
  /** When the record was created, ISO 8601 in UTC. */
  createdAt: string;
}
