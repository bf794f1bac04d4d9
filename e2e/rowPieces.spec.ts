/*
 * Drives the row components on a testbed page that is bundled once and then opened afresh by each
 * test. The helpers open that page, open the Acme row's menu and read back the events the page has
 * recorded on its window. With these the tests cover accessibility in both themes, the menu's
 * behaviour and placement in both writing directions, and the entity cell as link or button.
 */
import type { Page } from '@playwright/test';
import { buildTestbed, type TestbedFile } from '../dev/testbed/bundle';
import { expect, test } from './fixtures';
import { openTestbedPage, seriousFindings } from './testbed';

let files = new Map<string, TestbedFile>();
test.beforeAll(async () => {
  files = await buildTestbed();
});

/**
 * Reads the bundle when called, so it has to run inside a test, after the hook has filled the map.
 */
const openRows = (page: Page, query = '') =>
  openTestbedPage(page, files, `/crm/acme/rows${query}`, 'rowPieces.html');

const rowEvents = (page: Page) => page.evaluate(() => window.rowEvents);

async function openAcmeMenu(page: Page) {
  // The open menu hides the rest of the page from assistive technology, the trigger included.
  const trigger = page.getByRole('button', { name: 'Actions for Acme Ltd', includeHidden: true });
  await trigger.click();
  const menu = page.getByRole('menu', { name: 'Actions for Acme Ltd' });
  await expect(menu).toBeVisible();
  return { trigger, menu };
}

for (const theme of ['light', 'dark']) {
  test(`the row pieces and empty states pass the scan in the ${theme} theme`, async ({ page }) => {
    // Init scripts run before the page's own, so the theme is already stored when the page first
    // reads it. Adding this after the page is opened would come too late for that load.
    await page.addInitScript((mode) => window.localStorage.setItem('orvo-theme', mode), theme);
    await openRows(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await expect(page.getByRole('heading', { level: 3, name: 'No records found.' })).toBeVisible();
    expect(await seriousFindings(page, 'main')).toEqual([]);

    await openAcmeMenu(page);
    // The menu was closed during the first scan, so it needs one of its own.
    expect(await seriousFindings(page, '[role="menu"]')).toEqual([]);
  });
}

test('a row menu runs its options, refuses what it cannot follow, and keeps clicks from the row', async ({
  page,
  consoleErrors,
}) => {
  await openRows(page);
  const { trigger, menu } = await openAcmeMenu(page);
  const box = await trigger.boundingBox();
  expect([box?.width, box?.height]).toEqual([28, 28]);

  await expect(menu.getByRole('menuitem', { name: 'Open record' })).toHaveAttribute(
    'href',
    '/crm/acme/customers/1',
  );
  const script = menu.getByRole('menuitem', { name: 'Open statement' });
  await expect(script).not.toHaveAttribute('href');
  // Disabled items stay focusable and take the pointer, but choosing them does nothing.
  await script.focus();
  await page.keyboard.press('Enter');
  await expect(script).toBeFocused();
  const archive = menu.getByRole('menuitem', { name: 'Archive' });
  await expect(archive).toHaveAttribute('aria-disabled', 'true');
  // Forcing skips Playwright's checks that the item is ready for a click, so the click is sent
  // although the item is disabled.
  await archive.click({ force: true });
  await expect(menu).toBeVisible();

  await menu.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(menu).toBeHidden();
  await expect(trigger).toBeFocused();
  // The exact list also proves that the disabled items and the row itself recorded nothing.
  expect(await rowEvents(page)).toEqual(['delete']);
  expect(consoleErrors).toEqual([]);
});

for (const [language, side] of [
  ['en', 'right'],
  ['ar', 'left'],
] as const) {
  test(`the menu opens below its trigger aligned on the ${side} in ${language}`, async ({ page }) => {
    await openRows(page, `?lang=${language}`);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    const { trigger, menu } = await openAcmeMenu(page);
    const anchor = (await trigger.boundingBox())!;
    // The ancestor axis counts outwards from the menu, so the first match is the nearest paper.
    const paperElement = menu.locator('xpath=ancestor::*[contains(@class, "MuiPaper-root")][1]');
    // Measure once the menu's opening animation has ended.
    await expect
      .poll(() => paperElement.evaluate((element) => getComputedStyle(element).transform))
      .toBe('none');
    const paper = (await paperElement.boundingBox())!;
    expect(paper.y).toBeGreaterThanOrEqual(anchor.y + anchor.height - 1);
    expect(paper.width).toBeGreaterThanOrEqual(160);
    expect(paper.width).toBeLessThanOrEqual(320);
    // Compares the edges that should line up, with one pixel allowed for rounding. A trigger at x
    // 600 and 28 wide ends at 628, so in English the paper must end between 627 and 629.
    const edge = side === 'right' ? [paper.x + paper.width, anchor.x + anchor.width] : [paper.x, anchor.x];
    expect(Math.abs(edge[0]! - edge[1]!)).toBeLessThanOrEqual(1);
  });
}

test('an entity cell is a router link or a button', async ({ page }) => {
  await openRows(page);
  await page.getByRole('button', { name: /^Jo Park/ }).click();
  expect(await rowEvents(page)).toContain('open Jo Park');

  await page.getByRole('link', { name: /^Acme Ltd/ }).click();
  await expect(page.getByTestId('location')).toHaveText('/crm/acme/customers/1');
  expect(new URL(page.url()).pathname).toBe('/crm/acme/customers/1');
});
