/*
 * Drives the rounding settings as a user would, with the network answered by a mock server. The
 * PATCH handler records each body in `sent` and answers 204 unless a test sets `answer`; both are
 * reset before each test, along with the notification store. The cases cover the starting state,
 * the example text, a successful save, a refused one, and who sees nothing at all.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Organization } from '../../../core/organizations/organizationContext';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { shownToasts } from '../../testing/secretHolders';
import { renderInWorkspace } from '../../../test/workspaceContexts';
import { TimeRoundingSettings } from './TimeRoundingSettings';

/**
 * Given to the tests that walk through the editor, whose many simulated clicks take time.
 */
const roadTimeoutMs = 15_000;

let sent: unknown[];
/**
 * Read when the request arrives, so a test may set it at any point before it saves. Null means
 * success.
 */
let answer: (() => Response) | null;
const server = setupServer(
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
  http.patch('*/api/organizations/ws-acme/preferences', async ({ request }) => {
    // Recorded before the answer is chosen, so refused saves are counted too.
    sent.push(await request.json());
    return answer?.() ?? new HttpResponse(null, { status: 204 });
  }),
);
// A request without a handler counts as an error, which exposes calls the tests did not expect.
// The branding handler exists so that this request does not trip the rule.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  answer = null;
  // The store is a module-level singleton, so toasts of one test would otherwise show up in the
  // next.
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
});
afterEach(() => server.resetHandlers());

function showRounding(workspace: Partial<Organization> = {}) {
  return renderInWorkspace(<TimeRoundingSettings />, { workspace });
}

const region = () => screen.getByRole('region', { name: /Time rounding/ });
/**
 * Matches both labels, so the same helper finds the button whether the editor is open or closed.
 */
const toggle = () => within(region()).getByRole('button', { name: /Change rounding|Close/ });
const modeChoice = () => screen.getByRole('combobox', { name: 'Time rounding' });
const intervalChoice = () => screen.getByRole('combobox', { name: 'Rounding interval' });
const saveButton = () => screen.getByRole('button', { name: /Save rounding|Saving…/ });
/**
 * Finds the paragraph by its attribute because it can be empty, when no text query would match.
 * Exactly one polite live element may be on the page, or the query throws.
 */
const example = () => screen.getByText((_, element) => element?.getAttribute('aria-live') === 'polite');

/**
 * The options are drawn only after the field is clicked, hence the wait for the option.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, option: string) {
  await user.click(field);
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('TimeRoundingSettings', () => {
  it(
    'shows a workspace without a rule as exact time, and opens on exact time, 15 minutes and no example',
    async () => {
      const user = userEvent.setup();
      // Undefined in both fields stands for a workspace that never stored a rule; the defaults
      // have to come from the component's side.
      showRounding({ timeRounding: undefined, timeRoundingMinutes: undefined });
      expect(within(region()).getByText('Exact time', { selector: 'strong' })).toBeVisible();
      expect(screen.getByText('Choose how tracked time is rounded across this workspace.')).toBeVisible();
      expect(toggle()).toHaveAttribute('aria-expanded', 'false');
      await user.click(toggle());
      expect(toggle()).toHaveTextContent('Close');
      expect(toggle()).toHaveAttribute('aria-expanded', 'true');
      // The id in `aria-controls` must lead to a real element once the editor is open.
      expect(document.getElementById(toggle().getAttribute('aria-controls') ?? '')).not.toBeNull();
      expect(modeChoice()).toHaveTextContent('Exact time');
      expect(intervalChoice()).toHaveTextContent('15 minutes');
      expect(intervalChoice()).toHaveAttribute('aria-disabled', 'true');
      expect(example()).toHaveTextContent(/^$/);
      expect(saveButton()).toBeDisabled();
    },
    roadTimeoutMs,
  );

  it(
    'names the example of the chosen rule and leaves nothing to save once back at the saved one',
    async () => {
      const user = userEvent.setup();
      showRounding({ timeRounding: 'exact', timeRoundingMinutes: 15 });
      await user.click(toggle());
      await choose(user, modeChoice(), 'Round down (lower)');
      // 17 minutes lie between 15 and 30: down gives 15, and up gives 30 in the next step.
      expect(example()).toHaveTextContent('Example: 17 minutes → 15 minutes.');
      expect(saveButton()).toBeEnabled();
      await choose(user, modeChoice(), 'Round up (upper)');
      expect(example()).toHaveTextContent('Example: 17 minutes → 30 minutes.');
      await choose(user, intervalChoice(), '1 minute');
      // With an interval of one minute each whole minute is already a multiple, so the example
      // changes to one where both numbers agree.
      expect(example()).toHaveTextContent('Example: 3 minutes → 3 minutes.');
      await choose(user, intervalChoice(), '15 minutes');
      // The interval had to be set back first: exact time disables that select, and a different
      // interval alone would keep the save enabled.
      await choose(user, modeChoice(), 'Exact time');
      expect(saveButton()).toBeDisabled();
    },
    roadTimeoutMs,
  );

  it(
    'saves the rule, reloads the workspace and its data, closes and says so',
    async () => {
      const user = userEvent.setup();
      const { organizations, queryClient } = showRounding({ timeRounding: 'down', timeRoundingMinutes: 6 });
      expect(within(region()).getByText('Round down (lower)', { selector: 'strong' })).toBeVisible();
      expect(within(region()).getByText('6 minutes')).toBeVisible();
      // Two cached entries that differ only in the workspace id show how far the invalidation
      // reaches. No component observes them, so they are not fetched again and the invalidated
      // flag stays readable.
      queryClient.setQueryData(['tenant', 'ws-acme', 'tracker', 'dashboard'], { total: 1 });
      queryClient.setQueryData(['tenant', 'ws-globex', 'tracker', 'dashboard'], { total: 2 });
      await user.click(toggle());
      await choose(user, modeChoice(), 'Round up (upper)');
      await choose(user, intervalChoice(), '30 minutes');
      await user.click(saveButton());

      // The toast comes after the reload and the invalidation, so once it is there the checks
      // below need no waiting of their own.
      await waitFor(() => expect(shownToasts()).toEqual([['success', 'Time rounding saved.']]));
      expect(sent).toEqual([{ timeRounding: 'up', timeRoundingMinutes: 30 }]);
      expect(organizations.reload).toHaveBeenCalledTimes(1);
      expect(queryClient.getQueryState(['tenant', 'ws-acme', 'tracker', 'dashboard'])?.isInvalidated).toBe(
        true,
      );
      expect(queryClient.getQueryState(['tenant', 'ws-globex', 'tracker', 'dashboard'])?.isInvalidated).toBe(
        false,
      );
      expect(toggle()).toHaveAttribute('aria-expanded', 'false');
      expect(toggle()).toBeEnabled();
    },
    roadTimeoutMs,
  );

  it(
    'sends the interval with exact time too',
    async () => {
      const user = userEvent.setup();
      // The interval of 10 differs from the default of 15, so the body proves that the saved
      // interval is sent and not a default.
      showRounding({ timeRounding: 'up', timeRoundingMinutes: 10 });
      await user.click(toggle());
      await choose(user, modeChoice(), 'Exact time');
      await user.click(saveButton());
      await waitFor(() => expect(sent).toEqual([{ timeRounding: 'exact', timeRoundingMinutes: 10 }]));
    },
    roadTimeoutMs,
  );

  it(
    'keeps the editor open with the choices when the service refuses',
    async () => {
      const user = userEvent.setup();
      // The refusal's message is expected word for word in the toast.
      answer = () => HttpResponse.json({ message: 'Rounding is locked for this month.' }, { status: 409 });
      const { organizations } = showRounding();
      await user.click(toggle());
      await choose(user, modeChoice(), 'Round down (lower)');
      await user.click(saveButton());
      await waitFor(() => expect(shownToasts()).toEqual([['error', 'Rounding is locked for this month.']]));
      // A refused save changed nothing on the server, so there is nothing to reload.
      expect(organizations.reload).not.toHaveBeenCalled();
      expect(modeChoice()).toHaveTextContent('Round down (lower)');
      expect(saveButton()).toBeEnabled();
    },
    roadTimeoutMs,
  );

  // Null stands for having no current workspace, while "member" is a role that may not change the
  // rule.
  it.each([['member' as const], [null]])('shows nothing for %s', (role) => {
    const { container } = renderInWorkspace(
      <TimeRoundingSettings />,
      role ? { workspace: { role } } : { workspace: null },
    );
    expect(container).toBeEmptyDOMElement();
  });
});
