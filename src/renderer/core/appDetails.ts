/*
 * Holds one fixed table from app id to icon, name and description, for screens that list the
 * workspace's apps. Names and descriptions are message keys, so a reader of the table has to
 * translate them before showing them. The freeze covers the table itself, not the fields inside
 * each entry.
 */
import {
  Bookmark,
  CalendarDays,
  FileSignature,
  Handshake,
  Receipt,
  ScrollText,
  Timer,
  Wallet,
  type LucideIcon,
} from 'lucide-react';
import type { WorkspaceToolId } from './apiClient';
import type { CatalogKey } from './language/messageCatalog';

/**
 * The table is typed over this union, so an id added here or to WorkspaceToolId does not compile
 * until it has an entry.
 */
export type AppDetailsId = WorkspaceToolId | 'crm' | 'tracker' | 'invoice' | 'time-off' | 'contracts';

export interface AppDetail {
  icon: LucideIcon;
  /**
   * A key such as 'appLayout.crm', not a text. CatalogKey ties it to the message catalogue, so the
   * type check rejects a key outside that type.
   */
  name: CatalogKey;
  description: CatalogKey;
}

/** Name, description and icon of every app the workspace can show; the sidebar reads it too. */
export const appDetails: Readonly<Record<AppDetailsId, AppDetail>> = Object.freeze({
  // Accounting lives in Books, so both carry one icon; Attendance and Time Off share one too.
  accounting: {
    icon: Receipt,
    name: 'workspaceTools.accounting',
    description: 'workspaceTools.accountingDescription',
  },
  bookmarks: {
    icon: Bookmark,
    name: 'workspaceTools.bookmarks',
    description: 'workspaceTools.bookmarksDescription',
  },
  proposals: {
    icon: FileSignature,
    name: 'workspaceTools.proposals',
    description: 'workspaceTools.proposalsDescription',
  },
  attendance: {
    icon: CalendarDays,
    name: 'workspaceTools.attendance',
    description: 'workspaceTools.attendanceDescription',
  },
  payroll: { icon: Wallet, name: 'workspaceTools.payroll', description: 'workspaceTools.payrollDescription' },
  crm: { icon: Handshake, name: 'appLayout.crm', description: 'workspaceApps.crmDescription' },
  tracker: {
    icon: Timer,
    name: 'appLayout.trackerNavLabel',
    description: 'workspaceApps.trackerDescription',
  },
  invoice: {
    icon: Receipt,
    name: 'appLayout.invoiceNavLabel',
    description: 'workspaceApps.invoiceDescription',
  },
  'time-off': {
    icon: CalendarDays,
    name: 'appLayout.timeOff',
    description: 'workspaceApps.timeOffDescription',
  },
  contracts: {
    icon: ScrollText,
    name: 'workspaceApps.contracts',
    description: 'workspaceApps.contractsDescription',
  },
});
