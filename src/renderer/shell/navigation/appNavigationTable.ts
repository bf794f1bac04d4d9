/*
 * Builds the sidebar's navigation groups for each app section from compact rows of page id, label
 * key and icon. The flags are first resolved to plain booleans, which then decide the rows: a
 * single item is switched off by a false in its place, a whole group by a conditional spread. A
 * final pass drops the false entries, translates the labels and creates the icon elements. The
 * flags only shape the list here; accessibleGroups in navigationModel filters items by the
 * member's access separately.
 */
import {
  ArrowLeftRight,
  Bookmark,
  BookOpen,
  Briefcase,
  CalendarCheck,
  CalendarClock,
  CalendarDays,
  CalendarRange,
  ChartColumn,
  ChartPie,
  ClipboardCheck,
  Clock,
  Contact,
  CreditCard,
  FileSignature,
  FileStack,
  FileText,
  FolderKanban,
  Handshake,
  Inbox,
  Landmark,
  LayoutDashboard,
  ListChecks,
  Package,
  Palette,
  Percent,
  Receipt,
  Repeat,
  Scale,
  Settings,
  Share2,
  ShoppingCart,
  SquareCheck,
  Sprout,
  Target,
  Truck,
  Umbrella,
  UserPlus,
  Users,
  Wallet,
  Wrench,
  type LucideIcon,
} from 'lucide-react';
import { createElement } from 'react';
import type { Translator } from '../../core/language/createCatalogTranslator';
import type { CatalogKey } from '../../core/language/messageCatalog';
import type { ShellSection } from '../../core/shellPath';
import type { AppNavigationTable, NavigationGroup, NavigationItem } from './navigationGroup';

/**
 * Only manager is required. The optional flags fall back to other values when undefined, so
 * passing false is not always the same as leaving a flag out.
 */
export interface AppNavigationFlags {
  manager: boolean;
  showEmployees?: boolean;
  invoiceAccessible?: boolean;
  owner?: boolean;
  payrollPreparer?: boolean;
}

/**
 * The icon is hidden from assistive technology because the label beside it already carries the
 * meaning.
 */
const icon = (Icon: LucideIcon) => createElement(Icon, { size: 18, 'aria-hidden': true });

/**
 * The page id is more than a key: navigationModel builds the link from it, compares it with the
 * current page and checks access by it. Changing one here changes all three.
 */
type ItemRow = readonly [page: string, label: CatalogKey, icon: LucideIcon];

interface GroupRow {
  label?: CatalogKey;
  icon?: LucideIcon;
  /**
   * A false marks an item the member does not get, which lets a condition sit inline without
   * disturbing the order of the others. Each group below keeps at least one unconditional item, so
   * none ends up empty.
   */
  items: readonly (ItemRow | false)[];
}

/** The navigation groups of every app section, labels translated, for the member's flags. */
export function appNavigationTable(flags: AppNavigationFlags, t: Translator): AppNavigationTable {
  const manager = flags.manager;
  // Unset follows manager, while an explicit value wins both ways: a manager with false loses the
  // Users item, and a non-manager with true sees it in the CRM.
  const showEmployees = flags.showEmployees ?? manager;
  const invoiceAccessible = flags.invoiceAccessible ?? false;
  const owner = flags.owner ?? false;
  // Unset follows owner. An owner passed with false here loses the payroll root page but keeps
  // pay-setup and employees, which test owner directly.
  const payrollPreparer = flags.payrollPreparer ?? owner;
  // Both conditions are needed for the purchases and accounting groups and for the sales taxes
  // item in the invoice section.
  const booksManager = invoiceAccessible && manager;
  // Either the row or false, never undefined, because showEmployees has been resolved to a
  // boolean. The filter at the end relies on that, as it removes only false.
  const employees: ItemRow | false = showEmployees && ['employees', 'appLayout.employees', Users];
  // The page id is a parameter because sections name their dashboard page differently: 'overview'
  // in time-off and invoice, 'dashboard' in crm and tracker.
  const dashboard = (page: string): ItemRow => [page, 'appLayout.dashboard', LayoutDashboard];
  const settings: ItemRow = ['settings', 'appLayout.settings', Settings];

  // Groups and items appear in the order written here. Sections missing from this object stay
  // undefined in the result, whereas accounting is present with no groups: the accounting pages
  // are listed under invoice and so carry that app. In time-off, a non-manager gets a settings
  // group in place of the management and setup groups, so showEmployees has no effect for them
  // there.
  const rows: Partial<Record<ShellSection, readonly GroupRow[]>> = {
    accounting: [],
    attendance: [
      {
        items: [
          ['', 'workspaceTools.attendanceRegister', CalendarCheck],
          owner && ['shifts', 'workspaceTools.attendanceShifts', CalendarClock],
          owner && ['employees', 'workspaceTools.workforceEmployees', Users],
        ],
      },
    ],
    payroll: [
      {
        items: [
          payrollPreparer && ['', 'workspaceTools.payrollRuns', Wallet],
          owner && ['pay-setup', 'workspaceTools.payrollSetup', Wrench],
          owner && ['employees', 'workspaceTools.workforceEmployees', Users],
          ['payslips', 'workspaceTools.payrollPayslips', FileText],
        ],
      },
    ],
    bookmarks: [{ items: [['', 'workspaceTools.bookmarks', Bookmark]] }],
    proposals: [{ items: [['', 'workspaceTools.proposals', FileSignature]] }],
    contracts: [
      {
        items: [
          ['all', 'appLayout.allContracts', FileStack],
          ['customers', 'appLayout.customers', Contact],
        ],
      },
    ],
    'time-off': [
      { items: [dashboard('overview')] },
      {
        label: 'appLayout.leave',
        icon: Umbrella,
        items: [
          ['my-leave', 'appLayout.myLeave', Sprout],
          ['calendar', 'appLayout.teamCalendar', CalendarRange],
        ],
      },
      ...(manager
        ? [
            {
              label: 'appLayout.management',
              icon: ClipboardCheck,
              items: [
                ['approvals', 'appLayout.approvals', SquareCheck],
                ['people', 'appLayout.peopleBalances', Scale],
              ],
            } satisfies GroupRow,
            {
              label: 'appLayout.setup',
              icon: Wrench,
              items: [
                employees,
                ['policies', 'appLayout.leavePolicies', BookOpen],
                ['holidays', 'appLayout.holidays', CalendarDays],
                settings,
              ],
            } satisfies GroupRow,
          ]
        : [{ label: 'appLayout.settings', items: [settings] } satisfies GroupRow]),
    ],
    crm: [
      { items: [dashboard('dashboard')] },
      {
        label: 'appLayout.people',
        icon: Users,
        items: [
          ['enquiries', 'appLayout.enquiries', Inbox],
          ['leads', 'appLayout.leads', UserPlus],
        ],
      },
      {
        label: 'appLayout.sales',
        icon: Target,
        items: [
          ['deals', 'appLayout.deals', Handshake],
          ['customers', 'appLayout.customers', Contact],
          ['activities', 'appLayout.activities', ListChecks],
        ],
      },
      { label: 'appLayout.setup', icon: Wrench, items: [employees, settings] },
    ],
    tracker: [
      { items: [dashboard('dashboard')] },
      {
        label: 'appLayout.work',
        icon: Briefcase,
        items: [
          ['day', 'appLayout.day', CalendarDays],
          ['time_entries', 'appLayout.timeEntries', Clock],
          ['projects', 'appLayout.projects', FolderKanban],
          ['my_tasks', 'appLayout.tasks', SquareCheck],
          ['customers', 'appLayout.customers', Contact],
        ],
      },
      {
        label: 'appLayout.insightsSetup',
        icon: ChartPie,
        items: [employees, ['shared_reports', 'appLayout.sharedReports', Share2], settings],
      },
    ],
    invoice: [
      { items: [dashboard('overview')] },
      {
        label: 'appLayout.sales',
        icon: Receipt,
        items: [
          ['invoices', 'appLayout.invoices', FileText],
          ['recurring', 'appLayout.recurring', Repeat],
          ['estimates', 'appLayout.estimates', FileSignature],
          ['statements', 'appLayout.booksStatements', FileStack],
          ['customers', 'appLayout.customers', Contact],
          ['product-catalog', 'appLayout.booksProducts', Package],
          ['payments', 'appLayout.payments', CreditCard],
          ['branded-templates', 'appLayout.brandedTemplates', Palette],
        ],
      },
      ...(booksManager
        ? [
            {
              label: 'appLayout.booksPurchases',
              icon: ShoppingCart,
              items: [
                ['vendors', 'appLayout.booksVendors', Truck],
                ['bills', 'appLayout.booksBills', Receipt],
                ['purchase-catalog', 'appLayout.booksProducts', Package],
              ],
            } satisfies GroupRow,
            {
              label: 'workspaceTools.accounting',
              icon: Landmark,
              items: [
                ['transactions', 'workspaceTools.accountingTransactions', ArrowLeftRight],
                ['accounts', 'workspaceTools.accountingAccounts', BookOpen],
                ['reports', 'workspaceTools.accountingReports', ChartColumn],
              ],
            } satisfies GroupRow,
          ]
        : []),
      {
        label: 'appLayout.setup',
        icon: Wrench,
        items: [booksManager && ['sales-taxes', 'workspaceTools.salesTaxes', Percent], settings],
      },
    ],
  };

  // Each call builds a new table with new icon elements, so a component should go through
  // useAppNavigationGroups, which keeps the result until a flag or the translator changes.
  const table: AppNavigationTable = {};
  // Object.entries widens the keys to string; the cast restores the section type needed to index
  // the table.
  for (const [app, groups] of Object.entries(rows) as [ShellSection, readonly GroupRow[]][]) {
    // Every group is stamped with its section as app, which later decides its links and
    // closed-group id. A missing label becomes an empty string, and a missing icon leaves the
    // property out altogether. The filter must run before the map, since a false entry cannot be
    // destructured into page, label and icon.
    table[app] = groups.map((row): NavigationGroup => ({
      label: row.label ? t(row.label) : '',
      app,
      ...(row.icon ? { icon: icon(row.icon) } : {}),
      items: row.items
        .filter((item): item is ItemRow => item !== false)
        .map(([page, label, Icon]): NavigationItem => ({ page, label: t(label), icon: icon(Icon) })),
    }));
  }
  return table;
}
