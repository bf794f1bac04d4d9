/*
 * Covers the page of a single team member: its record tabs, bookmarks, the unavailable state and
 * unusual ids. Tests sign in first and, except for the unknown member, come in through the users
 * directory. Two of them need a colleague with special data and add one to the hub's store before
 * signing in, so the directory already lists that person. Where a step loads records, the wait for
 * its response is created before the action and awaited after it.
 */
import type { Page } from '@playwright/test';
import { expect, test, withoutRefusedRequests } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';
import type { Hub } from '../dev/hub/createHub';
import { chooseTab } from './tabs';

/** Opens a member's page from the users directory, narrowed to that member. */
async function openFromDirectory(page: Page, name: string) {
  await page.goto('/employees/acme');
  const directory = page.getByRole('table', { name: 'Users' });
  // Row 0 is the header, so this waits for the first user to be listed before the search is
  // opened.
  await expect(directory.getByRole('row').nth(1)).toBeVisible();
  await page.getByRole('button', { name: 'Search users' }).click();
  await page.getByRole('searchbox', { name: 'Search users' }).fill(name);
  // The name is used as a pattern, so the link may hold further text around it. A name with
  // characters special to regular expressions would have to be escaped.
  await directory.getByRole('link', { name: new RegExp(name) }).click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

// A refetch may go out at any time; waiting for the parameters a step asks for keeps it from standing in.
const recordsRequest = (page: Page, wanted: Record<string, string>) =>
  page.waitForResponse(
    (response) =>
      /\/api\/organizations\/ws-acme\/members\/[^/]+\/detail\?/.test(response.url()) &&
      Object.entries(wanted).every(([key, value]) => new URL(response.url()).searchParams.get(key) === value),
  );
/**
 * Body rows only, so a count equals the number of records shown.
 */
const records = (page: Page, name: string) => page.getByRole('table', { name }).locator('tbody tr');

test.describe('member page', () => {
  test('opens from the directory; a records tab pages and searches; passes axe in light and right to left', async ({
    page,
  }) => {
    await signIn(page, { language: 'en' });
    await openFromDirectory(page, 'Olivia Owner');
    await expect(page).toHaveURL(/\/employees\/acme\/user-owner$/);
    const tabs = page.getByRole('tablist', { name: 'Team member sections' }).getByRole('tab');
    // The Bookmarks tab follows once the frame hands in the bookmarks panel.
    await expect(tabs.filter({ hasNotText: 'Bookmarks' })).toHaveText([
      'CRM',
      'Invoices',
      'Projects',
      'Leave',
    ]);
    await expect(page.getByRole('heading', { name: 'Assigned CRM records (14)' })).toBeVisible();
    await expect(records(page, 'Assigned CRM records')).toHaveCount(10);
    expect(await seriousViolations(page)).toEqual([]);

    // Not awaited here: the wait must be listening before the click, or a quick response could
    // pass unnoticed. In this query pages count from one.
    const second = recordsRequest(page, { section: 'crm', page: '2' });
    await page.getByRole('button', { name: 'Go to page 2' }).click();
    await second;
    // 14 records at ten a page leave four for the second.
    await expect(records(page, 'Assigned CRM records')).toHaveCount(4);

    // The search starts from page 2, yet the request must ask for page 1, and the blanks typed
    // around the word must be gone from it.
    const searched = recordsRequest(page, { section: 'crm', page: '1', search: 'deals' });
    await page.getByRole('button', { name: 'Search records' }).click();
    await page.getByRole('searchbox', { name: 'Search records' }).fill('  deals ');
    await searched;
    // The heading counts the matches, not all 14 records. Waiting for it also keeps the row checks
    // from reading the old rows.
    await expect(page.getByRole('heading', { name: 'Assigned CRM records (2)' })).toBeVisible();
    await expect(records(page, 'Assigned CRM records')).toHaveCount(2);
    await expect(records(page, 'Assigned CRM records').first()).toContainText('Deals');

    await chooseTab(page.getByRole('tab', { name: 'Invoices' }));
    await expect(page.getByRole('heading', { name: 'Invoices created (12)' })).toBeVisible();
    await expect(page.getByRole('link', { name: /^INV-2041/ })).toHaveAttribute(
      'href',
      '/books/acme/invoices/owner-inv-2041',
    );
    await chooseTab(page.getByRole('tab', { name: 'Leave' }));
    await expect(records(page, 'Leave requests').first()).toContainText('03/08/2026 – 14/08/2026');

    // The stored language is read when the page loads, so it takes the reload to show Arabic.
    await page.evaluate(() => window.localStorage.setItem('orvo-language', 'ar'));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { level: 1, name: 'Olivia Owner' })).toBeVisible();
    // After the reload the page is back on the CRM tab, on its first page and without the search,
    // hence ten rows again.
    await expect(records(page, 'Assigned CRM records')).toHaveCount(10);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a member who is not in the workspace is unavailable, with a way back to the directory', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, { language: 'en' });
    await page.goto('/employees/acme/user-nobody');
    await expect(page.getByRole('heading', { name: 'Team member unavailable' })).toBeVisible();
    // Counting to one also catches the message being shown twice.
    await expect(
      page.getByRole('alert').filter({ hasText: 'This record is unavailable or you no longer have access.' }),
    ).toHaveCount(1);
    expect(await seriousViolations(page)).toEqual([]);
    // Looked up inside the main area, since navigation around it may have a link of that name too.
    await page.locator('#main').getByRole('link', { name: 'Users' }).click();
    await expect(page).toHaveURL(/\/employees\/acme$/);
    await expect(page.getByRole('table', { name: 'Users' })).toBeVisible();
    // Asking for an unknown member is answered with 404, so that status is the one to be expected
    // among the console errors here.
    withoutRefusedRequests(consoleErrors, [404]);
  });

  test('opens the bookmarks tab', async ({ page }) => {
    await signIn(page, { language: 'en' });
    await openFromDirectory(page, 'Mia Member');
    await chooseTab(page.getByRole('tab', { name: 'Bookmarks' }));
    const panel = page.getByRole('tabpanel', { name: 'Bookmarks' });
    await expect(panel.getByRole('region', { name: 'Mia Member' })).toContainText('Team member · 1 item');
    await expect(panel.getByRole('link', { name: 'Team handbook', exact: true })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a member whose id holds a slash, a percent sign and blanks opens from the directory', async ({
    page,
    hub,
  }) => {
    // In the path the slash becomes %2F, the blank %20 and the percent sign %25, giving
    // `user%2Fodd%20100%25`. Left as it is, the slash would split the id into two path segments.
    const id = 'user/odd 100%';
    addMember(hub, id, 'Odette Oddly');
    await signIn(page, { language: 'en' });
    await openFromDirectory(page, 'Odette Oddly');
    await expect(page).toHaveURL(/\/employees\/acme\/user%2Fodd%20100%25$/);
    await expect(page.getByText('odette@orvo.test')).toBeVisible();
    // A list with one pattern also demands exactly one row.
    await expect(records(page, 'Assigned CRM records')).toHaveText([/Odd lead/]);
  });

  test('a member without records and without the bookmarks right sees the card alone', async ({
    page,
    hub,
  }) => {
    // An empty list means no apps at all; leaving the option out would store null instead.
    addMember(hub, 'user-quiet', 'Quentin Quiet', { enabledApps: [] });
    const access = hub.store.toolAccess;
    const none = { view: false, write: false };
    // The key joins workspace and user. This entry is the owner's, not Quentin's: it limits what
    // the owner may see, while the empty app list is set on Quentin's membership.
    access.set('ws-acme:user-owner', {
      tools: { accounting: none, bookmarks: none, proposals: none, attendance: none, payroll: none },
    });
    // Follows the changes to the store, so the session starts with the reduced rights in place.
    await signIn(page, { language: 'en' });
    await openFromDirectory(page, 'Quentin Quiet');
    await expect(page.getByRole('heading', { name: 'No record sections are available.' })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(page.getByText('Not set')).toBeVisible();
  });
});

/** A colleague of the test's own in Acme. */
function addMember(hub: Hub, id: string, name: string, extra: { enabledApps?: string[] } = {}) {
  const email = `${name.split(' ')[0]!.toLowerCase()}@orvo.test`;
  // The first user supplies the remaining fields. The spread has to come first, so that the new
  // id, e-mail and name replace the copied ones.
  hub.store.users.push({ ...hub.store.users[0]!, id, email, displayName: name });
  // `??` replaces only null and undefined, so an empty list of apps stays empty while an omitted
  // one becomes null.
  const membership = {
    userId: id,
    workspaceId: 'ws-acme',
    role: 'member' as const,
    enabledApps: extra.enabledApps ?? null,
    isDefault: true,
  };
  hub.store.memberships.push(membership);
  // Each added member gets this one CRM record, Quentin included, so his page without sections
  // does not come from a lack of data.
  hub.store.memberRecords.set(`ws-acme:${id}`, { crm: [{ id: 'odd-1', title: 'Odd lead', status: 'new' }] });
}
