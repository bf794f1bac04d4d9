import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import type { FormFieldControlProps } from '../controls/fields/FormFieldControl';
import { FormFieldControl } from '../controls/fields/FormFieldControl';
import { translateUnbranded } from '../core/language/translate';
import { useLanguage } from '../core/language/useLanguage';

export interface AuthFormFieldProps<TValues extends FieldValues> extends Omit<
  FormFieldControlProps,
  'name' | 'control' | 'value' | 'onChange' | 'onBlur' | 'errorMessage'
> {
  control: Control<TValues, unknown, FieldValues>;
  name: FieldPath<TValues>;
}

/** A field of the sign-in forms: its rule's message is a catalog key, shown in the language in force. */
export function AuthFormField<TValues extends FieldValues>({
  control,
  name,
  ...props
}: AuthFormFieldProps<TValues>) {
  useLanguage();
  const { field, fieldState } = useController({ control, name });
  const key = fieldState.error?.message;
  return (
    <FormFieldControl
      {...props}
      name={name}
      value={field.value}
      onChange={(event) => field.onChange(event.target.value)}
      onBlur={field.onBlur}
      inputRef={field.ref}
      error={key !== undefined}
      // Form rules give catalog keys as their messages.
      errorMessage={key ? (translateUnbranded.has(key) ? translateUnbranded(key) : key) : undefined}
    />
  );
}
