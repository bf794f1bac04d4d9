/*
 * Follows one seeded customer through the profile page: reached from the directory search, browsed
 * by tab, edited, scanned by axe in dark and right-to-left layouts, and viewed by a member who
 * sees no billing figures. The tests read the hub's store directly to pick a customer and to
 * prepare the member, then check the page against those objects. A shared set of taken ids gives
 * tests in the same worker process different customers, so the notes one test edits do not show up
 * in another.
 */
import type { Page } from '@playwright/test';
import arabicCatalog from '../src/renderer/locales/ar';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';
import type { Hub } from '../dev/hub/createHub';
import { chooseTab } from './tabs';

/** A seeded Acme customer that every app has records of, with a name no other customer shares. */
function seededCustomer(hub: Hub, taken: Set<string>) {
  // Namesakes are looked for only among the active Acme customers, so an archived one with the
  // same name does not rule a customer out.
  const acme = [...hub.store.customers.byId.values()].filter(
    (customer) => customer.workspaceId === 'ws-acme' && !customer.archived,
  );
  const found = acme.find(
    (customer) =>
      !taken.has(customer.id) &&
      customer.usedIn.length === 3 &&
      customer.trackedSeconds > 0 &&
      acme.filter((other) => other.name === customer.name).length === 1,
  );
  // Failing here names the cause; otherwise a changed seed would show up later as a puzzling
  // timeout on the page.
  if (!found) throw new Error('The seed has no such customer');
  taken.add(found.id);
  return found;
}

const taken = new Set<string>();
const tabPanel = (page: Page) => page.locator('#customer-panel');

test.describe('customer profile', () => {
  test('opens a seeded customer from the directory, switches tabs and keeps edited notes', async ({
    page,
    hub,
  }) => {
    // Triples the timeout, since this test walks through the directory, several tabs, a save and a
    // reload.
    test.slow();
    const customer = seededCustomer(hub, taken);
    await signIn(page, { email: 'owner@orvo.test', language: 'en' });
    await page.goto('/customers/acme');
    await page.getByRole('button', { name: 'Search customers' }).click();
    await page.getByRole('searchbox', { name: 'Search customers' }).fill(customer.name);
    const table = page.getByRole('table', { name: 'crm customers' });
    // Waits until the search has narrowed the table to one row, so the click cannot land in the
    // unfiltered list. This holds because the chosen name belongs to a single active customer.
    await expect(table.locator('tbody tr')).toHaveCount(1);
    await table.getByRole('button', { name: customer.name, exact: true }).click();

    await expect(page).toHaveURL(new RegExp(`/customers/acme/${customer.id}$`));
    await expect(page.getByRole('heading', { level: 2, name: customer.name })).toBeVisible();
    const tabs = page.getByRole('tablist', { name: 'Customer sections' });
    // An array checks the number and the order of the tabs as well as their texts. The count
    // follows the label without a space, as in "Deals3", and the patterns demand at least one
    // digit, so a tab without its count fails.
    await expect(tabs.getByRole('tab')).toHaveText([
      'Overview',
      /^Deals\d+$/,
      /^Activities\d+$/,
      /^Time tracked\d+$/,
      /^Invoices\d+$/,
      /^Contracts\d+$/,
      'Bookmarks',
    ]);
    await expect(tabPanel(page).getByText(/^Outstanding balance · [A-Z]{3}$/)).toBeVisible();
    await expect(tabPanel(page).getByRole('heading', { name: 'Time summary' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await chooseTab(tabs.getByRole('tab', { name: /Time tracked/ }));
    await expect(tabPanel(page).getByRole('table', { name: 'Time tracked' })).toBeVisible();
    // The link has to carry both the id and the kind of the customer, so that the time entry form
    // can open with this customer.
    await expect(tabPanel(page).getByRole('link', { name: 'Log time' })).toHaveAttribute(
      'href',
      `/tracker/acme/time_entries?customerId=${customer.id}&customerKind=${customer.kind}&create=1`,
    );
    await chooseTab(tabs.getByRole('tab', { name: /Invoices/ }));
    await expect(tabPanel(page).getByRole('table', { name: 'Invoices' })).toBeVisible();

    const notes = page.getByRole('textbox', { name: 'Notes' });
    await notes.fill('Prefers calls after 10.\nAsk for Sam.');
    // The wait is set up before the blur that triggers the save; set up afterwards, it could miss
    // a quick response.
    const saved = page.waitForResponse(
      (response) =>
        response.request().method() === 'PATCH' &&
        response.url().includes(`/customers/${customer.id}?app=crm`),
    );
    await notes.blur();
    // The body must equal this object, so a save of the notes may not send other customer fields
    // along. Awaiting the response also keeps the reload below from cutting the request off.
    expect((await saved).request().postDataJSON()).toEqual({
      notes: 'Prefers calls after 10.\nAsk for Sam.',
    });
    // After a reload the text can no longer come from the state of the page that was edited.
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Notes' })).toHaveValue(
      'Prefers calls after 10.\nAsk for Sam.',
    );
  });

  for (const variant of ['dark', 'rtl'] as const) {
    test(`passes axe in the ${variant === 'dark' ? 'dark theme' : 'right-to-left layout'}`, async ({
      page,
      hub,
    }) => {
      const customer = seededCustomer(hub, taken);
      if (variant === 'dark') {
        // An init script runs before the page's own scripts on each load, so the theme is stored
        // by the time the app first reads it.
        await page.addInitScript(() => window.localStorage.setItem('orvo-theme', 'dark'));
      }
      await signIn(page, { email: 'owner@orvo.test', language: 'en' });
      // Sign-in is asked for in English, so Arabic is stored only after it. Local storage belongs
      // to the origin, which means a page of the app must already be open; the next goto then
      // loads the app with the new language.
      if (variant === 'rtl') await page.evaluate(() => window.localStorage.setItem('orvo-language', 'ar'));
      await page.goto(`/customers/acme/${customer.id}`);
      await expect(page.getByRole('heading', { level: 2, name: customer.name })).toBeVisible();
      if (variant === 'dark') {
        await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
      } else {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await expect(page.getByRole('tab', { name: arabicCatalog.customerProfile.overview })).toBeVisible();
      }
      // Any heading with a non-empty name will do: it shows that the panel has content, so the
      // scan does not run on a profile that is still loading.
      await expect(tabPanel(page).getByRole('heading', { name: /./ }).first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('shows a member the profile without money', async ({ page, hub }) => {
    const customer = seededCustomer(hub, taken);
    const membership = hub.store.memberships.find(
      (entry) => entry.userId === 'user-member' && entry.workspaceId === 'ws-acme',
    )!;
    // The invoice app is switched on for the member, so the absence of the Invoices and Contracts
    // tabs below cannot be put down to a disabled app. The store is changed before sign-in, so the
    // session starts with these apps.
    membership.enabledApps = ['customers', 'crm', 'tracker', 'invoice'];
    const member = hub.store.users.find((user) => user.id === 'user-member')!;
    // The welcome dialog would cover the page.
    member.welcomeDismissed = true;
    await signIn(page, { email: 'member@orvo.test', language: 'en' });
    await page.goto(`/customers/acme/${customer.id}`);
    await expect(page.getByRole('heading', { level: 2, name: customer.name })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText([
      'Overview',
      /^Deals\d+$/,
      /^Activities\d+$/,
      /^Time tracked\d+$/,
      'Bookmarks',
    ]);
    // Seeing the tracked time first proves that the panel is filled; the count of zero below would
    // pass on an empty panel too.
    await expect(tabPanel(page).getByText('Tracked time').first()).toBeVisible();
    await expect(tabPanel(page).getByText(/Outstanding|Invoiced|Billing summary/)).toHaveCount(0);
  });
});
