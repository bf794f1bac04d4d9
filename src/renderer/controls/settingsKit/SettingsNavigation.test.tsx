/*
 * Covers `SettingsNavigation`: its headings and links, which link is marked current, the tap
 * sound, and the tooltips of a collapsed sidebar. The current page is read back through
 * `aria-current`, so the tests depend on what is rendered and not on component state. The tests
 * share one window address and one sound mock, and the hooks reset both between them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SettingsNavigationGroup } from './settingsNavigationGroup';
import { SettingsNavigation } from './SettingsNavigation';

/**
 * `vi.mock` is moved above the imports, so the mock function its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const tap = vi.hoisted(() => vi.fn());
vi.mock('../../core/uiSounds', () => ({ playTapSound: tap }));

const icon = <svg data-testid="icon" aria-hidden />;
/**
 * `href` is left out altogether when not given. Such an item links to its own fragment, as
 * `tracker` does with `#tracker`, while `crm` keeps its full address.
 */
const item = (id: string, label: string, href?: string) => ({ id, label, icon, ...(href ? { href } : {}) });

// The settings page of an owner: account and company pages in-page, the tracker in-page, other apps linked.
const ownerGroups: SettingsNavigationGroup[] = [
  {
    label: 'Account',
    items: [
      item('profile', 'Profile'),
      item('preferences', 'Preferences'),
      item('security', 'Sign-in & security'),
    ],
  },
  {
    label: 'Company',
    items: [item('general', 'General'), item('integrations', 'Integrations'), item('api', 'API keys')],
  },
  {
    label: 'Applications',
    items: [item('crm', 'CRM', '/crm/acme/settings?settingsView=workspace'), item('tracker', 'Tracker')],
  },
];
/**
 * Has no `api` item, so a fragment valid for the owner names nothing here.
 */
const memberGroups: SettingsNavigationGroup[] = [
  { label: 'Account', items: [item('profile', 'Profile'), item('preferences', 'Preferences')] },
  { label: 'Company', items: [item('general', 'General')] },
];

/**
 * Returns a list rather than one link, so that no current link, or more than one, shows up in the
 * comparison.
 */
const currentLink = () =>
  screen.getAllByRole('link').filter((link) => link.getAttribute('aria-current') === 'page');
const currentLabel = () => currentLink().map((link) => link.textContent);

/**
 * The event is dispatched by hand because `replaceState` fires none. An empty `fragment` goes to
 * the bare path.
 */
function goTo(fragment: string) {
  act(() => {
    window.history.replaceState(null, '', fragment || window.location.pathname);
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  });
}

beforeEach(() => window.history.replaceState(null, '', '/settings/acme'));
// Clears the recorded calls, so that the count of one in the sound test covers its own click
// alone.
afterEach(() => tap.mockClear());

describe('SettingsNavigation', () => {
  it('is a named navigation with a heading per group and a link per item', () => {
    render(<SettingsNavigation groups={ownerGroups} />);
    const nav = screen.getByRole('navigation', { name: 'Settings navigation' });
    expect(
      within(nav)
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(['Account', 'Company', 'Applications']);
    expect(
      within(nav)
        .getAllByRole('link')
        .map((link) => [link.textContent, link.getAttribute('href')]),
    ).toEqual([
      ['Profile', '#profile'],
      ['Preferences', '#preferences'],
      ['Sign-in & security', '#security'],
      ['General', '#general'],
      ['Integrations', '#integrations'],
      ['API keys', '#api'],
      ['CRM', '/crm/acme/settings?settingsView=workspace'],
      ['Tracker', '#tracker'],
    ]);
  });

  // Each row gives the groups, the fragment, the given page and the labels expected to be current.
  // `#crm` falls back to General because that item has an `href` and so is no in-page choice, yet
  // `activePage="crm"` does mark it. An unlisted `activePage` marks nothing and does not fall
  // back.
  it.each([
    ['no fragment opens General', ownerGroups, '', undefined, ['General']],
    ['the fragment names the page', ownerGroups, '#api', undefined, ['API keys']],
    ['a member has no API keys page', memberGroups, '#api', undefined, ['General']],
    ['an app item is not chosen by fragment', ownerGroups, '#crm', undefined, ['General']],
    ['the given page wins', ownerGroups, '#profile', 'crm', ['CRM']],
    ['a given page that is not listed marks nothing', ownerGroups, '#profile', 'invoice', []],
  ])('%s', (_case, groups, fragment, activePage, current) => {
    // Set before rendering, so the first render is what reads the fragment; no event is involved.
    window.history.replaceState(null, '', `/settings/acme${fragment}`);
    render(<SettingsNavigation groups={groups} activePage={activePage} />);
    expect(currentLabel()).toEqual(current);
  });

  it('follows fragment changes, but not the skip link to the content', () => {
    render(<SettingsNavigation groups={ownerGroups} />);
    // Moves off the default page first. Otherwise staying put on `#main` would look the same as
    // falling back to General.
    goTo('#security');
    expect(currentLabel()).toEqual(['Sign-in & security']);
    goTo('#main');
    expect(currentLabel()).toEqual(['Sign-in & security']);
    // Unlike `#main`, an unknown fragment does reset the choice to General.
    goTo('#nothing-here');
    expect(currentLabel()).toEqual(['General']);
  });

  it('chooses again when the groups change', () => {
    window.history.replaceState(null, '', '/settings/acme#api');
    const { rerender } = render(<SettingsNavigation groups={ownerGroups} />);
    expect(currentLabel()).toEqual(['API keys']);
    // The fragment is still `#api` and no event fires, so the new groups alone must bring the
    // choice back to General.
    rerender(<SettingsNavigation groups={memberGroups} />);
    expect(currentLabel()).toEqual(['General']);
  });

  it('plays the tap sound on a click', async () => {
    render(<SettingsNavigation groups={ownerGroups} />);
    await userEvent.click(screen.getByRole('link', { name: 'Preferences' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['left to right', false, 'Right'],
    ['right to left', true, 'Left'],
  ])('in a collapsed sidebar (%s) pointing at an item shows its expanded copy', async (_case, rtl, side) => {
    // `crm` is made the current page because it is also the item pointed at, which the check for
    // the active class below needs.
    render(
      <SettingsNavigation
        groups={ownerGroups}
        activePage="crm"
        sidebar
        sidebarExpanded={false}
        rtl={rtl}
        collapsedItemClasses={{ expandedMenuItem: 'expandedMenuItem', activeMenuItem: 'activeMenuItem' }}
      />,
    );
    const link = screen.getByRole('link', { name: 'CRM' });
    await userEvent.hover(link);
    // The tooltip may open a moment after the hover, so the query waits for it.
    const copy = await screen.findByRole('tooltip');
    expect(copy).toHaveTextContent('CRM');
    // The class carries the placement Material UI used: right of the item when reading left to
    // right, left of it when `rtl` is set.
    expect(copy.querySelector(`.MuiTooltip-tooltipPlacement${side}`)).not.toBeNull();
    // The copy of the current item is marked active like the item.
    expect(copy.querySelector('.expandedMenuItem.activeMenuItem')).not.toBeNull();
  });

  it.each([
    ['an expanded sidebar', { sidebar: true, sidebarExpanded: true }],
    ['the stand-alone navigation', { sidebar: false, sidebarExpanded: false }],
  ])('%s has no tooltips', async (_case, props) => {
    render(<SettingsNavigation groups={ownerGroups} {...props} />);
    await userEvent.hover(screen.getByRole('link', { name: 'CRM' }));
    // Gives a tooltip time to open; checked at once, its absence would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
