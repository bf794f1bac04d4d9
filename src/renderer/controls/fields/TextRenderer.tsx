/*
 * Draws the text-like kinds as one MUI input and hands the date kinds to the lazily loaded date
 * picker. Both paths take their value from the form binding when there is one and from the props
 * otherwise, and report changes and blur to the same side. `textInputType` decides the native type
 * and, by returning null, the multi-line form. The caller's slot props are merged in, while the
 * ARIA links to label and helper text are applied last and win.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { Eye, EyeOff } from 'lucide-react';
import { lazy, Suspense, useState, type InputHTMLAttributes } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import type { FieldRendererProps, TextChangeEvent } from './fieldTypes';
import { LoadingField } from './LoadingField';

// The date picker (its popover, selects and date logic) loads with the first date field.
const DatePicker = lazy(() =>
  import('../dates/DatePicker').then((module) => ({ default: module.DatePicker })),
);

/**
 * Keeps undefined apart, since `String(undefined)` would hand the picker the text 'undefined' as a
 * limit.
 */
const asLimit = (limit: number | string | undefined) => (limit === undefined ? undefined : String(limit));

/**
 * Kinds whose native input understands `min`, `max` and `step`; for the others `TextRenderer`
 * leaves these props off the input.
 */
const limitedKinds = new Set(['number', 'date', 'time', 'datetime-local']);

/** The native input type of a text kind; null for a multi-line field. */
export function textInputType(kind: string, passwordShown: boolean): string | null {
  // Both spellings of the url kind give the native type `url`. Kinds without a case serve as their
  // own type, so 'number' stays 'number'.
  switch (kind) {
    case 'textarea':
      return null;
    case 'url':
    case 'URL':
      return 'url';
    case 'password':
      return passwordShown ? 'text' : 'password';
    default:
      return kind;
  }
}

export function TextRenderer(props: FieldRendererProps) {
  const {
    kind,
    fieldId,
    helperTextId,
    isError,
    computedHelperText,
    fieldProps,
    inputRef,
    label,
    name,
    value,
    defaultValue,
    onChange,
    onBlur,
    disabled,
    required,
    readOnly,
    placeholder,
    autoFocus,
    autoComplete,
    fullWidth = true,
    size = 'small',
    inputProps,
    slotProps,
    startAdornment,
    endAdornment,
    min,
    max,
    step,
    rows,
    minRows,
    maxRows,
    calendarAlign,
    calendarLabel,
    shouldDisableDate,
  } = props;
  const t = useTranslation();
  const [passwordShown, setPasswordShown] = useState(false);

  const labelled = label !== undefined && label !== null && label !== '';
  const ariaProps = {
    'aria-labelledby': labelled ? `${fieldId}-label` : undefined,
    'aria-describedby': computedHelperText ? helperTextId : undefined,
    'aria-invalid': isError || undefined,
  };

  // This branch returns early, so hooks must stay above it; React needs them called in the same
  // order when `kind` changes.
  if (kind === 'date' || kind === 'datetime-local') {
    return (
      <Suspense fallback={<LoadingField kind={kind} size={size} />}>
        <DatePicker
          id={fieldId}
          name={name}
          includeTime={kind === 'datetime-local'}
          value={
            fieldProps ? (((fieldProps.value as unknown) ?? '') as string) : (value as string | undefined)
          }
          defaultValue={(defaultValue as string | undefined) ?? ''}
          onChange={(event) => (fieldProps ? fieldProps.onChange(event) : onChange?.(event))}
          onBlur={(event) => (fieldProps ? fieldProps.onBlur() : onBlur?.(event))}
          disabled={disabled}
          required={required}
          placeholder={placeholder}
          autoFocus={autoFocus}
          autoComplete={autoComplete}
          error={isError}
          fullWidth={fullWidth}
          size={size}
          startAdornment={startAdornment}
          inputRef={inputRef}
          calendarAlign={calendarAlign}
          calendarLabel={calendarLabel ?? (typeof label === 'string' ? label.toLowerCase() : undefined)}
          shouldDisableDate={shouldDisableDate}
          minDate={asLimit(min)}
          maxDate={asLimit(max)}
          slotProps={{
            input: {
              ...slotProps?.input,
              readOnly: readOnly === true || slotProps?.input?.readOnly === true,
            },
            htmlInput: {
              ...(props['aria-label'] !== undefined ? { 'aria-label': props['aria-label'] } : {}),
              ...inputProps,
              ...(step !== undefined ? { step } : {}),
              ...slotProps?.htmlInput,
              ...ariaProps,
            },
          }}
        />
      </Suspense>
    );
  }

  const type = textInputType(kind, passwordShown);
  const multiline = type === null;
  const limits: InputHTMLAttributes<HTMLInputElement> = limitedKinds.has(kind) ? { min, max, step } : {};
  // Later spreads win: the caller's `inputProps` override the defaults, and `slotProps.htmlInput`
  // overrides everything before it. `dir: 'auto'` lets the typed text set its own direction.
  const htmlInput = {
    ...(kind === 'text' || kind === 'textarea' ? { dir: 'auto' } : {}),
    ...(props['aria-label'] !== undefined ? { 'aria-label': props['aria-label'] } : {}),
    ...inputProps,
    ...limits,
    ...slotProps?.htmlInput,
  };

  // An `endAdornment` from the caller replaces the toggle, and passing null removes it without a
  // substitute. The button is out of the tab order, so Tab moves from the password straight to the
  // next field.
  const passwordToggle =
    kind === 'password' && endAdornment === undefined ? (
      <InputAdornment position="end">
        <IconButton
          size="small"
          tabIndex={-1}
          aria-label={t(passwordShown ? 'textRenderer.hidePassword' : 'textRenderer.showPassword')}
          onClick={() => setPasswordShown((shown) => !shown)}
          edge="end"
        >
          {passwordShown ? <EyeOff size={16} aria-hidden /> : <Eye size={16} aria-hidden />}
        </IconButton>
      </InputAdornment>
    ) : undefined;

  // A bound field without a value gets the empty text, because React treats an undefined value as
  // uncontrolled and would warn once the form supplies one. Unbound without `value`, the native
  // input keeps its own text, starting from `defaultValue`.
  const valueProps = fieldProps
    ? { value: (fieldProps.value as unknown) ?? '' }
    : value !== undefined
      ? { value }
      : { defaultValue };

  // `slotProps.input` is spread after the field's own props and may override them, but
  // `inputProps` follows it, so the merged native attributes stay in force. The row settings apply
  // to a multi-line field only.
  return (
    <OutlinedInput
      id={fieldId}
      name={name}
      type={multiline ? undefined : type}
      multiline={multiline}
      rows={multiline ? rows : undefined}
      minRows={multiline ? minRows : undefined}
      maxRows={multiline ? maxRows : undefined}
      {...valueProps}
      onChange={(event: TextChangeEvent) => (fieldProps ? fieldProps.onChange(event) : onChange?.(event))}
      onBlur={(event) => (fieldProps ? fieldProps.onBlur() : onBlur?.(event))}
      readOnly={readOnly}
      placeholder={placeholder}
      disabled={disabled}
      required={required}
      autoFocus={autoFocus}
      autoComplete={autoComplete}
      error={isError}
      fullWidth={fullWidth}
      size={size}
      startAdornment={startAdornment}
      endAdornment={endAdornment ?? passwordToggle}
      inputRef={inputRef}
      {...slotProps?.input}
      inputProps={{ ...htmlInput, ...ariaProps }}
    />
  );
}
