/*
 * Tests the app switcher through its accessible roles and names, inside a real router with
 * in-memory history. Each test calls renderSwitcher with the props it cares about, then drives the
 * panel by mouse or keyboard and checks tiles, focus, location or stored order. Sounds and
 * whole-document loads are mocked, so those effects are seen as calls. Local storage and mock
 * calls are shared between tests and are cleared around each one.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  RouterProvider,
} from '@tanstack/react-router';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrganizationRole } from '../../core/apiClient';
import { loadDocument } from '../../core/documentNavigation';
import {
  OrganizationContext,
  type OrganizationContextValue,
} from '../../core/organizations/organizationContext';
import type { RemoteApp, SectionRemotes } from '../../core/federation/sectionRemotes';
import { parseSearch, stringifySearch } from '../../core/router/searchParams';
import type { ShellSection } from '../../core/shellPath';
import { playSwitchSound, playTapSound } from '../../core/uiSounds';
import { AppSwitcher, type AppSwitcherProps } from './AppSwitcher';

// Popups and pages take many renders per step; a loaded machine needs the room.
const interactionTimeoutMs = 15_000;

// Vitest hoists these calls above the imports, so the functions imported above are already the
// mocks. A factory replaces the whole module, so every export that gets used has to be listed.
vi.mock('../../core/uiSounds', () => ({ playTapSound: vi.fn(), playSwitchSound: vi.fn() }));
vi.mock('../../core/documentNavigation', () => ({ loadDocument: vi.fn(), replaceDocument: vi.fn() }));

/**
 * Same format as the frame builds: the prefix followed by the JSON array of user id and
 * organization id.
 */
const key = 'orvo-app-order:["user-1","ws-acme"]';
/**
 * Renders nothing. What matters to these tests is whether an app has a remote at all, since that
 * decides between routing and loading a document.
 */
const remote: RemoteApp = lazy(() => Promise.resolve({ default: () => null }));
/**
 * Nine apps, and the forms tile makes ten when canManageForms is on. With six tiles to a page, the
 * first ends with Forms and the second holds bookmarks, proposals, attendance and payroll.
 */
const allApps: ShellSection[] = [
  'crm',
  'tracker',
  'invoice',
  'time-off',
  'contracts',
  'bookmarks',
  'proposals',
  'attendance',
  'payroll',
];
const everyRemote = Object.fromEntries(allApps.map((app) => [app, remote])) as SectionRemotes;

/**
 * Given props are spread last and override the defaults. Leaving out the role means there is no
 * current organization at all.
 */
function renderSwitcher(
  props: Partial<AppSwitcherProps> = {},
  path = '/overview-dashboard/acme',
  role?: OrganizationRole,
) {
  // The switcher is rendered by the root route itself, so it stays mounted through navigation. The
  // paragraph gives the tests something to click outside the panel.
  const root = createRootRoute({
    component: () => (
      <>
        <p>outside</p>
        <AppSwitcher
          orderStorageKey={key}
          activeApp={undefined}
          visibleApps={allApps}
          canManageForms
          remotes={everyRemote}
          organizationHref={(section) => `/${section === 'invoice' ? 'books' : section}/acme`}
          {...props}
        />
      </>
    ),
  });
  // The splat route matches any path, so every tile's target resolves. The app's own search
  // functions are used because the router's defaults would turn project=7 into a number.
  const router = createRouter({
    routeTree: root.addChildren([createRoute({ getParentRoute: () => root, path: '$' })]),
    history: createMemoryHistory({ initialEntries: [path] }),
    parseSearch,
    stringifySearch,
  });
  // Only the fields set here are filled in; the cast stands in for the rest of the context value.
  const workspaces = { current: role ? { id: 'ws-acme', role } : null } as OrganizationContextValue;
  render(
    <OrganizationContext.Provider value={workspaces}>
      <RouterProvider router={router} />
    </OrganizationContext.Provider>,
  );
  return router;
}

/**
 * A query rather than a get, so a closed panel gives null and the same helper serves both
 * outcomes.
 */
const panel = () => screen.queryByRole('dialog', { name: 'Switch application' });
/**
 * Requires an open panel. Inactive pages stay in the document, so tiles have to be read from the
 * active page alone.
 */
const activePage = () => panel()!.querySelector<HTMLElement>('[data-app-page="active"]')!;
/**
 * Returns the ids in document order, which is the order the assertions compare.
 */
const tilesOf = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('[data-app-tile]')].map((tile) => tile.dataset.appTile);

// An order stored by one test would otherwise rearrange the tiles of the next.
beforeEach(() => localStorage.clear());
// Resets call counts, on which the exact-count checks for the sounds depend.
afterEach(() => vi.clearAllMocks());

describe('the tiles', { timeout: interactionTimeoutMs }, () => {
  it('shows two tiles on one page without page controls, and a single tile without a grip', async () => {
    renderSwitcher({ visibleApps: ['crm', 'tracker'], canManageForms: false });
    await screen.findByRole('dialog', { name: 'Switch application' });
    expect(tilesOf(activePage())).toEqual(['crm', 'tracker']);
    expect(screen.queryByRole('group', { name: 'App pages' })).toBeNull();
    // Every grip's name starts with "Move ", so this counts grips: one for each of the two tiles.
    expect(screen.getAllByRole('button', { name: /^Move / })).toHaveLength(2);
  });

  it('gives a single tile no grip', async () => {
    renderSwitcher({ visibleApps: ['crm'], canManageForms: false });
    await screen.findByRole('dialog', { name: 'Switch application' });
    expect(screen.queryByRole('button', { name: 'Move CRM' })).toBeNull();
  });

  it('shows the page of the current app first, and leaves the other page inert', async () => {
    // Payroll is the tenth tile, index 9, so it falls on page index 1, which is labelled page 2
    // and is also the last.
    renderSwitcher({ activeApp: 'payroll' }, '/payroll/acme');
    await screen.findByRole('dialog', { name: 'Switch application' });
    expect(tilesOf(activePage())).toEqual(['bookmarks', 'proposals', 'attendance', 'payroll']);
    expect(screen.getByRole('button', { name: 'App page 2' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'Next app page' })).toHaveAttribute('aria-disabled', 'true');
    // The first page is still in the document; inert keeps its tiles out of reach of focus and
    // clicks.
    const other = panel()!.querySelector('[data-app-page-index="0"]')!;
    expect(other).toHaveAttribute('inert');
    expect(screen.getByRole('link', { name: 'Payroll' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Switch application: Payroll' })).toBeVisible();
  });

  it('reads a stored order with unknown and missing ids as the stored ones, then the defaults', async () => {
    // The unknown id is dropped, payroll and crm keep their stored places, and the other apps
    // follow in default order. The first page then shows the first six of that list.
    localStorage.setItem(key, '["payroll","crm","bogus"]');
    renderSwitcher();
    await screen.findByRole('dialog', { name: 'Switch application' });
    expect(tilesOf(activePage())).toEqual(['payroll', 'crm', 'tracker', 'invoice', 'time-off', 'contracts']);
  });

  it('names the trigger after the forms module, the app, or none', async () => {
    // Both are given on purpose: the module takes precedence, so the trigger reads Forms although
    // the active app is crm.
    renderSwitcher({ activeApp: 'crm', activeModule: 'forms' });
    expect(await screen.findByRole('button', { name: 'Switch application: Forms' })).toBeVisible();
    expect(screen.getByRole('link', { name: 'Forms' })).toHaveAttribute('aria-current', 'page');
  });
});

describe('choosing a tile', { timeout: interactionTimeoutMs }, () => {
  it('for the current app plays the tap sound, stays on the page and closes', async () => {
    // Starts on a deeper page, so a navigation to the app's root would show up as a changed path.
    const router = renderSwitcher({ activeApp: 'crm' }, '/crm/acme/deals');
    await userEvent.click(await screen.findByRole('link', { name: 'CRM' }));
    expect(playTapSound).toHaveBeenCalledTimes(1);
    expect(playSwitchSound).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/crm/acme/deals');
    expect(panel()).toBeNull();
    expect(screen.getByRole('button', { name: 'Switch application: CRM' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  it('for another app plays the switch sound and goes to where the member left it', async () => {
    const router = renderSwitcher({
      activeApp: 'crm',
      // The address carries a query and a hash, to check that both reach the router as separate
      // parts and not as text in the path.
      applicationHref: (app) =>
        app === 'tracker' ? '/tracker/acme/projects?project=7#notes' : `/${app}/acme`,
    });
    await userEvent.click(await screen.findByRole('link', { name: 'Track' }));
    expect(playSwitchSound).toHaveBeenCalledTimes(1);
    // Navigation finishes asynchronously, so the path is polled before the search and hash are
    // read.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/tracker/acme/projects'));
    expect(router.state.location.search).toEqual({ project: '7' });
    expect(router.state.location.hash).toBe('notes');
    expect(panel()).toBeNull();
  });

  it('loads the whole document for an app without a registered remote', async () => {
    // Contracts has no remote here, and no applicationHref is given, so the expected address is
    // the one organizationHref builds.
    renderSwitcher({ remotes: { crm: remote } });
    await userEvent.click(await screen.findByRole('link', { name: 'Contracts' }));
    expect(loadDocument).toHaveBeenCalledWith('/contracts/acme');
    // The forms module opens in CRM, whose remote is registered.
    expect(screen.queryByRole('link', { name: 'Forms' })).toBeNull();
  });
});

describe('keyboard pick and place', { timeout: interactionTimeoutMs }, () => {
  it('places Books on the second page, stores the order and focuses its grip', async () => {
    renderSwitcher();
    const grip = await screen.findByRole('button', { name: 'Move Books' });
    grip.focus();
    // Enter on a grip picks the tile up; aria-pressed and the status text are how that state is
    // exposed.
    await userEvent.keyboard('{Enter}');
    expect(grip).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('status')).toHaveTextContent('Choose a tile to place the app.');

    // Turning the page must not drop the pick, since that is how a tile reaches another page by
    // keyboard.
    await userEvent.click(screen.getByRole('button', { name: 'Next app page' }));
    expect(tilesOf(activePage())).toEqual(['bookmarks', 'proposals', 'attendance', 'payroll']);
    // While a tile is picked, Enter on another tile's link places the picked one there instead of
    // opening that app.
    within(activePage()).getByRole('link', { name: 'Attendance' }).focus();
    await userEvent.keyboard('{Enter}');

    // Attendance was at index 8. Taking invoice out of index 2 moves attendance to 7, and
    // inserting invoice at 8 puts it right after attendance. Bookmarks moves up to index 5 and so
    // becomes the last tile of page 1.
    expect(JSON.parse(localStorage.getItem(key)!)).toEqual([
      'crm',
      'tracker',
      'time-off',
      'contracts',
      'form',
      'bookmarks',
      'proposals',
      'attendance',
      'invoice',
      'payroll',
    ]);
    // Slot 8 is the third tile of page 2: Books now sits there and its grip has focus.
    expect(tilesOf(activePage())).toEqual(['proposals', 'attendance', 'invoice', 'payroll']);
    // Looked up by name again rather than through the earlier variable, because the tile now
    // belongs to another page and may have a new element.
    expect(screen.getByRole('button', { name: 'Move Books' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Move Books' })).toHaveAttribute('aria-pressed', 'false');
    expect(loadDocument).not.toHaveBeenCalled();
    expect(panel()).not.toBeNull();
  });

  it('Escape while a tile is picked only drops the pick; the next Escape closes to the trigger', async () => {
    renderSwitcher({ activeApp: 'crm' });
    const grip = await screen.findByRole('button', { name: 'Move Track' });
    await userEvent.click(grip);
    expect(grip).toHaveAttribute('aria-pressed', 'true');

    // Built by hand so that defaultPrevented can be read afterwards; the event has to be
    // cancelable for preventDefault to have any effect.
    const first = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    // act flushes the state change before the assertions. void discards the boolean from
    // dispatchEvent, so the callback returns nothing.
    act(() => void grip.dispatchEvent(first));
    expect(first.defaultPrevented).toBe(true);
    expect(grip).toHaveAttribute('aria-pressed', 'false');
    expect(panel()).not.toBeNull();

    await userEvent.keyboard('{Escape}');
    expect(panel()).toBeNull();
    expect(screen.getByRole('button', { name: 'Switch application: CRM' })).toHaveFocus();
    // Dropping a pick is not a reorder, so nothing may have been written.
    expect(localStorage.getItem(key)).toBeNull();
  });

  it('a grip pressed again drops the pick, and the grip of another tile places the picked one there', async () => {
    renderSwitcher({ visibleApps: ['crm', 'tracker', 'invoice'], canManageForms: false });
    const crm = await screen.findByRole('button', { name: 'Move CRM' });
    // The first two clicks pick and drop the tile; the third picks it again, so the click on the
    // Books grip is a placement.
    await userEvent.click(crm);
    await userEvent.click(crm);
    expect(crm).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(crm);
    await userEvent.click(screen.getByRole('button', { name: 'Move Books' }));
    // CRM leaves index 0 and is inserted at index 2, where Books was, so Books ends up before it.
    expect(tilesOf(activePage())).toEqual(['tracker', 'invoice', 'crm']);
  });
});

describe('opening and closing', { timeout: interactionTimeoutMs }, () => {
  it('starts closed when asked, opens on ArrowUp with focus on the current tile', async () => {
    renderSwitcher({ defaultOpen: false, activeApp: 'tracker' });
    const trigger = await screen.findByRole('button', { name: 'Switch application: Track' });
    expect(panel()).toBeNull();
    trigger.focus();
    // Focus has to land on the current app's tile and not on the first one, which is why tracker
    // is used rather than crm.
    await userEvent.keyboard('{ArrowUp}');
    expect(await screen.findByRole('dialog', { name: 'Switch application' })).toBeVisible();
    expect(trigger).toHaveAttribute('aria-controls', panel()!.id);
    expect(screen.getByRole('link', { name: 'Track' })).toHaveFocus();
  });

  it('closes on Tab from the last control and on Shift+Tab from the first, returning to the trigger', async () => {
    renderSwitcher({ visibleApps: ['crm', 'tracker'], canManageForms: false });
    await screen.findByRole('dialog', { name: 'Switch application' });
    // Includes the footer's links, so the last entry is the panel's last control and not a tile.
    const links = within(panel()!).getAllByRole('link');
    links.at(-1)!.focus();
    await userEvent.tab();
    expect(panel()).toBeNull();
    // With no active app or module the trigger falls back to the name Apps.
    const trigger = screen.getByRole('button', { name: 'Switch application: Apps' });
    expect(trigger).toHaveFocus();

    await userEvent.click(trigger);
    // Reopening by click focuses the first tile when no app is active. That link is also the first
    // control, so Shift+Tab from it leaves the panel.
    expect(screen.getByRole('link', { name: 'CRM' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(panel()).toBeNull();
    expect(trigger).toHaveFocus();
  });

  it('closes on a click outside, and not on one inside', async () => {
    renderSwitcher();
    await screen.findByRole('dialog', { name: 'Switch application' });
    // Clicking a page button changes the content under the pointer and must still count as a click
    // inside.
    await userEvent.click(screen.getByRole('button', { name: 'Next app page' }));
    expect(panel()).not.toBeNull();
    await userEvent.click(screen.getByText('outside'));
    expect(panel()).toBeNull();
  });

  it('shows the panel on a narrow window only while the overlay menu is open', async () => {
    const width = window.innerWidth;
    // jsdom does no layout, so the width is set by hand and the resize event tells listeners about
    // it.
    act(() => {
      window.innerWidth = 850;
      window.dispatchEvent(new Event('resize'));
    });
    // The width is global to the test window, so finally restores it even when the assertion
    // fails.
    try {
      renderSwitcher({ navigationOpen: false });
      expect(panel()).toBeNull();
    } finally {
      act(() => {
        window.innerWidth = width;
        window.dispatchEvent(new Event('resize'));
      });
    }
    // The menu is still closed at this point; widening the window alone is enough to bring the
    // panel back.
    expect(await screen.findByRole('dialog', { name: 'Switch application' })).toBeVisible();
  });

  it('links the footer to the public site', async () => {
    renderSwitcher();
    const footer = await screen.findByRole('navigation', { name: 'Site links' });
    // Only the end of the address is matched, so the check does not depend on the site's origin.
    expect(within(footer).getByRole('link', { name: 'Privacy Policy' }).getAttribute('href')).toMatch(
      /\/site\/privacy$/,
    );
    expect(within(footer).getByRole('link', { name: 'Terms' }).getAttribute('href')).toMatch(
      /\/site\/terms$/,
    );
    expect(within(footer).getByRole('link', { name: 'Orvo' }).getAttribute('href')).toMatch(/\/site$/);
  });
});

describe('pages', { timeout: interactionTimeoutMs }, () => {
  it('ignores a request for a page out of range', async () => {
    renderSwitcher();
    await screen.findByRole('dialog', { name: 'Switch application' });
    // The arrow is aria-disabled but still clickable, so this really asks for page -1; the first
    // page must stay current.
    fireEvent.click(screen.getByRole('button', { name: 'Previous app page' }));
    expect(screen.getByRole('button', { name: 'App page 1' })).toHaveAttribute('aria-current', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'App page 2' }));
    expect(screen.getByRole('button', { name: 'App page 2' })).toHaveAttribute('aria-current', 'true');
  });
});

describe('the downloads block', { timeout: interactionTimeoutMs }, () => {
  it.each<[OrganizationRole | undefined, number]>([
    ['owner', 1],
    ['admin', 0],
    ['member', 0],
    [undefined, 0],
  ])('shows for the role %s: %d', async (role, count) => {
    renderSwitcher({}, '/overview-dashboard/acme', role);
    // Waiting for the panel first makes a count of 0 meaningful, since nothing would be found
    // before the first render either.
    await screen.findByRole('dialog', { name: 'Switch application' });
    expect(screen.queryAllByRole('region', { name: 'Downloads' })).toHaveLength(count);
  });

  it('keeps the panel open behind its dialog, and clicks outside close it again once the dialog is gone', async () => {
    // The open dialog hides the page from assistive technology, so the panel is found by its mark.
    const shown = () => document.querySelector('[data-app-switcher-panel]');
    // The owner role is needed because the downloads block is shown to no other role in the table
    // above.
    renderSwitcher({}, '/overview-dashboard/acme', 'owner');
    await screen.findByRole('dialog', { name: 'Switch application' });
    await userEvent.click(screen.getByRole('button', { name: 'Download for Mac' }));
    const mac = screen.getByRole('dialog', { name: 'Download for Mac' });
    // A click on plain text inside the dialog must not be taken for a click outside the panel.
    await userEvent.click(within(mac).getByRole('heading', { name: 'A quick setup before you start' }));
    expect(shown()).not.toBeNull();

    await userEvent.click(within(mac).getByRole('button', { name: 'Close download options' }));
    // The dialog may leave the document some time after the click, and the outside click below is
    // meant to happen with it gone.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Download for Mac' })).toBeNull());
    expect(shown()).not.toBeNull();
    await userEvent.click(screen.getByText('outside'));
    expect(shown()).toBeNull();
  });
});
