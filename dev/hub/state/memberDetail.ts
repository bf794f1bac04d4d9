// The records each member's page lists per section.
export const memberSections = ['crm', 'invoices', 'projects', 'leave'] as const;

export type MemberSection = (typeof memberSections)[number];

export interface HubMemberRecord {
  id: string;
  title: string;
  /** CRM records only: what kind of record it is. */
  kind?: string;
  status: string;
  startDate?: string;
  endDate?: string;
}

export type MemberRecordBook = Partial<Record<MemberSection, HubMemberRecord[]>>;

/** Records by `<workspace id>:<user id>`. */
export type MemberRecordsState = Map<string, MemberRecordBook>;
