import type { CSSProperties } from 'react';
import { formatDate } from '../../core/dates';

// Read by assistive technology, not drawn.
const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** The whole date as a day cell is announced: weekday, day, month name and year in the interface language. */
export function dayAccessibleName(date: Date): string {
  return formatDate(date, 'dddd, D MMMM YYYY');
}

/** A day cell's content: the day of the month, announced as the whole date. */
export function DayContent({ date }: { date: Date }) {
  return (
    <>
      <span aria-hidden="true">{date.getDate()}</span>
      <span style={hidden}>{dayAccessibleName(date)}</span>
    </>
  );
}
