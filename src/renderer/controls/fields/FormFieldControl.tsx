import type { ReactNode, Ref } from 'react';
import { useId } from 'react';
import { useController, useFormContext, type Control, type FieldValues } from 'react-hook-form';
import type { FieldRenderContext, FormFieldControlProps } from './fieldTypes';
import { FormFieldLayout } from './FormFieldLayout';

export { mobileMediaQuery } from '../../core/theme/mobileMediaQuery';
export type { FieldChangeEvent, FieldKind, FieldRenderContext, FormFieldControlProps } from './fieldTypes';

type FieldProps = Omit<FormFieldControlProps, 'ref'>;

/** An empty text counts as no text, so the next candidate line shows. */
function firstLine(...candidates: ReactNode[]): ReactNode {
  return candidates.find((line) => line !== undefined && line !== null && line !== '' && line !== false);
}

/** True when the caller holds the value itself (a present `value`, or with no `value` a present `checked`). */
function callerHoldsValue(props: FieldProps): boolean {
  if ('value' in props) return props.value !== undefined;
  return 'checked' in props && props.checked !== undefined;
}

function defaultFor(props: FieldProps): unknown {
  if ('defaultValue' in props) return props.defaultValue;
  if ('defaultChecked' in props) return props.defaultChecked;
  return undefined;
}

/** The one field control: a label row, the input its `kind` selects, and a helper line, bound to a form or not. */
export function FormFieldControl<
  TValues extends FieldValues = FieldValues,
  TContext = unknown,
  TTransformed = TValues,
>(props: FormFieldControlProps<TValues, TContext, TTransformed>) {
  const { ref: forwardedRef, ...field } = props as unknown as FormFieldControlProps;
  const generatedId = useId();
  const fieldId = field.id ?? generatedId;
  const form = useFormContext<FieldValues>() as ReturnType<typeof useFormContext<FieldValues>> | null;
  // Bound to the surrounding form only when the caller holds neither the value nor the change callback.
  const control =
    field.control ?? (!callerHoldsValue(field) && !field.onChange && form ? form.control : undefined);

  if (control && field.name) {
    return (
      <BoundField
        props={field}
        control={control}
        name={field.name}
        fieldId={fieldId}
        forwardedRef={forwardedRef}
      />
    );
  }

  const context: FieldRenderContext = {
    fieldId,
    helperTextId: `${fieldId}-helper-text`,
    isError: field.error === true,
    computedHelperText: firstLine(field.errorMessage, field.helperText),
    fieldProps: undefined,
    forwardedRef,
  };
  return <FormFieldLayout props={field} context={context} />;
}

function BoundField({
  props,
  control,
  name,
  fieldId,
  forwardedRef,
}: {
  props: FieldProps;
  control: Control<FieldValues>;
  name: string;
  fieldId: string;
  forwardedRef: Ref<HTMLElement> | undefined;
}) {
  const { field, fieldState } = useController({
    name,
    control,
    disabled: props.disabled,
    rules: props.rules,
    shouldUnregister: props.shouldUnregister,
    defaultValue: defaultFor(props),
  });
  const context: FieldRenderContext = {
    fieldId,
    helperTextId: `${fieldId}-helper-text`,
    isError: props.error === true || fieldState.error !== undefined,
    computedHelperText: firstLine(fieldState.error?.message, props.errorMessage, props.helperText),
    fieldProps: {
      value: field.value as unknown,
      onChange: field.onChange,
      onBlur: field.onBlur,
      ref: field.ref,
    },
    forwardedRef,
  };
  return (
    <FormFieldLayout props={{ ...props, disabled: field.disabled ?? props.disabled }} context={context} />
  );
}
