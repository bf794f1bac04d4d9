/*
 * Drives the customer directory in a browser and compares it with the hub's store, which the tests
 * share and read directly: paging and sorting, the loading state, the new-customer dialog,
 * archiving and permanent deletion. Small helpers locate the table, its rows, the range summary
 * and the toasts, and listRequest catches the query the page sends. Tests that change or delete
 * records seed their own under a unique marker and search for it, which leaves the seeded
 * customers as they were.
 */
import type { Page } from '@playwright/test';
import arabicCatalog from '../src/renderer/locales/ar';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';
import type { Hub } from '../dev/hub/createHub';
import { createCustomer } from '../dev/hub/domains/customers';

// A refetch of the page on screen may go out at any time; waiting for the parameters the step asks for keeps
// such a request from standing in for the step's own.
const listRequest = (page: Page, wanted: Record<string, string> = {}) =>
  page.waitForRequest(
    (request) =>
      request.method() === 'GET' &&
      /\/api\/v1\/organizations\/ws-acme\/customers\?/.test(request.url()) &&
      Object.entries(wanted).every(([key, value]) => new URL(request.url()).searchParams.get(key) === value),
  );
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);
/**
 * Playwright locators are evaluated anew at each use, so these helpers follow the table through
 * refetches and page changes.
 */
const table = (page: Page) => page.getByRole('table', { name: 'crm customers' });
/**
 * Placeholder rows shown while loading match too, so a row count says something about customers
 * only once loading has ended.
 */
const rows = (page: Page) => table(page).locator('tbody tr');
/**
 * The loading message is a status as well; the filter on "of" picks the one that reads like "11–20
 * of 20".
 */
const summary = (page: Page) => page.getByRole('status').filter({ hasText: /of/ });
// While a dialog is open the page behind it, the toasts included, is hidden from assistive technology.
const toast = (page: Page, text: string) =>
  page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });

/**
 * Gives the expected side of the comparisons, in the order of the store, which callers have to
 * sort themselves.
 */
function activeAcme(hub: Hub) {
  return [...hub.store.customers.byId.values()].filter((c) => c.workspaceId === 'ws-acme' && !c.archived);
}

/** Customers of the test's own, found by a marker no seeded name holds. */
function seedOwn(hub: Hub, marker: string, count: number, extra: { archived?: boolean } = {}) {
  // Numbers are padded to two digits, from "01" to "21" for a count of 21, so names keep their
  // numeric order under plain text sorting and one name is not the start of another.
  return Array.from({ length: count }, (_, index) => {
    const customer = createCustomer(
      hub.store,
      'ws-acme',
      { name: `${marker} ${String(index + 1).padStart(2, '0')}`, kind: 'companies' },
      'crm',
    );
    // The flag is set on the object createCustomer returns, without a request to the service; the
    // archive tests rely on the hub listing the customer accordingly.
    customer.archived = extra.archived ?? false;
    return customer;
  });
}

/**
 * The scope options sit in a submenu of the filter menu, so the clicks have to go in this order.
 */
async function chooseScope(page: Page, option: string) {
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('menuitem', { name: 'Customer scope' }).click();
  await page.getByRole('menuitem', { name: option }).click();
}

/**
 * The button and the field share one name and are told apart by role; the button comes first
 * because it brings up the field.
 */
async function search(page: Page, text: string) {
  await page.getByRole('button', { name: 'Search customers' }).click();
  await page.getByRole('searchbox', { name: 'Search customers' }).fill(text);
}

test.describe('customer directory', () => {
  test('pages and sorts the 5,000 seeded customers on the service', async ({ page, hub }) => {
    // Sorting 5,000 rows and scanning the whole page take a while on a loaded machine.
    test.slow();
    await signIn(page, { email: 'owner@orvo.test', language: 'en' });
    // Listening starts before the navigation, since the first list request goes out while the page
    // loads.
    const first = listRequest(page);
    await page.goto('/customers/acme');
    // Compared as a whole string, so the defaults, the order of the parameters and the empty
    // search are all part of the expectation.
    expect(new URL((await first).url()).search).toBe(
      '?app=crm&scope=all&search=&page=1&pageSize=10&sortBy=createdAt&sortOrder=desc',
    );
    await expect(page.locator('#workspace-page-heading h1')).toHaveText('Customers');
    await expect(rows(page)).toHaveCount(10);
    const active = activeAcme(hub);
    expect(active.length).toBeGreaterThan(4000);
    // Sorts a copy, newest first, to mirror the createdAt and desc of the request above.
    const newest = [...active].sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0]!;
    await expect(rows(page).first()).toContainText(newest.name);
    await expect(summary(page)).toContainText(`of ${active.length.toLocaleString('en')}`);

    // Changing the sort has to send the list back to page 1, which the check of the request below
    // includes.
    const byName = listRequest(page, { sortBy: 'name' });
    await table(page).getByRole('columnheader').first().getByRole('button').click();
    expect(queryOf((await byName).url())).toMatchObject({ sortBy: 'name', sortOrder: 'asc', page: '1' });
    // The expected order must follow the same rules as the service: case and accents are ignored,
    // and digits compare as numbers, so "Studio 2" comes before "Studio 10". Plain string sorting
    // would expect a different first row.
    const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });
    const names = active.map((c) => c.name).sort(collator.compare);
    await expect(rows(page).first()).toContainText(names[0]!);

    const second = listRequest(page, { page: '2' });
    await page.getByRole('button', { name: 'Go to page 2' }).click();
    expect(queryOf((await second).url())).toMatchObject({ sortBy: 'name', page: '2' });
    // With ten rows a page, index 10 is the eleventh name and so the first of page 2.
    await expect(rows(page).first()).toContainText(names[10]!);
    await expect(summary(page)).toContainText('11–20');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('shows loading rows until the first page answers, never an empty directory', async ({ page }) => {
    await signIn(page, { email: 'owner@orvo.test', language: 'en' });
    // The promise callback runs at once, so release is the real resolver before the route is
    // installed; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // List requests wait on the one promise, which holds the page in its loading state for as long
    // as the checks need. Once it is resolved, later requests pass straight through.
    await page.route(/\/api\/v1\/organizations\/ws-acme\/customers\?/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/customers/acme');
    // The busy attribute is part of the locator, so after loading it matches nothing, and the
    // count of zero at the end shows that the attribute was taken off.
    const region = page.locator('[aria-busy="true"]').filter({ has: table(page) });
    await expect(region.getByRole('status').filter({ hasText: 'Loading records…' })).toBeAttached();
    await expect(table(page).locator('tbody tr')).toHaveCount(5);
    await expect(page.getByText('No records to show')).toHaveCount(0);
    await expect(page.getByText('Your customer directory starts here')).toHaveCount(0);

    release();
    await expect(rows(page)).toHaveCount(10);
    await expect(summary(page)).toContainText('1–10 of');
    await expect(region).toHaveCount(0);
  });

  test('opens the new-customer dialog from ?create=true and saves a customer; the dialog passes axe in both directions', async ({
    page,
  }) => {
    await signIn(page, { email: 'owner@orvo.test', language: 'en' });
    await page.goto('/customers/acme?create=true');
    const dialog = page.getByRole('dialog', { name: /Add customer/ });
    await expect(dialog).toBeVisible();
    // The create parameter is gone from the address once the dialog is open, so reloading that
    // address does not ask for the dialog again.
    await expect(page).toHaveURL(/\/customers\/acme$/);
    expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);

    await dialog.getByRole('textbox', { name: 'Name' }).fill('  Lantern Hall Studio  ');
    await dialog.getByRole('textbox', { name: 'Website' }).fill('lantern.example');
    await dialog.getByRole('textbox', { name: 'Website' }).blur();
    await expect(dialog.getByText('Enter a valid website address')).toHaveCount(0);
    await dialog.getByRole('combobox', { name: 'Customer type' }).click();
    // Looked up on the page and not in the dialog, because the list of options may be rendered
    // outside the dialog's element.
    await page.getByRole('option', { name: 'Company' }).click();
    // The test has not chosen a currency, so this is the preset value, and it has to reach the
    // request as the code EUR.
    await expect(dialog.getByRole('combobox', { name: 'Currency' })).toHaveValue('EUR (€) — Euro');
    const saved = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/customers?app=crm'),
    );
    await dialog.getByRole('button', { name: 'Save customer' }).click();
    expect((await saved).postDataJSON()).toMatchObject({
      kind: 'companies',
      name: 'Lantern Hall Studio',
      website: 'https://lantern.example',
      currency: 'EUR',
    });
    await expect(toast(page, 'Customer saved')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The default order is newest first, which puts the new customer in the first row without a
    // search.
    await expect(rows(page).first()).toContainText('Lantern Hall Studio');

    await page.evaluate(() => window.localStorage.setItem('orvo-language', 'ar'));
    await page.goto('/customers/acme?create=true');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(
      page.getByRole('dialog', { name: new RegExp(arabicCatalog.customerFormDialog.addCustomer) }),
    ).toBeVisible();
    expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
    await page.getByRole('button', { name: arabicCatalog.customerFormDialog.cancel }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The whole page is scanned only now, as an open dialog hides the rest from assistive
    // technology and so from much of the scan.
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('archiving the only customer of the last page moves back one page', async ({ page, hub }) => {
    // The time in base 36 gives a short marker that differs from run to run, so searching for it
    // finds this test's customers alone.
    const marker = `Lastpage${Date.now().toString(36)}`;
    // Ten rows a page make 21 customers two full pages and a third with a single row.
    seedOwn(hub, marker, 21);
    await signIn(page, { email: 'owner@orvo.test', language: 'en' });
    await page.goto('/customers/acme');
    await search(page, marker);
    await expect(summary(page)).toContainText('of 21');
    await page.getByRole('button', { name: 'Go to page 3' }).click();
    await expect(rows(page)).toHaveCount(1);
    // The cell's title holds the name alone, without the avatar's letters.
    const only = (await rows(page).first().locator('[title]').first().getAttribute('title'))!;

    await page.getByRole('button', { name: `Actions for ${only}` }).click();
    await page.getByRole('menuitem', { name: `Archive ${only}` }).click();
    const confirmation = page.getByRole('dialog', { name: `Archive ${only}?` });
    await confirmation.getByRole('button', { name: 'Archive customer' }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(toast(page, 'Customer archived')).toBeVisible();
    // Twenty customers are left, so page 3 no longer exists. The view has to settle on rows 11–20
    // of page 2 and not on an empty page.
    await expect(summary(page)).toContainText('11–20 of 20');
    await expect(page.getByRole('button', { name: 'page 2' })).toHaveAttribute('aria-current', 'page');
  });

  test('a member who is not the owner can only restore in the archive', async ({ page, hub }) => {
    const marker = `Adminview${Date.now().toString(36)}`;
    seedOwn(hub, marker, 1, { archived: true });
    await signIn(page, { email: 'admin@orvo.test', language: 'en' });
    await page.goto('/customers/acme');
    await chooseScope(page, 'Archived customers');
    await search(page, marker);
    await expect(rows(page)).toHaveCount(1);
    // Archived names are plain text, not a way to the profile.
    await expect(table(page).getByRole('button', { name: `${marker} 01`, exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: `Actions for ${marker} 01` }).click();
    // The one-element array requires exactly one menu item, so an extra entry such as permanent
    // deletion would fail here.
    await expect(page.getByRole('menuitem')).toHaveText(['Restore customer']);
  });

  test('the owner deletes an archived customer permanently with the exact word', async ({ page, hub }) => {
    const marker = `Ownerdelete${Date.now().toString(36)}`;
    const [customer] = seedOwn(hub, marker, 1, { archived: true });
    await signIn(page, { email: 'owner@orvo.test', language: 'en' });
    await page.goto('/customers/acme');
    await chooseScope(page, 'Archived customers');
    await search(page, marker);
    await page.getByRole('button', { name: `Actions for ${marker} 01` }).click();
    await page.getByRole('menuitem', { name: 'Permanently delete customer' }).click();
    const dialog = page.getByRole('dialog', { name: 'Permanently delete customer' });
    const word = dialog.getByRole('textbox', { name: 'Type DELETE to confirm' });
    const button = dialog.getByRole('button', { name: 'Delete permanently' });
    // Near misses in case and trailing space, and the translated label, must leave the button
    // disabled; the input is neither trimmed nor folded to upper case. Each fill replaces the
    // previous text.
    for (const typed of ['delete', 'DELETE ', 'Delete', arabicCatalog.customers.deletePermanently]) {
      await word.fill(typed);
      await expect(button).toBeDisabled();
    }
    await word.fill('DELETE');
    expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
    await button.click();
    await expect(dialog).toHaveCount(0);
    await expect(toast(page, 'Customer permanently deleted')).toBeVisible();
    // This check does not retry, so it stands after the toast, when the service has already
    // answered.
    expect(hub.store.customers.byId.has(customer!.id)).toBe(false);
    // The marker is still in the search field, so the empty list speaks of no matches and not of
    // an empty directory.
    await expect(page.getByText('No matching customers')).toBeVisible();
  });
});
