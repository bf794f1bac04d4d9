import type { Page } from '@playwright/test';
import { remotePort } from '../dev/remotes/remotes.mjs';
import { startSilentHost, type SilentHost } from '../dev/remotes/silentHost';
import { remoteEntryTimeoutMs } from '../src/renderer/core/federation/boundedEntryLoad';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

// The invoice remote's host accepts connections and never answers; contracts stays refused, as in every test.
const silentEntry = `http://127.0.0.1:${remotePort('invoice')}/remoteEntry.js`;
const refusedEntry = `http://127.0.0.1:${remotePort('contracts')}/remoteEntry.js`;
// Room for a loaded machine on top of the bound itself; without the bound the page never starts at all.
const margin = 10_000;

const content = (page: Page) => page.locator('main#main');

let silent: SilentHost;
test.beforeAll(async () => {
  silent = await startSilentHost();
});
test.afterAll(async () => {
  await silent.close();
});

/** Follows a link of the page to `href`: inside the workspace, a router navigation in the same document. */
async function followLink(page: Page, href: string) {
  await page.evaluate((target) => {
    const link = document.createElement('a');
    link.href = target;
    link.textContent = 'Test link';
    document.body.prepend(link);
  }, href);
  await page.getByRole('link', { name: 'Test link' }).click();
  await page.evaluate(() => document.querySelector('body > a')?.remove());
}

/** Counts the page's document loads and its requests for an entry. */
function countRequests(page: Page, entry: string) {
  const counts = { documents: 0, entry: 0 };
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) counts.documents += 1;
    if (request.url() === entry) counts.entry += 1;
  });
  return counts;
}

test('a remote host that never answers delays the start by the bound at most, and only its sections', async ({
  page,
  consoleErrors,
}) => {
  // Two document loads wait out the bound; the rest is ordinary work, slow on a busy machine.
  test.setTimeout(2 * remoteEntryTimeoutMs + 100_000);
  // Every request for the invoice entry goes to the silent host, for this page only.
  await page.route(silentEntry, (route) => route.continue({ url: `${silent.url}/remoteEntry.js` }));
  const refused = countRequests(page, refusedEntry);

  const started = Date.now();
  await page.goto('/login', { waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: 'Good to see you again.' })).toBeVisible({
    timeout: remoteEntryTimeoutMs + margin,
  });
  expect(Date.now() - started).toBeLessThan(remoteEntryTimeoutMs + margin);

  await signIn(page, { start: null, timeout: remoteEntryTimeoutMs + margin });

  // Signing in loads the document again at the workspace's address: the frame comes after another bounded start.
  await expect(page.locator('#organization-navigation')).toBeVisible({
    timeout: remoteEntryTimeoutMs + margin,
  });
  await followLink(page, '/crm/acme');
  await expect(page).toHaveURL(/\/crm\/acme$/);
  const crm = content(page).getByRole('region', { name: 'CRM stand-in' });
  await expect(crm).toContainText('Signed in as owner@orvo.test', { timeout: margin });

  // The silent remote's section gives up at once: its entry was skipped at start and stays skipped.
  await followLink(page, '/books/acme');
  await expect(page).toHaveURL(/\/books\/acme/);
  await expect(
    content(page).getByRole('alert').filter({ hasText: 'This application is unavailable' }),
  ).toBeVisible({ timeout: 2_000 });

  // Per document load: the prefetch and the initialisation at most, one request where they share it.
  expect(refused.documents).toBeGreaterThanOrEqual(2);
  expect(refused.entry).toBeLessThanOrEqual(2 * refused.documents);
  expect(silent.requests()).toBeGreaterThanOrEqual(1);
  expect(silent.requests()).toBeLessThanOrEqual(refused.documents);

  // Beyond the skipped entries, which the page reports by name, nothing failed.
  expect(consoleErrors).toEqual([]);
});
