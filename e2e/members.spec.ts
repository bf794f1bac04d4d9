/*
 * Exercises the Users page of the acme workspace in a browser, checking what the screen shows and,
 * in some tests, what the hub's store holds afterwards. A test signs in through openDirectory,
 * which returns only once the list has drawn, and then works through row menus, dialogs and
 * filters. The hub fixture gives direct access to the service's data, so a test can change a role
 * or make mail fail while the page is open. Changes that the account must have from the start,
 * such as its language, are made before signing in.
 */
import type { Page } from '@playwright/test';
import { expect, test, withoutRefusedRequests } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';
import type { Hub } from '../dev/hub/createHub';

// While a dialog is open the page behind it, the toasts included, is hidden from assistive technology.
const toast = (page: Page, text: string) =>
  page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });
const directory = (page: Page) => page.getByRole('table', { name: 'Users', includeHidden: true });
/**
 * Only the table lookup includes hidden elements; the row lookup does not. While an open dialog
 * hides the page no row matches, so wait for the dialog to go before trusting a count of zero.
 */
const rowOf = (page: Page, text: string) => directory(page).getByRole('row').filter({ hasText: text });

/** The admin speaks German and the member has the welcome ahead; these tests read English, past the welcome. */
function inEnglish(hub: Hub, userId: string) {
  // An unknown id is not reported here: find gives undefined and the next line throws.
  const user = hub.store.users.find((candidate) => candidate.id === userId)!;
  user.language = 'en';
  user.welcomeDismissed = true;
}

async function openDirectory(page: Page, email = 'owner@orvo.test') {
  await signIn(page, { email });
  await page.goto('/employees/acme');
  await expect(page.getByRole('heading', { level: 1, name: 'Users' })).toBeVisible();
  // Waiting for a known person proves that the rows have loaded, not just the heading. Each
  // account used here must therefore see Mia on the first page of the list.
  await expect(rowOf(page, 'Mia Member')).toBeVisible();
}

/** Narrows the list to one person: more than a page of people are listed. */
async function search(page: Page, text: string) {
  const field = page.getByRole('searchbox', { name: 'Search users' });
  // The button and the field share one accessible name, and the field may be folded away behind
  // the button. Clicking only when the field is not visible avoids toggling a field that is
  // already open.
  if (!(await field.isVisible())) await page.getByRole('button', { name: 'Search users' }).click();
  await field.fill(text);
}

async function chooseStatus(page: Page, status: string) {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('menuitem', { name: /Filter by user status/ }).click();
  // Names match as case-insensitive substrings by default, so without exact "Active" would also
  // match any longer entry containing those letters.
  await page.getByRole('menuitem', { name: status, exact: true }).click();
}

test.describe('users directory', () => {
  test('the owner invites a user who is then listed as invited', async ({ page, hub }) => {
    await openDirectory(page);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Invite user' }).click();
    const dialog = page.getByRole('dialog', { name: 'Invite user' });
    await dialog.getByRole('textbox', { name: /User name/ }).fill('Zoe Lang');
    await dialog.getByRole('textbox', { name: /Email address/ }).fill('zoe.lang@orvo.test');
    await dialog.getByRole('textbox', { name: 'Joining date' }).fill('2026-05-04');
    await dialog.getByRole('combobox', { name: /Workspace role/ }).click();
    await page.getByRole('option', { name: 'Admin' }).click();
    // The test never ticks this box; it is expected to be checked as a result of choosing the
    // Admin role.
    await expect(dialog.getByRole('checkbox', { name: 'Customers' })).toBeChecked();
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Send invitation' }).click();

    await expect(dialog).toHaveCount(0);
    await expect(toast(page, 'User invited. They can join from the link in their email.')).toBeVisible();
    await search(page, 'zoe.lang');
    // Two rows are the header and Zoe, so the search has left nobody else in the list.
    await expect(directory(page).getByRole('row')).toHaveCount(2);
    const row = rowOf(page, 'Zoe Lang');
    // A row's text joins its cells without a separator. The joining date entered as 2026-05-04 is
    // shown day first, directly followed by its "Planned" mark.
    await expect(row).toContainText('04/05/2026Planned');
    await expect(row).toContainText('Admin');
    await expect(row).toContainText('Invited');
    expect(hub.store.mail.at(-1)?.to).toBe('zoe.lang@orvo.test');
  });

  test('an invitation whose e-mail was not sent is kept and sent later from the directory', async ({
    page,
    hub,
  }) => {
    await openDirectory(page);
    // The switch stays on only for the first send. It is turned off again before the resend from
    // the row menu, which would otherwise fail too.
    hub.store.members.invitationMailFails = true;
    const warning = toast(page, 'Invitation saved, but the email could not be sent. Close this dialog');
    await page.getByRole('button', { name: 'Invite user' }).click();
    const dialog = page.getByRole('dialog', { name: 'Invite user' });
    await dialog.getByRole('textbox', { name: /Email address/ }).fill('late.mail@orvo.test');
    await dialog.getByRole('button', { name: 'Send invitation' }).click();
    await expect(dialog.getByText('Invitation saved. Close this dialog to resend')).toBeVisible();
    await expect(warning).toBeAttached();
    // The invitation is already stored although its mail failed, so the form is locked and cannot
    // submit it a second time.
    await expect(dialog.getByRole('button', { name: 'Send invitation' })).toBeDisabled();
    await expect(dialog.getByRole('textbox', { name: /User name/ })).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    hub.store.members.invitationMailFails = false;
    // The warning stays until closed, or until the send it asks for starts.
    await expect(warning).toBeVisible();
    await search(page, 'late.mail');
    const row = rowOf(page, 'late.mail@orvo.test');
    await expect(row).toContainText('Invitation Not Sent');
    await row.getByRole('button', { name: 'Actions for late.mail@orvo.test' }).click();
    await page.getByRole('menuitem', { name: 'Send invitation to late.mail@orvo.test' }).click();
    await expect(toast(page, 'Invitation sent')).toBeVisible();
    await expect(warning).toHaveCount(0);
    await expect(row).toContainText('Invited');
  });

  test('an invitation for someone already in the workspace keeps the form and shows why', async ({
    page,
    consoleErrors,
  }) => {
    await openDirectory(page);
    await page.getByRole('button', { name: 'Invite user' }).click();
    const dialog = page.getByRole('dialog', { name: 'Invite user' });
    await dialog.getByRole('textbox', { name: /User name/ }).fill('Mia again');
    await dialog.getByRole('textbox', { name: /Email address/ }).fill('member@orvo.test');
    await dialog.getByRole('button', { name: 'Send invitation' }).click();
    await expect(toast(page, 'member@orvo.test is already a member of this workspace.')).toBeAttached();
    // A refusal must not cost the user their input: both fields keep their values and the button
    // stays usable for another try.
    await expect(dialog.getByRole('textbox', { name: /User name/ })).toHaveValue('Mia again');
    await expect(dialog.getByRole('textbox', { name: /Email address/ })).toHaveValue('member@orvo.test');
    await expect(dialog.getByRole('button', { name: 'Send invitation' })).toBeEnabled();
    // The 409 is the expected answer to a duplicate address, so it is named here as a refusal the
    // console may report.
    withoutRefusedRequests(consoleErrors, [409]);
  });

  test('the owner archives a member, finds them under Archived and restores them', async ({ page }) => {
    await openDirectory(page);
    // A locator is looked up anew at each use, so this one variable serves for the row in the
    // default list, its absence after archiving, and its return under another filter.
    const row = rowOf(page, 'Marta Silva');
    await row.getByRole('button', { name: 'Actions for Marta Silva' }).click();
    await page.getByRole('menuitem', { name: 'Archive Marta Silva' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Archive user?' });
    await expect(confirmation).toContainText('Marta Silva will lose access to Acme.');
    expect(await seriousViolations(page)).toEqual([]);
    await confirmation.getByRole('button', { name: 'Archive user' }).click();
    // The confirmation must be gone first: while it hides the page, the row count below would be
    // zero even if Marta were still listed.
    await expect(confirmation).toHaveCount(0);
    await expect(toast(page, 'User archived')).toBeVisible();
    await expect(row).toHaveCount(0);

    await chooseStatus(page, 'Archived');
    await expect(row).toContainText('Archived');
    // Jonas is archived without this test doing it, which shows that the filter lists everyone
    // archived and not just the latest change.
    await expect(rowOf(page, 'Jonas Weber')).toBeVisible();
    await row.getByRole('button', { name: 'Actions for Marta Silva' }).click();
    await page.getByRole('menuitem', { name: 'Unarchive Marta Silva' }).click();
    await expect(toast(page, 'User unarchived')).toBeVisible();
    await expect(row).toHaveCount(0);
    await chooseStatus(page, 'Active');
    await expect(row).toContainText('Active');
  });

  test('the service refuses what the screen no longer allows, and the screen says why', async ({
    page,
    hub,
    consoleErrors,
  }) => {
    inEnglish(hub, 'user-admin');
    await openDirectory(page, 'admin@orvo.test');
    await expect(page.getByRole('button', { name: 'Invite user' })).toBeVisible();
    await rowOf(page, 'Hana Sato').getByRole('button', { name: 'Actions for Hana Sato' }).click();
    await page.getByRole('menuitem', { name: 'Edit Hana Sato' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit user' });
    // The form has to be drawn with Hana still a member before her role changes in the store;
    // otherwise the dialog might not offer the edit at all.
    await expect(dialog.getByRole('checkbox', { name: 'Bookmarks' })).toBeVisible();
    // Meanwhile the owner makes Hana an admin, whom an admin may not change.
    const hana = hub.store.memberships.find((entry) => entry.userId === 'user-hana');
    hana!.role = 'admin';
    await dialog.getByRole('textbox', { name: /User name/ }).fill('Hana S.');
    await dialog.getByRole('button', { name: 'Save user' }).click();
    await expect(toast(page, 'Admins can only change members and their own profile.')).toBeAttached();
    await expect(dialog).toBeVisible();
    // The refused save must leave nothing behind: the new name "Hana S." was not written to the
    // membership.
    expect(hana!.profileName).toBeUndefined();
    withoutRefusedRequests(consoleErrors, [403]);
  });

  test('a member with the users module reads the directory without changing anything', async ({
    page,
    hub,
  }) => {
    // Both ids are compared because a user may have a membership in more than one workspace, and
    // only the acme one is to gain the module.
    const mia = hub.store.memberships.find(
      (entry) => entry.userId === 'user-member' && entry.workspaceId === 'ws-acme',
    );
    mia!.enabledApps = ['crm', 'tracker', 'time-off', 'users'];
    inEnglish(hub, 'user-member');
    await openDirectory(page, 'member@orvo.test');
    await expect(rowOf(page, 'Mia Member')).toContainText('Mia Member (you)');
    await expect(page.getByRole('button', { name: 'Invite user' })).toHaveCount(0);
    await rowOf(page, 'Adam Admin').getByRole('button', { name: 'Actions for Adam Admin' }).click();
    // Given an array, toHaveText also checks the number of matches, so this fails if the menu
    // offers anything besides viewing the profile.
    await expect(page.getByRole('menuitem')).toHaveText(['View profile']);
    await page.getByRole('menuitem', { name: 'View profile' }).click();
    await expect(page).toHaveURL(/\/employees\/acme\/user-admin$/);
  });
});
