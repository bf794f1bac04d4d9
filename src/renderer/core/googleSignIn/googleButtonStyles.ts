import type { SxProps, Theme } from '@mui/material/styles';

/** Height of both Google buttons. */
export const googleButtonHeight = 30;

/** Google's button of size `large` is this high; it is scaled down to `googleButtonHeight`. */
export const googleLargeButtonHeight = 40;

/** Google's button is at most this wide; wider boxes scale it up. */
export const googleButtonMaxWidth = 400;

// Google's own colours, the same in both themes, as Google's branding asks.
export const googleButtonColours = { background: '#ffffff', text: '#111111', border: '#dadce0' };

export const googleButtonFaceStyle: Exclude<SxProps<Theme>, ReadonlyArray<unknown>> = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '8px',
  boxSizing: 'border-box',
  width: '100%',
  height: googleButtonHeight,
  paddingInline: '12px',
  borderRadius: 'var(--zq-radius-action)',
  border: `1px solid ${googleButtonColours.border}`,
  backgroundColor: googleButtonColours.background,
  color: googleButtonColours.text,
  fontSize: 14,
  fontWeight: 500,
  lineHeight: 1,
  textTransform: 'none',
  whiteSpace: 'nowrap',
};
