/*
 * Renders the options as a MUI radio group and reports the chosen option's own value, either to
 * the bound form or to the caller's `onChange`. `normalizeOptions` gives the options one shape,
 * and `useOwnValue` supplies the current choice and its setter. The label and helper line are
 * drawn elsewhere, so the group refers to them by id.
 */
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { ChangeEvent } from 'react';
import { normalizeOptions } from './fieldOption';
import type { FieldRendererProps } from './fieldTypes';
import { useOwnValue } from './useOwnValue';

const inlineLabelStyle = { '& .MuiFormControlLabel-label': { fontSize: 'var(--zq-label-font-size)' } };

/** `radio`: one radio per option, under each other or side by side with `row`. */
export function RadioRenderer(props: FieldRendererProps) {
  const {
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
    size = 'small',
    options,
    row,
  } = props;
  const normalized = normalizeOptions(options);
  // A bound value of null or undefined becomes an empty string, which keeps the group controlled
  // from its first render.
  const [chosen, setChosen] = useOwnValue<unknown>(
    fieldProps ? ((fieldProps.value as unknown) ?? '') : value,
    defaultValue ?? '',
  );
  // An empty label counts as none, so the group does not point at a label without text.
  const labelled = label !== undefined && label !== null && label !== '';

  const handleChange = (event: ChangeEvent<HTMLInputElement>, text: string) => {
    if (readOnly) return;
    // The native radio reports text; hand back the option's own value, so numbers stay numbers.
    const option = normalized.find((candidate) => String(candidate.value) === text);
    // With options 1 and 2, picking the second reports the text "2", which matches `String(2)` and
    // hands back the number 2. Values must differ as text: 1 and "1" would both resolve to
    // whichever comes first, and would share a key below.
    const next = option ? option.value : text;
    setChosen(next);
    if (fieldProps) fieldProps.onChange(next);
    else onChange?.(event, next);
  };

  // Radios have no native read-only state, so read-only disables each option, while the group
  // itself is not marked disabled.
  return (
    <FormControl error={isError} disabled={disabled} required={required}>
      <RadioGroup
        id={fieldId}
        name={name}
        row={row}
        ref={inputRef}
        value={chosen}
        onChange={handleChange}
        onBlur={(event) => (fieldProps ? fieldProps.onBlur() : onBlur?.(event))}
        aria-labelledby={labelled ? `${fieldId}-label` : undefined}
        aria-describedby={computedHelperText ? helperTextId : undefined}
        aria-invalid={isError || undefined}
      >
        {normalized.map((option) => (
          <FormControlLabel
            key={String(option.value)}
            value={option.value}
            label={option.label}
            sx={inlineLabelStyle}
            disabled={option.disabled === true || disabled === true || readOnly === true}
            control={<Radio size={size} />}
          />
        ))}
      </RadioGroup>
    </FormControl>
  );
}
