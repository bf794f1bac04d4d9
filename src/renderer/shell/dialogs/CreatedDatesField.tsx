import OutlinedInput from '@mui/material/OutlinedInput';
import { useId } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './OrganizationSearch.module.css';
import type { CreatedDates } from './searchPanelState';

export interface CreatedDatesFieldProps {
  value: CreatedDates;
  onChange: (dates: CreatedDates) => void;
  label: string;
}

/**
 * The created-dates range of the search filters as two day inputs, until the shared range picker is available
 * to the shell; the value has the range picker's shape so it can take this one's place.
 */
export function CreatedDatesField({ value, onChange, label }: CreatedDatesFieldProps) {
  const t = useTranslation();
  const id = useId();
  return (
    <fieldset className={styles.dates}>
      <legend className={styles.fieldLabel}>{label}</legend>
      <div className={styles.dateInputs}>
        <label className={styles.dateLabel} htmlFor={`${id}-from`}>
          {t('listToolbar.from')}
        </label>
        <OutlinedInput
          id={`${id}-from`}
          type="date"
          size="small"
          value={value.startDate}
          onChange={(event) => onChange({ ...value, startDate: event.target.value })}
        />
        <label className={styles.dateLabel} htmlFor={`${id}-to`}>
          {t('listToolbar.through')}
        </label>
        <OutlinedInput
          id={`${id}-to`}
          type="date"
          size="small"
          value={value.endDate}
          onChange={(event) => onChange({ ...value, endDate: event.target.value })}
        />
      </div>
    </fieldset>
  );
}
