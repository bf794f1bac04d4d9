// The letters that stand in for a customer's photo.

function characters(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    return Array.from(
      new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
      (part) => part.segment,
    );
  }
  return Array.from(text);
}

/**
 * The avatar's text: the first `length` characters of the trimmed name (whole characters, not code units),
 * upper-cased in the default locale; "?" for an empty name. Not the initials of the words.
 */
export function avatarText(name: string, length = 2): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  return characters(trimmed).slice(0, length).join('').toLocaleUpperCase();
}

const leadingCharacter = /[\p{L}\p{N}]\p{M}*/u;

/**
 * The form's photo initials: of each blank-separated part its first letter or digit with the marks that
 * follow it, the first two, upper-cased in the interface language; empty when the name has none.
 */
export function photoInitials(name: string, language: string): string {
  const initials: string[] = [];
  for (const part of name.split(/\s+/)) {
    const match = leadingCharacter.exec(part);
    if (match) initials.push(match[0]);
    if (initials.length === 2) break;
  }
  return initials.join('').toLocaleUpperCase(language);
}
