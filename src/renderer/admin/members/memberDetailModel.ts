import type { OrganizationRole } from '../../core/apiClient';
import { buildShellPath } from '../../core/shellPath';
import type { StatusTone } from '../../controls/display/StatusChip';

// What a member's page shows and how it reads the service's answer. The page's own texts are English
// literals; only the labels shared with the users directory come from the catalog.

export type MemberSectionId = 'crm' | 'invoices' | 'projects' | 'leave';
export type MemberTabId = MemberSectionId | 'bookmarks';

export interface MemberRecord {
  id: string;
  title: string;
  /** CRM records: `enquiries`, `contacts`, `companies`, `deals`, `activities` or another kind. */
  kind?: string;
  /** Free text of the owning app. */
  status: string;
  startDate?: string;
  endDate?: string;
}

export interface MemberDetailData {
  member: {
    name: string;
    email: string;
    role: OrganizationRole;
    imageUrl: string | null;
    /** `YYYY-MM-DD`. */
    joiningDate: string | null;
  };
  /** A truthy value offers that section's tab. */
  sections: Partial<Record<MemberSectionId, unknown>>;
  /** Present when one section's records were asked for. */
  records?: { rows: MemberRecord[]; total: number };
}

export interface MemberRecordsParams {
  section: MemberSectionId;
  /** 1-based. */
  page: number;
  pageSize: number;
  /** Without surrounding blanks; empty for none. */
  search: string;
}

export const memberSectionIds: readonly MemberSectionId[] = ['crm', 'invoices', 'projects', 'leave'];

export const memberTabLabels: Readonly<Record<MemberTabId, string>> = {
  crm: 'CRM',
  invoices: 'Invoices',
  projects: 'Projects',
  leave: 'Leave',
  bookmarks: 'Bookmarks',
};

export const memberSectionTitles: Readonly<Record<MemberSectionId, string>> = {
  crm: 'Assigned CRM records',
  invoices: 'Invoices created',
  projects: 'Assigned projects',
  leave: 'Leave requests',
};

export const memberSearchMaxLength = 120;

const statusTones: readonly [StatusTone, readonly string[]][] = [
  ['success', ['active', 'open', 'completed', 'approved', 'paid', 'won']],
  ['warning', ['pending', 'draft', 'partial', 'onhold', 'overdue']],
  ['error', ['rejected', 'lost', 'cancelled', 'failed', 'void']],
  ['info', ['new', 'sent', 'inprogress']],
];

/** The tone of a record's status, whatever its case and word separators. */
export function memberRecordStatusTone(status: string): StatusTone {
  const normalised = status.toLowerCase().replace(/[\s_-]+/g, '');
  return statusTones.find(([, statuses]) => statuses.includes(normalised))?.[0] ?? 'neutral';
}

/** A CRM kind as a label: `sales_call` reads "Sales call". */
export function formatRecordKind(kind: string): string {
  return kind.replace(/[_-]/g, ' ').replace(/^[a-z]/, (letter) => letter.toUpperCase());
}

/** The tabs in their fixed order: the sections the service offers, then the bookmarks when allowed. */
export function memberTabs(
  sections: MemberDetailData['sections'] | undefined,
  bookmarks: boolean,
): MemberTabId[] {
  const offered: MemberTabId[] = memberSectionIds.filter((id) => Boolean(sections?.[id]));
  return bookmarks ? [...offered, 'bookmarks'] : offered;
}

/** The chosen tab while it is offered, else the first; none without tabs. */
export function activeMemberTab(
  tabs: readonly MemberTabId[],
  chosen: MemberTabId | null,
): MemberTabId | null {
  if (chosen !== null && tabs.includes(chosen)) return chosen;
  return tabs[0] ?? null;
}

/** Up to two letters: the first whole character of each of the first two words. */
export function memberInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join('')
    .toUpperCase();
}

export function memberRecordsParams(
  section: MemberSectionId,
  page: number,
  pageSize: number,
  search: string,
): MemberRecordsParams {
  return { section, page, pageSize, search: search.trim() };
}

/** The records heading, with the count once an answer has one. */
export function memberRecordsTitle(section: MemberSectionId, total: number | undefined): string {
  const title = memberSectionTitles[section];
  return total === undefined ? title : `${title} (${total})`;
}

/**
 * The member id of the address's page segment. The router hands the segment over as written, with
 * reserved characters still escaped, so it is decoded exactly once here; a malformed escape is kept as typed.
 */
export function memberIdFromPath(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The invoice's page in Books; the id is escaped so that it stays one path segment. */
export function memberInvoicePath(slug: string, invoiceId: string): string {
  return `${buildShellPath('invoice', slug, 'invoices')}/${encodeURIComponent(invoiceId)}`;
}

/** An address split just before its last at sign, where a long one may wrap. */
export function emailBreakParts(email: string): [string, string] {
  const at = email.lastIndexOf('@');
  return at <= 0 ? [email, ''] : [email.slice(0, at), email.slice(at)];
}
