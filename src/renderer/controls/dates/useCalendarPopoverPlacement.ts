import type { PopoverActions, PopoverOrigin, PopoverPosition } from '@mui/material/Popover';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, useState } from 'react';
import { physicalSide } from '../../core/language/documentLanguage';
import { useLanguage } from '../../core/language/useLanguage';
import { mobileMediaQuery } from '../../core/theme/mobileMediaQuery';

/** On a window this narrow the popover leaves its anchor for a fixed place near the top-left corner. */
const smallWindowQuery = '(max-width: 600px)';

export interface CalendarPlacement {
  anchorReference: 'anchorEl' | 'anchorPosition';
  anchorPosition?: PopoverPosition;
  anchorOrigin: PopoverOrigin;
  transformOrigin: PopoverOrigin;
  action: React.RefObject<PopoverActions | null>;
  /** True when placed at the anchor rather than at a fixed place of the window. */
  anchored: boolean;
  /** Receives the popover's paper, so its position follows changes of its size. */
  paperRef: (element: HTMLElement | null) => void;
}

/**
 * Where a calendar popover opens: below its anchor with both horizontal origins on `side` (start on narrow
 * windows), or fixed near the top-left corner on a small window; placed again whenever its size changes.
 * Without `adaptToWindow` the window's width changes nothing.
 */
export function useCalendarPopoverPlacement(side: 'start' | 'end', adaptToWindow = true): CalendarPlacement {
  const language = useLanguage();
  const narrow = useMediaQuery(mobileMediaQuery.replace(/^@media /, ''));
  const small = useMediaQuery(smallWindowQuery);
  const action = useRef<PopoverActions | null>(null);
  const [paper, setPaper] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (!paper || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => action.current?.updatePosition());
    observer.observe(paper);
    return () => observer.disconnect();
  }, [paper]);

  const horizontal = physicalSide(adaptToWindow && narrow ? 'start' : side, language);
  if (adaptToWindow && small) {
    return {
      anchorReference: 'anchorPosition',
      anchorPosition: { top: 24, left: 16 },
      anchorOrigin: { vertical: 'top', horizontal: 'left' },
      transformOrigin: { vertical: 'top', horizontal: 'left' },
      anchored: false,
      action,
      paperRef: setPaper,
    };
  }
  return {
    anchorReference: 'anchorEl',
    anchorOrigin: { vertical: 'bottom', horizontal },
    transformOrigin: { vertical: 'top', horizontal },
    anchored: true,
    action,
    paperRef: setPaper,
  };
}
