/*
 * Checks the design tokens in the style sheet's own text rather than in a rendered page. `block`
 * cuts the custom properties out of one rule, the dark set is laid over the light one as the
 * cascade would do, and `resolve` follows references down to literal values. The tests then
 * compare token counts, value formats, contrast ratios and a few exact values.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { globalStylesText as css } from '../test/globalStyles';

type Tokens = Map<string, string>;

/**
 * Takes the first rule with this exact selector and reads up to its first closing brace, so a
 * nested block inside the rule would cut the list short. The space and brace in the search keep
 * ':root' from matching the dark rule, where an attribute selector follows.
 */
function block(selector: string): Tokens {
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no rule for ${selector}`);
  const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  const tokens: Tokens = new Map();
  for (const [, name, value] of body.matchAll(/(--zq-[\w-]+):\s*([^;]+);/g)) tokens.set(name!, value!.trim());
  return tokens;
}

const light = block(':root');
const darkOnly = block(":root[data-theme='dark']");
/**
 * Later entries win, so a dark value replaces the light one of the same name and a token absent
 * from the dark rule keeps its light value.
 */
const dark: Tokens = new Map([...light, ...darkOnly]);

/**
 * Each `var(--zq-…)` inside the value is replaced by its own resolved value, also in the middle of
 * a longer text. The form with a fallback after a comma does not match and stays as it is.
 */
function resolve(tokens: Tokens, name: string, depth = 0): string {
  const value = tokens.get(name);
  if (value === undefined) throw new Error(`${name} is not defined`);
  // Depth starts at 0, so a chain may go eight references deep. The ninth throws, which ends a
  // cycle with a readable error instead of a stack overflow.
  if (depth > 8) throw new Error(`${name} refers to itself`);
  return value.replace(/var\((--zq-[\w-]+)\)/g, (_all, inner: string) => resolve(tokens, inner, depth + 1));
}

// The UI kit reads these by value and feeds them to its colour helpers.
const readByValue = ['--zq-bg', '--zq-surface-raised', '--zq-text', '--zq-text-muted', '--zq-border'];
const readByValueStates = ['--zq-primary', '--zq-on-primary', '--zq-error', '--zq-success', '--zq-warning'];

describe('design tokens', () => {
  it('are read from the style sheet itself', () => {
    expect(css.length).toBeGreaterThan(1000);
  });

  it('defines the full light set, and the dark set overrides 29 of them and adds 2', () => {
    expect(light.size).toBe(87);
    const added = [...darkOnly.keys()].filter((name) => !light.has(name));
    expect(added.sort()).toEqual(['--zq-icon-button-bg', '--zq-icon-button-bg-hover']);
    // The dark rule holds 31 tokens: 29 overrides plus the 2 added. Adding or removing a token
    // means changing these counts as well.
    expect(darkOnly.size - added.length).toBe(29);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])('%s colours read by value are hex or rgb()', (_theme, tokens) => {
    for (const name of [...readByValue, ...readByValueStates]) {
      expect(resolve(tokens, name), name).toMatch(/^(#[0-9a-f]{3,8}|rgba?\([^)]*\))$/i);
    }
  });

  const surfaces = [
    '--zq-bg',
    '--zq-surface',
    '--zq-surface-muted',
    '--zq-surface-raised',
    '--zq-sidebar-bg',
  ];
  // Two themes, three text tokens and five surfaces make 30 cases, so a failure names the exact
  // pair.
  it.each(
    (['light', 'dark'] as const).flatMap((theme) =>
      ['--zq-text', '--zq-text-muted', '--zq-back-link'].flatMap((text) =>
        surfaces.map((surface) => [theme, text, surface] as const),
      ),
    ),
  )('%s: %s on %s is readable (at least 4.5:1)', (theme, text, surface) => {
    const tokens = theme === 'light' ? light : dark;
    expect(getContrastRatio(resolve(tokens, text), resolve(tokens, surface))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])('%s: primary buttons and state colours stand out', (_theme, tokens) => {
    const ratio = (a: string, b: string) => getContrastRatio(resolve(tokens, a), resolve(tokens, b));
    expect(ratio('--zq-on-primary', '--zq-primary')).toBeGreaterThanOrEqual(4.5);
    expect(ratio('--zq-button-secondary-text', '--zq-button-secondary-bg')).toBeGreaterThanOrEqual(4.5);
    for (const state of ['--zq-error', '--zq-success', '--zq-warning']) {
      expect(ratio(state, '--zq-surface'), state).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('gives the values the rest of the interface relies on', () => {
    expect(resolve(light, '--zq-primary')).toBe('#000000');
    expect(resolve(dark, '--zq-primary')).toBe('#ffffff');
    expect(resolve(dark, '--zq-focus')).toBe('#f1f3f5');
    expect(resolve(light, '--zq-button-height')).toBe('30px');
    // The header follows a different surface in each theme: the plain one in light, the muted one
    // in dark.
    expect(resolve(light, '--zq-table-header-bg')).toBe(resolve(light, '--zq-surface'));
    expect(resolve(dark, '--zq-table-header-bg')).toBe(resolve(dark, '--zq-surface-muted'));
    expect(resolve(dark, '--zq-icon-button-bg')).toBe('#262a30');
  });
});
