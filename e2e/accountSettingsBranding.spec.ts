/*
 * Exercises the account settings page against a hub set up as a white-label deployment with Google
 * sign-in. One test reads the language tooltip in English, switches the interface to Spanish and
 * reads it again. The other puts a fake desktop bridge on the page, so that clicking the sign-in
 * button yields a credential signed in the test process. The hub's store is then read directly to
 * see which user each Google account belongs to.
 */
import type { Page } from '@playwright/test';
import { expect, test, withoutRefusedRequests } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';
import { signGoogleCredential } from '../dev/hub/domains/googleCredentials';

// A white-label deployment with Google sign-in configured.
test.use({ hubOptions: { branding: 'white-label', googleClientId: 'stand-in-client' } });

/**
 * The button's label is translated, so the pattern accepts both languages and the helper still
 * works after the switch to Spanish. The returned locator is looked up page-wide when asserted, so
 * it relies on a single tooltip being open.
 */
async function languageDescription(page: Page, title: string) {
  await page
    .getByRole('region', { name: title })
    .getByRole('button', { name: /More information|Más información/ })
    .hover();
  return page.getByRole('tooltip');
}

test('a white-label build names its brand in the language description, in every language', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/settings/acme#preferences');
  await expect(await languageDescription(page, 'Language')).toHaveText(
    'Choose the language for Acme Works and your account emails.',
  );
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Change language: English' }).click();
  await page.getByRole('menuitemradio', { name: 'Español' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(await languageDescription(page, 'Idioma')).toHaveText(
    'Elige el idioma de Acme Works y de los correos de tu cuenta.',
  );
});

test('links a Google account through the desktop host, and refuses one that belongs to another account', async ({
  page,
  hub,
  consoleErrors,
}) => {
  // The host's bridge, answering as it does once the user has picked a Google account in the browser.
  let googleAccount = { sub: 'google-taken', email: 'adam@gmail.test', name: 'Adam' };
  // Giving this Google account to another user first is what makes the first link attempt a
  // conflict.
  hub.store.google.accounts.set('google-taken', 'user-admin');
  // The callback reads `googleAccount` at each call, so reassigning the variable later changes who
  // the next click signs in as, without registering anything again.
  await page.exposeFunction('standInBrowserSignIn', (nonce: string) =>
    signGoogleCredential(hub.store, googleAccount, nonce),
  );
  // Init scripts run before the page's own scripts on each navigation, so this must precede
  // `signIn`. The function is serialised into the browser and cannot see test variables; it
  // reaches the signer through the exposed window function.
  await page.addInitScript(() => {
    const page = window as unknown as { standInBrowserSignIn(nonce: string): Promise<string> };
    Object.defineProperty(window, 'orvoDesktop', {
      value: Object.freeze({
        platform: 'linux',
        googleCredential: (nonce: string) => page.standInBrowserSignIn(nonce),
      }),
    });
  });
  await signIn(page);
  await page.goto('/settings/acme#security');
  const google = page.getByRole('region', { name: 'Google sign-in' });
  await expect(google).toContainText('Use the same email as your Acme Works Hub account.');
  expect(await seriousViolations(page)).toEqual([]);

  await google.getByRole('button', { name: 'Google sign-in' }).click();
  const refusal = page.getByRole('alert').filter({
    hasText: 'This Google account is already connected to another account.',
  });
  await expect(refusal).toBeVisible();
  // A refusal must leave the existing link with its first owner.
  expect(hub.store.google.accounts.get('google-taken')).toBe('user-admin');
  // Toasts come one at a time: the refusal makes way for what follows.
  await refusal.getByRole('button', { name: 'Close' }).click();

  googleAccount = { sub: 'google-olivia', email: 'owner@orvo.test', name: 'Olivia' };
  await google.getByRole('button', { name: 'Google sign-in' }).click();
  await expect(page.getByText('Google account connected. You can now sign in with Google.')).toBeVisible();
  expect(hub.store.google.accounts.get('google-olivia')).toBe('user-owner');
  await expect(google.getByRole('button', { name: 'Google sign-in' })).toBeDisabled();
  // The refused first attempt answers 409, which the browser also logs as a console error.
  withoutRefusedRequests(consoleErrors, [409]);
});
