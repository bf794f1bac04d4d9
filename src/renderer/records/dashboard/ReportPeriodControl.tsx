/*
 * Lets the user pick the reporting period, and two days when that period is custom. It keeps no
 * state: each choice goes to the parent through a callback and returns as a prop. The two date
 * pickers limit each other, so that the start can't be picked after the end.
 */
import MenuItem from '@mui/material/MenuItem';
import { DatePicker } from '../../controls/dates/DatePicker';
import { SelectField } from '../../controls/fields/SelectField';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './BooksDashboard.module.css';
import { reportPeriodOptions, type DateRange, type ReportPeriod } from './reportPeriods';

export interface ReportPeriodControlProps {
  period: ReportPeriod;
  onPeriodChange: (period: ReportPeriod) => void;
  /**
   * Either day may be empty, and an empty day sets no limit on the other picker. A change sends
   * the whole range with one day replaced, so the other day is kept.
   */
  customRange: DateRange;
  onCustomRangeChange: (range: DateRange) => void;
}

/**
 * Checks against the same options that fill the menu, so a new period needs no change here.
 */
function isReportPeriod(value: unknown): value is ReportPeriod {
  return reportPeriodOptions.some((option) => option.value === value);
}

/** The period of the profit and loss figures, with the two days of a custom period. */
export function ReportPeriodControl({
  period,
  onPeriodChange,
  customRange,
  onCustomRangeChange,
}: ReportPeriodControlProps) {
  const t = useTranslation();
  // Used as visible text and as the select's accessible name; the visible copy is hidden from
  // assistive technology so that it isn't read twice.
  const label = t('reportPeriods.label');
  const startLabel = t('reportPeriods.startDate');
  const endLabel = t('reportPeriods.endDate');
  return (
    <div className={styles.periodControls}>
      <span className={styles.periodLabel} aria-hidden>
        {label}
      </span>
      <SelectField
        aria-label={label}
        density="toolbar"
        size="small"
        className={styles.periodSelect}
        value={period}
        onChange={(event) => {
          // The guard narrows the select's value to a known period; anything else is dropped
          // without calling the parent.
          if (isReportPeriod(event.target.value)) onPeriodChange(event.target.value);
        }}
      >
        {reportPeriodOptions.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            {t(option.label)}
          </MenuItem>
        ))}
      </SelectField>
      {period === 'custom' && (
        <>
          <DatePicker
            label={startLabel}
            calendarLabel={startLabel}
            size="small"
            className={styles.periodDate}
            value={customRange.startDate}
            maxDate={customRange.endDate || undefined}
            onChange={(event) => onCustomRangeChange({ ...customRange, startDate: event.target.value })}
          />
          <DatePicker
            label={endLabel}
            calendarLabel={endLabel}
            size="small"
            className={styles.periodDate}
            value={customRange.endDate}
            minDate={customRange.startDate || undefined}
            onChange={(event) => onCustomRangeChange({ ...customRange, endDate: event.target.value })}
          />
        </>
      )}
    </div>
  );
}
