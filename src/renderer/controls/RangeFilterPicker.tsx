/*
 * Edits a date range in a popover and reports it only when the user applies or clears it. The
 * typed dates live in a local draft, and both buttons end in the same step that hands a range to
 * the caller and then closes. The popover is open for as long as the component is mounted, so the
 * caller shows and hides it by mounting and unmounting.
 */
import Button from '@mui/material/Button';
import Popover from '@mui/material/Popover';
import { useId, useState } from 'react';
import { physicalSide } from '../core/language/documentLanguage';
import { useLanguage } from '../core/language/useLanguage';
import { useTranslation } from '../core/language/useTranslation';
import styles from './AdvancedFilter.module.css';
import { emptyDateRange, type FilterDateRange } from './advancedFilterChips';

export interface RangeFilterPickerProps {
  id: string;
  anchor: HTMLElement;
  range: FilterDateRange;
  onChange: (range: FilterDateRange) => void;
  onClose: () => void;
}

/** The date range editor of a range filter, opened over its chip or the Filter button. */
export function RangeFilterPicker({ id, anchor, range, onChange, onClose }: RangeFilterPickerProps) {
  const t = useTranslation();
  const language = useLanguage();
  const fieldId = useId();
  // Takes `range` at mounting only: a later change of the property does not reach an editor
  // already open. Closing by Escape or a click outside drops the draft, as `onChange` is not
  // called.
  const [draft, setDraft] = useState(range);
  // The popover's origins take left or right, so the logical end is turned into a side for the
  // language's direction.
  const end = physicalSide('end', language);
  const finish = (next: FilterDateRange) => {
    onChange(next);
    onClose();
  };
  return (
    <Popover
      open
      id={id}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: end }}
      transformOrigin={{ vertical: 'top', horizontal: end }}
      slotProps={{ paper: { role: 'dialog', 'aria-label': t('datePicker.dateRange') } }}
    >
      <form
        className={styles.rangeForm}
        onSubmit={(event) => {
          // Keeps the browser from loading a page for the form. The event comes only after the
          // inputs' `min` and `max` hold, so a start after the end is held back by the browser;
          // Clear is no submit button and skips that check.
          event.preventDefault();
          finish(draft);
        }}
      >
        <label htmlFor={`${fieldId}-start`}>{t('listToolbar.from')}</label>
        <input
          id={`${fieldId}-start`}
          type="date"
          value={draft.startDate}
          max={draft.endDate || undefined}
          onChange={(event) => setDraft({ ...draft, startDate: event.target.value })}
        />
        <label htmlFor={`${fieldId}-end`}>{t('listToolbar.through')}</label>
        <input
          id={`${fieldId}-end`}
          type="date"
          value={draft.endDate}
          min={draft.startDate || undefined}
          onChange={(event) => setDraft({ ...draft, endDate: event.target.value })}
        />
        <div className={styles.rangeActions}>
          <Button variant="text" onClick={() => finish(emptyDateRange)}>
            {t('datePicker.clear')}
          </Button>
          <Button type="submit" variant="contained">
            {t('datePicker.apply')}
          </Button>
        </div>
      </form>
    </Popover>
  );
}
