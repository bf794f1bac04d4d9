/*
 * Splits one stored phone text into a country and a national number for display, and joins them
 * again on each edit. Typing and choosing a country both end in `report`, which writes to the
 * bound form or calls the caller's `onChange`. The stored text is the source of truth; the
 * `chosen` state only settles what the text cannot say, such as which country shares a dial code.
 */
import InputAdornment from '@mui/material/InputAdornment';
import { useState, type FocusEvent } from 'react';
import { countryCallingCodeOf, type CountryCallingCode } from '../countries/countryCallingCodes';
import { CountrySelect } from '../countries/CountrySelect';
import type { FieldChangeEvent, FieldRendererProps, TextChangeEvent } from './fieldTypes';
import { phoneValueForCountry, phoneValueFromTyped, splitPhoneNumber } from './splitPhoneNumber';
import { sxList } from '../display/sxList';
import { TextRenderer } from './TextRenderer';

const india = countryCallingCodeOf('IN') as CountryCallingCode;

const phoneInputStyle = {
  paddingInlineStart: 0,
  '& .MuiInputAdornment-positionStart': { marginInlineEnd: '4px', flexShrink: 0 },
  '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: 'var(--zq-primary)' },
} as const;

/**
 * Anything but a string, such as null or a number, shows as an empty field.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The `tel` kind: a calling code select and the national number, stored as one text. */
export function PhoneRenderer(props: FieldRendererProps) {
  const {
    fieldProps,
    value,
    defaultValue,
    onChange,
    onBlur,
    name,
    disabled,
    readOnly,
    inputProps,
    slotProps,
  } = props;
  const [chosen, setChosen] = useState<CountryCallingCode>(india);
  const [own, setOwn] = useState(() => asText(defaultValue));
  // A bound form value comes first, then the caller's `value`, then the field's own copy.
  const inForce = fieldProps ? asText(fieldProps.value) : value !== undefined ? asText(value) : own;
  const shown = splitPhoneNumber(inForce, chosen);

  const report = (stored: string, typing?: TextChangeEvent) => {
    setOwn(stored);
    if (fieldProps) {
      fieldProps.onChange(stored);
      return;
    }
    const target = { value: stored, name: name ?? '' };
    const event: FieldChangeEvent = { ...typing, target, currentTarget: { ...target } };
    onChange?.(event);
  };
  const blur = (event: FocusEvent<HTMLElement>) => (fieldProps ? fieldProps.onBlur() : onBlur?.(event));

  // TextRenderer gets no `fieldProps` and a plain `value`, so it cannot write the bare national
  // number into the form; edits pass through `report`.
  return (
    <TextRenderer
      {...props}
      kind="tel"
      fieldProps={undefined}
      value={shown.number}
      defaultValue={undefined}
      autoComplete="tel-national"
      inputProps={{ ...inputProps, dir: 'ltr', inputMode: 'tel' }}
      onChange={(event) => {
        const typed = event.target.value;
        // Keeps the displayed country before the text changes. If "+49 30" is cleared, the stored
        // text becomes empty and names no country, and without this the select would fall back to
        // the earlier choice.
        setChosen(shown.country);
        report(phoneValueFromTyped(typed, shown.country), event as TextChangeEvent);
      }}
      onBlur={blur}
      slotProps={{
        ...slotProps,
        input: { ...slotProps?.input, sx: [phoneInputStyle, ...sxList(slotProps?.input?.sx)] },
      }}
      startAdornment={
        <InputAdornment position="start">
          <CountrySelect
            value={shown.country.code}
            disabled={disabled || readOnly}
            onBlur={blur}
            onChange={(country) => {
              setChosen(country);
              // Undefined means there is nothing to store yet; the choice then waits in `chosen`
              // for the first typed digit.
              const stored = phoneValueForCountry(shown.number, country);
              if (stored !== undefined) report(stored);
            }}
          />
        </InputAdornment>
      }
    />
  );
}
