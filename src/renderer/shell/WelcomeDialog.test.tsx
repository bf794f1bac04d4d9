/*
 * Renders the dialog alone, inside hand-made session and organization contexts, and checks its
 * greeting, its initial focus and the ways to dismiss it. The dismissal itself is a mock whose
 * promise each test controls, so success, a long wait and a failure can be staged without an
 * account request. Notifications go through the real store, which outlives a single test and is
 * therefore reset before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OrganizationContext,
  type Organization,
  type OrganizationContextValue,
} from '../core/organizations/organizationContext';
import { SessionContext, type SessionContextValue } from '../core/session/sessionContext';
import { useNotificationStore } from '../core/useNotificationStore';
import { deferred } from '../test/deferred';
import { WelcomeDialog } from './WelcomeDialog';

// The built-in branding names the product.
const server = setupServer(
  http.get('/api/branding', () => HttpResponse.json({ message: 'Unavailable' }, { status: 503 })),
);
// A request other than the branding one fails instead of passing unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Without this, the error toast of one dismissal case would already satisfy the wait in the next.
beforeEach(() => useNotificationStore.setState({ isOpen: false, options: null, queue: [] }));

const acme = {
  id: 'ws-acme',
  slug: 'acme',
  name: 'Acme',
  role: 'member',
  enabledApps: null,
  availableApps: ['crm', 'invoice'],
} as unknown as Organization;

/**
 * Takes the outcome of the dismissal as a function and returns the mock wrapped around it, so that
 * tests can count calls. A new query client for each render keeps cached answers from crossing
 * tests.
 */
function renderDialog(dismissWelcome: () => Promise<void>) {
  const session = { dismissWelcome: vi.fn(dismissWelcome) } as unknown as SessionContextValue;
  const workspaces = { current: acme, organizations: [acme] } as unknown as OrganizationContextValue;
  render(
    <QueryClientProvider client={new QueryClient()}>
      <SessionContext.Provider value={session}>
        <OrganizationContext.Provider value={workspaces}>
          <WelcomeDialog />
        </OrganizationContext.Provider>
      </SessionContext.Provider>
    </QueryClientProvider>,
  );
  return session.dismissWelcome as ReturnType<typeof vi.fn>;
}

/**
 * Looks the dialog up again on each call and throws when it is absent, so using it also proves the
 * dialog is still open.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Welcome to Orvo' });

describe('WelcomeDialog', { timeout: 15_000 }, () => {
  it('greets with the apps the member may open and focuses the way in', () => {
    renderDialog(() => Promise.resolve());
    expect(dialog()).toHaveAccessibleDescription(
      'A little less busywork. A little more room for your best work. Your workspace starts here.',
    );
    // Books is in the workspace but not among a member's default apps; Track is not in the workspace.
    expect(
      within(dialog())
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Keep your clients closeBring contacts, conversations, and opportunities together with CRM.']);
    expect(within(dialog()).getByRole('button', { name: 'Let’s get started' })).toHaveFocus();
  });

  // The promise stays open until the test resolves it, which holds the dialog in its saving state
  // for the checks in between.
  it('sends one dismissal for a double click and disables the buttons while it runs', async () => {
    const pending = deferred<void>();
    const dismiss = renderDialog(() => pending.promise);
    await userEvent.dblClick(within(dialog()).getByRole('button', { name: 'Let’s get started' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    for (const name of ['Saving…', 'Maybe later', 'Close dialog']) {
      expect(within(dialog()).getByRole('button', { name })).toBeDisabled();
    }
    // Escape does not pass through a disabled button, so this checks the guard inside the
    // dismissal itself.
    await userEvent.keyboard('{Escape}');
    expect(dismiss).toHaveBeenCalledTimes(1);
    pending.resolve();
    // Waiting inside act lets the state updates that follow the dismissal finish before the test
    // ends.
    await act(() => pending.promise);
  });

  // Each row supplies one way out as a step. The rejected dismissal then shows that all three
  // reach the same error handling.
  it.each([
    [
      'Maybe later',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Maybe later' })),
    ],
    [
      'the close button',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Close dialog' })),
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('dismisses with %s; a failure shows a toast and leaves it usable', async (_, step) => {
    const dismiss = renderDialog(() => Promise.reject(new Error('Network Error')));
    await step(userEvent.setup());
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The rejection is handled after the step returns, so the toast has to be waited for.
    await waitFor(() => expect(useNotificationStore.getState().options?.severity).toBe('error'));
    expect(dialog()).toBeVisible();
    expect(within(dialog()).getByRole('button', { name: 'Let’s get started' })).toBeEnabled();
  });
});
