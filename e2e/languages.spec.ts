/*
 * Opens the login page with a `lang` parameter and checks what the choice does to the document's
 * language, direction, texts and digits, whether it is remembered, and what happens when its
 * catalog cannot be fetched. Expected texts mostly come from the app's own catalogs, so a reworded
 * translation does not break a test.
 */
import arabicCatalog from '../src/renderer/locales/ar';
import germanCatalog from '../src/renderer/locales/de';
import englishCatalog from '../src/renderer/locales/en';
import { expect, test } from './fixtures';

const heading = (catalog: typeof englishCatalog) => catalog.login.goodToSeeYouAgain;

test.describe('interface language', () => {
  test('Arabic sets the document right to left, mirrors the layout and keeps Latin digits', async ({
    page,
  }) => {
    await page.goto('/login?lang=ar');
    await expect(page.getByRole('heading', { name: heading(arabicCatalog) })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // The logical start is on the right: a field's label sits at its right edge.
    const field = page.locator('input[type="email"]').first();
    // Null when the field is not visible, hence the check on both boxes below.
    const fieldBox = await field.boundingBox();
    const direction = await field.evaluate(
      (input) => getComputedStyle(input.closest('form') ?? input).direction,
    );
    expect(direction).toBe('rtl');
    const heading1 = await page.getByRole('heading', { name: heading(arabicCatalog) }).boundingBox();
    expect(fieldBox && heading1).toBeTruthy();
    // The condition only narrows the types, as null has failed already. With a field at x 400 and
    // 400 wide the middle is 600: a heading 150 wide ends at 550 when aligned left, and at 800
    // when aligned right.
    if (fieldBox && heading1)
      expect(heading1.x + heading1.width).toBeGreaterThan(fieldBox.x + fieldBox.width / 2);

    // A rule message with a number shows it in Latin digits.
    await page.getByRole('button', { name: arabicCatalog.login.signIn, exact: true }).click();
    const text = await page.locator('body').innerText();
    // The two ranges are the Arabic-Indic digits and their extended forms, used for Persian and
    // Urdu.
    expect(text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  });

  test('German shows German texts and the choice survives a reload', async ({ page }) => {
    await page.goto('/login?lang=de');
    await expect(page.getByRole('heading', { name: heading(germanCatalog) })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // No parameter this time, so German can only come from the remembered choice.
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: heading(germanCatalog) })).toBeVisible();
  });

  test('a catalog that fails to load keeps the previous language and says so', async ({
    page,
    consoleErrors,
  }) => {
    // Has to be in place before the page opens, since the catalog is requested during the load.
    // The pattern leaves the hash in the file name open.
    await page.route(/\/assets\/de-[\w-]+\.js$/, (route) => route.abort());
    await page.goto('/login?lang=de');
    await expect(page.getByText('Could not load this language. Please try again.')).toBeVisible();
    await expect(page.getByRole('heading', { name: heading(englishCatalog) })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The refused chunk and the runtime's own report of it are the point here.
    expect(consoleErrors.length).toBeGreaterThan(0);
    // Emptied in place, because the array belongs to the fixture and a new one would not reach it.
    consoleErrors.length = 0;
  });
});
