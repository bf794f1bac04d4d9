/*
 * Measures how text and layout are actually drawn, in right-to-left, German and narrow pages,
 * where the DOM text alone would look correct. For reading order, drawnCharacterCentres finds the
 * horizontal centre of each character and rising checks that they run left to right. Other tests
 * compare text boxes with their containers to find clipped labels, broken words and hidden
 * columns. Customers are seeded straight into the hub's store before the page that lists them
 * loads, and expected labels come from the app's own catalogues.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator } from '@playwright/test';
import { createCustomer } from '../dev/hub/domains/customers';
import type { Hub } from '../dev/hub/createHub';
import arabicCatalog from '../src/renderer/locales/ar';
import germanCatalog from '../src/renderer/locales/de';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * The horizontal centres of the drawn characters of `text` within the element, in the text's logical
 * order; a run drawn left to right has them rising.
 */
function drawnCharacterCentres(element: Locator, text: string): Promise<number[]> {
  // The callback runs inside the page and cannot see variables of this module, so the text is
  // handed over as an argument and only plain numbers come back.
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const places: { node: Text; offset: number }[] = [];
    // joined and places grow together, one entry per kept character, so an index in joined is also
    // the index of its place. A character skipped in one must be skipped in the other, or the
    // boxes measured later belong to the wrong letters.
    let joined = '';
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let offset = 0; offset < node.data.length; offset += 1) {
        // Bidi controls draw nothing; they are not part of the text as read.
        if (/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(node.data[offset]!)) continue;
        places.push({ node, offset });
        joined += node.data[offset];
      }
    }
    // Searching the joined text finds a phrase even when it is split over several elements, such
    // as a bold part. Only the first occurrence is measured.
    const start = joined.indexOf(wanted);
    // Throwing matters here: an empty list of centres would count as rising, and a missing text
    // would pass as correctly drawn.
    if (start < 0) throw new Error(`"${wanted}" is not in "${joined}"`);
    return places.slice(start, start + wanted.length).flatMap(({ node, offset }) => {
      // Spaces are left out, so the result can be shorter than the text: "12 Main Street" has 14
      // characters and gives 12 centres.
      if (node.data[offset] === ' ') return [];
      const range = document.createRange();
      // A range around a single character reports where that character is painted, which in
      // bidirectional text can differ from its position in the string.
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      const box = range.getBoundingClientRect();
      return [box.left + box.width / 2];
    });
  }, text);
}

/**
 * Equal neighbours fail, while an empty or single-value list passes: [10, 18, 26] is rising, [26,
 * 18, 10] is not. Text that wraps fails too, since the second line starts again at the left, so
 * the measured text has to fit on one line.
 */
const rising = (values: number[]) =>
  values.every((value, index) => index === 0 || value > values[index - 1]!);

function seedCustomer(hub: Hub, fields: Parameters<typeof createCustomer>[2], archived = false) {
  const customer = createCustomer(hub.store, 'ws-acme', fields, 'crm');
  // The archived state is set on the stored customer after its creation, so call this before the
  // page that should show it is loaded.
  customer.archived = archived;
  return customer;
}

test.describe('right to left', () => {
  test('phones, e-mail and Latin addresses in the Arabic customer directory read left to right', async ({
    page,
    hub,
  }) => {
    // The time in base 36 makes the name unique to this run, so the search below narrows the table
    // to exactly one row.
    const marker = `Ltr${Date.now().toString(36)}`;
    seedCustomer(hub, {
      name: marker,
      kind: 'companies',
      email: 'probe@acme.test',
      phone: '+1 404293550',
      address: '12 Main Street',
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, { language: 'ar' });
    await page.goto('/customers/acme');
    await page.getByRole('button', { name: arabicCatalog.customers.searchCustomers2 }).click();
    await page.getByRole('searchbox', { name: arabicCatalog.customers.searchCustomers2 }).fill(marker);
    const row = page.getByRole('row').filter({ hasText: marker });
    await expect(row).toHaveCount(1);

    for (const value of ['+1 404293550', 'probe@acme.test', '12 Main Street']) {
      const cell = row.getByRole('cell').filter({ hasText: value });
      const centres = await drawnCharacterCentres(cell, value);
      expect(rising(centres), `${value} drawn left to right`).toBe(true);
      // The cell keeps the page's side: the value starts at the cell's right edge, as the header does.
      const run = cell.locator('bdi');
      expect(await run.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
      const [cellBox, runBox] = [await cell.boundingBox(), await run.boundingBox()];
      // This is the gap between the right edges of cell and value. A cell from 100 to 300 with a
      // run ending at 280 leaves 20 px and passes; a value pushed to the left side would leave far
      // more.
      expect(cellBox!.x + cellBox!.width - (runBox!.x + runBox!.width)).toBeLessThan(24);
    }
  });

  test("the service's English sign-in error reads in order on an Arabic page", async ({ page }) => {
    await page.goto('/login?lang=ar');
    // The form is found by input type and name because its visible labels are in Arabic here.
    await page.locator('input[type="email"]').fill('owner@orvo.test');
    await page.locator('input[name="password"]').fill('not-the-password');
    await page.locator('button[type="submit"]').click();
    const alert = page.getByRole('alert').filter({ hasText: 'incorrect' });
    const sentence = 'The email address or password is incorrect.';
    await expect(alert).toContainText(sentence);
    const centres = await drawnCharacterCentres(alert, sentence);
    // The closing full stop follows the words instead of jumping to the start of the line.
    expect(rising(centres)).toBe(true);
  });
});

test.describe('a name with its own bidi overrides', () => {
  // U+202E forces the characters after it to be drawn right to left, so "gnp.exe" looks like
  // "exe.png". Nothing in the name ends the override, so unless the name is isolated it also
  // reverses the words that follow in the same paragraph.
  const probe = 'Probe \u202Egnp.exe';

  test('does not reorder the sentence around it, and the window title drops the controls', async ({
    page,
    hub,
  }) => {
    // Two customers carry the name: the archived one can be deleted permanently and so leads to
    // the warning dialog, while the active one is opened on its own page.
    const archived = seedCustomer(hub, { name: probe, kind: 'contacts' }, true);
    const active = seedCustomer(hub, { name: `${probe} active`, kind: 'contacts' });
    await signIn(page, { language: 'en' });

    await page.goto('/customers/acme');
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('menuitem', { name: 'Customer scope' }).click();
    await page.getByRole('menuitem', { name: 'Archived customers' }).click();
    await page.getByRole('button', { name: 'Search customers' }).click();
    await page.getByRole('searchbox', { name: 'Search customers' }).fill('Probe');
    // The name is an isolated run inside the label too.
    await page.getByRole('button', { name: /^Actions for .*Probe/ }).click();
    await page.getByRole('menuitem', { name: 'Permanently delete customer' }).click();
    const dialog = page.getByRole('dialog', { name: 'Permanently delete customer' });
    const warning = dialog.locator('p').filter({ hasText: 'permanently delete' });
    await expect(warning).toBeVisible();
    // The words after the name, in the same line and in the bold sentence beside it, stay in order.
    expect(rising(await drawnCharacterCentres(warning, '”.'))).toBe(true);
    expect(rising(await drawnCharacterCentres(warning, 'This action cannot be undone.'))).toBe(true);
    await page.keyboard.press('Escape');
    // Escape must only close the dialog; the customer is still in the store.
    expect(hub.store.customers.byId.has(archived.id)).toBe(true);

    await page.goto(`/customers/acme/${active.id}`);
    await expect(page.getByRole('heading', { name: /Probe/ }).first()).toBeVisible();

    // The window's title cannot isolate a run: a workspace name's controls are dropped there.
    const workspace = hub.store.workspaces.find((candidate) => candidate.id === 'ws-acme')!;
    // The store is changed after signing in, so the new name reaches the window title only with
    // the page load that follows.
    workspace.name = 'Acme \u202Egnp.exe';
    await page.goto('/customers/acme');
    // The title is set by script after loading, hence the poll. The expected text is the name with
    // the control removed and the letters in their stored order, not reversed.
    await expect.poll(() => page.title()).toContain('Acme gnp.exe');
    expect(await page.title()).not.toMatch(/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
  });
});

test.describe('German and Spanish keep their own casing and whole labels', () => {
  test('status chips and settings values are not put in English title case', async ({ page }) => {
    await signIn(page, { language: 'de' });
    await page.goto('/employees/acme');
    for (const label of [germanCatalog.employeeManagement.emailNotSent]) {
      const chip = page.locator('bdi').filter({ hasText: label }).first();
      await expect(chip).toBeVisible();
      // The text filter above ignores case, so a chip in the wrong casing is still found; this
      // strict comparison is what makes it fail.
      expect(await chip.innerText()).toBe(label);
    }
    await page.goto('/settings/acme#integrations');
    const scope = page.getByText(germanCatalog.workspaceConnections.scope).first();
    await expect(scope).toBeVisible();
    // innerText is the text as drawn, casing rules applied.
    expect(await scope.innerText()).toBe(germanCatalog.workspaceConnections.scope);
  });

  test('every notification tab shows its whole label in German', async ({ page }) => {
    await signIn(page, { language: 'de' });
    await page
      .locator('#organization-navigation')
      .getByRole('button', { name: /^Benachrichtigungen/ })
      .click();
    const tabs = page.getByRole('tab');
    // all() does not wait for elements, so the count has to settle first, or the loop below could
    // run over too few tabs.
    await expect(tabs).toHaveCount(3);
    await expect(tabs.first()).toHaveAccessibleName(germanCatalog.notificationCenter.attention);
    for (const tab of await tabs.all()) {
      // The rectangles of a range are not cut off by the element's overflow, so text that is
      // clipped on screen still reports its full extent. Half a pixel is allowed for rounding: in
      // a tab ending at 180, text ending at 180.4 fits and text ending at 181 does not.
      const fits = await tab.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(element);
        return [...range.getClientRects()]
          .filter((rect) => rect.width > 0)
          .every((rect) => rect.left >= box.left - 0.5 && rect.right <= box.right + 0.5);
      });
      expect(fits, await tab.innerText()).toBe(true);
    }
  });
});

test.describe('small screens and narrow labels', () => {
  test('the menu buttons show only at 850 px and below', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, { language: 'en' });
    const toggle = page.getByRole('button', { name: 'Toggle navigation' });
    await expect(toggle).toBeHidden();
    // The widths 851 and 850 lie on either side of the breakpoint, so moving it by one pixel in
    // either direction fails one of the two checks.
    await page.setViewportSize({ width: 851, height: 800 });
    await expect(toggle).toBeHidden();
    await page.setViewportSize({ width: 850, height: 800 });
    await expect(toggle).toBeVisible();
  });

  test('at 390 px the German title keeps its word whole and the table header strip is not an empty bar', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, { language: 'de' });
    // The frame's fallback heading gives way to the page's own once the page has drawn; the role
    // query skips whichever is not shown, and the poll rides out the swap.
    const title = page
      .locator('header.topbar')
      .getByRole('heading', { level: 1, name: /Arbeitsbereichsübersicht/ });
    await expect(title).toBeVisible();
    // Counts the lines the word occupies by the distinct tops of its rectangles. Tops of 12.2 and
    // 12.4 both round to 12 and count as one line; a word broken in two gives 2. If no single text
    // node holds the whole word the result is -1, and the poll below keeps trying.
    const linesOfWord = () =>
      title.evaluate((element) => {
        const word = 'Arbeitsbereichsübersicht';
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const start = node.textContent?.indexOf(word) ?? -1;
          if (start < 0) continue;
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, start + word.length);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        }
        return -1;
      });
    await expect.poll(linesOfWord, { timeout: 5_000 }).toBe(1);

    await page.goto('/customers/acme');
    const head = page.getByRole('table').locator('thead');
    // The header is measured only after a body row has drawn, so a table that is still loading
    // cannot pass.
    await expect(page.getByRole('table').locator('tbody tr').first()).toBeVisible();
    const box = await head.boundingBox();
    // A header without a box counts as height 0 and is accepted as well; what must not appear is a
    // visible strip.
    expect(box?.height ?? 0).toBeLessThan(2);
  });

  // One test is registered per language, so each gets its own page and its own result.
  for (const language of ['de', 'ar'] as const) {
    test(`app-switcher tiles show their whole names and name them in full (${language})`, async ({
      page,
    }) => {
      await signIn(page, { language: language });
      const panel = page.locator('[data-app-switcher-panel]');
      await expect(panel).toBeVisible();
      const labels = panel.locator('[data-app-tile] a > span:not([aria-hidden])');
      await expect(labels.first()).toBeVisible();
      for (const label of await labels.all()) {
        // Content larger than the box in either direction means that the name is cut off. The
        // extra pixel absorbs rounding between the two measures.
        const whole = await label.evaluate(
          (element) =>
            element.scrollHeight <= element.clientHeight + 1 &&
            element.scrollWidth <= element.clientWidth + 1,
        );
        const name = await label.innerText();
        expect(whole, name).toBe(true);
        // The label's parent is the tile's link. A name drawn on two lines has a line break in its
        // innerText, so runs of white space become one space before the comparison with the title.
        await expect(label.locator('xpath=..')).toHaveAttribute('title', name.replace(/\s+/g, ' ').trim());
      }
    });
  }
});

test.describe('wide tables and assistive technology', () => {
  test('the customer table at 1280 px shows that columns lie under the pinned actions', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, { language: 'en' });
    await page.goto('/customers/acme');
    const region = page.getByRole('region', { name: 'crm customers table' });
    await expect(region.locator('tbody tr').first()).toBeVisible();
    // Whether the table overflows depends on its column widths, so the test accepts both outcomes
    // and checks what each one requires.
    const scrolls = await region.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
    const pinned = region.locator('tbody tr').first().locator('td[data-pin="right"]');
    if (!scrolls) {
      // Every column fits: the last one ends where the pinned actions begin.
      const created = await region.getByRole('columnheader', { name: 'Created' }).boundingBox();
      const actions = await pinned.boundingBox();
      expect(created!.x + created!.width).toBeLessThanOrEqual(actions!.x + 1);
      return;
    }
    // Besides its 1 px rule the pinned edge casts an outer shadow over the scrolling columns.
    const shadows = await pinned.evaluate((element) => getComputedStyle(element).boxShadow);
    // The pattern splits the shadow list at commas outside parentheses, so those within a colour
    // such as rgba(0, 0, 0, 0.2) do not break a shadow apart. Inset shadows are then dropped
    // before counting.
    expect(shadows.split(/,(?![^(]*\))/).filter((shadow) => !shadow.includes('inset'))).toHaveLength(1);
  });

  test('toasts are read while a dialog is open; the resize handle lies in a landmark; Revoke key is destructive', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, { language: 'en' });

    const regionFindings = await new AxeBuilder({ page }).withRules(['region']).analyze();
    // Only the resize handle is tested here; other findings of the same rule do not fail this
    // check.
    expect(
      regionFindings.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' '))),
    ).not.toContain('.sidebar-resize-handle');

    const search = page.getByRole('dialog', { name: 'Search organization' });
    // The shortcut is heard once the frame has mounted; press again only while the dialog is not open.
    await expect(async () => {
      if (!(await search.isVisible())) await page.keyboard.press('Control+k');
      // The short timeout ends a try in which the key press was not heard, leaving time for toPass
      // to press again.
      await expect(search.getByText('Jump to a page')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    const entries = search.locator('li');
    const [first, second] = [await entries.nth(0).boundingBox(), await entries.nth(1).boundingBox()];
    // Two columns with a clear gutter between them.
    expect(Math.abs(first!.y - second!.y)).toBeLessThan(2);
    expect(second!.x - (first!.x + first!.width)).toBeGreaterThanOrEqual(16);

    // The toast is raised through the store the page exposes on globalThis, because using a
    // control behind the dialog would mean leaving the dialog first.
    await page.evaluate(() => {
      const store = (
        globalThis as unknown as Record<string, { getState(): { showNotification(options: object): void } }>
      ).__quelmNotification;
      store!.getState().showNotification({ message: 'Saved while the dialog is open', severity: 'success' });
    });
    // Not includeHidden: the toast must be in the accessibility tree while the dialog hides the page.
    await expect(page.getByRole('alert').filter({ hasText: 'Saved while the dialog is open' })).toBeVisible();
    await page.keyboard.press('Escape');

    await page.goto('/settings/acme#api');
    const revoke = page.getByRole('button', { name: 'Revoke Claude Desktop' });
    await expect(revoke).toBeVisible();
    // A probe element turns the CSS variable into a computed colour, the same form in which the
    // button's colours are reported. The value has to be read before the probe is removed, since
    // computed styles are live.
    const [text, border, error] = await revoke.evaluate((element) => {
      const sample = document.createElement('span');
      sample.style.color = 'var(--zq-error)';
      document.body.append(sample);
      const colour = getComputedStyle(sample).color;
      sample.remove();
      return [getComputedStyle(element).color, getComputedStyle(element).borderTopColor, colour];
    });
    expect(text).toBe(error);
    expect(border).toBe(error);
  });
});
