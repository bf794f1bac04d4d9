import { fileURLToPath } from 'node:url';
import { expect, test } from '../fixtures';

const target = fileURLToPath(new URL('../../docs/workspace-home.png', import.meta.url));

test.use({ viewport: { width: 1280, height: 900 }, deviceScaleFactor: 1, colorScheme: 'light' });

test('the workspace home of the Acme owner', async ({ page, consoleErrors }) => {
  // A newcomer reads the README in English, whatever the machine's language.
  await page.addInitScript(() => window.localStorage.setItem('orvo-language', 'en'));
  await page.goto('/');
  await page.getByLabel('Email address').fill('owner@orvo.test');
  await page.locator('input[name="password"]').fill('orvo-demo');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);

  const home = page.locator('main#main');
  await expect(home.getByRole('navigation', { name: 'Quick links' })).toBeVisible();
  // Every block has had its answer: no placeholder, nothing busy, and the charts have drawn.
  await expect(home.locator('.MuiSkeleton-root')).toHaveCount(0);
  await expect(home.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(home.locator('.recharts-surface').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Charts animate in; the picture shows them at rest.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))),
      ),
  );
  await page.waitForTimeout(1_500);
  // The app switcher opens by itself on a wide window; the picture is of the home behind it.
  const switcher = page.locator('[data-app-switcher-panel]');
  if (await switcher.isVisible()) {
    await page.getByRole('button', { name: 'Switch application: Apps' }).click();
    await expect(switcher).toHaveCount(0);
  }
  await page.mouse.move(0, 0);

  await page.screenshot({ path: target, animations: 'disabled', caret: 'hide' });
  expect(consoleErrors).toEqual([]);
});
