import type { SelectFieldProps } from '../fields/SelectField';
import { SelectField } from '../fields/SelectField';
import styles from './FilterSelect.module.css';

export type FilterSelectProps = Omit<SelectFieldProps, 'density' | 'fullWidth'>;

/** A compact select among a list toolbar's controls: 160 px, toolbar density, never full width. */
export function FilterSelect({ className, ...rest }: FilterSelectProps) {
  return (
    <SelectField
      {...rest}
      density="toolbar"
      fullWidth={false}
      className={[styles.root, className].filter(Boolean).join(' ')}
    />
  );
}
