/*
 * Draws the Material UI autocomplete for a field and routes its selection to one of two owners:
 * the form binding when `fieldProps` is present, otherwise the caller's `onChange`. The selection
 * shown comes from useOwnValue, fed with the bound or the caller's value and an empty value that
 * fits `multiple`. A new choice is stored there first and then reported. The text input is built
 * in `renderInput`, which joins the kit's own input props with the field's name, adornment and
 * ARIA attributes.
 */
import Autocomplete, { type AutocompleteProps } from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import type { ReactNode, SyntheticEvent } from 'react';
import type { FieldChangeEvent, FieldRendererProps } from './fieldTypes';
import { useOwnValue } from './useOwnValue';

// The caller's callbacks are typed loosely on the field; the kit's own option type is `unknown` here.
type KitProps = AutocompleteProps<unknown, boolean, boolean, boolean>;
/**
 * The undefined case lets an omitted getter pass through the casts below, so the kit falls back to
 * its own default.
 */
type OptionCallback<R> = ((option: unknown, ...rest: unknown[]) => R) | undefined;

/** `autocomplete`: the kit's autocomplete with the field's ids, names and binding. */
export function AutocompleteRenderer(props: FieldRendererProps) {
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
    placeholder,
    autoFocus,
    fullWidth = true,
    size = 'small',
    options = [],
    multiple = false,
    freeSolo,
    disableClearable,
    openOnFocus,
    loading,
    noOptionsText,
    filterOptions,
    onInputChange,
    renderOption,
    renderValue,
    startAdornment,
  } = props;
  // The kit needs an array while `multiple` is on and takes null as no choice otherwise.
  const empty = multiple ? [] : null;
  // A bound value of null or undefined turns into `empty`, so a form without a value yet still
  // shows a controlled, empty selection. An unbound `value` is handed over as it is, undefined
  // included.
  const [ownValue, setOwnValue] = useOwnValue<unknown>(
    fieldProps ? ((fieldProps.value as unknown) ?? empty) : value,
    defaultValue ?? empty,
  );
  // An empty string counts as no label. `aria-labelledby` ranks before `aria-label`, so it is set
  // only when there is label text to point at.
  const labelled = label !== undefined && label !== null && label !== '';
  const described = typeof computedHelperText === 'string' && computedHelperText !== '';

  return (
    <Autocomplete<unknown, boolean, boolean, boolean>
      id={fieldId}
      options={options}
      value={ownValue}
      multiple={multiple}
      freeSolo={freeSolo}
      disableClearable={disableClearable}
      openOnFocus={openOnFocus}
      loading={loading}
      noOptionsText={noOptionsText}
      disabled={disabled}
      readOnly={readOnly}
      fullWidth={fullWidth}
      size={size}
      getOptionLabel={props.getOptionLabel as OptionCallback<string>}
      getOptionKey={props.getOptionKey as OptionCallback<string | number>}
      isOptionEqualToValue={props.isOptionEqualToValue as OptionCallback<boolean>}
      groupBy={props.groupBy as OptionCallback<string>}
      filterOptions={filterOptions as ((options: unknown[], state: unknown) => unknown[]) | undefined}
      onInputChange={onInputChange}
      renderOption={renderOption as KitProps['renderOption']}
      renderValue={renderValue as KitProps['renderValue']}
      onChange={(event: SyntheticEvent, next: unknown, reason: string) => {
        setOwnValue(next);
        // The form takes the bare value, and the caller's `onChange` is not called for a bound
        // field.
        if (fieldProps) fieldProps.onChange(next);
        else onChange?.(event as unknown as FieldChangeEvent, next, reason);
      }}
      onBlur={(event) => {
        fieldProps?.onBlur();
        onBlur?.(event);
      }}
      renderInput={(params) => {
        // These two carry the kit's refs and handlers. They are spread first in `slotProps` below,
        // since without them the popup has no anchor and typing does not reach the kit.
        const { InputProps, inputProps, ...rest } = params;
        // The kit puts the chips of a multiple selection into its own start adornment, so the
        // caller's is placed before it instead of replacing it.
        const adornment: ReactNode =
          startAdornment !== undefined ? (
            <>
              {startAdornment}
              {InputProps.startAdornment}
            </>
          ) : (
            InputProps.startAdornment
          );
        return (
          <TextField
            {...rest}
            name={name}
            placeholder={placeholder}
            required={required}
            autoFocus={autoFocus}
            error={isError}
            inputRef={inputRef}
            slotProps={{
              input: { ...InputProps, startAdornment: adornment },
              htmlInput: {
                ...inputProps,
                'aria-label': props['aria-label'],
                'aria-labelledby': labelled ? `${fieldId}-label` : undefined,
                'aria-describedby': described ? helperTextId : undefined,
                'aria-invalid': isError || undefined,
              },
            }}
          />
        );
      }}
    />
  );
}
