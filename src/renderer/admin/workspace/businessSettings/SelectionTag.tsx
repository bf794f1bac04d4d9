import { CountryFlag } from '../../../controls/countries/CountryFlag';
import type { SelectionOption } from './businessSettingsView';
import styles from './SelectionTag.module.css';

export interface SelectionTagProps {
  option: Pick<SelectionOption, 'label' | 'flag'>;
}

/** An option as a small tag: its flag, when it has one, and its label, cut short with the whole as the title. */
export function SelectionTag({ option }: SelectionTagProps) {
  return (
    <span className={styles.tag}>
      {option.flag && <CountryFlag code={option.flag} />}
      <span className={styles.label} title={option.label}>
        {option.label}
      </span>
    </span>
  );
}
