/*
 * Supplies the text sizes, weights and faces of the MUI theme. The typography options set a style
 * per variant, while the component override applies the page-title style to real h1 elements; both
 * share one h1 object, so the two routes give the same title. Most values are fixed or clamped
 * sizes, and the rest are CSS variables resolved by the browser.
 */
import type { CSSProperties, TypographyVariantsOptions } from '@mui/material/styles';
import type { ThemeComponents } from './themeStyles';

/**
 * The CSS variable set here as the face is replaced by the caller, which spreads this object first
 * and then sets `fontFamily`; reversing that order would bring the variable back.
 */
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

/** The type scale; the display faces come from the tokens, read by the theme builder. */
export function typographyOptions(
  fontFamily: string | undefined,
  fontDisplay: string | undefined,
): TypographyVariantsOptions {
  // The four named weights come down to two: light and regular are both 400, medium and bold both
  // 500.
  return {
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
  };
}

/**
 * `&:is(h1)` matches by element, so a Typography rendered as h1 with another variant still gets
 * the title style; the added element selector outranks a lone variant class.
 */
export const typographyComponents: ThemeComponents = {
  MuiTypography: { styleOverrides: { root: { '&:is(h1)': h1Style } } },
};
