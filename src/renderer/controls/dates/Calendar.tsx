import { DayPicker, type DayPickerProps } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useLanguage } from '../../core/language/useLanguage';
import { calendarSettings } from './calendarSettings';

export type CalendarProps = DayPickerProps & { earliest?: Date; latest?: Date };

/** The calendar kit in the interface language, Monday first, with our day content and names. */
export function Calendar({ earliest, latest, ...props }: CalendarProps) {
  const language = useLanguage();
  return <DayPicker {...calendarSettings(language, earliest, latest)} {...props} />;
}
