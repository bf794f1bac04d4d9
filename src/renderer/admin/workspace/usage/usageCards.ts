/*
 * Defines what the usage page counts and how the counts are grouped into cards. The key list gives
 * the type that both the answer and the card counters are checked against, so a misspelt counter
 * key fails to compile. A card's counters name the keys that usageCount then looks up in the
 * loaded answer.
 */
import { Building2, Clock3, Receipt, type LucideIcon } from 'lucide-react';
import type { CatalogKey } from '../../../core/language/messageCatalog';
import { workspaceKey } from '../../../core/workspaceKey';

/**
 * `as const` keeps the literal names for the type below. A key added here appears on the page only
 * once a card lists it too.
 */
export const usageCountKeys = [
  'pipelines',
  'contacts',
  'companies',
  'deals',
  'projects',
  'tasks',
  'timeEntries',
  'members',
  'customers',
  'products',
  'invoices',
  'estimates',
] as const;

export type UsageCountKey = (typeof usageCountKeys)[number];

/** The answer of the usage endpoint; a count may be missing. */
export interface WorkspaceUsage {
  usage: Partial<Record<UsageCountKey, number>>;
}

export interface UsageCard {
  id: 'crm' | 'tracker' | 'invoice';
  /** A catalog key, or null for the app name that is never translated. */
  name: CatalogKey | null;
  icon: LucideIcon;
  description: CatalogKey;
  /**
   * The order here is the order on the card.
   */
  counters: readonly { key: UsageCountKey; label: CatalogKey }[];
}

/**
 * Cards are drawn in this order, and their ids serve as React keys.
 */
export const usageCards: readonly UsageCard[] = [
  {
    id: 'crm',
    name: null,
    icon: Building2,
    description: 'organizationUsage.yourRelationshipsAndSalesPipeline',
    counters: [
      { key: 'pipelines', label: 'organizationUsage.pipelines' },
      { key: 'contacts', label: 'organizationUsage.activeContacts' },
      { key: 'companies', label: 'organizationUsage.activeCompanies' },
      { key: 'deals', label: 'organizationUsage.dealsCreatedTotal' },
    ],
  },
  {
    id: 'tracker',
    name: 'organizationUsage.tracker',
    icon: Clock3,
    description: 'organizationUsage.yourProjectsAndTeamWorkload',
    counters: [
      { key: 'projects', label: 'organizationUsage.activeOnHoldProjects' },
      { key: 'tasks', label: 'organizationUsage.tasksTotal' },
      { key: 'timeEntries', label: 'organizationUsage.timeEntriesCreatedTotal' },
      { key: 'members', label: 'organizationUsage.users' },
    ],
  },
  {
    id: 'invoice',
    name: 'organizationUsage.invoice',
    icon: Receipt,
    description: 'organizationUsage.yourCustomersCatalogAndBilling',
    counters: [
      { key: 'customers', label: 'organizationUsage.activeCustomers' },
      { key: 'products', label: 'organizationUsage.activeProducts' },
      { key: 'invoices', label: 'organizationUsage.invoicesTotal' },
      { key: 'estimates', label: 'organizationUsage.estimatesTotal' },
    ],
  },
];

/** A counter's value; a missing or unreadable count is 0. */
export function usageCount(data: WorkspaceUsage | undefined, key: UsageCountKey): number {
  // A missing count becomes NaN and so ends as 0, as does a negative one: undefined gives 0, -3
  // gives 0, 27 stays 27.
  const value = Number(data?.usage?.[key]);
  return Number.isFinite(value) && value >= 0 ? value : 0;
}

/**
 * Accepts undefined because the page builds its query key even when no workspace is selected.
 */
export const usageKey = (organizationId: string | undefined) => workspaceKey(organizationId, 'usage');
