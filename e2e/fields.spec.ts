/*
 * Exercises the form fields in a real browser: which inputs they draw, what the phone field
 * stores, how a picture is uploaded, and whether late-loading inputs shift the layout. The tests
 * share one testbed bundle and open its fields page, signed in first where the service has to
 * store something. The picture test follows the data from the file input through the browser's
 * encoder into the hub's store, then back to the avatar.
 */
import type { Page } from '@playwright/test';
import { buildTestbed, type TestbedFile } from '../dev/testbed/bundle';
import { pngHeader } from '../src/renderer/test/imageFixtures';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { openTestbedPage, seriousFindings } from './testbed';
import { drawPng } from '../dev/hub/lib/pngImage';

let files = new Map<string, TestbedFile>();
test.beforeAll(async () => {
  files = await buildTestbed();
});

const openFields = (page: Page) => openTestbedPage(page, files, '/fields', 'fields.html');

async function openSignedIn(page: Page) {
  await signIn(page, { viaService: true });
  await openFields(page);
}

test('the phone, file and image kinds draw their inputs', async ({ page, consoleErrors }) => {
  await openFields(page);
  const kind = (name: string) => page.locator(`[data-kind="${name}"]`);
  await expect(kind('tel').getByRole('combobox', { name: 'Country calling code' })).toBeVisible();
  await expect(kind('tel').getByRole('textbox', { name: 'Field tel' })).toBeVisible();
  await expect(kind('file').getByRole('button', { name: 'Field file Choose file' })).toBeVisible();
  await expect(kind('file')).toContainText('No file selected');
  await expect(kind('image').getByRole('button', { name: 'Field image Choose image' })).toBeVisible();
  for (const name of ['text', 'email', 'password', 'number', 'url', 'search', 'textarea']) {
    // Label matching accepts substrings, so "Field text" would also fit "Field textarea"; looking
    // within one kind keeps them apart.
    await expect(kind(name).getByLabel(`Field ${name}`)).toBeVisible();
  }
  expect(consoleErrors).toEqual([]);
});

test('a typed "+44" moves into the country select, and the next digits are stored under it', async ({
  page,
}) => {
  await openFields(page);
  const phone = page.getByRole('region', { name: 'Phone form' });
  const input = phone.getByRole('textbox', { name: 'Phone' });
  // Sends one key at a time, so the field goes through "+", "+4" and "+44" as it would under a
  // person's hands; fill would set the whole value at once.
  await input.pressSequentially('+44');
  await expect(input).toHaveValue('');
  await expect(phone.getByRole('combobox', { name: 'Country calling code' })).toHaveText('+44');
  await input.pressSequentially('20');
  // The double quotes are part of the text the page shows.
  await expect(page.getByTestId('stored-phone')).toHaveText('"+44 20"');

  // The menu lists every region with its flag from the stand-in's own origin.
  await phone.getByRole('combobox', { name: 'Country calling code' }).click();
  const germany = page.getByRole('option', { name: /Germany/ });
  await germany.scrollIntoViewIfNeeded();
  await expect(germany.locator('img')).toHaveAttribute('src', '/flags/w40/de.png');
  // An image reports a natural width of 0 until it has loaded, hence the poll. Reaching 40 proves
  // the flag arrived, which its src alone would not.
  await expect
    .poll(() => germany.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(40);
  await germany.click();
  // Choosing another country swaps the calling code and keeps the digits already typed: "+44 20"
  // becomes "+49 20".
  await expect(page.getByTestId('stored-phone')).toHaveText('"+49 20"');
});

test('the phone field passes the scan right to left', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('orvo-language', 'ar'));
  await openFields(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const phone = page.getByRole('region', { name: 'Phone form' });
  await expect(phone.getByRole('combobox')).toBeVisible();
  // Phone digits read left to right even when the page around them runs right to left.
  await expect(phone.getByRole('textbox')).toHaveAttribute('dir', 'ltr');
  expect(await seriousFindings(page, '[aria-label="Phone form"]')).toEqual([]);
  await phone.getByRole('combobox').click();
  // The form was scanned with its menu closed, so the open list gets a scan of its own.
  expect(await seriousFindings(page, '[role="listbox"]')).toEqual([]);
});

test('a workspace picture goes through the browser encoder and the stand-in storage to the avatar', async ({
  page,
  hub,
  consoleErrors,
}) => {
  await openSignedIn(page);
  const picture = page.getByRole('group', { name: 'Workspace image' });
  await expect(picture.getByRole('button', { name: 'Upload image' })).toBeEnabled();
  expect(await seriousFindings(page, '[aria-label="Workspace picture"]')).toEqual([]);

  // A header that declares a huge bitmap is refused before decoding, and nothing is stored.
  await picture.getByLabel('Select workspace image').setInputFiles({
    name: 'bomb.png',
    mimeType: 'image/png',
    buffer: Buffer.from(pngHeader(40_000, 40_000)),
  });
  // The declared size comes to 1.6 billion pixels, though the file itself is tiny.
  await expect(page.getByRole('alert')).toContainText('This image is too large to process.');
  expect(hub.store.images.uploads.size).toBe(0);
  await page.getByRole('alert').getByRole('button', { name: 'Close' }).click();

  // A real 900 × 600 photo-like picture, shrunk and re-encoded by Chromium.
  const photo = drawPng(900, 600, (x, y) => [(x * 7) % 256, (y * 5) % 256, ((x + y) * 3) % 256]);
  await picture.getByLabel('Select workspace image').setInputFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(photo),
  });
  await expect(page.getByText('Workspace image updated')).toBeVisible();
  // Falling back to an empty string turns a missing picture into a failed check on the next line.
  const stored = hub.store.workspaces.find((workspace) => workspace.id === 'ws-acme')?.imageUrl ?? '';
  expect(stored.startsWith(`${hub.url}/api/storage/objects/workspace/`)).toBe(true);
  // Cutting off the storage prefix leaves the key the hub files the object under, which starts
  // with "workspace/".
  const object = hub.store.images.objects.get(stored.slice(`${hub.url}/api/storage/objects/`.length));
  expect(object?.contentType).toBe('image/webp');
  expect(object?.bytes.length).toBeGreaterThan(0);
  // The limit is 1024 × 1024 bytes, and a file of exactly that size still passes.
  expect(object?.bytes.length).toBeLessThanOrEqual(1_048_576);

  // The avatar reads the cache the upload set, and the picture is 512 px on its longer side.
  await expect(page.getByTestId('avatar').locator('img')).toHaveAttribute('src', stored);
  // Measured by decoding the stored file in the browser, since the hub holds nothing but its
  // bytes.
  const size = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height];
  }, stored);
  // 900 × 600 scaled by 512/900 gives 512 × 341.33, and the height is rounded to 341.
  expect(size).toEqual([512, 341]);

  await picture.getByRole('button', { name: 'Remove workspace image' }).click();
  await expect(page.getByText('Workspace image removed')).toBeVisible();
  await expect(page.getByTestId('avatar').locator('img')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a field whose input loads with its first use holds its size, so nothing moves when it arrives', async ({
  page,
}) => {
  await openFields(page);
  await expect(page.locator('[data-loading-field]')).toHaveCount(0);
  // Load the page again with the heavy inputs' code held back.
  let release = () => {};
  // A promise runs its executor at once, so release already holds the resolver when the route
  // below is set up.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matches built chunk names with a hash, such as "/PhoneRenderer-a1B2.js". If such a chunk gets
  // another name it is no longer held, and the placeholder checks below may then fail.
  const heldChunk =
    /\/(PhoneRenderer|FileRenderer|AutocompleteRenderer|SliderRenderer|DatePicker)-[\w-]+\.js$/;
  // Must be in place before the reload. While a route is active Playwright bypasses the HTTP
  // cache, so the reload asks for these chunks again. Each request waits for the release and then
  // continues as usual.
  await page.route(heldChunk, async (route) => {
    await released;
    await route.fallback();
  });
  await page.reload();
  const lazyKinds = ['date', 'datetime-local', 'tel', 'autocomplete', 'slider', 'rating', 'file', 'image'];
  for (const kind of lazyKinds) {
    await expect(page.locator(`[data-kind="${kind}"] [data-loading-field="${kind}"]`)).toBeAttached();
    await expect(page.locator(`[data-kind="${kind}"]`).getByText(`Field ${kind}`)).toBeVisible();
  }
  const boxes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-kind]')].map((element) => {
        // Top catches a field pushed by its neighbours, height one that grows itself. Rounding to
        // a tenth of a pixel hides layout noise. The top is relative to the viewport, so nothing
        // may scroll the page between the two measurements.
        const box = element.getBoundingClientRect();
        return `${element.getAttribute('data-kind')} ${box.top.toFixed(1)} ${box.height.toFixed(1)}`;
      }),
    );
  // The list and choice fields load their own code, not held here: measure once only the held kinds wait.
  for (const kind of ['select', 'multi-select', 'checkbox', 'switch', 'choice', 'radio']) {
    await expect(page.locator(`[data-kind="${kind}"] [data-loading-field]`)).toHaveCount(0);
  }
  // Taken while the held fields still show placeholders; the release must come after it, or both
  // measurements would describe the finished page.
  const whileLoading = await boxes();
  release();
  await expect(page.locator('[data-loading-field]')).toHaveCount(0);
  await expect(page.locator('[data-kind="tel"]').getByRole('textbox', { name: 'Field tel' })).toBeVisible();
  // A vanished placeholder does not prove that its input was drawn, so two of the held kinds are
  // checked before measuring again.
  await expect(page.locator('[data-kind="slider"]').getByRole('slider')).toBeVisible();
  expect(await boxes()).toEqual(whileLoading);
});
