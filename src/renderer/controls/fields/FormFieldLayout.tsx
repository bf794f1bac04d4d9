/*
 * Draws the frame shared by bound and unbound fields: a label row with an optional info tooltip,
 * the input that `renderFieldControl` returns, and a helper line, all inside one MUI FormControl.
 * It holds no state; ids, error flag and helper text arrive ready in `context`. FormControl passes
 * error, disabled and required down through React context, so the label and helper line get their
 * Mui state classes without being handed them.
 */
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import FormLabel from '@mui/material/FormLabel';
import type { SxProps, Theme } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import { mobileMediaQuery } from '../../core/theme/mobileMediaQuery';
import type { FieldRenderContext, FormFieldControlProps } from './fieldTypes';
import { renderFieldControl } from './renderFieldControl';
import { sxList, type SxItem } from '../display/sxList';

// The tooltip kit is loaded with the first field that has information to show, not with the sign-in form.
const InfoTooltip = lazy(() =>
  import('../display/InfoTooltip').then((module) => ({ default: module.InfoTooltip })),
);

/**
 * In the toolbar density the spread brings a second `mobileMediaQuery` entry, and a later key
 * replaces an earlier one whole instead of merging with it. That is why the font size of 16 is
 * stated again in the toolbar block.
 */
const rootStyle = (density: 'form' | 'toolbar', fullWidth: boolean): SxItem => ({
  display: 'flex',
  flexDirection: 'column',
  gap: density === 'toolbar' ? '4px' : '6px',
  width: fullWidth ? '100%' : 'auto',
  minWidth: 0,
  margin: 0,
  [mobileMediaQuery]: { '& .MuiInputBase-input': { fontSize: 16 } },
  ...(density === 'toolbar' && {
    '& .MuiInputBase-root': {
      borderRadius: 'var(--zq-control-radius)',
      fontSize: 'var(--zq-toolbar-font-size)',
    },
    [mobileMediaQuery]: {
      '--zq-control-height': 'var(--zq-toolbar-control-height-mobile)',
      '--zq-select-height': 'var(--zq-toolbar-control-height-mobile)',
      '& .MuiInputBase-root, & .MuiInputBase-input': { fontSize: 16 },
    },
  }),
});

/**
 * MUI colours these states through the same class selectors, which outrank a plain `color`, so
 * each state has to be restated here.
 */
const labelStyle: SxProps<Theme> = {
  fontSize: 'var(--zq-label-font-size)',
  fontWeight: 500,
  lineHeight: 1.4,
  color: 'text.primary',
  '&.Mui-focused': { color: 'var(--zq-primary)' },
  '&.Mui-error': { color: 'var(--zq-error)' },
  '&.Mui-disabled': { color: 'text.secondary', opacity: 0.7 },
};

const helperStyle: SxProps<Theme> = {
  fontSize: 12,
  lineHeight: 1.4,
  margin: 0,
  color: 'text.secondary',
  '&.Mui-error': { color: 'var(--zq-error)' },
};

/** The field's root: label row, the kind's input and the helper line. */
export function FormFieldLayout({
  props,
  context,
}: {
  props: FormFieldControlProps;
  context: FieldRenderContext;
}) {
  const {
    className,
    style,
    sx,
    onKeyDown,
    rootRef,
    label,
    info,
    required,
    disabled,
    fullWidth = true,
  } = props;
  const density = props.density ?? 'form';
  const { fieldId, helperTextId, isError, computedHelperText } = context;
  // The info tooltip sits inside the label row, so a field without a label shows none. The label's
  // `-label` id lets a group such as the radios name itself, since `htmlFor` only reaches a single
  // labelable element.
  return (
    <FormControl
      ref={rootRef}
      className={className}
      style={style}
      onKeyDown={onKeyDown}
      error={isError}
      disabled={disabled}
      required={required}
      fullWidth={fullWidth}
      sx={[rootStyle(density, fullWidth), ...sxList(sx)]}
    >
      {label !== undefined && label !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minHeight: 20 }}>
          <FormLabel id={`${fieldId}-label`} htmlFor={fieldId} sx={labelStyle}>
            {label}
          </FormLabel>
          {info !== undefined && info !== null && (
            <Suspense fallback={null}>
              <InfoTooltip title={info} />
            </Suspense>
          )}
        </Box>
      )}
      {renderFieldControl(props, context)}
      {computedHelperText && (
        <FormHelperText id={helperTextId} role={isError ? 'alert' : undefined} sx={helperStyle}>
          {computedHelperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
