/*
 * Draws a labelled checkbox or switch over one boolean. Both kinds share the same `control` props,
 * so state, ids and handlers are wired once and `kind` picks the component and its label. A change
 * is stored through useOwnValue and then goes to the form binding or, without one, to the caller.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import type { ChangeEvent } from 'react';
import type { FieldRendererProps } from './fieldTypes';
import { useOwnValue } from './useOwnValue';

const inlineLabelStyle = { '& .MuiFormControlLabel-label': { fontSize: 'var(--zq-label-font-size)' } };

/** `checkbox` and `switch`. */
export function CheckboxRenderer(props: FieldRendererProps) {
  const {
    kind,
    fieldId,
    helperTextId,
    isError,
    computedHelperText,
    fieldProps,
    inputRef,
    name,
    checked,
    defaultChecked,
    onChange,
    onBlur,
    disabled,
    required,
    readOnly,
    autoFocus,
    size = 'small',
    checkboxLabel,
    switchLabel,
    indeterminate,
  } = props;
  // Boolean() makes a form value of undefined or null show as unticked. Unbound, `checked` is
  // passed on unchanged, and only an exact `true` in `defaultChecked` starts the box ticked.
  const [ticked, setTicked] = useOwnValue<boolean>(
    fieldProps ? Boolean(fieldProps.value) : checked,
    defaultChecked === true,
  );
  const handleChange = (event: ChangeEvent<HTMLInputElement>, next: boolean) => {
    // HTML checkboxes have no read-only mode, so `control` draws a read-only field as disabled and
    // this guard drops a change that still arrives.
    if (readOnly) return;
    setTicked(next);
    if (fieldProps) fieldProps.onChange(next);
    else onChange?.(event, next);
  };
  const control = {
    id: fieldId,
    name,
    size,
    required,
    autoFocus,
    checked: ticked,
    disabled: disabled === true || readOnly === true,
    inputRef,
    onChange: handleChange,
    // Blur goes to one owner as well: the form when bound, else the caller.
    onBlur: (event: React.FocusEvent<HTMLButtonElement>) =>
      fieldProps ? fieldProps.onBlur() : onBlur?.(event),
    slotProps: {
      input: {
        'aria-describedby': computedHelperText ? helperTextId : undefined,
        'aria-invalid': isError ? ('true' as const) : undefined,
      },
    },
  };

  return (
    <FormControl error={isError} disabled={disabled} required={required}>
      <FormControlLabel
        sx={inlineLabelStyle}
        label={kind === 'switch' ? switchLabel : checkboxLabel}
        control={
          kind === 'switch' ? (
            <Switch {...control} />
          ) : (
            <Checkbox {...control} indeterminate={indeterminate} />
          )
        }
      />
    </FormControl>
  );
}
