import { useState } from 'react';
import { dayjs } from '../../core/dates';
import { computeReportPeriodDates, type DateRange, type ReportPeriod } from './reportPeriods';

function lastThirtyDays(): DateRange {
  const today = dayjs().startOf('day');
  return { startDate: today.subtract(29, 'day').format('YYYY-MM-DD'), endDate: today.format('YYYY-MM-DD') };
}

/** The report period the home keeps while mounted: all time, and a custom range of the last 30 days. */
export function useReportPeriod() {
  const [period, setPeriod] = useState<ReportPeriod>('all-time');
  const [customRange, setCustomRange] = useState<DateRange>(lastThirtyDays);
  // Recomputed on every render, so a page left open past midnight asks for the new day.
  const dates = computeReportPeriodDates(period, customRange);
  return { period, setPeriod, customRange, setCustomRange, dates };
}
