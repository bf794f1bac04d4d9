import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useRouterState } from '@tanstack/react-router';
import { useCallback } from 'react';
import { AccountRecoveryPage } from '../auth/AccountRecoveryPage';
import { LoginPage } from '../auth/LoginPage';
import { RegisterPage } from '../auth/RegisterPage';
import type { SectionRemotes } from '../core/federation/sectionRemotes';
import { NotificationProvider } from '../core/NotificationProvider';
import { isRecoveryPath } from '../core/recoveryPaths';
import { useThemeMode } from '../core/theme/useThemeMode';

export interface AppLayoutProps {
  app: string;
  remotes: SectionRemotes;
}

// Placeholder until the workspace frame and the session gate land. TEMPORARY: the sign-in, sign-up and
// recovery screens are chosen by path alone; every other path shows the start screen.
export function AppLayout(_props: AppLayoutProps) {
  const themeMode = useThemeMode();
  const { theme, dark } = themeMode;
  const pathname = useRouterState({ select: (state) => state.location.pathname.replace(/(.)\/$/, '$1') });
  const onToggleTheme = useCallback(() => themeMode.setMode(dark ? 'light' : 'dark'), [dark, themeMode]);

  let screen = (
    <main>
      <h1>Orvo</h1>
    </main>
  );
  if (pathname === '/login') screen = <LoginPage onThemeChange={onToggleTheme} />;
  else if (pathname === '/register') screen = <RegisterPage onThemeChange={onToggleTheme} />;
  else if (isRecoveryPath(pathname)) screen = <AccountRecoveryPage key={pathname} path={pathname} />;

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NotificationProvider>{screen}</NotificationProvider>
    </ThemeProvider>
  );
}
