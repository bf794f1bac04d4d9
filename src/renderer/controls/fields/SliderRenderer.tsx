/*
 * Draws a slider or a star rating from the same props and the same held number. Limits may arrive
 * as text and are turned into numbers first; then `useOwnValue` settles the current number from
 * the form, the prop or a default. Changes of both inputs run through `report`, which drops them
 * while read-only, stores the number and passes it to the form or to `onChange`.
 */
import FormControl from '@mui/material/FormControl';
import Rating from '@mui/material/Rating';
import Slider from '@mui/material/Slider';
import type { SyntheticEvent } from 'react';
import type { FieldChangeEvent, FieldRendererProps } from './fieldTypes';
import { useOwnValue } from './useOwnValue';

const sliderStyle = {
  color: 'var(--zq-primary)',
  '& .MuiSlider-thumb.Mui-focusVisible': {
    boxShadow: 'none',
    outline: '2px solid var(--zq-focus)',
    outlineOffset: '2px',
  },
} as const;

/**
 * The empty text is caught first because `Number('')` is 0 and would set a real limit. So '10'
 * gives 10, while '' and 'abc' give undefined and leave the limit to the kit.
 */
function toNumber(limit: number | string | undefined): number | undefined {
  if (limit === undefined || limit === '') return undefined;
  const number = Number(limit);
  return Number.isFinite(number) ? number : undefined;
}

/** `slider` and `rating`. */
export function SliderRenderer(props: FieldRendererProps) {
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
    disabled,
    required,
    readOnly,
    size = 'small',
    precision,
    marks,
    valueLabelDisplay,
  } = props;
  const min = toNumber(props.min);
  const max = toNumber(props.max);
  const step = toNumber(props.step);
  const labelled = label !== undefined && label !== null && label !== '';
  const aria = {
    'aria-labelledby': labelled ? `${fieldId}-label` : undefined,
    'aria-describedby': computedHelperText ? helperTextId : undefined,
    'aria-invalid': isError || undefined,
  };
  const isRating = kind === 'rating';
  const boundValue = fieldProps?.value as number | null | undefined;
  // Null means no stars for a rating, but a slider needs a number: bound without a form value and
  // with `min` 10 it shows 10, without `min` 0.
  const [number, setNumber] = useOwnValue<number | null>(
    fieldProps ? (isRating ? (boundValue ?? null) : (boundValue ?? min ?? 0)) : (value as number | undefined),
    (defaultValue as number | undefined) ?? (isRating ? null : (min ?? 0)),
  );

  // The form gets the number alone; an unbound caller gets the event, the number and any details,
  // such as the slider's thumb index.
  const report = (event: Event | SyntheticEvent, next: number | null, ...details: unknown[]) => {
    if (readOnly) return;
    setNumber(next);
    if (fieldProps) fieldProps.onChange(next);
    else onChange?.(event as unknown as FieldChangeEvent, next, ...details);
  };

  if (isRating) {
    return (
      <FormControl error={isError} disabled={disabled} required={required}>
        <Rating
          // Read-only, the kit names the shown value as an image; otherwise the stars form one group.
          {...(readOnly ? {} : { role: 'group' })}
          id={fieldId}
          name={name ?? fieldId}
          size={size}
          max={max}
          precision={precision}
          disabled={disabled}
          readOnly={readOnly}
          ref={inputRef}
          value={number}
          onChange={(event, next) => report(event, next)}
          {...aria}
          // Read-only, its own name is the shown value; keep it after the field's label.
          aria-labelledby={readOnly && labelled ? `${fieldId}-label ${fieldId}` : aria['aria-labelledby']}
        />
      </FormControl>
    );
  }
  // MUI's Slider has no read-only mode, so a read-only slider is drawn disabled.
  return (
    <FormControl error={isError} disabled={disabled} required={required} fullWidth sx={{ paddingInline: 1 }}>
      <Slider
        id={fieldId}
        name={name}
        size={size}
        min={min}
        max={max}
        step={step}
        marks={marks}
        valueLabelDisplay={valueLabelDisplay}
        disabled={disabled === true || readOnly === true}
        ref={inputRef}
        value={number ?? 0}
        onChange={(event, next, thumb) => report(event, next, thumb)}
        sx={sliderStyle}
        {...aria}
      />
    </FormControl>
  );
}
