// One member's page as the stand-in service answers it: the profile, the record sections the member's apps
// offer, and per section the records tied to the member, searched and paged.
import { hasAppAccess } from '../../../src/renderer/api-client/src/appAccess';
import type { HubMembership } from '../state/accounts';
import { type MemberSection, memberSections } from '../state/memberDetail';
import type { HubStore } from '../state/store';
import { profileIdOf } from './shared';

/** The app whose access gives a member records of the section. */
const sectionApps: Record<MemberSection, string> = {
  crm: 'crm',
  invoices: 'invoice',
  projects: 'tracker',
  leave: 'time-off',
};

export const maxSearchLength = 200;
export const maxPageSize = 100;

export interface MemberRecordsQuery {
  section: MemberSection;
  page: number;
  pageSize: number;
  search: string;
}

function positiveInteger(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  return /^\d{1,6}$/.test(value) && Number(value) >= 1 ? Number(value) : null;
}

/** The records query of the request, null when none is asked for, or the 400's text. */
export function readRecordsQuery(
  query: Record<string, string | undefined>,
): { ok: true; value: MemberRecordsQuery | null } | { ok: false; message: string } {
  if (query.section === undefined) return { ok: true, value: null };
  const section = query.section as MemberSection;
  if (!memberSections.includes(section)) {
    return { ok: false, message: 'Choose a section: crm, invoices, projects or leave.' };
  }
  const page = positiveInteger(query.page, 1);
  if (page === null) return { ok: false, message: 'The page must be a whole number from 1.' };
  const pageSize = positiveInteger(query.pageSize, 10);
  if (pageSize === null || pageSize > maxPageSize) {
    return { ok: false, message: `The page size must be a whole number from 1 to ${maxPageSize}.` };
  }
  const search = (query.search ?? '').trim();
  if (search.length > maxSearchLength) {
    return { ok: false, message: `The search can have at most ${maxSearchLength} characters.` };
  }
  return { ok: true, value: { section, page, pageSize, search } };
}

/** Which record sections the member's apps offer in the workspace. */
export function sectionsOf(store: HubStore, membership: HubMembership): Record<MemberSection, boolean> {
  const workspace = store.workspaces.find((candidate) => candidate.id === membership.workspaceId);
  const offered = (section: MemberSection) =>
    hasAppAccess(membership.role, membership.enabledApps, sectionApps[section], workspace?.availableApps);
  return {
    crm: offered('crm'),
    invoices: offered('invoices'),
    projects: offered('projects'),
    leave: offered('leave'),
  };
}

/** One page of the section's records that match the search (title, kind or status, any case). */
export function recordsOf(store: HubStore, membership: HubMembership, query: MemberRecordsQuery) {
  const all = sectionsOf(store, membership)[query.section]
    ? (store.memberRecords.get(`${membership.workspaceId}:${membership.userId}`)?.[query.section] ?? [])
    : [];
  const wanted = query.search.toLowerCase();
  const matching = wanted
    ? all.filter((record) =>
        [record.title, record.kind ?? '', record.status].some((text) => text.toLowerCase().includes(wanted)),
      )
    : all;
  const start = (query.page - 1) * query.pageSize;
  return { rows: matching.slice(start, start + query.pageSize), total: matching.length };
}

export function memberProfileOf(store: HubStore, membership: HubMembership) {
  const user = store.users.find((candidate) => candidate.id === membership.userId);
  return {
    name: membership.profileName || user?.displayName || user?.email || '',
    email: user?.email ?? '',
    role: membership.role,
    imageUrl: membership.profileImageUrl ?? null,
    joiningDate:
      store.members.joiningDates.get(profileIdOf(membership.workspaceId, membership.userId)) ?? null,
  };
}
