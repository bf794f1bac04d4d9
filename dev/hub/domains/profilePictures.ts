/*
 * Draws a simple portrait, stores it as an object and points the owner's membership at its
 * address.
 */
import { drawPng } from '../lib/pngImage';
import type { HubStore } from '../state/store';
import { objectUrl } from './shared';

/** Seeds the owner's picture in Acme, so the workspace menu shows a photo from the start. */
export function seedProfilePictures(store: HubStore, origin: string): void {
  const membership = store.memberships.find(
    (candidate) => candidate.userId === 'user-owner' && candidate.workspaceId === 'ws-acme',
  );
  // Does nothing without the membership, and keeps a picture that is already set, so calling it
  // again changes nothing.
  if (!membership || membership.profileImageUrl) return;
  const key = 'employee/olivia-acme-seed.png';
  store.images.objects.set(key, {
    contentType: 'image/png',
    bytes: drawPng(96, 96, (x, y) => {
      const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2;
      const shoulders = (x - 48) ** 2 + (y - 100) ** 2 < 40 ** 2;
      return head || shoulders ? [250, 224, 196] : [31, 79, 209];
    }),
  });
  membership.profileImageUrl = objectUrl(origin, key);
}
