// The profile page's decisions: which tabs it offers and what a chosen tab shows.
import {
  customerRecordKinds,
  financeRecordKinds,
  type CustomerProfile,
  type CustomerRecordKind,
} from './customerProfileTypes';

export type CustomerTab = 'overview' | 'bookmarks' | CustomerRecordKind;

/** One tab per record kind the service offers, in its order. */
export function recordTabs(profile: CustomerProfile): readonly CustomerRecordKind[] {
  return profile.allowedRecordKinds ?? customerRecordKinds;
}

/** A record kind the user may not see: outside the service's list, else a finance kind without rights. */
export function isRestrictedKind(profile: CustomerProfile, kind: CustomerRecordKind): boolean {
  if (profile.allowedRecordKinds) return !profile.allowedRecordKinds.includes(kind);
  return !profile.canViewFinance && financeRecordKinds.includes(kind);
}

/** The count on a record tab; money-related counts stay hidden without finance rights. */
export function tabCount(profile: CustomerProfile, kind: CustomerRecordKind): number | undefined {
  if (!profile.canViewFinance && financeRecordKinds.includes(kind)) return undefined;
  return profile.summary[kind];
}

/** The tab on screen: a bookmarks choice that is not offered falls back to the overview. */
export function shownTab(chosen: CustomerTab, bookmarksOffered: boolean): CustomerTab {
  return chosen === 'bookmarks' && !bookmarksOffered ? 'overview' : chosen;
}

/** The slug for record links: only while the current workspace is the page's own (not a stale address). */
export function linkSlug(
  current: { id: string; slug: string } | null | undefined,
  organizationId: string,
): string | undefined {
  return current && current.id === organizationId && current.slug ? current.slug : undefined;
}
