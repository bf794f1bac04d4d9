/*
 * Drives the API keys and Integrations settings of one workspace in the browser, signed in as
 * owner, admin or member. A test signs in, opens the page, acts through a dialog and waits for the
 * toast and the changed list. Where a secret is entered or generated, the test also reads the
 * hub's store through the `hub` fixture and expects a digest there, then searches the browser's
 * storage for the plain value. The toast and storage helpers serve both groups of tests.
 */
import type { Page } from '@playwright/test';
import germanCatalog from '../src/renderer/locales/de';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';
import { digestOf } from '../dev/hub/domains/integrations';

// While a dialog is open the page behind it, the toasts included, is hidden from assistive technology.
const toast = (page: Page, text: string) =>
  page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });
/**
 * Both storages become one string, so a substring search finds a secret under whatever key it was
 * saved. JSON escapes quotes and backslashes, so a value holding those would need escaping before
 * the search.
 */
const storedText = (page: Page) =>
  page.evaluate(() => JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }]));

test.describe('API keys', () => {
  test('the owner generates a key, copies it, closes it, sees only its prefix and revokes it', async ({
    page,
    context,
    hub,
  }) => {
    // Needed for the clipboard read further down; without the grant the browser can refuse it or
    // wait for a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, { email: 'owner@orvo.test' });
    await page.goto('/settings/acme#api');
    const section = page.getByRole('region', { name: /API keys/ });
    await expect(section.getByText('Claude Desktop')).toBeVisible();
    await expect(section.getByRole('button', { name: 'Revoke Claude Desktop' })).toBeVisible();
    // Locators are strict: this also fails if two elements in the section say Revoked. Once the
    // new key is revoked there are two, which is why the last checks look inside its row.
    await expect(section.getByText('Revoked')).toBeVisible();
    await expect(section.getByText('Expired')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await section.getByRole('button', { name: 'Generate API key' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox', { name: 'Key name' })).toBeFocused();
    await dialog.getByRole('textbox', { name: 'Key name' }).fill('Browser laptop');
    await dialog.getByRole('combobox', { name: 'Expires after' }).click();
    // The option is sought in the whole page, as the popup of a select need not sit inside the
    // dialog that opened it.
    await page.getByRole('option', { name: '30 days' }).click();
    await dialog.getByRole('button', { name: 'Generate API key' }).click();

    await expect(dialog.getByRole('heading', { name: 'Save your API key' })).toBeVisible();
    await expect(toast(page, 'API key generated')).toBeVisible();
    // Read while the dialog still shows it; the checks on clipboard, row, page, storage and hub
    // below all compare with this value.
    const token = await dialog.getByLabel('API key').inputValue();
    expect(token).toMatch(/^orvo_/);
    // Listed behind the dialog already.
    await expect(
      page.getByRole('region', { name: /API keys/, includeHidden: true }).getByText('Browser laptop'),
    ).toBeAttached();
    expect(await seriousViolations(page)).toEqual([]);

    await dialog.getByRole('button', { name: 'Copy key' }).click();
    await expect(toast(page, 'API key copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(token);
    await dialog.getByRole('button', { name: 'Done' }).click();
    // The section is found by role, and the page has no accessible roles while the dialog hides
    // it, so the dialog has to be gone before the row is used.
    await expect(dialog).toHaveCount(0);

    // Climbs two levels from the name to the element that holds both the details and the button.
    // Another wrapper in the markup changes the number of steps.
    const row = section.getByText('Browser laptop').locator('xpath=../..');
    // The list shows the first 12 characters: five for `orvo_` and seven of what follows.
    await expect(row).toContainText(`${token.slice(0, 12)} · Expires`);
    // Must come after Done, so that the dialog which showed the key is no longer part of the page
    // being searched.
    expect(await page.content()).not.toContain(token);
    expect(await storedText(page)).not.toContain(token);
    const stored = hub.store.integrations.apiKeys.find((key) => key.name === 'Browser laptop');
    // The optional chaining turns a key that was not stored into undefined, which fails here
    // against the digest instead of throwing.
    expect(stored?.digest).toBe(digestOf(token));
    expect(JSON.stringify(hub.store.integrations)).not.toContain(token);

    await row.getByRole('button', { name: 'Revoke Browser laptop' }).click();
    // The dialog bears the same name as the button that opens it; only the role tells the two
    // apart.
    const confirmation = page.getByRole('dialog', { name: 'Revoke Browser laptop' });
    await confirmation.getByRole('button', { name: 'Revoke key' }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(toast(page, 'API key revoked')).toBeVisible();
    await expect(row).toContainText('Revoked');
    // A revoked key stays listed but loses its button, so it cannot be revoked a second time from
    // here.
    await expect(row.getByRole('button')).toHaveCount(0);
  });

  // This account sees the interface in German, so the expected texts are German, unlike those for
  // the owner and the member.
  test("an admin's API keys page says that the keys are the owner's, and lists none", async ({ page }) => {
    await signIn(page, { email: 'admin@orvo.test' });
    await page.goto('/settings/acme#api');
    await expect(page.locator('#workspace-page-heading h1')).toHaveText('API-Schlüssel');
    await expect(page.locator('#main').getByText(germanCatalog.workspaceApiKeys.ownerOnly)).toBeVisible();
    // The admin's running timer is a region of the frame, outside the page.
    await expect(page.locator('#main').getByRole('region')).toHaveCount(0);
  });
});

test.describe('integrations', () => {
  // The list depends on who is signed in: the member finds Raycast, but neither the owner's Cursor
  // nor the Resend tile.
  test('a member reaches Integrations, sees only the apps they connected, and disconnects one', async ({
    page,
  }) => {
    await signIn(page, { email: 'member@orvo.test' });
    await page.goto('/settings/acme');
    // The member has not dismissed the welcome yet.
    const welcome = page.getByRole('dialog', { name: 'Welcome to Orvo' });
    // The open welcome hides the page from role queries, so the navigation link below could not be
    // found before it is closed.
    await welcome.getByRole('button', { name: 'Close dialog' }).click();
    await expect(welcome).toHaveCount(0);
    const navigation = page.locator('#organization-navigation').getByRole('navigation', {
      name: 'Settings navigation',
    });
    await navigation.getByRole('link', { name: 'Integrations' }).click();
    await expect(page).toHaveURL(/#integrations$/);
    const section = page.getByRole('region', { name: /Connected apps/ });
    await expect(section.getByText('Raycast')).toBeVisible();
    // A count of zero passes at once on a page that has not loaded. Waiting for Raycast first is
    // what gives these two absences a meaning.
    await expect(section.getByRole('heading', { name: 'Resend' })).toHaveCount(0);
    await expect(section.getByText('Cursor')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    // Not narrowed to a row: the member has a single connected app, and a second Disconnect button
    // would make the click fail as ambiguous.
    await section.getByRole('button', { name: 'Disconnect' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Disconnect Raycast' });
    await confirmation.getByRole('button', { name: 'Disconnect' }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(toast(page, 'App disconnected')).toBeVisible();
    await expect(section.getByText('You have no connected apps in this workspace.')).toBeVisible();
  });

  test('the owner sees the e-mail tile and the connected apps, manages the sender and disconnects an app', async ({
    page,
    hub,
  }) => {
    await signIn(page, { email: 'owner@orvo.test' });
    await page.goto('/settings/acme#integrations');
    const section = page.getByRole('region', { name: /Connected apps/ });
    await expect(section.getByRole('heading', { name: 'Resend' })).toBeVisible();
    await expect(section.getByText('billing@acme.test')).toBeVisible();
    await expect(section.getByText('Cursor')).toBeVisible();
    await expect(section.getByText('ChatGPT')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    await section.getByRole('button', { name: 'Manage' }).click();
    const dialog = page.getByRole('dialog', { name: 'Connect Resend' });
    await expect(dialog).toContainText('Connected: billing@acme.test');
    // A stored key is not handed back to the form: the sender is shown as connected while the key
    // field is empty.
    await expect(dialog.getByLabel('Resend API key')).toHaveValue('');
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByLabel('Resend API key').fill('re_browser_key_42');
    await dialog.getByRole('textbox', { name: 'Verified sender email' }).fill('news@acme.test');
    // Names match by substring and regardless of case, so without `exact` a button called
    // Disconnect would match as well.
    await dialog.getByRole('button', { name: 'Connect', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(toast(page, 'Email settings saved')).toBeVisible();
    await expect(section.getByText('news@acme.test')).toBeVisible();
    // Read after the toast, when the save is through. The entry is filed under the workspace id
    // and holds the digest of the key just typed.
    expect(hub.store.integrations.email.get('ws-acme')?.apiKeyDigest).toBe(digestOf('re_browser_key_42'));
    expect(await storedText(page)).not.toContain('re_browser_key_42');

    // The owner has several apps, each with its own Disconnect, so the button has to be looked up
    // within the row for Cursor.
    const cursor = section.getByText('Cursor').locator('xpath=../..');
    await cursor.getByRole('button', { name: 'Disconnect' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Disconnect Cursor' });
    await confirmation.getByRole('button', { name: 'Disconnect' }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(toast(page, 'App disconnected')).toBeVisible();
    await expect(section.getByText('Cursor')).toHaveCount(0);
    // Disconnecting one app leaves the others connected.
    await expect(section.getByText('Claude Desktop')).toBeVisible();
  });
});
