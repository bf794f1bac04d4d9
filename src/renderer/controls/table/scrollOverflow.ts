export interface ScrollBox {
  scrollWidth: number;
  clientWidth: number;
  /** Negative towards the start of a right-to-left box, as browsers report it. */
  scrollLeft: number;
}

/** Content hidden past the end side, in either writing direction. */
export function hasMoreContent(box: ScrollBox): boolean {
  return box.scrollWidth - box.clientWidth - Math.abs(box.scrollLeft) > 2;
}

/** A region counts as scrolled once it has moved more than a few pixels. */
export function isScrolledHorizontally(box: Pick<ScrollBox, 'scrollLeft'>): boolean {
  return Math.abs(box.scrollLeft) > 8;
}

/** Which edges of a header strip fade: the raw offset, in left-to-right terms. */
export function stripFades(box: ScrollBox): { start: boolean; end: boolean } {
  return {
    start: box.scrollLeft > 1,
    end: box.scrollLeft + box.clientWidth < box.scrollWidth - 1,
  };
}

/** Pixels of a scrolling strip hidden beyond its left and right edges. */
export function hiddenEdges(box: ScrollBox, rightToLeft: boolean): { left: number; right: number } {
  const hidden = Math.max(0, box.scrollWidth - box.clientWidth);
  const left = Math.min(hidden, Math.max(0, rightToLeft ? hidden + box.scrollLeft : box.scrollLeft));
  return { left, right: hidden - left };
}
