/*
 * Draws a small outlined select with an optional floating label, sized to its content for use in a
 * toolbar. The label and the select are tied together through ids derived from one base id, while
 * other select properties pass straight through to the kit.
 */
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import Select, { type SelectProps } from '@mui/material/Select';
import { useId, type ReactNode } from 'react';
import styles from './FilterSelect.module.css';

export interface FilterSelectProps extends Omit<SelectProps<string>, 'label' | 'variant' | 'fullWidth'> {
  /**
   * Without a label no label element is drawn and `labelId` stays unset, so `aria-label` has to
   * name the select.
   */
  label?: ReactNode;
  'aria-label'?: string;
  /** Menu items. */
  children?: ReactNode;
}

/** A compact select among a list toolbar's controls. */
export function FilterSelect({
  label,
  'aria-label': ariaLabel,
  className = '',
  id,
  inputProps,
  children,
  ...rest
}: FilterSelectProps) {
  const generatedId = useId();
  // The caller's id wins; the generated one keeps the label ids of several unnamed selects on a
  // page apart.
  const selectId = id ?? generatedId;
  const labelId = `${selectId}-label`;
  return (
    <FormControl
      size="small"
      className={`${styles.root} ${className}`.trim()}
      data-density="toolbar"
      fullWidth={false}
    >
      {label !== undefined && label !== null && <InputLabel id={labelId}>{label}</InputLabel>}
      <Select
        id={selectId}
        labelId={label !== undefined && label !== null ? labelId : undefined}
        label={label}
        size="small"
        // The kit names its combobox from the input's properties, not from the root's.
        inputProps={{ ...inputProps, 'aria-label': ariaLabel }}
        {...rest}
      >
        {children}
      </Select>
    </FormControl>
  );
}
