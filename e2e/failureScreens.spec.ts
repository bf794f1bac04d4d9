/*
 * Breaks a signed-in page on purpose and checks the screen that takes the frame's place. One test
 * spoils the session renewal, the other the rendering; both sign in normally first, install the
 * fault, and reload so that it takes effect. Each then leaves the failure screen through the
 * button it offers.
 */
import { expect, test, withoutRefusedRequests } from './fixtures';
import { signIn } from './signIn';

test('a renewal answered with a body that is no session shows Try again, which recovers', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await expect(page.locator('#organization-navigation')).toBeVisible();
  // The status stays 200, so the browser logs no failed request; the fault is in the body, which
  // is not valid JSON. The route outlives the reload and must be removed before Try again can
  // succeed.
  await page.route('**/api/auth/refresh', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{bad' }),
  );
  await page.reload();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong. Please try again.');
  await expect(page.locator('#organization-navigation')).toHaveCount(0);

  await page.unroute('**/api/auth/refresh');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('#organization-navigation')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a page that fails to render shows what happened with Reload and Sign out, never a blank window', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await expect(page.locator('#organization-navigation')).toBeVisible();
  // The frame's own parts measure themselves; an observer that cannot be made breaks the frame itself.
  await page.addInitScript(() => {
    // The init script runs again for every document, so the sign-in page is left out; otherwise it
    // would get the broken observer too after signing out.
    if (!window.location.pathname.startsWith('/login')) {
      window.ResizeObserver = class {
        constructor() {
          throw new Error('observer broken on purpose');
        }
      } as unknown as typeof ResizeObserver;
    }
  });
  await page.reload();
  const alert = page.getByRole('alert').filter({ hasText: 'Something went wrong' });
  await expect(alert).toContainText('Reload the page to try again.');
  await expect(page.getByRole('button', { name: 'Reload application' })).toBeVisible();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // The broken page logged its failure; the signed-out start logs its refused renewal.
  expect(consoleErrors.some((error) => error.includes('observer broken on purpose'))).toBe(true);
  // Edits the array in place, because the fixture checks this same array for emptiness once the
  // test ends.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((error) => !error.includes('observer broken on purpose')),
  );
  withoutRefusedRequests(consoleErrors);
});
