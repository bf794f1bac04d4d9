/*
 * Checks in a real browser that the theme is right from the first paint, for pairings of a stored
 * mode with an emulated system scheme, and that the style tokens follow the document's attributes.
 * The media emulation, init scripts and routes are set up ahead of page.goto, because they have to
 * be in place while the document loads. The helpers then read back what the engine resolved or
 * drew: a probe element for colours, the computed style for token text, and a screenshot pixel for
 * what is on screen. One group holds back the bundled scripts to examine the page without them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The document's data-theme at the moment the first element is rendered into #root. */
async function recordThemeAtFirstRender(page: Page) {
  // An init script runs before the page's own scripts, so the watcher is in place before the app
  // can render.
  await page.addInitScript(() => {
    const watcher = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (root?.firstChild) {
        // Written as data-theme-at-first-render on the html element, where the test can wait for
        // it. A document without a theme at that moment records "none".
        document.documentElement.dataset.themeAtFirstRender =
          document.documentElement.dataset.theme ?? 'none';
        // Stopping here keeps the first value: later renders cannot overwrite it.
        watcher.disconnect();
      }
    });
    // Watches the document itself because #root has not been parsed yet when this runs.
    watcher.observe(document, { childList: true, subtree: true });
  });
}

/** A colour token as the engine paints it (the built style sheet is minified, so compare painted values). */
const paint = (page: Page, name: string) =>
  page.evaluate((property) => {
    // A custom property read directly gives its text, so the token is put on an element's color
    // and var() gets resolved. An undefined token would yield the inherited text colour, not an
    // error.
    const probe = document.createElement('i');
    probe.style.color = `var(${property})`;
    document.body.append(probe);
    // Computed styles are live: read the value before the probe is removed, as a detached element
    // gives an empty string.
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, name);

const token = (page: Page, name: string) =>
  page.evaluate(
    (property) => getComputedStyle(document.documentElement).getPropertyValue(property).trim(),
    name,
  );

/** The colour drawn at one point of the page, read back from a screenshot. */
async function drawnColour(page: Page): Promise<string> {
  const shot = await page.screenshot({ clip: { x: 4, y: 4, width: 1, height: 1 } });
  const reader = await page.context().newPage();
  try {
    // The PNG is decoded in a second page, so the page under test gets no image or canvas added to
    // it.
    return await reader.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 1;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const [red, green, blue] = context.getImageData(0, 0, 1, 1).data;
      return `rgb(${red}, ${green}, ${blue})`;
    }, shot.toString('base64'));
  } finally {
    await reader.close();
  }
}

test.describe('theme', () => {
  // "system" follows the device and "dark" overrides a light one; nothing stored, or an unknown
  // mode such as "sepia", gives light even on a dark system.
  for (const [stored, scheme, expected] of [
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['dark', 'light', 'dark'],
    [null, 'dark', 'light'],
    ['sepia', 'dark', 'light'],
  ] as const) {
    test(`stored ${stored ?? 'nothing'} on a ${scheme} system starts ${expected}`, async ({
      page,
      consoleErrors,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (stored) await page.addInitScript((mode) => localStorage.setItem('orvo-theme', mode), stored);
      await recordThemeAtFirstRender(page);
      await page.goto('/overview-dashboard');
      // This assertion retries until the watcher has written its attribute; the one-shot reads
      // below rely on that wait.
      await expect(page.locator('html')).toHaveAttribute('data-theme-at-first-render', expected);
      expect(await paint(page, '--zq-bg')).toBe(
        expected === 'dark' ? 'rgb(13, 14, 16)' : 'rgb(255, 255, 255)',
      );
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe(
        expected,
      );
      expect(consoleErrors).toEqual([]);
    });
  }

  for (const [stored, scheme, drawn] of [
    ['dark', 'light', 'rgb(13, 14, 16)'],
    ['system', 'dark', 'rgb(13, 14, 16)'],
    ['light', 'dark', 'rgb(255, 255, 255)'],
  ] as const) {
    test(`stored ${stored} on a ${scheme} system paints ${drawn} before any bundled script runs`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.addInitScript((mode) => localStorage.setItem('orvo-theme', mode), stored);
      // The bundled scripts never arrive: what shows is the index page, its style sheets and the pre-paint script.
      await page.route(/\/assets\/[^/]+\.js$/, () => undefined);
      // The held scripts keep the load event from firing, so waiting for the default "load" would
      // time out.
      await page.goto('/overview-dashboard', { waitUntil: 'commit' });
      await page.waitForFunction(() => document.styleSheets.length > 0 && document.body !== null);
      // The root's background computes to transparent until a style sheet applies; a screenshot
      // taken earlier could show an unstyled page.
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor))
        .not.toBe('rgba(0, 0, 0, 0)');
      expect(await drawnColour(page)).toBe(drawn);
      // An empty root and the absent global confirm that the colour appeared without the app
      // having rendered.
      await expect(page.locator('#root')).toBeEmpty();
      expect(await page.evaluate(() => '__mf_module_cache__' in globalThis)).toBe(false);
    });
  }

  test('tokens follow the theme and the language on the document element', async ({ page }) => {
    await page.goto('/overview-dashboard');
    // The start-up sets the theme attribute; change it only once the app has rendered.
    await expect(page.locator('#root')).not.toBeEmpty();
    // Appended to the body, outside #root, so the app's rendering leaves these samples alone.
    await page.evaluate(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<button class="zq-icon-action" id="action">⋯</button>' +
          '<span data-rtl-mirror id="arrow">→</span>' +
          '<input type="email" id="email"><input type="text" id="plain">' +
          '<img class="branding-logo-default" id="default-logo" alt=""><img class="branding-logo-light" id="light-logo" alt="">',
      );
    });
    const style = (id: string, property: string) =>
      page.evaluate(
        ([element, name]) => getComputedStyle(document.getElementById(element!)!).getPropertyValue(name!),
        [id, property],
      );

    // Light: icon actions have no fill, only the default logo shows, tokens built on --zq-text resolve.
    expect(await style('action', 'background-color')).toBe('rgba(0, 0, 0, 0)');
    expect(await style('action', 'width')).toBe('28px');
    expect(await style('default-logo', 'display')).not.toBe('none');
    expect(await style('light-logo', 'display')).toBe('none');
    // The channels are fractions of 255: 17/255 = 0.0667, 19/255 = 0.0745 and 22/255 = 0.0863, at
    // 84% opacity. The \d* accepts however many digits the engine prints.
    expect(await paint(page, '--zq-nav-text')).toMatch(
      /^color\(srgb 0\.066\d* 0\.074\d* 0\.086\d* \/ 0\.84\)$/,
    );
    expect(await style('arrow', 'transform')).toBe('none');

    // Only the attribute changes, with no reload, so the differences below come from the style
    // sheet.
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    expect(await style('action', 'background-color')).toBe('rgb(38, 42, 48)');
    expect(await style('default-logo', 'display')).toBe('none');
    expect(await style('light-logo', 'display')).not.toBe('none');
    expect(await paint(page, '--zq-nav-text')).toMatch(
      /^color\(srgb 0\.945\d* 0\.952\d* 0\.960\d* \/ 0\.84\)$/,
    );
    expect(await paint(page, '--zq-table-header-bg')).toBe(await paint(page, '--zq-surface-muted'));

    await page.evaluate(() => {
      document.documentElement.lang = 'ar';
      document.documentElement.dir = 'rtl';
    });
    // Either quote style and optional spaces are accepted, since minifying may alter both.
    expect(await token(page, '--zq-font-display')).toMatch(
      /^Inter, ?["']Geeza Pro["'], ?Tahoma, ?Arial, ?sans-serif$/,
    );
    // The matrix negates x and keeps y, a horizontal flip: (5, 2) becomes (-5, 2).
    expect(await style('arrow', 'transform')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    // An email field stays left to right in a right-to-left page, and "end" then aligns its text
    // to the right edge; a plain text field follows the page.
    expect(await style('email', 'direction')).toBe('ltr');
    expect(await style('email', 'text-align')).toBe('end');
    expect(await style('plain', 'direction')).toBe('rtl');
  });
});
