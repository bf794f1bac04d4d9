/*
 * Renders one page for three account flows: asking for a reset link, setting a new password and
 * confirming an address. The path fixes a mode, and the mode selects the texts, the fields, the
 * endpoint and the links under the form. A token read from the address on the first render is held
 * in state and sent by the two flows that need it. A successful answer replaces the form with the
 * service's message, while a failed one leaves the form in place with an alert above it.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useEffect, useState, type FormEvent } from 'react';
import { FormFieldControl } from '../controls/fields/FormFieldControl';
import { api, errorMessage } from '../core/apiClient';
import { replaceDocument } from '../core/documentNavigation';
import type { CatalogKey } from '../core/language/messageCatalog';
import { useTranslation } from '../core/language/useTranslation';
import type { RecoveryPath } from '../core/recoveryPaths';
import { useSession } from '../core/session/useSession';
import './authPages.css';

export interface AccountRecoveryPageProps {
  path: RecoveryPath;
}

/** What the service answers to every recovery request. */
export interface RecoveryResult {
  message: string;
}

type RecoveryMode = 'forgot' | 'verify' | 'reset';

/**
 * Anything but the two paths compared here ends up as 'reset', so a path added to RecoveryPath
 * would show the password form until it gets a line of its own.
 */
function modeOf(path: string): RecoveryMode {
  if (path === '/forgot-password') return 'forgot';
  if (path === '/verify-email') return 'verify';
  return 'reset';
}

/**
 * The Record type makes the compiler ask for an entry per mode, so a new mode cannot be added
 * without its three texts.
 */
const texts: Record<RecoveryMode, { heading: CatalogKey; line: CatalogKey; submit: CatalogKey }> = {
  forgot: {
    heading: 'accountRecovery.forgotYourPassword',
    line: 'accountRecovery.enterYourAccountEmailToReceiveAResetLink',
    submit: 'accountRecovery.sendResetLink',
  },
  verify: {
    heading: 'accountRecovery.verifyYourEmail',
    line: 'accountRecovery.confirmYourEmailAddressToCompleteVerification',
    submit: 'accountRecovery.verifyEmail',
  },
  reset: {
    heading: 'accountRecovery.chooseANewPassword',
    line: 'accountRecovery.use622CharactersForYourNewPassword',
    submit: 'accountRecovery.resetPassword',
  },
};

/** The token of an e-mailed link, which carries it in the address fragment; empty when there is none. */
export function readFragmentToken(hash: string): string {
  // The leading '#' has to go, or the first key would be read as '#token'. For example,
  // '#token=abc' becomes 'token=abc' and gives 'abc'; an address with no fragment gives ''.
  return new URLSearchParams(hash.startsWith('#') ? hash.slice(1) : hash).get('token') ?? '';
}

/** Forgotten password, password reset and address verification, by path. */
export function AccountRecoveryPage({ path }: AccountRecoveryPageProps) {
  const t = useTranslation();
  const { user, loading: sessionLoading, refreshUser } = useSession();
  const mode = modeOf(path);
  // Read through the state initializer because the effect below clears the fragment after the
  // first render; reading the hash again on a later render would find nothing.
  const [token] = useState(() => readFragmentToken(window.location.hash));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const [success, setSuccess] = useState('');
  const needsToken = mode !== 'forgot';

  // The token must not stay in the address bar or the history, nor survive a reload.
  useEffect(() => {
    // Replaces the current history entry instead of adding one and keeps its state object. Only
    // the pathname is passed, so a query string goes along with the fragment. The token lives on
    // in component state for the submit.
    if (token) window.history.replaceState(window.history.state, '', window.location.pathname);
  }, [token]);

  async function onSubmit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    setFailure('');
    // Repeats the button's own condition, so the rule does not rest on the disabled attribute
    // alone. Both checks return before busy is set, so nothing is sent and the form stays usable.
    if (needsToken && !token) {
      setFailure(t('accountRecovery.thisLinkIsMissingItsTokenRequestANew'));
      return;
    }
    // An exact comparison: 'secret1' and 'secret1 ' do not match. The length limits stand on the
    // first field only, and equality extends them to the second.
    if (mode === 'reset' && password !== confirmation) {
      setFailure(t('accountRecovery.passwordsMustMatch'));
      return;
    }
    setBusy(true);
    try {
      // Each mode sends just what its endpoint works with; the confirmation is compared above and
      // never leaves the page.
      const { data } =
        mode === 'forgot'
          ? await api.post<RecoveryResult>('/auth/forgot-password', { email })
          : mode === 'verify'
            ? await api.post<RecoveryResult>('/auth/verify-email', { token })
            : await api.post<RecoveryResult>('/auth/reset-password', { token, password });
      // Set before the session refresh, so the form is replaced as soon as the service has
      // accepted the request. If the refresh then fails, the success message and the failure alert
      // show together.
      setSuccess(data.message);
      // This user is the one from the render in which the form was submitted, which is why the
      // button waits for the session to load. A visitor who is not signed in stays here with the
      // message. The refresh is awaited first, so a failed one goes to the catch and the page is
      // not left.
      if (mode === 'verify' && user) {
        await refreshUser();
        replaceDocument('/overview-dashboard');
      }
    } catch (error) {
      setFailure(errorMessage(error));
    } finally {
      setBusy(false);
    }
  }

  // Swaps the sign-in link for the organization link after a signed-in user's verification. It
  // shows while the refresh is running, and stays if the refresh fails, since a successful one
  // leads on to the dashboard.
  const showCreateWorkspace = mode === 'verify' && success !== '' && user !== null;
  return (
    <main className="auth-page">
      <div className="auth-form">
        <div className="auth-form-inner">
          <h1>{t(texts[mode].heading)}</h1>
          <p className="auth-lead">{t(texts[mode].line)}</p>
          {failure && <Alert severity="error">{failure}</Alert>}
          {success ? (
            <Alert severity="success">{success}</Alert>
          ) : (
            <form onSubmit={(event) => void onSubmit(event)}>
              {mode === 'forgot' && (
                <FormFieldControl
                  kind="email"
                  id="recovery-email"
                  label={t('accountRecovery.emailAddress')}
                  required
                  autoComplete="email"
                  size="medium"
                  value={email}
                  onChange={(event) => setEmail(event.target.value)}
                />
              )}
              {mode === 'reset' && (
                <>
                  <FormFieldControl
                    kind="password"
                    id="recovery-password"
                    label={t('accountRecovery.newPassword')}
                    required
                    autoComplete="new-password"
                    size="medium"
                    inputProps={{ minLength: 6, maxLength: 22 }}
                    value={password}
                    onChange={(event) => setPassword(event.target.value)}
                  />
                  <FormFieldControl
                    kind="password"
                    id="recovery-confirmation"
                    label={t('accountRecovery.confirmNewPassword')}
                    required
                    autoComplete="new-password"
                    size="medium"
                    value={confirmation}
                    onChange={(event) => setConfirmation(event.target.value)}
                  />
                </>
              )}
              {/* A verification waits for the session, so a signed-in user goes on to the overview. */}
              <Button
                type="submit"
                variant="contained"
                disabled={busy || (needsToken && !token) || (mode === 'verify' && sessionLoading)}
              >
                {busy ? t('accountRecovery.pleaseWait') : t(texts[mode].submit)}
              </Button>
            </form>
          )}
          <div className="auth-recovery-links">
            {showCreateWorkspace ? (
              <a href="/organizations">{t('accountRecovery.createAnOrganization')}</a>
            ) : (
              <a href="/login">{t('accountRecovery.backToSignIn')}</a>
            )}
            {mode === 'verify' && (
              <a href="/settings">{t('accountRecovery.requestAnotherVerificationEmail')}</a>
            )}
            {mode === 'reset' && <a href="/forgot-password">{t('accountRecovery.requestANewResetLink')}</a>}
          </div>
        </div>
      </div>
    </main>
  );
}
