/*
 * Checks that the theme takes its values from the style sheet in force and that the kit's labels
 * follow the text direction. Each test starts with the global styles installed and sets
 * `data-theme` or `lang` on the root element before calling buildTheme, because the tokens are
 * read once, during that call. The label tests render real kit components and look at the
 * resulting text and attributes.
 */
import Pagination from '@mui/material/Pagination';
import Rating from '@mui/material/Rating';
import { ThemeProvider } from '@mui/material/styles';
import TablePagination from '@mui/material/TablePagination';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installGlobalStyles } from '../../test/globalStyles';
import { buildTheme } from './buildTheme';

/**
 * Set anew before each test; calling it takes the global styles out again.
 */
let removeStyles: () => void;
const root = document.documentElement;

beforeEach(() => {
  removeStyles = installGlobalStyles();
});

// The root element outlives each test, so attributes left on it would change the tokens the next
// one reads. The test without tokens has already removed the styles, so there the removal runs a
// second time.
afterEach(() => {
  removeStyles();
  root.removeAttribute('data-theme');
  root.lang = 'en';
  root.removeAttribute('dir');
});

describe('buildTheme', () => {
  it.each([
    [false, 'light', '#ffffff', '#111316', '#000000', '#ffffff', '#2d62d8'],
    [true, 'dark', '#0d0e10', '#f1f3f5', '#ffffff', '#000000', '#7aa2ff'],
  ])('reads the tokens in force (dark %s)', (dark, attribute, bg, text, primary, onPrimary, info) => {
    root.setAttribute('data-theme', attribute);
    const { palette } = buildTheme(dark);
    expect(palette.mode).toBe(attribute);
    expect(palette.background.default).toBe(bg);
    expect(palette.text.primary).toBe(text);
    expect(palette.primary.main).toBe(primary);
    expect(palette.primary.contrastText).toBe(onPrimary);
    expect(palette.info.main).toBe(info);
  });

  // The font follows the document's `lang` through the token, not the direction argument, so
  // `lang` has to change before the second build.
  it('takes the Arabic font stack when the document is in Arabic', () => {
    expect(buildTheme(false).typography.fontFamily).toMatch(/^Inter, ui-sans-serif/);
    root.lang = 'ar';
    expect(buildTheme(false, 'rtl').typography.fontFamily).toBe(
      "Inter, 'Geeza Pro', Tahoma, Arial, sans-serif",
    );
  });

  it('falls back to the kit defaults when no tokens are in force', () => {
    removeStyles();
    const theme = buildTheme(false);
    expect(theme.palette.primary.main).toMatch(/^#/);
    // The kit writes its white as `#fff` and the light token is `#ffffff`, so this spelling proves
    // the value came from the kit.
    expect(theme.palette.background.default).toBe('#fff');
  });

  it('keeps the weights at 500 and below', () => {
    const { typography } = buildTheme(false);
    // Bold is deliberately the same as medium here, so kit text that asks for bold gets 500.
    expect([typography.fontWeightBold, typography.fontWeightMedium, typography.fontWeightRegular]).toEqual([
      500, 500, 400,
    ]);
    expect(typography.button.textTransform).toBe('none');
  });
});

describe('the kit labels', () => {
  // A count of -1 exercises the unknown total, page 2 of 3 gives one selected item between two
  // others, and a rating of 3 needs the plural.
  const kit = (direction: 'ltr' | 'rtl') => (
    <ThemeProvider theme={buildTheme(false, direction)}>
      <TablePagination component="div" count={-1} page={0} rowsPerPage={10} onPageChange={() => {}} />
      <Pagination count={3} page={2} />
      <Rating value={3} readOnly />
    </ThemeProvider>
  );

  it('are Arabic in right to left', () => {
    render(kit('rtl'));
    expect(screen.getByText('عدد الصفوف في الصفحة:')).toBeInTheDocument();
    // The count is unknown (-1): "more than" the last row stands in its place.
    expect(document.querySelector('.MuiTablePagination-displayedRows')?.textContent).toBe(
      '1–10 من  أكثر من10',
    );
    // The table's pager and the page list both have a next button.
    expect(screen.getAllByRole('button', { name: 'انتقل إلى الصفحة التالية' })).toHaveLength(2);
    expect(screen.getByRole('navigation')).toHaveAttribute('aria-label', 'التنقل عبر الصفحات');
    const pageLabels = [...document.querySelectorAll('.MuiPaginationItem-page')].map((item) =>
      item.getAttribute('aria-label'),
    );
    // Page 2 is selected and so lacks "go to"; the blanks come from the label template and are
    // part of the expected text.
    expect(pageLabels).toEqual(['انتقل إلى  صفحة 1', ' صفحة 2', 'انتقل إلى  صفحة 3']);
    expect(screen.getByRole('img', { name: '3 نجوم' })).toBeInTheDocument();
  });

  it('stay the kit own in left to right', () => {
    render(kit('ltr'));
    expect(screen.getByText('Rows per page:')).toBeInTheDocument();
    expect(screen.getByRole('navigation')).toHaveAttribute('aria-label', 'pagination navigation');
  });
});
