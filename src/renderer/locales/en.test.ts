/*
 * Pins the shape of the English catalog, so that a lost, moved or renamed text fails here. The
 * nested catalog is flattened once, when the module loads, into pairs of dotted path and text, and
 * a map over those pairs serves the lookups by key. The tests read this shared data and change
 * none of it, so they can run in any order. Some compare exact totals, which have to be updated
 * together with the catalog; others look up single keys or search the texts for wording.
 */
import { describe, expect, it } from 'vitest';
import englishCatalog from './en';

/**
 * A catalog level holds texts or further levels, to any depth.
 */
type Node = { readonly [key: string]: string | Node };

/**
 * Walks the tree depth first and keeps the catalog's own order. With { demo: { open: 'Open',
 * industries: { gym: {...} } } } the first pair is ['demo.open', 'Open'], and the texts below gym
 * get paths that start with demo.industries.gym. An empty group yields no pairs.
 */
function texts(node: Node, prefix = ''): [string, string][] {
  return Object.entries(node).flatMap(([key, value]): [string, string][] => {
    // The empty prefix of the outermost call must not leave a leading dot: the top key is "demo",
    // not ".demo".
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [[path, value]] : texts(value, path);
  });
}

const entries = texts(englishCatalog);
/**
 * Holds paths of texts only. Looking up a group such as demo.industries gives undefined, just as a
 * misspelt key does.
 */
const byKey = new Map(entries);

// The sections in catalog order with their numbers of texts.
const sections: [string, number][] = [
  ['demo', 30],
  ['workspaceTools', 55],
  ['sidebarDownloads', 47],
  ['workspaceApps', 34],
  ['customerPicker', 4],
  ['appLayout', 131],
  ['appPreloader', 8],
  ['businessView', 27],
  ['customerFormDialog', 22],
  ['customers', 62],
  ['dialog', 7],
  ['globalTimer', 4],
  ['imageUpload', 23],
  ['listToolbar', 13],
  ['notificationCenter', 33],
  ['organizationDashboard', 105],
  ['organizationSearch', 35],
  ['organizationUsage', 28],
  ['pageHeader', 1],
  ['pageTitle', 1],
  ['projectTable', 15],
  ['remoteBoundary', 3],
  ['userAvatar', 5],
  ['customerSchema', 10],
  ['datePicker', 22],
  ['fileRenderer', 9],
  ['selectRenderer', 1],
  ['textRenderer', 2],
  ['formRules', 1],
  ['optimizeImage', 7],
  ['organizationSettings', 10],
  ['settings', 3],
  ['timeRoundingSettings', 17],
  ['workspaceBusinessSettings', 35],
  ['dataTable', 7],
  ['tablePagination', 6],
  ['accountRecovery', 36],
  ['emailVerificationPage', 8],
  ['sessionGate', 25],
  ['sessionProvider', 2],
  ['employeeManagement', 94],
  ['organizationManagement', 46],
  ['organizationNotFound', 15],
  ['organizationSetupPage', 5],
  ['organizationSchema', 4],
  ['feedbackProvider', 7],
  ['useNotificationStore', 3],
  ['organizationProvider', 1],
  ['helpResources', 10],
  ['welcomeDialog', 14],
  ['workspaceApiKeys', 32],
  ['workspaceConnections', 12],
  ['login', 24],
  ['register', 57],
  ['authStory', 19],
  ['googleSignIn', 6],
  ['routeState', 2],
  ['customerProfile', 66],
  ['infoTooltip', 1],
  ['contractEditorUi', 42],
  ['settingsNavigation', 29],
  ['trackerPolicies', 50],
  ['workspaceOwnership', 9],
  ['timerAdjustment', 3],
  ['userTimezone', 4],
  ['userDateTime', 8],
  ['documentLanguage', 2],
  ['workspaceEmail', 19],
  ['quickCreate', 13],
  ['countrySelect', 1],
  ['booksDashboard', 19],
  ['reportPeriods', 12],
  ['invoiceDashboard', 8],
];

/**
 * Makes a one-column table for it.each, which spreads each row into the arguments of the test:
 * ['a', 'b'] becomes [['a'], ['b']].
 */
const each = (values: string[]) => values.map((value) => [value]);

// Keys that screens build from values; every one must exist.
const builtKeys = [
  ...['list', 'detail', 'edit', 'create'].map((view) => `appLayout.pageView.${view}`),
  ...['timeOffNavLabel', 'trackerNavLabel', 'invoiceNavLabel', 'crm'].map((label) => `appLayout.${label}`),
  ...['accounting', 'bookmarks', 'proposals', 'attendance', 'payroll'].map(
    (tool) => `workspaceTools.${tool}`,
  ),
  ...['travel', 'software', 'creative', 'consulting', 'real-estate', 'retail', 'construction', 'gym'].flatMap(
    (industry) => [`demo.industries.${industry}.title`, `demo.industries.${industry}.description`],
  ),
  ...['enquiry', 'customer', 'project', 'invoice', 'leave', 'contract'].flatMap((kind) => [
    `quickCreate.${kind}`,
    `quickCreate.${kind}Description`,
  ]),
  ...[
    'appleSilicon',
    'intel',
    'siliconTitle',
    'intelTitle',
    'appleSiliconDescription',
    'intelDescription',
    'copy',
    'copied',
    'pluginDownloadTitle',
    'pluginDownloadStep',
    'pluginInstallTitle',
    'pluginInstallStep',
    'pluginConnectTitle',
    'pluginConnectStep',
    'pluginUseTitle',
    'pluginUseStep',
  ].map((key) => `sidebarDownloads.${key}`),
  ...['title', 'startedAt', 'hint'].map((key) => `timerAdjustment.${key}`),
  ...['owner', 'admin', 'member'].flatMap((role) => [`userAvatar.${role}`, `employeeManagement.${role}`]),
  ...['relationships', 'time', 'invoices'].flatMap((feature) => [
    `welcomeDialog.${feature}`,
    `welcomeDialog.${feature}Description`,
  ]),
  ...[
    'account',
    'company',
    'applications',
    'profile',
    'preferences',
    'security',
    'general',
    'integrations',
    'api',
    'crm',
    'tracker',
    'invoice',
    'timeOff',
  ].map((id) => `settingsNavigation.${id}`),
  ...['profile', 'preferences', 'security', 'general', 'integrations', 'api', 'tracker'].map(
    (id) => `settingsNavigation.${id}Description`,
  ),
  ...['projects', 'locking', 'approval', 'required', 'timer', 'billing'].flatMap((summary) => [
    `trackerPolicies.${summary}`,
    `trackerPolicies.${summary}Description`,
  ]),
  ...[
    'days',
    'weeks',
    'months',
    'membersAllowed',
    'adminsOnly',
    'timerEnabled',
    'timerDisabled',
    'billable',
    'nonBillable',
    'membersCanManageProjects',
    'allowAdjustStartTime',
    'requireTask',
    'requireDescription',
    'defaultBillable',
  ].map((key) => `trackerPolicies.${key}`),
  ...['title', 'description', 'note', 'saved'].map((key) => `userTimezone.${key}`),
  ...['active', 'expired', 'revoked'].map((state) => `workspaceApiKeys.${state}`),
  ...['sole_proprietorship', 'partnership', 'corporation', 'sales_person', 'nonprofit'].map(
    (type) => `workspaceBusinessSettings.${type}`,
  ),
  ...['pending', 'approved', 'rejected', 'withdrawn', 'cancellation_requested', 'cancelled'].map(
    (status) => `workspaceApps.leaveStatus.${status}`,
  ),
  ...['draft', 'sent', 'accepted', 'canceled'].map((status) => `workspaceApps.contractStatus.${status}`),
  ...['loading', 'lastSixMonths', 'noChartData'].map((key) => `customerProfile.${key}`),
  ...['deals', 'activities', 'time', 'invoices', 'contracts'].map((tab) => `customerProfile.${tab}`),
];

describe('the English catalog', () => {
  it('holds the 73 sections in catalog order with their numbers of texts, 1,531 in all', () => {
    // The names are compared first because the count below walks each listed section, and
    // Object.entries throws on undefined if one is absent. Comparing arrays also checks the order
    // of the sections.
    expect(Object.keys(englishCatalog)).toEqual(sections.map(([name]) => name));
    // Rebuilds the table from the catalog, so a failure shows the section whose number differs and
    // not just a wrong sum.
    const counts = sections.map(([name]) => [
      name,
      texts(englishCatalog[name as keyof typeof englishCatalog]).length,
    ]);
    expect(counts).toEqual(sections);
    // The numbers in the table add up to this total. A new text therefore changes two places: the
    // number of its section and the 1531 here.
    expect(entries).toHaveLength(1531);
  });

  it('places its four nested groups where the other catalogs expect them', () => {
    const keysOf = (section: string) => Object.keys(englishCatalog[section as keyof typeof englishCatalog]);
    // The group has to follow the text "open" directly: with open at index 5, industries must be
    // at 6.
    expect(keysOf('demo').indexOf('industries')).toBe(keysOf('demo').indexOf('open') + 1);
    expect(Object.keys(englishCatalog.demo.industries)).toEqual([
      'travel',
      'software',
      'creative',
      'consulting',
      'real-estate',
      'retail',
      'construction',
      'gym',
    ]);
    const apps = keysOf('workspaceApps');
    // Takes the two keys right after contractsChartDescription, so both the position and the order
    // of the two status groups are fixed.
    expect(apps.slice(apps.indexOf('contractsChartDescription') + 1).slice(0, 2)).toEqual([
      'leaveStatus',
      'contractStatus',
    ]);
    expect(keysOf('appLayout')[0]).toBe('pageView');
    expect(Object.keys(englishCatalog.appLayout.pageView)).toEqual(['list', 'detail', 'edit', 'create']);
  });

  it('uses 78 simple placeholders in 68 texts, under the agreed names', () => {
    // Collects the name inside each pair of braces, once per use: a text with {value1} and
    // {value2} adds two entries, and one that repeats {name} adds that name twice. This is why
    // there are more uses than texts.
    const uses = entries.flatMap(([, text]) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]));
    const counts: Record<string, number> = {};
    for (const name of uses) counts[name as string] = (counts[name as string] ?? 0) + 1;
    // The numbers add up to the 78 uses. An unexpected name fails too, since toEqual compares the
    // whole record.
    expect(counts).toEqual({
      value1: 54,
      value2: 7,
      value3: 1,
      name: 3,
      app: 2,
      page: 2,
      field: 2,
      currency: 2,
      count: 2,
      value: 1,
      hours: 1,
      number: 1,
    });
    // Counts texts with an opening brace of any kind. A brace form that the pattern above does not
    // match would raise this number without adding a use.
    expect(entries.filter(([, text]) => text.includes('{'))).toHaveLength(68);
  });

  it.each(each(builtKeys))('has the key %s that screens build at run time', (key) => {
    // A missing key gives undefined and fails. An empty text would still pass, because only the
    // type is checked.
    expect(typeof byKey.get(key)).toBe('string');
  });

  it.each([
    ['tablePagination.perPage', ' per page'],
    ['tablePagination.records', ' records'],
    ['tablePagination.of', 'of '],
    ['organizationDashboard.welcomeBack', 'Welcome back, '],
    ['login.welcomeTo', 'WELCOME TO '],
    ['register.and', ' and'],
    ['organizationDashboard.tasks', ' tasks'],
    ['businessView.opportunities', ' opportunities'],
  ])('keeps the edge space of the fragment %s', (key, text) => {
    // The comparison is exact, so trimming a text breaks it: "per page" is not " per page".
    expect(byKey.get(key)).toBe(text);
  });

  it('writes "a workspace" and "an Orvo", never the other way round', () => {
    // The word boundary in front keeps longer words out: "than workspace" does not match. The
    // first pattern ignores case, the second does not.
    const wrong = entries.filter(([, text]) => /\ban workspace/i.test(text) || /\ba Orvo\b/.test(text));
    // Comparing the pairs with an empty list makes a failure print the path and wording of each
    // hit.
    expect(wrong).toEqual([]);
  });

  it('names the product in 35 texts', () => {
    // Counts texts, not occurrences: a text that has the name twice adds one. Only the two
    // spellings given here are found.
    expect(entries.filter(([, text]) => text.includes('Orvo') || text.includes('ORVO'))).toHaveLength(35);
  });
});
