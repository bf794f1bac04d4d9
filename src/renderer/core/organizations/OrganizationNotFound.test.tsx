/*
 * Renders the not-found page with chosen workspace lists and checks what a user sees or a screen
 * reader announces. An empty list leads to the offer to create a workspace, a filled one to links
 * with the default first. Requests are answered by a mock server, whose handlers are set anew for
 * each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Organization } from './organizationContext';
import { OrganizationNotFound } from './OrganizationNotFound';

const server = setupServer();
// A request without a handler counts as an error, so a new request made by the page needs a
// handler below.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  server.use(
    http.get('/api/images/workspace/:id', () => HttpResponse.json({ imageUrl: null })),
    http.get('/api/branding', () => HttpResponse.json({ message: 'none' }, { status: 404 })),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The name is the slug in capitals plus Ltd, so 'globex' gives 'GLOBEX Ltd' and assertions can
 * tell name and slug apart.
 */
function workspace(slug: string, isDefault = false): Organization {
  return {
    id: `ws-${slug}`,
    slug,
    name: `${slug.toUpperCase()} Ltd`,
    isDefault,
    role: 'member',
    enabledApps: null,
    availableApps: null,
    brandColor: '',
    businessCurrency: 'EUR',
  };
}

/**
 * A new query client for each render keeps cached answers from passing between tests.
 */
function renderPage(organizations: Organization[]) {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <OrganizationNotFound organizations={organizations} />
    </QueryClientProvider>,
  );
}

describe('OrganizationNotFound', () => {
  it('tells what happened in a card named by its heading, with a way home', () => {
    renderPage([]);
    expect(screen.getByRole('region', { name: 'Workspace not found' })).toHaveTextContent('A LITTLE DETOUR');
    expect(screen.getByRole('link', { name: 'Orvo home' })).toHaveAttribute('href', '/');
    expect(
      screen.getByText(
        'Missing a workspace? Ask its owner to invite you using the email you signed in with.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('Your work is still here. Let’s find the right workspace.')).toBeInTheDocument();
  });

  it('lists the workspaces with the default first, each a plain link to its overview', () => {
    // The default stands second here, so the expected order globex, acme, initech proves that it
    // was moved and that the others kept their order.
    renderPage([workspace('acme'), workspace('globex', true), workspace('initech')]);
    const section = screen.getByRole('region', { name: 'Your workspaces' });
    expect(within(section).getByText('3 workspaces')).toBeInTheDocument();
    const links = within(section).getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      '/overview-dashboard/globex',
      '/overview-dashboard/acme',
      '/overview-dashboard/initech',
    ]);
    // The accessible name is the link's aria-label: name, slug and, for the default only, a third
    // part.
    expect(links[0]).toHaveAccessibleName('GLOBEX Ltd, globex, Default workspace');
    expect(links[1]).toHaveAccessibleName('ACME Ltd, acme');
  });

  it('offers to create a workspace to a user without one', () => {
    renderPage([]);
    expect(screen.queryByRole('region', { name: 'Your workspaces' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'A fresh start for your work' })).toBeInTheDocument();
    expect(screen.getByText('You don’t belong to any workspaces yet.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Create a workspace' })).toHaveAttribute(
      'href',
      '/organizations',
    );
  });
});
