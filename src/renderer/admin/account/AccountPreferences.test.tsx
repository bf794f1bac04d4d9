/*
 * Drives the account's preferences section and the language menu through a real session provider,
 * with the network answered by an in-memory service. The handlers serve and update one `account`
 * object, so a test that needs another starting state changes `account` before `show()` renders. A
 * small clock beside the settings reads the same session, which proves that a saved preference
 * reaches the rest of the page and not just the editor. Tests that need a refusal or a delay set
 * `preferencesAnswer`; the request body lands in `sent` either way.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SessionProvider } from '../../core/session/SessionProvider';
import type { SessionUser } from '../../core/session/sessionContext';
import { useNotificationStore } from '../../core/useNotificationStore';
import { deferred } from '../../test/deferred';
import { sessionUser } from '../../test/sessionUser';
import { fieldInputsLoaded } from '../../test/fieldInputsLoaded';
import { shownToasts } from '../testing/secretHolders';
import { AccountSettings } from './AccountSettings';
import { useDateTimeFormat } from '../../core/dateTime/useDateTimeFormat';

/**
 * Types just the part of Node's `process` used here; a `declare` adds nothing at run time.
 */
declare const process: { env: Record<string, string | undefined> };
const machineZone = process.env.TZ;

// 14:30 in UTC on 29 October 2026
const instant = '2026-10-29T14:30:00Z';

/**
 * The account as the service knows it. The handlers read it on each request, so replacing the
 * object changes the next answer.
 */
let account: SessionUser;
/**
 * Bodies of the preference requests in order of arrival, including those the service goes on to
 * refuse.
 */
let sent: unknown[];
/**
 * While null, the service accepts the change and merges it into `account`. A function set here
 * takes over the whole answer, and `account` then stays as it was unless the test changes it.
 */
let preferencesAnswer: (() => Response | Promise<Response>) | null;
const server = setupServer(
  http.get('*/api/branding', () => new HttpResponse(null, { status: 404 })),
  http.post('*/api/auth/refresh', () => HttpResponse.json({ accessToken: 'token', user: account })),
  http.get('*/api/auth/me', () => HttpResponse.json(account)),
  http.patch('*/api/auth/me/preferences', async ({ request }) => {
    const body = (await request.json()) as Partial<SessionUser>;
    // Recorded before the answer is chosen, so a test can inspect a request whose answer is still
    // held back or will be an error.
    sent.push(body);
    if (preferencesAnswer) return preferencesAnswer();
    // Merging keeps the fields that were not sent: a body of `{ timezone: 'Asia/Tokyo' }` leaves
    // both formats alone, and later reads of the account return the new zone.
    account = { ...account, ...body };
    return HttpResponse.json(account);
  }),
);
// A request without a handler raises an error instead of going out to a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The notification store and the local storage outlive a rendered tree, so they are emptied here;
// otherwise a toast or a stored language from one test would show up in the next.
beforeEach(() => {
  account = sessionUser({ dateFormat: 'DD/MM/YYYY', timeFormat: '24', timezone: 'UTC' });
  sent = [];
  preferencesAnswer = null;
  window.localStorage.clear();
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
});
afterEach(() => {
  server.resetHandlers();
  process.env.TZ = machineZone;
  // The language tests change these attributes on the root element, which unmounting the page does
  // not undo. Without the reset, the right-to-left case would leave its direction to the tests
  // after it.
  document.documentElement.setAttribute('lang', 'en');
  document.documentElement.setAttribute('dir', 'ltr');
});

/** What the frame shows of the preferences: a time in the user's format and zone. */
function FrameClock() {
  // Uses the hook directly and takes no props, so its text can change only when the user's
  // settings behind the hook do.
  const { formatDate, timezone } = useDateTimeFormat();
  return <output aria-label="Frame clock">{`${formatDate(instant, true)} ${timezone}`}</output>;
}

/**
 * Renders the settings and the clock under one session and resolves once the preferences can be
 * edited. Changes to `account` or to the time zone of the environment have to come before this
 * call.
 */
async function show() {
  // A new client for each call keeps cached data from crossing between tests, and without retries
  // a failed query reports its error straight away.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={queryClient}>
      <SessionProvider>
        <AccountSettings section="preferences" />
        <FrameClock />
      </SessionProvider>
    </QueryClientProvider>,
  );
  // The session arrives asynchronously; once this button exists the user is loaded, so callers can
  // query synchronously from here on.
  await screen.findByRole('button', { name: 'Edit Timezone' });
  return { queryClient, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;
/**
 * An `output` element has the implicit role `status`, which is how the clock is found.
 */
const frameClock = () => screen.getByRole('status', { name: 'Frame clock' }).textContent;
const section = (name: string) => screen.getByRole('region', { name });

/**
 * `option` is the full visible label including its sample, such as 'MM/DD/YYYY (10/29/2026)',
 * because a string name has to match exactly.
 */
async function choose(user: User, field: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * Takes the zone's identifier, while the list shows it with blanks in place of underscores.
 */
async function chooseZone(user: User, zone: string) {
  // The zone list's input loads with the editor's first opening.
  await fieldInputsLoaded();
  const field = screen.getByRole('combobox', { name: 'Timezone' });
  await user.clear(field);
  // Types just the part after the first slash: 'America/New_York' becomes 'America/New York' and
  // then 'New York'. A name without a slash, such as 'UTC', is typed whole.
  await user.type(field, zone.replaceAll('_', ' ').split('/')[1] ?? zone);
  await user.click(await screen.findByRole('option', { name: zone.replaceAll('_', ' ') }));
}

describe('preferences', { timeout: 20_000 }, () => {
  // Each row holds the case's name, the edit to make, the exact request body, the section's title,
  // its summary after saving and the clock's new text. The two format rows expect both format
  // fields in the body although one of them changed; the zone rows expect the zone alone.
  it.each<[string, (user: User) => Promise<void>, Partial<SessionUser>, string, string, string]>([
    [
      'the date format',
      (user) => choose(user, 'Date format', 'MM/DD/YYYY (10/29/2026)'),
      { dateFormat: 'MM/DD/YYYY', timeFormat: '24' },
      'Date and time format',
      'MM/DD/YYYY · 24-hour',
      '10/29/2026, 14:30 UTC',
    ],
    [
      'the 12-hour clock',
      (user) => choose(user, 'Time format', '12-hour (02:30 PM)'),
      { dateFormat: 'DD/MM/YYYY', timeFormat: '12' },
      'Date and time format',
      'DD/MM/YYYY · 12-hour',
      '29/10/2026, 02:30 PM UTC',
    ],
    [
      'the zone',
      (user) => chooseZone(user, 'Asia/Tokyo'),
      { timezone: 'Asia/Tokyo' },
      'Timezone',
      'Asia/Tokyo',
      '29/10/2026, 23:30 Asia/Tokyo',
    ],
    [
      'a zone with a blank in its name',
      (user) => chooseZone(user, 'America/New_York'),
      { timezone: 'America/New_York' },
      'Timezone',
      'America/New York',
      '29/10/2026, 10:30 America/New_York',
    ],
  ])(
    'changing %s sends only its fields and the frame shows it at once',
    async (_case, change, body, title, summary, shown) => {
      const { user } = await show();
      // Fixes the starting point, so that the later text can come only from the edit.
      expect(frameClock()).toBe('29/10/2026, 14:30 UTC');
      await user.click(screen.getByRole('button', { name: `Edit ${title}` }));
      await change(user);
      await user.click(within(section(title)).getByRole('button', { name: 'Update' }));

      // The zone rows follow from 14:30 UTC: Tokyo is nine hours ahead, giving 23:30, and New York
      // is still on summer time on that day, four hours behind, giving 10:30.
      await waitFor(() => expect(frameClock()).toBe(shown));
      expect(sent).toEqual([body]);
      expect(within(section(title)).getByText(summary)).toBeInTheDocument();
      // No combobox left in the section means that the editor closed after saving.
      expect(within(section(title)).queryByRole('combobox')).toBeNull();
      expect(shownToasts()).toEqual([
        ['success', title === 'Timezone' ? 'Your timezone was updated.' : 'Date and time preferences saved.'],
      ]);
    },
  );

  it('keeps Update of the formats disabled until a value differs from the saved one', async () => {
    const { user } = await show();
    await user.click(screen.getByRole('button', { name: 'Edit Date and time format' }));
    const update = within(section('Date and time format')).getByRole('button', { name: 'Update' });
    expect(
      screen.getByText('These preferences apply only to your account across all workspaces.'),
    ).toBeVisible();
    expect(update).toBeDisabled();
    await choose(user, 'Date format', 'YYYY-MM-DD (2026-10-29)');
    expect(update).toBeEnabled();
    // Going back to the saved format disables the button again, so the comparison is with the
    // saved value and not with whether the field was touched.
    await choose(user, 'Date format', 'DD/MM/YYYY (29/10/2026)');
    expect(update).toBeDisabled();
  });

  it('marks the data of every workspace stale after a zone change, and nothing else', async () => {
    const { user, queryClient } = await show();
    // Two workspaces' entries share the 'tenant' prefix, and the third key lies outside it as the
    // counterexample.
    const keys = [['tenant', 'ws-acme', 'customers'], ['tenant', 'ws-globex', 'usage'], ['organizations']];
    // Invalidation marks only entries that exist, so all three are put in the cache first, where
    // they start out as not invalidated.
    for (const key of keys) queryClient.setQueryData(key, { loaded: true });
    await user.click(screen.getByRole('button', { name: 'Edit Timezone' }));
    await chooseZone(user, 'Asia/Tokyo');
    await user.click(within(section('Timezone')).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(frameClock()).toContain('Asia/Tokyo'));
    expect(keys.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([true, true, false]);
  });

  it('keeps the editor open with the chosen zone when the service refuses it', async () => {
    // The message comes as a list here, and the toast is expected to show its single entry as
    // plain text.
    preferencesAnswer = () =>
      HttpResponse.json({ message: ['Choose a time zone from the list.'] }, { status: 400 });
    const { user } = await show();
    await user.click(screen.getByRole('button', { name: 'Edit Timezone' }));
    await chooseZone(user, 'Asia/Tokyo');
    await user.click(within(section('Timezone')).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'Choose a time zone from the list.']]));
    expect(screen.getByRole('combobox', { name: 'Timezone' })).toHaveValue('Asia/Tokyo');
    expect(within(section('Timezone')).getByRole('button', { name: 'Update' })).toBeEnabled();
    // The clock still shows the old zone, so the refused choice never reached the session.
    expect(frameClock()).toBe('29/10/2026, 14:30 UTC');
  });

  it('shows the device zone to an account without one, and lets it be stored at once', async () => {
    // Set before rendering, because the device's zone is what the page falls back to for this
    // account.
    process.env.TZ = 'America/Los_Angeles';
    account = { ...account, timezone: '' };
    const { user } = await show();
    expect(within(section('Timezone')).getByText('America/Los Angeles')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit Timezone' }));
    // Nothing was chosen in the editor. A click on a disabled button would send nothing, so the
    // request below also proves that Update is enabled for a zone that is shown but not yet
    // stored.
    await user.click(within(section('Timezone')).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(sent).toEqual([{ timezone: 'America/Los_Angeles' }]));
  });
});

describe('language', { timeout: 20_000 }, () => {
  it.each([
    ['Deutsch', 'de', 'ltr', 'Sprache ändern: Deutsch'],
    ['العربية', 'ar', 'rtl', 'تغيير اللغة: العربية'],
  ])(
    'choosing %s switches the interface only once the service has accepted it',
    async (name, code, dir, trigger) => {
      // Holds the answer back so that the state between the click and the acceptance can be
      // checked.
      const answer = deferred<Response>();
      preferencesAnswer = () => answer.promise;
      const { user } = await show();
      await user.click(screen.getByRole('button', { name: 'Change language: English' }));
      await user.click(screen.getByRole('menuitemradio', { name }));
      await waitFor(() => expect(sent).toEqual([{ language: code }]));
      expect(document.documentElement).toHaveAttribute('lang', 'en');
      expect(screen.getByRole('button', { name: 'Change language: English' })).toBeDisabled();

      // A custom answer skips the merge in the handler, so the stored account is brought up to
      // date by hand before the answer is released.
      account = { ...account, language: code };
      answer.resolve(HttpResponse.json(account));
      // The trigger's name is in the new language, so finding it shows that the translations were
      // switched too.
      expect(await screen.findByRole('button', { name: trigger })).toBeEnabled();
      expect(document.documentElement).toHaveAttribute('lang', code);
      expect(document.documentElement).toHaveAttribute('dir', dir);
      expect(window.localStorage.getItem('orvo-language')).toBe(code);
    },
  );

  it('keeps the language the service refused and says why', async () => {
    preferencesAnswer = () =>
      HttpResponse.json({ message: 'This language is not supported.' }, { status: 400 });
    const { user } = await show();
    await user.click(screen.getByRole('button', { name: 'Change language: English' }));
    await user.click(screen.getByRole('menuitemradio', { name: 'Español' }));
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'This language is not supported.']]));
    expect(screen.getByRole('button', { name: 'Change language: English' })).toBeEnabled();
    expect(document.documentElement).toHaveAttribute('lang', 'en');
    // The device keeps the language the account had when the page started.
    expect(window.localStorage.getItem('orvo-language')).toBe('en');
  });
});
