/*
 * Covers bookmarks on the customer profile, plus the link from the member dialog to the bookmarks
 * tool. The tests sign in as the owner, open a seeded customer and switch to the bookmarks tab
 * before acting. One adds a link and a file and compares the downloaded bytes with those uploaded;
 * the others read seeded previews, a note and attachments. A route set up before each test answers
 * outside addresses, so link icons load without a network.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';
import { drawPng } from '../dev/hub/lib/pngImage';
import { seededCustomerId } from '../dev/hub/seeds/customers';
import { chooseTab } from './tabs';

// Seeded links point at outside sites this closed network cannot reach; their favicons get a stand-in.
test.beforeEach(async ({ page }) => {
  // The callback gives the same blue for every pixel, making a valid 16 by 16 image.
  const favicon = Buffer.from(drawPng(16, 16, () => [37, 99, 235]));
  // Only `https:` addresses match, so plain HTTP requests pass through untouched. Without the
  // route, failed icon loads would end up in the console errors that one test requires to be
  // empty.
  await page.route(/^https:\/\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: favicon }),
  );
});

/**
 * `includeHidden` also finds alerts outside the accessibility tree, such as those behind an open
 * modal dialog. For the same reason callers check that the toast is attached rather than visible.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });
const folder = (page: Page, name: string) => page.getByRole('region', { name });
// The customer profile shows its bookmarks in a tab of their own.
const openBookmarksTab = (page: Page) => chooseTab(page.getByRole('tab', { name: 'Bookmarks' }));

test.describe('bookmarks of a customer', () => {
  test('adds a link and a file, shows them in the customer folder, and downloads the file', async ({
    page,
    hub,
  }) => {
    // Triples the time limit, as this test runs two full dialogs, a download and two accessibility
    // scans.
    test.slow();
    // The customer must start without bookmarks, since the empty message and the later counts of 1
    // and 2 depend on it. The record's name is also used below to find its folder.
    const customer = hub.store.customers.byId.get(seededCustomerId('ws-acme', 4990))!;
    await signIn(page, { email: 'owner@orvo.test', language: 'en' });
    await page.goto(`/customers/acme/${customer.id}`);
    await openBookmarksTab(page);
    await expect(page.getByText('No associated bookmarks')).toBeVisible();

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    let dialog = page.getByRole('dialog', { name: 'Add bookmark' });
    await dialog.getByRole('textbox', { name: /Title/ }).fill('Team wiki');
    await dialog.getByRole('textbox', { name: /Web address/ }).fill('https://wiki.example.com/team');
    // Limited to the dialog; the page behind it gets its own scan at the end.
    expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
    await dialog.getByRole('button', { name: 'Save bookmark' }).click();
    await expect(toast(page, 'Bookmark saved')).toBeAttached();
    // The dialog must be gone before the `Add` button behind it can be used again.
    await expect(dialog).toHaveCount(0);
    const section = folder(page, customer.name);
    const wiki = section.getByRole('link', { name: 'Team wiki', exact: true });
    await expect(wiki).toHaveAttribute('href', 'https://wiki.example.com/team');
    await expect(wiki).toHaveAttribute('target', '_blank');
    await expect(section.getByText('Customer · 1 item')).toBeVisible();

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    dialog = page.getByRole('dialog', { name: 'Add bookmark' });
    await dialog.getByRole('button', { name: 'File' }).click();
    await dialog.getByRole('textbox', { name: /Title/ }).fill('Signed quote');
    const save = dialog.getByRole('button', { name: 'Save bookmark' });
    // A title alone is not enough for a file bookmark: saving stays disabled until a file is
    // chosen.
    await expect(save).toBeDisabled();
    const pdf = Buffer.from('%PDF-1.4\n% a signed quote\n%%EOF\n');
    // The file is handed to the input element directly, so no system file picker opens.
    await dialog
      .locator('input[type="file"]')
      .setInputFiles({ name: 'quote.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(dialog.getByRole('list', { name: 'Selected attachments' })).toContainText('quote.pdf');
    await save.click();
    await expect(dialog).toHaveCount(0);
    await expect(section.getByText('Customer · 2 items')).toBeVisible();
    const quote = section.getByRole('button', { name: 'Signed quote', exact: true });
    // The size shown must be the exact byte count. The three lines of the file take 9, 17 and 6
    // bytes, so the text reads `File · 32 B · quote.pdf`.
    await expect(quote).toHaveAccessibleDescription(`File · ${pdf.length} B · quote.pdf`);

    // The wait starts before the click, because a download that began earlier would be missed. It
    // is awaited only afterwards; awaiting it here would hang, as nothing has been clicked yet.
    const download = page.waitForEvent('download');
    await quote.click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('quote.pdf');
    // Comparing whole buffers proves the file came back unchanged, not just under the right name.
    expect(await readFile(await saved.path())).toEqual(pdf);

    expect(await seriousViolations(page, '#main')).toEqual([]);
  });

  test('shows the seeded folder with a link preview, reads a note and refuses a file still being checked', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, { email: 'owner@orvo.test', language: 'en' });
    await page.goto(`/customers/acme/${seededCustomerId('ws-acme', 5000)}`);
    await openBookmarksTab(page);
    const brief = page.getByRole('link', { name: 'Project brief', exact: true });
    await expect(brief).toHaveAccessibleDescription(
      'Web link Acme rollout brief — Scope, milestones and contacts for the spring rollout.',
    );
    const card = page.locator('article').filter({ has: brief });
    // The preview picture must come from the service's own storage, not from the outside site the
    // link points to.
    await expect(card.locator('img[src*="/api/storage/objects/bookmarks/preview-brief.png"]')).toBeVisible();
    await expect(page.getByText('Unavailable bookmark')).toBeVisible();
    // The image link previews the picture itself, served by the stand-in.
    const logo = page
      .locator('article')
      .filter({ has: page.getByRole('link', { name: 'Logo artwork', exact: true }) })
      .locator('img')
      .first();
    await expect(logo).toBeVisible();
    // An image element can be visible while its picture is missing, so the decoded width is polled
    // until loading finishes. The routed icon is 16 pixels wide, so 96 cannot come from it.
    await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(96);
    // Checked before the refused file is opened below, so it covers only the loading of the folder
    // and its previews.
    expect(consoleErrors).toEqual([]);

    await page.getByRole('button', { name: 'Kick-off call', exact: true }).click();
    const note = page.getByRole('dialog', { name: 'Kick-off call', exact: true });
    await expect(note.getByText('15 words')).toBeVisible();
    expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
    await note.getByRole('button', { name: 'Close', exact: true }).click();

    await page.getByRole('button', { name: 'Site photos', exact: true }).click();
    // A file still under check answers with a message, and the bookmark stays listed as a button.
    await expect(toast(page, 'This file is being checked. Try again shortly.')).toBeAttached();
  });

  test('downloads a contract attachment of a bookmark', async ({ page }) => {
    await signIn(page, { email: 'owner@orvo.test', language: 'en' });
    await page.goto(`/customers/acme/${seededCustomerId('ws-acme', 4998)}`);
    await openBookmarksTab(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Framework agreement', exact: true }).click();
    expect((await download).suggestedFilename()).toBe('framework-agreement.pdf');
  });
});

test('the member dialog links to the member in the bookmarks tool', async ({ page }) => {
  await signIn(page, { email: 'owner@orvo.test', language: 'en' });
  await page.goto('/employees/acme');
  // Row menus share the same label prefix, so the row is picked by the member's name first. The
  // menu item is then looked up on the page, not inside the row.
  const row = page.getByRole('row').filter({ hasText: 'Hana Sato' });
  await row.getByRole('button', { name: /^Actions for/ }).click();
  await page.getByRole('menuitem', { name: /^Edit/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit user' });
  // Only the address is checked, not followed: the workspace is in the path and the member's id in
  // the query.
  await expect(dialog.getByRole('link', { name: 'Bookmarks' })).toHaveAttribute(
    'href',
    '/bookmarks/acme?memberId=user-hana',
  );
});
