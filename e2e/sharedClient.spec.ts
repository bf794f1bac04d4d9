/*
 * Proves that a page runs a single copy of the shared client package, whichever side provides it.
 * Script responses are searched for a text that marks the package, and the origins that served it
 * are compared with the expected one. One test has the owning remote available; the other cuts it
 * off and expects the host's copy instead.
 */
import type { Page } from '@playwright/test';
import { clientOwner, remotePort } from '../dev/remotes/remotes.mjs';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

const ownerOrigin = `http://127.0.0.1:${remotePort(clientOwner)}`;
const content = (page: Page) => page.locator('main#main');

/**
 * Origins of the script files that carry a copy of the client package, told by the name of its cross-window
 * lock, which only that package's code holds.
 */
function clientCopies(page: Page): { origins: string[]; settled: () => Promise<void> } {
  // May hold an origin more than once, as each load of a document can fetch the script again.
  const origins: string[] = [];
  const reads: Promise<void>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script' || !response.ok()) return;
    // Bodies are read in the background, so callers must await settled before they look at the
    // origins. A body that can no longer be read counts as no match and does not fail the test.
    reads.push(
      response.text().then(
        (body) => {
          if (body.includes('orvo-refresh')) origins.push(new URL(response.url()).origin);
        },
        () => undefined,
      ),
    );
  });
  return { origins, settled: () => Promise.all(reads).then(() => undefined) };
}

test.describe('the shared client package', () => {
  test('the remote offering the highest version provides the one copy of the page', async ({ page, hub }) => {
    // Listening has to begin before sign-in, which already loads scripts.
    const copies = clientCopies(page);
    await signIn(page, { viaService: true });
    await page.goto('/tracker/acme');
    await expect(content(page).getByTestId('client-owner')).toHaveText(clientOwner);
    // The host's own screens run on the same copy: the CRM stand-in gets the page's client as its prop.
    await page.goto('/crm/acme');
    await expect(content(page).getByText('One shared client')).toBeVisible();
    await copies.settled();
    // Without this an empty list would pass the next check.
    expect(copies.origins.length).toBeGreaterThan(0);
    expect(copies.origins.filter((origin) => origin !== ownerOrigin)).toEqual([]);
    expect(hub.url).not.toBe(ownerOrigin);
  });

  test('with that remote down the host copy serves the page', async ({ page, hub, consoleErrors }) => {
    await page.route(`${ownerOrigin}/**`, (route) => route.abort());
    const copies = clientCopies(page);
    await signIn(page, { viaService: true });
    await page.goto('/crm/acme');
    await expect(content(page).getByText('Signed in as owner@orvo.test')).toBeVisible();
    await expect(content(page).getByText('One shared client')).toBeVisible();
    await page.goto('/tracker/acme');
    await expect(content(page).getByRole('alert')).toContainText('This application is unavailable');
    await copies.settled();
    expect([...new Set(copies.origins)]).toEqual([hub.url]);
    // Replaces the array's content in place and drops only messages the blocked remote accounts
    // for. The filtered list is built before splice removes anything, so other errors are kept.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((text) => !/Failed to load resource|Federation Runtime|tracker/.test(text)),
    );
  });
});
