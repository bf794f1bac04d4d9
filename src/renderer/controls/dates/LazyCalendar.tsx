import { lazy, Suspense } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import type { CalendarProps } from './Calendar';

// The calendar kit and its language data load on the first opening, not with every form.
const Calendar = lazy(() => import('./Calendar').then((module) => ({ default: module.Calendar })));

/** The calendar, with a short notice while its code loads. */
export function LazyCalendar(props: CalendarProps) {
  const t = useTranslation();
  return (
    <Suspense
      fallback={
        <div role="status" style={{ padding: 12, fontSize: 13 }}>
          {t('datePicker.loadingCalendar')}
        </div>
      }
    >
      <Calendar {...props} />
    </Suspense>
  );
}
