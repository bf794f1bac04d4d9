/*
 * Decides from a role, a section, a page and two app lists whether a place may be opened, without
 * keeping any state. The place is first turned into a grant id, hasAppAccess is asked about that
 * grant, and only then are managers let through or members held to their limits. Each step relies
 * on the earlier ones having returned.
 */
import { hasAppAccess, workspaceAccessIds, type OrganizationRole } from './apiClient';
import { isAccountingPage, isPurchasesPage } from './shellPath';

type AppList = readonly string[] | null | undefined;

const openWithoutWorkspace = new Set(['account', 'settings', 'overview-dashboard', 'apps']);
const customerPages = new Set(['customers', 'contacts', 'companies']);
// Grants that are enough on their own, whatever the role.
const grantOnlyIds = new Set(['invoice', 'contracts', 'forms', 'users', 'customers']);
const managerSections = new Set(['organizations', 'usage']);
const appsWithManagerSettings = new Set(['crm', 'tracker', 'time-off']);
const managerTimeOffPages = new Set([
  'approvals',
  'people',
  'reports',
  'policies',
  'holidays',
  'preferences',
]);

/**
 * Both crm/forms and crm/form-submissions map to forms, so a crm grant alone does not open them.
 */
function accessIdOf(section: string, page: string): string {
  if (section === 'form' || (section === 'crm' && (page === 'forms' || page === 'form-submissions')))
    return 'forms';
  if (section === 'employees') return 'users';
  return section;
}

/** The one rule that decides whether the current member may open a section and page. */
export function canAccessSection(
  role: OrganizationRole | null | undefined,
  section: string,
  page = '',
  enabledApps?: AppList,
  availableApps?: AppList,
): boolean {
  if (!role) return openWithoutWorkspace.has(section);
  const granted = (id: string) => hasAppAccess(role, enabledApps, id, availableApps);
  const manager = role === 'owner' || role === 'admin';

  // These pages are settled here, so the customers check and the member limits below never apply
  // to them.
  if (section === 'invoice' && (isAccountingPage(page) || isPurchasesPage(page))) {
    return granted('invoice') && (page === 'expenses' || manager);
  }

  const accessId = accessIdOf(section, page);
  // An id outside workspaceAccessIds skips the grant check, which is how an unknown section can
  // reach the final true.
  if ((workspaceAccessIds as readonly string[]).includes(accessId) && !granted(accessId)) return false;
  // The customers module is always offered, so only the grant counts.
  if (customerPages.has(page) && !hasAppAccess(role, enabledApps, 'customers', null)) return false;
  // Must follow the grant checks, or an admin without the grant would get in. It also ends the
  // matter for a member granted invoice, so invoice/settings opens.
  if (manager || grantOnlyIds.has(accessId)) return true;

  if (managerSections.has(section)) return false;
  if (page === 'settings' && appsWithManagerSettings.has(section)) return false;
  if (section === 'time-off' && managerTimeOffPages.has(page)) return false;
  return true;
}
