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
