import {
  Bookmark,
  Building2,
  CalendarCheck,
  CalendarDays,
  Contact,
  FolderKanban,
  Handshake,
  Inbox,
  Receipt,
  Tag,
  UsersRound,
  type LucideIcon,
} from 'lucide-react';
import type { MemberTabId } from './memberDetailModel';

/** Drawn at 16 px before each tab's label. */
export const memberSectionIcons: Readonly<Record<MemberTabId, LucideIcon>> = {
  crm: UsersRound,
  invoices: Receipt,
  projects: FolderKanban,
  leave: CalendarDays,
  bookmarks: Bookmark,
};

/** Drawn at 14 px before a CRM record's kind. */
export const crmRecordKindIcons: Readonly<Record<string, LucideIcon>> = {
  enquiries: Inbox,
  contacts: Contact,
  companies: Building2,
  deals: Handshake,
  activities: CalendarCheck,
};

/** The kind's icon, looked up in lower case; one generic icon for every other kind. */
export function crmRecordKindIcon(kind: string): LucideIcon {
  return Object.hasOwn(crmRecordKindIcons, kind.toLowerCase())
    ? crmRecordKindIcons[kind.toLowerCase()]!
    : Tag;
}
