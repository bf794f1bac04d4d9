/*
 * Supplies Arabic defaults for the kit components' built-in labels, some as fixed strings and some
 * as functions the kit calls with the current page, range or value. buildTheme hands the object to
 * createTheme as a second argument, so it is merged over the finished options.
 */
import type { Localization } from '@mui/material/locale';

/** The UI kit's own labels in Arabic; merged into the theme for right to left only. */
export const arabicKitTexts: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'إظهار المسار' } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: (type) => {
          if (type === 'first') return 'انتقل إلى الصفحة الأولى';
          if (type === 'last') return 'انتقل إلى الصفحة الأخيرة';
          if (type === 'next') return 'انتقل إلى الصفحة التالية';
          // The remaining type is `previous`.
          return 'انتقل إلى الصفحة السابقة';
        },
        labelRowsPerPage: 'عدد الصفوف في الصفحة:',
        // A count of -1 means the total is unknown, and "more than" the last row shown replaces
        // it.
        labelDisplayedRows: ({ from, to, count }) =>
          `${from}–${to} من ${count !== -1 ? count : ` أكثر من${to}`}`,
      },
    },
    MuiRating: {
      defaultProps: {
        // Only exactly 1 takes the singular; 0, 3 or 2.5 take the plural.
        getLabelText: (value) => `${value} ${value !== 1 ? 'نجوم' : 'نجمة'}`,
        emptyLabelText: 'فارغ',
      },
    },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'مسح',
        closeText: 'إغلاق',
        loadingText: 'جار التحميل…',
        noOptionsText: 'لا يوجد خيارات',
        openText: 'فتح',
      },
    },
    MuiAlert: { defaultProps: { closeText: 'إغلاق' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'التنقل عبر الصفحات',
        getItemAriaLabel: (type, page, selected) => {
          // The selected page drops the "go to" part but keeps the space after it, so its label
          // starts with a blank.
          if (type === 'page') return `${selected ? '' : 'انتقل إلى '} صفحة ${page}`;
          if (type === 'first') return 'انتقل إلى الصفحة الأولى';
          // This label is written with "الي" on purpose; the table pagination's uses "إلى".
          if (type === 'last') return 'انتقل الي الصفحة الأخيرة';
          if (type === 'next') return 'انتقل إلى الصفحة التالية';
          return 'انتقل إلى الصفحة السابقة';
        },
      },
    },
  },
};
