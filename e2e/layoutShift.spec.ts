/*
 * Opens four pages in turn and fails when the shifts a page makes on its own add up to more than
 * 0.1. The recorder goes in before sign-in and runs at the start of each document, which therefore
 * has a list of its own. When the page's `loaded` element is visible, the test waits until that
 * list stops growing and then sums it inside the page. The recorded sources serve only the failure
 * message.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

// Every shift the page makes on its own while it loads, summed over the whole load (stricter than the
// windowed score browsers report), with the elements that moved, for the failure message.
declare global {
  interface Window {
    /**
     * Optional because it exists only where the init script has run; readers fall back to an empty
     * result.
     */
    orvoShifts?: { value: number; sources: string[] }[];
  }
}

async function recordShifts(page: Page) {
  // The function is sent to the browser as source, so it cannot use anything declared outside it.
  // That is why the helpers are nested here.
  await page.addInitScript(() => {
    const shifts: { value: number; sources: string[] }[] = [];
    window.orvoShifts = shifts;
    // Gives `div.card "Menu"` for a labelled element, `#text` for a text node and `gone` for a
    // null node. `String` is needed because the `className` of an SVG element is an object.
    const describe = (node: Node | null) => {
      if (!(node instanceof Element)) return String(node?.nodeName ?? 'gone');
      const label = node.getAttribute('aria-label') ?? node.getAttribute('data-testid') ?? '';
      return `${node.tagName.toLowerCase()}.${String(node.className).split(' ')[0] ?? ''}${label && ` "${label}"`}`;
    };
    // `buffered` also delivers shifts that happened before the observer was registered.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
        sources?: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
      }[]) {
        // Shifts shortly after a user's input are not counted, only those the page causes itself.
        if (entry.hadRecentInput) continue;
        const rect = (box: DOMRectReadOnly) =>
          `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`;
        shifts.push({
          value: entry.value,
          sources: (entry.sources ?? []).map(
            (source) =>
              `${describe(source.node)} ${rect(source.previousRect)} -> ${rect(source.currentRect)}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

async function layoutShift(page: Page) {
  // Settled: nothing has moved for a second after the page's data arrived.
  await page.waitForLoadState('networkidle', { timeout: 20_000 });
  // No count equals -1, so at least one second passes before the first comparison that can match.
  // Counts of 0, 2, 2 mean two waits and a stop at the third reading. After 20 readings it goes on
  // with what there is.
  let previous = -1;
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const count = await page.evaluate(() => window.orvoShifts?.length ?? 0);
    if (count === previous) break;
    previous = count;
    await page.waitForTimeout(1_000);
  }
  return page.evaluate(() => {
    const shifts = window.orvoShifts ?? [];
    return { total: shifts.reduce((sum, shift) => sum + shift.value, 0), shifts };
  });
}

const pages = [
  {
    name: "owner's home opened directly",
    email: 'owner@orvo.test',
    path: '/overview-dashboard/acme',
    // A link inside the region rather than the region itself, so the wait ends when there are
    // entries. `first` is needed because several links would be ambiguous.
    loaded: (page: Page) =>
      page
        .getByRole('region', { name: /^Recent activity/ })
        .getByRole('link')
        .first(),
  },
  {
    name: "member's home",
    email: 'member@orvo.test',
    path: '/overview-dashboard/acme',
    // The member's first visit opens the welcome dialog over the home.
    loaded: (page: Page) => page.locator('main#main nav'),
  },
  {
    name: 'apps page',
    email: 'owner@orvo.test',
    path: '/apps/acme',
    loaded: (page: Page) => page.locator('main#main svg').first(),
  },
  {
    name: 'Settings, General',
    email: 'owner@orvo.test',
    path: '/settings/acme#general',
    loaded: (page: Page) => page.locator('main#main').getByText('Brand color'),
  },
];

test.describe('layout shift while a page loads', () => {
  for (const { name, email, path, loaded } of pages) {
    test(`${name} stays within 0.1`, async ({ page }) => {
      // Set before the page opens: a later resize would move elements, and the score is relative
      // to the viewport.
      await page.setViewportSize({ width: 1400, height: 900 });
      await recordShifts(page);
      await signIn(page, { email, viaService: true });
      await page.goto(path);
      await expect(loaded(page)).toBeVisible({ timeout: 20_000 });
      const { total, shifts } = await layoutShift(page);
      console.log(`${name}: layout shift ${total.toFixed(3)}`);
      // The recorded shifts, with the old and new position of each element, become the message of
      // a failure.
      expect(total, JSON.stringify(shifts, null, 1)).toBeLessThanOrEqual(0.1);
    });
  }
});
