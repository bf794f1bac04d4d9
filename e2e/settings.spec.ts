/*
 * Walks the settings pages as a signed-in user, where the URL's fragment picks the page shown. The
 * helpers find the navigation, its current item and the heading, and a mark on the window tells
 * whether the document was ever reloaded. The tests switch pages, theme and language, compare what
 * a member is offered, and open an app's own settings inside the same frame. Accessibility scans
 * run after the larger changes of appearance.
 */
import type { Page } from '@playwright/test';
import arabicCatalog from '../src/renderer/locales/ar';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';

/**
 * The name is a parameter because the navigation's label is translated; the default fits English
 * pages only.
 */
const settingsNavigation = (page: Page, name = 'Settings navigation') =>
  page.locator('#organization-navigation').getByRole('navigation', { name });
const pageTitle = (page: Page) => page.locator('#workspace-page-heading h1');
const currentItem = (page: Page) => settingsNavigation(page).locator('a[aria-current="page"]');
/**
 * The mark lives on the window object and is lost with it, so it must be set after the last full
 * load and before the steps under test.
 */
const markDocument = (page: Page) =>
  page.evaluate(() => ((window as { settingsMark?: number }).settingsMark = 1));
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as { settingsMark?: number }).settingsMark === 1);

test.describe('settings page', () => {
  test('the fragment chooses the page; the theme changes at once; light, dark and right to left pass axe', async ({
    page,
  }) => {
    await signIn(page, { email: 'owner@orvo.test' });
    await page.goto('/settings/acme');
    await expect(pageTitle(page)).toHaveText('General');
    await expect(currentItem(page)).toHaveText('General');
    expect(await seriousViolations(page)).toEqual([]);

    await markDocument(page);
    await settingsNavigation(page).getByRole('link', { name: 'Preferences' }).click();
    await expect(page).toHaveURL(/\/settings\/acme#preferences$/);
    await expect(pageTitle(page)).toHaveText('Preferences');
    await expect(currentItem(page)).toHaveText('Preferences');
    const theme = page.getByRole('group', { name: 'Theme' });
    await expect(theme.getByRole('button', { name: 'Light' })).toHaveAttribute('aria-pressed', 'true');

    await theme.getByRole('button', { name: 'Dark' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(theme.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
    expect(await seriousViolations(page)).toEqual([]);

    // The skip link moves to the content and keeps the page.
    await page.keyboard.press('Tab');
    await page.getByRole('link', { name: 'Skip to content' }).press('Enter');
    // The skip link replaces the fragment with #main, which names no settings page. The page shown
    // must stay as it was and not fall back to General.
    await expect(page).toHaveURL(/#main$/);
    await expect(pageTitle(page)).toHaveText('Preferences');
    await expect(theme).toBeVisible();

    await settingsNavigation(page).getByRole('link', { name: 'Sign-in & security' }).click();
    await expect(pageTitle(page)).toHaveText('Sign-in & security');
    await expect(theme).toHaveCount(0);
    // Covers the link clicks, the theme change and the skip link since the mark was set.
    expect(await sameDocument(page)).toBe(true);

    await page.evaluate(() => window.localStorage.setItem('orvo-language', 'ar'));
    // The stored language is picked up by the fresh load, which also drops the mark.
    await page.reload();
    // From here on labels come from the Arabic catalog, as the English names no longer match.
    await settingsNavigation(page, arabicCatalog.settingsNavigation.navigation)
      .getByRole('link', { name: arabicCatalog.settingsNavigation.preferences })
      .click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(pageTitle(page)).toHaveText(arabicCatalog.settingsNavigation.preferences);
    await expect(page.getByRole('group', { name: arabicCatalog.organizationSettings.theme })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("a member's settings offer no API keys page and open General for #api", async ({ page }) => {
    await signIn(page, { email: 'member@orvo.test' });
    // A member may meet a first-visit welcome after signing in; Escape is pressed before moving
    // on.
    await page.keyboard.press('Escape');
    await page.goto('/settings/acme#api');
    // This wait also ensures that the page is drawn before absent links are counted; a count of
    // zero would pass on a blank page too.
    await expect(pageTitle(page)).toHaveText('General');
    await expect(settingsNavigation(page).getByRole('link', { name: 'API keys' })).toHaveCount(0);
    await expect(settingsNavigation(page).getByRole('heading', { name: 'Applications' })).toHaveCount(0);
  });

  test("an app's settings page runs the remote inside the settings frame, which it can tell", async ({
    page,
  }) => {
    await signIn(page, { email: 'owner@orvo.test' });
    await page.goto('/crm/acme/settings?settingsView=workspace');
    const remote = page.locator('main#main').getByRole('region', { name: 'CRM stand-in' });
    await expect(remote.getByTestId('remote-settings-frame')).toHaveText('In the settings frame');
    await expect(currentItem(page)).toHaveText('CRM');
    // Outside the settings address a bare fragment would stay on the CRM page, so the link has to
    // carry the full path.
    await expect(settingsNavigation(page).getByRole('link', { name: 'Profile' })).toHaveAttribute(
      'href',
      '/settings/acme#profile',
    );
    expect(await seriousViolations(page)).toEqual([]);

    // The same remote without the settings view is the counter-check: it must not claim to be in
    // the frame.
    await page.goto('/crm/acme');
    await expect(page.getByTestId('remote-settings-frame')).toHaveText('On its own');
  });
});
