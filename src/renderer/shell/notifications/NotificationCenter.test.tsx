/*
 * Drives the rendered notification centre with real clicks while two in-memory arrays play the
 * server's time-off and CRM feeds. The request handlers read and change those arrays, so an action
 * sent by the UI shows up in the next read just as a stored change would. Local entries bypass the
 * network and go straight into the notification store. Assertions look at three places: the DOM,
 * the log of requests and the store. The arrays, flags, log and store are shared by the whole
 * module, so they are rebuilt before each test, and a test that needs other feed data or a failing
 * read sets it before rendering.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  OrganizationContext,
  type Organization,
  type OrganizationContextValue,
} from '../../core/organizations/organizationContext';
import { SessionContext, type SessionContextValue } from '../../core/session/sessionContext';
import { useNotificationStore } from '../../core/useNotificationStore';
import { sessionUser } from '../../test/sessionUser';
import { NotificationCenter } from './NotificationCenter';
import { testWorkspace as acme } from '../../test/workspaceContexts';

// Reads go through the stand-in handlers and popups take many renders per step; a loaded machine needs the room.
configure({ asyncUtilTimeout: 4000 });
/**
 * Has to exceed the 10 seconds openCentre may wait for the tabs, or a slow load would end as a
 * bare test timeout instead of a failed query that names the missing element.
 */
const interactionTimeoutMs = 15_000;

/**
 * An entry as the fake feeds send it: a numeric id and an ISO date string. An entry without a
 * title is shown under the default title for its severity.
 */
interface Item {
  id: number;
  read: boolean;
  createdAt: string;
  message: string;
  title?: string;
  emailState?: string;
  href?: string;
}

/**
 * The handlers answer for this one workspace id; a request for another id matches none of them and
 * is reported as an error.
 */
const base = '/api/v1/organizations/ws-acme';
/**
 * The fake server's state. Handlers look it up at request time, so replacing it before rendering
 * is enough to change what is read.
 */
let feeds: { timeOff: Item[]; crm: Item[] };
/**
 * Lets a feed report a different unread count from that of the items it delivers.
 */
let unreadOverride: { timeOff?: number; crm?: number };
/**
 * Makes the time-off read answer 503; the CRM read does not look at it.
 */
let failRead: boolean;
/**
 * Requests in order of arrival. A POST is logged with its JSON body, so assertions depend on the
 * key order too: action first, then id.
 */
let requests: string[];

/**
 * The fallback applies to a missing count, not to zero, so an override of 0 would be sent as 0.
 * Without overrides the initial time-off feed reports 1 unread and the CRM feed 0.
 */
const feedAnswer = (items: Item[], unread?: number) =>
  HttpResponse.json({
    items,
    total: items.length,
    unread: unread ?? items.filter((item) => !item.read).length,
  });

/**
 * Applies an action the way the server would. Ids arrive as strings while items hold numbers,
 * hence the conversion before comparing. Bulk actions carry no id and so match no single item, and
 * dismissing an unknown id leaves the feed's contents as they were.
 */
function act(feed: 'timeOff' | 'crm', body: { action: string; id?: string }) {
  const items = feeds[feed];
  if (body.action === 'read-all') items.forEach((item) => (item.read = true));
  if (body.action === 'clear-read') feeds[feed] = items.filter((item) => !item.read);
  const item = items.find((candidate) => String(candidate.id) === body.id);
  if (body.action === 'read' && item) item.read = true;
  if (body.action === 'dismiss') feeds[feed] = items.filter((candidate) => candidate !== item);
}

const server = setupServer(
  http.get('/api/branding', () => HttpResponse.json({ message: 'Unavailable' }, { status: 503 })),
  http.get(`${base}/time-off/notifications`, () => {
    // Logged before the failure check, so a refused read is recorded as well.
    requests.push('GET time-off');
    return failRead
      ? HttpResponse.json({ message: 'The inbox is resting.' }, { status: 503 })
      : feedAnswer(feeds.timeOff, unreadOverride.timeOff);
  }),
  http.get(`${base}/crm/form-notifications`, () => {
    requests.push('GET crm');
    return feedAnswer(feeds.crm, unreadOverride.crm);
  }),
  http.post(`${base}/time-off/notifications/actions`, async ({ request }) => {
    const body = (await request.json()) as { action: string; id?: string };
    requests.push(`POST time-off ${JSON.stringify(body)}`);
    act('timeOff', body);
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(`${base}/crm/form-notifications/actions`, async ({ request }) => {
    const body = (await request.json()) as { action: string; id?: string };
    requests.push(`POST crm ${JSON.stringify(body)}`);
    act('crm', body);
    return new HttpResponse(null, { status: 204 });
  }),
);
// A request without a handler is an error here, which keeps a mistyped or unexpected path from
// going unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  requests = [];
  unreadOverride = {};
  failRead = false;
  // Both feeds use id 42 on purpose: a test can then tell whether an action reached the right feed
  // and not merely the right number. The CRM entry is an hour older, already read and untitled,
  // and stays on the Attention tab through its e-mail state alone.
  feeds = {
    timeOff: [
      {
        id: 42,
        read: false,
        createdAt: '2026-03-02T10:00:00.000Z',
        title: 'Leave request approved',
        message: 'Your leave was approved.\nEnjoy!',
        href: '/time-off/acme/requests/lr-42',
      },
    ],
    crm: [
      {
        id: 42,
        read: true,
        emailState: 'review',
        createdAt: '2026-03-02T09:00:00.000Z',
        message: 'A form submission needs a reply.',
        href: 'https://evil.example/enquiries',
      },
    ],
  };
  localStorage.clear();
  // The scope is set after this reset, because the reset itself puts it back to null.
  useNotificationStore.setState({ scope: null, entries: [], queue: [], isOpen: false, options: null, id: 0 });
  useNotificationStore.getState().setScope('user-1:ws-acme');
});
afterEach(() => server.resetHandlers());

/**
 * Renders the centre for the test workspace with the given fields replaced, for example another
 * role or app list.
 */
function renderCentre(workspace: Partial<Organization> = {}) {
  const session = { user: sessionUser(), loading: false, error: '' } as SessionContextValue;
  const current = { ...acme, ...workspace };
  const organizations = {
    organizations: [current],
    current,
    loading: false,
    error: null,
  } as unknown as OrganizationContextValue;
  // A new client for each render keeps cached feeds from leaking between tests. Without retries a
  // 503 surfaces at once instead of after the library's repeated attempts.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SessionContext.Provider value={session}>
        <OrganizationContext.Provider value={organizations}>{children}</OrganizationContext.Provider>
      </SessionContext.Provider>
    </QueryClientProvider>
  );
  return render(<NotificationCenter />, { wrapper });
}

/**
 * Adds a local entry without a title, so its row shows "Attention needed" for a warning and
 * "Something went wrong" for an error.
 */
const raise = (message: string, severity: 'warning' | 'error' = 'warning') =>
  useNotificationStore.getState().showNotification({ message, severity, history: 'attention' });

/**
 * Matches the start of the bell's name because the unread count may follow it. Returns once the
 * lazily loaded tabs are there, so callers can click a tab straight away.
 */
async function openCentre() {
  await userEvent.click(screen.getByRole('button', { name: /^Notifications/ }));
  const dialog = await screen.findByRole('dialog', { name: 'Notifications' });
  // The tabs' code loads with the first opening.
  await within(dialog).findByRole('tablist', { name: 'Filter notifications' }, { timeout: 10_000 });
  return dialog;
}

describe('the bell', { timeout: interactionTimeoutMs }, () => {
  it('counts unread local and server entries, capped at 99+ on the badge', async () => {
    raise('one');
    raise('two');
    raise('three');
    unreadOverride = { timeOff: 140, crm: 7 }; // the feeds count more than they deliver
    renderCentre();
    // 3 local entries plus 140 and 7 from the feeds make 150. The accessible name carries the full
    // number while the badge stops at 99+.
    const bell = await screen.findByRole('button', { name: 'Notifications, 150 unread' });
    expect(bell).toHaveTextContent('99+');
    expect(bell).toHaveAttribute('aria-haspopup', 'dialog');
    expect(bell).toHaveAttribute('aria-expanded', 'false');
    const dialog = await openCentre();
    // The bell points at the panel only while it is open, so this can be checked only after
    // opening.
    expect(bell).toHaveAttribute('aria-controls', 'notification-center');
    expect(dialog).toHaveAttribute('id', 'notification-center');
    expect(within(dialog).getByRole('tab', { name: 'Unread (150)' })).toBeInTheDocument();
  });

  it('is named plainly with nothing unread, and a member without the apps reads no feed', async () => {
    raise('local only');
    // Called without an id, this marks every local entry read.
    useNotificationStore.getState().markRead();
    renderCentre({ role: 'member', enabledApps: ['tracker'] });
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    const dialog = await openCentre();
    // A read entry without a pending e-mail is not on the Attention tab the centre opens with, so
    // the test has to switch tabs to see it.
    await userEvent.click(within(dialog).getByRole('tab', { name: 'All activity' }));
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(1);
    // Neither feed applies to this role and app list, so opening the centre, which normally
    // refetches, sends nothing either.
    expect(requests).toEqual([]);
  });
});

describe('the list', { timeout: interactionTimeoutMs }, () => {
  it('shows both kinds, newest first, with their texts, e-mail state and safe links only', async () => {
    raise('Disk almost full', 'error');
    renderCentre();
    const dialog = await openCentre();
    // One local entry and one from each feed; both reads must have arrived before the rows are
    // taken apart by position.
    await waitFor(() => expect(within(dialog).getAllByRole('listitem')).toHaveLength(3));
    // Expected order: the entry just raised, the leave request of 10:00, the CRM entry of 09:00.
    const [newest, leave, enquiry] = within(dialog).getAllByRole('listitem') as [
      HTMLElement,
      HTMLElement,
      HTMLElement,
    ];
    expect(newest).toHaveTextContent('Something went wrong');
    expect(newest).toHaveTextContent('New');
    expect(leave).toHaveTextContent('Leave request approved');
    // The matcher collapses whitespace, so the line break in the message compares as a single
    // space.
    expect(within(leave).getByText(/Your leave was approved/)).toHaveTextContent(
      'Your leave was approved. Enjoy!',
    );
    expect(within(leave).getByRole('link', { name: 'View request' })).toHaveAttribute(
      'href',
      '/time-off/acme/requests/lr-42',
    );
    // The date is turned into a number for the row and back into ISO text, and must come out
    // unchanged to the millisecond.
    expect(within(leave).getByRole('time')).toHaveAttribute('datetime', '2026-03-02T10:00:00.000Z');
    // Read, but its e-mail needs review: still on the Attention tab, and its foreign link is not offered.
    expect(enquiry).toHaveTextContent('Workspace update');
    expect(enquiry).toHaveTextContent('Email: needs review');
    expect(within(enquiry).queryByRole('link')).toBeNull();
    expect(within(enquiry).queryByRole('button', { name: 'Mark read' })).toBeNull();
  });

  it.each([
    ['Unread (2)', 'You’re all caught up'],
    ['Attention', 'Nothing needs your attention'],
    ['All activity', 'A little quiet here'],
  ])('the %s tab says "%s" when it is empty', async (tab, text) => {
    feeds = { timeOff: [], crm: [] };
    // With no entries at all the bulk buttons are not rendered, which is what these two cases
    // check. The Unread case instead needs entries that exist but have been read.
    if (tab !== 'Unread (2)') {
      renderCentre();
      const dialog = await openCentre();
      await userEvent.click(within(dialog).getByRole('tab', { name: tab }));
      expect(within(dialog).getByText(text)).toBeInTheDocument();
      expect(within(dialog).queryByRole('button', { name: 'Mark all read' })).toBeNull();
      return;
    }
    raise('first');
    raise('second');
    renderCentre();
    const dialog = await openCentre();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Mark all read' }));
    // The count is part of the tab's name, so after marking both entries read the tab has to be
    // looked up as 0 instead of 2.
    await userEvent.click(within(dialog).getByRole('tab', { name: 'Unread (0)' }));
    expect(within(dialog).getByText(text)).toBeInTheDocument();
  });
});

describe('the actions', { timeout: interactionTimeoutMs }, () => {
  it('marks one server entry read through its feed; the refetch takes it off the Attention tab', async () => {
    renderCentre();
    const dialog = await openCentre();
    // Several rows can offer the same buttons, so the text is used to find its list item and the
    // search continues inside that.
    const row = (await within(dialog).findByText('Leave request approved')).closest('li') as HTMLElement;
    await userEvent.click(within(row).getByRole('button', { name: 'Mark read' }));
    await waitFor(() => expect(within(dialog).queryByText('Leave request approved')).toBeNull());
    // The feed receives its own id, as the string "42", without whatever marks the feed inside the
    // client.
    expect(requests).toContain('POST time-off {"action":"read","id":"42"}');
    await userEvent.click(within(dialog).getByRole('tab', { name: 'All activity' }));
    // Marking read keeps the entry in the feed, so it reappears here, now without the "New" chip
    // and the button. The row is looked up again because the earlier element left the Attention
    // list.
    const again = within(dialog).getByText('Leave request approved').closest('li') as HTMLElement;
    expect(within(again).queryByText('New')).toBeNull();
    expect(within(again).queryByRole('button', { name: 'Mark read' })).toBeNull();
  });

  it('dismisses a CRM entry by its own id on the CRM feed, and a local entry in the store', async () => {
    raise('Local notice');
    renderCentre();
    const dialog = await openCentre();
    // The untitled CRM entry is addressed by its default title. As the leave request also has id
    // 42, the logged path proves which feed was asked.
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Dismiss Workspace update' }));
    await waitFor(() => expect(requests).toContain('POST crm {"action":"dismiss","id":"42"}'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Dismiss Attention needed' }));
    // Checked without waiting: removing a local entry involves no request.
    expect(useNotificationStore.getState().entries).toEqual([]);
  });

  it('marks all read and clears the read ones, locally at once and on both feeds in turn', async () => {
    raise('Local notice');
    renderCentre();
    const dialog = await openCentre();
    await within(dialog).findByText('Leave request approved');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Mark all read' }));
    // The local half is finished as soon as the click returns; the server half is awaited below
    // through the bell's name.
    expect(useNotificationStore.getState().entries.every((entry) => entry.read)).toBe(true);
    // The plain name means the refetched feeds report nothing unread. The open popover hides the
    // rest of the page from the accessibility tree, so the bell is found only with the hidden
    // option. Waiting here also ensures that the entries are read before Clear read is pressed.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Notifications', hidden: true })).toBeInTheDocument(),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Clear read' }));
    expect(useNotificationStore.getState().entries).toEqual([]);
    expect(await within(dialog).findByText('Nothing needs your attention')).toBeInTheDocument();
    expect(feeds).toEqual({ timeOff: [], crm: [] });
    // Within each action the time-off feed comes before the CRM feed. Reads are filtered out
    // because their number and order are not part of this check.
    expect(requests.filter((request) => request.startsWith('POST'))).toEqual([
      'POST time-off {"action":"read-all"}',
      'POST crm {"action":"read-all"}',
      'POST time-off {"action":"clear-read"}',
      'POST crm {"action":"clear-read"}',
    ]);
  });

  it('keeps focus in the panel when the pressed button disappears or disables itself', async () => {
    raise('Local notice');
    renderCentre();
    const dialog = await openCentre();
    const row = (await within(dialog).findByText('Leave request approved')).closest('li') as HTMLElement;
    await userEvent.click(within(row).getByRole('button', { name: 'Mark read' }));
    await waitFor(() => expect(within(dialog).queryByText('Leave request approved')).toBeNull());
    // The pressed button vanished with its row, and focus was moved to the panel instead of
    // staying on the page body.
    expect(document.activeElement).toBe(dialog);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Mark all read' }));
    // Here the button stays but becomes disabled once nothing is unread, the second way in which
    // focus could be lost.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Mark all read' })).toBeDisabled());
    expect(document.activeElement).toBe(dialog);
    // Escape is sent to the focused element, so it closes the centre only if focus is still
    // inside.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('following a link marks the entry read and closes the centre', async () => {
    renderCentre();
    const dialog = await openCentre();
    const link = await within(dialog).findByRole('link', { name: 'View request' });
    // Stops the navigation, which the test DOM does not carry out. The event still travels on, so
    // the component's own click handler runs.
    link.addEventListener('click', (event) => event.preventDefault());
    await userEvent.click(link);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requests).toContain('POST time-off {"action":"read","id":"42"}');
  });

  it('shows a failed read with Retry, keeping the local entries listed', async () => {
    failRead = true;
    raise('Local notice');
    renderCentre();
    const dialog = await openCentre();
    const alert = await within(dialog).findByRole('alert');
    // The message comes from the body of the refused response.
    expect(alert).toHaveTextContent('The inbox is resting.');
    expect(within(dialog).getByText('Local notice')).toBeInTheDocument();
    // The feed must answer again before Retry is pressed, as the button reads the inbox anew.
    failRead = false;
    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(within(dialog).queryByRole('alert')).toBeNull());
    expect(within(dialog).getByText('Leave request approved')).toBeInTheDocument();
  });
});
