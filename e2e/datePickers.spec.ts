/*
 * Exercises the date, date-and-time and range pickers on a testbed page of their own, by keyboard
 * and by mouse, and measures where the popover opens. The bundle is built before the tests into a
 * shared map from which openPickers serves the page, after fixing the clock. Besides the field
 * values, tests read a log of change events that the page keeps on its window, which shows that
 * moving about or cancelling commits nothing.
 */
import type { Page } from '@playwright/test';
import { buildTestbed, type TestbedFile } from '../dev/testbed/bundle';
import { expect, test } from './fixtures';
import { openTestbedPage, seriousFindings } from './testbed';

let files = new Map<string, TestbedFile>();
test.beforeAll(async () => {
  files = await buildTestbed();
});

async function openPickers(page: Page, query = '') {
  // Today is fixed, so a calendar without a value opens on a known month.
  await page.clock.setFixedTime(new Date(2026, 9, 10, 12));
  await openTestbedPage(page, files, `/testbed/date-pickers${query}`, 'datePickers.html');
  await expect(page.getByRole('heading', { name: 'Date pickers' })).toBeVisible();
}

/**
 * Falls back to an empty list while the page has no log, so a test can compare arrays either way.
 */
const fieldEvents = (page: Page) => page.evaluate(() => window.fieldEvents ?? []);

test('the calendar works from the keyboard: open, move by day and week, commit, and Escape', async ({
  page,
  consoleErrors,
}) => {
  await openPickers(page);
  const input = page.getByLabel('Due date', { exact: true });
  await input.focus();
  await page.keyboard.press('ArrowDown');
  const dialog = page.getByRole('dialog', { name: 'Choose date' });
  await expect(dialog).toBeVisible();
  const day = (name: string) => dialog.getByRole('button', { name });
  // The calendar opens on 14 October although today is fixed at the 10th, so the focused day does
  // not come from the clock.
  await expect(day('Wednesday, 14 October 2026')).toBeFocused();

  await page.keyboard.press('ArrowRight');
  await expect(day('Thursday, 15 October 2026')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(day('Thursday, 22 October 2026')).toBeFocused();
  // Up takes a week off and Left a day: from the 22nd to the 15th and back to the 14th.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowLeft');
  await expect(day('Wednesday, 14 October 2026')).toBeFocused();
  // One week on from the 14th is the 21st, which Enter commits and which closes the calendar.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(input).toHaveValue('2026-10-21');
  await expect(input).toBeFocused();
  // Five arrow moves and one commit leave a single entry, so moving the focus must not report a
  // change.
  expect(await fieldEvents(page)).toEqual(['due 2026-10-21']);

  await page.keyboard.press('ArrowDown');
  await expect(day('Wednesday, 21 October 2026')).toBeFocused();
  // Focus moves on to the 22nd, and Escape drops that move: the field stays at the 21st and, as
  // the later check of the log shows, no event is added.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(input).toBeFocused();
  await expect(input).toHaveValue('2026-10-21');

  // The button opens the same calendar, and the focus returns to it.
  // The open popover hides the rest of the page from assistive technology, the button included.
  const button = page.getByRole('button', { name: 'Choose due date', includeHidden: true });
  await button.click();
  await expect(dialog).toBeVisible();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(button).toBeFocused();
  expect(await fieldEvents(page)).toEqual(['due 2026-10-21']);
  expect(consoleErrors).toEqual([]);
});

test('a date-and-time picker applies the picked day with the chosen time', async ({ page }) => {
  await openPickers(page);
  await page.getByRole('button', { name: 'Choose starts at' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose date and time' });
  await dialog.getByRole('button', { name: 'Friday, 30 October 2026' }).click();
  await dialog.getByRole('combobox', { name: 'Hour' }).selectOption('08');
  await dialog.getByRole('combobox', { name: 'Minute' }).selectOption('05');
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(dialog).toBeHidden();
  // Day and time arrive together in the local form with a T between them and with leading zeros
  // kept; the value has no seconds and no zone.
  await expect(page.getByLabel('Starts at', { exact: true })).toHaveValue('2026-10-30T08:05');
});

test('the range picker applies two days, shows them, and clears at once', async ({ page, consoleErrors }) => {
  await openPickers(page);
  const field = page.getByRole('textbox', { name: 'Period' });
  await expect(field).toHaveAttribute('placeholder', 'Select dates');
  await field.click();
  // The locator is looked up again at each use, so it serves every later opening of the range
  // popover in this test, the one from the filter button included.
  const dialog = page.getByRole('dialog', { name: 'Choose date range' });
  await expect(dialog.getByText('Choose dates')).toBeVisible();
  const apply = dialog.getByRole('button', { name: 'Apply' });
  await dialog.getByRole('button', { name: 'Monday, 5 October 2026' }).click();
  await dialog.getByRole('button', { name: 'Tuesday, 20 October 2026' }).click();
  await expect(dialog.getByText('05 Oct 2026 – 20 Oct 2026')).toBeVisible();
  await apply.click();
  await expect(dialog).toBeHidden();
  await expect(field).toHaveValue('05 Oct 2026 – 20 Oct 2026');
  await expect(field).toBeFocused();

  await field.press('Enter');
  await expect(dialog).toBeVisible();
  // Cancel leaves the applied range in place and, by the log below, reports nothing.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(field).toHaveValue('05 Oct 2026 – 20 Oct 2026');
  await field.press('ArrowDown');
  // Clear takes effect without Apply: it closes the popover and empties the field in one step.
  await dialog.getByRole('button', { name: 'Clear' }).click();
  await expect(dialog).toBeHidden();
  await expect(field).toHaveValue('');
  // Two entries for three openings: the applied range and the cleared one, where both ends are
  // empty and only the dots remain.
  expect(await fieldEvents(page)).toEqual(['range 2026-10-05..2026-10-20', 'range ..']);

  // The caller's own anchor: the popover opens there and Escape closes it through the caller.
  const filter = page.getByRole('button', { name: 'Filter by date' });
  await filter.click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(filter).toBeFocused();
  expect(consoleErrors).toEqual([]);
});

for (const [theme, language] of [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
] as const) {
  test(`an open picker passes the scan in the ${theme} theme in ${language}`, async ({ page }) => {
    // The function is sent to the browser as text and cannot see the loop's variables, so the
    // theme is passed as an argument.
    await page.addInitScript((mode) => window.localStorage.setItem('orvo-theme', mode), theme);
    await openPickers(page, `?lang=${language}`);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    // Found by its name attribute, since the visible label changes with the language.
    const input = page.locator('input[name="dueOn"]');
    await input.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.rdp-root')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    // Measure once the opening animation has ended: the popover's start edge meets the field's.
    const paper = dialog;
    await expect.poll(() => paper.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    // The nearest ancestor with this class is the whole field; the input element itself lies
    // inside its padding and would give other edges.
    const anchor = (await input
      .locator('xpath=ancestor::*[contains(@class, "MuiInputBase-root")][1]')
      .boundingBox())!;
    const box = (await paper.boundingBox())!;
    // The start edge is the left one in English and the right one in Arabic. A field at x 100 with
    // a width of 200 would be compared at 300 in Arabic.
    const edges = language === 'ar' ? [box.x + box.width, anchor.x + anchor.width] : [box.x, anchor.x];
    // One pixel of difference is allowed for rounding.
    expect(Math.abs(edges[0]! - edges[1]!)).toBeLessThanOrEqual(1);
    expect(box.y).toBeGreaterThanOrEqual(anchor.y + anchor.height);
    expect(await seriousFindings(page, '[role="dialog"]')).toEqual([]);
    expect(await seriousFindings(page, 'main')).toEqual([]);
  });
}

test('on a small window the picker opens near the top-left corner', async ({ page }) => {
  await page.setViewportSize({ width: 600, height: 800 });
  await openPickers(page);
  await page.getByRole('button', { name: 'Choose starts at' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose date and time' });
  // Position is read only at full opacity, because a popover still animating may report a shifted
  // or scaled box.
  await expect.poll(() => dialog.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  const box = (await dialog.boundingBox())!;
  // At a width of 600 the popover is placed against the window and not under its button: 16 pixels
  // from the left and 24 from the top, after rounding.
  expect([Math.round(box.x), Math.round(box.y)]).toEqual([16, 24]);
});
