import { translate } from '../../core/language/translate';

export interface CalendarAriaLabels {
  month: string;
  year: string;
  previousMonth: string;
  nextMonth: string;
}

/** Accessible names of the calendar's month and year pickers and its buttons, in the language in force now. */
export function calendarAriaLabels(): CalendarAriaLabels {
  return {
    month: translate('datePicker.month'),
    year: translate('datePicker.year'),
    previousMonth: translate('datePicker.previousMonth'),
    nextMonth: translate('datePicker.nextMonth'),
  };
}
