/*
 * Checks which settings groups, items and links a viewer gets, and which page opens for a given
 * fragment. Small builders fill in a default scope, so a case states only what differs from an
 * owner on the settings page. The model's groups are reduced to outlines, links or labels for
 * comparison, and are also passed to chooseActiveSettingsPage. An item without an href is shown in
 * the page itself, and both halves of the tests depend on that distinction.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseActiveSettingsPage,
  settingsNavigationModel,
  type SettingsNavigationScope,
  type SettingsWorkspace,
} from './settingsNavigationModel';

/**
 * Null app lists set no limit: an admin built with these defaults gets all four apps. The spread
 * comes last so that a case can replace any default, the slug included.
 */
const workspace = (
  role: SettingsWorkspace['role'],
  extra: Partial<SettingsWorkspace> = {},
): SettingsWorkspace => ({
  role,
  slug: 'acme',
  enabledApps: null,
  availableApps: null,
  ...extra,
});

/**
 * Overrides are shallow: a given workspace replaces the default owner whole, and an explicit null
 * stays null, which is how the cases without a current workspace are built.
 */
const scope = (extra: Partial<SettingsNavigationScope>): SettingsNavigationScope => ({
  workspace: workspace('owner'),
  demo: false,
  onSettingsPage: true,
  workspaceView: true,
  ...extra,
});

/** Each group as "label: id id id", the label without its catalog section. */
const outline = (options: Partial<SettingsNavigationScope>) =>
  settingsNavigationModel(scope(options)).map(
    (group) =>
      `${group.label.replace('settingsNavigation.', '')}: ${group.items.map((item) => item.id).join(' ')}`,
  );

/**
 * Expected outlines in display order. A demo session loses security from the account group, and
 * integrations and api from the company group; a member outside a demo loses only api.
 */
const account = 'account: profile preferences security';
const demoAccount = 'account: profile preferences';
const company = 'company: general integrations api';
const plainCompany = 'company: general';
const memberCompany = 'company: general integrations';
const allApps = 'applications: crm tracker invoice time-off';

describe('settingsNavigationModel: who sees which groups', () => {
  // Columns are the case name, the workspace, the demo flag and the expected groups. A member gets
  // no applications group even with every app enabled, while an admin's grants narrow it: crm and
  // time-off enabled leave just those two.
  it.each([
    ['member', workspace('member'), false, [account, memberCompany]],
    [
      'member with every app enabled',
      workspace('member', { enabledApps: ['crm', 'tracker', 'invoice', 'time-off', 'users'] }),
      false,
      [account, memberCompany],
    ],
    ['admin', workspace('admin'), false, [account, company, allApps]],
    ['owner', workspace('owner'), false, [account, company, allApps]],
    ['demo member', workspace('member'), true, [demoAccount, plainCompany]],
    ['demo admin', workspace('admin'), true, [demoAccount, plainCompany, allApps]],
    ['demo owner', workspace('owner'), true, [demoAccount, plainCompany, allApps]],
    [
      'owner without Books available',
      workspace('owner', { availableApps: ['crm', 'tracker', 'time-off'] }),
      false,
      [account, company, 'applications: crm tracker time-off'],
    ],
    [
      'owner where none of the four apps is available',
      workspace('owner', { availableApps: ['contracts'] }),
      false,
      [account, company],
    ],
    [
      'admin with only CRM and Time Off enabled',
      workspace('admin', { enabledApps: ['crm', 'time-off'] }),
      false,
      [account, company, 'applications: crm time-off'],
    ],
    // An owner is not limited by the grants, only by what the workspace offers.
    [
      'owner with no apps enabled',
      workspace('owner', { enabledApps: [] }),
      false,
      [account, company, allApps],
    ],
    ['no current workspace', null, false, [account, plainCompany]],
    ['no current workspace, demo', null, true, [demoAccount, plainCompany]],
  ])('%s', (_case, current, demo, groups) => {
    // Comparing the whole array also fixes the group order and shows that a group left without
    // items is dropped: with only contracts available, no applications line remains.
    expect(outline({ workspace: current, demo })).toEqual(groups);
  });
});

describe('settingsNavigationModel: links', () => {
  // Maps each item id to its href across all groups, so a case can compare the links without
  // regard to grouping.
  const links = (options: Partial<SettingsNavigationScope>) =>
    Object.fromEntries(
      settingsNavigationModel(scope(options)).flatMap((group) =>
        group.items.map((item) => [item.id, item.href]),
      ),
    );

  it('on the settings page the account and company items and the tracker are fragment pages', () => {
    // toEqual treats an undefined property like a missing one, so these entries prove that no href
    // is set; that the items exist is covered by the outline cases above. The invoice item links
    // to the books path.
    expect(links({ onSettingsPage: true, workspaceView: true })).toEqual({
      profile: undefined,
      preferences: undefined,
      security: undefined,
      general: undefined,
      integrations: undefined,
      api: undefined,
      crm: '/crm/acme/settings?settingsView=workspace',
      tracker: undefined,
      invoice: '/books/acme/settings?settingsView=workspace',
      'time-off': '/time-off/acme/settings?settingsView=workspace',
    });
  });

  it('elsewhere in the workspace view every item links, the apps with the workspace view query', () => {
    // Away from the settings page the tracker needs a link too, and account and company items
    // point to a fragment of the workspace's settings page.
    expect(links({ onSettingsPage: false, workspaceView: true })).toEqual({
      profile: '/settings/acme#profile',
      preferences: '/settings/acme#preferences',
      security: '/settings/acme#security',
      general: '/settings/acme#general',
      integrations: '/settings/acme#integrations',
      api: '/settings/acme#api',
      crm: '/crm/acme/settings?settingsView=workspace',
      tracker: '/tracker/acme/settings?settingsView=workspace',
      invoice: '/books/acme/settings?settingsView=workspace',
      'time-off': '/time-off/acme/settings?settingsView=workspace',
    });
  });

  it('outside the workspace view the app links carry no query, and the slug is encoded', () => {
    const shown = links({
      onSettingsPage: false,
      workspaceView: false,
      workspace: workspace('owner', { slug: 'a b/c' }),
    });
    // The slash in the slug must become %2F, or 'a b/c' would split into two path segments.
    expect(shown.general).toBe('/settings/a%20b%2Fc#general');
    expect(shown.tracker).toBe('/tracker/a%20b%2Fc/settings');
    expect(shown.invoice).toBe('/books/a%20b%2Fc/settings');
  });

  it('labels every item by its own key, Time Off by timeOff', () => {
    const labels = settingsNavigationModel(scope({})).flatMap((group) =>
      group.items.map((item) => item.label),
    );
    // Labels are catalog keys, not translated text. The id 'time-off' differs from its key
    // timeOff, so a label cannot be built by simply appending the id.
    expect(labels).toEqual([
      'settingsNavigation.profile',
      'settingsNavigation.preferences',
      'settingsNavigation.security',
      'settingsNavigation.general',
      'settingsNavigation.integrations',
      'settingsNavigation.api',
      'settingsNavigation.crm',
      'settingsNavigation.tracker',
      'settingsNavigation.invoice',
      'settingsNavigation.timeOff',
    ]);
  });
});

describe('chooseActiveSettingsPage', () => {
  const ownerPage = settingsNavigationModel(scope({}));
  const memberPage = settingsNavigationModel(scope({ workspace: workspace('member') }));
  // Off the settings page every item has an href, which leaves this model with no in-page item to
  // choose.
  const appPage = settingsNavigationModel(scope({ onSettingsPage: false }));
  // A hand-built group without general, holding one in-page item and one link, to reach the last
  // fallback.
  const onlyProfile = [{ items: [{ id: 'profile' }, { id: 'crm', href: '/crm/acme/settings' }] }];

  // Columns are the case name, the groups, the given page, the fragment and the expected id. For
  // example, '#crm' on the owner's page matches an item that has an href, so it is passed over and
  // general opens; in onlyProfile the same fragment ends at profile.
  it.each([
    ['no fragment opens general', ownerPage, undefined, '', 'general'],
    ['a fragment naming an in-page item', ownerPage, undefined, '#api', 'api'],
    ['the tracker is in-page on the settings page', ownerPage, undefined, '#tracker', 'tracker'],
    ['a member has no api page', memberPage, undefined, '#api', 'general'],
    ['an unknown fragment', ownerPage, undefined, '#nothing', 'general'],
    ['an app item is never chosen by fragment', ownerPage, undefined, '#crm', 'general'],
    ['a given page wins over the fragment', appPage, 'crm', '#profile', 'crm'],
    ['no in-page item at all', appPage, undefined, '#profile', 'general'],
    ['without general, the first in-page item', onlyProfile, undefined, '#crm', 'profile'],
  ])('%s', (_case, groups, page, fragment, active) => {
    expect(chooseActiveSettingsPage(groups, page, fragment)).toBe(active);
  });
});
