import {
  createTheme,
  type CSSObject,
  type CSSProperties,
  type Theme,
  type ThemeOptions,
} from '@mui/material/styles';
import { ChevronDown, X } from 'lucide-react';
import type { TextDirection } from '../language/languages';
import { arabicKitTexts } from './arabicKitTexts';
import { mobileMediaQuery } from './mobileMediaQuery';
import {
  menuItemStyle,
  menuPaperStyle,
  oneIndicatorEndRoom,
  selectControlStyle,
  selectIndicatorStyle,
  twoIndicatorsEndRoom,
} from './themeStyles';

const narrowDialog = '@media (max-width: 600px)';

const focusOutline = (offset: number): CSSObject => ({
  outline: '2px solid var(--zq-focus)',
  outlineOffset: offset,
});

const displayHeading = (size: string, lineHeight: number): CSSProperties => ({
  fontFamily: 'var(--zq-font-display)',
  fontSize: size,
  lineHeight,
  fontWeight: 400,
  letterSpacing: '-.02em',
});

const h1Style: CSSProperties = {
  fontFamily: 'var(--zq-font-family)',
  fontSize: 'var(--zq-font-page-title)',
  lineHeight: 'var(--zq-page-heading-line-height)',
  fontWeight: 'var(--zq-page-heading-weight)',
  letterSpacing: 'normal',
  color: 'var(--zq-page-heading-color)',
};

/** Leaves out absent values, which would otherwise replace the kit's defaults when merged. */
function definedOnly<T extends object>(record: T): { [K in keyof T]: Exclude<T[K], undefined> } {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as {
    [K in keyof T]: Exclude<T[K], undefined>;
  };
}

function SelectIcon(props: { className?: string }) {
  return <ChevronDown aria-hidden className={props.className} />;
}

/** The UI kit's theme. Reads a dozen tokens by value, so build it after `data-theme` and `lang` are applied. */
export function buildTheme(dark: boolean, direction: TextDirection = 'ltr'): Theme {
  const style = getComputedStyle(document.documentElement);
  // An empty value (no style sheet, as in a bare test document) leaves the kit's own default in place.
  const token = (name: string): string | undefined => style.getPropertyValue(name).trim() || undefined;
  const colour = (main: string | undefined, contrastText?: string) =>
    main ? definedOnly({ main, contrastText }) : undefined;

  const fontFamily = token('--zq-font-family');
  const fontDisplay = token('--zq-font-display') ?? fontFamily;
  const start = direction === 'rtl' ? 'right' : 'left';

  const options: ThemeOptions = {
    direction,
    palette: definedOnly({
      mode: dark ? 'dark' : 'light',
      background: definedOnly({ default: token('--zq-bg'), paper: token('--zq-surface-raised') }),
      text: definedOnly({ primary: token('--zq-text'), secondary: token('--zq-text-muted') }),
      divider: token('--zq-border'),
      primary: colour(token('--zq-primary'), token('--zq-on-primary')),
      error: colour(token('--zq-error')),
      success: colour(token('--zq-success')),
      warning: colour(token('--zq-warning')),
      // The kit's own info blue is too light for small text on a light tint.
      info: colour(token('--zq-accent')),
    }),
    spacing: 8,
    shape: { borderRadius: 10 },
    typography: {
      fontFamily,
      fontSize: 16,
      htmlFontSize: 16,
      fontWeightLight: 400,
      fontWeightRegular: 400,
      fontWeightMedium: 500,
      fontWeightBold: 500,
      h1: h1Style,
      h2: { ...displayHeading('clamp(28px, 2.6vw, 36px)', 1.1), fontFamily: fontDisplay },
      h3: { ...displayHeading('clamp(26px, 3vw, 32px)', 1.15), fontFamily: fontDisplay },
      h4: { ...displayHeading('clamp(26px, 2.4vw, 32px)', 1.1), fontFamily: fontDisplay },
      h5: { fontSize: 'clamp(20px, 2vw, 24px)', lineHeight: 1.25, fontWeight: 500, letterSpacing: '-.01em' },
      h6: { fontSize: '20px', lineHeight: 1.25, fontWeight: 500, letterSpacing: '-.01em' },
      subtitle1: { fontSize: '18px', lineHeight: 1.55, fontWeight: 400 },
      subtitle2: { fontSize: '16px', lineHeight: 1.5, fontWeight: 500 },
      body1: { fontSize: '16px', lineHeight: 1.5 },
      body2: { fontSize: '14px', lineHeight: 1.4 },
      caption: { fontSize: '14px', lineHeight: 1.4 },
      overline: { fontSize: '12px', lineHeight: 1.2, fontWeight: 500, letterSpacing: '.08em' },
      button: {
        fontSize: 'var(--zq-button-font-size)',
        lineHeight: 1.5,
        fontWeight: 500,
        letterSpacing: 0,
        textTransform: 'none',
      },
    },
    components: {
      MuiTypography: { styleOverrides: { root: { '&:is(h1)': h1Style } } },
      MuiButtonBase: {
        defaultProps: { disableRipple: true },
        styleOverrides: { root: { '&.Mui-focusVisible': focusOutline(2) } },
      },
      MuiDialog: {
        defaultProps: { fullWidth: true, maxWidth: 'sm', scroll: 'body' },
        styleOverrides: {
          container: { height: '100dvh', overflowY: 'auto', overscrollBehavior: 'contain' },
          paper: {
            borderRadius: 'var(--zq-radius-panel)',
            margin: '40px 24px',
            maxHeight: 'none',
            border: '1px solid var(--zq-border)',
            boxShadow: 'var(--zq-shadow-dialog)',
            backgroundImage: 'none',
            '& > form': { display: 'flex', flexDirection: 'column' },
            [narrowDialog]: {
              '&, &.MuiDialog-paperScrollBody': {
                margin: '24px 12px',
                width: 'calc(100% - 24px)',
                maxWidth: 'calc(100% - 24px)',
              },
            },
          },
        },
      },
      MuiBackdrop: {
        styleOverrides: {
          root: { '&:not(.MuiBackdrop-invisible)': { backgroundColor: 'var(--zq-dialog-backdrop)' } },
        },
      },
      MuiDialogTitle: {
        styleOverrides: {
          root: {
            fontFamily: 'var(--zq-font-display)',
            fontSize: '20px',
            lineHeight: 1.15,
            '& .dialog-heading, & h2': { fontSize: '20px', paddingInlineEnd: '36px' },
            '& .dialog-close': {
              position: 'absolute',
              top: '16px',
              insetInlineEnd: '16px',
              [narrowDialog]: { top: '12px', insetInlineEnd: '12px' },
            },
          },
        },
      },
      MuiDialogContent: {
        styleOverrides: {
          root: {
            overflow: 'visible',
            '.MuiDialogTitle-root + &': { paddingTop: 0 },
            '& .MuiStack-root': { gap: '8px' },
            '& .MuiStack-root > :not(style) ~ :not(style)': { margin: 0 },
          },
        },
      },
      MuiDialogContentText: {
        styleOverrides: { root: { fontSize: 'var(--zq-control-font-size)', lineHeight: 1.5 } },
      },
      MuiDialogActions: {
        defaultProps: { disableSpacing: true },
        styleOverrides: {
          root: {
            gap: '8px',
            flexWrap: 'wrap',
            borderTop: '1px solid var(--zq-border)',
            backgroundColor: 'var(--zq-surface)',
            [narrowDialog]: { '& > *': { flex: '1 1 0' } },
          },
        },
      },
      MuiToggleButtonGroup: {
        styleOverrides: {
          root: {
            gap: '8px',
            flexWrap: 'wrap',
            '& .MuiToggleButton-root.MuiToggleButtonGroup-grouped': {
              margin: 0,
              border: '1px solid var(--zq-border-strong)',
              borderRadius: 'var(--zq-control-radius)',
            },
          },
        },
      },
      MuiToggleButton: {
        styleOverrides: {
          root: {
            height: 'var(--zq-button-height)',
            fontSize: 'var(--zq-button-font-size)',
            fontWeight: 400,
            textTransform: 'none',
            '&.Mui-selected, &.Mui-selected:hover': {
              backgroundColor: 'var(--zq-primary)',
              color: 'var(--zq-on-primary)',
            },
          },
        },
      },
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
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            '&, &.MuiButton-sizeSmall, &.MuiButton-sizeLarge': { height: 'var(--zq-button-height)' },
            fontSize: 'var(--zq-button-font-size)',
            borderRadius: 'var(--zq-radius-action)',
            transition: 'background-color 150ms, border-color 150ms, box-shadow 150ms',
            '&.Mui-focusVisible': focusOutline(3),
            '& .MuiButton-startIcon svg, & .MuiButton-endIcon svg, & .MuiButton-icon svg': {
              width: 'var(--zq-button-icon-size)',
              height: 'var(--zq-button-icon-size)',
            },
            [mobileMediaQuery]: {
              '&.MuiButton-contained, &.MuiButton-outlined': {
                height: 'var(--zq-toolbar-control-height-mobile)',
              },
            },
            '&.MuiButton-text': {
              padding: 0,
              minWidth: 0,
              border: 0,
              '&, &:hover, &:active, &.Mui-focusVisible, &.Mui-disabled': {
                background: 'none',
                boxShadow: 'none',
              },
            },
            '&.MuiButton-containedPrimary': {
              backgroundColor: 'var(--zq-button-primary-bg)',
              color: 'var(--zq-button-primary-text)',
              '&:hover': {
                backgroundColor:
                  'color-mix(in srgb, var(--zq-button-primary-bg) 86%, var(--zq-button-primary-text))',
              },
            },
            '&.MuiButton-outlined': {
              backgroundColor: 'transparent',
              borderColor: 'var(--zq-border-strong)',
              color: 'var(--zq-button-secondary-text)',
              '&:hover': { borderColor: 'var(--zq-text)', backgroundColor: 'transparent' },
            },
            // A destructive outlined action ("Revoke key") keeps the error colour the neutral rule drops.
            '&.MuiButton-outlinedError': {
              borderColor: 'var(--zq-error)',
              color: 'var(--zq-error)',
              '&:hover': {
                borderColor: 'var(--zq-error)',
                backgroundColor: 'color-mix(in srgb, var(--zq-error) 8%, transparent)',
              },
            },
            '&.MuiButton-containedSecondary, &.MuiButton-containedInherit': {
              backgroundColor: 'var(--zq-button-secondary-bg)',
              color: 'var(--zq-button-secondary-text)',
              border: 0,
              '&:hover': { backgroundColor: 'var(--zq-button-secondary-bg)', filter: 'brightness(0.96)' },
            },
          },
        },
      },
      MuiIconButton: {
        // Row actions are 28 px squares whose hit area reaches the touch target through the global style.
        styleOverrides: { root: { '&:not(.zq-icon-action)': { minWidth: '44px', minHeight: '44px' } } },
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
      MuiPopover: {
        styleOverrides: {
          paper: {
            border: '1px solid var(--zq-border)',
            borderRadius: 'var(--zq-radius-panel)',
            backgroundColor: 'var(--zq-surface-raised)',
            color: 'var(--zq-text)',
            boxShadow: 'var(--zq-shadow-dialog)',
          },
        },
      },
      MuiMenu: { styleOverrides: { paper: menuPaperStyle, list: { padding: 'var(--zq-menu-padding)' } } },
      MuiMenuItem: {
        styleOverrides: {
          root: {
            ...menuItemStyle,
            gap: 'var(--zq-menu-icon-gap)',
            '& .MuiListItemIcon-root': { minWidth: 0 },
            '& svg': { width: 'var(--zq-menu-icon-size)', height: 'var(--zq-menu-icon-size)' },
            '& .MuiListItemText-root, & .MuiTypography-root': { fontSize: 'inherit', lineHeight: 'inherit' },
            '&:hover, &.Mui-focusVisible, &.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible':
              {
                backgroundColor: 'var(--zq-surface-muted)',
              },
            '&.Mui-focusVisible': focusOutline(-2),
          },
        },
      },
      MuiChip: {
        // Chips show file names, options and filter values as typed: each label takes its own direction.
        defaultProps: { slotProps: { label: { dir: 'auto' } } },
        styleOverrides: { root: { fontSize: '14px', fontWeight: 400, borderRadius: '6px' } },
      },
      MuiAlert: {
        // An alert often quotes the service, in English on any page: its text takes its own direction.
        defaultProps: { slotProps: { message: { dir: 'auto' } } },
        styleOverrides: { root: { borderRadius: '10px', fontSize: '14px', lineHeight: 1.4 } },
      },
      MuiAlertTitle: { styleOverrides: { root: { fontSize: '16px', fontWeight: 500 } } },
      MuiCard: {
        styleOverrides: {
          root: {
            boxShadow: 'none',
            border: '1px solid var(--zq-border)',
            borderRadius: 'var(--zq-radius-panel)',
          },
        },
      },
      MuiTableCell: {
        styleOverrides: {
          root: { fontSize: '16px', lineHeight: 1.5 },
          head: { fontSize: '12px', fontWeight: 500, letterSpacing: '.08em', textTransform: 'uppercase' },
        },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiTooltip: {
        styleOverrides: {
          tooltip: { fontSize: '12px', lineHeight: 1.4, borderRadius: '6px', backgroundColor: '#333' },
          arrow: { color: '#333' },
        },
      },
      MuiTab: { styleOverrides: { root: { fontSize: '16px', fontWeight: 500, textTransform: 'none' } } },
    },
  };

  return direction === 'rtl' ? createTheme(options, arabicKitTexts) : createTheme(options);
}
