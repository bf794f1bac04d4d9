/** How the file and image kinds read the value in force. */
export type HeldValue =
  | { kind: 'none' }
  | { kind: 'address'; address: string }
  | { kind: 'file'; file: File }
  | { kind: 'list'; files: File[] };

/** A text is a stored picture's address; a list (array or the chooser's own) counts only its files. */
export function readHeldValue(value: unknown): HeldValue {
  if (typeof value === 'string') return value === '' ? { kind: 'none' } : { kind: 'address', address: value };
  if (value instanceof File) return { kind: 'file', file: value };
  if (Array.isArray(value) || (typeof FileList !== 'undefined' && value instanceof FileList)) {
    const files = Array.from(value as ArrayLike<unknown>).filter(
      (item): item is File => item instanceof File,
    );
    return { kind: 'list', files };
  }
  return { kind: 'none' };
}

/** A file size in kilobytes with one decimal, as the captions and chips show it. */
export function kilobytes(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}

/** The size limit in bytes of `maxSizeMb`; none for a missing or meaningless limit. */
export function sizeLimitBytes(maxSizeMb: number | undefined): number | undefined {
  return maxSizeMb !== undefined && Number.isFinite(maxSizeMb) && maxSizeMb > 0
    ? maxSizeMb * 1024 * 1024
    : undefined;
}
