import { isImageUrl, safeWebUrl } from './bookmarkLinks';
import { bookmarkKindLabels, type Bookmark, type BookmarkLinkPreview } from './bookmarkTypes';

/** "512 B", "2 KB" (rounded up), "1.5 MB". */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1_048_576) return `${Math.ceil(bytes / 1024)} KB`;
  const megabytes = new Intl.NumberFormat(undefined, { maximumFractionDigits: 1 }).format(bytes / 1_048_576);
  return `${megabytes} MB`;
}

/** Words of the trimmed text, split at white space. */
export function countWords(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}

export function wordCountText(text: string): string {
  const count = countWords(text);
  return `${count} ${count === 1 ? 'word' : 'words'}`;
}

export function shownTitle(bookmark: Bookmark, preview?: BookmarkLinkPreview | null): string {
  return bookmark.title || preview?.title || 'Unavailable bookmark';
}

export function kindLabel(bookmark: Bookmark): string {
  return bookmark.available ? bookmarkKindLabels[bookmark.kind] : 'Unavailable';
}

/** Kind, file size and file name (when it differs from the title), joined by " · ". */
export function cardSubtitle(bookmark: Bookmark, title: string): string {
  const parts = [kindLabel(bookmark)];
  if (bookmark.file) {
    parts.push(formatFileSize(bookmark.file.size));
    if (bookmark.file.filename && bookmark.file.filename !== title) parts.push(bookmark.file.filename);
  }
  return parts.join(' · ');
}

/** The preview's title (unless it is the shown one) and description, joined by " — ". */
export function cardLinkDetail(title: string, preview?: BookmarkLinkPreview | null): string {
  const parts = [preview?.title && preview.title !== title ? preview.title : '', preview?.description ?? ''];
  return parts.filter(Boolean).join(' — ');
}

/** Whether a link card may ask for a preview once in view: available links to a web page, not an image. */
export function wantsLinkPreview(bookmark: Bookmark, org: string | undefined): boolean {
  if (!bookmark.available || bookmark.kind !== 'link' || !org) return false;
  const address = safeWebUrl(bookmark.content);
  return address !== undefined && !isImageUrl(new URL(address));
}

export interface LinkThumbnail {
  /** The link's own address, when it is a web address. */
  address?: string;
  /** The picture that fills the preview area. */
  image?: string;
  /** The picture is the fetched preview's, which hides the site badge while shown. */
  featured: boolean;
}

/** The chosen preview image, else the fetched one, else the address itself when it is a picture. */
export function linkThumbnail(bookmark: Bookmark, previewImageUrl?: string): LinkThumbnail {
  const address = safeWebUrl(bookmark.content);
  const chosen = safeWebUrl(bookmark.previewUrl);
  if (chosen) return { address, image: chosen, featured: false };
  if (previewImageUrl) return { address, image: previewImageUrl, featured: true };
  if (address && isImageUrl(new URL(address))) return { address, image: address, featured: false };
  return { address, featured: false };
}

export type PreviewIcon = 'pdf' | 'image' | 'attachment' | 'text';

/** The icon of a bookmark without a picture, by its file name (or title) and type. */
export function fileIconOf(bookmark: Pick<Bookmark, 'kind' | 'title' | 'file'>): PreviewIcon {
  const name = (bookmark.file?.filename || bookmark.title || '').toLowerCase();
  const mime = bookmark.file?.mime ?? '';
  if (mime === 'application/pdf' || name.endsWith('.pdf')) return 'pdf';
  if (mime.startsWith('image/') || /\.(?:png|jpe?g|webp|gif|svg)$/.test(name)) return 'image';
  if (bookmark.kind === 'file' || bookmark.kind === 'attachment') return 'attachment';
  return 'text';
}
