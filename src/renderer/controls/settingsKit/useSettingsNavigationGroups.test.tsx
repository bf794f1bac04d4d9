/*
 * Runs the navigation hook inside test providers for workspace and user, then compares the labels,
 * ids and links it returns. The cases vary the role, the available apps, the demo session and the
 * two view flags.
 */
import { renderHook } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { workspaceContexts, type WorkspaceContexts } from '../../test/workspaceContexts';
import { useSettingsNavigationGroups } from './useSettingsNavigationGroups';

/**
 * The flags are spread so that one left out stays undefined and the hook's own default applies.
 */
function groupsFor(contexts: WorkspaceContexts, ...flags: [boolean?, boolean?]) {
  const { wrapper } = workspaceContexts(contexts);
  return renderHook(() => useSettingsNavigationGroups(...flags), { wrapper }).result.current;
}

describe('useSettingsNavigationGroups', () => {
  it('gives the translated groups of the current workspace, with an icon per item', () => {
    const groups = groupsFor({ workspace: { role: 'admin', availableApps: ['crm', 'time-off'] } });
    expect(groups.map((group) => [group.label, group.items.map((item) => item.label)])).toEqual([
      ['Account', ['Profile', 'Preferences', 'Sign-in & security']],
      ['Company', ['General', 'Integrations', 'API keys']],
      ['Applications', ['CRM', 'Time Off']],
    ]);
    expect(groups.flatMap((group) => group.items).every((item) => isValidElement(item.icon))).toBe(true);
  });

  it('off the settings page links every item; the workspace view flag follows the first by default', () => {
    // The first two groups, account and company, are skipped to look at the apps.
    const [, , apps] = groupsFor({}, false);
    expect(apps?.items.map((item) => item.href)).toEqual([
      '/crm/acme/settings',
      '/tracker/acme/settings',
      '/books/acme/settings',
      '/time-off/acme/settings',
    ]);
    // Only the first flag is given, so the workspace view becomes true as well and the app links
    // carry the query.
    const onPage = groupsFor({}, true);
    expect(onPage[0]?.items.every((item) => item.href === undefined)).toBe(true);
    // The tracker has no `href` here: it is opened by fragment within the settings page, while the
    // other three apps are left for their own pages.
    expect(onPage[2]?.items.map((item) => item.href)).toEqual([
      '/crm/acme/settings?settingsView=workspace',
      undefined,
      '/books/acme/settings?settingsView=workspace',
      '/time-off/acme/settings?settingsView=workspace',
    ]);
  });

  it('leaves out security, integrations and API keys in a demo session', () => {
    const groups = groupsFor({ user: { demo: { expiresAt: '2099-01-01T00:00:00.000Z' } } });
    expect(groups.map((group) => group.items.map((item) => item.id))).toEqual([
      ['profile', 'preferences'],
      ['general'],
      ['crm', 'tracker', 'invoice', 'time-off'],
    ]);
  });

  it('without a current workspace offers only the account pages and general', () => {
    // With no workspace there is no slug to build app links from, and the Applications group is
    // dropped rather than left empty.
    const groups = groupsFor({ workspace: null });
    expect(groups.map((group) => group.items.map((item) => item.id))).toEqual([
      ['profile', 'preferences', 'security'],
      ['general'],
    ]);
  });
});
