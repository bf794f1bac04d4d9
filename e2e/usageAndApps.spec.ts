/*
 * Checks the usage page and the apps directory of the seeded acme workspace, first in the default
 * language and then in Arabic. Each test signs in before opening the pages by address, and the
 * lookups stay inside main#main, so text in the surrounding navigation cannot satisfy them. The
 * expected figures are literals that mirror the seeded data, so a change to that data has to be
 * repeated here. Every page visit ends with an accessibility scan that must return an empty list.
 */
import type { Page } from '@playwright/test';
import arabicCatalog from '../src/renderer/locales/ar';
import { languageStorageKey } from '../src/renderer/core/language/languages';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';

const main = (page: Page) => page.locator('main#main');
/**
 * Reaches a value through its label: the card's region, the dt containing the label, then the
 * first dd after that dt. hasText matches substrings, so a label has to be specific enough to hit
 * one dt; two hits would make the text assertion fail as ambiguous.
 */
const counter = (page: Page, card: string, label: string) =>
  main(page)
    .getByRole('region', { name: `${card} usage` })
    .locator('dt', { hasText: label })
    .locator('xpath=following-sibling::dd[1]');
/**
 * Covers both Unicode digit sets used with Arabic script, Arabic-Indic and its extended form.
 */
const easternDigits = /[\u0660-\u0669\u06f0-\u06f9]/;

test.describe('usage and apps pages', () => {
  test('the usage page and the apps directory show the seeded workspace', async ({ page }) => {
    await signIn(page);

    await page.goto('/usage/acme');
    await expect(main(page).getByRole('heading', { level: 1, name: 'Usage' })).toBeVisible();
    await expect(counter(page, 'CRM', 'Active contacts')).toHaveText('1,248');
    await expect(counter(page, 'CRM', 'Deals created total')).toHaveText('27');
    await expect(counter(page, 'Tracker', 'Active & on-hold projects')).toHaveText('6');
    await expect(counter(page, 'Tracker', 'Users')).toHaveText('8');
    await expect(counter(page, 'Books', 'Estimates total')).toHaveText('57');
    expect(await seriousViolations(page, 'main#main')).toEqual([]);

    await page.goto('/apps/acme');
    await expect(main(page).getByRole('heading', { level: 1, name: 'Apps' })).toBeVisible();
    await expect(main(page).getByRole('link', { name: /^CRM/ })).toHaveAttribute('href', '/crm/acme');
    const crm = main(page).getByRole('region', { name: 'CRM records' });
    // An array demands exactly these three items in this order, and \s* tolerates any spacing
    // between label and number.
    await expect(crm.getByRole('listitem')).toHaveText([/^Deals\s*27$/, /^Leads\s*18$/, /^Enquiries\s*7$/]);
    const hours = main(page).getByRole('region', { name: 'Tracked hours' });
    await expect(hours.getByRole('listitem')).toHaveCount(5);
    await expect(hours.getByRole('listitem').first()).toHaveText(/^Old shop migration\s*310 hrs$/);
    const invoicing = main(page).getByRole('region', { name: 'Monthly invoicing' });
    // Lookups by role skip hidden elements, so the value list has to be opened before its items
    // are counted.
    await invoicing.getByText('View chart values').click();
    await expect(invoicing.getByRole('listitem')).toHaveCount(6);
    await expect(
      main(page).getByRole('region', { name: 'Time Off requests' }).getByRole('listitem'),
    ).toHaveCount(6);
    await expect(main(page).getByRole('region', { name: 'Contracts' }).getByRole('listitem')).toHaveCount(4);
    expect(await seriousViolations(page, 'main#main')).toEqual([]);
  });

  test('in Arabic both pages write their numbers in Latin digits', async ({ page }) => {
    await signIn(page);
    // the device's language choice, as the language menu stores it
    await page.evaluate((key) => window.localStorage.setItem(key, 'ar'), languageStorageKey);

    await page.goto('/apps/acme');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(
      main(page).getByRole('heading', { name: arabicCatalog.workspaceApps.insights }),
    ).toBeVisible();
    const hours = main(page).getByRole('region', { name: arabicCatalog.workspaceApps.trackerChart });
    await expect(hours.getByRole('listitem').first()).toContainText('310');
    await expect(
      main(page).getByRole('region', { name: arabicCatalog.workspaceApps.crmChart }),
    ).toContainText('27');
    // innerText is read once, without retrying. The awaited figures above make sure the data is on
    // screen first.
    expect(await main(page).innerText()).not.toMatch(easternDigits);
    expect(await seriousViolations(page, 'main#main')).toEqual([]);

    await page.goto('/usage/acme');
    await expect(
      main(page).getByRole('heading', { level: 1, name: arabicCatalog.organizationUsage.usage }),
    ).toBeVisible();
    await expect(main(page).locator('dd').first()).toHaveText('3');
    expect(await main(page).innerText()).not.toMatch(easternDigits);
    await expect(main(page)).toContainText('1,248');
    expect(await seriousViolations(page, 'main#main')).toEqual([]);
  });
});
