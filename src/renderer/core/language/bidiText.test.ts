/*
 * Runs tables of texts through the two bidi helpers: one removes control characters, the other
 * wraps a value only when it could disturb its sentence.
 */
import { describe, expect, it } from 'vitest';
import { isolatePlaceholder, stripBidiControls } from './bidiText';

describe('stripBidiControls', () => {
  it.each([
    ['Probe \u202Egnp.exe', 'Probe gnp.exe'],
    ['\u2067Acme\u2069 \u200f– Orvo', 'Acme – Orvo'],
    ['a\u202a\u202b\u202c\u202d\u2066\u2068\u200e\u061cb', 'ab'],
    ['Übersicht – شركة أكمي', 'Übersicht – شركة أكمي'],
    ['', ''],
  ])('%j becomes %j', (text, stripped) => {
    expect(stripBidiControls(text)).toBe(stripped);
  });
});

describe('isolatePlaceholder', () => {
  it.each([
    ['Acme', 'ltr', 'Acme'],
    ['Probe \u202Egnp.exe', 'ltr', '\u2068Probe \u202Egnp.exe\u2069'],
    ['شركة أكمي', 'ltr', '\u2068شركة أكمي\u2069'],
    ['شركة أكمي', 'rtl', 'شركة أكمي'],
    ['+1 404293550', 'rtl', '\u2068+1 404293550\u2069'],
    ['ada@example.com', 'rtl', '\u2068ada@example.com\u2069'],
    ['…', 'rtl', '…'],
  ] as const)('%j in a %s sentence reads %j', (value, direction, shown) => {
    // In a right-to-left sentence the digits of a phone number count as a left-to-right run and
    // get wrapped, while a lone ellipsis matches no pattern and stays bare.
    expect(isolatePlaceholder(value, direction)).toBe(shown);
  });
});
