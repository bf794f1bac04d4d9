/*
 * Drives the account settings of the acme workspace in the browser: the language, the password and
 * the display name. The tests sign in, open a settings section by its URL hash, act on it through
 * roles and labels, and check what the page then shows. For the language and the name they also
 * read hub.store, which tells a saved change from one that is merely displayed. The password tests
 * look beyond the form in another way, by watching outgoing requests or a second browser context.
 * Accessibility scans run in several states, such as an open menu or a form showing an error.
 */
import type { Page } from '@playwright/test';
import germanCatalog from '../src/renderer/locales/de';
import { expect, test, withoutRefusedRequests } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';
import { defaultDemoPassword } from '../dev/hub/seeds/accounts';

// Long roads: several sign-ins, reloads and scans each.
test.beforeEach(() => {
  // Triples the timeout of the test about to run.
  test.slow();
});

const pageTitle = (page: Page) => page.locator('#workspace-page-heading h1');
// The alerts of the e-mail and password rows; the Google row has its own.
const rowAlerts = (page: Page) => page.getByRole('alert').filter({ hasNotText: 'Google sign-in' });
/**
 * Finds the field by its name attribute within the form, so the locator still works after Show
 * passwords turns the input type into text.
 */
const passwordField = (page: Page, name: string) =>
  page.locator(`#account-password-form input[name="${name}"]`);

test('changing the language here changes the interface, and it survives a reload', async ({ page, hub }) => {
  await signIn(page);
  await page.goto('/settings/acme#preferences');
  await expect(pageTitle(page)).toHaveText('Preferences');
  await expect(page.getByRole('region', { name: 'Date and time format' })).toContainText(
    'DD/MM/YYYY · 24-hour',
  );
  await expect(page.getByRole('region', { name: 'Timezone' })).toContainText('Europe/Berlin');
  // The page is scanned once here and again below with the menu open, since the menu's items are
  // part of the second state only.
  expect(await seriousViolations(page)).toEqual([]);

  // The button's name includes the current language, so this locator stops matching once the
  // language changes; later steps look it up by its German name.
  const trigger = page.getByRole('button', { name: 'Change language: English' });
  await trigger.click();
  const menu = page.getByRole('menu', { name: 'Change language' });
  await expect(menu.getByRole('menuitemradio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  expect(await seriousViolations(page)).toEqual([]);
  await menu.getByRole('menuitemradio', { name: 'Deutsch' }).click();

  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(pageTitle(page)).toHaveText(germanCatalog.settingsNavigation.preferences);
  // Focus has to return to the trigger after the choice, even though the interface was translated
  // meanwhile; a keyboard user would otherwise lose their place.
  await expect(page.getByRole('button', { name: 'Sprache ändern: Deutsch' })).toBeFocused();
  await expect(page.getByRole('region', { name: 'Sprache' })).toBeVisible();
  // Shows that the choice reached the user's record and is not kept in the page alone.
  expect(hub.store.users.find((user) => user.id === 'user-owner')?.language).toBe('de');

  // A reload discards the page's memory, so German afterwards must come from something that was
  // stored.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(pageTitle(page)).toHaveText(germanCatalog.settingsNavigation.preferences);
  await expect(page.getByRole('button', { name: 'Sprache ändern: Deutsch' })).toBeVisible();

  // Back to English from the keyboard: the arrow opens the menu on its first option.
  await page.getByRole('button', { name: 'Sprache ändern: Deutsch' }).press('ArrowDown');
  await expect(page.getByRole('menuitemradio', { name: 'English' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(pageTitle(page)).toHaveText('Preferences');
});

test('a wrong current password shows the service’s message and clears nothing else', async ({
  page,
  consoleErrors,
}) => {
  // Collects the method of each password-change request. The listener is attached before signing
  // in, so no such request can slip by unseen, and an empty list means that nothing was sent.
  const changes: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/auth/change-password')) changes.push(request.method());
  });
  await signIn(page);
  await page.goto('/settings/acme#security');
  await expect(pageTitle(page)).toHaveText('Sign-in & security');
  await expect(page.getByRole('region', { name: /Email address/ })).toContainText('Verified');
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(passwordField(page, 'currentPassword')).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);

  // Too short for the field: the browser keeps the form from being sent.
  await passwordField(page, 'currentPassword').fill('not-the-password');
  await passwordField(page, 'password').fill('short');
  await passwordField(page, 'confirmation').fill('short');
  await page.getByRole('button', { name: 'Update password' }).click();
  // The browser's own length check holds the form back, so the list of requests is still empty
  // after the click.
  await expect(passwordField(page, 'password')).toHaveJSProperty('validity.tooShort', true);
  expect(changes).toEqual([]);

  // Long enough for the field, so this time the form is sent and the refusal comes from the
  // service because of the wrong current password.
  await passwordField(page, 'password').fill('brand-new-pass');
  await passwordField(page, 'confirmation').fill('brand-new-pass');
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(rowAlerts(page)).toHaveText('Your current password is incorrect.');
  // One entry after two clicks: the first click sent nothing and the second sent a single request.
  expect(changes).toEqual(['POST']);
  // A refusal leaves all three fields filled, so the user can correct the wrong one without typing
  // the others again.
  await expect(passwordField(page, 'currentPassword')).toHaveValue('not-the-password');
  await expect(passwordField(page, 'password')).toHaveValue('brand-new-pass');
  await expect(passwordField(page, 'confirmation')).toHaveValue('brand-new-pass');
  await expect(page).toHaveURL(/\/settings\/acme#security$/);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Show passwords' }).click();
  await expect(passwordField(page, 'confirmation')).toHaveAttribute('type', 'text');
  // Located by the form it controls, because its text switches between "Change password" and
  // "Close".
  const toggle = page.locator('button[aria-controls="account-password-form"]');
  await expect(toggle).toHaveText('Close');
  await toggle.click();
  await expect(toggle).toHaveText('Change password');
  // Reopening must give a fresh form. The old values, the visible passwords and the alert are all
  // gone, so nothing typed earlier can be uncovered by opening it again.
  await toggle.click();
  await expect(passwordField(page, 'currentPassword')).toHaveValue('');
  await expect(passwordField(page, 'currentPassword')).toHaveAttribute('type', 'password');
  await expect(rowAlerts(page)).toHaveCount(0);
  // The refused password change is an expected part of this test, so the statuses 400 and 401 are
  // named here as acceptable for the console errors.
  withoutRefusedRequests(consoleErrors, [400, 401]);
});

test('after a password change another page of the same account is signed out', async ({ page, browser }) => {
  // A separate context shares no cookies or storage with the first page, so its sign-in is a
  // session of its own, as on a second device.
  const otherDevice = await browser.newContext();
  const other = await otherDevice.newPage();
  // This sign-in comes before the password change; a session started afterwards would not show
  // that existing ones are ended.
  await signIn(other);
  await other.goto('/settings/acme#preferences');
  await expect(pageTitle(other)).toHaveText('Preferences');

  await signIn(page);
  await page.goto('/settings/acme#security');
  await page.getByRole('button', { name: 'Change password' }).click();
  await passwordField(page, 'currentPassword').fill(defaultDemoPassword);
  await passwordField(page, 'password').fill('brand-new-pass');
  await passwordField(page, 'confirmation').fill('brand-new-pass');
  await page.getByRole('button', { name: 'Update password' }).click();
  // The page that made the change has to sign in again as well.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();

  // The other page learns it at its next request.
  await other
    .getByRole('navigation', { name: 'Settings navigation' })
    .getByRole('link', { name: 'Profile' })
    .click();
  // The click on Profile leads to the sign-in form, which shows that the session had ended without
  // any action on this page.
  await expect(other.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await otherDevice.close();

  // Signing in with the new password proves that it was stored, and not just that the sessions
  // were closed.
  await signIn(page, { password: 'brand-new-pass', start: null });
});

test('renames the user in this workspace only, and shows the new name at once', async ({ page, hub }) => {
  await signIn(page);
  await page.goto('/settings/acme#profile');
  // Playwright refuses to act on a locator that matches several elements; taking the last match
  // settles on one region.
  const profile = page.getByRole('region', { name: 'Your profile' }).last();
  await expect(profile.getByRole('heading', { name: 'Olivia Owner' })).toBeVisible();
  await profile.getByRole('button', { name: 'Change name' }).click();
  const field = page.getByRole('textbox', { name: 'Name' });
  await expect(field).toHaveValue('Olivia Owner');
  // The spaces around the name are deliberate: the heading and the stored name below are both
  // expected without them.
  await field.fill('  Olivia at Acme ');
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Name updated.')).toBeVisible();
  await expect(profile.getByRole('heading', { name: 'Olivia at Acme' })).toBeVisible();
  // The name is stored on the membership, which ties one user to one workspace.
  expect(
    hub.store.memberships.find((m) => m.userId === 'user-owner' && m.workspaceId === 'ws-acme'),
  ).toMatchObject({ profileName: 'Olivia at Acme' });
  // The same user's membership in the other workspace must have no name of its own, so the change
  // did not spread.
  expect(
    hub.store.memberships.find((m) => m.userId === 'user-owner' && m.workspaceId === 'ws-globex')
      ?.profileName,
  ).toBeUndefined();
});
