// A page for the browser tests only: it hosts the date pickers and the selection fields until real screens do.
import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DateRangePicker } from '../../src/renderer/controls/dates/DateRangePicker';
import type { DateRange } from '../../src/renderer/controls/dates/dateValues';
import { FormFieldControl } from '../../src/renderer/controls/fields/FormFieldControl';
import '../../src/renderer/core/globalStyles.css';
import { isSupportedLanguage, languageDirection } from '../../src/renderer/core/language/languages';
import { selectLanguage } from '../../src/renderer/core/language/selectLanguage';
import { styleCacheForDirection } from '../../src/renderer/core/language/styleCacheForDirection';
import { buildTheme } from '../../src/renderer/core/theme/buildTheme';
import {
  applyStoredThemeMode,
  isDarkMode,
  readStoredThemeMode,
} from '../../src/renderer/core/theme/themeMode';

/**
 * The import statements make this file a module, so Window can be extended only inside a global
 * declaration. The field is optional because it stays undefined until the first change is
 * recorded.
 */
declare global {
  interface Window {
    /** What the fields reported, for the test to read. */
    fieldEvents?: string[];
  }
}

/**
 * Each call stores a new array with the entry at the end, so a test must read window.fieldEvents
 * again to see later entries. Picking 20 October 2026 as the due date appends "due 2026-10-20".
 */
const record = (entry: string) => {
  window.fieldEvents = [...(window.fieldEvents ?? []), entry];
};

/**
 * Holds the state of the controlled fields. Both range pickers share one range, so a period chosen
 * in either shows in the other, but only the first one records its changes.
 */
function Fields() {
  const [due, setDue] = useState('2026-10-14');
  // Empty strings stand for dates not chosen yet. A report with only a start of 2026-10-01 would
  // be recorded as "range 2026-10-01..".
  const [range, setRange] = useState<DateRange>({ startDate: '', endDate: '' });
  // The element the second picker's popover is attached to: the button sets it on click and
  // onClose puts it back to null.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <main style={{ display: 'grid', gap: 16, padding: 24, maxWidth: 420 }}>
      <h1>Date pickers</h1>
      <FormFieldControl
        kind="date"
        label="Due date"
        name="dueOn"
        value={due}
        onChange={(event) => {
          setDue(event.target.value);
          record(`due ${event.target.value}`);
        }}
      />
      <FormFieldControl kind="datetime-local" label="Starts at" defaultValue="2026-10-29T14:30" />
      <DateRangePicker
        label="Period"
        value={range}
        onChange={(next) => {
          setRange(next);
          record(`range ${next.startDate}..${next.endDate}`);
        }}
      />
      <div>
        <Button variant="outlined" onClick={(event) => setAnchor(event.currentTarget)}>
          Filter by date
        </Button>
        <DateRangePicker
          value={range}
          onChange={setRange}
          popover={{ anchorEl: anchor, align: 'end', onClose: () => setAnchor(null) }}
        />
      </div>
      <FormFieldControl kind="select" label="Status" defaultValue="open" options={['open', 'closed']} />
      <FormFieldControl kind="choice" label="View" value="list" options={['list', 'grid']} />
      <FormFieldControl kind="checkbox" label="Notify" checkboxLabel="E-mail me" />
      <FormFieldControl kind="slider" label="Volume" defaultValue={3} max={10} />
    </main>
  );
}

// Language and theme as at the renderer's start, so the tests can check both directions and both themes.
const language = new URLSearchParams(window.location.search).get('lang');
/**
 * The lang parameter is null when the address has none; that and any unsupported code fall back to
 * English.
 */
const code = isSupportedLanguage(language) ? language : 'en';
applyStoredThemeMode();

// Promise.resolve accepts a plain value as well as a promise, so rendering waits for the language
// in both cases and the fields first render after it has been selected.
void Promise.resolve(selectLanguage(code, false)).then(() => {
  // The theme and the style cache below take their direction from the same code. They have to
  // agree, or components would lay out for one direction while their styles are written for the
  // other.
  const theme = buildTheme(isDarkMode(readStoredThemeMode()), languageDirection(code));
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <CacheProvider value={styleCacheForDirection(languageDirection(code) === 'rtl')}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <Fields />
        </ThemeProvider>
      </CacheProvider>
    </StrictMode>,
  );
});
