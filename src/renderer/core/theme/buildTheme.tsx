import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TextDirection } from '../language/languages';
import { arabicKitTexts } from './arabicKitTexts';
import { buttonComponents } from './buttonComponents';
import { dialogComponents } from './dialogComponents';
import { fieldComponents } from './fieldComponents';
import { surfaceComponents } from './surfaceComponents';
import { typographyComponents, typographyOptions } from './typographyOptions';

/** Leaves out absent values, which would otherwise replace the kit's defaults when merged. */
function definedOnly<T extends object>(record: T): { [K in keyof T]: Exclude<T[K], undefined> } {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as {
    [K in keyof T]: Exclude<T[K], undefined>;
  };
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
    typography: typographyOptions(fontFamily, fontDisplay),
    components: {
      ...typographyComponents,
      ...buttonComponents,
      ...dialogComponents,
      ...fieldComponents(start),
      ...surfaceComponents,
    },
  };

  return direction === 'rtl' ? createTheme(options, arabicKitTexts) : createTheme(options);
}
