/*
 * Renders the whole settings page at a given address and role, and checks which title, body
 * sections and navigation link come out. Requests are answered by a mock server with nearly empty
 * records, so the tests look at which sections are placed rather than at their data. Small helpers
 * reduce the document to a title and a list of section names, which the table of cases compares
 * with what each fragment and role should give. The remaining tests cover the tracker policies, a
 * change of fragment and the theme buttons.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrganizationRole } from '../../core/apiClient';
import type { ThemeMode } from '../../core/theme/themeMode';
import { renderInWorkspace, type WorkspaceContexts } from '../../test/workspaceContexts';
import { OrganizationSettings } from './OrganizationSettings';

/**
 * Sets the address before rendering, because the page is chosen from the fragment. It returns the
 * onModeChange spy, so a test can see what was reported.
 */
function show(fragment: string, contexts: WorkspaceContexts = {}, mode: ThemeMode = 'light') {
  window.history.replaceState(null, '', `/settings/acme${fragment}`);
  const onModeChange = vi.fn();
  renderInWorkspace(<OrganizationSettings mode={mode} onModeChange={onModeChange} />, contexts);
  return onModeChange;
}

// The bodies load their data; here every list is empty and every record nearly so.
const server = setupServer(
  http.get('*/api/organizations/:id/business-settings', () =>
    HttpResponse.json({ workspaceName: 'Acme', currencyOptions: ['EUR'] }),
  ),
  http.get('*/api/images/workspace/:id', () => HttpResponse.json({ imageUrl: null })),
  http.get('*/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
  http.get('*/api/oauth/connections', () => HttpResponse.json([])),
  http.get('*/api/organizations/:id/api-keys', () => HttpResponse.json([])),
  http.get('*/api/organizations/:id/email-integration', () =>
    HttpResponse.json({ connected: false, fromEmail: null }),
  ),
  http.get('*/api/v1/organizations/:id/tracker/settings', () =>
    HttpResponse.json({
      membersCanManageProjects: false,
      lockDate: null,
      autoLockAge: null,
      autoLockUnit: 'days',
      autoApproveDays: null,
      requireTask: false,
      requireDescription: false,
      allowAdjustStartTime: true,
      defaultBillable: true,
      hourlyRateMinor: 0,
      currency: 'EUR',
    }),
  ),
  http.get('*/api/organizations/:id/employee-profile', () =>
    HttpResponse.json({ profileId: 'profile-1', displayName: '', imageUrl: null }),
  ),
  http.get('*/api/images/employee/:id', () => HttpResponse.json({ imageUrl: null })),
  http.get('*/api/auth/config', () => HttpResponse.json({ googleClientId: null })),
  http.get('*/api/organizations/:id/members', () => HttpResponse.json([])),
);
// A request that no handler above matches fails instead of going out to the network, so a body
// that loads something new needs its handler added here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * getByRole throws when there is no level-1 heading or more than one, so reading the title also
 * checks that it is the only one.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
// Bodies are told by their sections' headings, the business details (a section's content, without a
// heading of their own) by their loading bar or workspace image.
const businessDetails = '[aria-label="Loading workspace data"], [role="group"][aria-label="Workspace image"]';
/**
 * Lists the sections found now, without waiting. The business details have no such heading, so a
 * fixed name stands for them, first in the list wherever they are on the page. The other names are
 * h2 headings in document order, counted only when they sit in a div directly under a section.
 * Appearance is left out and checked through appearance(): at #preferences the list is Language,
 * Date and time format, Timezone.
 */
const bodies = () => [
  ...(document.querySelector(businessDetails) ? ['WorkspaceBusinessSettings'] : []),
  ...Array.from(document.querySelectorAll('section > div > h2'))
    .map((heading) => heading.textContent?.trim())
    .filter((heading) => heading !== 'Appearance'),
];
/**
 * queryByRole gives null when the region is missing, so the tests can also assert its absence.
 */
const appearance = () => screen.queryByRole('region', { name: /Appearance/ });
const role = (value: OrganizationRole): WorkspaceContexts => ({ workspace: { role: value } });

// The address outlives a test, so it is put back to one without a fragment before each.
beforeEach(() => window.history.replaceState(null, '', '/settings/acme'));

// The general page: the management block around the business details, by what the member may do.
const managed = [
  'WorkspaceBusinessSettings',
  'Workspace Details',
  'Workspace ownership',
  'Users',
  'Delete workspace',
];
/**
 * The same page for a plain member: the ownership and deletion sections are gone.
 */
const general = ['WorkspaceBusinessSettings', 'Workspace Details', 'Users'];

describe('OrganizationSettings', () => {
  // Each row holds the fragment, the contexts, the expected title and the expected sections. A
  // page that the user may not open is expected to fall back to General: #api gives API keys for
  // an owner, but General for a member.
  it.each([
    ['', role('owner'), 'General', managed],
    ['#profile', role('member'), 'Profile', ['Your profile']],
    ['#security', role('member'), 'Sign-in & security', ['Sign-in security']],
    ['#preferences', role('member'), 'Preferences', ['Language', 'Date and time format', 'Timezone']],
    ['#integrations', role('admin'), 'Integrations', ['Connected apps']],
    ['#integrations', role('member'), 'Integrations', ['Connected apps']],
    ['#api', role('owner'), 'API keys', ['API keys']],
    // The keys are the owner's: an admin's page has its title and only the note saying so.
    ['#api', role('admin'), 'API keys', []],
    ['#api', role('member'), 'General', general],
    ['#tracker', role('member'), 'General', general],
    ['#security', { user: { demo: { expiresAt: '2099-01-01T00:00:00.000Z' } } }, 'General', general],
  ])('at %o for %j shows %s with its body', (fragment, contexts, heading, placed) => {
    // Title and sections are read straight after rendering, so these headings must not depend on
    // an answer from the server.
    show(fragment, contexts);
    expect(title()).toBe(heading);
    expect(bodies()).toEqual(placed);
    // Works in both directions: the Appearance section must be on Preferences and must be missing
    // from the other pages.
    expect(appearance() !== null).toBe(heading === 'Preferences');
  });

  it('at #tracker for an owner shows Tracker with the policies, the time rounding and the Time Off link', async () => {
    show('#tracker', role('owner'));
    expect(title()).toBe('Tracker');
    // Waits for the first policy section before listing, since bodies() reads the document once
    // and does not retry.
    await screen.findByRole('region', { name: 'Projects' });
    expect(bodies()).toEqual([
      'Projects',
      'Time locking',
      'Approval',
      'Required fields',
      'Running timer',
      'Billing defaults',
      'Time rounding',
      'Time Off',
    ]);
  });

  it('outside the frame shows the page description under the title', () => {
    show('#integrations');
    expect(screen.getByText('Manage apps connected to this workspace.')).toBeInTheDocument();
  });

  it('switches the page, its body and the active link when the fragment changes', () => {
    show('#profile');
    expect(screen.getByRole('link', { name: 'Profile' })).toHaveAttribute('aria-current', 'page');
    // replaceState changes the address without firing hashchange, so the event is sent by hand.
    // act lets React finish the resulting updates before the checks below.
    act(() => {
      window.history.replaceState(null, '', '/settings/acme#preferences');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(title()).toBe('Preferences');
    expect(appearance()).not.toBeNull();
    expect(screen.getByRole('link', { name: 'Preferences' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('link', { name: 'Profile' })).not.toHaveAttribute('aria-current');
  });

  it.each<[ThemeMode, string]>([
    ['light', 'Light'],
    ['dark', 'Dark'],
    ['system', 'System'],
  ])('Appearance in mode %s marks %s and reports the chosen look', async (mode, pressed) => {
    // The spy does not feed a new mode back, so the page stays in the mode of the row even after
    // the click.
    const onModeChange = show('#preferences', {}, mode);
    const group = screen.getByRole('group', { name: 'Theme' });
    const buttons = within(group).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Light', 'Dark', 'System']);
    // Comparing with a list of one button also proves that no second button is marked as pressed.
    expect(buttons.filter((button) => button.getAttribute('aria-pressed') === 'true')).toEqual([
      within(group).getByRole('button', { name: pressed }),
    ]);
    expect(screen.getByText('System follows your device’s light or dark appearance.')).toBeInTheDocument();
    // In the dark row this clicks the look that is already pressed, and the report is still
    // expected.
    await userEvent.click(within(group).getByRole('button', { name: 'Dark' }));
    expect(onModeChange).toHaveBeenCalledWith('dark');
  });
});
