/*
 * Follows a running timer from the service's store to the page and back. The tests start a timer
 * straight in the store, read it in the widget and the document title, and stop it through the
 * widget's button. The first test also checks that a second page and the store agree; the second
 * uses the keyboard alone to stop the timer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousFindings } from './testbed';
import { startTimer } from '../dev/hub/domains/tracker';

const widget = (page: Page) => page.getByRole('region', { name: 'Running timer' });
const elapsed = (page: Page) => widget(page).locator('time');
const frameTitle = 'Workspace Overview · Acme · Orvo';

test('a timer started elsewhere ticks in the frame and the title, and stopping it ends it everywhere', async ({
  page,
  context,
  hub,
}) => {
  await signIn(page);
  await expect(page).toHaveTitle(frameTitle);
  await expect(widget(page)).toHaveCount(0);

  // Another device starts a timer: the socket tells this page, which reads the timer anew.
  startTimer(hub.store, {
    userId: 'user-owner',
    organizationId: 'ws-acme',
    taskTitle: 'Homepage copy',
    projectName: 'Website relaunch',
    startedAt: new Date(Date.now() - 3725_000).toISOString(),
  });
  // The start lies 3725 seconds back, which is 1 hour, 2 minutes and 5 seconds. The open last
  // digit accepts 01:02:05 to 01:02:09, so the widget has to appear within about five seconds.
  await expect(elapsed(page)).toHaveText(/^01:02:0\d$/);
  const first = await elapsed(page).textContent();
  await expect(elapsed(page)).not.toHaveText(first ?? '');
  await expect(page).toHaveTitle(/^01:02:\d\d • Homepage copy \| Orvo$/);
  // Focus inside the widget opens its details, as hovering does.
  await widget(page).focus();
  await expect(widget(page).getByText('Website relaunch')).toBeVisible();
  expect(await seriousFindings(page, 'body')).toEqual([]);

  // A second page of the same session shows the same timer.
  const second = await context.newPage();
  await second.goto('/overview-dashboard/acme');
  // Looser than the first pattern, since time has passed by now and the minute may have turned.
  await expect(elapsed(second)).toHaveText(/^01:0\d:\d\d$/);

  await widget(page).hover();
  await widget(page).getByRole('button', { name: 'Stop timer' }).click();
  await expect(widget(page)).toHaveCount(0);
  await expect(page).toHaveTitle(frameTitle);
  await expect(widget(second)).toHaveCount(0);
  await expect(second).toHaveTitle(frameTitle);
  // The pages could merely hide the widget; the store shows that the timer is really gone and was
  // kept as an entry.
  expect(hub.store.tracker.timers.has('user-owner')).toBe(false);
  expect(hub.store.tracker.entries.at(-1)).toMatchObject({
    userId: 'user-owner',
    taskTitle: 'Homepage copy',
  });
});

test('the keyboard reaches the stop button through the widget', async ({ page, hub }) => {
  // No task is given, so the title below falls back to the word Timer.
  startTimer(hub.store, { userId: 'user-owner', organizationId: 'ws-acme' });
  await signIn(page);
  await expect(widget(page)).toBeVisible();
  await widget(page).focus();
  const stop = widget(page).getByRole('button', { name: 'Stop timer' });
  await expect(stop).toBeVisible();
  await expect(page).toHaveTitle(/^00:00:\d\d • Timer \| Orvo$/);
  // The editor's pencil (loaded after the widget) comes first, then the stop button.
  const pencil = widget(page).getByRole('button', { name: 'Adjust start time' });
  // Without this wait the first Tab could be pressed before the pencil exists and land on the stop
  // button.
  await expect(pencil).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(pencil).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(stop).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(widget(page)).toHaveCount(0);
});
