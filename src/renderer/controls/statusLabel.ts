/**
 * A record state as people read it: `_` and `-` become spaces and each word starts with a capital.
 * Only a to z are raised, and only where a word starts, so `PAID` and `2fa` keep their case.
 */
export function statusLabel(status: string): string {
  return status
    .replace(/[_-]/g, ' ')
    .replace(/(?<![\p{L}\p{M}\p{Nd}_])[a-z]/gu, (letter) => letter.toUpperCase());
}
