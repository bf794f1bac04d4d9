import type { CSSObject, ThemeOptions } from '@mui/material/styles';
import { mobileMediaQuery } from './mobileMediaQuery';

/** What one group of the theme's component styles adds. */
export type ThemeComponents = NonNullable<ThemeOptions['components']>;

export const focusOutline = (offset: number): CSSObject => ({
  outline: '2px solid var(--zq-focus)',
  outlineOffset: offset,
});

// Shared by the theme's menus, selects and autocomplete inputs.

export const menuPaperStyle: CSSObject = {
  border: '1px solid var(--zq-border)',
  borderRadius: 'var(--zq-menu-radius)',
  backgroundColor: 'var(--zq-surface-raised)',
  backgroundImage: 'none',
  color: 'var(--zq-text)',
  boxShadow: 'var(--zq-shadow-dialog)',
};

export const menuItemStyle: CSSObject = {
  minHeight: 'var(--zq-menu-item-height)',
  fontSize: 'var(--zq-menu-font-size)',
  fontWeight: 400,
  lineHeight: 1.4,
  padding: 'var(--zq-menu-item-padding)',
  margin: 0,
  borderRadius: 'var(--zq-menu-item-radius)',
  whiteSpace: 'normal',
  overflowWrap: 'anywhere',
  [mobileMediaQuery]: { minHeight: 'var(--zq-menu-item-height-mobile)' },
};

export const selectControlStyle: CSSObject = {
  minHeight: 'var(--zq-select-height)',
  borderRadius: 'var(--zq-select-radius)',
  fontSize: 'var(--zq-control-font-size)',
};

/** Width of one popup or clear button of a select-like input. */
export const selectIndicatorWidth = 'calc(var(--zq-select-icon-size) + 8px)';

export const selectIndicatorStyle: CSSObject = {
  width: selectIndicatorWidth,
  height: 'var(--zq-select-height)',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  color: 'var(--zq-text-muted)',
  '&:hover, &:active': { backgroundColor: 'transparent' },
  '& svg': { width: 'var(--zq-select-icon-size)', height: 'var(--zq-select-icon-size)' },
};

/** Room kept at the end of an input for one indicator. */
export const oneIndicatorEndRoom =
  'calc(var(--zq-control-padding-inline) + var(--zq-select-icon-size) + var(--zq-control-adornment-gap))';

/** Room kept at the end of an input for the popup and the clear indicator. */
export const twoIndicatorsEndRoom = `calc(var(--zq-control-padding-inline) + var(--zq-select-icon-size) + ${selectIndicatorWidth} + var(--zq-control-adornment-gap))`;
