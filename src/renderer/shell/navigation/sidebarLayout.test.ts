/*
 * Checks the sidebar's width rules as plain functions, with no component or pointer events. The
 * tables sit on the boundaries: 180 px is the last width that collapses, 181 the narrowest
 * expanded one and 284 the widest. Drag and key results are requests only, so some cases pass them
 * on to the function that turns a request into a size.
 */
import { describe, expect, it } from 'vitest';
import {
  applyRequestedWidth,
  draggedWidth,
  resizeKeyAction,
  resolveSidebarWidth,
  storedSidebarExpanded,
  storedSidebarWidth,
} from './sidebarLayout';

describe('resolveSidebarWidth', () => {
  // The collapse test uses the request before rounding. So 180.4 expands, although it rounds to
  // 180 and is then raised to 181.
  it.each([
    [180, false, 181],
    [180.4, true, 181],
    [181, true, 181],
    [200.5, true, 201],
    [200.49, true, 200],
    [284, true, 284],
    [400, true, 284],
    [80, false, 181],
  ])('%d px gives expanded %s at %d px', (requested, expanded, width) => {
    expect(resolveSidebarWidth(requested)).toEqual({ expanded, width });
  });
});

describe('applyRequestedWidth', () => {
  it('keeps the expanded width through a collapse, for the next expansion', () => {
    // The 120 is dropped and 230 kept; taking the resolved width instead would reopen the sidebar
    // at 181.
    expect(applyRequestedWidth({ expanded: true, width: 230 }, 120)).toEqual({ expanded: false, width: 230 });
    expect(applyRequestedWidth({ expanded: false, width: 230 }, 181)).toEqual({ expanded: true, width: 181 });
  });
});

describe('the stored width and flag', () => {
  // A number at or below 180 falls back to 284 instead of being raised to 181, and 300 is capped.
  // Stored fractions stay unrounded, unlike requested widths.
  it.each([
    [null, 284],
    ['', 284],
    ['120', 284],
    ['180', 284],
    ['wide', 284],
    ['Infinity', 284],
    ['300', 284],
    ['200.6', 200.6],
    ['181', 181],
  ])('a stored width of %j starts at %d', (stored, width) => {
    expect(storedSidebarWidth(stored)).toBe(width);
  });

  // The window matters only when nothing is stored; any stored text other than 'true' means
  // collapsed.
  it.each([
    [null, true, true],
    [null, false, false],
    ['true', false, true],
    ['false', true, false],
    ['yes', true, false],
  ])('a stored flag %j on a wide window (%s) starts expanded %s', (stored, wide, expanded) => {
    expect(storedSidebarExpanded(stored, wide)).toBe(expanded);
  });
});

describe('dragging the handle', () => {
  // A collapsed sidebar starts from 80, so it takes 101 px to reach 181 and expand, while 100 px
  // stops at 180.
  it.each([
    [80, 100, false, 180, false],
    [80, 101, false, 181, true],
    [284, -50, false, 234, true],
    // Right to left: dragging toward the left widens.
    [200, -30, true, 230, true],
    [200, 30, true, 170, false],
  ])('from %d px by %d px (rtl %s) asks for %d px', (start, delta, rtl, requested, expanded) => {
    const width = draggedWidth(start, delta, rtl);
    expect(width).toBe(requested);
    expect(resolveSidebarWidth(width).expanded).toBe(expanded);
  });
});

describe('keys on the handle', () => {
  const expanded = { expanded: true, width: 220 };
  const collapsed = { expanded: false, width: 220 };
  // Collapsed, an arrow toward the content jumps to 181, because one step of 10 from 80 would give
  // 90 and stay collapsed. A repeated Enter gives 'none', which still counts as handled, whereas
  // undefined leaves the key to the browser.
  it.each([
    ['Enter', expanded, false, false, { kind: 'toggle' }],
    [' ', collapsed, false, false, { kind: 'toggle' }],
    ['Enter', expanded, false, true, { kind: 'none' }],
    ['Home', expanded, false, false, { kind: 'apply', width: 80 }],
    ['End', collapsed, false, false, { kind: 'apply', width: 284 }],
    ['ArrowRight', expanded, false, false, { kind: 'apply', width: 230 }],
    ['ArrowLeft', expanded, false, false, { kind: 'apply', width: 210 }],
    ['ArrowLeft', expanded, true, false, { kind: 'apply', width: 230 }],
    ['ArrowRight', expanded, true, false, { kind: 'apply', width: 210 }],
    ['ArrowRight', collapsed, false, false, { kind: 'apply', width: 181 }],
    ['ArrowLeft', collapsed, false, false, { kind: 'apply', width: 80 }],
    ['ArrowLeft', collapsed, true, false, { kind: 'apply', width: 181 }],
    ['ArrowUp', expanded, false, false, undefined],
    ['a', expanded, false, false, undefined],
  ])('%j on %o (rtl %s, repeat %s) gives %o', (key, size, rtl, repeat, action) => {
    expect(resizeKeyAction(key, size, rtl, repeat)).toEqual(action);
  });

  it('Home collapses and leaves the width for the next expansion', () => {
    // The 80 in the action only signals a collapse and never becomes the remembered width.
    const action = resizeKeyAction('Home', expanded, false, false);
    expect(action).toEqual({ kind: 'apply', width: 80 });
    expect(applyRequestedWidth(expanded, 80)).toEqual({ expanded: false, width: 220 });
  });
});
