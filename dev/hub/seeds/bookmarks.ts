// Bookmarks start empty; the seeded ones need the hub's origin (domains/bookmarks).
import type { BookmarkState } from '../state/bookmarks';
export function createBookmarkState(): BookmarkState {
  return {
    byId: new Map(),
    requests: new Map(),
    previews: new Map(),
    files: new Map(),
    uploads: new Map(),
    attachments: new Map(),
    seeded: false,
  };
}
