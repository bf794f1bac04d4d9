/*
 * Builds the theme overrides for form controls, from text inputs to the menus they open. Sizes and
 * colours are mostly CSS variables that the browser resolves, so they follow a token change
 * without a new theme; the menu side is fixed when the function runs, so a change of direction
 * needs another call. Plain selects and autocompletes draw on the same style objects from
 * `themeStyles`, which keeps their boxes, indicators and end room alike. buildTheme spreads the
 * result among the other component overrides, where a repeated component key would replace the
 * whole entry instead of merging with it.
 */
import { ChevronDown, X } from 'lucide-react';
import { mobileMediaQuery } from './mobileMediaQuery';
import {
  focusOutline,
  menuItemStyle,
  menuPaperStyle,
  oneIndicatorEndRoom,
  selectControlStyle,
  selectIndicatorStyle,
  type ThemeComponents,
  twoIndicatorsEndRoom,
} from './themeStyles';

/**
 * Passed to the kit's Select as its icon. It hands on `className` alone, so other props the kit
 * gives an icon component do not reach the SVG. It is declared at module level to keep one
 * identity: created inside `fieldComponents`, it would be a new component type for each theme, and
 * React would remount the icon in each select when the theme is rebuilt.
 */
function SelectIcon(props: { className?: string }) {
  // The class name carries the kit's icon classes, through which the `icon` override below sets
  // size, colour and position; without it the chevron would lose its place at the end of the
  // field. The `top` rule centres it: a 16px icon in a 40px field would sit at 20 - 8 = 12px. It
  // is hidden from assistive technology because the select itself announces its role and state.
  return <ChevronDown aria-hidden className={props.className} />;
}

/** Text fields, labels, autocomplete, select and the check controls; menus open from the start side. */
export function fieldComponents(start: 'left' | 'right'): ThemeComponents {
  // Mobile inputs use 16px because iOS Safari zooms the page when a field with smaller text gets
  // focus. A resting label is centred by half of what its line leaves free: a 40px control and a
  // 16px label give (40 - 23) / 2 = 8.5px. `&&&&` repeats the select's class to outrank the kit's
  // own padding, so long values stop before the chevron. The open states cancel the kit's icon
  // rotation. Select menus join their top start corner to the field's bottom start corner, and
  // their 8px gap and 320px limit match the autocomplete's list.
  return {
    MuiTextField: { defaultProps: { variant: 'outlined' } },
    MuiInputBase: {
      styleOverrides: {
        root: {
          minHeight: 'var(--zq-control-height)',
          fontSize: 'var(--zq-control-font-size)',
          lineHeight: 1.5,
          '&.MuiInputBase-sizeSmall': { fontSize: 'var(--zq-control-font-size)' },
          '&:not(.MuiOutlinedInput-root):has(:focus-visible)': focusOutline(2),
          [mobileMediaQuery]: { fontSize: '16px' },
        },
        input: { '&::placeholder': { color: 'var(--zq-text-muted)', opacity: 1 } },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: 'var(--zq-control-radius)',
          minHeight: 'var(--zq-control-height)',
          backgroundColor: 'var(--zq-surface)',
          '&.MuiInputBase-adornedStart': { paddingInlineStart: 'var(--zq-control-padding-inline)' },
          '&.MuiInputBase-adornedEnd': { paddingInlineEnd: 'var(--zq-control-padding-inline)' },
          '&:has(> .MuiSelect-select), &.MuiAutocomplete-inputRoot': selectControlStyle,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: 'var(--zq-border-strong)' },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: 'var(--zq-text-muted)' },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: 'var(--zq-primary)',
            borderWidth: '1px',
          },
          '&.Mui-focused:not(.Mui-error)': { boxShadow: '0 0 0 3px var(--zq-primary-soft)' },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: 'var(--zq-error)' },
          '&.Mui-disabled, &.MuiInputBase-readOnly': {
            backgroundColor: 'var(--zq-surface-muted)',
            '& .MuiOutlinedInput-notchedOutline': { borderColor: 'var(--zq-border)' },
          },
        },
        input: {
          paddingBlock: 0,
          paddingInline: 'var(--zq-control-padding-inline)',
          '&:not(textarea)': { height: 'var(--zq-control-height)', boxSizing: 'border-box' },
          '.MuiInputBase-adornedStart > &': { paddingInlineStart: 0 },
          '.MuiInputBase-adornedEnd > &': { paddingInlineEnd: 0 },
        },
      },
    },
    MuiInputAdornment: {
      styleOverrides: {
        root: {
          color: 'var(--zq-text-muted)',
          fontSize: 'var(--zq-control-font-size)',
          '& .MuiTypography-root': { fontSize: 'inherit', color: 'inherit' },
          '& svg': { width: 'var(--zq-control-icon-size)', height: 'var(--zq-control-icon-size)' },
          '& .MuiIconButton-root': {
            width: '22px',
            height: '22px',
            minWidth: '22px',
            minHeight: '22px',
            padding: 0,
          },
          '&.MuiInputAdornment-positionStart': { marginInlineEnd: 'var(--zq-control-adornment-gap)' },
          '&.MuiInputAdornment-positionEnd': { marginInlineStart: 'var(--zq-control-adornment-gap)' },
        },
      },
    },
    MuiAutocomplete: {
      defaultProps: {
        popupIcon: <ChevronDown aria-hidden />,
        clearIcon: <X aria-hidden />,
        slotProps: { popupIndicator: { title: undefined }, clearIndicator: { title: undefined } },
      },
      styleOverrides: {
        root: {
          '& .MuiOutlinedInput-root.MuiAutocomplete-inputRoot': {
            paddingBlock: 0,
            paddingLeft: 'var(--zq-control-padding-inline)',
          },
          '& .MuiAutocomplete-inputRoot .MuiAutocomplete-input': { padding: 0, height: '20px' },
          '&.MuiAutocomplete-hasPopupIcon .MuiAutocomplete-inputRoot, &.MuiAutocomplete-hasClearIcon .MuiAutocomplete-inputRoot':
            { paddingRight: oneIndicatorEndRoom },
          '&.MuiAutocomplete-hasPopupIcon.MuiAutocomplete-hasClearIcon .MuiAutocomplete-inputRoot': {
            paddingRight: twoIndicatorsEndRoom,
          },
          [mobileMediaQuery]: { '& .MuiAutocomplete-input': { fontSize: '16px' } },
        },
        endAdornment: { right: 'var(--zq-control-padding-inline)' },
        paper: { ...menuPaperStyle, fontSize: 'var(--zq-menu-font-size)' },
        popper: { '&[data-popper-placement^="bottom"] .MuiAutocomplete-paper': { marginTop: '8px' } },
        popupIndicator: selectIndicatorStyle,
        popupIndicatorOpen: { transform: 'none' },
        clearIndicator: selectIndicatorStyle,
        listbox: {
          padding: 'var(--zq-menu-padding)',
          maxHeight: '320px',
          '& .MuiAutocomplete-option': {
            ...menuItemStyle,
            gap: 'var(--zq-menu-icon-gap)',
            '&:hover, &.Mui-focused, &[aria-selected="true"], &[aria-selected="true"].Mui-focused': {
              backgroundColor: 'var(--zq-surface-muted)',
            },
            '&.Mui-focusVisible': focusOutline(-2),
          },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          fontSize: 'var(--zq-label-font-size)',
          fontWeight: 400,
          '&.MuiInputLabel-outlined': {
            transform:
              'translate(var(--zq-control-padding-inline), calc((var(--zq-control-height) - 1.4375em) / 2))',
          },
          '&.MuiInputLabel-outlined.MuiInputLabel-shrink': {
            transform: 'translate(var(--zq-control-padding-inline), -9px) scale(0.75)',
          },
        },
      },
    },
    MuiFormLabel: { styleOverrides: { root: { fontSize: 'var(--zq-label-font-size)', lineHeight: 1.5 } } },
    MuiFormControlLabel: {
      styleOverrides: { label: { fontSize: 'var(--zq-label-font-size)', lineHeight: 1.5 } },
    },
    MuiFormHelperText: {
      styleOverrides: { root: { fontSize: '14px', lineHeight: 1.4, marginTop: '8px' } },
    },
    MuiCheckbox: { defaultProps: { disableRipple: true } },
    MuiRadio: { defaultProps: { disableRipple: true } },
    MuiSwitch: { defaultProps: { disableRipple: true } },
    MuiSelect: {
      defaultProps: {
        IconComponent: SelectIcon,
        MenuProps: {
          anchorOrigin: { vertical: 'bottom', horizontal: start },
          transformOrigin: { vertical: 'top', horizontal: start },
          slotProps: { paper: { style: { marginTop: 8, maxHeight: 320 } } },
        },
      },
      styleOverrides: {
        select: {
          display: 'block',
          minHeight: 0,
          height: 'auto',
          paddingBlock: 0,
          lineHeight: 'calc(var(--zq-select-height) - 2px)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          '&&&&': { paddingRight: oneIndicatorEndRoom },
          '&:focus': { backgroundColor: 'transparent' },
        },
        icon: {
          width: 'var(--zq-select-icon-size)',
          height: 'var(--zq-select-icon-size)',
          right: 'var(--zq-control-padding-inline)',
          top: 'calc(50% - var(--zq-select-icon-size) / 2)',
          color: 'var(--zq-text-muted)',
        },
        iconOpen: { transform: 'none' },
      },
    },
  };
}
