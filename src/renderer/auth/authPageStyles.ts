import type { SxProps, Theme } from '@mui/material/styles';

// The two-column frame of the sign-in and sign-up pages; the rules shared with the recovery page are in
// authPages.css.
export const authPageStyles: SxProps<Theme> = {
  display: 'grid',
  gridTemplateColumns: '48% 52%',
  minHeight: '100vh',
  '& .auth-form': { maxWidth: 440 },
  '& .auth-form-inner': {
    '--zq-control-height': '34px',
    '--zq-control-radius': '6px',
    '--zq-control-font-size': '14px',
    '--zq-button-height': '34px',
    '--zq-button-font-size': '14px',
    '--zq-radius-action': '6px',
  },
  // A message stands on one line under its field and takes no room, so the fields below never move.
  '& .auth-form-inner .MuiFormControl-root': { position: 'relative' },
  '& .auth-form-inner .MuiFormHelperText-root.Mui-error': {
    position: 'absolute',
    insetInlineStart: 0,
    insetInlineEnd: 0,
    top: '100%',
    fontSize: 11,
    lineHeight: '12px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  // The form spaces its fields 20 px apart; the submit button stands 12 px below the last one.
  '& .auth-submit': { marginTop: '-8px' },
  '& .registration-name-row': { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '16px' },
  '@media (max-width: 1100px)': {
    '& .auth-story': { padding: '40px 36px' },
    '& .auth-story-title': { fontSize: 36, fontWeight: 400 },
  },
  '@media (max-width: 1000px)': {
    '& .registration-main': { paddingInline: '32px' },
  },
  '@media (max-width: 700px)': {
    gridTemplateColumns: '1fr',
    gridTemplateRows: '72px auto',
    '& .auth-story': { height: 72, padding: '0 24px', justifyContent: 'center', overflow: 'hidden' },
    '& .auth-story-content, & .auth-story-closing': { display: 'none' },
    '& .registration-header': { position: 'static', minHeight: 0, padding: 0 },
    '& .auth-theme-toggle': { position: 'absolute', top: 18, right: 24 },
    '& .registration-header .auth-switch-prompt': { display: 'none' },
    '& .auth-form-inner h1': { fontSize: 32 },
  },
  '@media (max-width: 400px)': {
    '& .registration-name-row': { gridTemplateColumns: '1fr' },
  },
};
