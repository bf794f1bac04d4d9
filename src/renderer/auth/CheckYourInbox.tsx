/*
 * Shows the waiting screen for an account whose address is still unverified, with buttons to check
 * again, resend the mail or sign out. Checking and resending share one wrapper that handles the
 * busy flag and the messages, while signing out only reports its own failure. The component does
 * no navigation itself; it works on the session and leaves the next step to the page around it.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { ArrowRight, MailCheck } from 'lucide-react';
import { useState } from 'react';
import { api, errorMessage } from '../core/apiClient';
import { useTranslation } from '../core/language/useTranslation';
import { useSession } from '../core/session/useSession';

/** What a new, unverified account sees on the sign-up page until its address is verified. */
export function CheckYourInbox({ email }: { email: string }) {
  const t = useTranslation();
  const { refreshUser, logout } = useSession();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const [notice, setNotice] = useState('');

  // Clears both messages first, so an old notice never stands beside a new failure. Errors from
  // the action end here as an alert, which lets the click handlers discard the promise. While it
  // runs, busy disables all three buttons.
  async function runBusy(action: () => Promise<void>) {
    setBusy(true);
    setFailure('');
    setNotice('');
    try {
      await action();
    } catch (error) {
      setFailure(errorMessage(error));
    } finally {
      setBusy(false);
    }
  }

  const checkVerified = () =>
    runBusy(async () => {
      // Judges by the user the refresh returns, because values captured by this render predate the
      // request.
      const fresh = await refreshUser();
      // A verified user makes the page leave; nothing more to say here.
      if (!fresh.emailVerified) setNotice(t('register.yourEmailIsnTVerifiedYetOpenTheLink'));
    });

  const resend = () =>
    runBusy(async () => {
      await api.post('/auth/verification-email');
      // Reached only once the request has succeeded; a rejection skips it and shows up as the
      // wrapper's failure.
      setNotice(t('register.verificationEmailSentCheckYourInboxAndSpamFolder'));
    });

  // The click discards this promise, so a failed logout has to be caught here or it would become
  // an unhandled rejection.
  const switchAccount = async () => {
    try {
      await logout();
    } catch (error) {
      setFailure(errorMessage(error));
    }
  };

  return (
    <div className="registration-confirmation" aria-live="polite">
      <span className="registration-confirmation-icon" aria-hidden="true">
        <MailCheck size={24} />
      </span>
      <p className="auth-eyebrow">{t('register.welcomeToOrvoHub')}</p>
      <h1 id="registration-title">
        {t('register.youReIn')}
        <br />
        {t('register.checkYourInbox')}
      </h1>
      <p>
        {t('register.yourAccountHasBeenCreatedCheck')} <strong>{email}</strong>
        {t('register.forYourWelcomeEmailAndVerificationLink')}
      </p>
      <p>
        {t('register.click')}
        <strong>{t('register.verifyEmailGetStarted')}</strong>
        {t('register.inTheEmailToVerifyYourAccountAndContinue')}
      </p>
      {failure && <Alert severity="error">{failure}</Alert>}
      {notice && <Alert severity="info">{notice}</Alert>}
      <Button
        variant="contained"
        fullWidth
        endIcon={<ArrowRight aria-hidden data-rtl-mirror />}
        disabled={busy}
        onClick={() => void checkVerified()}
      >
        {busy ? t('register.pleaseWait') : t('register.iVeVerifiedMyEmail')}
      </Button>
      <p className="registration-email-help">
        {t('register.canTFindItCheckYourSpamFolderOr')}{' '}
        <Button size="small" disabled={busy} onClick={() => void resend()}>
          {t('register.resendEmail')}
        </Button>
      </p>
      <Button size="small" disabled={busy} onClick={() => void switchAccount()}>
        {t('register.useAnotherAccount')}
      </Button>
    </div>
  );
}
