/*
 * Opens the testbed's dialogs in a browser and checks their names, how they close, where focus
 * goes afterwards, and what the scan finds while they are open. The bundle is built once into a
 * shared map before the tests, and each test loads its own page from it. From there a test clicks
 * an opener button and works within the dialog that appears.
 */
import type { Page } from '@playwright/test';
import { buildTestbed, type TestbedFile } from '../dev/testbed/bundle';
import { expect, test } from './fixtures';
import { openTestbedPage, seriousFindings } from './testbed';

let files = new Map<string, TestbedFile>();
test.beforeAll(async () => {
  files = await buildTestbed();
});

// Served under a Books path so the dialog titles name that app.
const openTestbed = (page: Page) => openTestbedPage(page, files, '/books/acme/testbed', 'index.html');

/**
 * Limits the scan to the open dialog, so findings in the page behind it do not count here.
 */
const seriousDialogFindings = (page: Page) => seriousFindings(page, '[role="dialog"]');

for (const theme of ['light', 'dark']) {
  test(`a dialog with fields passes the scan in the ${theme} theme`, async ({ page }) => {
    // An init script runs before the page's own scripts, so the theme is stored before the first
    // render; it must be registered before openTestbed. The theme goes in as an argument because
    // the function runs in the browser and cannot see the loop variable.
    await page.addInitScript((mode) => window.localStorage.setItem('orvo-theme', mode), theme);
    await openTestbed(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'Invite member' });
    await dialog.getByRole('textbox', { name: 'E-mail' }).focus();
    expect(await seriousDialogFindings(page)).toEqual([]);
  });
}

test('a dialog names the app, and gives the focus back to its opener when closed', async ({
  page,
  consoleErrors,
}) => {
  await openTestbed(page);
  const opener = page.getByRole('button', { name: 'Open dialog' });
  await opener.click();

  // A locator is looked up again at each use, so this one also serves the second opening further
  // down.
  const dialog = page.getByRole('dialog', { name: 'Invite member' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Books', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
  expect(await seriousDialogFindings(page)).toEqual([]);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();

  await opener.click();
  await dialog.getByRole('button', { name: 'Close dialog' }).click();
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
  expect(consoleErrors).toEqual([]);
});

test('the action dialog submits its form from the footer and passes the scan', async ({ page }) => {
  await openTestbed(page);
  const opener = page.getByRole('button', { name: 'Adjust start time' });
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'Adjust start time' });
  // This dialog is expected to name Tracker even though the page sits under the Books path.
  await expect(dialog.getByText('Tracker', { exact: true })).toBeVisible();
  expect(await seriousDialogFindings(page)).toEqual([]);

  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
});

test('a failed confirmation stays open with its failure, and a second confirm completes it', async ({
  page,
}) => {
  await openTestbed(page);
  const opener = page.getByRole('button', { name: 'Delete folder' });
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'Delete folder' });
  await expect(dialog).toHaveAccessibleDescription('The folder and its links are deleted for everyone.');
  expect(await seriousDialogFindings(page)).toEqual([]);

  await dialog.getByRole('button', { name: 'Delete' }).click();
  // The deletion stays pending until the test settles it, which leaves time to check that Escape
  // cannot close the dialog meanwhile.
  await expect(dialog.getByRole('button', { name: 'Working…' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await page.evaluate(() => window.failDelete?.());
  await expect(dialog.getByRole('alert')).toHaveText('Something went wrong. Please try again.');
  expect(await seriousDialogFindings(page)).toEqual([]);

  // Finding the button as Delete again shows that the failure ended the Working… state and left a
  // retry possible.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
});
