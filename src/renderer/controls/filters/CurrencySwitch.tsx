import MenuItem from '@mui/material/MenuItem';
import { SelectField } from '../fields/SelectField';
import styles from './CurrencySwitch.module.css';

export interface CurrencySwitchProps {
  currencies: readonly string[];
  value: string;
  /** The accessible name of the chooser. */
  label: string;
  onChange: (code: string) => void;
}

/** The currency of a dashboard panel: nothing for none, a chip for one, a compact select for several. */
export function CurrencySwitch({ currencies, value, label, onChange }: CurrencySwitchProps) {
  if (currencies.length === 0) return null;
  if (currencies.length === 1) {
    return (
      <span className={styles.currencyChip} aria-label={`${label}: ${value}`}>
        {value}
      </span>
    );
  }
  return (
    <SelectField
      aria-label={label}
      density="toolbar"
      fullWidth={false}
      size="small"
      className={styles.currencySelect}
      value={value}
      onChange={(event) => onChange(String(event.target.value))}
    >
      {currencies.map((code) => (
        <MenuItem key={code} value={code}>
          {code}
        </MenuItem>
      ))}
    </SelectField>
  );
}
