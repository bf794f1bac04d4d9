/*
 * Draws a dropdown for one value or a list of values on top of MUI's Select. The held value comes
 * from the form binding when there is one and otherwise from `value`, while `useOwnValue` keeps
 * the choice of a field that holds neither. That value is brought to the shape the kit expects and
 * compared with the menu's values, and `drawValue` turns it into the contents of the closed field.
 * A choice updates the own value first and then goes either to the form or to `onChange`.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { useTranslation } from '../../core/language/useTranslation';
import {
  isEmptySelectValue,
  menuHasValue,
  multiSelectLabels,
  multiSelectValue,
  normalizeOptions,
  singleSelectDisplay,
} from './fieldOption';
import type { FieldChangeEvent, FieldRendererProps } from './fieldTypes';
import { useOwnValue } from './useOwnValue';

const placeholderStyle = { color: 'text.secondary', opacity: 0.8 } as const;

/**
 * Collects the values of the caller's items, so that `SelectRenderer` can tell whether the held
 * value is among them. Elements without a `value` prop, such as a divider, add nothing.
 * `Children.toArray` does not look inside fragments, so an item must be a direct child to be
 * found.
 */
function menuValues(children: ReactNode): unknown[] {
  return Children.toArray(children).flatMap((child) =>
    isValidElement<{ value?: unknown }>(child) && 'value' in child.props ? [child.props.value] : [],
  );
}

/** `select` and `multi-select`. */
export function SelectRenderer(props: FieldRendererProps) {
  const {
    kind,
    fieldId,
    helperTextId,
    isError,
    computedHelperText,
    fieldProps,
    inputRef,
    label,
    name,
    value,
    defaultValue,
    onChange,
    onBlur,
    disabled,
    required,
    readOnly,
    placeholder,
    autoFocus,
    fullWidth = true,
    size = 'small',
    density = 'form',
    options,
    children,
    chip = true,
    renderValue,
    displayEmpty,
  } = props;
  const t = useTranslation();
  const multiple = kind === 'multi-select';
  const normalized = normalizeOptions(options);
  // A bound field ignores the `value` prop, even while the form holds undefined.
  const heldValue = fieldProps ? (fieldProps.value as unknown) : value;
  const held = heldValue !== undefined;
  // A default that is no list starts a multiple select empty.
  const initial = multiple
    ? Array.isArray(defaultValue)
      ? (defaultValue as unknown[])
      : []
    : (defaultValue ?? '');
  // A multiple value that is not held stays undefined, which leaves the own value in charge; one
  // that is held but is no list becomes an empty list.
  const [ownValue, setOwnValue] = useOwnValue<unknown>(
    multiple ? multiSelectValue(held, heldValue) : heldValue,
    initial,
  );
  // The kit wants a list for a multiple select and a text rather than nothing for a single one.
  const shown = multiple ? (Array.isArray(ownValue) ? ownValue : []) : (ownValue ?? '');

  const menu =
    children ??
    normalized.map((option) => (
      <MenuItem key={String(option.value)} value={option.value as string} disabled={option.disabled}>
        {option.label}
      </MenuItem>
    ));
  // A value that no item has is still shown as it is; a hidden item of its own keeps the kit from warning.
  const values = children !== undefined ? menuValues(children) : normalized.map((option) => option.value);
  // With the options Open and Closed, the value `archived` is unmatched and gets the hidden item,
  // while 5 matches an option '5' by its text. Empty values are left out because they show the
  // placeholder instead.
  const unmatched = !multiple && !isEmptySelectValue(shown) && !menuHasValue(values, shown);

  const drawValue = (selected: unknown): ReactNode => {
    if (!multiple) {
      const drawn = singleSelectDisplay(selected, normalized, placeholder);
      return isEmptySelectValue(selected) ? <Box sx={placeholderStyle}>{drawn}</Box> : drawn;
    }
    const list = selected as unknown[];
    // Comes before the empty check, so the caller's function also receives empty lists.
    if (renderValue) return (renderValue as (value: unknown[]) => ReactNode)(list);
    if (list.length === 0) {
      return <Box sx={placeholderStyle}>{placeholder ?? t('selectRenderer.selectOptions')}</Box>;
    }
    // The labels keep the order of `list`, so one index gives both a label and the value its key
    // is made from.
    const labels = multiSelectLabels(list, normalized);
    if (!chip) {
      return labels.map((entry, index) => (
        <Fragment key={String(list[index])}>
          {index > 0 && ', '}
          {entry}
        </Fragment>
      ));
    }
    return (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
        {labels.map((entry, index) => (
          <Chip key={String(list[index])} size="small" label={entry} />
        ))}
      </Box>
    );
  };
  // MUI skips `renderValue` for an empty value unless `displayEmpty` is set, so a multiple select
  // needs it to draw its placeholder.
  const showsEmpty = multiple || placeholder !== undefined || density === 'toolbar' || displayEmpty === true;
  const labelled = label !== undefined && label !== null && label !== '';

  // With children, `renderValue` stays undefined and the kit shows the contents of the chosen item
  // itself, so `drawValue` and `chip` play no part.
  return (
    <Select
      id={fieldId}
      name={name}
      multiple={multiple}
      value={shown}
      onChange={(event: SelectChangeEvent<unknown>) => {
        setOwnValue(event.target.value);
        if (fieldProps) fieldProps.onChange(event);
        else onChange?.(event as unknown as FieldChangeEvent);
      }}
      onBlur={(event) => (fieldProps ? fieldProps.onBlur() : onBlur?.(event))}
      readOnly={readOnly}
      disabled={disabled}
      required={required}
      autoFocus={autoFocus}
      error={isError}
      fullWidth={fullWidth}
      size={size}
      displayEmpty={showsEmpty}
      renderValue={children !== undefined ? undefined : drawValue}
      labelId={labelled ? `${fieldId}-label` : undefined}
      inputRef={inputRef}
      input={<OutlinedInput />}
      inputProps={{
        'aria-label': props['aria-label'],
        'aria-describedby': computedHelperText ? helperTextId : undefined,
      }}
      MenuProps={
        density === 'toolbar'
          ? {
              slotProps: {
                paper: { sx: { '& .MuiMenuItem-root': { minHeight: 'var(--zq-menu-item-height)' } } },
              },
            }
          : undefined
      }
    >
      {menu}
      {unmatched && (
        <MenuItem value={shown as string} disabled sx={{ display: 'none' }}>
          {singleSelectDisplay(shown, [])}
        </MenuItem>
      )}
    </Select>
  );
}
