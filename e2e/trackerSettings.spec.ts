/*
 * Drives the tracker settings page as a signed-in user and compares what it shows with what the
 * hub's store holds. Each test finds a section by its title, opens its editor, changes a field and
 * submits, then reads the outcome from the section's summary, a toast, the running timer or the
 * store. Accessibility scans run at chosen states of the page; a scan does not retry, so the state
 * it should measure is awaited first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';

// The frame's timer widget is a region named like the timer section: look inside the page's content only.
const content = (page: Page) => page.locator('#main');
/**
 * The name is matched from its start, so a region's label may continue after the title. The title
 * goes into the pattern unescaped: one with characters such as "(" or "." would need escaping. Two
 * regions starting with the same words would make an action on the section fail as ambiguous.
 */
const section = (page: Page, title: string) =>
  content(page).getByRole('region', { name: new RegExp(`^${title}`) });
const summary = (page: Page, title: string) => section(page, title).locator('strong').first();
/**
 * Searched in the whole page, not just within #main like the sections.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test.describe('tracker settings', () => {
  test('the owner changes a policy and the rounding, and both are kept over a reload', async ({
    page,
    hub,
  }) => {
    await signIn(page, { email: 'owner@orvo.test' });
    await page.goto('/settings/acme#tracker');
    await expect(page.locator('#workspace-page-heading h1')).toHaveText('Tracker');
    await expect(summary(page, 'Projects')).toHaveText('Administrators and assigned members');
    await expect(summary(page, 'Billing defaults')).toContainText('95.00');
    await expect(summary(page, 'Time rounding')).toHaveText('Round up (upper)');
    expect(await seriousViolations(page)).toEqual([]);

    const required = section(page, 'Required fields');
    await required.getByRole('button', { name: 'Edit Required fields' }).click();
    // Waiting for this text makes sure the editor is open before the switch is used and the scan
    // runs.
    await expect(required.getByText('These settings apply to everyone in this workspace.')).toBeVisible();
    await required.getByRole('switch', { name: 'Require a description' }).check();
    expect(await seriousViolations(page)).toEqual([]);
    await required.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Tracker settings updated')).toBeVisible();
    // "Task" was not touched by this test, so its presence shows that saving one switch keeps the
    // other requirement.
    await expect(summary(page, 'Required fields')).toHaveText('Task · Description');
    await expect(required.getByRole('button', { name: 'Edit Required fields' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );

    const rounding = section(page, 'Time rounding');
    await rounding.getByRole('button', { name: 'Change rounding' }).click();
    await rounding.getByRole('combobox', { name: 'Time rounding' }).click();
    // The options are looked up on the page because the menu is rendered outside the section that
    // opened it.
    await page.getByRole('option', { name: 'Round down (lower)' }).click();
    await rounding.getByRole('combobox', { name: 'Rounding interval' }).click();
    await page.getByRole('option', { name: '30 minutes' }).click();
    // The example follows the choices before they are saved: 32 minutes in steps of 30 rounds down
    // to 30, where rounding up would give 60.
    await expect(rounding.getByText('Example: 32 minutes → 30 minutes.')).toBeVisible();
    // The menu fades out, already hidden from roles while its options still paint: wait until it is gone
    // from the page, or the scan measures half-transparent options.
    await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await rounding.getByRole('button', { name: 'Save rounding' }).click();
    await expect(toast(page, 'Time rounding saved.')).toBeVisible();
    await expect(summary(page, 'Time rounding')).toHaveText('Round down (lower)');
    await expect(rounding.getByText('30 minutes')).toBeVisible();
    await expect(rounding.getByRole('button', { name: 'Change rounding' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );

    // A reload drops the page's own state, so the summaries that follow have to come from saved
    // values.
    await page.reload();
    await expect(summary(page, 'Required fields')).toHaveText('Task · Description');
    await expect(summary(page, 'Time rounding')).toHaveText('Round down (lower)');
    await expect(section(page, 'Time rounding').getByText('30 minutes')).toBeVisible();
    // The two edits land in different places: the required fields in a policy keyed by workspace
    // id, the rounding on the workspace record itself. Only the listed properties are compared.
    expect(hub.store.trackerPolicies.get('ws-acme')).toMatchObject({
      requireTask: true,
      requireDescription: true,
    });
    expect(hub.store.workspaces.find((workspace) => workspace.id === 'ws-acme')).toMatchObject({
      timeRounding: 'down',
      timeRoundingMinutes: 30,
    });
  });

  test('turning off start adjustments takes the pencil off the running timer at once', async ({
    page,
    hub,
  }) => {
    // The admin owns Globex, where the admin's timer runs; the account speaks German, this test English.
    const admin = hub.store.users.find((user) => user.id === 'user-admin');
    // Set before signing in, so that the page comes up in English and the names below match.
    if (admin) admin.language = 'en';
    await signIn(page, { email: 'admin@orvo.test' });
    await page.goto('/settings/globex#tracker');
    // The timer widget and the settings section both answer to this region name; the time element
    // picks out the widget.
    const timer = page.getByRole('region', { name: 'Running timer' }).filter({ has: page.locator('time') });
    // Seeing the button first gives its later absence a meaning: it was there and the saved policy
    // removed it.
    await expect(timer.getByRole('button', { name: 'Adjust start time' })).toBeVisible();

    const timerSection = section(page, 'Running timer');
    await timerSection.getByRole('button', { name: 'Edit Running timer' }).click();
    await timerSection
      .getByRole('switch', { name: 'Allow adjusting a running timer’s start time' })
      .uncheck();
    await timerSection.getByRole('button', { name: 'Update' }).click();
    await expect(summary(page, 'Running timer')).toHaveText('Start time adjustments disabled');
    // There is no reload between saving and this check, so the widget has to react within the open
    // page.
    await expect(timer.getByRole('button', { name: 'Adjust start time' })).toHaveCount(0);
  });

  test('a refused value says what is wrong and sends nothing', async ({ page, hub }) => {
    await signIn(page, { email: 'owner@orvo.test' });
    await page.goto('/settings/acme#tracker');
    const billing = section(page, 'Billing defaults');
    await billing.getByRole('button', { name: 'Edit Billing defaults' }).click();
    await billing.getByRole('spinbutton', { name: 'Hourly rate' }).fill('');
    await billing.getByRole('button', { name: 'Update' }).click();
    await expect(billing.getByText('Enter an amount')).toBeVisible();
    // Amounts are stored in minor units, so 9500 is the 95.00 shown in the summary. The store is
    // read once the message is visible, when the click on Update has been handled.
    expect(hub.store.trackerPolicies.get('ws-acme')?.hourlyRateMinor).toBe(9500);
    // Scans the form while its error message is showing.
    expect(await seriousViolations(page)).toEqual([]);
  });
});
