/*
 * Combines a native date input with a calendar popover, for a single day or a day with a time. The
 * current value is the caller's if given, otherwise the component's own; typing changes it
 * directly through the input. Opening from the field copies the current value into a pending day
 * and time. Without a time, a click on a day commits at once; with one, day and time stay pending
 * until Apply joins them. Commits go through one function that stores the text, tells the caller
 * and closes. The caller may also supply the anchor, and then the popover is all that is drawn.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { OutlinedInputProps } from '@mui/material/OutlinedInput';
import Popover from '@mui/material/Popover';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { CalendarDays } from 'lucide-react';
import {
  useId,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './DatePicker.module.css';
import { LazyCalendar } from './LazyCalendar';
import {
  canApplyDateTime,
  datePart,
  defaultPendingTime,
  formatDateString,
  isDayDisabled,
  parseDateString,
  pendingFromValue,
} from './dateValues';
import type { FieldChangeEvent, TextChangeEvent } from '../fields/fieldTypes';
import { useCalendarPopoverPlacement } from './useCalendarPopoverPlacement';

/**
 * The second half admits `data-` attributes, which the plain attribute type rejects in an object
 * literal.
 */
type NativeInputSettings = InputHTMLAttributes<HTMLInputElement | HTMLTextAreaElement> &
  Record<`data-${string}`, string>;

export interface DatePickerProps {
  /** The value when the caller holds it: YYYY-MM-DD, YYYY-MM-DDTHH:mm or the empty text. */
  value?: string;
  /**
   * Read at the first render only; later changes of this property have no effect.
   */
  defaultValue?: string;
  /** The input's change event while typing; a `FieldChangeEvent` when a value is picked, applied or cleared. */
  onChange?: (event: TextChangeEvent | FieldChangeEvent) => void;
  onBlur?: OutlinedInputProps['onBlur'];
  /**
   * Decides how a pick is committed: at once without a time, through Apply with one.
   */
  includeTime?: boolean;
  /** Earliest and latest allowed value, YYYY-MM-DD or YYYY-MM-DDTHH:mm; default the native min and max. */
  minDate?: string;
  maxDate?: string;
  /**
   * Is given the day as YYYY-MM-DD text, not as a `Date`.
   */
  shouldDisableDate?: (date: string) => boolean;
  /**
   * Used in the calendar button's accessible name, ahead of `label` and `name`.
   */
  calendarLabel?: string;
  /** `left` aligns the popover's start edge with the anchor's; anything else the end edges. */
  calendarAlign?: string;
  /** The caller opens the popover at its own anchor and closes it; no field is drawn. */
  calendarPopover?: { anchorEl: HTMLElement | null; onClose: () => void };
  disabled?: boolean;
  /**
   * Also disables the popover's Clear button, so the picker does not commit an empty value.
   */
  required?: boolean;
  id?: string;
  name?: string;
  label?: ReactNode;
  placeholder?: string;
  size?: 'small' | 'medium';
  fullWidth?: boolean;
  autoFocus?: boolean;
  error?: boolean;
  className?: string;
  style?: CSSProperties;
  /**
   * Goes to the field's root with the other remaining properties, so it sees keys after the
   * input's own handler.
   */
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  inputRef?: Ref<HTMLElement>;
  autoComplete?: string;
  startAdornment?: ReactNode;
  /** Attributes of the native input (the read-only setting among them). */
  inputProps?: NativeInputSettings;
  /**
   * `input` is spread over the defaults, so its start adornment wins over `startAdornment`, but an
   * end adornment given there is replaced by the calendar button.
   */
  slotProps?: { input?: Partial<OutlinedInputProps>; htmlInput?: NativeInputSettings };
}

/**
 * Two-digit texts from 00 to 23, matching the halves of the pending HH:mm time so that the select
 * finds its option.
 */
const hours = Array.from({ length: 24 }, (_, index) => String(index).padStart(2, '0'));
const minutes = Array.from({ length: 60 }, (_, index) => String(index).padStart(2, '0'));
const openingKeys = new Set(['Enter', ' ', 'ArrowDown']);

function changeEvent(value: string, name: string | undefined): FieldChangeEvent {
  const target = { value, name: name ?? '' };
  return { target, currentTarget: target };
}

/**
 * Native limits may be text or numbers; anything else counts as no limit.
 */
const asText = (limit: unknown) =>
  typeof limit === 'string' || typeof limit === 'number' ? String(limit) : undefined;

/** A field for one date, or a date and a 24-hour time, with a calendar in a popover. */
export function DatePicker(props: DatePickerProps) {
  // `className` stays in `field` and is joined with the component's own class after the spread,
  // which would otherwise be overwritten or overwrite it.
  const {
    value,
    defaultValue = '',
    onChange,
    onBlur,
    includeTime = false,
    shouldDisableDate,
    calendarLabel,
    calendarAlign = 'left',
    calendarPopover,
    disabled = false,
    required = false,
    name,
    label,
    size = 'small',
    fullWidth = true,
    inputProps,
    slotProps,
    inputRef,
    startAdornment,
    minDate: minDateProp,
    maxDate: maxDateProp,
    ...field
  } = props;
  const t = useTranslation();
  const popoverId = useId();
  // Also updated when the caller holds the value, but `value` takes precedence while it is given.
  const [ownValue, setOwnValue] = useState(defaultValue);
  // Doubles as the open state: null means closed. It plays no part when the caller supplies the
  // popover's anchor.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The pending day and time matter only with `includeTime`. They are what the popover shows and
  // Apply joins, and the caller hears nothing of them before that.
  const [pendingDate, setPendingDate] = useState('');
  const [pendingTime, setPendingTime] = useState(defaultPendingTime);
  // A new calendar per opening, so it takes the focus to its day each time.
  const [openings, setOpenings] = useState(0);
  const placement = useCalendarPopoverPlacement(calendarAlign === 'left' ? 'start' : 'end');

  // `??` rather than `||`: an empty text from the caller is a real, cleared value and must not
  // fall back to the component's own.
  const current = value ?? ownValue;
  // Where both are given, a setting in `slotProps.htmlInput` wins over the same one in
  // `inputProps`.
  const native = { ...inputProps, ...slotProps?.htmlInput };
  const minDate = minDateProp ?? asText(native.min);
  const maxDate = maxDateProp ?? asText(native.max);
  const readOnly = slotProps?.input?.readOnly === true || native.readOnly === true;
  // Covers both the button's disabled state and `open`, since the click and key handlers on the
  // field do not check for themselves.
  const blocked = disabled || readOnly;
  // One set of rules for the calendar's days and for Apply, so the two work from the same limits.
  const rules = { minDate, maxDate, shouldDisableDate };

  const popoverOpen = calendarPopover ? calendarPopover.anchorEl !== null : anchor !== null;
  const popoverAnchor = calendarPopover ? calendarPopover.anchorEl : anchor;
  // Leaves the pending day and time alone. With a caller's anchor, closing is only a request: the
  // popover goes once the caller sets that anchor to null.
  const close = () => (calendarPopover ? calendarPopover.onClose() : setAnchor(null));

  // Starts each opening from the current value, so picks abandoned by Cancel are gone:
  // 2026-10-29T14:30 gives that day and 14:30, and a value without a time gets 09:00. This does
  // not run when the caller opens the popover, where the pending values therefore carry over.
  const open = (target: HTMLElement) => {
    if (blocked) return;
    const pending = pendingFromValue(current);
    setPendingDate(pending.date);
    setPendingTime(pending.time);
    setOpenings((count) => count + 1);
    setAnchor(target);
  };

  // Serves a picked day, Apply and Clear, which passes the empty text. When the caller holds the
  // value, the field shows the new text only after the caller passes it back.
  const commit = (next: string) => {
    setOwnValue(next);
    onChange?.(changeEvent(next, name));
    close();
  };

  // With a time the calendar marks the pending day. Without one there is no pending state, so it
  // marks the day of the current value.
  const shownDate = parseDateString(includeTime ? pendingDate : datePart(current));
  // 14:30 splits into 14 and 30. Each select puts its new half together with the other, unchanged
  // one.
  const [hour = '09', minute = '00'] = pendingTime.split(':');

  const popover = (
    <Popover
      open={popoverOpen}
      anchorEl={popoverAnchor}
      onClose={close}
      anchorReference={placement.anchorReference}
      anchorPosition={placement.anchorPosition}
      anchorOrigin={placement.anchorOrigin}
      transformOrigin={placement.transformOrigin}
      action={placement.action}
      slotProps={{
        paper: {
          ref: placement.paperRef,
          id: popoverId,
          role: 'dialog',
          'aria-label': t(includeTime ? 'datePicker.chooseDateTime' : 'datePicker.chooseDate'),
          className: [styles.paper, placement.anchored ? styles.anchored : ''].join(' '),
        },
      }}
    >
      <LazyCalendar
        key={openings}
        earliest={parseDateString(datePart(minDate))}
        latest={parseDateString(datePart(maxDate))}
        className={styles.calendar}
        mode="single"
        autoFocus
        selected={shownDate}
        defaultMonth={shownDate}
        disabled={(day: Date) => isDayDisabled(day, rules)}
        onSelect={(_selected, day) => {
          // Takes the day that was clicked, not the selection: clicking the day already selected
          // clears the selection, yet should still count as picking that day.
          const text = formatDateString(day);
          if (includeTime) setPendingDate(text);
          else commit(text);
        }}
      />
      {includeTime && (
        <div className={styles.timeRow}>
          <span className={styles.timeLabel}>{t('datePicker.time24Hour')}</span>
          <Select
            native
            size="small"
            value={hour}
            onChange={(event) => setPendingTime(`${event.target.value}:${minute}`)}
            inputProps={{ 'aria-label': t('datePicker.hour') }}
          >
            {hours.map((entry) => (
              <option key={entry} value={entry}>
                {entry}
              </option>
            ))}
          </Select>
          <span aria-hidden="true">:</span>
          <Select
            native
            size="small"
            value={minute}
            onChange={(event) => setPendingTime(`${hour}:${event.target.value}`)}
            inputProps={{ 'aria-label': t('datePicker.minute') }}
          >
            {minutes.map((entry) => (
              <option key={entry} value={entry}>
                {entry}
              </option>
            ))}
          </Select>
        </div>
      )}
      <div className={styles.actions}>
        <Button size="small" disabled={required} onClick={() => commit('')}>
          {t('datePicker.clear')}
        </Button>
        <div className={styles.actionsEnd}>
          {includeTime ? (
            <>
              <Button size="small" variant="outlined" onClick={close}>
                {t('datePicker.cancel')}
              </Button>
              <Button
                size="small"
                variant="contained"
                disabled={!canApplyDateTime(pendingDate, pendingTime, rules)}
                onClick={() => commit(`${pendingDate}T${pendingTime}`)}
              >
                {t('datePicker.apply')}
              </Button>
            </>
          ) : (
            <Button size="small" variant="contained" onClick={close}>
              {t('datePicker.done')}
            </Button>
          )}
        </div>
      </div>
    </Popover>
  );

  // Placed after all the hooks, so they run in the same order whether or not the field is drawn.
  if (calendarPopover) return popover;

  // The label Start gives "start", while a name such as dueOn is used unchanged. A label that is
  // an element has no text to take, so the name or the general word stands in.
  const buttonWord =
    calendarLabel ?? (typeof label === 'string' ? label.toLowerCase() : (name ?? t('datePicker.date')));

  return (
    <>
      <TextField
        {...field}
        name={name}
        label={label}
        type={includeTime ? 'datetime-local' : 'date'}
        value={current}
        onChange={(event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
          // Keeps an uncontrolled field in step with typing. The caller gets the real event here,
          // not the object built for a commit.
          setOwnValue(event.target.value);
          onChange?.(event);
        }}
        onBlur={onBlur}
        disabled={disabled}
        required={required}
        size={size}
        fullWidth={fullWidth}
        inputRef={inputRef}
        className={[styles.dateField, field.className].filter(Boolean).join(' ')}
        onClick={(event) => {
          // Only clicks on the text itself open here; the button opens with its own anchor.
          if (!(event.target instanceof HTMLInputElement)) return;
          // Holds back the browser's own response to the click, so it does not compete with the
          // popover.
          event.preventDefault();
          // Anchors to the whole input frame, so the popover lines up with the field's border
          // rather than the text inside it.
          open(event.target.closest<HTMLElement>('.MuiInputBase-root') ?? event.currentTarget);
        }}
        slotProps={{
          inputLabel: { shrink: true },
          input: {
            startAdornment,
            ...slotProps?.input,
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  edge="end"
                  disableRipple
                  className={styles.calendarButton}
                  disabled={blocked}
                  aria-label={t('datePicker.chooseValue1', { value1: buttonWord })}
                  aria-haspopup="dialog"
                  aria-expanded={anchor !== null}
                  aria-controls={anchor !== null ? popoverId : undefined}
                  onClick={(event) => {
                    // Keeps the click from handlers on surrounding elements, such as a clickable
                    // row that holds the field.
                    event.stopPropagation();
                    open(event.currentTarget);
                  }}
                >
                  <CalendarDays size={17} aria-hidden />
                </IconButton>
              </InputAdornment>
            ),
          },
          htmlInput: {
            min: minDate,
            max: maxDate,
            ...native,
            // Stands after the spread and so replaces a key handler among the native settings,
            // which is why that handler is called by hand below.
            onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
              // Runs first and for every key, including those that do not open the popover.
              native.onKeyDown?.(event);
              if (!openingKeys.has(event.key)) return;
              // Keeps Enter from submitting a surrounding form, and the space and arrow keys from
              // the date input's own handling. On a read-only field this still happens, though
              // `open` then does nothing.
              event.preventDefault();
              open(event.currentTarget.closest<HTMLElement>('.MuiInputBase-root') ?? event.currentTarget);
            },
          },
        }}
      />
      {popover}
    </>
  );
}
