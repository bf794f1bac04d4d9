import { focusOutline, menuItemStyle, menuPaperStyle, type ThemeComponents } from './themeStyles';

/** Popovers, menus, chips, alerts, cards, table cells, tooltips and tabs. */
export const surfaceComponents: ThemeComponents = {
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
};
