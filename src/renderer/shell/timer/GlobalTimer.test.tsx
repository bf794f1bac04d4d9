/*
 * Renders the timer widget against a mocked HTTP service and checks what the user sees, which
 * requests go out and what happens to the page title. The handlers read module-level variables at
 * the moment of each request, so a test can change the running timer or an answer before or during
 * a render. Every timer read, stop and start change is recorded in one list, which the tests use
 * to prove that a request was sent, sent once, or not sent. All of this shared state is rebuilt
 * before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { configure, act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAccessToken } from '../../core/apiClient';
import {
  OrganizationContext,
  type Organization,
  type OrganizationContextValue,
} from '../../core/organizations/organizationContext';
import { SessionContext, type SessionContextValue } from '../../core/session/sessionContext';
import { playTimerSound } from '../../core/uiSounds';
import { sessionUser } from '../../test/sessionUser';
import { fieldInputsLoaded } from '../../test/fieldInputsLoaded';
import { GlobalTimer } from './GlobalTimer';

// Reads go through the stand-in handlers and popups take many renders per step; a loaded machine needs the room.
configure({ asyncUtilTimeout: 4000 });
/**
 * Longer than the 4 s limit of a single async wait, so a failing wait reports its own error before
 * the whole test times out.
 */
const interactionTimeoutMs = 15_000;

// Replaces the sound with a spy: nothing is played, and the stop test can check the call.
vi.mock('../../core/uiSounds', () => ({ playTimerSound: vi.fn() }));

/**
 * Only the id, slug and name vary between workspaces; the id decides which one is the default.
 */
const workspace = (id: string, slug: string, name: string): Organization => ({
  id,
  slug,
  name,
  isDefault: id === 'ws-acme',
  role: 'owner',
  enabledApps: null,
  availableApps: null,
  brandColor: '',
  businessCurrency: 'EUR',
});
const acme = workspace('ws-acme', 'acme', 'Acme');
const globex = workspace('ws-globex', 'globex', 'Globex');

/**
 * The shape the mocked service answers with. Task and project are optional because a timer can run
 * without them, and the widget then shows fallback texts.
 */
interface Timer {
  id: string;
  organizationId: string;
  startedAt: string;
  taskTitle?: string;
  projectName?: string;
}

/**
 * Null stands for no running timer, which the read handler turns into an empty 200 answer.
 */
let timer: Timer | null;
let allowAdjust: boolean;
/**
 * Kept as functions so that each request gets a fresh Response, whose body can be read only once,
 * and so that an answer can change the state as it is given.
 */
let stopAnswer: () => Response;
let adjustAnswer: () => Response | Promise<Response>;
let requests: { method: string; path: string; body?: unknown; zone?: string | null }[];

/**
 * The ":id" in the paths matches any workspace, so a request to the wrong one is still answered;
 * the tests catch it by comparing the recorded path. Branding and settings reads are not recorded.
 */
const server = setupServer(
  // The widget keeps its built-in branding.
  http.get('/api/branding', () => HttpResponse.json({ message: 'Unavailable' }, { status: 503 })),
  http.get('/api/v1/organizations/:id/tracker/timer', ({ request }) => {
    requests.push({ method: 'GET', path: new URL(request.url).pathname });
    // The service answers an empty body when no timer runs.
    return timer ? HttpResponse.json(timer) : new HttpResponse(null, { status: 200 });
  }),
  http.get('/api/v1/organizations/:id/tracker/settings', () =>
    HttpResponse.json({
      membersCanManageProjects: false,
      lockDate: null,
      autoLockAge: null,
      autoLockUnit: 'days',
      autoApproveDays: null,
      requireTask: false,
      requireDescription: false,
      allowAdjustStartTime: allowAdjust,
      defaultBillable: true,
      hourlyRateMinor: 0,
      currency: 'EUR',
    }),
  ),
  http.post('/api/v1/organizations/:id/tracker/timer/stop', ({ request }) => {
    requests.push({ method: 'POST', path: new URL(request.url).pathname });
    return stopAnswer();
  }),
  http.patch('/api/v1/organizations/:id/tracker/timer/start', async ({ request }) => {
    // The body is awaited before the entry is added, so a recorded PATCH always carries its parsed
    // content and time zone header.
    requests.push({
      method: 'PATCH',
      path: new URL(request.url).pathname,
      body: await request.json(),
      zone: request.headers.get('x-orvo-timezone'),
    });
    return adjustAnswer();
  }),
);

// A request without a handler counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Builds a new timer object each time, which is why tests may change its fields directly. Its
// start lies 3725 s back, that is 1 h 2 min 5 s, so the widget begins at about 01:02:05.
beforeEach(() => {
  requests = [];
  allowAdjust = true;
  timer = {
    id: 'timer-1',
    organizationId: 'ws-acme',
    startedAt: new Date(Date.now() - 3725_000).toISOString(),
    taskTitle: 'Homepage copy',
    projectName: 'Website relaunch',
  };
  // Clears the timer as part of the answer, so the refetch that follows a stop finds none and the
  // widget goes away.
  stopAnswer = () => {
    timer = null;
    return HttpResponse.json({});
  };
  adjustAnswer = () => HttpResponse.json({});
  document.title = 'Deals · CRM · Acme · Orvo';
  // Without a token no socket is opened, so only the socket tests have to deal with one.
  setAccessToken(null);
});
// Drops the handlers a test added with server.use, the recorded sound calls and the stubbed
// WebSocket; each of them would otherwise carry over into the next test.
afterEach(() => {
  server.resetHandlers();
  vi.mocked(playTimerSound).mockClear();
  vi.unstubAllGlobals();
});

function renderTimer(
  props: { organizationId?: string; socketEnabled?: boolean } = {},
  organizations = [acme, globex],
) {
  // The UTC time zone makes the wall-clock text in the start field equal to the time in the ISO
  // string, whatever zone the machine uses.
  const session = {
    user: sessionUser({ timezone: 'UTC' }),
    loading: false,
    error: '',
  } as SessionContextValue;
  const workspaces = {
    organizations,
    current: acme,
    loading: false,
    error: null,
  } as unknown as OrganizationContextValue;
  // A new client for each render keeps a cached timer from reaching the next test. With retries
  // off, a failed read settles on its first answer.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SessionContext.Provider value={session}>
        <OrganizationContext.Provider value={workspaces}>{children}</OrganizationContext.Provider>
      </SessionContext.Provider>
    </QueryClientProvider>
  );
  const view = render(<GlobalTimer organizationId="ws-acme" {...props} />, { wrapper });
  return { ...view, queryClient };
}

/**
 * Waits for the region, because the widget appears only after the first timer read has been
 * answered.
 */
const widget = () => screen.findByRole('region', { name: 'Running timer' });
/**
 * The hidden option also finds the button while it is outside the accessibility tree.
 */
const stopButton = () => screen.getByRole('button', { name: 'Stop timer', hidden: true });

describe('the running timer widget', { timeout: interactionTimeoutMs }, () => {
  it('shows the elapsed time, ticking, and titles the page with it', async () => {
    renderTimer();
    const region = await widget();
    expect(region).toHaveAttribute('tabindex', '0');
    const shown = () => region.querySelector('time')?.textContent ?? '';
    // Started 3725 s ago; a slow machine may have let some seconds pass by the first render.
    const first = shown();
    // Hours and minutes are exact while the seconds are left open: 3725 s gives 01:02:05, and
    // there are 54 s to spare before the minute changes.
    expect(first).toMatch(/^01:02:\d\d$/);
    expect(document.title).toBe(`${first} • Homepage copy | Orvo`);
    expect(within(region).getByText('Website relaunch')).toBeInTheDocument();
    await waitFor(() => expect(shown()).not.toBe(first));
    // Comparing as text works because both values have the same zero-padded width.
    expect(shown() > first).toBe(true);
    await waitFor(() => expect(document.title).toBe(`${shown()} • Homepage copy | Orvo`));
  });

  // The offset is added to the current time. A start 120 s ahead would give a negative duration,
  // which is held at zero, and 360,000,000 ms back is 360,000 s or exactly 100 hours, which must
  // widen the hours instead of wrapping into days.
  it.each([
    ['a start in the future, by clock skew', 120_000, '00:00:00'],
    ['a timer running 100 hours', -360_000_000, '100:00:00'],
  ])('shows %s as %s', async (_case, offsetMs, text) => {
    if (timer)
      timer = {
        ...timer,
        startedAt: new Date(Date.now() + offsetMs).toISOString(),
        taskTitle: undefined,
        projectName: undefined,
      };
    renderTimer();
    expect(within(await widget()).getByText(text)).toBeInTheDocument();
    expect(document.title).toBe(`${text} • Timer | Orvo`);
    expect(screen.getByText('Project work')).toBeInTheDocument();
  });

  it.each([
    ['no workspace id', { organizationId: undefined }],
    ['no timer', {}],
  ])('renders nothing with %s', async (_case, props) => {
    timer = null;
    renderTimer(props);
    // Absence cannot be waited for, so a short pause gives the reads time to answer before the
    // checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('region')).toBeNull();
    expect(document.title).toBe('Deals · CRM · Acme · Orvo');
  });

  it('stops once: the button stays off until the refetch shows no timer, then the title comes back', async () => {
    // Assigned inside the refetch handler, so it can be called only once that request has arrived.
    let release!: () => void;
    stopAnswer = () => HttpResponse.json({});
    // The refetch after the stop still shows the timer until the test releases it.
    const firstRead = requests.length;
    renderTimer();
    await widget();
    // Added after the widget is shown, so the first read still gets the normal answer and only the
    // refetch is held back.
    server.use(
      http.get('/api/v1/organizations/:id/tracker/timer', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        timer = null;
        return new HttpResponse(null, { status: 200 });
      }),
    );
    await userEvent.click(stopButton());
    expect(requests.filter((request) => request.method === 'POST')).toEqual([
      { method: 'POST', path: '/api/v1/organizations/ws-acme/tracker/timer/stop' },
    ]);
    await waitFor(() => expect(playTimerSound).toHaveBeenCalledWith('stop'));
    // The stop request is over by now, but the held refetch leaves the old timer in the cache. The
    // button stays off because this timer's id is remembered as stopped.
    expect(stopButton()).toBeDisabled();
    // A click on a disabled button must not send a second POST; the count after the release
    // confirms it.
    fireEvent.click(stopButton());
    release();
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Running timer' })).toBeNull());
    expect(requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(document.title).toBe('Deals · CRM · Acme · Orvo');
    expect(requests.length).toBeGreaterThan(firstRead);
  });

  it('shows a failed stop above the widget until closed, and keeps the timer running', async () => {
    // The error status makes the stop fail, so the timer is not marked as stopped and the button
    // is enabled again for another try.
    stopAnswer = () => HttpResponse.json({ message: 'Time before 1 March is locked.' }, { status: 400 });
    renderTimer();
    await widget();
    await userEvent.click(stopButton());
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Time before 1 March is locked.');
    expect(stopButton()).toBeEnabled();
    await userEvent.click(within(alert).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('region', { name: 'Running timer' })).toBeInTheDocument();
  });

  it("links a timer of another workspace to that workspace's time entries and stops it there", async () => {
    // The current workspace remains Acme, so both the link and the stop request have to take their
    // workspace from the timer.
    if (timer) timer.organizationId = 'ws-globex';
    renderTimer();
    const link = within(await widget()).getByRole('link', { name: 'Globex' });
    expect(link).toHaveAttribute('href', '/tracker/globex/time_entries');
    expect(link).toHaveAttribute('title', 'Globex');
    await userEvent.click(stopButton());
    await waitFor(() =>
      expect(requests).toContainEqual({
        method: 'POST',
        path: '/api/v1/organizations/ws-globex/tracker/timer/stop',
      }),
    );
  });

  it('shows no chip for a timer of a workspace outside the list, nor for the current one', async () => {
    // This id is in neither listed workspace, so there is no name or slug to build a link from.
    if (timer) timer.organizationId = 'ws-elsewhere';
    renderTimer();
    expect(within(await widget()).queryByRole('link')).toBeNull();
  });
});

describe('the socket beside the widget', { timeout: interactionTimeoutMs }, () => {
  // Each row turns off one of the two conditions and leaves the other on: the demo row has a
  // token, and the row without a token has the socket enabled.
  it.each([
    ['a demo session', { socketEnabled: false }, 'token'],
    ['a page without an access token', {}, null],
  ])('is not opened for %s, while the timer still shows', async (_case, props, token) => {
    setAccessToken(token);
    // Stubbed before the render, because a socket would be opened as soon as the component mounts.
    const opened = vi.fn();
    vi.stubGlobal('WebSocket', opened);
    renderTimer(props);
    await widget();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the start editor', { timeout: interactionTimeoutMs }, () => {
  // The pencil arrives later than the widget: its code is loaded lazily and it stays absent until
  // the workspace's policies are read. Both therefore need an awaited lookup.
  const openEditor = async () => {
    await widget();
    await userEvent.click(await screen.findByRole('button', { name: 'Adjust start time', hidden: true }));
    const dialog = await screen.findByRole('dialog', { name: 'Adjust start time' });
    await fieldInputsLoaded();
    return dialog;
  };
  const startField = (dialog: HTMLElement) => within(dialog).getByLabelText<HTMLInputElement>(/Started at/);

  it('is absent where the policies do not allow moving the start', async () => {
    allowAdjust = false;
    renderTimer();
    await widget();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('button', { name: 'Adjust start time', hidden: true })).toBeNull();
  });

  it("moves the start of the timer's workspace and refetches the timer", async () => {
    if (timer) timer = { ...timer, organizationId: 'ws-globex', startedAt: '2026-03-02T08:15:07.000Z' };
    renderTimer();
    const dialog = await openEditor();
    // Browsers may write the seconds with milliseconds.
    expect(startField(dialog).value).toMatch(/^2026-03-02T08:15:07(\.000)?$/);
    fireEvent.change(startField(dialog), { target: { value: '2026-03-02T07:00:00' } });
    // Only timer reads are recorded as GET, so a higher count after the update proves that the
    // timer was fetched again.
    const reads = requests.filter((request) => request.method === 'GET').length;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The PATCH goes to Globex, the timer's workspace, and 07:00 typed in UTC is sent as
    // 07:00:00.000Z. The zone may be any text, but the header must be present.
    expect(requests.find((request) => request.method === 'PATCH')).toEqual({
      method: 'PATCH',
      path: '/api/v1/organizations/ws-globex/tracker/timer/start',
      body: { startedAt: '2026-03-02T07:00:00.000Z' },
      zone: expect.any(String) as unknown,
    });
    await waitFor(() =>
      expect(requests.filter((request) => request.method === 'GET').length).toBeGreaterThan(reads),
    );
  });

  it.each([
    ['empty', ''],
    ['in the future', '2999-01-01T00:00:00'],
    ['impossible', '2026-02-30T08:00:00'],
  ])('keeps Update off for a value that is %s', async (_case, value) => {
    renderTimer();
    const dialog = await openEditor();
    fireEvent.change(startField(dialog), { target: { value } });
    expect(within(dialog).getByRole('button', { name: 'Update' })).toBeDisabled();
    // Submits the form directly, past the disabled button, so the check inside the submit handler
    // has to hold the request back by itself.
    fireEvent.submit(startField(dialog).closest('form') as HTMLFormElement);
    expect(requests.some((request) => request.method === 'PATCH')).toBe(false);
  });

  it('ignores Escape while the request runs and shows a failure in the dialog', async () => {
    // Keeps the PATCH unanswered until the test calls answer, which leaves the dialog busy for as
    // long as the test needs.
    let answer!: (response: Response) => void;
    adjustAnswer = () => new Promise<Response>((resolve) => (answer = resolve));
    renderTimer();
    const dialog = await openEditor();
    fireEvent.change(startField(dialog), { target: { value: '2026-03-02T07:00:00' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    // The disabled field shows that the busy state has been rendered; pressing Escape earlier
    // could close the dialog.
    await waitFor(() => expect(startField(dialog)).toBeDisabled());
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Adjust start time' })).toBeInTheDocument();
    answer(HttpResponse.json({ message: 'Time before 1 March is locked.' }, { status: 400 }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Time before 1 March is locked.');
    // The typed start survives the failure, so the user can correct it or try again without
    // entering it anew.
    expect(startField(dialog).value).toMatch(/^2026-03-02T07:00(:00)?$/);
  });
});
