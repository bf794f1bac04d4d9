/*
 * Lists the pages a member can jump to as full-width links, built from the offered entries, the
 * workspace slug and an icon table. Which entries appear is settled by offeredJumpToPages from the
 * visibility it is given.
 */
import Button from '@mui/material/Button';
import {
  ArrowRight,
  BookMarked,
  Briefcase,
  Calculator,
  CalendarCheck,
  FileText,
  FolderKanban,
  LayoutDashboard,
  ListChecks,
  Settings,
  Users,
  Wallet,
  type LucideIcon,
} from 'lucide-react';
import { useTranslation } from '../../core/language/useTranslation';
import { jumpToHref, offeredJumpToPages } from './jumpToPages';
import styles from './OrganizationSearch.module.css';
import type { SearchVisibility } from './searchRecords';

/**
 * Keyed by the entry's title key, as plain strings: a page added without an icon still compiles
 * and gets the LayoutDashboard fallback below.
 */
const icons: Record<string, LucideIcon> = {
  'organizationSearch.overview': LayoutDashboard,
  'organizationSearch.customers': Users,
  'organizationSearch.projects': FolderKanban,
  'organizationSearch.tasks': ListChecks,
  'organizationSearch.invoices': FileText,
  'organizationSearch.settings': Settings,
  'workspaceTools.accounting': Calculator,
  'workspaceTools.bookmarks': BookMarked,
  'workspaceTools.proposals': Briefcase,
  'workspaceTools.attendance': CalendarCheck,
  'workspaceTools.payroll': Wallet,
};

export interface JumpToListProps {
  slug: string;
  visibility: SearchVisibility;
  /**
   * Runs on click without preventing the default, so the link's own navigation goes ahead after
   * the host has been told.
   */
  onFollow: () => void;
}

/** The pages to jump to while nothing is typed; the page's link handling decides how each one loads. */
export function JumpToList({ slug, visibility, onFollow }: JumpToListProps) {
  const t = useTranslation();
  const entries = offeredJumpToPages(visibility.visibleApps, visibility.canAccessCustomers);
  return (
    <ul className={styles.jumpList}>
      {entries.map((entry) => {
        // The title key serves as icon lookup, React key and label alike, so
        // 'workspaceTools.payroll' gets Wallet and two entries must not share a title.
        const Icon = icons[entry.titleKey] ?? LayoutDashboard;
        return (
          <li key={entry.titleKey}>
            <Button
              component="a"
              href={jumpToHref(entry, slug)}
              onClick={onFollow}
              className={styles.jumpLink}
              startIcon={<Icon size={16} aria-hidden />}
              endIcon={<ArrowRight size={14} aria-hidden data-rtl-mirror="" />}
              fullWidth
            >
              <span className={styles.jumpTitle}>{t(entry.titleKey)}</span>
            </Button>
          </li>
        );
      })}
    </ul>
  );
}
