/*
 * Lets the user choose a country by flag, name and calling code, and shows just the flag and code
 * once chosen. Region codes are the select's values; each is looked up in the calling code table
 * on the way in, for display, and on the way out, so the caller receives a whole table row. The
 * menu is placed against the surrounding phone input rather than the select itself.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useRef, type FocusEvent } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import { countryCallingCodeOf, type CountryCallingCode } from './countryCallingCodes';
import { CountryFlag } from './CountryFlag';
import { useCountryList } from './useCountryList';

export interface CountrySelectProps {
  /** Region code of the chosen country. */
  value: string;
  disabled?: boolean;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  /**
   * Receives the table row, not just the region code, so the caller has the calling code at hand.
   */
  onChange: (country: CountryCallingCode) => void;
}

/**
 * Strips the select of its own line, background and outline so that it blends into the field
 * around it. The row is 28 px high, or 40 px where the main pointer is coarse, as on a touch
 * screen.
 */
const selectStyle = {
  flexShrink: 0,
  '&::before, &::after': { display: 'none' },
  '& .MuiSelect-select': {
    display: 'flex',
    alignItems: 'center',
    minHeight: 0,
    height: 28,
    boxSizing: 'border-box',
    paddingBlock: '4px',
    paddingInlineStart: 0,
    paddingInlineEnd: '24px !important',
    background: 'none',
    '&:focus': { background: 'none' },
    '@media (pointer: coarse)': { height: 40 },
  },
  '& .MuiSelect-icon': { insetInlineEnd: 4 },
  background: 'none',
  boxShadow: 'none',
  outline: 'none',
} as const;

/** The country calling code select at the start of a phone field. */
export function CountrySelect({ value, disabled, onBlur, onChange }: CountrySelectProps) {
  const t = useTranslation();
  const countries = useCountryList();
  // Needed by the menu's anchor function, which climbs from here to the enclosing input root when
  // the menu is placed.
  const rootRef = useRef<HTMLDivElement>(null);
  // A code missing from the table gives an empty selection, because the kit warns about a value
  // that matches no menu item.
  const chosen = countryCallingCodeOf(value);
  return (
    <Select
      ref={rootRef}
      variant="standard"
      disableUnderline
      value={chosen ? value : ''}
      disabled={disabled}
      onBlur={onBlur}
      onChange={(event) => {
        const row = countryCallingCodeOf(String(event.target.value));
        // A value without a row is dropped, so `onChange` is not called with undefined.
        if (row) onChange(row);
      }}
      inputProps={{ 'aria-label': t('countrySelect.countryCallingCode') }}
      sx={selectStyle}
      renderValue={(code) => {
        // Looks up the code being drawn: a row whose `dialCode` is 49 reads +49 beside its flag,
        // and without a row the flag part stands alone.
        const row = countryCallingCodeOf(code);
        return (
          <Box component="span" dir="ltr" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
            <CountryFlag code={code} />
            {row && `+${row.dialCode}`}
          </Box>
        );
      }}
      MenuProps={{
        // Below the whole phone input (the input root around the adornment), not just the select.
        anchorEl: () =>
          rootRef.current?.parentElement?.closest('.MuiInputBase-root') ?? rootRef.current ?? document.body,
        anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
        transformOrigin: { vertical: 'top', horizontal: 'left' },
        slotProps: {
          paper: {
            sx: { marginBlockStart: '8px', maxHeight: 320, width: 300, maxWidth: 'calc(100vw - 32px)' },
          },
        },
      }}
    >
      {countries.map((country) => (
        <MenuItem
          key={country.code}
          value={country.code}
          dir="ltr"
          sx={{ minHeight: 40, gap: '8px', whiteSpace: 'normal' }}
        >
          <CountryFlag code={country.code} />
          <Box component="span" dir="auto" sx={{ flex: 1, minWidth: 0 }}>
            {country.name}
          </Box>
          <Box component="span" sx={{ color: 'text.secondary' }}>
            +{country.dialCode}
          </Box>
        </MenuItem>
      ))}
    </Select>
  );
}
