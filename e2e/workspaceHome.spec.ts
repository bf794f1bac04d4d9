import type { Page } from '@playwright/test';
import { expect, test, withoutRefusedRequests } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';

const home = (page: Page) => page.locator('main#main');
const region = (page: Page, name: string) => home(page).getByRole('region', { name: new RegExp(`^${name}`) });
const figure = (page: Page, panel: string, term: string) =>
  region(page, panel).locator('dt', { hasText: term }).locator('xpath=following-sibling::dd[1]');

test.describe('workspace home', () => {
  test('shows every block of a seeded workspace with its data', async ({ page }) => {
    await signIn(page);
    await expect(page.locator('.topbar')).toContainText('Workspace Overview');
    await expect(page.locator('.topbar').getByRole('button', { name: 'Create new' })).toBeVisible();

    const quickLinks = home(page).getByRole('navigation', { name: 'Quick links' });
    await expect(quickLinks.getByRole('link')).toHaveText(['Deals', 'Projects', 'Invoices', 'Apps']);

    await expect(figure(page, 'Profit and Loss', 'Income')).toHaveText(/^€[\d,]+\.\d{2}$/);
    await expect(figure(page, 'Invoice Overview', 'Outstanding')).toHaveText(/^€[\d,]+\.\d{2}$/);
    await expect(figure(page, 'Expenses', 'Total expenses')).toHaveText(/^€[\d,]+\.\d{2}$/);
    await expect(
      region(page, 'Profit and Loss').getByText('Some invoice activity is still pending'),
    ).toBeVisible();
    await expect(region(page, 'Profit and Loss').getByRole('link', { name: 'Go to report' })).toHaveAttribute(
      'href',
      '/books/acme/reports?report=profit',
    );

    await expect(figure(page, 'CRM overview', 'Leads')).toHaveText('18');
    await expect(figure(page, 'CRM overview', 'Deals')).toHaveText('27');
    await expect(figure(page, 'Track overview', 'Active & on-hold projects')).toHaveText('6');
    await expect(
      region(page, 'Track overview').getByRole('link', { name: /Website relaunch/ }),
    ).toHaveAttribute('href', '/tracker/acme/projects?project=proj-website');
    await expect(region(page, 'Recent activity').getByRole('link')).toHaveCount(6);
    await expect(region(page, 'Recent activity').locator('time').first()).toHaveText(
      /^\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}$/,
    );

    // A period change asks the ledger again; the figures follow.
    await region(page, 'Profit and Loss').getByRole('combobox', { name: 'Report period' }).click();
    await page.getByRole('option', { name: 'Custom' }).click();
    await expect(region(page, 'Profit and Loss').getByRole('textbox', { name: 'Start date' })).toBeVisible();

    expect(await seriousViolations(page, 'main#main')).toEqual([]);
  });

  test('one failing source shows its Retry while the other blocks show data', async ({
    page,
    hub,
    consoleErrors,
  }) => {
    hub.store.dashboards.failing.add('tracker');
    await signIn(page);
    const tracker = region(page, 'Track overview');
    await expect(tracker.getByText('Projects unavailable')).toBeVisible({ timeout: 10_000 });
    await expect(figure(page, 'Track overview', 'Time tracked')).toHaveText('—');
    await expect(figure(page, 'CRM overview', 'Leads')).toHaveText('18');
    await expect(figure(page, 'Invoice Overview', 'Outstanding')).toHaveText(/^€/);
    const notice = home(page)
      .getByRole('status')
      .filter({ hasText: 'Some workspace data could not be loaded' });
    await expect(notice).toBeVisible();
    expect(await seriousViolations(page, 'main#main')).toEqual([]);

    hub.store.dashboards.failing.delete('tracker');
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(figure(page, 'Track overview', 'Time tracked')).toHaveText(/hrs$/);
    await expect(notice).toHaveCount(0);
    withoutRefusedRequests(consoleErrors, [503]);
  });

  test('keeps amounts beyond 2^53 minor units exact', async ({ page }) => {
    await signIn(page);
    await page.goto('/overview-dashboard/globex');
    await expect(figure(page, 'Invoice Overview', 'Outstanding')).toHaveText('$90,071,992,547,409.93');
    await expect(figure(page, 'Profit and Loss', 'Income')).toHaveText('$90,071,992,592,409.93');
  });

  test('Arabic shows the home with Latin digits', async ({ page }) => {
    await signIn(page);
    await page.evaluate(() => localStorage.setItem('orvo-language', 'ar'));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const main = home(page);
    await expect(main.locator('dd').first()).toHaveText(/\d/);
    await expect(main.locator('time').first()).toHaveText(/^\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}$/);
    const text = await main.innerText();
    expect(text).toMatch(/\d/);
    expect(text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    expect(await seriousViolations(page, 'main#main')).toEqual([]);
  });
});
