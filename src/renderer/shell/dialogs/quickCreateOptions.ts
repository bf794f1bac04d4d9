/*
 * Defines the quick-create cards and works out which of them a member gets in a workspace.
 * `quickCreateCards` first drops the options that `canAccessSection` refuses, then turns the rest
 * into links in their listed order. Each card carries its address both whole and split into path
 * and search, along with whether following it needs a document load.
 */
import { canAccessSection } from '../../core/canAccessSection';
import type { OrganizationRole } from '../../core/apiClient';
import type { SectionRemotes } from '../../core/federation/sectionRemotes';
import type { CatalogKey } from '../../core/language/messageCatalog';
import { buildShellPath, type ShellSection } from '../../core/shellPath';

/**
 * A new key must also get texts, which `satisfies` enforces below. Nothing forces an entry in
 * `quickCreateOptions`, so that has to be added by hand.
 */
export type QuickCreateKey = 'enquiry' | 'customer' | 'project' | 'invoice' | 'leave' | 'contract';

/** Each card's title and description. */
export const quickCreateTexts = {
  enquiry: { title: 'quickCreate.enquiry', description: 'quickCreate.enquiryDescription' },
  customer: { title: 'quickCreate.customer', description: 'quickCreate.customerDescription' },
  project: { title: 'quickCreate.project', description: 'quickCreate.projectDescription' },
  invoice: { title: 'quickCreate.invoice', description: 'quickCreate.invoiceDescription' },
  leave: { title: 'quickCreate.leave', description: 'quickCreate.leaveDescription' },
  contract: { title: 'quickCreate.contract', description: 'quickCreate.contractDescription' },
} as const satisfies Record<QuickCreateKey, { title: CatalogKey; description: CatalogKey }>;

export interface QuickCreateOption {
  key: QuickCreateKey;
  app: ShellSection;
  /**
   * Used twice: as part of the path and as the page whose access is checked.
   */
  page: string;
  /** Added to the page's path. */
  suffix?: string;
  /**
   * Turned into the query string; when absent, the card gets an empty object.
   */
  search?: Record<string, string>;
}

/**
 * The order here is the order of the cards. Invoice reaches its form through `suffix`, so access
 * is checked for the 'invoices' page, whereas for contracts 'new' is itself the page checked.
 */
export const quickCreateOptions: readonly QuickCreateOption[] = [
  { key: 'enquiry', app: 'crm', page: 'enquiries', search: { create: 'true' } },
  { key: 'customer', app: 'crm', page: 'customers', search: { create: 'true' } },
  { key: 'project', app: 'tracker', page: 'projects', search: { create: 'true' } },
  { key: 'invoice', app: 'invoice', page: 'invoices', suffix: '/new' },
  { key: 'leave', app: 'time-off', page: 'my-leave', search: { create: 'true' } },
  { key: 'contract', app: 'contracts', page: 'new' },
];

/**
 * Handed to `canAccessSection` unchanged, null and undefined included.
 */
export interface QuickCreateAccess {
  role: OrganizationRole | null | undefined;
  enabledApps: readonly string[] | null | undefined;
  availableApps: readonly string[] | null | undefined;
}

export interface QuickCreateCard {
  option: QuickCreateOption;
  /** The card's path without its search part. */
  to: string;
  search: Record<string, string>;
  /** Path and search part together. */
  href: string;
  /** No remote serves the app, so following the card loads the whole document. */
  reloadDocument: boolean;
}

/** The cards the member may follow, each with its target in the current workspace. */
export function quickCreateCards(
  access: QuickCreateAccess,
  slug: string,
  remotes: SectionRemotes,
): QuickCreateCard[] {
  return quickCreateOptions
    .filter((option) =>
      canAccessSection(access.role, option.app, option.page, access.enabledApps, access.availableApps),
    )
    .map((option) => {
      // For the invoice option in `acme` this joins `/books/acme/invoices` and `/new`.
      const to = `${buildShellPath(option.app, slug, option.page)}${option.suffix ?? ''}`;
      const search = option.search ?? {};
      // Empty for an option without search values, in which case `href` equals `to` and has no
      // trailing question mark.
      const query = new URLSearchParams(search).toString();
      return {
        option,
        to,
        search,
        href: query ? `${to}?${query}` : to,
        reloadDocument: remotes[option.app] === undefined,
      };
    });
}
