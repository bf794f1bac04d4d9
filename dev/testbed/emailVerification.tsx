// A page for the browser tests only: the verification page of a signed-in, unverified user, in the session
// provider and the theme, until the session gate shows it.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { EmailVerificationPage } from '../../src/renderer/admin/workspace/setup/EmailVerificationPage';
import '../../src/renderer/core/globalStyles.css';
import { SessionProvider } from '../../src/renderer/core/session/SessionProvider';
import { useSession } from '../../src/renderer/core/session/useSession';
import { buildTheme } from '../../src/renderer/core/theme/buildTheme';
import {
  applyStoredThemeMode,
  isDarkMode,
  readStoredThemeMode,
} from '../../src/renderer/core/theme/themeMode';

// This runs as the module loads, ahead of the first render. The theme below reads the same stored
// mode and is built once, so a mode stored later takes effect here after a reload.
applyStoredThemeMode();
const theme = buildTheme(isDarkMode(readStoredThemeMode()));

function Testbed() {
  // While the session is still loading, a missing user proves nothing, so the loading check comes
  // before the choice between the page and the signed-out text.
  const { user, loading } = useSession();
  if (loading) return <p>Loading</p>;
  // The test is for a user alone: whether that user's address is verified makes no difference to
  // what is rendered here.
  return user ? <EmailVerificationPage /> : <p>Signed out</p>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <QueryClientProvider client={new QueryClient()}>
          <SessionProvider>
            <Testbed />
          </SessionProvider>
        </QueryClientProvider>
      </ThemeProvider>
    </StrictMode>,
  );
}
