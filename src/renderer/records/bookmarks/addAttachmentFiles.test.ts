/*
 * Pins the rules for adding attachments: a step is taken whole or refused whole with one message,
 * and files already listed are skipped. The size text shown for a file is checked at its rounding
 * borders.
 */
import { describe, expect, it } from 'vitest';
import { addAttachmentFiles, attachmentSizeText } from './addAttachmentFiles';

/**
 * The byte array gives the file its real size. `lastModified` is fixed because it is part of what
 * makes two files the same, and its default is the current time.
 */
const file = (name: string, type: string, size: number, lastModified = 1) =>
  new File([new Uint8Array(size)], name, { type, lastModified });

describe('addAttachmentFiles', () => {
  const pdf = file('offer.pdf', 'application/pdf', 10);

  // The size limit is inclusive: 1,048,576 bytes pass and one more is refused.
  it.each([
    ['a PNG of exactly 1 MB', [file('max.png', 'image/png', 1_048_576)], 1, ''],
    ['a JPEG', [file('a.jpg', 'image/jpeg', 5)], 1, ''],
    [
      'one byte more than 1 MB',
      [file('big.png', 'image/png', 1_048_577)],
      0,
      'big.png must be a non-empty PDF, JPG, or PNG no larger than 1 MB.',
    ],
    [
      'a GIF',
      [file('a.gif', 'image/gif', 5)],
      0,
      'a.gif must be a non-empty PDF, JPG, or PNG no larger than 1 MB.',
    ],
    [
      'an empty PDF',
      [file('empty.pdf', 'application/pdf', 0)],
      0,
      'empty.pdf must be a non-empty PDF, JPG, or PNG no larger than 1 MB.',
    ],
    [
      'two files over a limit of one',
      [pdf, file('b.pdf', 'application/pdf', 3)],
      0,
      'You can attach up to 1 file.',
    ],
  ])('%s', (_case, added, count, error) => {
    const result = addAttachmentFiles([], added, 1);
    expect(result.files).toHaveLength(count);
    expect(result.error).toBe(error);
  });

  // `ok.png` is acceptable but is left out too, because one refused file rejects the whole step.
  it('names the first refused file and leaves the list as it was', () => {
    const result = addAttachmentFiles(
      [pdf],
      [file('ok.png', 'image/png', 3), file('x.gif', 'image/gif', 3), file('y.gif', 'image/gif', 3)],
      5,
    );
    expect(result).toEqual({
      files: [pdf],
      error: 'x.gif must be a non-empty PDF, JPG, or PNG no larger than 1 MB.',
    });
  });

  it('skips a file already listed, also one added twice in the same step', () => {
    const same = file('offer.pdf', 'application/pdf', 10);
    // The list is already at its limit of 1, so this also shows that duplicates are dropped before
    // the files are counted.
    expect(addAttachmentFiles([pdf], [same], 1)).toEqual({ files: [pdf], error: '' });
    const other = file('b.pdf', 'application/pdf', 3);
    expect(addAttachmentFiles([], [other, file('b.pdf', 'application/pdf', 3)], 1).files).toEqual([other]);
  });

  it('uses the plural for a higher limit', () => {
    const three = [1, 2, 3].map((n) => file(`${n}.pdf`, 'application/pdf', n));
    expect(addAttachmentFiles([], three, 2).error).toBe('You can attach up to 2 files.');
  });
});

describe('attachmentSizeText', () => {
  // Sizes round up, so 1,025 bytes need a second kilobyte, and the lower bound of 1 covers 0
  // bytes.
  it.each([
    [10, '1 KB'],
    [1024, '1 KB'],
    [1025, '2 KB'],
    [0, '1 KB'],
  ])('%i bytes are %s', (bytes, text) => {
    expect(attachmentSizeText(bytes)).toBe(text);
  });
});
