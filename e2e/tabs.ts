import { expect, type Locator } from '@playwright/test';

/**
 * Chooses a tab and waits until it is the selected one. A scrollable strip brings its selected tab into view
 * with an animation whenever its width changes (a panel that loads and adds the page's scroll bar), so a
 * click aimed while the strip glides can land on a neighbour; the click is aimed again until it takes.
 */
export async function chooseTab(tab: Locator, timeout = 10_000): Promise<void> {
  await expect(async () => {
    await tab.click({ timeout: 2_000 });
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
  }).toPass({ timeout });
}
