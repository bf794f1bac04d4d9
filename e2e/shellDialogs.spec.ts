/*
 * Exercises the dialogs of the workspace frame: help, Create new and the workspace search. Each
 * test signs in and waits for the frame before it presses a shortcut or button, because earlier
 * keys would go unheard. Dialogs are checked for focus, accessibility and what they list, and a
 * mark on the window tells navigation inside the page from a full load. Expected customers come
 * from the service's store, so the search results are compared with the data behind them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousFindings } from './testbed';
import { listCustomers } from '../dev/hub/domains/customers';

// The frame listens for its shortcuts once the overview is on screen.
const frameReady = (page: Page) => expect(page.getByRole('button', { name: 'Create new' })).toBeVisible();

const dialogScan = (page: Page) => seriousFindings(page, '[role="dialog"]');
/**
 * A full load brings a new window without the mark. Set it just before the step under test, since
 * any earlier load would wipe it.
 */
const markDocument = (page: Page) => page.evaluate(() => ((window as { shellMark?: number }).shellMark = 1));
const sameDocument = (page: Page) => page.evaluate(() => (window as { shellMark?: number }).shellMark === 1);
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search workspace' });

test.describe('shell dialogs', () => {
  test('the shortcuts open the help and the search, each closes by Escape and gives the focus back', async ({
    page,
  }) => {
    await signIn(page);
    await frameReady(page);
    const opener = page.locator('#organization-navigation').getByRole('button', { name: 'Acme' });
    // Gives the focus a known place to return to; every closing below is measured against this
    // button.
    await opener.focus();

    await page.keyboard.press('?');
    const help = page.getByRole('dialog', { name: 'Help & resources' });
    await expect(help).toBeVisible();
    await expect(help.getByRole('button', { name: 'Close dialog' })).toBeFocused();
    await expect(help.getByRole('region', { name: 'Keyboard shortcuts' }).getByRole('listitem')).toHaveCount(
      5,
    );
    expect(await dialogScan(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(help).toBeHidden();
    await expect(opener).toBeFocused();

    await page.keyboard.press('Control+k');
    const search = page.getByRole('dialog', { name: 'Search organization' });
    await expect(searchField(page)).toBeFocused();
    await expect(search.getByText('Jump to a page')).toBeVisible();
    expect(await dialogScan(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(search).toBeHidden();
    await expect(opener).toBeFocused();

    // From the help dialog on to the search, and the focus still goes back to where it was.
    await page.keyboard.press('?');
    // The button that opens the search goes away with the help dialog, so it cannot take the focus
    // back. The search has to return it to the element that had it before the help opened.
    await help.getByRole('button', { name: 'Open search' }).click();
    await expect(searchField(page)).toBeFocused();
    await expect(help).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(search).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('Create new from the overview lists the cards and passes the scan', async ({ page }) => {
    await signIn(page);
    await frameReady(page);
    const opener = page.getByRole('button', { name: 'Create new' });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Create new' });
    await expect(dialog.getByRole('link')).toHaveCount(6);
    await expect(dialog.getByRole('link', { name: /Create invoice/ })).toHaveAttribute(
      'href',
      '/books/acme/invoices/new',
    );
    expect(await dialogScan(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();

    // Opened a second time because Escape has just closed it.
    await opener.click();
    // Set while the dialog is open and before the link is followed, so that it covers the
    // navigation alone.
    await markDocument(page);
    await dialog.getByRole('link', { name: /Create enquiry/ }).click();
    await expect(page).toHaveURL(/\/crm\/acme\/enquiries\?create=true$/);
    await expect(dialog).toBeHidden();
    // CRM has a remote here, so the card navigates inside the page.
    expect(await sameDocument(page)).toBe(true);
  });

  test('the help dialog links to the feedback board in a new window', async ({ page, hub }) => {
    await signIn(page);
    await frameReady(page);
    await page.keyboard.press('?');
    const link = page
      .getByRole('dialog', { name: 'Help & resources' })
      .getByRole('link', { name: /Share feedback/ });
    await expect(link).toHaveAttribute('href', /\/feedback\/feature-requests$/);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(link).toContainText('Opens in a new tab');
    // This build links to the stand-in's page in place of the real board.
    const board = await page.request.get(`${hub.url}/feedback/feature-requests`);
    expect(board.status()).toBe(200);
    expect(await board.text()).toContain('Feature requests');
  });
});

test.describe('workspace search', () => {
  test('finds a seeded customer and opens its page with a load of the document', async ({ page, hub }) => {
    // The id is looked up and not written out, so the test depends only on the customer's name
    // being in the seed.
    const northwind = [...hub.store.customers.byId.values()].find((c) => c.name === 'Northwind Traders')!;
    await signIn(page);
    await frameReady(page);
    await page.keyboard.press('Control+k');
    await searchField(page).fill('northwind');
    const results = page.getByRole('list', { name: 'Search results' });
    const hit = results.getByRole('link', { name: /Northwind Traders/ }).first();
    await expect(hit).toHaveAttribute('href', `/customers/acme/${northwind.id}`);
    // The optional letter accepts both "1 result" and "24 results".
    await expect(page.getByRole('status').filter({ hasText: /results?$/ })).toBeVisible();
    expect(await dialogScan(page)).toEqual([]);

    await markDocument(page);
    await hit.click();
    await expect(page).toHaveURL(`/customers/acme/${northwind.id}`);
    // Polled because the address can change before the new document has replaced the old window.
    // Unlike the cards and the pages to jump to, a customer hit leaves the current document.
    await expect.poll(() => sameDocument(page)).toBe(false);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Northwind Traders' })).toBeVisible();
  });

  test('finds the customer who heads the directory', async ({ page, hub }) => {
    // The directory's first row, as the service orders its first page.
    const head = listCustomers(hub.store, 'ws-acme', {
      app: 'crm',
      scope: 'all',
      search: '',
      page: 1,
      pageSize: 10,
      sortBy: 'createdAt',
      sortOrder: 'desc',
    }).items[0]!;
    await signIn(page);
    await frameReady(page);
    await page.goto('/customers/acme');
    const table = page.getByRole('table', { name: 'crm customers' });
    // Confirms that the directory on screen starts with the same customer before the search for
    // that name begins.
    await expect(table.locator('tbody tr').first()).toContainText(head.name);
    await page.keyboard.press('Control+k');
    await searchField(page).fill(head.name);
    // Found by the id in its address, since names could match more than one hit.
    const hit = page
      .getByRole('list', { name: 'Search results' })
      .locator(`a[href="/customers/acme/${head.id}"]`);
    await expect(hit).toContainText(head.name);
  });

  test('pages through many hits, filters by type and reaches a hit by the keyboard', async ({ page }) => {
    await signIn(page);
    await frameReady(page);
    await page.keyboard.press('Control+k');
    await searchField(page).fill('INV-2026');
    const dialog = page.getByRole('dialog', { name: 'Search organization' });
    // The 24 hits fill two pages. The second page holds 4, which leaves 20 for the first, and Next
    // is then disabled because no third page exists.
    await expect(dialog.getByText('24 results')).toBeVisible();
    await expect(dialog.getByText('1 / 2')).toBeVisible();
    await dialog.getByRole('button', { name: 'Next' }).click();
    await expect(dialog.getByText('2 / 2')).toBeVisible();
    await expect(dialog.getByRole('list', { name: 'Search results' }).getByRole('link')).toHaveCount(4);
    await expect(dialog.getByRole('button', { name: 'Next' })).toBeDisabled();

    await dialog.getByRole('button', { name: 'Filters' }).click();
    await dialog.getByRole('combobox', { name: 'Type' }).click();
    await page.getByRole('option', { name: 'Estimates' }).click();
    // The filter now admits estimates only, so the invoice query is replaced by one that matches
    // estimate numbers.
    await searchField(page).fill('EST-2026');
    await expect(dialog.getByText('3 results')).toBeVisible();
    // The number on the button counts the filters in use, here just the type.
    await expect(dialog.getByRole('button', { name: 'Filters · 1' })).toBeVisible();
    expect(await dialogScan(page)).toEqual([]);

    // Choosing the filter moved the focus away from the field. The arrow key is pressed from the
    // field and must land on the first hit.
    await searchField(page).focus();
    await page.keyboard.press('ArrowDown');
    await expect(
      dialog.getByRole('list', { name: 'Search results' }).getByRole('link').first(),
    ).toBeFocused();
  });

  test('a member finds no customers and sees no Customers page to jump to', async ({ page, hub }) => {
    // Past the member's first-visit welcome, for this test only: the worker's hub serves other tests too.
    const member = hub.store.users.find((user) => user.id === 'user-member')!;
    // Set before sign-in, so the page finds the welcome already dismissed when it first loads the
    // user.
    member.welcomeDismissed = true;
    await signIn(page, { email: 'member@orvo.test' });
    await frameReady(page);
    await page.keyboard.press('Control+k');
    const dialog = page.getByRole('dialog', { name: 'Search organization' });
    // Waiting for a page the member does have shows that the list is drawn, so the missing
    // Customers link is a real absence.
    await expect(dialog.getByRole('link', { name: 'Overview' })).toBeVisible();
    await expect(dialog.getByRole('link', { name: 'Customers' })).toHaveCount(0);
    await searchField(page).fill('northwind');
    const links = dialog.getByRole('list', { name: 'Search results' }).getByRole('link');
    // Reading all links at once does not wait for them to appear. Without a first visible hit the
    // loop could run over an empty list and pass without checking anything.
    await expect(links.first()).toBeVisible();
    for (const href of await links.evaluateAll((all) => all.map((link) => link.getAttribute('href')))) {
      // The same query finds a customer for the owner, so hits of other kinds may appear here but
      // none may lead to a customer page.
      expect(href).not.toMatch(/^\/customers\//);
    }
  });

  test('a page to jump to opens inside the page', async ({ page }) => {
    await signIn(page);
    await frameReady(page);
    await page.keyboard.press('Control+k');
    // Set once the dialog is open; it must still be there after the jump, which shows that the
    // router and not a page load opened Settings.
    await markDocument(page);
    await page
      .getByRole('dialog', { name: 'Search organization' })
      .getByRole('link', { name: 'Settings' })
      .click();
    await expect(page).toHaveURL(/\/settings\/acme$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await sameDocument(page)).toBe(true);
  });
});
