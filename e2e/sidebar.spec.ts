/*
 * Drives the signed-in frame through a real browser and checks its sidebar, its narrow-window menu
 * and its app switcher. Each test signs in first, acts by mouse or keyboard, then reads the
 * outcome from ARIA attributes, classes, element boxes or tile ids. Where a setting must persist,
 * the page is reloaded and the same values are read again, because a check before the reload would
 * also pass for state held in memory. The drag helpers measure elements at the moment of the call,
 * so whatever they touch must already be on screen. Accessibility scans run between steps, on the
 * state the page has just reached.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';

// By role alone, so the same locators serve the Arabic interface.
const handle = (page: Page) => page.getByRole('separator');
const layout = (page: Page) => page.locator('.layout');
const switcherPanel = (page: Page) => page.locator('[data-app-switcher-panel]');
/**
 * Returns the ids in document order, for the tiles of the active page alone. It reads once without
 * waiting and gives an empty array when nothing matches, so callers first wait for the panel or
 * wrap the call in a poll.
 */
const activeTiles = (page: Page) =>
  switcherPanel(page)
    .locator('[data-app-page="active"] [data-app-tile]')
    .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLElement).dataset.appTile));

/** Drags with the mouse from the centre of one element by the given offset, in small steps. */
async function dragBy(page: Page, from: Locator, dx: number, dy = 0) {
  // The box is null for an element that isn't visible, and the assertion turns that into a failure
  // on the next line. Its coordinates are relative to the viewport, as the mouse's are.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of four steps give the page eight moves to follow instead of one jump. For dx = -60
  // the pointer passes x - 30 and ends exactly at x - 60.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

/**
 * Turns two centres into the offset that dragBy expects. Both boxes are taken before the button
 * goes down, so the target is where the element stood at rest, not where tiles may shift during
 * the drag. The sign of the offset follows from the boxes, so the helper works in either reading
 * direction.
 */
async function dragOnto(page: Page, from: Locator, to: Locator) {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await dragBy(
    page,
    from,
    b.x + b.width / 2 - (a.x + a.width / 2),
    b.y + b.height / 2 - (a.y + a.height / 2),
  );
}

test.describe('sidebar', () => {
  // Wide enough for the separator to be shown; the overlay tests below use 800 pixels, where it is
  // hidden.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('resizing and collapsing persist across a reload', async ({ page }) => {
    // Four reloads and two accessibility scans.
    test.slow();
    await signIn(page, { lands: /\/overview-dashboard\// });
    await expect(handle(page)).toHaveAttribute('aria-valuenow', '284');
    expect(await seriousViolations(page)).toEqual([]);

    // Left to right, moving the handle left narrows the sidebar: 284 - 60 = 224. The sidebar must
    // still count as expanded at that width.
    await dragBy(page, handle(page), -60);
    await expect(handle(page)).toHaveAttribute('aria-valuenow', '224');
    await expect(layout(page)).toHaveClass(/sidebar-expanded/);
    await page.reload();
    await expect(handle(page)).toHaveAttribute('aria-valuenow', '224');
    // The attribute alone could be right while the layout is not, so the rendered box is measured
    // too. Rounding absorbs fractions of a pixel.
    const sidebarBox = await page.locator('#organization-navigation').boundingBox();
    expect(Math.round(sidebarBox!.width)).toBe(224);

    // A click without moving collapses; the width waits for the next expansion.
    await handle(page).click();
    // The class is awaited before the value is read. Collapsed, the handle reports 80 and no
    // longer the 224 dragged earlier.
    await expect(layout(page)).toHaveClass(/sidebar-collapsed/);
    await expect(handle(page)).toHaveAttribute('aria-valuenow', '80');
    await page.reload();
    await expect(layout(page)).toHaveClass(/sidebar-collapsed/);
    expect(Math.round((await page.locator('#organization-navigation').boundingBox())!.width)).toBe(80);

    // Collapsed, a link shows its widened copy on hover.
    const overview = page.getByRole('link', { name: 'Workspace Overview' });
    await overview.hover();
    await expect(page.getByRole('tooltip').filter({ hasText: 'Workspace Overview' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    // Key presses go to the focused element, so the handle needs focus first. End expands the
    // sidebar to 284, not to the earlier 224, and ArrowLeft takes off ten: 274.
    await handle(page).focus();
    await page.keyboard.press('End');
    await expect(handle(page)).toHaveAttribute('aria-valuenow', '284');
    await page.keyboard.press('ArrowLeft');
    await expect(handle(page)).toHaveAttribute('aria-valuenow', '274');
    await page.reload();
    await expect(handle(page)).toHaveAttribute('aria-valuenow', '274');
    await expect(layout(page)).toHaveClass(/sidebar-expanded/);
  });

  test('a closed group stays closed after a reload', async ({ page }) => {
    await signIn(page, { lands: /\/overview-dashboard\// });
    await page.goto('/crm/acme/deals');
    const nav = page.getByRole('navigation', { name: 'crm navigation' });
    const sales = nav.getByRole('button', { name: 'Sales' });
    await expect(sales).toHaveAttribute('aria-expanded', 'true');
    // An empty string here means the attribute is present without a value. The group is marked
    // because the current page, Deals, lies inside it.
    await expect(sales).toHaveAttribute('data-active', '');
    await sales.click();
    await expect(nav.getByRole('link', { name: 'Deals' })).toBeHidden();
    await page.reload();
    // The group stays closed although it holds the page that was reloaded. The Leads link, which
    // must remain visible, shows that the navigation itself has rendered and that closing Sales
    // did not hide everything.
    await expect(nav.getByRole('button', { name: 'Sales' })).toHaveAttribute('aria-expanded', 'false');
    await expect(nav.getByRole('link', { name: 'Leads' })).toBeVisible();
  });

  test('an app page shows its own title', async ({ page }) => {
    await signIn(page, { lands: /\/overview-dashboard\// });
    await page.goto('/crm/acme/deals');
    // The title runs from the narrowest part to the widest: page, app, workspace, product. The
    // heading in the top bar carries the page's name alone.
    await expect(page).toHaveTitle('Deals · CRM · Acme · Orvo');
    await expect(page.locator('.topbar h1')).toHaveText('Deals');
    const deals = page
      .getByRole('navigation', { name: 'crm navigation' })
      .getByRole('link', { name: 'Deals' });
    await expect(deals).toHaveAttribute('aria-current', 'page');

    // Inside Books, the router marks only the exact page, so the dashboard is not current on a sub-page.
    await page.goto('/books/acme/invoices');
    await expect(page).toHaveTitle('Invoices · Books · Acme · Orvo');
    const books = page.getByRole('navigation', { name: 'Books navigation' });
    await expect(books.getByRole('link', { name: 'Invoices' })).toHaveAttribute('aria-current', 'page');
    await expect(books.getByRole('link', { name: 'Dashboard' })).not.toHaveAttribute('aria-current', 'page');
    await expect(books.getByRole('region', { name: 'Accounting' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('overlay menu', () => {
  // At 800 pixels the sidebar is an overlay and at 900 it is a column again, so the switch lies
  // between the two. The test widens to 900 to cross it.
  test.use({ viewport: { width: 800, height: 900 } });

  test('traps focus, closes on Escape and when the window widens', async ({ page }) => {
    await signIn(page, { lands: /\/overview-dashboard\// });
    const toggle = page.getByRole('button', { name: 'Toggle navigation' });
    await expect(handle(page)).toBeHidden();
    // On a narrow window the switcher's panel waits for the menu.
    await expect(switcherPanel(page)).toHaveCount(0);
    await toggle.click();
    const sidebar = page.locator('#organization-navigation');
    await expect(sidebar).toBeVisible();
    await expect(switcherPanel(page)).toBeVisible();
    // Gives undefined when the sidebar isn't in the document, so comparing with true also fails in
    // that case. An element contains itself, so focus on the sidebar's own root would count as
    // inside.
    const focusInSidebar = () =>
      page.evaluate(() =>
        document.getElementById('organization-navigation')?.contains(document.activeElement),
      );
    // Polled because focus may arrive a moment after the menu becomes visible. The Shift+Tab that
    // follows relies on focus already being inside.
    await expect.poll(focusInSidebar).toBe(true);

    await page.keyboard.press('Shift+Tab');
    // Shift+Tab from the first control wraps to the last, the panel's last link.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Terms');
    await page.keyboard.press('Tab');
    // Tab on the panel's last control closes the switcher; the menu keeps focus inside.
    expect(await focusInSidebar()).toBe(true);
    // Focus is checked after each press, so a single step outside the menu fails even if the next
    // one would come back in.
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInSidebar()).toBe(true);
    }
    expect(await seriousViolations(page)).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(sidebar).toBeHidden();
    // Closing hands focus back to the button that opened the menu, so a keyboard user carries on
    // from the same place.
    await expect(toggle).toBeFocused();

    // Opened again because Escape has just closed it; the widening has to meet an open menu to
    // prove that it closes one.
    await toggle.click();
    await expect(sidebar).toBeVisible();
    await page.setViewportSize({ width: 900, height: 900 });
    await expect(layout(page)).not.toHaveClass(/menu-open/);
    await expect(handle(page)).toBeVisible();
  });

  test('Escape in the open switcher closes the switcher, not the menu', async ({ page }) => {
    await signIn(page, { lands: /\/overview-dashboard\// });
    await page.getByRole('button', { name: 'Toggle navigation' }).click();
    await expect(switcherPanel(page)).toBeVisible();
    // Focus has to be inside the switcher when Escape is pressed, since the test is about which of
    // two nested layers takes the key.
    await switcherPanel(page).getByRole('link', { name: 'CRM' }).focus();
    await page.keyboard.press('Escape');
    await expect(switcherPanel(page)).toHaveCount(0);
    await expect(page.locator('#organization-navigation')).toBeVisible();
    // Focus goes back to the switcher's trigger, which is still inside the open menu, so a second
    // layer closing does not drop the user out of it.
    await expect(page.getByRole('button', { name: 'Switch application: Apps' })).toBeFocused();
  });
});

test.describe('app switcher order', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the site links lead to the stand-in's public site pages, not to the application", async ({
    page,
    context,
    hub,
  }) => {
    await signIn(page, { lands: /\/overview-dashboard\// });
    const links = switcherPanel(page).getByRole('navigation', { name: 'Site links' });
    // A second tab visits the public pages, so the first keeps its panel open while the loop reads
    // the remaining links from it.
    const site = await context.newPage();
    for (const [name, heading] of [
      ['Orvo', 'Orvo'],
      ['Privacy Policy', 'Privacy policy'],
      ['Terms', 'Terms'],
    ] as const) {
      // Without the exact option a name matches any part of the text, ignoring case, so a short
      // name such as Orvo could match more than one link.
      const link = links.getByRole('link', { name, exact: true });
      await expect(link).toHaveAttribute('target', '_blank');
      // The build links to the stand-in at its build-time address; this run's stand-in listens elsewhere.
      const { pathname } = new URL((await link.getAttribute('href')) ?? '');
      // Accepts /site, /site/privacy and /site/terms, and nothing longer. A link without an
      // address fails one step earlier, because an empty string is no valid URL.
      expect(pathname).toMatch(/^\/site(?:\/privacy|\/terms)?$/);
      await site.goto(`${hub.url}${pathname}`);
      await expect(site.getByRole('heading', { level: 1 })).toHaveText(heading);
      // A count of zero is also true of a page that hasn't rendered yet, so the heading is awaited
      // first.
      await expect(site.getByText('Workspace not found')).toHaveCount(0);
    }
    await site.close();
  });

  test('reordering by keyboard persists for this user and workspace only', async ({ page }) => {
    await signIn(page, { lands: /\/overview-dashboard\// });
    await expect(switcherPanel(page)).toBeVisible();
    expect(await activeTiles(page)).toEqual(['crm', 'tracker', 'invoice', 'time-off', 'contracts', 'form']);
    expect(await seriousViolations(page)).toEqual([]);

    // Enter on the move button picks the app up, and Enter on another tile puts it down. The app
    // named Books has the tile id invoice, which is the one to follow in the lists below.
    await switcherPanel(page).getByRole('button', { name: 'Move Books' }).focus();
    await page.keyboard.press('Enter');
    await expect(switcherPanel(page).getByRole('status')).toHaveText(/Choose a tile to place the app/);
    await switcherPanel(page).getByRole('button', { name: 'Next app page' }).focus();
    await page.keyboard.press('Enter');
    await expect(switcherPanel(page).getByRole('button', { name: 'App page 2' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await switcherPanel(page).getByRole('link', { name: 'Attendance' }).focus();
    await page.keyboard.press('Enter');
    await expect(switcherPanel(page).getByRole('button', { name: 'Move Books' })).toBeFocused();
    // Invoice leaves page one, so bookmarks moves up from page two to fill the gap. Invoice then
    // lands behind attendance, the chosen tile, and payroll follows it.
    expect(await activeTiles(page)).toEqual(['proposals', 'attendance', 'invoice', 'payroll']);
    // While an app is being moved, Enter on a tile's link places the app; the unchanged address
    // shows that Attendance was not opened.
    await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);

    await page.reload();
    await expect(switcherPanel(page)).toBeVisible();
    // After the reload the first page is active again: invoice is missing and bookmarks closes the
    // list, which matches the move to page two.
    expect(await activeTiles(page)).toEqual(['crm', 'tracker', 'time-off', 'contracts', 'form', 'bookmarks']);

    // Another workspace keeps its own order.
    await page.locator('#organization-navigation').getByRole('button', { name: 'Acme' }).click();
    await page.getByRole('menuitem', { name: 'Switch workspace' }).click();
    await page
      .getByRole('menu', { name: 'Switch workspace' })
      .getByRole('menuitem', { name: 'Globex' })
      .click();
    await expect(page).toHaveURL(/\/globex/);
    await expect(switcherPanel(page)).toBeVisible();
    // Globex still shows invoice in third place, the order Acme had before the move.
    expect(await activeTiles(page)).toEqual(['crm', 'tracker', 'invoice', 'time-off', 'contracts', 'form']);
  });

  test('dragging a tile reorders it; a short press and release is a click', async ({ page }) => {
    await signIn(page, { lands: /\/overview-dashboard\// });
    await expect(switcherPanel(page)).toBeVisible();
    const tile = (id: string) => switcherPanel(page).locator(`[data-app-tile="${id}"]`);

    // Dropped on a tile further along, the dragged one takes that tile's place and the tiles
    // between move up: crm, tracker, invoice becomes tracker, invoice, crm.
    await dragOnto(page, tile('crm'), tile('invoice'));
    await expect
      .poll(() => activeTiles(page))
      .toEqual(['tracker', 'invoice', 'crm', 'time-off', 'contracts', 'form']);
    // The click that ended the drag was swallowed.
    await expect(page).toHaveURL(/\/overview-dashboard\/acme$/);
    await page.reload();
    await expect
      .poll(() => activeTiles(page))
      .toEqual(['tracker', 'invoice', 'crm', 'time-off', 'contracts', 'form']);

    // Five pixels of travel is still a click, which opens the app.
    await dragBy(page, tile('tracker').getByRole('link'), 5);
    await expect(page).toHaveURL(/\/tracker\/acme/);
  });

  test('right to left mirrors the sidebar and the drag directions', async ({ page }) => {
    await signIn(page, { lands: /\/overview-dashboard\// });
    // The language is stored on the device and takes effect at the next load, hence the reload
    // before the direction is checked.
    await page.evaluate(() => localStorage.setItem('orvo-language', 'ar'));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const sidebar = page.locator('#organization-navigation');
    const box = (await sidebar.boundingBox())!;
    // A precision of -1 allows a difference of less than five, so the sidebar's right edge must
    // lie within five pixels of the window's 1280.
    expect(box.x + box.width).toBeCloseTo(1280, -1);

    // Dragging the handle toward the left widens the sidebar, and ArrowLeft adds ten pixels.
    await handle(page).focus();
    // Home collapses the sidebar to 80 and gives the sums a fixed start: 80 + 150 = 230 by
    // dragging, then 240 by key.
    await page.keyboard.press('Home');
    await expect(handle(page)).toHaveAttribute('aria-valuenow', '80');
    await dragBy(page, handle(page), -150);
    await expect(handle(page)).toHaveAttribute('aria-valuenow', '230');
    await page.keyboard.press('ArrowLeft');
    await expect(handle(page)).toHaveAttribute('aria-valuenow', '240');

    // A click on the handle is one outside the switcher, which closes it.
    // The switcher's trigger comes before the downloads block's dialog buttons.
    const trigger = page.locator('.sidebar-bottom button[aria-haspopup="dialog"]').first();
    // Clicks only if the trigger reports a closed panel, so the steps below find it open from
    // either state.
    if ((await trigger.getAttribute('aria-expanded')) !== 'true') await trigger.click();
    await expect(switcherPanel(page)).toBeVisible();
    // The tiles run right to left: the first tile sits at the inline start, on the right.
    const first = (await switcherPanel(page).locator('[data-app-tile]').first().boundingBox())!;
    const second = (await switcherPanel(page).locator('[data-app-tile]').nth(1).boundingBox())!;
    expect(first.x).toBeGreaterThan(second.x);
    const tile = (id: string) => switcherPanel(page).locator(`[data-app-tile="${id}"]`);
    // The expected list equals the left-to-right one, because the order is logical and only the
    // geometry is mirrored.
    await dragOnto(page, tile('crm'), tile('invoice'));
    await expect
      .poll(() => activeTiles(page))
      .toEqual(['tracker', 'invoice', 'crm', 'time-off', 'contracts', 'form']);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
