import { DayButton, type DayButtonProps, type DayPickerProps } from 'react-day-picker';
import { ar, de, enUS, es } from 'react-day-picker/locale';
import type { LanguageCode } from '../../core/language/languages';
import { languageDirection } from '../../core/language/languages';
import { calendarAriaLabels } from './calendarAriaLabels';
import { DayContent } from './DayContent';

const calendarLocales = { ar, de, en: enUS, es } as const;

/** A day button named by its content (the whole date), not by the kit's own English label. */
function CalendarDayButton({ 'aria-label': _kitLabel, ...props }: DayButtonProps) {
  return (
    <DayButton {...props}>
      <DayContent date={props.day.date} />
    </DayButton>
  );
}

/** First and last month the calendar offers: those of the bounds, else a wide span around today. */
function monthSpan(earliest: Date | undefined, latest: Date | undefined) {
  const thisYear = new Date().getFullYear();
  return {
    startMonth: earliest ?? new Date(thisYear - 100, 0),
    endMonth: latest ?? new Date(thisYear + 20, 11),
  };
}

type SharedSettings = Pick<
  DayPickerProps,
  'locale' | 'weekStartsOn' | 'dir' | 'labels' | 'components' | 'captionLayout' | 'startMonth' | 'endMonth'
>;

/** What both pickers give the calendar kit: language, direction, Monday first, names, day content, bounds. */
export function calendarSettings(
  language: LanguageCode,
  earliest: Date | undefined,
  latest: Date | undefined,
): SharedSettings {
  const names = calendarAriaLabels();
  return {
    locale: calendarLocales[language],
    weekStartsOn: 1,
    dir: languageDirection(language),
    captionLayout: 'dropdown',
    labels: {
      labelMonthDropdown: () => names.month,
      labelYearDropdown: () => names.year,
      labelPrevious: () => names.previousMonth,
      labelNext: () => names.nextMonth,
    },
    components: { DayButton: CalendarDayButton },
    ...monthSpan(earliest, latest),
  };
}
