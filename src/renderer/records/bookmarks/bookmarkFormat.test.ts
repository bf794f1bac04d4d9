/*
 * Checks the texts, icons and picture choices of a bookmark card as plain functions, without
 * rendering. The tables fix the order in which fallbacks apply and the borders where a unit, a
 * plural or a result changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cardLinkDetail,
  cardSubtitle,
  countWords,
  fileIconOf,
  formatFileSize,
  linkThumbnail,
  shownTitle,
  wantsLinkPreview,
  wordCountText,
} from './bookmarkFormat';
import type { Bookmark } from './bookmarkTypes';

/**
 * The empty title lets cases reach the fallbacks behind the bookmark's own title.
 */
const bookmark = (extra: Partial<Bookmark>): Bookmark => ({
  id: 'b1',
  kind: 'link',
  title: '',
  available: true,
  revision: 1,
  ...extra,
});

// Undoes the `Intl.NumberFormat` spy, which would otherwise go on formatting numbers the German
// way in later tests.
afterEach(() => vi.restoreAllMocks());

describe('formatFileSize', () => {
  // Kilobytes round up and megabytes keep at most one decimal. So 1,048,575 bytes read as "1024
  // KB" while one byte more is "1 MB", and 10,590,617 / 1,048,576 is shown as 10.1.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1025, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1 MB'],
    [1_572_864, '1.5 MB'],
    [10_590_617, '10.1 MB'],
  ])('%i bytes are %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  it('writes megabytes in the default locale', () => {
    // Keeps the real constructor, because calling `Intl.NumberFormat` inside the mock would reach
    // the mock again.
    const NumberFormat = Intl.NumberFormat;
    // A regular function can be called with `new`, as `formatFileSize` does, and the object it
    // returns becomes the result. It passes the options on but forces German, whose decimal sign
    // is a comma.
    vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (_locale, options) {
      return new NumberFormat('de', options);
    });
    expect(formatFileSize(1_572_864)).toBe('1,5 MB');
  });
});

describe('word count', () => {
  // Blank text has to count as 0, which needs its own case: splitting an empty string still gives
  // one empty part.
  it.each([
    ['', 0, '0 words'],
    ['   \n ', 0, '0 words'],
    ['hello', 1, '1 word'],
    ['  two\twords\n', 2, '2 words'],
  ])('%j', (text, count, label) => {
    expect(countWords(text)).toBe(count);
    expect(wordCountText(text)).toBe(label);
  });
});

describe('card texts', () => {
  it.each([
    ['the own title first', bookmark({ title: 'Mine' }), { title: 'Theirs' }, 'Mine'],
    ['the preview title next', bookmark({}), { title: 'Theirs' }, 'Theirs'],
    ['a placeholder last', bookmark({}), null, 'Unavailable bookmark'],
  ])('shows %s', (_case, value, preview, expected) => {
    expect(shownTitle(value, preview)).toBe(expected);
  });

  // An unavailable bookmark reads "Unavailable" whatever its kind. The file name is left out when
  // the shown title already says the same, as with `a.pdf`.
  it.each([
    ['a plain kind', bookmark({ kind: 'note' }), 'Note', 'Note'],
    ['an unavailable bookmark', bookmark({ kind: 'note', available: false }), 'x', 'Unavailable'],
    [
      'a file with its name',
      bookmark({ kind: 'file', file: { filename: 'a.pdf', mime: 'application/pdf', size: 2048 } }),
      'Offer',
      'File · 2 KB · a.pdf',
    ],
    [
      'a file named like its title',
      bookmark({ kind: 'file', file: { filename: 'a.pdf', mime: '', size: 10 } }),
      'a.pdf',
      'File · 10 B',
    ],
  ])('subtitle of %s', (_case, value, title, expected) => {
    expect(cardSubtitle(value, title)).toBe(expected);
  });

  // When the titles are equal only the description remains, and the dash goes with the dropped
  // title.
  it.each([
    ['title and description', 'Mine', { title: 'Theirs', description: 'About' }, 'Theirs — About'],
    ['a title equal to the shown one', 'Same', { title: 'Same', description: 'About' }, 'About'],
    ['nothing', 'Mine', null, ''],
  ])('link detail of %s', (_case, title, preview, expected) => {
    expect(cardLinkDetail(title, preview)).toBe(expected);
  });
});

describe('wantsLinkPreview', () => {
  // Each refused case breaks one condition, so losing a condition makes its own case fail.
  it.each([
    ['an available web link', bookmark({ content: 'https://x.test/page' }), 'ws-1', true],
    ['an image address', bookmark({ content: 'https://x.test/a.png' }), 'ws-1', false],
    ['an address without scheme', bookmark({ content: 'x.test' }), 'ws-1', false],
    ['an unavailable link', bookmark({ content: 'https://x.test/', available: false }), 'ws-1', false],
    ['a note', bookmark({ kind: 'note', content: 'https://x.test/' }), 'ws-1', false],
    ['an unknown workspace', bookmark({ content: 'https://x.test/' }), undefined, false],
  ])('%s: %s', (_case, value, org, expected) => {
    expect(wantsLinkPreview(value, org)).toBe(expected);
  });
});

describe('linkThumbnail', () => {
  // The chosen image wins even with a fetched one at hand, and only the fetched one is featured. A
  // chosen `javascript:` address counts as not chosen; with nothing fetched and a link that is no
  // picture, no image is left.
  it.each([
    [
      'a chosen preview image keeps the badge',
      bookmark({ content: 'https://x.test/', previewUrl: 'https://cdn.test/p.png' }),
      'https://f.test/i.png',
      { image: 'https://cdn.test/p.png', featured: false },
    ],
    [
      'the fetched image is featured',
      bookmark({ content: 'https://x.test/' }),
      'https://f.test/i.png',
      { image: 'https://f.test/i.png', featured: true },
    ],
    [
      'an image address is its own picture',
      bookmark({ content: 'https://x.test/a.webp' }),
      undefined,
      { image: 'https://x.test/a.webp', featured: false },
    ],
    [
      'an unsafe chosen image is skipped',
      bookmark({ content: 'https://x.test/', previewUrl: 'javascript:1' }),
      undefined,
      { image: undefined, featured: false },
    ],
  ])('%s', (_case, value, fetched, expected) => {
    // `address` is left out, as the cases state only the picture and the flag.
    const { image, featured } = linkThumbnail(value, fetched);
    expect({ image, featured }).toEqual(expected);
  });
});

describe('fileIconOf', () => {
  // Type or extension is enough on its own, in upper or lower case: `Report.PDF` has no file and
  // matches by its title, `a.bin` by its `image/heic` type. Only when neither matches does the
  // kind decide, which gives "attachment" for the scan and "text" for the invoice.
  it.each([
    [bookmark({ kind: 'file', file: { filename: 'x', mime: 'application/pdf', size: 1 } }), 'pdf'],
    [bookmark({ kind: 'attachment', title: 'Report.PDF' }), 'pdf'],
    [bookmark({ kind: 'file', file: { filename: 'a.JPG', mime: '', size: 1 } }), 'image'],
    [bookmark({ kind: 'file', file: { filename: 'a.bin', mime: 'image/heic', size: 1 } }), 'image'],
    [bookmark({ kind: 'file', title: 'Scan' }), 'attachment'],
    [bookmark({ kind: 'invoice', title: 'Pilot invoice' }), 'text'],
  ])('%#', (value, expected) => {
    expect(fileIconOf(value)).toBe(expected);
  });
});
