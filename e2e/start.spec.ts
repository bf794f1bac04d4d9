/*
 * Checks the service from outside before anyone has signed in. One test loads a deep path in the
 * browser and the other calls endpoints directly, so together they separate paths that get the
 * index page from those that must fail with a status.
 */
import { expect, test } from './fixtures';

test('a deep page path loads the renderer through the single-page fallback', async ({
  page,
  consoleErrors,
}) => {
  const answer = await page.goto('/overview-dashboard/acme');
  // The path is an address inside the app, yet the answer must be a plain 200 with HTML, not a
  // 404.
  expect(answer?.status()).toBe(200);
  expect(answer?.headers()['content-type']).toContain('text/html');
  await expect(page.getByRole('heading', { name: 'Good to see you again.' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // The web font comes from this origin, not from outside.
  const fontSheet = await page.locator('link[rel="stylesheet"]').first().getAttribute('href');
  expect(fontSheet).toBe('/fonts/inter.css');
  expect(consoleErrors).toEqual([]);
});

test('the service answers its API and refuses a refresh without a session', async ({ request }) => {
  const branding = await request.get('/api/branding');
  expect(branding.ok()).toBe(true);
  const record = (await branding.json()) as { name: unknown; version: unknown };
  expect(record.name).toBe('Orvo');
  expect(typeof record.version).toBe('string');

  // Nothing has signed in on this request context, so there is no session to renew. The refusal
  // still carries a JSON body with a message.
  const refresh = await request.post('/api/auth/refresh');
  expect(refresh.status()).toBe(401);
  const failure = (await refresh.json()) as { message: unknown };
  expect(typeof failure.message).toBe('string');

  const unknown = await request.get('/api/no-such-endpoint');
  expect(unknown.status()).toBe(404);

  // A script request for a missing file is not answered with the index page.
  const missing = await request.get('/assets/missing.js', { headers: { accept: '*/*' } });
  expect(missing.status()).toBe(404);
});
