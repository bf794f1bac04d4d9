import type { SelectChangeEvent } from '@mui/material/Select';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { FormFieldControl } from './FormFieldControl';

export interface SelectFieldProps {
  label?: ReactNode;
  'aria-label'?: string;
  value: unknown;
  /** Receives the select's change event; the chosen value is `event.target.value`. */
  onChange: (event: SelectChangeEvent<unknown>) => void;
  disabled?: boolean;
  density?: 'form' | 'toolbar';
  fullWidth?: boolean;
  size?: 'small' | 'medium';
  className?: string;
  sx?: SxProps<Theme>;
  /** The menu items. */
  children: ReactNode;
}

/** The compact select of screens and list toolbars: an unbound select field with the caller's menu items. */
export function SelectField({ onChange, children, ...rest }: SelectFieldProps) {
  return (
    <FormFieldControl
      kind="select"
      {...rest}
      onChange={(event) => onChange(event as unknown as SelectChangeEvent<unknown>)}
    >
      {children}
    </FormFieldControl>
  );
}
