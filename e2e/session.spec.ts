import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';
import { buildTestbed, testbedBase, type TestbedFile } from '../dev/testbed/bundle';
import { expect, test, withoutRefusedRequests } from './fixtures';
import { signIn } from './signIn';

// One worker builds the testbed once for all of these.
test.describe.configure({ mode: 'default' });

let files = new Map<string, TestbedFile>();
test.beforeAll(async () => {
  files = await buildTestbed();
});

// Every page of the origin is the session testbed, so the providers' own loads and address
// replacements land on it again; the API is the stand-in service's.
async function serveTestbed(context: BrowserContext) {
  // Set on the context and not on one page, so pages opened later are covered too. Paths under
  // /api/ do not match and go on to the service. A path below the testbed's base gets the bundled
  // file of that name, or a 404 when there is none; any other path, such as /crm/acme/deals, gets
  // session.html while the address stays as asked.
  await context.route(
    (url) => !url.pathname.startsWith('/api/'),
    (route) => {
      const { pathname } = new URL(route.request().url());
      const file = pathname.startsWith(testbedBase)
        ? files.get(pathname.slice(testbedBase.length))
        : files.get('session.html');
      return file
        ? route.fulfill({ contentType: file.contentType, body: Buffer.from(file.body) })
        : route.fulfill({ status: 404 });
    },
  );
}

const session = (page: Page) => page.getByTestId('session');

test('two pages of one origin sign in and out together', async ({ context, consoleErrors }) => {
  await serveTestbed(context);
  // Both pages come from one context and so share cookies and storage, as two tabs of a browser
  // do.
  const first = await context.newPage();
  const second = await context.newPage();
  await first.goto('/overview-dashboard');
  await second.goto('/overview-dashboard');
  await expect(session(first)).toHaveText('Signed out');
  await expect(session(second)).toHaveText('Signed out');

  // Signing in on one page brings the other one along, each at its default workspace's overview.
  await signIn(first, { email: 'owner@orvo.test', start: null, lands: null });
  for (const page of [first, second]) {
    await expect(session(page)).toHaveText('Signed in as owner@orvo.test');
    await expect(page.getByTestId('workspace')).toHaveText('In acme as owner');
    await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
  }

  // Signing out on one page signs the other one out without a word to the service.
  const secondCalls: string[] = [];
  second.on('request', (request) => {
    if (request.url().includes('/api/')) secondCalls.push(new URL(request.url()).pathname);
  });
  await first.getByRole('button', { name: 'Sign out' }).click();
  await expect(session(first)).toHaveText('Signed out');
  await expect(session(second)).toHaveText('Signed out');
  // Checked only once the second page shows that it is signed out; before that an empty list would
  // prove little.
  expect(secondCalls).toEqual([]);

  // A different user signing in on the other page replaces the session here too.
  await signIn(second, { email: 'admin@orvo.test', start: null, lands: null });
  for (const page of [first, second]) {
    await expect(session(page)).toHaveText('Signed in as admin@orvo.test');
    await expect(page.getByTestId('workspace')).toHaveText('In acme as admin');
  }
  withoutRefusedRequests(consoleErrors);
});

test('a wrong password is refused with the service message', async ({ context, page, consoleErrors }) => {
  await serveTestbed(context);
  await page.goto('/overview-dashboard');
  await page.getByLabel('E-mail').fill('owner@orvo.test');
  await page.getByLabel('Password').fill('not the password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alert')).toHaveText('The email address or password is incorrect.');
  await expect(session(page)).toHaveText('Signed out');
  withoutRefusedRequests(consoleErrors);
});

test('a session that ends under busy requests signs the page out once and keeps its address', async ({
  context,
  page,
  hub,
  consoleErrors,
}) => {
  await serveTestbed(context);
  // Carries a query as well as a path, so that the last check can tell whether both survive the
  // sign-out.
  const deepLink = '/time-off/acme/approvals?requestId=new';
  await page.goto(deepLink);
  await signIn(page, { email: 'owner@orvo.test', start: null, lands: null });
  await expect(page.getByTestId('workspace')).toHaveText('In acme as owner');

  // The service forgets this user's session and tokens, as when it ends a session.
  for (const [secret, userId] of hub.store.sessions)
    if (userId === 'user-owner') hub.store.sessions.delete(secret);
  for (const [token, issued] of hub.store.tokens)
    if (issued.userId === 'user-owner') hub.store.tokens.delete(token);
  // Listens only after sign-in and after the session is gone, so just the renewals caused by the
  // button are counted.
  const renewals: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/auth/refresh')) renewals.push(request.url());
  });

  await page.getByRole('button', { name: 'Load data' }).click();
  await expect(session(page)).toHaveText('Signed out');
  await expect(page.getByTestId('sign-outs')).toHaveText('1');
  // Several requests fail at about the same time, yet they must share one renewal attempt. A
  // second entry here would mean that they each tried on their own.
  expect(renewals).toHaveLength(1);
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(deepLink);
  withoutRefusedRequests(consoleErrors);
});

test('an unknown workspace shows the not-found page, which leads to a workspace of the user', async ({
  context,
  page,
  consoleErrors,
}) => {
  await serveTestbed(context);
  await page.goto('/overview-dashboard');
  await signIn(page, { email: 'owner@orvo.test', start: null, lands: null });
  await expect(page.getByTestId('workspace')).toHaveText('In acme as owner');

  // This loads a new document, so the page has to find the session again before it can tell that
  // the workspace is unknown.
  await page.goto('/crm/nowhere/deals');
  await expect(page.getByRole('heading', { name: 'Workspace not found' })).toBeVisible();
  const links = page.getByRole('region', { name: 'Your workspaces' }).getByRole('link');
  // An array asks for exactly these links in this order; an extra workspace would fail the test.
  await expect(links).toHaveText([/Acme/, /Globex/, /Initech/]);
  const scan = await new AxeBuilder({ page }).analyze();
  const serious = scan.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  expect(serious.map((violation) => violation.id)).toEqual([]);

  await links.filter({ hasText: 'Globex' }).click();
  await expect(page).toHaveURL(/\/overview-dashboard\/globex$/);
  // The same user is owner in Acme but admin here, so the role has to be read anew for the
  // workspace that was opened.
  await expect(page.getByTestId('workspace')).toHaveText('In globex as admin');
  withoutRefusedRequests(consoleErrors);
});

test('opening another workspace loads the same page there', async ({ context, page, consoleErrors }) => {
  await serveTestbed(context);
  await page.goto('/crm/acme/deals');
  await signIn(page, { email: 'owner@orvo.test', start: null, lands: null });
  await expect(page.getByTestId('workspace')).toHaveText('In acme as owner');
  await page.getByRole('button', { name: 'Open Initech' }).click();
  // Only the workspace part changes: /crm/acme/deals becomes /crm/initech/deals.
  await expect(page).toHaveURL(/\/crm\/initech\/deals$/);
  await expect(page.getByTestId('workspace')).toHaveText('In initech as member');
  withoutRefusedRequests(consoleErrors);
});
