import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hasMoreContent, hiddenEdges, isScrolledHorizontally, stripFades } from './scrollOverflow';

describe('hasMoreContent', () => {
  it.each([
    [{ scrollWidth: 1000, clientWidth: 600, scrollLeft: 0 }, true],
    [{ scrollWidth: 1000, clientWidth: 600, scrollLeft: 400 }, false],
    [{ scrollWidth: 1000, clientWidth: 600, scrollLeft: 397 }, true],
    [{ scrollWidth: 1000, clientWidth: 600, scrollLeft: 398 }, false],
    // Right to left, scrolled fully to the end: the offset is negative.
    [{ scrollWidth: 1000, clientWidth: 600, scrollLeft: -400 }, false],
    [{ scrollWidth: 1000, clientWidth: 600, scrollLeft: -100 }, true],
    [{ scrollWidth: 600, clientWidth: 600, scrollLeft: 0 }, false],
  ])('%j: %s', (box, more) => {
    expect(hasMoreContent(box)).toBe(more);
  });
});

it.each([
  [0, false],
  [8, false],
  [9, true],
  [-9, true],
])('scrolled by %i counts as scrolled: %s', (scrollLeft, scrolled) => {
  expect(isScrolledHorizontally({ scrollLeft })).toBe(scrolled);
});

it.each([
  [
    { scrollWidth: 500, clientWidth: 300, scrollLeft: 0 },
    { start: false, end: true },
  ],
  [
    { scrollWidth: 500, clientWidth: 300, scrollLeft: 100 },
    { start: true, end: true },
  ],
  [
    { scrollWidth: 500, clientWidth: 300, scrollLeft: 200 },
    { start: true, end: false },
  ],
  [
    { scrollWidth: 300, clientWidth: 300, scrollLeft: 0 },
    { start: false, end: false },
  ],
])('strip %j fades %j', (box, fades) => {
  expect(stripFades(box)).toEqual(fades);
});

describe('hiddenEdges', () => {
  it.each([
    [{ scrollWidth: 800, clientWidth: 300, scrollLeft: 0 }, false, { left: 0, right: 500 }],
    [{ scrollWidth: 800, clientWidth: 300, scrollLeft: 200 }, false, { left: 200, right: 300 }],
    // Right to left at its start: everything hidden lies to the left.
    [{ scrollWidth: 800, clientWidth: 300, scrollLeft: 0 }, true, { left: 500, right: 0 }],
    [{ scrollWidth: 800, clientWidth: 300, scrollLeft: -500 }, true, { left: 0, right: 500 }],
    [{ scrollWidth: 300, clientWidth: 300, scrollLeft: 0 }, true, { left: 0, right: 0 }],
  ])('%j rtl %s: %j', (box, rtl, edges) => {
    expect(hiddenEdges(box, rtl)).toEqual(edges);
  });

  it('always splits exactly the hidden total, never below zero', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 5000 }),
        fc.integer({ min: 0, max: 5000 }),
        fc.integer({ min: -6000, max: 6000 }),
        fc.boolean(),
        (scrollWidth, clientWidth, scrollLeft, rtl) => {
          const { left, right } = hiddenEdges({ scrollWidth, clientWidth, scrollLeft }, rtl);
          expect(left).toBeGreaterThanOrEqual(0);
          expect(right).toBeGreaterThanOrEqual(0);
          expect(left + right).toBe(Math.max(0, scrollWidth - clientWidth));
        },
      ),
    );
  });
});
