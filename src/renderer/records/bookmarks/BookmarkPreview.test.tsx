/*
 * Renders the card's picture area for links and checks which of the thumbnail, site badge and
 * favicon can be seen, also after a picture fails to load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookmarkPreview } from './BookmarkPreview';
import { testBookmark } from './bookmarkTestService';

describe('BookmarkPreview', () => {
  it('hides the site badge behind a fetched picture, and brings it back when the picture fails', () => {
    const { container } = render(
      <BookmarkPreview
        bookmark={testBookmark('b', { content: 'https://docs.test/a' })}
        imageUrl="https://img.test/p.png"
      />,
    );
    expect(screen.getByTestId('site-badge')).not.toBeVisible();
    // Looked up by `src` because this https link renders a favicon as well, and both images have
    // an empty alt text.
    const picture = container.querySelector<HTMLImageElement>('img[src="https://img.test/p.png"]')!;
    fireEvent.error(picture);
    expect(picture).not.toBeVisible();
    expect(screen.getByTestId('site-badge')).toBeVisible();
    expect(screen.getByText('docs.test')).toBeInTheDocument();
  });

  it('names a link without a web address "Web link", with no favicon', () => {
    // Without a scheme the text gives no address, so there is neither a host name to show nor an
    // origin to build a favicon from.
    const { container } = render(<BookmarkPreview bookmark={testBookmark('b', { content: 'docs.test' })} />);
    expect(screen.getByText('Web link')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});
