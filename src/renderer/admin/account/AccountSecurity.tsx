/*
 * Shows whether the account's address is verified, offers to send the verification e-mail and to
 * check the result, and places the password row below. Both rows share one busy flag and one pair
 * of alerts kept here, so an action in one row blocks the other and replaces its messages.
 * Checking the status reloads the session instead of asking for a single field.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { Check, Mail } from 'lucide-react';
import { useState } from 'react';
import { api, errorMessage } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import { useSession } from '../../core/session/useSession';
import styles from './AccountSettings.module.css';
import { PasswordChangeRow } from './PasswordChangeRow';

/** The e-mail and password rows of the security section. */
export function AccountSecurity() {
  const t = useTranslation();
  const { user, restore } = useSession();
  // Set only after the service accepted a request. It turns the first button into a resend and
  // brings up the status check, which would be pointless before any e-mail went out.
  const [sent, setSent] = useState(false);
  // The password row reads this flag and sets it too, so the two rows cannot run their requests at
  // the same time.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  // Stands after the hooks, since React needs the same hooks to run on every render, with or
  // without a user.
  if (!user) return null;
  const verified = user.emailVerified;

  async function sendVerification() {
    setBusy(true);
    setError('');
    setSuccess('');
    try {
      const { data } = await api.post<{ message?: string }>('/auth/verification-email');
      // Without a message in the answer the text is empty and no alert appears; the new button
      // labels still show that the request went through.
      setSuccess(data.message ?? '');
      setSent(true);
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      // Runs after success and failure alike, so a refused request leaves the button ready for
      // another try.
      setBusy(false);
    }
  }

  // Leaves the success text in place, so the note about the sent e-mail stays visible while the
  // session is restored.
  async function checkStatus() {
    setBusy(true);
    setError('');
    // The gate shows its loading screen meanwhile, so this page comes back afresh with the account's state;
    // a session that ended leaves for the sign-in page. Restoring never rejects: there is no failure to show.
    await restore();
    setBusy(false);
  }

  return (
    <>
      <section aria-labelledby="email-heading" className={styles.row}>
        <div className={styles.rowHead}>
          <Mail size={18} aria-hidden className={styles.rowIcon} />
          <div className={styles.rowText}>
            <h3 id="email-heading">
              {t('accountRecovery.emailAddress')}
              <span className={verified ? `${styles.badge} ${styles.badgeVerified}` : styles.badge}>
                {verified && <Check size={12} aria-hidden />}
                {verified ? t('accountRecovery.verified') : t('accountRecovery.notVerified')}
              </span>
            </h3>
            <p>{user.email}</p>
            {!verified && <p>{t('accountRecovery.verifyYourEmailToConfirmItBelongsToYou')}</p>}
          </div>
          {!verified && (
            <div className={styles.rowActions}>
              <Button variant="outlined" size="small" disabled={busy} onClick={() => void sendVerification()}>
                {sent ? t('accountRecovery.resendEmail') : t('accountRecovery.verifyEmail')}
              </Button>
              {sent && (
                <Button variant="outlined" size="small" disabled={busy} onClick={() => void checkStatus()}>
                  {t('accountRecovery.checkStatus')}
                </Button>
              )}
            </div>
          )}
        </div>
      </section>
      <div className={styles.alerts}>
        {error && <Alert severity="error">{error}</Alert>}
        {success && <Alert severity="success">{success}</Alert>}
      </div>
      <PasswordChangeRow
        busy={busy}
        onBusyChange={setBusy}
        onError={setError}
        onSubmitStart={() => {
          // Clears both texts before a password request, so that a result from the e-mail row is
          // not taken for its outcome.
          setError('');
          setSuccess('');
        }}
      />
    </>
  );
}
