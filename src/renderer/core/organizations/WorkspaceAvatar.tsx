/*
 * Draws a square that starts with the workspace's initial and swaps in the stored image once its
 * address has been fetched. Answers are cached per workspace by the query client, while addresses
 * that failed to load are kept in a module-wide set that every avatar consults when it renders.
 */
import { api } from '../apiClient';
import { useQuery } from '@tanstack/react-query';
import { useState, type CSSProperties } from 'react';
import { workspaceImageQueryKey, type StoredImageAddress } from '../imageQueryKeys';
import { brandColorStyle } from './brandColorStyle';

export interface WorkspaceAvatarProps {
  id?: string | null;
  name?: string | null;
  brandColor?: string | null;
  size?: number;
}

/**
 * 45 minutes, during which a newly mounted avatar reuses the cached answer instead of asking
 * again.
 */
const imageFreshMs = 2_700_000;

// Addresses that failed to load, for the page's life: no avatar asks for them again.
const failedImages = new Set<string>();

/** The workspace's image, else its initial, on its colour; decoration only, hidden from assistive technology. */
export function WorkspaceAvatar({ id, name, brandColor, size = 28 }: WorkspaceAvatarProps) {
  // The count itself is never read; raising it forces a render, since React does not notice
  // changes to `failedImages`.
  const [, setFailures] = useState(0);
  const image = useQuery({
    queryKey: workspaceImageQueryKey(id ?? ''),
    queryFn: async ({ signal }) =>
      (await api.get<StoredImageAddress>(`/images/workspace/${encodeURIComponent(id ?? '')}`, { signal }))
        .data,
    enabled: Boolean(id),
    staleTime: imageFreshMs,
    retry: false,
  });
  const colour = brandColorStyle(brandColor);
  const imageUrl = image.data?.imageUrl;
  const showImage = typeof imageUrl === 'string' && imageUrl !== '' && !failedImages.has(imageUrl);
  // `Array.from` splits by code point, so a leading emoji is not cut in half; a blank name gives
  // undefined and ends up as 'W'.
  const first = Array.from(name?.trim() ?? '')[0];
  const initial = first ? first.toLocaleUpperCase() : 'W';

  // The default size of 28 gives a radius of 7 and a font size of 13 (12.6 rounded). `colour` is
  // spread last so that it replaces the neutral background and text colours.
  const square: CSSProperties = {
    inlineSize: size,
    blockSize: size,
    minInlineSize: size,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: Math.round(size / 4),
    backgroundColor: 'var(--zq-surface-muted)',
    color: 'var(--zq-text)',
    fontSize: Math.round(size * 0.45),
    fontWeight: 600,
    lineHeight: 1,
    ...colour,
  };
  return (
    <span className="workspace-initial" aria-hidden="true" style={square}>
      {showImage ? (
        <img
          src={imageUrl}
          alt=""
          referrerPolicy="no-referrer"
          style={{
            inlineSize: '100%',
            blockSize: '100%',
            boxSizing: 'border-box',
            objectFit: colour ? 'contain' : 'cover',
            padding: colour ? 1 : 0,
          }}
          onError={() => {
            // Must be recorded before the state update, so that the render it causes finds the
            // address and shows the initial.
            failedImages.add(imageUrl);
            setFailures((count) => count + 1);
          }}
        />
      ) : (
        initial
      )}
    </span>
  );
}
