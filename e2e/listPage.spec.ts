/*
 * Checks a list page built from the testbed: paging, sorting, the phone layout, the filter chips
 * and accessibility scans. The bundle is built before the tests into `files`, and `openList` opens
 * the page from it with a chosen theme and language. Tests compare what the page shows with the
 * newest entry of `window.listRequests`, the queries it has sent. Answers come later than the
 * click, so such checks poll instead of reading once.
 */
import type { Page } from '@playwright/test';
import { buildTestbed, type TestbedFile } from '../dev/testbed/bundle';
import { expect, test } from './fixtures';
import { openTestbedPage, seriousFindings } from './testbed';

/**
 * Empty until `beforeAll` has run; tests read it when they run, so they see the built bundle.
 */
let files = new Map<string, TestbedFile>();
test.beforeAll(async () => {
  files = await buildTestbed();
});

async function openList(page: Page, { theme = 'light', language = 'en' } = {}) {
  // Registered before the page is opened, so both settings are stored before the page's own
  // scripts read them. The values travel as an argument because the function runs in the browser
  // and cannot see this scope.
  await page.addInitScript(
    ([mode, code]) => {
      window.localStorage.setItem('orvo-theme', mode!);
      window.localStorage.setItem('orvo-language', code!);
    },
    [theme, language],
  );
  await openTestbedPage(page, files, '/crm/acme/people', 'listPage.html');
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  // Ten records and the header row. Waiting for them means callers start with a loaded table.
  await expect(table(page).getByRole('row')).toHaveCount(11);
}

/**
 * `openList` above may use this constant because it is called only from tests, after the whole
 * module has been evaluated.
 */
const table = (page: Page) => page.getByRole('table', { name: 'People' });
/**
 * Found by a part of its class name, so whatever stands before or after that part does not matter.
 */
const summary = (page: Page) => page.locator('[class*="zq-table-pagination-summary"] [role="status"]');
/**
 * Reads the `title` attributes, not the visible text. It does not wait and gives an empty array
 * when there are no rows, so callers must poll or know that the rows are there.
 */
const firstNames = (page: Page) =>
  table(page)
    .locator('tbody [role="row"] td:first-child [title]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('title')));

// Makes three tests; dark is not combined with Arabic. `as const` keeps the pairs as tuples of
// literal types.
for (const [theme, language] of [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
] as const) {
  test(`a full list page passes the scan: ${theme}, ${language}`, async ({ page }) => {
    await openList(page, { theme, language });
    if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The title and actions went to the top bar.
    await expect(page.locator('#workspace-page-heading h1')).toHaveText('People');
    await expect(page.locator('#workspace-page-actions').getByRole('button')).toHaveText('New person');
    expect(await seriousFindings(page, 'body')).toEqual([]);

    // With a chip and the open field list, too.
    await page.locator('[data-filter-trigger="main"]').click();
    await page.getByRole('menuitem', { name: 'Owner' }).click();
    await page.getByRole('menuitem', { name: 'Lea Fischer' }).click();
    await expect(page.locator('[data-filter-trigger="chip-owner"]')).toBeVisible();
    await page.locator('[data-filter-trigger="main"]').click();
    // The scan reads the page as it is at that moment, so the menu has to be open first to be
    // included.
    await expect(page.getByRole('menu')).toBeVisible();
    expect(await seriousFindings(page, 'body')).toEqual([]);
  });
}

test('the table pages and sorts through the server', async ({ page, consoleErrors }) => {
  await openList(page);
  // 57 records at ten a page make six pages, the last with seven records.
  await expect(summary(page)).toHaveText('1–10 of 57 records');
  const pager = page.getByRole('navigation', { name: 'Table pagination' });
  await pager.getByRole('button', { name: 'Go to page 2' }).click();
  await expect(summary(page)).toHaveText('11–20 of 57 records');
  // Requests count pages from zero: the button for page 2 asks for page 1.
  await expect.poll(() => page.evaluate(() => window.listRequests.at(-1))).toMatchObject({ page: 1 });

  const nameHeader = page.getByRole('columnheader', { name: 'Name' });
  await expect(nameHeader).toHaveAttribute('aria-sort', 'none');
  await nameHeader.getByRole('button').click();
  await expect(nameHeader).toHaveAttribute('aria-sort', 'ascending');
  // A new order starts again at the first page.
  await expect(summary(page)).toHaveText('1–10 of 57 records');
  // Sorting is left to the server, so the order must arrive in the request and not just in the
  // header's `aria-sort`.
  await expect
    .poll(() => page.evaluate(() => window.listRequests.at(-1)?.sort))
    .toEqual({ id: 'name', desc: false });
  // The stand-in answers later; once it has, the page shows its rows in its order.
  await expect.poll(async () => (await firstNames(page))[0]).toBe('Ada Haddad');
  const ascending = await firstNames(page);
  // `sort` changes the array it is called on. Without the copy the list would be compared with
  // itself and the check would pass for any order.
  expect(ascending).toEqual([...ascending].sort((a, b) => a!.localeCompare(b!)));

  await nameHeader.getByRole('button').click();
  await expect(nameHeader).toHaveAttribute('aria-sort', 'descending');
  await expect.poll(() => page.evaluate(() => window.listRequests.at(-1)?.sort?.desc)).toBe(true);

  await page.getByRole('combobox', { name: 'Rows per page' }).click();
  await page.getByRole('option', { name: '25' }).click();
  await expect(summary(page)).toHaveText('1–25 of 57 records');
  // 25 records and the header row.
  await expect(table(page).getByRole('row')).toHaveCount(26);
  expect(consoleErrors).toEqual([]);
});

test.describe('at a phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('rows collapse to their main cell and sorting moves to the toolbar', async ({ page }) => {
    await openList(page);
    await expect(table(page)).toHaveAttribute('data-mobile-layout', '');
    const rows = table(page).locator('tbody [role="row"]');
    // The city stays in the row's markup but is hidden until the row is expanded.
    await expect(rows.first().getByText('Berlin')).toBeHidden();

    // Without `exact`, a lookup for row 1 would match the button for row 10 as well.
    const second = page.getByRole('button', { name: 'Show details for row 2', exact: true });
    await page.getByRole('button', { name: 'Show details for row 1', exact: true }).click();
    await expect(rows.nth(0)).toHaveAttribute('data-mobile-expanded', '');
    await expect(rows.nth(0).getByText('Based in')).toBeVisible();
    await second.click();
    await expect(second).toHaveAttribute('aria-expanded', 'true');
    // One row is open at a time: opening the second closes the first.
    await expect(rows.nth(0)).not.toHaveAttribute('data-mobile-expanded');
    await expect(rows.nth(1).getByText('Based in')).toBeVisible();
    const box = (await second.boundingBox())!;
    // The shorter side decides, so a button of 60 by 40 pixels fails the minimum touch size of 44.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);

    // The Sort toggle sits in the toolbar and opens the sortable headers.
    const toggle = page.getByRole('group').getByRole('button', { name: 'Sort' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // At this width the sortable headers cannot be reached as buttons until the toggle shows them.
    await expect(page.getByRole('button', { name: 'City' })).toHaveCount(0);
    await toggle.click();
    await page.getByRole('button', { name: 'City' }).click();
    await expect(page.getByRole('columnheader', { name: 'City' })).toHaveAttribute('aria-sort', 'ascending');

    // Only previous, page 1, the current page, the last page and next remain in the pager.
    const pager = page.getByRole('navigation', { name: 'Table pagination' });
    // On page 1 the first and the current page are the same button, which leaves previous, 1, 6
    // and next.
    await expect(pager.locator('button:visible')).toHaveCount(4);
    await pager.getByRole('button', { name: 'Go to next page' }).click();
    await pager.getByRole('button', { name: 'Go to next page' }).click();
    await expect(pager.getByRole('button', { name: 'page 3' })).toHaveAttribute('aria-current', 'page');
    // On page 3 there are five: previous, 1, 3, 6 and next. The two arrows carry no text, hence
    // the empty strings at both ends.
    await expect(pager.locator('button:visible')).toHaveText(['', '1', '3', '6', '']);
    expect(await seriousFindings(page, 'body')).toEqual([]);
  });
});

test.describe('the filter chips', () => {
  test('open, move and close by keyboard, and give the focus back', async ({ page }) => {
    await openList(page);
    const filter = page.locator('[data-filter-trigger="main"]');
    await filter.focus();
    await page.keyboard.press('Enter');
    const list = page.getByRole('menu', { name: 'Filter' });
    // Opening moves the focus into the list, so the next Enter already chooses Owner.
    await expect(list.getByRole('menuitem', { name: 'Owner' })).toBeFocused();
    await expect(filter).toHaveAttribute('aria-expanded', 'true');
    // Any non-empty id will do; the id itself is not fixed.
    await expect(filter).toHaveAttribute('aria-controls', /.+/);

    await page.keyboard.press('Enter');
    const owners = page.getByRole('menu', { name: 'Owner' });
    await expect(owners.getByRole('menuitem', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    // Back comes first, so one press reaches the first owner and the second reaches Omar Aziz.
    await page.keyboard.press('ArrowDown');
    await expect(owners.getByRole('menuitem', { name: 'Omar Aziz' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(owners).toBeHidden();
    // The popup was opened from the main trigger, so the focus returns there and not to the new
    // chip.
    await expect(filter).toBeFocused();
    const ownerChip = page.getByRole('button', { name: 'Edit Owner: Omar Aziz' });
    await expect(ownerChip).toBeVisible();

    // From its chip the menu has no Back item and focuses the chosen option; Escape closes it onto the chip.
    await ownerChip.click();
    await expect(owners.getByRole('menuitem', { name: 'Back' })).toHaveCount(0);
    await expect(owners.getByRole('menuitem', { name: 'Omar Aziz' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(owners).toBeHidden();
    await expect(ownerChip).toBeFocused();

    // Focus leaving for an element outside the filter closes the popup without taking the focus back.
    await filter.click();
    await expect(list).toBeVisible();
    // Moves the focus without a click, so it is the loss of focus alone that closes the list.
    await page.getByRole('button', { name: 'Search people' }).focus();
    await expect(list).toBeHidden();
    await expect(page.getByRole('button', { name: 'Search people' })).toBeFocused();

    // Moving between triggers of one filter moves the popup without closing it first.
    await filter.click();
    await ownerChip.click();
    await expect(owners).toBeVisible();
    await expect(ownerChip).toHaveAttribute('aria-expanded', 'true');
    await expect(filter).toHaveAttribute('aria-expanded', 'false');
    // A click on the trigger whose menu is open closes it.
    await ownerChip.click();
    await expect(owners).toBeHidden();

    await page.getByRole('button', { name: 'Remove Owner filter' }).click();
    await expect(ownerChip).toHaveCount(0);
    // The chip that would take the focus no longer exists, so it goes to the main trigger.
    await expect(filter).toBeFocused();
  });

  test('follow the order the filters were used in and clear together', async ({ page }) => {
    // Today is fixed, so the range calendar opens on a known month.
    await page.clock.setFixedTime(new Date(2025, 5, 20, 12));
    await openList(page);
    const filter = page.locator('[data-filter-trigger="main"]');
    await filter.click();
    await page.getByRole('menuitem', { name: 'City' }).click();
    await page.getByLabel('City contains').fill('o');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The focus is back only after the popup has closed, so the next step does not meet the old
    // one.
    await expect(filter).toBeFocused();

    await page.getByRole('button', { name: 'Add filter' }).click();
    await page.getByRole('menuitem', { name: 'Created' }).click();
    const picker = page.getByRole('dialog', { name: 'Choose date range' });
    // The first click sets the start and the second the end. Neither reaches the list until Apply.
    await picker.getByRole('button', { name: 'Sunday, 1 June 2025' }).click();
    await picker.getByRole('button', { name: 'Monday, 30 June 2025' }).click();
    await expect(picker.getByText('01 Jun 2025 – 30 Jun 2025')).toBeVisible();
    await picker.getByRole('button', { name: 'Apply' }).click();
    await expect(picker).toBeHidden();

    await filter.click();
    await page.getByRole('menuitem', { name: 'Owner' }).click();
    await page.getByRole('menuitem', { name: 'Maya Chen' }).click();

    const chips = page.getByRole('group', { name: 'Active filters' }).locator('[data-filter-trigger]');
    // Chips stand in order of use: City, Created, Owner. The fourth trigger in the group has no
    // text.
    await expect(chips).toHaveText(['o', 'Created: 01/06/2025 – 30/06/2025', 'Maya Chen', '']);
    // One range appears in three forms: with month names in the picker, as day/month/year on the
    // chip and as ISO dates in the request. The City text goes out as `tag`. Other fields of the
    // request are ignored by this match.
    await expect
      .poll(() => page.evaluate(() => window.listRequests.at(-1)))
      .toMatchObject({
        tag: 'o',
        createdFrom: '2025-06-01',
        createdThrough: '2025-06-30',
        owner: 'Maya Chen',
      });

    // From its chip the picker starts at the applied range; Cancel keeps it.
    await page.locator('[data-filter-trigger="chip-created"]').click();
    await expect(picker.getByText('01 Jun 2025 – 30 Jun 2025')).toBeVisible();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toBeHidden();
    await expect(chips).toHaveText(['o', 'Created: 01/06/2025 – 30/06/2025', 'Maya Chen', '']);

    await page.getByRole('button', { name: 'Clear filters' }).click();
    // The whole group goes with its last filter, not just the chips in it.
    await expect(page.getByRole('group', { name: 'Active filters' })).toHaveCount(0);
    await expect(filter).toBeFocused();
    await expect(summary(page)).toHaveText('1–10 of 57 records');
  });
});
