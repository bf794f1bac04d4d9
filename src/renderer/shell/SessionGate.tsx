/*
 * Condenses the session, the organization list and the router's location into one plain state
 * object, then hands it to two rule functions: one answers with an address to redirect to or null,
 * the other names the screen to show. The redirect runs in an effect after the render, while the
 * screen is picked within it, so a screen can appear briefly before the address changes. The
 * wrapped children render in the frame case alone, with the welcome dialog beside them when it
 * applies. Reloading the list, restoring the session and signing out change the session and list
 * state, and the next render judges that afresh.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useRouter, useRouterState } from '@tanstack/react-router';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { AccountRecoveryPage } from '../auth/AccountRecoveryPage';
import { LoginPage } from '../auth/LoginPage';
import { RegisterPage } from '../auth/RegisterPage';
import { errorMessage } from '../core/apiClient';
import { loadEnglishTexts } from '../core/language/translate';
import { useTranslation } from '../core/language/useTranslation';
import { useOrganizations } from '../core/organizations/useOrganizations';
import { parseShellPath } from '../core/shellPath';
import { readSafeNext } from '../core/readSafeNext';
import { isRecoveryPath } from '../core/recoveryPaths';
import { AppPreloader } from '../core/session/AppPreloader';
import { getPreloaderAppName } from '../core/session/appPreloaderName';
import { useSession } from '../core/session/useSession';
import { EmailVerificationPage, OrganizationManagement } from './sectionScreens';
import { gateRedirect, gateScreen, type GateState } from './sessionGateRules';

/**
 * Waits for the dialog's code and the English texts together, so the dialog cannot render before
 * both have arrived. The named export is mapped to a default one because lazy requires that shape.
 */
const WelcomeDialog = lazy(() =>
  Promise.all([import('./WelcomeDialog'), loadEnglishTexts()]).then(([module]) => ({
    default: module.WelcomeDialog,
  })),
);

export interface SessionGateProps {
  children: ReactNode;
  app?: string;
  onToggleTheme: () => void;
}

function GateError({ message, actions }: { message: string; actions: ReactNode }) {
  return (
    <main className="session-loading">
      <Alert severity="error">{message}</Alert>
      <div className="session-loading-actions">{actions}</div>
    </main>
  );
}

/** Chooses between the sign-in, recovery and onboarding screens, loading and error screens, and the frame. */
export function SessionGate({ children, app = 'shell', onToggleTheme }: SessionGateProps) {
  const t = useTranslation();
  const session = useSession();
  const workspaces = useOrganizations();
  const router = useRouter();
  const location = useRouterState({ select: (state) => state.location });
  // Drops one trailing slash so that the rules see a single spelling: '/login/' becomes '/login',
  // while the bare '/' is kept because its length is 1.
  const path = location.pathname.length > 1 ? location.pathname.replace(/\/$/, '') : location.pathname;

  // The verification link's page takes the token out of the address as soon as it has read it; it stays the
  // page for that visit rather than giving way to the waiting screen the bare address stands for.
  const [linkPath, setLinkPath] = useState<string | null>(null);
  // Setting state during render makes React render again at once with the new value. The
  // comparison with linkPath stops this from looping, since the second pass finds the two equal.
  if (path === '/verify-email' && location.hash !== '' && linkPath !== path) setLinkPath(path);
  // Moving to another path forgets the link, so a later visit to the bare address counts as one
  // without a token.
  if (linkPath !== null && path !== linkPath) setLinkPath(null);
  // For '/verify-email#abc' the rules get the real hash at first, and the text 'token' once the
  // page has emptied it, so the hash they see stays non-empty for the whole visit.
  const hash = linkPath === path && location.hash === '' ? 'token' : location.hash;

  const { user } = session;
  const state: GateState = {
    user: user
      ? { id: user.id, emailVerified: user.emailVerified, welcomeDismissed: user.welcomeDismissed }
      : null,
    sessionLoading: session.loading,
    sessionError: session.error,
    listLoading: workspaces.loading,
    // A failed reload keeps the last list; only a failure with no list at all stops the frame.
    listFailed: workspaces.error !== null && workspaces.organizations.length === 0,
    workspaceCount: workspaces.organizations.length,
    path,
    search: location.searchStr,
    hash,
  };

  const target = gateRedirect(state, readSafeNext);
  // Navigation is a side effect and has to wait until after the render. Replacing the history
  // entry keeps Back from returning to the address that caused the redirect.
  useEffect(() => {
    if (target !== null) void router.navigate({ href: target, replace: true });
  }, [target, router]);

  const screen = gateScreen(state);
  switch (screen) {
    case 'recovery':
      // The key remounts the page when the user moves from one recovery path to another, so state
      // entered under the first does not carry over.
      return isRecoveryPath(path) ? <AccountRecoveryPage key={path} path={path} /> : null;
    case 'register':
      return <RegisterPage onThemeChange={onToggleTheme} />;
    case 'session-loading':
      return (
        <AppPreloader name={getPreloaderAppName(app)} message={t('sessionGate.openingYourOrganization')} />
      );
    case 'session-error':
      return (
        <GateError
          message={session.error}
          actions={
            <Button variant="contained" onClick={() => void session.restore()}>
              {t('sessionGate.tryAgain')}
            </Button>
          }
        />
      );
    case 'list-loading':
      return (
        <AppPreloader name={getPreloaderAppName(app)} message={t('sessionGate.loadingYourOrganizations')} />
      );
    // Signing out is offered beside the retry, so a list that keeps failing does not trap the user
    // here. A failed sign-out is swallowed to avoid an unhandled rejection.
    case 'list-error':
      return (
        <GateError
          message={errorMessage(workspaces.error)}
          actions={
            <>
              <Button variant="contained" onClick={() => void workspaces.reload()}>
                {t('sessionGate.retry')}
              </Button>
              <Button variant="outlined" onClick={() => void session.logout().catch(() => undefined)}>
                {t('sessionGate.signOut')}
              </Button>
            </>
          }
        />
      );
    case 'verify-email':
      return (
        <Suspense fallback={<AppPreloader name={undefined} />}>
          <EmailVerificationPage />
        </Suspense>
      );
    case 'onboarding':
      return (
        <Suspense fallback={<AppPreloader name={undefined} />}>
          <OrganizationManagement onboarding />
        </Suspense>
      );
    case 'login':
      return <LoginPage onThemeChange={onToggleTheme} />;
    case 'frame': {
      const current = workspaces.current;
      // The slug in the address must match the current organization, so no greeting shows while
      // the two differ, as when the address says 'acme' and another organization is still current.
      const welcome =
        user !== null &&
        !user.welcomeDismissed &&
        current !== null &&
        parseShellPath(location.pathname).organization === current.slug;
      // The null fallback leaves the frame visible while the dialog's code loads, and the key
      // gives another user a fresh dialog.
      return (
        <>
          {children}
          {welcome ? (
            <Suspense fallback={null}>
              <WelcomeDialog key={user.id} />
            </Suspense>
          ) : null}
        </>
      );
    }
  }
}
