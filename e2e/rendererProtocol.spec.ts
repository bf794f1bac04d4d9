/*
 * Checks the answers to page requests by status and headers, then has a real browser prove that
 * the policy in those headers takes effect. The second test sends bare requests without a page and
 * shows that the method limit and the policy header belong to renderer paths, not to the API.
 */
import { expect, test } from './fixtures';

test('pages are served under the desktop content-security policy, which the browser enforces', async ({
  page,
  consoleErrors,
}) => {
  const answer = await page.goto('/crm/acme/deals');
  expect(answer?.status()).toBe(200);
  const headers = answer?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['cache-control']).toBe('no-store');
  await expect(page.getByRole('heading', { name: 'Good to see you again.' })).toBeVisible();

  // Left unawaited until the next step. The listener is attached before the script is appended, so
  // the violation event cannot be missed.
  const violation = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        });
        const script = document.createElement('script');
        script.textContent = 'window.inlineRan = true;';
        document.body.append(script);
      }),
  );
  expect(await violation).toBe('script-src-elem');
  expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false);
  // The refused inline script is reported on the console; that report is the point here.
  expect(consoleErrors.some((message) => message.includes('Content Security Policy'))).toBe(true);
  // Setting the length empties the fixture's own array, so its other holders see the change too.
  consoleErrors.length = 0;
});

test('renderer paths take only GET and HEAD; the API takes any method', async ({ request }) => {
  const post = await request.post('/overview-dashboard', { data: {} });
  expect(post.status()).toBe(405);
  expect(post.headers()['content-security-policy']).toBeUndefined();

  const head = await request.head('/');
  expect(head.status()).toBe(200);
  expect(head.headers()['content-type']).toBe('text/html; charset=utf-8');

  // A 401 and not a 405: the method was accepted and only the missing sign-in was refused.
  const api = await request.post('/api/auth/refresh');
  expect(api.status()).toBe(401);
  expect(api.headers()['content-security-policy']).toBeUndefined();
});
