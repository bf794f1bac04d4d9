/*
 * Checks the page a new account sees until its e-mail address is verified. Each test registers an
 * account through the service, opens the verification page from the shared testbed bundle, and
 * works with the page as that account. The full flow reads the sent links from the hub's store and
 * verifies through the API, while the page itself stays open.
 */
import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { buildTestbed, type TestbedFile } from '../dev/testbed/bundle';
import { expect, test } from './fixtures';
import { openTestbedPage, seriousFindings } from './testbed';

let files = new Map<string, TestbedFile>();
test.beforeAll(async () => {
  files = await buildTestbed();
});

/** Signs a new, unverified account in on the page's origin and opens its verification page. */
async function openAsNewAccount(page: Page) {
  // Eight random characters keep the address distinct, so the later filter on the recipient finds
  // this account's mail alone.
  const email = `uma-${randomUUID().slice(0, 8)}@orvo.test`;
  // Requests made through page.request share the cookies of the page's context, so a session
  // cookie set by this answer is there when the page opens.
  await page.request.post('/api/auth/register', {
    data: { email, password: 'secret-1', displayName: 'Uma', organizationName: 'Uma Works' },
  });
  await openTestbedPage(page, files, '/verify-email', 'emailVerification.html');
  await expect(page.getByRole('heading', { level: 1, name: 'Check your inbox.' })).toBeVisible();
  return email;
}

for (const theme of ['light', 'dark']) {
  test(`the verification page passes the scan in the ${theme} theme`, async ({ page, consoleErrors }) => {
    await page.addInitScript((mode) => window.localStorage.setItem('orvo-theme', mode), theme);
    await openAsNewAccount(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    expect(await seriousFindings(page, 'body')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test('waits for the address, resends the e-mail, and goes on once the link was opened', async ({
  page,
  hub,
  consoleErrors,
}) => {
  const email = await openAsNewAccount(page);
  await page.getByRole('button', { name: 'I’ve verified my email' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Your email is not verified yet. Open the verification email and press Verify email on the page it opens. Then try again here.',
  );

  await page.getByRole('button', { name: 'Resend verification email' }).click();
  await expect(page.getByRole('alert')).toHaveText('Verification email sent. Check your inbox.');
  const links = hub.store.mail.filter((sent) => sent.to === email).map((sent) => sent.link);
  // Registering sent the first mail and the resend button the second, so index 1 holds the newer
  // link.
  expect(links).toHaveLength(2);

  // The token travels in the link's fragment: "#token=abc" loses its "#" and parses to "abc".
  const token = new URLSearchParams(new URL(links[1]!).hash.slice(1)).get('token');
  expect((await page.request.post('/api/auth/verify-email', { data: { token } })).ok()).toBe(true);
  // The same button that was refused earlier now leads on, without a reload in between.
  await page.getByRole('button', { name: 'I’ve verified my email' }).click();
  await expect(page).toHaveURL(/\/overview-dashboard$/);
  expect(consoleErrors).toEqual([]);
});
