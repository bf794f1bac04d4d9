import type { DateValue } from '../dates';
import { useDateTimeFormat } from './useDateTimeFormat';

export interface FormattedDateProps {
  value: DateValue;
  includeTime?: boolean;
}

/** A date as the signed-in user chose to see it, as bare text so it fits any cell or sentence. */
export function FormattedDate({ value, includeTime = false }: FormattedDateProps) {
  const { formatDate } = useDateTimeFormat();
  return <>{formatDate(value, includeTime)}</>;
}
