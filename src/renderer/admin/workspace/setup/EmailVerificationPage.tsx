/*
 * Shows the waiting page for e-mail verification and handles its three actions. Checking and
 * resending go through `run`, which blocks both buttons, clears old messages and turns a thrown
 * error into the error alert. A check that finds the address verified loads the overview as a new
 * document; signing out has its own error handling.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { api, errorMessage } from '../../../core/apiClient';
import { loadDocument } from '../../../core/documentNavigation';
import { useTranslation } from '../../../core/language/useTranslation';
import { useSession } from '../../../core/session/useSession';
import { OrganizationSetupPage } from './OrganizationSetupPage';

/** What a signed-in user with an unverified address and no workspace waits on. */
export function EmailVerificationPage() {
  const t = useTranslation();
  const { user, refreshUser, logout } = useSession();
  // One value for both actions: null means idle, anything else disables both buttons and tells
  // which one shows its busy label.
  const [running, setRunning] = useState<'checking' | 'sending' | null>(null);
  const [failure, setFailure] = useState('');
  const [success, setSuccess] = useState('');

  async function run(action: 'checking' | 'sending', work: () => Promise<void>) {
    // Set before the work starts, so both buttons are disabled while it runs.
    setRunning(action);
    setFailure('');
    setSuccess('');
    try {
      await work();
    } catch (error) {
      setFailure(errorMessage(error));
    } finally {
      // In `finally`, so a failed request also frees the buttons for another try.
      setRunning(null);
    }
  }

  const check = () =>
    run('checking', async () => {
      // Uses the returned user, because `user` in this closure is still the one from the render
      // that made it.
      const fresh = await refreshUser();
      // An unverified address is a normal answer, not an error, so the message is set here; `run`
      // has already cleared the old one.
      if (fresh.emailVerified) loadDocument('/overview-dashboard');
      else setFailure(t('emailVerificationPage.yourEmailIsNotVerifiedYetOpenTheVerification'));
    });

  const resend = () =>
    run('sending', async () => {
      await api.post('/auth/verification-email');
      // Reached only when the request succeeded; a rejection goes to the `catch` in `run`.
      setSuccess(t('emailVerificationPage.verificationEmailSentCheckYourInbox'));
    });

  const signOut = async () => {
    try {
      await logout();
    } catch (error) {
      setFailure(errorMessage(error));
    }
  };

  return (
    <OrganizationSetupPage
      email={user?.email ?? ''}
      onSignOut={() => void signOut()}
      title={t('emailVerificationPage.checkYourInbox')}
      description={t('emailVerificationPage.verifyYourEmailToCreateYourOrganizationOpenThe')}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {failure && <Alert severity="error">{failure}</Alert>}
        {success && <Alert severity="success">{success}</Alert>}
        <Button variant="contained" disabled={running !== null} onClick={() => void check()}>
          {running === 'checking'
            ? t('emailVerificationPage.checking')
            : t('emailVerificationPage.iVeVerifiedMyEmail')}
        </Button>
        <Button disabled={running !== null} onClick={() => void resend()}>
          {running === 'sending'
            ? t('emailVerificationPage.sending')
            : t('emailVerificationPage.resendVerificationEmail')}
        </Button>
      </Box>
    </OrganizationSetupPage>
  );
}
