import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import type { SectionRemotes } from '../core/federation/sectionRemotes';
import { loadEnglishTexts } from '../core/language/translate';
import { NotificationProvider } from '../core/NotificationProvider';
import { AppPreloader } from '../core/session/AppPreloader';
import { getPreloaderAppName } from '../core/session/appPreloaderName';
import { ConfirmDialogHost } from './ConfirmDialogHost';
import { SessionGate } from './SessionGate';
import type { ThemeMode } from '../core/theme/themeMode';
import { useThemeMode } from '../core/theme/useThemeMode';

// The frame is what a signed-in user sees; the sign-in screens start without it, and without the English
// texts beyond their own.
const WorkspaceFrame = lazy(() =>
  Promise.all([import('./WorkspaceFrame'), loadEnglishTexts()]).then(([module]) => ({
    default: module.WorkspaceFrame,
  })),
);

export interface AppLayoutProps {
  /** The hosting application; `shell` for the desktop renderer. */
  app: string;
  remotes: SectionRemotes;
}

/** The root of every screen: theme, toasts and confirmations, the session gate and the workspace frame. */
export function AppLayout({ app, remotes }: AppLayoutProps) {
  const themeMode = useThemeMode();
  const { mode, dark, theme } = themeMode;
  const setMode = (next: ThemeMode) => themeMode.setMode(next);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NotificationProvider>
        <SessionGate app={app} onToggleTheme={() => setMode(dark ? 'light' : 'dark')}>
          <Suspense fallback={<AppPreloader name={getPreloaderAppName(app)} />}>
            <WorkspaceFrame remotes={remotes} mode={mode} setMode={setMode} />
          </Suspense>
        </SessionGate>
        <ConfirmDialogHost />
      </NotificationProvider>
    </ThemeProvider>
  );
}
