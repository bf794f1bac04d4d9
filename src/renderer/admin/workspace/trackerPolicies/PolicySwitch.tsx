import { useController, useFormContext } from 'react-hook-form';
import { FormFieldControl } from '../../../controls/fields/FormFieldControl';
import type { TrackerPolicies } from '../../../core/trackerPoliciesQuery';

type FlagField = {
  [Field in keyof TrackerPolicies]: TrackerPolicies[Field] extends boolean ? Field : never;
}[keyof TrackerPolicies];

export interface PolicySwitchProps {
  name: FlagField;
  label: string;
  disabled: boolean;
}

/**
 * A flag of the record. The switch is disabled while a save runs, but the form's field is not: the form leaves
 * disabled fields out of what it submits, which would drop the flag from the very save that disabled it.
 */
export function PolicySwitch({ name, label, disabled }: PolicySwitchProps) {
  const { control } = useFormContext<TrackerPolicies>();
  const { field } = useController({ control, name });
  return (
    <FormFieldControl
      kind="switch"
      name={field.name}
      switchLabel={label}
      checked={field.value}
      onChange={(_event, on) => field.onChange(on === true)}
      onBlur={field.onBlur}
      inputRef={field.ref}
      disabled={disabled}
    />
  );
}
