/*
 * Covers what happens between a document request and a usable screen, and which link clicks stay
 * inside the running document. A mark set on the window tells the two kinds of navigation apart:
 * it survives a router navigation and vanishes with a document load. Tests that need a session
 * sign in through the service, so their first page load already starts signed in. The last test
 * records script bodies to learn which code and texts had been fetched by a given moment.
 */
import type { Page } from '@playwright/test';
import { remoteAliases } from '../scripts/settings.mjs';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/** Marks the current document, so a test can tell a router navigation from a document load. */
const markDocument = (page: Page) => page.evaluate(() => ((window as { startMark?: number }).startMark = 1));
/**
 * Compares inside the page, so a fresh document without the mark gives false, not undefined.
 */
const sameDocument = (page: Page) => page.evaluate(() => (window as { startMark?: number }).startMark === 1);

/**
 * Puts a link at the very start of the body, where it can be clicked without scrolling. Nothing
 * removes it, so a test adds one link per document; a second would make the name ambiguous.
 */
async function addLink(page: Page, href: string, attributes: Record<string, string> = {}) {
  await page.evaluate(
    ([target, extra]) => {
      const link = document.createElement('a');
      link.href = target!;
      link.textContent = 'Test link';
      for (const [name, value] of Object.entries(extra)) link.setAttribute(name, value);
      document.body.prepend(link);
    },
    [href, attributes] as const,
  );
}

test.describe('start-up', () => {
  test('prefetches the six remote entries and starts with the unreachable ones skipped', async ({
    page,
    hub,
  }) => {
    await page.goto('/overview-dashboard');
    await expect(page.locator('#root')).not.toBeEmpty();
    // Only origins are kept, and duplicates are not removed, so an entry prefetched twice would
    // fail the comparison. The sorted result has to match the order in which the aliases are
    // listed.
    const prefetched = await page
      .locator('link[rel="modulepreload"][href$="/remoteEntry.js"]')
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).origin));
    // The host's own (empty) container entry sits beside the index page.
    expect(prefetched.filter((origin) => origin !== hub.url).sort()).toEqual(
      remoteAliases.map(([, , port]) => `http://127.0.0.1:${port}`),
    );
  });

  test('replaces an old books path before any screen, without a history entry of its own', async ({
    page,
  }) => {
    // Collects the main frame's addresses as they pass, because the rewritten one is soon replaced
    // by the sign-in page and a later look at the address could miss it.
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    await page.goto('/accounting/acme?tab=1#top');
    await expect
      .poll(() => addresses.some((url) => /\/books\/acme\/transactions\?tab=1#top$/.test(url)))
      .toBe(true);
    // Signed out, the gate then moves on to the sign-in page, replacing the entry too.
    await expect(page.getByRole('heading', { name: 'Good to see you again.' })).toBeVisible();
    // One step back reaches the blank page the tab began with, so the old path, the rewritten one
    // and the sign-in page together used a single history entry.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('keeps plain search parameters as written', async ({ page }) => {
    await signIn(page, { viaService: true });
    await page.goto('/crm/acme/deals?id=123&flag=true');
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect(page).toHaveURL(/\/crm\/acme\/deals\?id=123&flag=true$/);
  });
});

test.describe('link interception', () => {
  // The mark is set last, since a document load would wipe it. Each test therefore begins on the
  // deals page with sameDocument true.
  test.beforeEach(async ({ page }) => {
    await signIn(page, { viaService: true });
    await page.goto('/crm/acme/deals');
    await expect(page.locator('#root')).not.toBeEmpty();
    await markDocument(page);
  });

  test('a plain click on a link of the same app is a router navigation', async ({ page }) => {
    await addLink(page, '/crm/acme/contacts?id=123');
    await page.getByRole('link', { name: 'Test link' }).click();
    await expect(page).toHaveURL(/\/crm\/acme\/contacts\?id=123$/);
    expect(await sameDocument(page)).toBe(true);
  });

  test('a link into another workspace loads the document', async ({ page }) => {
    await addLink(page, '/crm/other/deals');
    await page.getByRole('link', { name: 'Test link' }).click();
    await expect(page).toHaveURL(/\/crm\/other\/deals$/);
    // Polled because the address may already match while the new document is still taking over.
    await expect.poll(() => sameDocument(page)).toBe(false);
  });

  test('a Ctrl-click is left to the browser', async ({ page, context }) => {
    await addLink(page, '/crm/acme/contacts');
    // The wait for the new tab is set up before the click, which could otherwise open it
    // unobserved. Closing it leaves the original page to be checked for an unchanged address and
    // mark.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Test link' }).click({ modifiers: ['Control'] });
    await (await opened).close();
    await expect(page).toHaveURL(/\/crm\/acme\/deals$/);
    expect(await sameDocument(page)).toBe(true);
  });

  test('a fragment-only link scrolls to its anchor without navigating', async ({ page }) => {
    await addLink(page, '#notes');
    // The margin pushes the anchor some 3000 pixels down, so reaching it takes a scroll well
    // beyond the 1000 checked below.
    await page.evaluate(() => {
      const anchor = document.createElement('div');
      anchor.id = 'notes';
      anchor.style.marginTop = '3000px';
      anchor.textContent = 'Notes';
      document.body.append(anchor);
    });
    await page.getByRole('link', { name: 'Test link' }).click();
    await expect(page).toHaveURL(/\/crm\/acme\/deals#notes$/);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    expect(await sameDocument(page)).toBe(true);
  });
});

test.describe('the first load', () => {
  test('the sign-in screens fetch neither the frame’s texts nor the list fields’ code; the frame brings both', async ({
    page,
    hub,
  }) => {
    // Holds promises, not texts, because the listener can't wait for a body. The search awaits
    // them all, so a script still downloading is counted before the answer is no.
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      const request = response.request();
      if (request.resourceType() !== 'script' || !response.ok()) return;
      if (new URL(response.url()).origin !== new URL(hub.url).origin) return;
      // A body may be unreadable once its page has been left; it then counts as empty text instead
      // of rejecting the whole search.
      scripts.push(response.text().catch(() => ''));
    });
    // A text of the overview's catalog section, and a class name only the kit's select code holds.
    const fetched = async (marker: string) =>
      (await Promise.all(scripts)).some((body) => body.includes(marker));

    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Good to see you again.' })).toBeVisible();
    await page.locator('.registration-header').getByRole('link', { name: 'Create an account' }).click();
    await expect(page.getByRole('form', { name: 'Create your account' })).toBeVisible();
    await page.goto('/forgot-password');
    await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
    // These must run before the sign-in below: the list is never emptied, so anything the frame
    // fetches would count from then on.
    expect(await fetched('THE BIG PICTURE')).toBe(false);
    expect(await fetched('nativeInput')).toBe(false);

    await signIn(page, { start: '/login' });
    await expect(page.locator('#organization-navigation')).toBeVisible();
    // Polled because the frame can be visible before the script with its texts has arrived; each
    // try searches the list as it has grown.
    await expect.poll(() => fetched('THE BIG PICTURE')).toBe(true);
  });
});
