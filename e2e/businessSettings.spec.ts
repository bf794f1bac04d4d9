/*
 * Checks the workspace details on the general settings tab, first as a member who may only read
 * them, then as an owner who edits them. The owner's test tries an invalid colour, then saves a
 * new name, colour and logo. It follows that save through the reloaded workspace list, the
 * sidebar, the page title and the hub's store. A final reload shows that the new name was stored
 * and not merely kept in the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';
import { drawPng } from '../dev/hub/lib/pngImage';

/**
 * The workspace name appears both in the sidebar and in the main area, so lookups are scoped to
 * one or the other.
 */
const sidebar = (page: Page) => page.locator('#organization-navigation');
const content = (page: Page) => page.locator('main#main');
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * Finds the row of the description list whose term contains the label and returns its value, so
 * the tests do not depend on the order of the rows.
 */
const detail = (page: Page, label: string) =>
  content(page)
    .locator('dl > div')
    .filter({ has: page.locator('dt', { hasText: label }) })
    .locator('dd');

test.describe('business settings', () => {
  test('a member reads the details but cannot open the editor', async ({ page }) => {
    await signIn(page, { email: 'member@orvo.test' });
    await page.goto('/settings/acme#general');
    await expect(detail(page, 'Brand color')).toHaveText('#1F4FD1');
    await expect(detail(page, 'Country')).toHaveText('Germany');
    await expect(detail(page, 'Business currency')).toHaveText('Euro (EUR)');
    await expect(detail(page, 'Fiscal year end')).toHaveText('December 31');
    // Comes after the details have been seen, so a count of zero means the button is withheld
    // rather than that the page is still loading.
    await expect(content(page).getByRole('button', { name: /^Edit/ })).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the frame’s name and colour follow a save; a bad colour keeps the form with its message', async ({
    page,
    hub,
  }) => {
    await signIn(page, { email: 'owner@orvo.test' });
    await page.goto('/settings/acme#general');
    await expect(sidebar(page).getByRole('button', { name: 'Workspace: Acme', exact: true })).toBeVisible();
    await content(page).getByRole('button', { name: 'Edit Workspace Details' }).click();
    const name = content(page).getByRole('textbox', { name: 'Workspace name' });
    await expect(name).toBeFocused();
    expect(await seriousViolations(page)).toEqual([]);

    const colour = content(page).getByRole('textbox', { name: 'Brand color', exact: true });
    // Five digits, one short of a valid colour.
    await colour.fill('#0a7f4');
    await expect(content(page).getByText('Enter a six-digit hex color, such as #2563EB.')).toBeVisible();
    const save = content(page).getByRole('button', { name: 'Save changes' });
    await expect(save).toBeDisabled();
    // Enter could submit the form past the disabled button. The field must still be there with the
    // text as typed, only in capitals, neither reset nor completed.
    await colour.press('Enter');
    await expect(colour).toHaveValue('#0A7F4');

    await colour.fill('#0a7f4b');
    await expect(colour).toHaveValue('#0A7F4B');
    await name.fill('Acme Studio');
    // A logo read in the page travels with the update and comes back as the stored image.
    const logo = Buffer.from(drawPng(48, 48, (x, y) => ((x + y) % 2 ? [10, 127, 75] : [255, 255, 255])));
    // The checkerboard alternates white with 10, 127, 75, which is `#0A7F4B` in decimal.
    await content(page)
      .getByLabel('Select workspace image')
      .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logo });
    await expect(save).toBeEnabled();

    // Registered before the click so a quick reply is not missed. The method is compared too, so
    // only a fresh read of the list counts, not the reply to the update.
    const reloaded = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/api/organizations' && response.request().method() === 'GET',
    );
    await save.click();
    const list = (await (await reloaded).json()) as { id: string; name: string; brandColor: string }[];
    expect(list.find((row) => row.id === 'ws-acme')).toMatchObject({
      name: 'Acme Studio',
      brandColor: '#0A7F4B',
    });
    await expect(toast(page, 'Changes saved successfully.')).toBeVisible();

    await expect(
      sidebar(page).getByRole('button', { name: 'Workspace: Acme Studio', exact: true }),
    ).toBeVisible();
    await expect(page).toHaveTitle(/Acme Studio/);
    await expect(detail(page, 'Brand color')).toHaveText('#0A7F4B');
    // A stored address under the workspace folder shows the logo was saved as a file, and the page
    // must display that same address. The fallback to an empty string makes a missing image fail
    // the pattern.
    const stored = hub.store.workspaces.find((workspace) => workspace.id === 'ws-acme')?.imageUrl ?? '';
    expect(stored).toMatch(/\/api\/storage\/objects\/workspace\//);
    await expect(
      content(page).getByRole('group', { name: 'Workspace image' }).locator('img'),
    ).toHaveAttribute('src', stored);

    // The change is the service's, so a fresh page shows it too.
    await page.reload();
    await expect(
      sidebar(page).getByRole('button', { name: 'Workspace: Acme Studio', exact: true }),
    ).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
