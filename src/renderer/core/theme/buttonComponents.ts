import { mobileMediaQuery } from './mobileMediaQuery';
import { focusOutline, type ThemeComponents } from './themeStyles';

/** Buttons, toggle buttons and icon buttons. */
export const buttonComponents: ThemeComponents = {
  MuiButtonBase: {
    defaultProps: { disableRipple: true },
    styleOverrides: { root: { '&.Mui-focusVisible': focusOutline(2) } },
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
};
