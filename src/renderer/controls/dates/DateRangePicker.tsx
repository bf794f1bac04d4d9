/*
 * Edits a range of days in a calendar popover while keeping the applied range in the caller's
 * hands. Calendar selections change a pending copy; Apply passes that copy to onChange, Clear
 * passes the empty range, and both then close the popover. Cancel and dismissal close it without
 * reporting anything. The same popover serves three layouts: the built-in field, a trigger drawn
 * by the caller, or an anchor the caller controls. The built-in field shows the value prop, so its
 * text changes once the caller passes the new range back.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import FormLabel from '@mui/material/FormLabel';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Popover from '@mui/material/Popover';
import { CalendarDays } from 'lucide-react';
import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './DatePicker.module.css';
import { LazyCalendar } from './LazyCalendar';
import {
  canApplyRange,
  emptyDateRange,
  formatRange,
  isDayDisabled,
  parseDateString,
  rangeFromCalendar,
  type DateRange,
} from './dateValues';
import { useCalendarPopoverPlacement } from './useCalendarPopoverPlacement';

export interface DateRangePickerProps {
  /**
   * The applied range, with each end as YYYY-MM-DD or '' when that end is missing.
   */
  value: DateRange;
  onChange: (range: DateRange) => void;
  /** Label above the field; no label row when empty. Default "Date range". */
  label?: string;
  id?: string;
  'aria-labelledby'?: string;
  helperText?: ReactNode;
  /**
   * Besides the error styling, this gives the helper text the alert role, so it is announced when
   * it appears.
   */
  error?: boolean;
  disabled?: boolean;
  /**
   * The bounds feed two things: the months the calendar offers and the test that disables single
   * days. A bound with a time, such as 2026-10-10T12:00, still disables earlier days but does not
   * parse as a plain day, so the calendar then gets no earliest month from it.
   */
  minDate?: string;
  maxDate?: string;
  /** Days that cannot be an end of the range (given as YYYY-MM-DD). */
  shouldDisableDate?: (date: string) => boolean;
  size?: 'small' | 'medium';
  fullWidth?: boolean;
  /** The caller's own trigger in place of the field. */
  renderTrigger?: (trigger: {
    /**
     * Pass the element the popover should hang from; the call does nothing while the picker is
     * disabled.
     */
    open: (anchor: HTMLElement) => void;
    expanded: boolean;
    controls: string | undefined;
  }) => ReactNode;
  /** The caller opens the popover at its own anchor; neither field nor trigger is drawn. */
  popover?: { anchorEl: HTMLElement | null; id?: string; align?: 'start' | 'end'; onClose: () => void };
}

/**
 * These are KeyboardEvent.key values, where the space bar is a single space character.
 */
const openingKeys = new Set(['Enter', ' ', 'ArrowDown']);

/** A read-only field (or the caller's trigger or anchor) that edits a range of days in a calendar popover. */
export function DateRangePicker(props: DateRangePickerProps) {
  const {
    value,
    onChange,
    helperText,
    error = false,
    disabled = false,
    minDate,
    maxDate,
    shouldDisableDate,
    size = 'small',
    fullWidth = true,
    renderTrigger,
    popover,
  } = props;
  const t = useTranslation();
  const generatedId = useId();
  const popoverId = popover?.id ?? generatedId;
  const fieldId = props.id ?? `${popoverId}-input`;
  // Only a missing label takes the default. An empty string is kept, which drops the label row and
  // leaves labelledBy undefined unless the caller names a label of its own.
  const label = props.label ?? t('datePicker.dateRange');
  const labelledBy = props['aria-labelledby'] ?? (label ? `${fieldId}-label` : undefined);
  const helperId = `${fieldId}-helper-text`;
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The range being edited in the popover; onChange hears of it only through Apply.
  const [pending, setPending] = useState<DateRange>(value);
  // A new calendar per opening, so it takes the focus to its range each time.
  const [openings, setOpenings] = useState(0);
  const placement = useCalendarPopoverPlacement(popover?.align ?? 'start', false);

  const anyDate = t('datePicker.anyDate');
  // Copying value again drops whatever an earlier, cancelled opening left in pending. The three
  // updates are rendered together, so the popover first appears with the fresh range and a new
  // calendar key.
  const open = (target: HTMLElement) => {
    if (disabled) return;
    setPending(value);
    setOpenings((count) => count + 1);
    setAnchor(target);
  };
  // With a caller's anchor this only asks for closing: the popover stays open until the caller
  // sets anchorEl to null.
  const close = () => (popover ? popover.onClose() : setAnchor(null));
  const finish = (range: DateRange) => {
    onChange(range);
    close();
  };
  const popoverAnchor = popover ? popover.anchorEl : anchor;
  const expanded = popoverAnchor !== null;

  // The calendar needs a month to show and a selection even when the range is empty. With both
  // ends '' on 10 October, start and end are both that day, yet pending stays empty, so the
  // heading asks for dates and Apply stays disabled. A start of 2026-10-02 without an end is drawn
  // as that single day.
  const start = parseDateString(pending.startDate) ?? new Date();
  const end = parseDateString(pending.endDate) ?? start;
  const rules = { minDate, maxDate };

  // Built once and placed by each of the returns below, so the three layouts share the same
  // editing behaviour.
  const calendarPopover = (
    <Popover
      open={expanded}
      anchorEl={popoverAnchor}
      onClose={close}
      anchorReference={placement.anchorReference}
      anchorOrigin={placement.anchorOrigin}
      transformOrigin={placement.transformOrigin}
      action={placement.action}
      slotProps={{
        paper: {
          ref: placement.paperRef,
          id: popoverId,
          role: 'dialog',
          'aria-label': t('datePicker.chooseDateRange'),
          className: [styles.rangePaper, styles.anchored, popover ? styles.compact : ''].join(' '),
        },
      }}
    >
      <div className={styles.rangeHeading}>
        <p className={styles.rangeTitle}>{formatRange(pending, anyDate) || t('datePicker.chooseDates')}</p>
        <p className={styles.rangeHint}>{t('datePicker.selectAStartDateThenAnEndDate')}</p>
      </div>
      <LazyCalendar
        key={openings}
        earliest={parseDateString(minDate)}
        latest={parseDateString(maxDate)}
        className={styles.calendar}
        mode="range"
        autoFocus
        numberOfMonths={1}
        defaultMonth={start}
        selected={{ from: start, to: end }}
        disabled={(day: Date) => isDayDisabled(day, { ...rules, shouldDisableDate })}
        onSelect={(range) => {
          // An incomplete or cleared calendar selection yields undefined here; pending then keeps
          // its last complete range instead of losing an end.
          const next = rangeFromCalendar(range);
          if (next) setPending(next);
        }}
      />
      <div className={styles.actions}>
        <Button size="small" onClick={() => finish(emptyDateRange)}>
          {t('datePicker.clear')}
        </Button>
        <div className={styles.actionsEnd}>
          <Button size="small" variant="outlined" onClick={close}>
            {t('datePicker.cancel')}
          </Button>
          <Button
            size="small"
            variant="contained"
            disabled={!canApplyRange(pending, shouldDisableDate)}
            onClick={() => finish(pending)}
          >
            {t('datePicker.apply')}
          </Button>
        </div>
      </div>
    </Popover>
  );

  // This comes first, so popover wins when renderTrigger is given as well.
  if (popover) return calendarPopover;
  if (renderTrigger) {
    return (
      <>
        {renderTrigger({ open, expanded, controls: expanded ? popoverId : undefined })}
        {calendarPopover}
      </>
    );
  }

  return (
    <>
      <FormControl
        error={error}
        disabled={disabled}
        fullWidth={fullWidth}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '6px',
          minWidth: 0,
          width: fullWidth ? '100%' : 'auto',
        }}
        className={styles.rangeField}
      >
        {label && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              minHeight: 24,
              '@media (pointer: coarse)': { minHeight: 44 },
            }}
          >
            <FormLabel
              id={`${fieldId}-label`}
              htmlFor={fieldId}
              sx={{ fontSize: 'var(--zq-label-font-size)', fontWeight: 500, color: 'text.primary' }}
            >
              {label}
            </FormLabel>
          </Box>
        )}
        <OutlinedInput
          id={fieldId}
          readOnly
          size={size}
          fullWidth={fullWidth}
          className="range"
          value={formatRange(value, anyDate)}
          placeholder={t('datePicker.selectDates')}
          onClick={(event) => {
            event.preventDefault();
            // The handler sits on the input's outer box, so a click on the icon opens the calendar
            // too, and the box rather than the bare text becomes the anchor.
            open(event.currentTarget);
          }}
          endAdornment={
            <InputAdornment position="end">
              <CalendarDays size={17} aria-hidden />
            </InputAdornment>
          }
          inputProps={{
            'aria-labelledby': labelledBy,
            'aria-describedby': helperText ? helperId : undefined,
            // A text field may not carry an expanded state; the popup it controls says it is open.
            'aria-haspopup': 'dialog',
            'aria-controls': expanded ? popoverId : undefined,
            onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
              if (!openingKeys.has(event.key)) return;
              // Without this, Enter could also submit a surrounding form and the arrow key could
              // scroll the page. Other keys, such as Tab, have already returned and keep their
              // usual effect.
              event.preventDefault();
              // The key event arrives on the inner input, so the search goes up to the outer box
              // and the popover lands where a click would place it.
              open(event.currentTarget.closest<HTMLElement>('.MuiInputBase-root') ?? event.currentTarget);
            },
          }}
        />
        {helperText && (
          <FormHelperText id={helperId} role={error ? 'alert' : undefined} sx={{ margin: 0, fontSize: 12 }}>
            {helperText}
          </FormHelperText>
        )}
      </FormControl>
      {calendarPopover}
    </>
  );
}
