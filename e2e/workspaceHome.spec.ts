/*
 * Tests the workspace home: its blocks and figures, a failing data source, very large amounts,
 * Arabic output, chart geometry and the fit of the quick links. Most checks find a block by the
 * start of its region name and read a figure through its label, while the layout tests measure
 * drawn boxes inside the browser. The failure test steers the backend through the hub fixture,
 * whose store it changes before and during the run. Language changes go through localStorage and
 * take effect with the following reload.
 */
import type { Page } from '@playwright/test';
import { expect, test, withoutRefusedRequests } from './fixtures';
import { signIn } from './signIn';
import { seriousViolations } from './axe';

const home = (page: Page) => page.locator('main#main');
/**
 * Matches by prefix, so a heading that continues after the given name is still found. The name
 * becomes part of a pattern and must not contain special characters.
 */
const region = (page: Page, name: string) => home(page).getByRole('region', { name: new RegExp(`^${name}`) });
/**
 * Takes the first dd after the dt that contains the term, within the given panel.
 */
const figure = (page: Page, panel: string, term: string) =>
  region(page, panel).locator('dt', { hasText: term }).locator('xpath=following-sibling::dd[1]');

test.describe('workspace home', () => {
  test('shows every block of a seeded workspace with its data', async ({ page }) => {
    await signIn(page);
    await expect(page.locator('.topbar')).toContainText('Workspace Overview');
    await expect(page.locator('.topbar').getByRole('button', { name: 'Create new' })).toBeVisible();

    const quickLinks = home(page).getByRole('navigation', { name: 'Quick links' });
    await expect(quickLinks.getByRole('link')).toHaveText(['Deals', 'Projects', 'Invoices', 'Apps']);

    // Checks the form and not the amount: a euro sign, digits with optional commas and two
    // decimals, as in €12,480.00.
    await expect(figure(page, 'Profit and Loss', 'Income')).toHaveText(/^€[\d,]+\.\d{2}$/);
    await expect(figure(page, 'Invoice Overview', 'Outstanding')).toHaveText(/^€[\d,]+\.\d{2}$/);
    await expect(figure(page, 'Expenses', 'Total expenses')).toHaveText(/^€[\d,]+\.\d{2}$/);
    await expect(
      region(page, 'Profit and Loss').getByText('Some invoice activity is still pending'),
    ).toBeVisible();
    await expect(region(page, 'Profit and Loss').getByRole('link', { name: 'Go to report' })).toHaveAttribute(
      'href',
      '/books/acme/reports?report=profit',
    );

    await expect(figure(page, 'CRM overview', 'Leads')).toHaveText('18');
    await expect(figure(page, 'CRM overview', 'Deals')).toHaveText('27');
    await expect(figure(page, 'Track overview', 'Active & on-hold projects')).toHaveText('6');
    await expect(
      region(page, 'Track overview').getByRole('link', { name: /Website relaunch/ }),
    ).toHaveAttribute('href', '/tracker/acme/projects?project=proj-website');
    await expect(region(page, 'Recent activity').getByRole('link')).toHaveCount(6);
    await expect(region(page, 'Recent activity').locator('time').first()).toHaveText(
      /^\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}$/,
    );

    // A period change asks the ledger again; the figures follow.
    await region(page, 'Profit and Loss').getByRole('combobox', { name: 'Report period' }).click();
    await page.getByRole('option', { name: 'Custom' }).click();
    // The date fields belong to the custom period, so their appearance shows that the choice was
    // taken up.
    await expect(region(page, 'Profit and Loss').getByRole('textbox', { name: 'Start date' })).toBeVisible();

    expect(await seriousViolations(page, 'main#main')).toEqual([]);
  });

  test('one failing source shows its Retry while the other blocks show data', async ({
    page,
    hub,
    consoleErrors,
  }) => {
    // Must precede the sign-in, which lands on the home and sets off its requests.
    hub.store.dashboards.failing.add('tracker');
    await signIn(page);
    const tracker = region(page, 'Track overview');
    await expect(tracker.getByText('Projects unavailable')).toBeVisible({ timeout: 10_000 });
    // A figure whose source failed shows a dash, not a zero that could be mistaken for a real
    // total.
    await expect(figure(page, 'Track overview', 'Time tracked')).toHaveText('—');
    await expect(figure(page, 'CRM overview', 'Leads')).toHaveText('18');
    await expect(figure(page, 'Invoice Overview', 'Outstanding')).toHaveText(/^€/);
    const notice = home(page)
      .getByRole('status')
      .filter({ hasText: 'Some workspace data could not be loaded' });
    await expect(notice).toBeVisible();
    expect(await seriousViolations(page, 'main#main')).toEqual([]);

    // The source has to recover before Retry is clicked, or the repeated request would be refused
    // again.
    hub.store.dashboards.failing.delete('tracker');
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(figure(page, 'Track overview', 'Time tracked')).toHaveText(/hrs$/);
    await expect(notice).toHaveCount(0);
    // The browser logs failed responses as console errors. The 503s provoked here are handed over
    // at the end, after the last of them.
    withoutRefusedRequests(consoleErrors, [503]);
  });

  test('keeps amounts beyond 2^53 minor units exact', async ({ page }) => {
    await signIn(page);
    await page.goto('/overview-dashboard/globex');
    // In cents this is 9007199254740993, which is 2^53 + 1. A JavaScript number cannot hold it and
    // would round to ...992, showing .92 at the end. The income below is likewise an odd count of
    // cents above 2^53, so it would also lose its last digit.
    await expect(figure(page, 'Invoice Overview', 'Outstanding')).toHaveText('$90,071,992,547,409.93');
    await expect(figure(page, 'Profit and Loss', 'Income')).toHaveText('$90,071,992,592,409.93');
  });

  test('Arabic shows the home with Latin digits', async ({ page }) => {
    await signIn(page);
    await page.evaluate(() => localStorage.setItem('orvo-language', 'ar'));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const main = home(page);
    // Waits until a figure is drawn, because the text further down is read once without retrying.
    await expect(main.locator('dd').first()).toHaveText(/\d/);
    await expect(main.locator('time').first()).toHaveText(/^\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}$/);
    const text = await main.innerText();
    // Without this the next check would also pass on a page that shows no digits at all.
    expect(text).toMatch(/\d/);
    expect(text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    expect(await seriousViolations(page, 'main#main')).toEqual([]);
  });

  test('draws the project bars to scale, five even deal ticks and named charts', async ({ page }) => {
    await signIn(page);
    const tracker = region(page, 'Track overview');
    const rows = tracker.getByRole('link', { name: /hrs$/ });
    await expect(rows.first()).toBeVisible();
    // Drawn widths: each bar is its hours over the axis top, in its track.
    const drawn = await rows.evaluateAll((links) =>
      links.map((link) => {
        // The first aria-hidden element in the link is the track and its first child is the bar.
        // The hours come from the end of the link's text, so "12.5 hrs" yields 12.5.
        const [track] = link.querySelectorAll('[aria-hidden]');
        const bar = track?.firstElementChild;
        const hours = Number(/([\d.]+) hrs$/.exec(link.textContent ?? '')?.[1]);
        return {
          hours,
          track: track?.getBoundingClientRect().width ?? 0,
          bar: bar?.getBoundingClientRect().width ?? 0,
        };
      }),
    );
    // The last axis label is the value at which a bar would fill its whole track.
    const top = Number(await tracker.locator('figure > div[aria-hidden] span').last().textContent());
    // Guards the loop below, which would pass without checking anything if no rows were found.
    expect(drawn.length).toBeGreaterThan(1);
    for (const row of drawn) {
      expect(row.track).toBeGreaterThan(50);
      // With an axis top of 400, a row of 310 hours in a 200 px track must be 155 px wide.
      // Precision 0 allows a difference of less than half a pixel.
      expect(row.bar).toBeCloseTo((row.hours / top) * row.track, 0);
    }
    // A row of zero hours would satisfy the scale check with no bar at all, so the first row must
    // have a visible one.
    expect(drawn[0]?.bar ?? 0).toBeGreaterThan(0);

    const ticks = region(page, 'CRM overview').locator(
      '.recharts-yAxis-tick-labels .recharts-cartesian-axis-tick-value',
    );
    await expect(ticks).toHaveText(['0', '4', '8', '12', '16']);
    const tickTops = await ticks.evaluateAll((texts) =>
      texts.map((text) => text.getBoundingClientRect().top),
    );
    // Distances between neighbouring labels. Larger values sit higher, so their top is smaller and
    // the sign is dropped: tops of 200, 160, 120, 80 and 40 give four gaps of 40.
    const gaps = tickTops.slice(1).map((top, index) => Math.abs(top - (tickTops[index] ?? 0)));
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0] ?? 0, 0);

    for (const name of ['Profit and Loss', 'Invoice Overview', 'Expenses']) {
      await expect(home(page).getByRole('application', { name })).toBeVisible();
    }
    // Collects focusable elements other than links, buttons and inputs, such as chart surfaces.
    // Each needs an aria-label, or keyboard users would reach a stop without a name.
    const unnamed = await home(page)
      .locator('[tabindex="0"]:not(a, button, input)')
      .evaluateAll((stops) => stops.filter((stop) => !stop.getAttribute('aria-label')).length);
    expect(unnamed).toBe(0);
  });

  test('quick-link labels fit beside their arrow in every language at both widths', async ({ page }) => {
    await signIn(page);
    // Two widths times four languages make eight rounds. Each one reloads the page so that the
    // stored language applies.
    for (const width of [1400, 390]) {
      await page.setViewportSize({ width, height: 900 });
      for (const language of ['en', 'de', 'es', 'ar']) {
        await page.evaluate((code) => localStorage.setItem('orvo-language', code), language);
        await page.reload();
        const tiles = home(page).getByRole('navigation').locator('a');
        await expect(tiles).toHaveCount(4);
        const misfits = await tiles.evaluateAll((links) =>
          links.flatMap((link) => {
            // The first child is skipped; the second is the label and the third the arrow. If
            // either is missing, the link is reported as a misfit instead of being passed over.
            const [, label, arrow] = Array.from(link.children);
            if (!label || !arrow) return ['missing parts'];
            const text = label.getBoundingClientRect();
            const mark = arrow.getBoundingClientRect();
            const rtl = getComputedStyle(link).direction === 'rtl';
            // The arrow follows the label in reading direction, so in Arabic it lies to the left.
            // Half a pixel is tolerated for fractional layout: a label ending at 120.3 passes
            // beside an arrow starting at 120.
            const clear = rtl ? text.left >= mark.right - 0.5 : text.right <= mark.left + 0.5;
            // scrollWidth grows beyond clientWidth when content does not fit, which also reveals a
            // label that is cut off without overlapping the arrow.
            const whole = label.scrollWidth <= label.clientWidth + 0.5;
            const inside = link.scrollWidth <= link.clientWidth + 0.5;
            return clear && whole && inside ? [] : [`${label.textContent ?? ''}`];
          }),
        );
        expect(misfits, `${language} at ${width} px`).toEqual([]);
      }
    }
  });
});
