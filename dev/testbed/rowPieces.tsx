// A page for the browser tests only: it hosts the row pieces and empty states until real lists do.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import {
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  useLocation,
} from '@tanstack/react-router';
import { Archive, Inbox, Pencil, Trash2 } from 'lucide-react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { EmptyState } from '../../src/renderer/controls/display/EmptyState';
import { NoData } from '../../src/renderer/controls/display/NoData';
import { StatusChip, type StatusTone } from '../../src/renderer/controls/display/StatusChip';
import { TableActionMenu, type TableAction } from '../../src/renderer/controls/table/TableActionMenu';
import { TableEntityCell } from '../../src/renderer/controls/table/TableEntityCell';
import '../../src/renderer/core/globalStyles.css';
import { applyLanguage } from '../../src/renderer/core/language/documentLanguage';
import { isSupportedLanguage } from '../../src/renderer/core/language/languages';
import { buildTheme } from '../../src/renderer/core/theme/buildTheme';
import {
  applyStoredThemeMode,
  isDarkMode,
  readStoredThemeMode,
} from '../../src/renderer/core/theme/themeMode';

declare global {
  interface Window {
    /** What the page saw: chosen actions and clicks that reached a row. */
    rowEvents: string[];
  }
}
// Set as the module loads, before anything is rendered, so the handlers find an array to push
// into. A full page load empties it, while navigation inside the router keeps it.
window.rowEvents = [];
/**
 * Calling note while rendering only builds the handler; the event is recorded when that handler
 * runs. Passing the inner push directly would log every row at render time.
 */
const note = (event: string) => () => window.rowEvents.push(event);

const tones: StatusTone[] = ['neutral', 'primary', 'secondary', 'success', 'warning', 'error', 'info'];

/**
 * Mixes the kinds of action a menu can hold: callbacks, links, a disabled one and a destructive
 * one. The disabled Archive still has a handler, so an "archive" entry in rowEvents would show
 * that it ran all the same. In the same way, a "script" entry would show that the address of Open
 * statement was executed.
 */
const actions: TableAction[] = [
  { label: 'Edit', icon: <Pencil />, onClick: note('edit') },
  { label: 'Open record', href: '/crm/acme/customers/1' },
  { label: 'Archive', icon: <Archive />, disabled: true, onClick: note('archive'), divider: true },
  { label: 'Open statement', href: 'javascript:window.rowEvents.push("script")' },
  { label: 'Delete', icon: <Trash2 />, destructive: true, onClick: note('delete') },
];

function Rows() {
  // The path is printed on the page, so a test can read where a link led. It also shows that the
  // router made the move, since the hook renders again without a page load.
  const location = useLocation();
  // Both table rows record "row" on click. React events bubble, so a click on a link, button or
  // menu inside a cell adds that entry too unless the control stops it; a test can tell the two
  // cases apart by looking for "row" beside the action's own entry.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 24 }}>
      <h1>Customers</h1>
      <p data-testid="location">{location.pathname}</p>
      <table>
        <thead>
          <tr>
            <th scope="col">Name</th>
            <th scope="col">Status</th>
            <th scope="col">Actions</th>
          </tr>
        </thead>
        <tbody>
          <tr onClick={note('row')}>
            <td>
              <TableEntityCell
                title="Acme Ltd"
                secondary="acme.example"
                avatar="AL"
                to="/crm/acme/customers/1"
              />
            </td>
            <td>
              <StatusChip label="in_progress" tone="info" />
            </td>
            <td>
              <TableActionMenu options={actions} label="Actions for Acme Ltd" />
            </td>
          </tr>
          <tr onClick={note('row')}>
            <td>
              <TableEntityCell
                title="Jo Park"
                secondary="jo@example.org"
                avatar="JP"
                avatarShape="circle"
                onClick={note('open Jo Park')}
              />
            </td>
            <td>
              <StatusChip label="on-hold" tone="warning" />
            </td>
            <td>
              <TableActionMenu
                options={[{ label: 'Edit', onClick: note('edit') }]}
                label="Actions for Jo Park"
              />
            </td>
          </tr>
        </tbody>
      </table>
      <section aria-label="Statuses" style={{ display: 'flex', gap: 8 }}>
        {tones.map((tone) => (
          <StatusChip key={tone} label={`${tone}_state`} tone={tone} />
        ))}
      </section>
      <EmptyState
        icon={<Inbox />}
        title="No bookmarks yet"
        action={<Button variant="contained">Add link</Button>}
      >
        <p>Links you save show up here.</p>
      </EmptyState>
      <NoData title="No records found." description="Try another search." />
    </main>
  );
}

// Language and theme as at the renderer's start, so the tests can check both directions and both themes.
const language = new URLSearchParams(window.location.search).get('lang');
// Without a lang parameter the value is null; that and an unsupported language both skip the call
// and leave the document's language as it was.
if (isSupportedLanguage(language)) applyLanguage(language);
// Language and mode are applied to the document before the theme is built and the router renders,
// so the first paint already shows both.
applyStoredThemeMode();
const theme = buildTheme(isDarkMode(readStoredThemeMode()));

/**
 * The theme wraps the outlet and not the page, so it stays mounted when the path changes.
 */
const rootRoute = createRootRoute({
  component: () => (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Outlet />
    </ThemeProvider>
  ),
});
/**
 * The splat route takes whole paths of any depth. Following the link to /crm/acme/customers/1
 * therefore renders Rows again with a new location, where a fixed path would end in the router's
 * not-found view.
 */
const router = createRouter({
  routeTree: rootRoute.addChildren([
    createRoute({ getParentRoute: () => rootRoute, path: '$', component: Rows }),
  ]),
});

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
  );
}
