/*
 * Walks through the workspace frame as a signed-in user: its navigation, its redirects, and the
 * remote apps it mounts in the content area. Tests sign in, wait for the overview address, then
 * move by the sidebar, the app switcher or a direct visit. Two means tell what happened
 * underneath: a mark on the window shows whether the document was replaced, and recorded requests
 * show whether a remote was fetched again. Remotes are tried both reachable and unreachable, to
 * show that a failing one leaves the rest of the frame usable.
 */
import type { Page } from '@playwright/test';
import { remotePort } from '../dev/remotes/remotes.mjs';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';

/**
 * Both the test that blocks this remote and the one that counts its requests match on this origin.
 */
const toolsOrigin = `http://127.0.0.1:${remotePort('workspaceTools')}`;

const sidebar = (page: Page) => page.locator('#organization-navigation');
const content = (page: Page) => page.locator('main#main');
/**
 * Filtering by the text keeps other alerts in the content area from being taken for this notice.
 */
const boundaryNotice = (page: Page) =>
  content(page).getByRole('alert').filter({ hasText: 'This application is unavailable' });

/**
 * Chooses an app in the switcher: opens it when closed (choosing a tile closes it) and turns to the page
 * that holds the tile.
 */
async function openApp(page: Page, name: string) {
  const panel = sidebar(page).getByRole('dialog', { name: 'Switch application' });
  const trigger = sidebar(page).getByRole('button', { name: /^Switch application: / });
  // The trigger is a toggle: clicking it while the panel is open would close it.
  if ((await trigger.getAttribute('aria-expanded')) !== 'true') await trigger.click();
  const tile = panel.locator('[data-app-tile]').filter({ has: page.getByText(name, { exact: true }) });
  // Reads the page index from the tile's ancestor, which works even when the tile sits on a
  // switcher page not currently shown.
  const index = await tile.evaluate(
    (element) => element.closest<HTMLElement>('[data-app-page-index]')!.dataset.appPageIndex,
  );
  // The attribute counts from 0 and the button names from 1, so index "1" belongs to "App page 2".
  const dot = panel.getByRole('button', { name: `App page ${Number(index) + 1}` });
  // With no dot there is no page to turn, and the dot of the current page is left alone.
  if ((await dot.count()) > 0 && (await dot.getAttribute('aria-current')) !== 'true') await dot.click();
  await tile.getByRole('link').click();
}

/** Marks the current document, so a test can tell a router navigation from a document load. */
const markDocument = (page: Page) => page.evaluate(() => ((window as { frameMark?: number }).frameMark = 1));
/**
 * A property on window survives router navigation but not a document load, after which it is
 * undefined and this returns false.
 */
const sameDocument = (page: Page) => page.evaluate(() => (window as { frameMark?: number }).frameMark === 1);

test.describe('workspace frame', () => {
  test('signs in, opens CRM in the frame, survives a reload and signs out', async ({ page }) => {
    await signIn(page, { lands: null });
    await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
    await expect(page.locator('.topbar')).toContainText('Workspace Overview');
    await expect(page).toHaveTitle('Workspace Overview · Acme · Orvo');
    // The home hands its title and actions to the top bar.
    await expect(page.locator('.topbar').getByRole('button', { name: 'Create new' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    // The mark has to be set before the click, so that finding it afterwards proves the router
    // moved to CRM without loading a document.
    await markDocument(page);
    await sidebar(page)
      .getByRole('navigation', { name: 'Workspace navigation' })
      .getByRole('link', { name: 'CRM' })
      .click();
    await expect(page).toHaveURL(/\/crm\/acme$/);
    const crm = content(page).getByRole('region', { name: 'CRM stand-in' });
    await expect(crm.getByTestId('remote-organization')).toHaveText('ws-acme');
    await expect(crm).toContainText('Signed in as owner@orvo.test');
    expect(await sameDocument(page)).toBe(true);

    await page.reload();
    // The reload may bring the path to its canonical form, with the app's default page.
    await expect(page).toHaveURL(/\/crm\/acme(\/dashboard)?$/);
    await expect(content(page).getByTestId('remote-organization')).toHaveText('ws-acme');

    await sidebar(page).getByRole('button', { name: 'Acme' }).click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // Signing out must remove the whole frame, not just cover it with the sign-in form.
    await expect(page.locator('#organization-navigation')).toHaveCount(0);
  });

  test('an unreachable remote shows the notice while the rest of the frame works', async ({ page }) => {
    await signIn(page, { email: 'owner@orvo.test', lands: null });
    await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
    await page.goto('/contracts/acme');
    await expect(boundaryNotice(page)).toContainText(
      'Reload the page to try again. If the problem continues, try again later.',
    );
    expect(await seriousViolations(page)).toEqual([]);
    await markDocument(page);
    await content(page).getByRole('button', { name: 'Reload application' }).click();
    // The reload takes a moment, so the check repeats until the mark is gone. Without it, the
    // notice expected next could be the one from before the click.
    await expect.poll(() => sameDocument(page)).toBe(false);
    await expect(boundaryNotice(page)).toBeVisible();

    await openApp(page, 'CRM');
    await expect(page).toHaveURL(/\/crm\/acme$/);
    await expect(content(page).getByTestId('remote-organization')).toHaveText('ws-acme');
    // The failure belongs to the remote that caused it: moving to a working app clears the notice.
    await expect(boundaryNotice(page)).toHaveCount(0);

    // A remote that failed to load stays failed until the document is reloaded.
    await openApp(page, 'Contracts');
    await expect(page).toHaveURL(/\/contracts\/acme\/all$/);
    await expect(boundaryNotice(page)).toBeVisible();
  });

  test('a member without the Books grant is sent to the overview', async ({ page }) => {
    await signIn(page, { email: 'member@orvo.test', lands: null });
    // Waits for the landing to finish before the direct visit, so a late redirect from signing in
    // cannot be mistaken for the one under test.
    await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
    await page.goto('/books/acme/invoices');
    await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
  });

  for (const path of ['/organizations/acme', '/account/acme']) {
    test(`${path} leads to the settings`, async ({ page }) => {
      await signIn(page, { lands: null });
      await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
      await page.goto(path);
      await expect(page).toHaveURL(/\/settings\/acme$/);
      // Matches the beginning of the title alone, leaving whatever follows the workspace name
      // open.
      await expect(page).toHaveTitle(/^Settings · Acme/);
    });
  }
});

test.describe('remote apps in the frame', () => {
  const tools = ['bookmarks', 'proposals', 'attendance', 'payroll'];
  const toolNames: Record<string, string> = {
    bookmarks: 'Bookmarks',
    proposals: 'Proposals',
    attendance: 'Attendance',
    payroll: 'Payroll',
  };

  test('an unreachable workspace-tools remote shows the notice in every tool while CRM and our own screens work', async ({
    page,
    consoleErrors,
  }) => {
    // Registered before signing in, so that requests the frame makes to this remote at start-up
    // are refused as well.
    await page.route(`${toolsOrigin}/**`, (route) => route.abort());
    await signIn(page, { lands: null });
    await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
    for (const tool of tools) {
      await openApp(page, toolNames[tool]!);
      // The address is checked before the notice, because the previous tool shows the same notice
      // and could satisfy that check too early.
      await expect(page).toHaveURL(new RegExp(`/${tool}/acme$`));
      await expect(boundaryNotice(page)).toBeVisible();
      await expect(page.locator('.topbar')).toContainText(toolNames[tool]!);
    }
    await openApp(page, 'CRM');
    // CRM still mounts after four failures in a row, since its code does not come from the blocked
    // origin.
    await expect(content(page).getByTestId('remote-organization')).toHaveText('ws-acme');

    await page.goto('/employees/acme');
    // The directory's title sits in the top bar; its table in the content.
    await expect(page.getByRole('heading', { level: 1, name: 'Users' })).toBeVisible();
    await expect(content(page).getByRole('table', { name: 'Users' })).toBeVisible();
    await expect(boundaryNotice(page)).toHaveCount(0);
    // The refused requests are the only failures the page reports.
    expect(
      consoleErrors.filter((text) => !/Failed to load resource|Federation Runtime|workspaceTools/.test(text)),
    ).toEqual([]);
    // Empties the fixture's own array. Its check after the test expects no errors, and the refused
    // requests would otherwise fail it.
    consoleErrors.length = 0;
  });

  test('moving between tool sections loads that remote once', async ({ page }) => {
    const requested: string[] = [];
    // Listening starts before signing in, so requests made to this remote at start-up fall into
    // the first count.
    page.on('request', (request) => {
      if (request.url().startsWith(toolsOrigin)) requested.push(request.url());
    });
    await signIn(page, { lands: null });
    await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
    const beforeFirst = requested.length;
    await openApp(page, 'Bookmarks');
    // Waiting for the tool to render ensures that the count taken next includes what was needed to
    // show it.
    await expect(content(page).getByTestId('remote-tool')).toHaveText('bookmarks');
    const afterFirst = requested.length;
    // The App's module is fetched on first use, not at start-up.
    expect(afterFirst).toBeGreaterThan(beforeFirst);

    await markDocument(page);
    // Bookmarks is already open, so the loop covers the three other tools.
    for (const tool of tools.slice(1)) {
      await openApp(page, toolNames[tool]!);
      await expect(page).toHaveURL(new RegExp(`/${tool}/acme$`));
      // A fresh App per section, from the module already loaded.
      await expect(content(page).getByTestId('remote-tool')).toHaveText(tool);
    }
    // The count must match exactly: one more request to this origin while changing tools would
    // mean that something was fetched again.
    expect(requested.length).toBe(afterFirst);
    // Rules out that a section was reached by loading a new document.
    expect(await sameDocument(page)).toBe(true);
  });

  test('switching workspace mounts a fresh App with the new id', async ({ page }) => {
    await signIn(page, { lands: null });
    await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
    await openApp(page, 'CRM');
    await expect(content(page).getByTestId('remote-organization')).toHaveText('ws-acme');

    await sidebar(page).getByRole('button', { name: 'Acme' }).click();
    await page.getByRole('menuitem', { name: 'Switch workspace' }).click();
    await page
      .getByRole('menu', { name: 'Switch workspace' })
      .getByRole('menuitem', { name: 'Globex' })
      .click();
    // The app stays the same and the workspace part of the address changes; the app's default page
    // may or may not be appended.
    await expect(page).toHaveURL(/\/crm\/globex(\/dashboard)?$/);
    // The address carries the short name "globex" while the App receives the id "ws-globex", so
    // this shows that the new workspace reached the App itself.
    await expect(content(page).getByTestId('remote-organization')).toHaveText('ws-globex');
    // The pattern is tied to the end of the title, because the part before the app name depends on
    // the page the App is showing.
    await expect(page).toHaveTitle(/ · CRM · Globex · Orvo$/);
  });
});
