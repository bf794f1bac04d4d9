// Renders a customer screen as the frame mounts it: query cache, session, workspace and a memory router.
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../../core/createQueryClient';
import { createMemoryHistory, createRootRoute, createRouter, RouterProvider } from '@tanstack/react-router';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import {
  OrganizationContext,
  type Organization,
  type OrganizationContextValue,
} from '../../core/organizations/organizationContext';
import { CustomerBookmarksContext } from '../../core/CustomerBookmarksSlot';
import { CustomerRelatedToolLinksContext } from '../../core/RelatedToolLinksSlot';
import { parseSearch, stringifySearch } from '../../core/router/searchParams';
import { SessionContext, type SessionContextValue } from '../../core/session/sessionContext';
import { sessionUser } from '../../test/sessionUser';
import { AssociatedBookmarks } from '../bookmarks/AssociatedBookmarks';
import { RelatedToolLinks } from '../bookmarks/RelatedToolLinks';

/**
 * The workspace used unless a test overrides it. It is spread into a new object for each render,
 * so overrides do not leak back into it.
 */
export const customerWorkspace: Organization = {
  id: 'ws-1',
  slug: 'acme',
  name: 'Acme',
  isDefault: true,
  role: 'owner',
  enabledApps: null,
  availableApps: null,
  brandColor: '',
  businessCurrency: 'EUR',
};

export interface CustomerScreenOptions {
  /**
   * The address the memory history starts at. There are no child routes, so it does not choose a
   * screen; `ui` is drawn by the root route.
   */
  path?: string;
  /**
   * Fields here replace the default ones one by one; `null` renders the screen with no current
   * workspace.
   */
  workspace?: Partial<Organization> | null;
}

export function renderCustomerScreen(
  ui: ReactNode,
  { path = '/customers/acme', workspace = {} }: CustomerScreenOptions = {},
) {
  // jsdom has no scrolling; the router resets the scroll position after a navigation.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // `{ slug: 'beta' }` keeps the id `ws-1` and changes only the slug.
  const current = workspace === null ? null : { ...customerWorkspace, ...workspace };
  // The fixed zone and formats keep rendered dates the same on every machine. The cast hides that
  // only these fields exist.
  const session = {
    user: sessionUser({ timezone: 'UTC', dateFormat: 'YYYY-MM-DD', timeFormat: '24' }),
    loading: false,
    error: '',
  } as SessionContextValue;
  // The list follows `current`: one entry, or empty when the workspace is `null`.
  const organizations = {
    organizations: current ? [current] : [],
    current,
    loading: false,
    error: null,
  } as unknown as OrganizationContextValue;
  // A new client for each render keeps cached answers from reaching the next test, and without
  // retries a failed query reports its error at once.
  const queryClient = createQueryClient({ queries: { retry: false } });
  const router = createRouter({
    routeTree: createRootRoute({
      component: () => (
        <SessionContext.Provider value={session}>
          <OrganizationContext.Provider value={organizations}>
            {/* The bookmarks the frame hands the customer page. */}
            <CustomerRelatedToolLinksContext.Provider value={(props) => <RelatedToolLinks {...props} />}>
              <CustomerBookmarksContext.Provider value={(props) => <AssociatedBookmarks {...props} />}>
                {ui}
              </CustomerBookmarksContext.Provider>
            </CustomerRelatedToolLinksContext.Provider>
          </OrganizationContext.Provider>
        </SessionContext.Provider>
      ),
    }),
    history: createMemoryHistory({ initialEntries: [path] }),
    parseSearch,
    stringifySearch,
  });
  const view = render(
    <QueryClientProvider client={queryClient}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  // The router and the client are returned for assertions on location and cache. Calling
  // `rerender` replaces the providers too, since they are part of the rendered tree.
  return { ...view, router, queryClient };
}
