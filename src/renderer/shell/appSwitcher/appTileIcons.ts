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
import type { AppTileId } from './appOrder';

// Attendance shares Time Off's icon, and the forms module that of Proposals.
export const appTileIcons: Readonly<Record<AppTileId, LucideIcon>> = {
  crm: Handshake,
  tracker: Timer,
  invoice: Receipt,
  'time-off': CalendarDays,
  contracts: ScrollText,
  form: FileSignature,
  bookmarks: Bookmark,
  proposals: FileSignature,
  attendance: CalendarDays,
  payroll: Wallet,
};
