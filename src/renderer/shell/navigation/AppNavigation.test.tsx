/*
 * Renders the sidebar list in a memory router and a hand-built organization context, then checks
 * it through roles, names and ARIA state. The groups come from the real navigation table, so the
 * expected items depend on that table as well as on the component. Links need the router, while
 * the slug and access rights need the context. Closed groups persist in localStorage, which is
 * therefore cleared before each test.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  RouterProvider,
} from '@tanstack/react-router';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../core/language/translate';
import {
  OrganizationContext,
  type Organization,
  type OrganizationContextValue,
} from '../../core/organizations/organizationContext';
import { parseSearch, stringifySearch } from '../../core/router/searchParams';
import type { ShellSection } from '../../core/shellPath';
import { AppNavigation } from './AppNavigation';
import { appNavigationTable } from './appNavigationTable';
import { closedSectionsKey } from './navigationModel';

// Popups and pages take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 15_000;

// Vitest hoists this above the imports, so NavigationLink already gets the silent function and no
// click tries to play a sound.
vi.mock('../../core/uiSounds', () => ({ playTapSound: vi.fn() }));

const member: Organization = {
  id: 'ws-acme',
  slug: 'acme',
  name: 'Acme',
  isDefault: true,
  role: 'member',
  enabledApps: ['crm', 'invoice'],
  availableApps: null,
  brandColor: '',
  businessCurrency: 'EUR',
};

function renderNavigation(
  app: ShellSection,
  { page = 'dashboard', expanded = true, manager = false, path = '/' } = {},
) {
  // The role given here drives the access filter, while the manager flag below shapes the table;
  // the two must agree.
  const organization = { ...member, role: manager ? 'owner' : 'member' } as Organization;
  const groups = appNavigationTable({ manager, invoiceAccessible: true }, translate)[app] ?? [];
  const root = createRootRoute({
    component: () => (
      <AppNavigation
        groups={groups}
        sidebarApp={app}
        section={app}
        selectedNavigationPage={page}
        isFormsModule={false}
        sidebarExpanded={expanded}
        rtl={false}
      />
    ),
  });
  // The '$' route matches any path, so each sidebar link has a route to resolve to. The root
  // component draws the list whichever path is open.
  const router = createRouter({
    routeTree: root.addChildren([createRoute({ getParentRoute: () => root, path: '$' })]),
    history: createMemoryHistory({ initialEntries: [path] }),
    parseSearch,
    stringifySearch,
  });
  // The cast covers the rest of the context value; AppNavigation itself reads only `current`.
  const organizations = { organizations: [organization], current: organization } as OrganizationContextValue;
  return render(
    <OrganizationContext.Provider value={organizations}>
      <RouterProvider router={router} />
    </OrganizationContext.Provider>,
  );
}

beforeEach(() => localStorage.clear());

describe('AppNavigation', { timeout: interactionTimeoutMs }, () => {
  it('closes a group, remembers it, and shows it closed in the next list', async () => {
    const first = renderNavigation('crm', { page: 'deals' });
    const sales = await screen.findByRole('button', { name: 'Sales' });
    expect(sales).toHaveAttribute('data-active');
    await userEvent.click(sales);
    expect(sales).toHaveAttribute('aria-expanded', 'false');
    // A closed group keeps its list in the document and only changes data-open, so aria-controls
    // still finds it.
    expect(document.getElementById(sales.getAttribute('aria-controls')!)).toHaveAttribute(
      'data-open',
      'false',
    );
    expect(JSON.parse(localStorage.getItem(closedSectionsKey)!)).toEqual(['crm:Sales']);
    // Closed groups are read once per mounted list, so only a fresh mount proves that they came
    // from storage. Unmounting also leaves a single Sales button for the next query.
    first.unmount();

    renderNavigation('crm');
    expect(await screen.findByRole('button', { name: 'Sales' })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('button', { name: 'People' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('leaves out what a member may not open and marks the current item', async () => {
    renderNavigation('crm', { page: 'leads' });
    const nav = await screen.findByRole('navigation', { name: 'crm navigation' });
    expect(within(nav).getByRole('link', { name: 'Leads' })).toHaveAttribute('aria-current', 'page');
    expect(within(nav).getByRole('link', { name: 'Leads' })).toHaveAttribute('href', '/crm/acme/leads');
    // CRM settings are for managers; a Users item is only in the table when the member has the module.
    expect(within(nav).queryByRole('link', { name: 'Settings' })).toBeNull();
    expect(within(nav).queryByRole('button', { name: 'Setup' })).toBeNull();
  });

  it("names the Books groups and leads Settings to the app's settings page", async () => {
    renderNavigation('invoice', { page: 'invoices', manager: true });
    const nav = await screen.findByRole('navigation', { name: 'Books navigation' });
    // A section has the region role only when it has an accessible name, and the component names
    // its sections just for Books.
    expect(within(nav).getByRole('region', { name: 'Accounting' })).toBeVisible();
    expect(within(nav).getByRole('link', { name: 'Settings' })).toHaveAttribute(
      'href',
      '/books/acme/settings',
    );
  });

  it('gives each item of a collapsed sidebar its widened copy on hover', async () => {
    // The collapsed flag alone is not enough: the component must also find the window wider than
    // 850.
    renderNavigation('crm', { page: 'deals', expanded: false });
    await userEvent.hover(await screen.findByRole('link', { name: 'Deals' }));
    const copy = await screen.findByRole('tooltip');
    expect(copy).toHaveTextContent('Deals');
    // Matches part of the class name, since CSS modules may add to it when they generate the final
    // name.
    expect(copy.querySelector('[class*="activeMenuItem"]')).not.toBeNull();
  });
});
