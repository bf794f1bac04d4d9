import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { ConfirmDialogProvider } from '../controls/ConfirmDialogProvider';
import type { SectionRemotes } from '../core/federation/sectionRemotes';
import { NotificationProvider } from '../core/NotificationProvider';
import { SessionGate } from './SessionGate';
import type { ThemeMode } from '../core/theme/themeMode';
import { useThemeMode } from '../core/theme/useThemeMode';
import { WorkspaceFrame } from './WorkspaceFrame';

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
        <ConfirmDialogProvider>
          <SessionGate app={app} onToggleTheme={() => setMode(dark ? 'light' : 'dark')}>
            <WorkspaceFrame remotes={remotes} mode={mode} setMode={setMode} />
          </SessionGate>
        </ConfirmDialogProvider>
      </NotificationProvider>
    </ThemeProvider>
  );
}
