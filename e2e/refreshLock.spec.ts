/*
 * Shows that two pages sharing one session never renew it at the same moment. The API client is
 * bundled once and served on an otherwise empty page, where the tests call it directly. Gates hold
 * the first page's request open while the second one queues for the browser lock, and a log
 * records the order of events. A last test covers the refusal when there is no session.
 */
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import type { Page, Route } from '@playwright/test';
import type * as ApiClient from '../src/renderer/api-client/src/index';
import { expect, test } from './fixtures';
import { openSession, refreshCookieName } from '../dev/hub/domains/sessions';

declare global {
  interface Window {
    orvoApi: typeof ApiClient;
  }
}

// A bare page of the application origin that carries only the API client, so that nothing else refreshes.
let clientBundle = '';
test.beforeAll(async () => {
  // The bundle stays in memory, and the iife format with a global name makes the client's exports
  // available as window.orvoApi from a plain script tag.
  const result = await build({
    entryPoints: [fileURLToPath(new URL('../src/renderer/api-client/src/index.ts', import.meta.url))],
    bundle: true,
    format: 'iife',
    globalName: 'orvoApi',
    platform: 'browser',
    write: false,
  });
  clientBundle = result.outputFiles[0]?.text ?? '';
});

async function openProbe(page: Page) {
  await page.route('**/probe/client.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: clientBundle }),
  );
  // This pattern matches the page address alone; the script below it has its own route above.
  await page.route('**/probe', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>probe</title><script src="/probe/client.js"></script></html>',
    }),
  );
  await page.goto('/probe');
  // The tests call the client as soon as this function returns, so it waits until the script has
  // run and the export exists.
  await page.waitForFunction(() => typeof window.orvoApi?.refreshSession === 'function');
}

function gate() {
  let open: () => void = () => undefined;
  // A promise runs its executor at once, so open already holds the real resolve function when it
  // is returned. Opening before anyone waits is fine: a later await continues immediately.
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

test('refreshes of two pages of one origin run one after the other under orvo-refresh', async ({
  context,
  hub,
  consoleErrors,
}) => {
  // The cookie belongs to the context, so both pages present the same session, as two tabs of one
  // browser would.
  await context.addCookies([
    {
      name: refreshCookieName,
      value: openSession(hub.store, 'user-owner'),
      domain: '127.0.0.1',
      path: '/api/auth',
      httpOnly: true,
      sameSite: 'Strict',
    },
  ]);
  const first = await context.newPage();
  const second = await context.newPage();
  await openProbe(first);
  await openProbe(second);
  // Browsers offer the Locks API only in secure contexts, which include 127.0.0.1. Without it the
  // lock query below could not run.
  expect(await second.evaluate(() => typeof navigator.locks?.request)).toBe('function');

  const log: string[] = [];
  const firstPosted = gate();
  const releaseFirst = gate();
  await first.route('**/api/auth/refresh', async (route: Route) => {
    log.push('first posted');
    firstPosted.open();
    // The request is held before it reaches the service, so the first page keeps its lock for as
    // long as the test needs.
    await releaseFirst.opened;
    await route.continue();
  });
  await second.route('**/api/auth/refresh', async (route: Route) => {
    log.push('second posted');
    await route.continue();
  });
  first.on('response', (response) => {
    if (response.url().endsWith('/api/auth/refresh')) log.push('first answered');
  });

  // Not awaited here: the call cannot finish until releaseFirst opens, so awaiting it now would
  // block the test for good.
  const firstResult = first.evaluate(() => window.orvoApi.refreshSession());
  await firstPosted.opened;
  const secondResult = second.evaluate(() => window.orvoApi.refreshSession());

  // The second page waits for the lock the first one holds, and has not posted.
  await expect
    .poll(() =>
      second.evaluate(async () => {
        const state = await navigator.locks.query();
        return {
          held: state.held?.map((lock) => lock.name),
          pending: state.pending?.map((lock) => lock.name),
        };
      }),
    )
    .toEqual({ held: ['orvo-refresh'], pending: ['orvo-refresh'] });
  expect(log).toEqual(['first posted']);

  releaseFirst.open();
  const [one, two] = await Promise.all([firstResult, secondResult]);
  // The second request appears only after the first answer, which is the order the lock has to
  // guarantee.
  expect(log).toEqual(['first posted', 'first answered', 'second posted']);

  // The refresh secret is single-use, so both renewals succeed only because they did not overlap.
  expect(one.user).toMatchObject({ id: 'user-owner' });
  expect(two.user).toMatchObject({ id: 'user-owner' });
  expect(two.accessToken).not.toBe(one.accessToken);
  for (const [page, token] of [
    [first, one.accessToken],
    [second, two.accessToken],
  ] as const) {
    // Each page keeps the token from its own refresh, and the service accepts both, so the second
    // renewal did not invalidate the first page's token.
    expect(await page.evaluate(() => window.orvoApi.getAccessToken())).toBe(token);
    const me = await page.request.get('/api/auth/me', { headers: { authorization: `Bearer ${token}` } });
    expect(me.status()).toBe(200);
  }
  expect(consoleErrors).toEqual([]);
});

test('without a session the refresh is refused and the page keeps no token', async ({ page }) => {
  await openProbe(page);
  const outcome = await page.evaluate(async () => {
    // The error is examined inside the page, because an error that crosses into the test loses its
    // class and extra fields. Only plain values are returned.
    const { refreshSession, errorMessage, isUnauthorized, getAccessToken } = window.orvoApi;
    try {
      await refreshSession();
      return { refused: false, text: '', token: getAccessToken() };
    } catch (error) {
      return { refused: isUnauthorized(error), text: errorMessage(error), token: getAccessToken() };
    }
  });
  expect(outcome).toEqual({
    refused: true,
    text: 'Your session has expired. Sign in again to continue.',
    token: null,
  });
});
