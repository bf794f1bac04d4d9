/*
 * Styles dialogs so that a tall one scrolls as a whole rather than inside its content. The `body`
 * scroll default, the paper without a height limit and the content with visible overflow depend on
 * each other: limiting one of them brings inner scrolling or clipping back. The close button is
 * placed absolutely, so the heading reserves 36px at its end to keep long titles from running
 * under it; both use logical sides and mirror in right to left.
 */
import type { ThemeComponents } from './themeStyles';

/**
 * Shared by the paper, the close button and the actions. The paper's width gives up 24px for its
 * two 12px side margins, so a 360px screen shows a 336px dialog, and the actions split the row
 * equally.
 */
const narrowDialog = '@media (max-width: 600px)';

/** Dialogs and their title, content, actions and backdrop. */
export const dialogComponents: ThemeComponents = {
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
};
