import { useEffect, useRef, useState } from 'react';

/** The trimmed text, taken `delay` ms after its last change; `onSettle` runs each time it is taken. */
export function useDebouncedText(text: string, delay: number, onSettle: () => void): string {
  const [settled, setSettled] = useState(() => text.trim());
  const settle = useRef(onSettle);
  useEffect(() => {
    settle.current = onSettle;
  });
  const seen = useRef(text);
  useEffect(() => {
    if (seen.current === text) return;
    const timer = window.setTimeout(() => {
      seen.current = text;
      setSettled(text.trim());
      settle.current();
    }, delay);
    return () => window.clearTimeout(timer);
  }, [text, delay]);
  return settled;
}
