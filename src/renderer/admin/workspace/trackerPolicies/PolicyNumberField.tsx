/*
 * Binds a number input to one of the record's two nullable day or age fields, inside a
 * FormProvider. The input's limits guide the browser's control, while refusal of a value is left
 * to the form's resolver.
 */
import { useController, useFormContext } from 'react-hook-form';
import { FormFieldControl } from '../../../controls/fields/FormFieldControl';
import type { TrackerPolicies } from '../../../core/trackerPoliciesQuery';

export interface PolicyNumberFieldProps {
  name: 'autoLockAge' | 'autoApproveDays';
  label: string;
  readOnly: boolean;
}

/** A whole number of the record from 1 to 365; an emptied field holds NaN, which the rules refuse. */
export function PolicyNumberField({ name, label, readOnly }: PolicyNumberFieldProps) {
  const { control } = useFormContext<TrackerPolicies>();
  const { field, fieldState } = useController({ control, name });
  // Null and NaN both draw as an empty input; a bare NaN would be shown as text.
  const value = field.value;
  return (
    <FormFieldControl
      kind="number"
      label={label}
      name={field.name}
      value={value === null || Number.isNaN(value) ? '' : value}
      onChange={(event) => {
        // The blank test comes first because Number('') is 0, which would turn an emptied field
        // into a real number.
        const entry = event.target.value;
        field.onChange(entry.trim() === '' ? Number.NaN : Number(entry));
      }}
      onBlur={field.onBlur}
      inputRef={field.ref}
      min={1}
      max={365}
      step={1}
      readOnly={readOnly}
      error={fieldState.error !== undefined}
      errorMessage={fieldState.error?.message}
    />
  );
}
