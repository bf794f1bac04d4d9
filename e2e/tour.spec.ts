import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import arabicCatalog from '../src/renderer/locales/ar';
import germanCatalog from '../src/renderer/locales/de';
import englishCatalog from '../src/renderer/locales/en';
import spanishCatalog from '../src/renderer/locales/es';
import { expect, fromUnreachableRemote, test } from './fixtures';
import { signIn } from './signIn';

// Every screen the frame offers a signed-in user, in every language: what the sidebar, the home and the
// settings navigation link to is read from the running app, so a screen added later is toured too.

const languages = [
  ['en', englishCatalog],
  ['de', germanCatalog],
  ['es', spanishCatalog],
  ['ar', arabicCatalog],
] as const;

const workspaceEntries = ['/overview-dashboard/acme', '/crm/acme', '/tracker/acme', '/settings/acme'];
const accountPages = ['#profile', '#preferences', '#security', '#general'].map(
  (page) => `/settings/acme${page}`,
);
const managerEntries = [
  ...workspaceEntries,
  '/books/acme',
  '/employees/acme',
  '/customers/acme',
  '/usage/acme',
  ...accountPages,
  ...['#integrations', '#api', '#tracker'].map((page) => `/settings/acme${page}`),
];

/** Per role, the entries its navigation must offer at the least, so a broken navigation cannot pass. */
const roles = [
  { role: 'owner', email: 'owner@orvo.test', minimum: managerEntries, titleOnly: [] },
  // The navigation offers admins the API keys page too, where a note says the keys are the owner's.
  { role: 'admin', email: 'admin@orvo.test', minimum: managerEntries, titleOnly: [] },
  {
    role: 'member',
    email: 'member@orvo.test',
    minimum: [...workspaceEntries, ...accountPages, '/settings/acme#integrations'],
    titleOnly: [],
  },
] as const;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A raw key is a catalog section's name, a dot and an identifier, standing on its own (not inside an
// address, a file name or a longer dotted word).
const rawKeyPattern = new RegExp(
  `(?<![\\w.@/:-])(?:${Object.keys(englishCatalog).map(escapeRegExp).join('|')})\\.[A-Za-z][\\w-]*(?:\\.[\\w-]+)*(?![\\w@/-])`,
  'g',
);

function catalogPaths(node: object, prefix = ''): string[] {
  return Object.entries(node).flatMap(([name, value]) => {
    const path = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'object' && value !== null
      ? [path, ...catalogPaths(value as object, path)]
      : [path];
  });
}
const knownPaths = new Set(catalogPaths(englishCatalog));

/**
 * Catalog keys that show as they stand instead of their text: the catalog's own keys, and camel-cased ones
 * under a section (a key missing from the catalog), which host names never are.
 */
function rawCatalogKeys(text: string): string[] {
  const found = (text.match(rawKeyPattern) ?? []).filter(
    (match) => knownPaths.has(match) || /[A-Z]/.test(match.slice(match.indexOf('.'))),
  );
  return [...new Set(found)];
}

const arabicIndicDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Everything a user reads or hears of the page: its title, visible text and the labels of its elements. */
const readableText = (page: Page) =>
  page.evaluate(() => {
    const names = ['aria-label', 'aria-description', 'aria-valuetext', 'title', 'placeholder', 'alt'];
    const texts = [document.title, document.body.innerText];
    for (const element of document.querySelectorAll('*')) {
      for (const name of names) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts.join('\n');
  });

/** Why the page is not yet showing its content, or '' once it is. */
const pendingReason = (page: Page, titleOnly = false) =>
  page
    .evaluate((titleOnly) => {
      const main = document.querySelector<HTMLElement>('main#main');
      if (!main) return 'no content';
      if (titleOnly) {
        const title = document.querySelector<HTMLElement>('.topbar h1')?.innerText.trim();
        return title && !main.innerText.trim() ? '' : 'not the title alone';
      }
      if (!main.innerText.trim()) return 'no content';
      const busy = document.querySelector(
        '[aria-busy="true"], .MuiSkeleton-root, [role="progressbar"]:not([aria-valuenow])',
      );
      if (busy) return `in progress: ${busy.outerHTML.slice(0, 120)}`;
      const headings = document.querySelectorAll<HTMLElement>(
        'main#main :is(h1, h2, h3, [role="heading"]), .topbar h1',
      );
      if (![...headings].some((heading) => heading.innerText.trim() !== '')) return 'no heading';
      // A table shows rows or its empty state in a row of its own.
      const emptyTable = [...main.querySelectorAll('table')].find(
        (table) => table.tBodies[0]?.rows.length === 0,
      );
      if (emptyTable) return `a table without rows: ${emptyTable.getAttribute('aria-label') ?? ''}`;
      return '';
    }, titleOnly)
    // A document still loading or redirecting has nothing to show yet.
    .catch(() => 'navigating');

async function seriousFindings(page: Page) {
  const results = await new AxeBuilder({ page }).options({ resultTypes: ['violations'] }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** Scans the page in the light and the dark theme; the device follows the emulated system scheme. */
async function scanBothThemes(page: Page, entry: string) {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
    expect.soft(await seriousFindings(page), `${entry}: axe in the ${scheme} theme`).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** Checks the language of what the page shows: no raw key, and in Arabic right to left with Latin digits. */
async function checkTexts(page: Page, entry: string, code: string) {
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
  const text = await readableText(page);
  expect.soft(rawCatalogKeys(text), `${entry}: raw catalog keys`).toEqual([]);
  if (code === 'ar') {
    expect
      .soft([...new Set(text.match(arabicIndicDigits) ?? [])], `${entry}: Arabic-Indic digits`)
      .toEqual([]);
  }
}

/** Where a link leads, as a path on the app's origin. */
const linkTargets = (page: Page, links: ReturnType<Page['locator']>) =>
  links.evaluateAll((anchors) =>
    anchors
      .map((anchor) => new URL((anchor as HTMLAnchorElement).href))
      .filter((url) => url.origin === window.location.origin)
      .map((url) => `${url.pathname}${url.search}${url.hash}`),
  );

const sectionOf = (entry: string) => entry.split(/[/?#]/)[1] ?? '';

test.describe('tour of the frame', () => {
  test('the raw key detector finds keys and spares ordinary dotted text', () => {
    const cases: [string, string[]][] = [
      ['appLayout.home', ['appLayout.home']],
      ['Open settingsNavigation.profile now', ['settingsNavigation.profile']],
      ['(demo.industries.real-estate.title)', ['demo.industries.real-estate.title']],
      ['customers.someKeyNotInTheCatalog', ['customers.someKeyNotInTheCatalog']],
      ['hello@acme.test · https://acme.test/settings.html · login.example.com', []],
      ['Open the settings. Then sign in.', []],
      ['v1.2.3 and unknownSection.name', []],
    ];
    for (const [text, keys] of cases) expect(rawCatalogKeys(text), text).toEqual(keys);
  });

  for (const { role, email, minimum, titleOnly } of roles) {
    for (const [code, catalog] of languages) {
      test(`${role} in ${code}: every section and settings page shows its content`, async ({
        page,
        hub,
        consoleErrors,
      }) => {
        // Some thirty pages, each scanned twice.
        test.setTimeout(10 * 60_000);
        const failedRequests: string[] = [];
        let unreachableRemoteReported = false;
        page.on('response', (response) => {
          if (new URL(response.url()).pathname.startsWith('/api/') && response.status() >= 400) {
            failedRequests.push(`${response.status()} ${response.request().method()} ${response.url()}`);
          }
        });
        page.on('console', (message) => {
          const text = message.text();
          if (/RemoteEntrySkippedError|Federation Runtime/.test(text) && fromUnreachableRemote(text, '')) {
            unreachableRemoteReported = true;
          }
        });
        // The theme follows the emulated system scheme; colour transitions would leave axe mid-way.
        await page.addInitScript(() => {
          window.localStorage.setItem('orvo-theme', 'system');
          document.addEventListener('DOMContentLoaded', () => {
            const style = document.createElement('style');
            style.textContent = '*, *::before, *::after { transition: none !important; }';
            document.head.append(style);
          });
        });
        await page.emulateMedia({ colorScheme: 'light' });

        await signIn(page, { email, start: `/login?lang=${code}` });

        // A first visit greets the user; the greeting is part of the tour, then it is put away.
        const user = hub.store.users.find((candidate) => candidate.email === email)!;
        if (!user.welcomeDismissed) {
          const welcome = page.getByRole('dialog', {
            name: new RegExp(`^${escapeRegExp(catalog.welcomeDialog.welcome)}`),
          });
          await expect(welcome).toBeVisible();
          await checkTexts(page, 'welcome', code);
          await scanBothThemes(page, 'welcome');
          await page.keyboard.press('Escape');
          await expect(welcome).toHaveCount(0);
        }

        // The frame's own panels: the notification centre and the user menu.
        const sidebar = page.locator('#organization-navigation');
        const bell = sidebar.getByRole('button', {
          name: new RegExp(`^${escapeRegExp(catalog.notificationCenter.notifications)}`),
        });
        await bell.click();
        const centre = page.getByRole('dialog', { name: catalog.notificationCenter.notifications });
        await expect(centre.getByRole('tabpanel')).toBeVisible();
        await expect.poll(() => pendingReason(page), { timeout: 20_000 }).toBe('');
        await checkTexts(page, 'notifications', code);
        await scanBothThemes(page, 'notifications');
        await page.keyboard.press('Escape');
        await expect(centre).toHaveCount(0);
        await sidebar.getByRole('button', { name: `${catalog.appLayout.organization}: Acme` }).click();
        const menu = page.getByRole('menu').first();
        await expect(menu).toBeVisible();
        await checkTexts(page, 'user menu', code);
        await scanBothThemes(page, 'user menu');
        const menuLinks = await linkTargets(page, menu.locator('a[href]'));
        await menu.getByRole('menuitem', { name: catalog.appLayout.switchWorkspace }).click();
        const workspaces = page.getByRole('menu').nth(1);
        await expect(workspaces.getByRole('menuitem').first()).toBeVisible();
        await checkTexts(page, 'workspace switcher', code);
        await scanBothThemes(page, 'workspace switcher');
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('menu')).toHaveCount(0);

        // The sidebar's pages and the settings navigation's, in the order the user meets them.
        const sidebarNavigation = page.locator('#organization-navigation nav.app-navigation');
        await expect(sidebarNavigation.getByRole('link').first()).toBeVisible();
        const entries = await linkTargets(page, sidebarNavigation.getByRole('link'));
        // The home's own links reach sections the sidebar does not name (the app directory).
        await expect.poll(() => pendingReason(page), { timeout: 20_000 }).toBe('');
        for (const target of await linkTargets(page, page.locator('main#main a[href]'))) {
          if (!entries.some((entry) => sectionOf(entry) === sectionOf(target))) entries.push(target);
        }
        await page.goto('/settings/acme');
        const settingsNavigation = page
          .locator('#organization-navigation')
          .getByRole('navigation', { name: catalog.settingsNavigation.navigation });
        await expect(settingsNavigation.getByRole('link').first()).toBeVisible();
        entries.push(...(await linkTargets(page, settingsNavigation.getByRole('link'))), ...menuLinks);
        const tour = [...new Set(entries)];
        const records = new Set<string>();
        expect(tour, 'entries the navigation offers').toEqual(expect.arrayContaining([...minimum]));

        for (let index = 0; index < tour.length; index += 1) {
          const entry = tour[index]!;
          const errorsBefore = consoleErrors.length;
          failedRequests.length = 0;
          unreachableRemoteReported = false;
          await page.goto(entry);
          await expect
            .poll(() => pendingReason(page, (titleOnly as readonly string[]).includes(entry)), {
              message: `${entry}: content`,
              timeout: 20_000,
            })
            .toBe('');
          const notice = page
            .locator('main#main')
            .getByRole('alert')
            .filter({ hasText: catalog.remoteBoundary.thisApplicationIsUnavailable });
          if ((await notice.count()) > 0) {
            // Only a stand-in remote that is down by design may leave its section unavailable.
            expect
              .soft(unreachableRemoteReported, `${entry}: unavailable with its remote reachable`)
              .toBe(true);
          }
          await checkTexts(page, entry, code);
          await scanBothThemes(page, entry);
          expect.soft(failedRequests, `${entry}: failed service requests`).toEqual([]);
          expect.soft(consoleErrors.slice(errorsBefore), `${entry}: console errors`).toEqual([]);

          // A list's first record opens a page of its own (a member, a customer), toured next.
          if (!records.has(entry) && !entry.includes('#')) {
            const path = entry.split('?')[0]!;
            const record = (await linkTargets(page, page.locator('main#main a[href]'))).find(
              (target) => target.startsWith(`${path}/`) && !tour.includes(target),
            );
            // Where the name cell is a button (the customer directory), following it names the record's page.
            const opener = page.locator('main#main table tbody tr td:first-child button').first();
            const opened =
              record ??
              ((await opener.count()) > 0
                ? await opener.click().then(async () => {
                    await page
                      .waitForURL((url) => url.pathname.startsWith(`${path}/`), { timeout: 10_000 })
                      .catch(() => undefined);
                    const url = new URL(page.url());
                    return url.pathname.startsWith(`${path}/`) ? `${url.pathname}${url.search}` : undefined;
                  })
                : undefined);
            if (opened && !tour.includes(opened)) {
              records.add(opened);
              tour.splice(index + 1, 0, opened);
            }
          }
        }
        if (minimum === managerEntries) {
          // The record pages behind the directories are part of the tour.
          for (const directory of ['/employees/acme/', '/customers/acme/']) {
            expect(
              tour.some((entry) => entry.startsWith(directory)),
              `a page under ${directory}`,
            ).toBe(true);
          }
        }
        test.info().annotations.push({ type: 'toured', description: tour.join(' ') });
      });
    }
  }
});
