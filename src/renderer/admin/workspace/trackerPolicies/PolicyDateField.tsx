/*
 * Binds a date input to the form's `lockDate` and translates between the two notions of "no date":
 * null in the record, an empty string in the input. It needs a FormProvider above it.
 */
import { useController, useFormContext } from 'react-hook-form';
import { FormFieldControl } from '../../../controls/fields/FormFieldControl';
import { useTranslation } from '../../../core/language/useTranslation';
import type { TrackerPolicies } from '../../../core/trackerPoliciesQuery';

/** The lock date; clearing the field stores no date. A refused date only marks the field. */
export function PolicyDateField({ readOnly }: { readOnly: boolean }) {
  const t = useTranslation();
  const { control } = useFormContext<TrackerPolicies>();
  // The field's error sets only the error flag below; its message is not passed on.
  const { field, fieldState } = useController({ control, name: 'lockDate' });
  return (
    <FormFieldControl
      kind="date"
      label={t('trackerPolicies.lockDate')}
      name={field.name}
      value={field.value ?? ''}
      onChange={(event) => field.onChange(event.target.value === '' ? null : event.target.value)}
      onBlur={field.onBlur}
      inputRef={field.ref}
      readOnly={readOnly}
      error={fieldState.error !== undefined}
    />
  );
}
