/*
 * Runs the whole policies page against a mock server that keeps one record: GET returns it, PATCH
 * merges the sent fields and returns the result. `sent` and `reads` let the tests check what was
 * requested and how often, and the two answer hooks replace a reply with a failure. This state is
 * set afresh before each test. The cases follow one section at a time from its Edit button to the
 * request, then cover refusals, dropped edits, a failed load and a missing workspace.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrganizationRole } from '../../../core/apiClient';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { shownToasts } from '../../testing/secretHolders';
import { renderInWorkspace } from '../../../test/workspaceContexts';
import { TrackerPoliciesSettings } from './TrackerPoliciesSettings';
import { trackerPolicyKeys, type TrackerPolicies } from '../../../core/trackerPoliciesQuery';

// Under load a section's whole road takes longer than the default allows.
const roadTimeoutMs = 15_000;

/**
 * The starting record. Its flags and numbers are chosen so that each section has a summary to
 * recognise, and tests that need another state override single fields before rendering.
 */
const stored: TrackerPolicies = {
  membersCanManageProjects: false,
  lockDate: null,
  autoLockAge: null,
  autoLockUnit: 'days',
  autoApproveDays: 14,
  requireTask: true,
  requireDescription: false,
  allowAdjustStartTime: true,
  defaultBillable: true,
  hourlyRateMinor: 9500,
  currency: 'USD',
};

/**
 * What the server currently holds. A test that changes it must do so before `showPolicies`,
 * because the page reads it on load.
 */
let record: TrackerPolicies;
let sent: unknown[];
/**
 * Counts the GET requests, failed ones included, to show when the page uses its cache.
 */
let reads: number;
/**
 * Replaces the stored record as the answer while it is set; setting it back to null lets the next
 * read succeed.
 */
let readAnswer: (() => Response) | null;
let updateAnswer: (() => Response) | null;
/**
 * The leading wildcard matches any origin. The workspace id is fixed, so a request for another
 * workspace has no handler and fails.
 */
const path = '*/api/v1/organizations/ws-acme/tracker/settings';
const server = setupServer(
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
  http.get(path, () => {
    reads += 1;
    return readAnswer?.() ?? HttpResponse.json(record);
  }),
  http.patch(path, async ({ request }) => {
    const body = (await request.json()) as Partial<TrackerPolicies>;
    sent.push(body);
    // A replaced answer leaves the record untouched, as a refusing service would.
    if (updateAnswer) return updateAnswer();
    // The body is partial, so it is laid over the record; the page relies on getting the full
    // record back.
    record = { ...record, ...body };
    return HttpResponse.json(record);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  record = { ...stored };
  sent = [];
  reads = 0;
  readAnswer = null;
  updateAnswer = null;
  // Clears toasts left in the shared store, since the tests compare the full list of shown toasts.
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
});
afterEach(() => server.resetHandlers());

/**
 * Waits until the first section is drawn, which means that the initial read has finished. Tests
 * can then query without waiting.
 */
async function showPolicies(role: OrganizationRole = 'owner') {
  const view = renderInWorkspace(<TrackerPoliciesSettings />, { workspace: { role } });
  await screen.findByRole('region', { name: 'Projects' });
  return view;
}

const section = (title: string) => screen.getByRole('region', { name: title });
/**
 * The summary is the region's first `strong` element; undefined means that it has none.
 */
const summaryOf = (title: string) => section(title).querySelector('strong')?.textContent;
const editButton = (title: string) => screen.getByRole('button', { name: `Edit ${title}` });

describe('TrackerPoliciesSettings', () => {
  it('shows a member the note, the six summaries, disabled Edit buttons and the Time Off link, but no rounding', async () => {
    await showPolicies('member');
    expect(
      screen.getByText('Only workspace owners and administrators can change these policies.'),
    ).toBeVisible();
    const titles = [
      'Projects',
      'Time locking',
      'Approval',
      'Required fields',
      'Running timer',
      'Billing defaults',
    ];
    // Derived from the stored record: the two null lock fields read as no lock date, 14 is the
    // approval age, and 9500 minor units with two digits give $95.00.
    expect(titles.map(summaryOf)).toEqual([
      'Administrators only',
      'No lock date',
      '14 Days',
      'Task',
      'Start time can be adjusted',
      'Billable · $95.00',
    ]);
    for (const title of titles) expect(editButton(title)).toBeDisabled();
    // Rounding hides itself from members altogether, unlike the policies, which stay visible but
    // locked.
    expect(screen.queryByRole('region', { name: /Time rounding/ })).toBeNull();
    // The path carries the workspace's slug, not its id.
    expect(screen.getByRole('link', { name: 'Manage Time Off' })).toHaveAttribute(
      'href',
      '/time-off/acme/settings',
    );
  });

  it(
    'saves the locking section alone with the automatic lock turned on, and closes it',
    async () => {
      const user = userEvent.setup();
      const { queryClient } = await showPolicies();
      expect(
        screen.queryByText('Only workspace owners and administrators can change these policies.'),
      ).toBeNull();
      await user.click(editButton('Time locking'));
      // Looked up inside the region so that only this section's button can match.
      const update = within(section('Time locking')).getByRole('button', { name: 'Update' });
      // Nothing differs from the saved record yet.
      expect(update).toBeDisabled();
      await user.click(screen.getByRole('switch', { name: 'Automatically update lock date' }));
      // The stored age is null, so turning the switch on has to supply a number: the test expects
      // 1.
      expect(screen.getByRole('spinbutton', { name: 'Older than' })).toHaveValue(1);
      await user.click(screen.getByRole('button', { name: 'Weeks' }));
      await user.click(update);

      // The summary reads the saved record, so the new text proves that the answer has arrived and
      // not merely that the form changed.
      await waitFor(() => expect(summaryOf('Time locking')).toBe('Older than 1 Weeks'));
      // All three fields of the section are sent, the unchanged lock date included, and none from
      // other sections.
      expect(sent).toEqual([{ lockDate: null, autoLockAge: 1, autoLockUnit: 'weeks' }]);
      expect(editButton('Time locking')).toHaveAttribute('aria-expanded', 'false');
      expect(shownToasts()).toEqual([['success', 'Tracker settings updated']]);
      // The answer is the cached record: the running timer reads it without another request.
      expect(queryClient.getQueryData(trackerPolicyKeys.policies('ws-acme'))).toEqual(record);
      // The single read is the one made on load; the save added none.
      expect(reads).toBe(1);
    },
    roadTimeoutMs,
  );

  it(
    'shows 14 days when approval is turned on, and nothing to send once it is off again',
    async () => {
      const user = userEvent.setup();
      // Approval starts switched off here, so the 14 expected below is the editor's starting value
      // and not the stored one.
      record = { ...stored, autoApproveDays: null };
      await showPolicies();
      await user.click(editButton('Approval'));
      const approve = screen.getByRole('switch', { name: 'Enable automatic approval' });
      await user.click(approve);
      expect(screen.getByRole('spinbutton', { name: 'Days' })).toHaveValue(14);
      // Switching off returns the field to null, which equals the saved value.
      await user.click(approve);
      expect(screen.queryByRole('spinbutton', { name: 'Days' })).toBeNull();
      // Back where it started: nothing to send.
      expect(within(section('Approval')).getByRole('button', { name: 'Update' })).toBeDisabled();
    },
    roadTimeoutMs,
  );

  it(
    'turns automatic approval off and saves null, reading "Manual approval"',
    async () => {
      const user = userEvent.setup();
      await showPolicies();
      await user.click(editButton('Approval'));
      await user.click(screen.getByRole('switch', { name: 'Enable automatic approval' }));
      await user.click(within(section('Approval')).getByRole('button', { name: 'Update' }));
      await waitFor(() => expect(summaryOf('Approval')).toBe('Manual approval'));
      // Null is sent explicitly: leaving the field out would make the merge keep the stored 14.
      expect(sent).toEqual([{ autoApproveDays: null }]);
    },
    roadTimeoutMs,
  );

  it(
    'takes the rate in major units of the entered currency and keeps the minor amount when the currency changes',
    async () => {
      const user = userEvent.setup();
      // 1250 was picked because it reads differently by currency: 12.5 with two digits, 1250 with
      // none.
      record = { ...stored, hourlyRateMinor: 1250 };
      await showPolicies();
      await user.click(editButton('Billing defaults'));
      const rate = screen.getByRole('spinbutton', { name: 'Hourly rate' });
      expect(rate).toHaveValue(12.5);
      expect(rate).toHaveAttribute('step', '0.01');
      const currency = screen.getByRole('textbox', { name: 'Currency (ISO code)' });
      // The rate is redrawn for each partial code while the user types; only the finished codes
      // are checked.
      await user.clear(currency);
      await user.type(currency, 'JPY');
      // Only the display changed. The minor amount is still 1250, and yen have no smaller unit to
      // divide it by.
      expect(rate).toHaveValue(1250);
      expect(rate).toHaveAttribute('step', '1');
      // Back to two digits before the new rate is typed, since an entry is converted with the
      // currency of that moment.
      await user.clear(currency);
      await user.type(currency, 'USD');
      await user.clear(rate);
      await user.type(rate, '12.75');
      await user.click(within(section('Billing defaults')).getByRole('button', { name: 'Update' }));
      await waitFor(() => expect(sent).toHaveLength(1));
      // 12.75 with two digits becomes 1275. The untouched flag goes along because it belongs to
      // the same section.
      expect(sent).toEqual([{ defaultBillable: true, hourlyRateMinor: 1275, currency: 'USD' }]);
    },
    roadTimeoutMs,
  );

  it(
    'refuses an emptied rate with its text and sends nothing',
    async () => {
      const user = userEvent.setup();
      await showPolicies();
      await user.click(editButton('Billing defaults'));
      // Emptying differs from the saved 9500, so Update is enabled and the refusal has to come
      // from the check on submit.
      await user.clear(screen.getByRole('spinbutton', { name: 'Hourly rate' }));
      await user.click(within(section('Billing defaults')).getByRole('button', { name: 'Update' }));
      expect(await screen.findByText('Enter an amount')).toBeVisible();
      // The message appears only after the check has run, so by now a wrongly accepted form would
      // have gone on to its request.
      expect(sent).toEqual([]);
    },
    roadTimeoutMs,
  );

  it(
    'saves the timer section of a stored record whose currency the rules refuse, sending only its field',
    async () => {
      const user = userEvent.setup();
      // Lower case breaks the currency rule, yet the record is already stored that way. The
      // section being edited must not be held back by a field it does not show.
      record = { ...stored, currency: 'usd' };
      await showPolicies();
      await user.click(editButton('Running timer'));
      await user.click(screen.getByRole('switch', { name: 'Allow adjusting a running timer’s start time' }));
      await user.click(within(section('Running timer')).getByRole('button', { name: 'Update' }));
      await waitFor(() => expect(summaryOf('Running timer')).toBe('Start time adjustments disabled'));
      // One field only: this section owns nothing else of the record.
      expect(sent).toEqual([{ allowAdjustStartTime: false }]);

      // The billing section shows the currency, and there the rule is seen and holds.
      await user.click(editButton('Billing defaults'));
      // The flag is changed merely to enable Update; the currency itself equals the saved one and
      // would count as no change.
      await user.click(screen.getByRole('switch', { name: 'New entries are billable by default' }));
      await user.click(within(section('Billing defaults')).getByRole('button', { name: 'Update' }));
      await waitFor(() =>
        expect(screen.getByRole('textbox', { name: 'Currency (ISO code)' })).toHaveAttribute(
          'aria-invalid',
          'true',
        ),
      );
      // Still the one request from the timer section. Waiting for the invalid mark first makes
      // sure that the check has finished.
      expect(sent).toHaveLength(1);
    },
    roadTimeoutMs,
  );

  it(
    'keeps the section open with what was entered when the service refuses it',
    async () => {
      const user = userEvent.setup();
      // Set before the page is drawn, but used only by the update; the initial read still
      // succeeds.
      updateAnswer = () => HttpResponse.json({ message: 'Policies are read-only today.' }, { status: 409 });
      await showPolicies();
      await user.click(editButton('Required fields'));
      await user.click(screen.getByRole('switch', { name: 'Require a description' }));
      await user.click(within(section('Required fields')).getByRole('button', { name: 'Update' }));
      await waitFor(() => expect(shownToasts()).toEqual([['error', 'Policies are read-only today.']]));
      expect(screen.getByRole('switch', { name: 'Require a description' })).toBeChecked();
      // The summary follows the saved record and not the entries, so it ignores the refused
      // change.
      expect(summaryOf('Required fields')).toBe('Task');
      // Enabled again on two grounds: the submit has ended, and the entries still differ from the
      // saved record.
      expect(within(section('Required fields')).getByRole('button', { name: 'Update' })).toBeEnabled();
    },
    roadTimeoutMs,
  );

  it(
    'starts each section from the saved record, dropping edits of the one closed',
    async () => {
      const user = userEvent.setup();
      await showPolicies();
      await user.click(editButton('Projects'));
      await user.click(screen.getByRole('switch', { name: 'Allow members to manage assigned projects' }));
      // Opens another section without Cancel or Update, which closes the first and drops its edit.
      await user.click(editButton('Required fields'));
      expect(editButton('Projects')).toHaveAttribute('aria-expanded', 'false');
      await user.click(editButton('Projects'));
      expect(
        screen.getByRole('switch', { name: 'Allow members to manage assigned projects' }),
      ).not.toBeChecked();
      // The same edit again, this time dropped through Cancel, the second way out of a section.
      await user.click(screen.getByRole('switch', { name: 'Allow members to manage assigned projects' }));
      await user.click(within(section('Projects')).getByRole('button', { name: 'Cancel' }));
      expect(editButton('Projects')).toHaveAttribute('aria-expanded', 'false');
      await user.click(editButton('Projects'));
      expect(
        screen.getByRole('switch', { name: 'Allow members to manage assigned projects' }),
      ).not.toBeChecked();
      // Neither way of leaving a section may save anything.
      expect(sent).toEqual([]);
    },
    roadTimeoutMs,
  );

  it('replaces the whole body with the failure and a Retry that asks again', async () => {
    const user = userEvent.setup();
    // Rendered directly in this test, because `showPolicies` would wait for a section that a
    // failed load never draws.
    readAnswer = () => HttpResponse.json({ message: 'Tracker is down.' }, { status: 503 });
    renderInWorkspace(<TrackerPoliciesSettings />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Tracker is down.');
    // Not even the sections that need no policies, such as Time Off, are drawn beside the failure.
    expect(screen.queryByRole('region')).toBeNull();
    // Cleared before the click, so the next read gets the stored record.
    readAnswer = null;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('region', { name: 'Projects' })).toBeVisible();
    // One failed read and one from the button: the failed request was not repeated on its own.
    expect(reads).toBe(2);
  });

  it('draws nothing without a current workspace', () => {
    const { container } = renderInWorkspace(<TrackerPoliciesSettings />, { workspace: null });
    expect(container).toBeEmptyDOMElement();
    // Without a workspace there is no id to ask for, so the query must stay idle.
    expect(reads).toBe(0);
  });
});
