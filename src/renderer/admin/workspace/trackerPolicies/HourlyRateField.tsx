/*
 * Edits the `hourlyRateMinor` field of the surrounding form, so it must be rendered inside a
 * FormProvider. Each entry is converted to minor units before it reaches the form, and converted
 * back for display.
 */
import { useController, useFormContext, useWatch } from 'react-hook-form';
import { FormFieldControl } from '../../../controls/fields/FormFieldControl';
import { useTranslation } from '../../../core/language/useTranslation';
import type { TrackerPolicies } from '../../../core/trackerPoliciesQuery';
import { majorToMinor, minorToMajor, rateFieldDigits } from './trackerPolicySummary';

/** The rate in major units of the currency being entered; the record keeps it in minor units. */
export function HourlyRateField({ readOnly }: { readOnly: boolean }) {
  const t = useTranslation();
  const { control } = useFormContext<TrackerPolicies>();
  const { field, fieldState } = useController({ control, name: 'hourlyRateMinor' });
  // Follows the currency as it is typed, so the same stored amount is redrawn at once: 1250 shows
  // as 12.5 with two digits and as 1250 with none, with steps of 0.01 and 1.
  const digits = rateFieldDigits(useWatch({ control, name: 'currency' }));
  return (
    <FormFieldControl
      kind="number"
      label={t('trackerPolicies.hourlyRateMinor')}
      name={field.name}
      value={Number.isNaN(field.value) ? '' : minorToMajor(field.value, digits)}
      onChange={(event) => field.onChange(majorToMinor(event.target.value, digits))}
      onBlur={field.onBlur}
      inputRef={field.ref}
      min={0}
      step={10 ** -digits}
      readOnly={readOnly}
      error={fieldState.error !== undefined}
      errorMessage={fieldState.error?.message}
    />
  );
}
