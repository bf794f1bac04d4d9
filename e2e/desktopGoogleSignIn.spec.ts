/*
 * Checks the desktop way of signing in with Google from the login page, once with a credential and
 * once with a failure. Each test puts an orvoDesktop object on the window before the app's scripts
 * run, and the page's button then calls its googleCredential. On success the hub must hold a
 * verified user; on failure the page shows the host's message and stays usable.
 */
import { randomUUID } from 'node:crypto';
import { expect, test } from './fixtures';
import { signGoogleCredential } from '../dev/hub/domains/googleCredentials';

// Google sign-in is configured on this hub; the page gets a stand-in of the desktop host's bridge, which
// answers as the host does once the user has signed in with Google in the system browser.
test.use({ hubOptions: { googleClientId: 'stand-in-client' } });

test('signs in with the credential the host brings back from the browser', async ({
  page,
  hub,
  consoleErrors,
}) => {
  // A random part keeps the address new to the hub, so the user found at the end was created by
  // this sign-in.
  const email = `gia-${randomUUID().slice(0, 8)}@gmail.test`;
  // Runs in the test process, where the hub's store is at hand, and the browser receives only the
  // signed result. The nonce comes from the page and goes into the signing.
  await page.exposeFunction('standInBrowserSignIn', (nonce: string) =>
    signGoogleCredential(hub.store, { sub: `google-${email}`, email, name: 'Gia Google' }, nonce),
  );
  await page.addInitScript(() => {
    // Inside this callback page is the browser window, which carries the exposed function, and not
    // Playwright's page.
    const page = window as unknown as { standInBrowserSignIn(nonce: string): Promise<string> };
    Object.defineProperty(window, 'orvoDesktop', {
      value: Object.freeze({
        platform: 'linux',
        googleCredential: (nonce: string) => page.standInBrowserSignIn(nonce),
      }),
    });
  });
  await page.goto('/login');
  await page.getByRole('button', { name: 'Google sign-in' }).click();
  await expect(page).toHaveURL(/\/overview-dashboard$/);
  // Read after the redirect, when the sign-in has completed; this lookup does not retry.
  expect(hub.store.users.find((user) => user.email === email)).toMatchObject({
    displayName: 'Gia Google',
    emailVerified: true,
  });
  expect(consoleErrors).toEqual([]);
});

test('shows why the browser sign-in failed, and stays on the page', async ({ page, consoleErrors }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'orvoDesktop', {
      value: Object.freeze({
        platform: 'linux',
        googleCredential: () => Promise.reject(new Error('The sign-in in the browser was cancelled.')),
      }),
    });
  });
  await page.goto('/login');
  await page.getByRole('button', { name: 'Google sign-in' }).click();
  await expect(page.getByRole('alert')).toHaveText('The sign-in in the browser was cancelled.');
  // An enabled button means the user can try again after a cancelled attempt.
  await expect(page.getByRole('button', { name: 'Google sign-in' })).toBeEnabled();
  await expect(page).toHaveURL(/\/login$/);
  expect(consoleErrors).toEqual([]);
});
