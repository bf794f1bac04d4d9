import { formatDuration } from './formatDuration';
import type { RunningTimer } from './runningTimer';

/** "01:02:05 • Homepage copy | Orvo": the elapsed time, what is timed, and the brand. */
export function timerDocumentTitle(
  elapsedSeconds: number,
  timer: Pick<RunningTimer, 'taskTitle' | 'projectName'>,
  fallbackLabel: string,
  brandName: string,
): string {
  return `${formatDuration(elapsedSeconds)} • ${timer.taskTitle || timer.projectName || fallbackLabel} | ${brandName}`;
}

export interface TitleKeeper {
  /** Shows the timer's title, first keeping the title that was there unless it is our own. */
  show(title: string): void;
  /** Puts the kept title back, unless someone else has titled the page since our last write. */
  restore(): void;
}

/**
 * Keeps the title to come back to while the timer writes its own. A title that someone else (the frame,
 * after a navigation) wrote in between replaces the kept one, so the page that is open when the timer
 * disappears gets its own title back, not the one from when the timer appeared.
 */
export function createTitleKeeper(target: { title: string }): TitleKeeper {
  let kept: string | null = null;
  let written: string | null = null;
  return {
    show(title) {
      if (kept === null || target.title !== written) kept = target.title;
      written = title;
      if (target.title !== title) target.title = title;
    },
    restore() {
      if (kept !== null && target.title === written) target.title = kept;
      kept = null;
      written = null;
    },
  };
}
