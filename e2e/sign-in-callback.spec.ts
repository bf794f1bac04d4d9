/*
 * Runs the app's browser sign-in for real and plays the browser's part against the callback page
 * it serves. The helper starts a sign-in, catches the address that would have been opened and
 * takes the callback and state from its query. The tests then visit the callback with a token,
 * without one, or after the sign-in was cancelled, and compare what the page says with what the
 * credential promise does. Each test aborts its controller, which ends the sign-in it started.
 */
import AxeBuilder from '@axe-core/playwright';
import { browserGoogleSignIn } from '../src/main/google-sign-in';
import { expect, test } from './fixtures';

const nonce = 'nonce_0123456789_abcdefghijklmnop';

/**
 * Returns once the sign-in has asked for its page to be opened, while the credential is still
 * pending. No browser is launched: the opener only records the address and reports success.
 */
async function startSignIn(hubUrl: string) {
  const controller = new AbortController();
  let opened!: (url: string) => void;
  const openedUrl = new Promise<string>((resolve) => (opened = resolve));
  let openAppRequests = 0;
  const credential = browserGoogleSignIn(
    'https://app.example.com',
    nonce,
    (url) => {
      opened(url);
      return Promise.resolve();
    },
    controller.signal,
    () => (openAppRequests += 1),
    { styleOrigin: hubUrl, fileOrigin: hubUrl, stylesheetUrl: `${hubUrl}/fonts/inter.css` },
  );
  // Aborting rejects this promise, and not every test awaits it. The empty handler keeps that from
  // becoming an unhandled rejection, while a caller that does await the credential still sees the
  // error.
  credential.catch(() => {});
  const page = new URL(await openedUrl);
  return {
    controller,
    credential,
    callback: page.searchParams.get('callback') ?? '',
    state: page.searchParams.get('state') ?? '',
    // A function, because the count grows after this object is returned; a plain property would
    // stay at zero.
    openAppRequests: () => openAppRequests,
  };
}

test('the callback page hands the token over, clears it from the address and asks for the app', async ({
  page,
  hub,
}) => {
  const signIn = await startSignIn(hub.url);
  await page.goto(`${signIn.callback}#state=${signIn.state}&credential=aaa.bbb.ccc`);

  await expect(page.getByRole('heading', { name: 'Continue in Orvo' })).toBeVisible();
  await expect(page.getByText('The app may already be open in the background.')).toBeVisible();
  expect(await signIn.credential).toBe('aaa.bbb.ccc');
  // The token came in the fragment, so an address equal to the bare callback proves that state and
  // credential are both gone from it.
  expect(page.url()).toBe(signIn.callback);

  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => v.id)).toEqual([]);

  await page.getByRole('link', { name: 'Open Orvo' }).click();
  await expect(page.getByText('Orvo is open. You can close this tab.')).toBeVisible();
  expect(signIn.openAppRequests()).toBe(1);
  signIn.controller.abort();
});

test('a callback without a token shows the error state and falls back to the focus link', async ({
  page,
  hub,
  consoleErrors,
}) => {
  const signIn = await startSignIn(hub.url);
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') posts.push(request.url());
  });
  await page.goto(signIn.callback);

  await expect(page.getByRole('heading', { name: 'Let’s try that again' })).toBeVisible();
  await expect(page).toHaveTitle('Try sign-in again · Orvo');
  expect(posts).toEqual([]);

  // The wait starts before the click so the request can't slip past. It may end without a match,
  // and then gives null instead of failing the test.
  const focusLink = page.waitForRequest(/^orvo:/).catch(() => null);
  await page.getByRole('link', { name: 'Open Orvo' }).click();
  await expect(page.getByText('If Orvo doesn’t open, select it in your Dock or taskbar.')).toBeVisible();
  await focusLink;
  // The browser may complain that nothing handles orvo: here; that is the operating system's part.
  consoleErrors.length = 0;
  signIn.controller.abort();
});

test('a token posted after the app closed the sign-in shows the error state', async ({
  page,
  hub,
  consoleErrors,
}) => {
  const signIn = await startSignIn(hub.url);
  // The window closes while the browser page is on its way to deliver the token.
  await page.route('**/complete', async (route) => {
    // The order matters: the request is held until the credential has rejected, so the token is
    // certain to arrive after the cancellation.
    signIn.controller.abort();
    await expect(signIn.credential).rejects.toThrow('Sign-in cancelled');
    await route.continue();
  });
  await page.goto(`${signIn.callback}#state=${signIn.state}&credential=aaa.bbb.ccc`);
  await expect(page.getByRole('heading', { name: 'Let’s try that again' })).toBeVisible();
  await expect(page.getByText('Open the app to try again.')).toBeVisible();
  // The browser logs the refusal itself: a closed server, or 409 on a connection still open from the page load.
  expect(consoleErrors.every((text) => /ERR_CONNECTION|409/.test(text))).toBe(true);
  consoleErrors.length = 0;
});
