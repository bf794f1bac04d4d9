/*
 * Walks the signed-out pages in a real browser: registration with e-mail verification, sign-in,
 * password recovery and their layout at narrow widths. Mail is never really delivered; tests take
 * the newest message for an address from the hub's store and open its link. Most flows end by
 * requiring an empty console error list, after setting aside the refusals they provoked on
 * purpose. The last part builds accessibility scans from a table of pages, one per page and theme.
 */
import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { expect, test, withoutRefusedRequests } from './fixtures';
import { signIn } from './signIn';
import { seriousFindings } from './testbed';
import { issueRecoveryToken } from '../dev/hub/routes/accountAccess';
import { defaultDemoPassword } from '../dev/hub/seeds/accounts';

const uniqueEmail = (name: string) => `${name}-${randomUUID().slice(0, 8)}@orvo.test`;

/**
 * Returns once the inbox heading shows, which means the registration went through. `exact` keeps
 * the password lookup from also matching longer labels that contain the word.
 */
async function signUp(page: Page, email: string) {
  await page.goto('/register');
  const form = page.getByRole('form', { name: 'Create your account' });
  await form.getByLabel('Your name').fill('Nora New');
  await form.getByLabel('Workspace name').fill('Nora Studio');
  await form.getByLabel('Email address').fill(email);
  await form.getByLabel('Password', { exact: true }).fill('secret-1');
  await form.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { level: 1, name: /Check your inbox\./ })).toBeVisible();
}

test.describe('sign-in and sign-up', () => {
  test('a new account checks its inbox, verifies by the e-mailed link and goes on signed in', async ({
    page,
    context,
    hub,
    consoleErrors,
  }) => {
    const email = uniqueEmail('nora');
    await signUp(page, email);
    await expect(page.getByText(email)).toBeVisible();
    // Pressed too early on purpose: the page has to ask the service rather than take the user's
    // word, and stay where it is.
    await page.getByRole('button', { name: 'I’ve verified my email' }).click();
    await expect(
      page.getByText('Your email isn’t verified yet. Open the link in your welcome email to continue.'),
    ).toBeVisible();

    // `findLast` takes the newest mail to this address. With no mail the link becomes an empty
    // string, and the pattern check below fails with a clear message before any navigation.
    const link = hub.store.mail.findLast((sent) => sent.to === email)?.link ?? '';
    expect(link).toMatch(/\/verify-email#token=/);
    // A second tab in the same context shares cookies with the first, as when a user opens the
    // link from a mail client while the inbox page stays open.
    const mailTab = await context.newPage();
    await mailTab.goto(link);
    await expect(mailTab.getByRole('heading', { level: 1, name: 'Verify your email' })).toBeVisible();
    // The token arrives in the fragment and must be gone from the address once the page has
    // loaded; the `$` rejects any leftover.
    await expect(mailTab).toHaveURL(/\/verify-email$/);
    await mailTab.getByRole('button', { name: 'Verify email' }).click();
    // Verified, the account gets the workspace it named at sign-up and lands in it.
    await expect(mailTab).toHaveURL(/\/overview-dashboard\/[^/]+$/);
    await mailTab.close();
    const user = hub.store.users.find((candidate) => candidate.email === email);
    expect(user).toMatchObject({ emailVerified: true });
    const workspace = hub.store.workspaces.find((candidate) => candidate.name === 'Nora Studio');
    expect(hub.store.memberships).toContainEqual(
      expect.objectContaining({ userId: user?.id, workspaceId: workspace?.id, role: 'owner' }),
    );

    // The first tab was left waiting throughout. The same button that was refused earlier now
    // moves it on to the new workspace, whose slug is read from the store.
    await page.getByRole('button', { name: 'I’ve verified my email' }).click();
    await expect(page).toHaveURL(`/overview-dashboard/${workspace?.slug}`);
    expect(consoleErrors).toEqual([]);
  });

  test('a wrong password shows the service’s message and keeps the address; the right one signs in', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/login');
    await page.getByLabel('Email address').fill('owner@orvo.test');
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('The email address or password is incorrect.')).toBeVisible();
    await expect(page.getByLabel('Email address')).toHaveValue('owner@orvo.test');

    // Only the password is filled again, so this sign-in also depends on the address having
    // survived the failed attempt.
    await page.getByLabel('Password', { exact: true }).fill(defaultDemoPassword);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL('/overview-dashboard/acme');
    // The wrong password causes a refused request that the browser logs. It has to be taken out of
    // the list before the list is compared with empty.
    withoutRefusedRequests(consoleErrors);
    expect(consoleErrors).toEqual([]);
  });

  test('the links between the pages carry a safe target, which the sign-in then reaches', async ({
    page,
    consoleErrors,
  }) => {
    // The target has a query of its own, so it is encoded to travel as one `next` value: its
    // `?requestId=new` becomes `%3FrequestId%3Dnew`. The register page must carry exactly that
    // spelling on.
    const target = '/time-off/acme/approvals?requestId=new';
    await page.goto(`/login?next=${encodeURIComponent(target)}`);
    await page.locator('.registration-header').getByRole('link', { name: 'Create an account' }).click();
    await expect(page).toHaveURL(`/register?next=${encodeURIComponent(target)}`);
    await page.getByRole('link', { name: 'Sign in' }).click();
    // The browser already stands on the sign-in form with `next` in its address, and the landing
    // page is asserted separately below, hence null for both options.
    await signIn(page, { start: null, lands: null });
    await expect(page).toHaveURL(target);
    expect(consoleErrors).toEqual([]);
  });

  test('at 700 px the header prompt gives way, and at 400 px the name fields stack', async ({
    page,
    consoleErrors,
  }) => {
    const signUpLinks = page.getByRole('link', { name: 'Create an account' });
    await page.goto('/login');
    // At the default width the link appears twice, in the header and below the form. At 700 px the
    // one left must be the one in `.auth-switch`, so sign-up stays reachable.
    await expect(signUpLinks).toHaveCount(2);
    await page.setViewportSize({ width: 700, height: 900 });
    await expect(signUpLinks).toHaveCount(1);
    await expect(page.locator('.auth-switch').getByRole('link', { name: 'Create an account' })).toBeVisible();

    await page.setViewportSize({ width: 400, height: 900 });
    await page.goto('/register');
    const name = await page.getByLabel('Your name').boundingBox();
    const workspace = await page.getByLabel('Workspace name').boundingBox();
    // Stacked means the second field starts below the bottom edge of the first. Side by side, both
    // would have nearly the same `y` and this would fail.
    expect(workspace!.y).toBeGreaterThan(name!.y + name!.height);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('account recovery', () => {
  test('an expired reset link shows its error, and a fresh one sets the password', async ({
    page,
    hub,
    consoleErrors,
  }) => {
    // The -1 yields a token that has already run out, so the expiry path is reached without
    // waiting.
    const expired = issueRecoveryToken(hub.store, 'user-member', 'reset', -1);
    await page.goto(`/reset-password#token=${expired}`);
    await expect(page).toHaveURL(/\/reset-password$/);
    await page.getByRole('textbox', { name: 'New password', exact: true }).fill('fresh-pass');
    await page.getByRole('textbox', { name: 'Confirm new password' }).fill('fresh-pass');
    await page.getByRole('button', { name: 'Reset password' }).click();
    // The form accepts the passwords first; expiry only comes to light when the token is
    // submitted.
    await expect(page.getByText('This reset link has expired. Request a new one.')).toBeVisible();

    await page.getByRole('link', { name: 'Request a new reset link' }).click();
    await page.getByLabel('Email address').fill('member@orvo.test');
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await expect(page.getByText(/we sent it a link to reset the password/)).toBeVisible();
    const link = hub.store.mail.findLast((sent) => sent.to === 'member@orvo.test')?.link ?? '';
    await page.goto(link);
    await page.getByRole('textbox', { name: 'New password', exact: true }).fill('fresh-pass');
    await page.getByRole('textbox', { name: 'Confirm new password' }).fill('fresh-pass');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(
      page.getByText('Your password has been changed. Sign in with your new password.'),
    ).toBeVisible();
    // Submitting the expired token is the 400 expected here; other errors still fail the next
    // check.
    withoutRefusedRequests(consoleErrors, [400]);
    expect(consoleErrors).toEqual([]);
  });

  test('the browser refuses a new password shorter than 6 characters before anything is sent', async ({
    page,
    consoleErrors,
  }) => {
    // The listener is attached before the page opens, so a reset request at any point of the test
    // would be noticed.
    let sent = false;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/reset-password')) sent = true;
    });
    // The token need not be real, because the form is expected to stop before the service sees it.
    await page.goto('/reset-password#token=some-token');
    await page.getByRole('textbox', { name: 'New password', exact: true }).fill('12345');
    await page.getByRole('textbox', { name: 'Confirm new password' }).fill('12345');
    await page.getByRole('button', { name: 'Reset password' }).click();
    // Five characters against a minimum of six. `tooShort` shows that the browser's own length
    // rule blocked the form, not a mismatch between the two equal fields.
    expect(
      await page
        .getByRole('textbox', { name: 'New password', exact: true })
        .evaluate((input) => (input as HTMLInputElement).validity.tooShort),
    ).toBe(true);
    expect(sent).toBe(false);
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * Each row holds a name for the test title, an address and an optional step to run before the page
 * opens. Six rows and two themes make twelve tests.
 */
const scannedPages: [string, string, ((page: Page) => Promise<void>)?][] = [
  ['sign-in', '/login'],
  ['sign-up', '/register'],
  [
    'check-your-inbox',
    '/register',
    async (page) => {
      // `page.request` shares its cookies with the page, so registering through the API leaves the
      // browser in the state where `/register` shows the inbox notice instead of the form.
      await page.request.post('/api/auth/register', {
        data: {
          email: uniqueEmail('scan'),
          password: 'secret-1',
          displayName: 'Scan',
          organizationName: 'Scan Studio',
        },
      });
    },
  ],
  ['forgotten password', '/forgot-password'],
  ['password reset', '/reset-password#token=scan'],
  ['address verification', '/verify-email#token=scan'],
];

for (const theme of ['light', 'dark'] as const) {
  for (const [name, address, arrange] of scannedPages) {
    test(`the ${name} page passes the scan in the ${theme} theme`, async ({ page, consoleErrors }) => {
      await arrange?.(page);
      // The theme is stored before the page's scripts run, so the first render already uses it.
      // The mode is passed as an argument because the function runs in the browser.
      await page.addInitScript((mode) => window.localStorage.setItem('orvo-theme', mode), theme);
      await page.goto(address);
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // Google's box has settled (its message shows: the stand-in has no client id here).
      if (address === '/login' || name === 'sign-up') {
        await expect(
          page.getByText('Google sign-in is not configured. Use email to continue.'),
        ).toBeVisible();
      }
      expect(await seriousFindings(page, 'body')).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
}
