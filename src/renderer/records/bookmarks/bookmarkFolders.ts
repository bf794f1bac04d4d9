import type { CustomerKind } from '../../core/customerTypes';
import type { Bookmark } from './bookmarkTypes';

export interface BookmarkFolder {
  /** `customer:{id}`, `member:{id}` or `unassociated`. */
  id: string;
  label: string;
  /** "Customer", "Team member", or empty for the unassociated folder. */
  type: string;
  customerId?: string;
  customerKind?: CustomerKind;
  memberId?: string;
  imageUrl?: string;
  items: Bookmark[];
}

function folderOf(bookmark: Bookmark): Pick<BookmarkFolder, 'id' | 'type'> {
  if (bookmark.customerId) return { id: `customer:${bookmark.customerId}`, type: 'Customer' };
  if (bookmark.memberId) return { id: `member:${bookmark.memberId}`, type: 'Team member' };
  return { id: 'unassociated', type: '' };
}

/** Folders per party in list order, then sorted: party folders by label, the unassociated one last. */
export function groupBookmarksByParty(bookmarks: readonly Bookmark[]): BookmarkFolder[] {
  const folders = new Map<string, BookmarkFolder>();
  for (const bookmark of bookmarks) {
    const { id, type } = folderOf(bookmark);
    const existing = folders.get(id);
    if (existing) {
      existing.items.push(bookmark);
      continue;
    }
    folders.set(id, {
      id,
      type,
      label: bookmark.partyName || type || 'Unassociated',
      customerId: bookmark.customerId,
      customerKind: bookmark.partyKind,
      memberId: bookmark.memberId,
      imageUrl: bookmark.partyImageUrl,
      items: [bookmark],
    });
  }
  const collator = new Intl.Collator();
  // Array sort is stable, so folders that compare equal keep their order.
  return [...folders.values()].sort(
    (a, b) => Number(a.type === '') - Number(b.type === '') || collator.compare(a.label, b.label),
  );
}

/** The first letters of the label's first two words, upper-cased. */
export function folderInitials(label: string): string {
  return label
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => [...word][0] ?? '')
    .join('')
    .toUpperCase();
}

/** "Customer · 3 items", or only the count for a folder without a type. */
export function folderSummary(folder: Pick<BookmarkFolder, 'type' | 'items'>): string {
  const count = folder.items.length;
  const items = `${count} ${count === 1 ? 'item' : 'items'}`;
  return folder.type ? `${folder.type} · ${items}` : items;
}
