import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { hasMoreContent, isScrolledHorizontally, stripFades } from './scrollOverflow';

/** Whether the scroll region hides more content and is scrolled sideways, measured from sizes only when a
 * resize, a scroll or new content (rows, columns, language) can change it. */
export function useRegionOverflow(data: unknown, columns: unknown, language: string) {
  const regionRef = useRef<HTMLDivElement>(null);
  const tableRef = useRef<HTMLTableElement>(null);
  const [moreContent, setMoreContent] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const region = regionRef.current;
    if (!region) return;
    const measure = () => setMoreContent(hasMoreContent(region));
    const onScroll = () => {
      measure();
      setScrolled(isScrolledHorizontally(region));
    };
    measure();
    region.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(region);
    if (tableRef.current) observer?.observe(tableRef.current);
    return () => {
      region.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [data, columns, language]);
  return { regionRef, tableRef, moreContent, scrolled };
}

/** Fades of the narrow header strip, stored only when they change. */
export function useStripFades(narrow: boolean) {
  const stripRef = useRef<HTMLTableSectionElement>(null);
  const [fades, setFades] = useState({ start: false, end: false });
  const measureFades = useCallback(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const next = stripFades(strip);
    setFades((current) => (current.start === next.start && current.end === next.end ? current : next));
  }, []);
  useLayoutEffect(measureFades);
  useEffect(() => {
    const strip = stripRef.current;
    window.addEventListener('resize', measureFades);
    strip?.addEventListener('scroll', measureFades, { passive: true });
    return () => {
      window.removeEventListener('resize', measureFades);
      strip?.removeEventListener('scroll', measureFades);
    };
  }, [measureFades, narrow]);
  return { stripRef, fades };
}
