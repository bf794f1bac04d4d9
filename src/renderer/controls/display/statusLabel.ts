import type { LanguageCode } from '../../core/language/languages';

/**
 * A record state as people read it: `_` and `-` become spaces and each word starts with a capital.
 * Only a to z are raised, and only where a word starts, so `PAID` and `2fa` keep their case.
 * Title case is an English habit: other languages get their catalog text as written, with only a
 * machine state's underscores opened up (hyphens there belong to words such as "E-Mail").
 */
export function statusLabel(status: string, language: LanguageCode = 'en'): string {
  if (language !== 'en') return status.replace(/_/g, ' ');
  return status
    .replace(/[_-]/g, ' ')
    .replace(/(?<![\p{L}\p{M}\p{Nd}_])[a-z]/gu, (letter) => letter.toUpperCase());
}
