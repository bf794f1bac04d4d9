/*
 * Follows the unread count through the notification centre: from the bell, through its tabs and
 * entries, to the inbox the service keeps. Each action is checked on the screen, and the tests
 * also read the hub's inbox to show that the change reached the service. Both tests start from the
 * three seeded unread items, so their counts depend on that seed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { seriousFindings } from './testbed';
import { inboxItems } from '../dev/hub/domains/inbox';

/**
 * The unread count is part of the accessible name, so only its beginning is matched; the locator
 * then works with and without unread items.
 */
const bell = (page: Page) =>
  page.locator('#organization-navigation').getByRole('button', { name: /^Notifications/ });
const centre = (page: Page) => page.getByRole('dialog', { name: 'Notifications' });

test("the bell counts the unread items, and mark read and mark all read change the service's inbox", async ({
  page,
  hub,
}) => {
  // Reads the store anew at each call, so the same helper shows the state before and after an
  // action.
  const unreadOf = (feed: 'timeOff' | 'crm') =>
    inboxItems(hub.store, 'ws-acme', 'user-owner', feed)
      .filter((item) => !item.read)
      .map((item) => item.id);
  await signIn(page);
  // Seeded: one unread leave notice, two unread CRM notices.
  await expect(bell(page)).toHaveAccessibleName('Notifications, 3 unread');
  await expect(bell(page)).toContainText('3');

  await bell(page).click();
  await expect(centre(page)).toBeVisible();
  await expect(centre(page).getByRole('tab', { name: 'Unread (3)' })).toBeVisible();
  const enquiry = centre(page).getByRole('listitem').filter({ hasText: 'New enquiry from the contact form' });
  await expect(enquiry).toContainText('Email: needs review');
  await expect(enquiry.getByRole('link', { name: 'View enquiry' })).toHaveAttribute(
    'href',
    '/crm/acme/enquiries/enq-42',
  );
  expect(await seriousFindings(page, '#notification-center')).toEqual([]);

  // While the centre is open the rest of the page is hidden from assistive technology: the tab tells the count.
  await enquiry.getByRole('button', { name: 'Mark read' }).click();
  await expect(centre(page).getByRole('tab', { name: 'Unread (2)' })).toBeVisible();
  // Of the two unread CRM items only the one with id 40 is left, so marking one entry read did not
  // touch the other.
  expect(unreadOf('crm')).toEqual([40]);
  // Read, but its e-mail still needs review: it stays on the Attention tab.
  await expect(enquiry).toBeVisible();
  await expect(enquiry.getByText('New', { exact: true })).toHaveCount(0);

  await centre(page).getByRole('button', { name: 'Mark all read' }).click();
  await expect(centre(page).getByRole('tab', { name: 'Unread (0)' })).toBeVisible();
  expect(unreadOf('crm')).toEqual([]);
  expect(unreadOf('timeOff')).toEqual([]);
  await expect(centre(page).getByRole('button', { name: 'Mark all read' })).toBeDisabled();

  await page.keyboard.press('Escape');
  await expect(centre(page)).toHaveCount(0);
  await expect(bell(page)).toHaveAccessibleName('Notifications');
  // Closing the dialog must return the focus to the button that opened it, or keyboard users lose
  // their place.
  await expect(bell(page)).toBeFocused();
});

test('following an entry marks it read, closes the centre and opens its page in the frame', async ({
  page,
  hub,
}) => {
  await signIn(page);
  await bell(page).click();
  await centre(page).getByRole('link', { name: 'View request' }).click();
  await expect(centre(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/time-off\/acme\/requests\/lr-31$/);
  // The page can change before the service has recorded the item as read, so the store is polled.
  await expect.poll(() => inboxItems(hub.store, 'ws-acme', 'user-owner', 'timeOff')[0]?.read).toBe(true);
  await expect(bell(page)).toHaveAccessibleName('Notifications, 2 unread');
});
