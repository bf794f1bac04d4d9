import { expect, test } from './fixtures';

// A white-label deployment of the service.
test.use({ hubOptions: { branding: 'white-label' } });

test('is fetched once before the first render, branded into the head and cached for the next start', async ({
  page,
  hub,
  consoleErrors,
}) => {
  const before = hub.store.brandingRequests;
  await page.goto('/overview-dashboard');
  await expect(page).toHaveTitle('Acme Works');
  expect(hub.store.brandingRequests - before).toBe(1);
  await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute(
    'content',
    'Acme Works',
  );
  await expect(page.locator('link[data-branding]')).toHaveCount(5);
  // The index page's own icon link was taken over rather than duplicated.
  await expect(page.locator('link[rel="icon"][type="image/svg+xml"]')).toHaveCount(1);
  await expect(page.locator('link[data-branding="icon:image/png:96x96"]')).toHaveAttribute(
    'href',
    '/favicon-96x96.png',
  );
  const icon = await page.request.get('/favicon-96x96.png');
  expect(icon.headers()['content-type']).toBe('image/png');

  const cached = await page.evaluate(
    () => JSON.parse(localStorage.getItem('orvo-platform-branding-v2') ?? 'null') as { value: unknown },
  );
  expect(cached.value).toMatchObject({ name: 'Acme Works', version: 'acme-1', logoUrl: '/brand/logo.svg' });

  // A screen titles itself with the product name: the branding name takes its place.
  await page.evaluate(() => (document.title = 'Deals · Orvo'));
  await expect(page).toHaveTitle('Deals · Acme Works');

  // Fresh for five minutes: neither a reload nor focus asks again.
  await page.reload();
  await expect(page).toHaveTitle('Acme Works');
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  expect(hub.store.brandingRequests - before).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('an unreachable branding service delays nothing: the page renders with the default', async ({
  page,
  consoleErrors,
}) => {
  await page.route('**/api/branding', (route) => route.abort('connectionrefused'));
  await page.goto('/overview-dashboard');
  await expect(page.getByRole('heading', { name: 'Good to see you again.' })).toBeVisible();
  await expect(page).toHaveTitle('Orvo');
  // The browser itself reports the refused request; nothing else may fail.
  expect(consoleErrors.filter((error) => !error.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
  consoleErrors.length = 0;
});
