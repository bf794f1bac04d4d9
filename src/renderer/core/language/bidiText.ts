import type { TextDirection } from './languages';

// Embeddings, overrides, isolates and marks: invisible, and able to reorder the text around them.
const bidiControls = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const rightToLeftLetter = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const leftToRightRun = /[A-Za-z0-9\u00c0-\u024f]/;

const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';

/** The text without bidi control characters, for places that cannot isolate a run (the window's title). */
export function stripBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}

/**
 * A placeholder value as an isolated run of the sentence it goes into, so a name that carries its own
 * overrides, or runs the other way, cannot reorder the words around it. Values that already read in the
 * sentence's direction stay as they are.
 */
export function isolatePlaceholder(value: string, direction: TextDirection): string {
  bidiControls.lastIndex = 0;
  const mixed =
    bidiControls.test(value) ||
    (direction === 'ltr' ? rightToLeftLetter.test(value) : leftToRightRun.test(value));
  return mixed ? `${firstStrongIsolate}${value}${popDirectionalIsolate}` : value;
}
