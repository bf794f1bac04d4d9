/*
 * Runs the hub's frame in a browser with no remote app behind it and checks what each section
 * falls back to: time-off, tracker and CRM show a sample view, while bookmarks ends up on the
 * overview. The bundle is built before the tests into a shared map, and the route handlers read
 * that map when a request arrives. openFrameWithoutRemotes installs the routes first, then signs
 * in, then loads the wanted path, so the documents requested along the way are already the
 * substituted frame.
 */
import type { Page } from '@playwright/test';
import { buildTestbed, testbedBase, type TestbedFile } from '../dev/testbed/bundle';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousFindings } from './testbed';

let files = new Map<string, TestbedFile>();
test.beforeAll(async () => {
  files = await buildTestbed();
});

/** Serves the frame built without remote apps for every page path of the hub, so no app section has one. */
async function openFrameWithoutRemotes(page: Page, path: string) {
  // What follows testbedBase in the path is the key in the map; a name the build did not produce
  // answers 404 here instead of reaching the hub.
  await page.route(`**${testbedBase}**`, (route) => {
    const file = files.get(new URL(route.request().url()).pathname.slice(testbedBase.length));
    return file
      ? route.fulfill({ contentType: file.contentType, body: Buffer.from(file.body) })
      : route.fulfill({ status: 404 });
  });
  // The prefix has to end at a slash or at the end of the path: /api/v1/x and /ws are left alone,
  // while /time-off/acme matches, and so would /apiary. Of the matching requests only documents
  // get the frame's HTML; scripts, styles and data go on to the server.
  await page.route(
    (url) => !/^\/(api|testbed|fonts|brand|storage|ws)(\/|$)/.test(url.pathname),
    (route) =>
      route.request().resourceType() === 'document'
        ? route.fulfill({
            contentType: 'text/html',
            body: Buffer.from(files.get('frameWithoutRemotes.html')!.body),
          })
        : route.continue(),
  );
  await signIn(page);
  // Once the overview is on screen, the session has settled on its renewed cookie.
  await expect(page.getByRole('button', { name: 'Create new' })).toBeVisible();
  await page.goto(path);
}

const main = (page: Page) => page.getByRole('main');

test('an app section without a remote shows its sample view, and the tracker demo counts on screen', async ({
  page,
}) => {
  await openFrameWithoutRemotes(page, '/time-off/acme');
  await expect(page).toHaveURL(/\/time-off\/acme/);
  await expect(main(page).getByRole('heading', { level: 1, name: 'Good work. Get paid.' })).toBeVisible();
  const invoices = main(page).getByRole('table', { name: 'Recent invoices preview' });
  await expect(invoices.getByRole('row')).toHaveCount(4);
  await expect(invoices).toContainText('INV-2026-042');
  await expect(invoices).toContainText('Awaiting Payment');
  expect(await seriousFindings(page, 'main')).toEqual([]);

  await page.goto('/tracker/acme');
  await expect(
    main(page).getByRole('heading', { level: 1, name: 'Make time for great work.' }),
  ).toBeVisible();
  const timer = main(page).getByRole('timer');
  await expect(timer).toHaveText('00:00:00');
  await main(page).getByRole('button', { name: 'Start timer' }).click();
  await expect(timer).not.toHaveText('00:00:00', { timeout: 5_000 });
  await main(page).getByRole('button', { name: 'Pause timer' }).click();
  // The text is read after the pause, and the wait is longer than one step of the seconds display.
  // A timer still running would show another value by then; without the wait the comparison would
  // pass at once and prove nothing.
  const paused = await timer.textContent();
  await page.waitForTimeout(1_500);
  await expect(timer).toHaveText(paused!);
  await expect(
    main(page).getByRole('table', { name: 'Project summary preview' }).getByRole('row'),
  ).toHaveCount(5);
  expect(await seriousFindings(page, 'main')).toEqual([]);

  await page.goto('/crm/acme');
  await expect(main(page).getByRole('heading', { level: 1, name: 'Relationships that grow.' })).toBeVisible();
  await expect(main(page).getByRole('region', { name: 'Proposal sent' })).toContainText('6 opportunities');
  expect(await seriousFindings(page, 'main')).toEqual([]);
});

test('a workspace tool without a remote goes to the overview instead', async ({ page }) => {
  await openFrameWithoutRemotes(page, '/bookmarks/acme');
  // The redirect is awaited first, because the count of zero below would also hold on a page that
  // has not rendered yet.
  await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
  await expect(main(page).getByRole('heading', { name: 'Good work. Get paid.' })).toHaveCount(0);
});
