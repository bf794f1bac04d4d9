import { workspaceTools } from './apiClient';

/** First segments that make a path section-first; any other first segment is a workspace slug (older form). */
export const shellSections: ReadonlySet<string> = new Set([
  ...workspaceTools,
  'overview-dashboard',
  'usage',
  'dashboard',
  'crm',
  'tracker',
  'invoice',
  'books',
  'time-off',
  'contracts',
  'reports',
  'organizations',
  'employees',
  'customers',
  'settings',
  'account',
  'apps',
  'login',
  'register',
  'forgot-password',
  'reset-password',
  'verify-email',
  'accept-invitation',
]);

/** A section as the shell names it: `books` reads as `invoice`, `dashboard` as `overview-dashboard`. */
export type ShellSection =
  | (typeof workspaceTools)[number]
  | 'overview-dashboard'
  | 'usage'
  | 'crm'
  | 'tracker'
  | 'invoice'
  | 'time-off'
  | 'contracts'
  | 'reports'
  | 'organizations'
  | 'employees'
  | 'customers'
  | 'settings'
  | 'account'
  | 'apps'
  | 'login'
  | 'register'
  | 'forgot-password'
  | 'reset-password'
  | 'verify-email'
  | 'accept-invitation'
  // The older path form carries whatever its second segment holds.
  | (string & {});

export interface ShellPath {
  section: ShellSection;
  /** Workspace slug, percent-decoded; empty when absent. */
  organization: string;
  /** Third segment as written (not decoded); empty when absent. */
  page: string;
}

export const accountingPages: readonly string[] = [
  'transactions',
  'accounts',
  'expenses',
  'reports',
  'sales-taxes',
];
export const purchasesPages: readonly string[] = ['vendors', 'bills', 'purchase-catalog'];

export function isAccountingPage(page: string): boolean {
  return accountingPages.includes(page);
}

export function isPurchasesPage(page: string): boolean {
  return purchasesPages.includes(page);
}

function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

// A malformed slug must not break the screen: it is kept as written.
function decodeSlug(segment: string | undefined): string {
  if (segment === undefined) return '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function canonicalSection(word: string): string {
  if (word === 'books') return 'invoice';
  if (word === 'dashboard') return 'overview-dashboard';
  return word;
}

export function parseShellPath(path: string): ShellPath {
  const [s0, s1, s2] = segments(path);
  if (s0 === 'expenses' && s1 !== undefined) {
    return { section: 'accounting', organization: decodeSlug(s1), page: 'expenses' };
  }
  if (s0 === 'form') return { section: 'crm', organization: decodeSlug(s1), page: 'forms' };
  if (s0 !== undefined && shellSections.has(s0)) {
    return { section: canonicalSection(s0), organization: decodeSlug(s1), page: s2 ?? '' };
  }
  // Older form /<slug>/<section>/<page>; here `books` stays as written.
  const section = s1 === undefined || s1 === 'dashboard' ? 'overview-dashboard' : s1;
  return { section, organization: decodeSlug(s0), page: s2 ?? '' };
}

export function buildShellPath(section: string, slug?: string, page?: string): string {
  const workspace = slug ? `/${encodeURIComponent(slug)}` : '';
  if (section === 'crm' && page === 'forms') return `/form${workspace}`;
  const word = section === 'invoice' ? 'books' : section === 'dashboard' ? 'overview-dashboard' : section;
  return `/${word}${workspace}${page ? `/${encodeURIComponent(page)}` : ''}`;
}

const legacyInvoicePages = new Set([
  'overview',
  'invoices',
  'estimates',
  'recurring',
  'catalog',
  'product-catalog',
  'payments',
  'customers',
  'settings',
  'branded-templates',
  'reports',
]);

function renamedInvoicePage(name: string): string {
  if (name === 'reports') return 'overview';
  if (name === 'catalog') return 'product-catalog';
  return name;
}

/**
 * The current address of an older invoice, accounting or expenses path, with its query and fragment;
 * undefined when the path needs no redirect.
 */
export function resolveLegacyBooksPath(path: string, search: string, hash: string): string | undefined {
  const [s0, slug, s2, ...rest] = segments(path);
  let page: string | undefined;
  let query = search.startsWith('?') ? search.slice(1) : search;
  if (s0 === 'invoice') {
    const params = new URLSearchParams(query);
    const name = s2 ?? params.get('invoice');
    if (name !== null && legacyInvoicePages.has(name)) {
      page = renamedInvoicePage(name);
      params.delete('invoice');
      query = params.toString();
    } else {
      page = s2;
    }
  } else if (s0 === 'accounting') {
    page = s2 ?? 'transactions';
  } else if (s0 === 'expenses') {
    page = 'expenses';
  } else {
    return undefined;
  }
  const parts = [slug, page, ...rest].filter((part): part is string => part !== undefined);
  return `/books${parts.map((part) => `/${part}`).join('')}${query ? `?${query}` : ''}${hash ? `#${hash}` : ''}`;
}
