/*
 * Follows a workspace through its life: creation by a new account, creation with an image whose
 * upload fails, transfer of ownership, and deletion. The tests act through the page and also reach
 * into the hub's store, either to prepare a state the interface cannot produce or to confirm what
 * was really saved. Both creation tests end by deleting their workspace through the same helper.
 * Refusals are provoked deliberately, and the tests that do so hand the expected status codes to
 * withoutRefusedRequests at the end.
 */
import type { Dialog, Page } from '@playwright/test';
import { expect, test, withoutRefusedRequests } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';
import type { Hub } from '../dev/hub/createHub';
import { drawPng } from '../dev/hub/lib/pngImage';

// While a dialog is open the page behind it, the toasts included, is hidden from assistive technology.
const toast = (page: Page, text: string) =>
  page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });

/** A verified account without any workspace and without a name given at registration. */
function freshAccount(hub: Hub) {
  // The owner serves as a template, so the new record has every field a user needs. Just the id,
  // address and display name are replaced, and no membership is added, which leaves the account
  // without a workspace.
  const owner = hub.store.users.find((user) => user.id === 'user-owner')!;
  hub.store.users.push({
    ...owner,
    id: 'user-fresh',
    email: 'fresh@orvo.test',
    displayName: 'Fred Fresh',
  });
  // Passwords are kept apart from the users, under the user id. The test passes none to signIn, so
  // this has to be the one signIn enters by default.
  hub.store.passwords.set('user-fresh', 'orvo-demo');
}

/** Every browser dialog is recorded and answered "Stay", as the desktop's Leave/Stay question would be. */
function recordDialogs(page: Page): string[] {
  const seen: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, so the
  // handler must answer each one or the page would stay blocked.
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.type());
    void dialog.dismiss();
  });
  // The array is live: dialogs that open later are appended to it, so callers can poll it.
  return seen;
}

/**
 * Expects the page to be on the general settings of the named workspace, and leaves it on the
 * "Workspace not found" screen. The name must contain a capital letter, because its lower-case
 * form is used as a wrong entry.
 */
async function deleteCurrentWorkspace(page: Page, name: string) {
  const deletion = page.getByRole('region', { name: 'Delete workspace' });
  await deletion.getByRole('button', { name: 'Delete workspace' }).click();
  const dialog = page.getByRole('dialog', { name: `Delete ${name}?` });
  const field = dialog.getByRole('textbox', { name: 'Confirm workspace name' });
  const confirm = dialog.getByRole('button', { name: 'Delete workspace' });
  await expect(field).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);
  // Near misses come first: a trailing space, then wrong case. Both must keep the button disabled,
  // so confirmation takes the exact name.
  await field.fill(`${name} `);
  await expect(confirm).toBeDisabled();
  await field.fill(name.toLowerCase());
  await expect(confirm).toBeDisabled();
  await field.fill(name);
  await confirm.click();
  await expect(page.getByRole('heading', { name: 'Workspace not found' })).toBeVisible();
  await expect(toast(page, 'Workspace deleted')).toBeVisible();
}

test('a new account creates its first workspace, lands in it, and after deleting it starts over', async ({
  page,
  hub,
}) => {
  // The account must exist in the store before the sign-in below can use it.
  freshAccount(hub);
  const dialogs = recordDialogs(page);
  await signIn(page, { email: 'fresh@orvo.test', lands: null });
  await expect(page.getByRole('heading', { level: 1, name: 'Your work needs a home.' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // An untouched form lets the page go; a typed name holds it.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'Your work needs a home.' })).toBeVisible();
  expect(dialogs).toEqual([]);
  const name = page.getByRole('textbox', { name: 'Workspace name' });
  await name.fill('Fresh Studio');
  // Started from inside the page because the reload is going to be refused. page.reload() would
  // wait for a navigation that does not happen.
  await page.evaluate(() => window.location.reload());
  // The dialog event arrives on its own time, so the record is polled instead of read once.
  await expect.poll(() => dialogs).toEqual(['beforeunload']);
  await expect(name).toHaveValue('Fresh Studio');

  await page.getByRole('button', { name: 'Create workspace' }).click();
  await expect(page).toHaveURL(/\/overview-dashboard\/fresh-studio$/);
  // Still a single entry: moving on after a successful creation must not ask about the typed name
  // again.
  expect(dialogs).toEqual(['beforeunload']);
  expect(hub.store.workspaces.filter((workspace) => workspace.name === 'Fresh Studio')).toHaveLength(1);

  await page.goto('/settings/fresh-studio#general');
  await deleteCurrentWorkspace(page, 'Fresh Studio');
  await page.getByRole('link', { name: 'Create a workspace' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your work needs a home.' })).toBeVisible();
});

test('a failed image upload keeps the new workspace and retries only the image', async ({
  page,
  hub,
  consoleErrors,
}) => {
  await signIn(page, { email: 'owner@orvo.test', lands: null });
  await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
  await page.goto('/settings/acme?createWorkspace=1#general');
  const dialog = page.getByRole('dialog', { name: 'Create workspace' });
  await expect(dialog).toBeVisible();
  // The query parameter opens the dialog and is then dropped from the address, while the hash
  // stays.
  await expect(page).toHaveURL(/\/settings\/acme#general$/);

  await dialog.getByRole('textbox', { name: 'Workspace name' }).fill('Harbour Lab');
  // Draws a 96 by 96 picture in two halves, blue for columns 0 to 47 and yellow from 48 on.
  const picture = drawPng(96, 96, (x) => (x < 48 ? [31, 79, 209] : [245, 196, 0]));
  await dialog.locator('input[type="file"]').setInputFiles({
    name: 'harbour.png',
    mimeType: 'image/png',
    buffer: Buffer.from(picture),
  });
  await expect(dialog.locator('img')).toHaveCount(1);
  expect(await seriousViolations(page)).toEqual([]);

  let storageRefusals = 0;
  // Answers the upload request in place of the server and counts it. Other requests pass through,
  // so the workspace itself is still created.
  await page.route('**/api/storage/uploads', async (route) => {
    storageRefusals += 1;
    await route.fulfill({ status: 500, body: '' });
  });
  await dialog.getByRole('button', { name: 'Create workspace' }).click();
  await expect(toast(page, 'Image upload failed. Please try again.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Finish without image' })).toBeVisible();
  // filter makes a new array around the same objects, so created[0] still refers to the stored
  // workspace when its image is checked after the retry.
  const created = hub.store.workspaces.filter((workspace) => workspace.name === 'Harbour Lab');
  expect(created).toHaveLength(1);
  // Exactly one attempt: the page must not repeat a failed upload unasked.
  expect(storageRefusals).toBe(1);

  // The interception has to go before the retry, or the second upload would fail too.
  await page.unroute('**/api/storage/uploads');
  await dialog.getByRole('button', { name: 'Retry image upload' }).click();
  await expect(page).toHaveURL(/\/settings\/harbour-lab#general$/);
  // Still one workspace of this name, so the retry did not run the creation again.
  expect(hub.store.workspaces.filter((workspace) => workspace.name === 'Harbour Lab')).toHaveLength(1);
  expect(created[0]?.imageUrl).toMatch(/\/api\/storage\/objects\//);
  withoutRefusedRequests(consoleErrors, [500]);

  // Deleting it ends on the list of the workspaces left, which leads into another one.
  await deleteCurrentWorkspace(page, 'Harbour Lab');
  await page.getByRole('link', { name: /^Acme, acme/ }).click();
  await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
});

test('a transfer refused by the service shows its message; an accepted one hands the workspace over', async ({
  page,
  hub,
  consoleErrors,
}) => {
  await signIn(page, { email: 'owner@orvo.test', lands: null });
  await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
  await page.goto('/settings/acme#general');
  const ownership = page.getByRole('region', { name: 'Workspace ownership' });
  await expect(ownership.getByText('Olivia Owner')).toBeVisible();
  await ownership.getByRole('button', { name: 'Transfer ownership' }).click();
  const dialog = page.getByRole('dialog', { name: 'Transfer ownership' });
  await dialog.getByRole('combobox', { name: 'New workspace owner' }).click();
  await page.getByRole('option', { name: 'Adam Admin · admin@orvo.test' }).click();
  await dialog.getByLabel('Your current password').fill('orvo-demo');
  expect(await seriousViolations(page)).toEqual([]);

  // Someone else took the owner's place meanwhile: the service refuses.
  const olivia = hub.store.memberships.find(
    (membership) => membership.userId === 'user-owner' && membership.workspaceId === 'ws-acme',
  )!;
  // Changed directly in the store while the dialog is open, so the page still offers the transfer
  // and the refusal has to come from the service.
  olivia.role = 'admin';
  await dialog.getByRole('button', { name: 'Transfer ownership' }).click();
  await expect(dialog.getByText('Only the workspace owner can transfer ownership.')).toBeVisible();
  // The entered password survives the refusal, which lets the second attempt below go ahead
  // without typing it again.
  await expect(dialog.getByLabel('Your current password')).toHaveValue('orvo-demo');
  // Restores the role so that the same request is accepted this time.
  olivia.role = 'owner';

  await dialog.getByRole('button', { name: 'Transfer ownership' }).click();
  await expect(toast(page, 'Workspace ownership transferred')).toBeVisible();
  await expect(ownership.getByText('Adam Admin')).toBeVisible();
  // The signed-in user is no longer the owner, so both owner actions, transfer and deletion, must
  // vanish without a reload.
  await expect(ownership.getByRole('button', { name: 'Transfer ownership' })).toHaveCount(0);
  await expect(
    page.getByRole('region', { name: 'Delete workspace' }).getByRole('button', { name: 'Delete workspace' }),
  ).toHaveCount(0);
  withoutRefusedRequests(consoleErrors, [403]);
});
