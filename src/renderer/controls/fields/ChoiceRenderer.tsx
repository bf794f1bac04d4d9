/*
 * Draws a field's options as an exclusive group of toggle buttons and reports the newly pressed
 * option's value. The pressed value is read from the form binding if there is one, otherwise from
 * the caller, and no copy is kept here. A press therefore shows only after the form or the caller
 * hands the new value back.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { normalizeOptions } from './fieldOption';
import type { FieldRenderContext, FormFieldControlProps } from './fieldTypes';

const groupStyle = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: '6px',
  '& .MuiToggleButtonGroup-grouped': {
    minHeight: 32,
    padding: '4px 12px',
    fontSize: 13,
    lineHeight: 1.5,
    textTransform: 'none',
    // Separate buttons, each with its own border and corners.
    margin: 0,
    border: '1px solid var(--zq-border)',
    borderRadius: 'var(--zq-control-radius)',
  },
} as const;

/** `choice`: a row of toggle buttons, at most one pressed. */
export function ChoiceRenderer({
  props,
  context,
}: {
  props: Omit<FormFieldControlProps, 'className' | 'style' | 'sx'>;
  context: FieldRenderContext;
}) {
  const { label, value, onChange, disabled, readOnly, options } = props;
  const { fieldId, helperTextId, isError, computedHelperText, fieldProps } = context;
  // Undefined becomes null in the group below, which the kit reads as no button pressed.
  const pressed = fieldProps ? (fieldProps.value as unknown) : value;
  // An empty label gives the group no `aria-labelledby`, as there would be no text to name it by.
  const labelled = label !== undefined && label !== null && label !== '';

  return (
    <ToggleButtonGroup
      exclusive
      value={pressed ?? null}
      disabled={disabled}
      size="small"
      sx={groupStyle}
      aria-labelledby={labelled ? `${fieldId}-label` : undefined}
      aria-describedby={computedHelperText ? helperTextId : undefined}
      aria-invalid={isError || undefined}
      onBlur={() => fieldProps?.onBlur()}
      onChange={(_event, next: unknown) => {
        // Pressing the pressed button would leave none pressed: that is no change.
        if (readOnly || next === null) return;
        // A bound field tells the form first and then the caller's `onChange` too, so a caller can
        // react to a choice without taking over the value.
        fieldProps?.onChange(next);
        (onChange as ((value: unknown) => void) | undefined)?.(next);
      }}
    >
      {normalizeOptions(options).map((option) => (
        <ToggleButton key={String(option.value)} value={option.value as string} disabled={option.disabled}>
          {option.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
