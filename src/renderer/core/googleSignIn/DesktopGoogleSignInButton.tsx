/*
 * Runs one sign-in attempt per click and reports its outcome as a notification. The attempt
 * fetches the configuration with its nonce, passes the nonce to the desktop host, and sends the
 * returned credential with that same nonce either to the link endpoint or through the session's
 * `signIn`. A failure at any of these steps lands in one catch, where `desktopFailureText` chooses
 * the text.
 */
import Button from '@mui/material/Button';
import { useState } from 'react';
import { api, errorMessage, isApiError } from '../apiClient';
import { getDesktopBridge } from '../desktopBridge';
import { useTranslation } from '../language/useTranslation';
import { useSession } from '../session/useSession';
import { useNotificationStore } from '../useNotificationStore';
import { googleButtonColours, googleButtonFaceStyle } from './googleButtonStyles';
import type { GoogleSignInProps } from './GoogleSignInButton';
import { GoogleMark } from './GoogleMark';
import { loadGoogleSignInConfig, type GoogleCredentialRequest } from './loadGoogleSignInConfig';

/** The text of a failed attempt: the service's for a refused request, else the failure's own. */
export function desktopFailureText(error: unknown): string {
  // Comes first so that a refused request gets the service's text even if the API error is also an
  // `Error`.
  if (isApiError(error)) return errorMessage(error);
  // An empty message falls through to the general text, so the notification does not come out
  // blank.
  if (error instanceof Error && error.message) return error.message;
  return errorMessage(error);
}

/** Google sign-in in the desktop app: the host runs it in the system browser and hands back the credential. */
export function DesktopGoogleSignInButton({ link = false }: GoogleSignInProps) {
  const t = useTranslation();
  const { signIn } = useSession();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const [busy, setBusy] = useState(false);
  // Kept apart from `busy`, which is reset after each attempt: this one keeps the button disabled
  // once the account is linked.
  const [linked, setLinked] = useState(false);

  async function run() {
    setBusy(true);
    try {
      // A fresh challenge every time: a nonce is good for one credential.
      const config = await loadGoogleSignInConfig();
      // Thrown as plain errors with translated text, these pass through `desktopFailureText`
      // unchanged.
      if (!config) throw new Error(t('googleSignIn.googleSignInIsNotConfiguredUseEmailTo'));
      const bridge = getDesktopBridge();
      if (!bridge) throw new Error(t('googleSignIn.googleSignInWasCancelledOrCouldNotStart'));
      const credential = await bridge.googleCredential(config.nonce);
      // The nonce must be the one the host was given, since the credential was obtained for it.
      const request: GoogleCredentialRequest = { credential, nonce: config.nonce };
      if (link) {
        await api.post('/auth/google/link', request);
        setLinked(true);
        showNotification({
          severity: 'success',
          message: t('googleSignIn.googleAccountConnectedYouCanNowSignInWith'),
        });
      } else {
        await signIn('/auth/google', request);
      }
    } catch (error) {
      showNotification({ severity: 'error', message: desktopFailureText(error) });
    } finally {
      // Runs on success and failure alike, so a failed attempt leaves the button usable.
      setBusy(false);
    }
  }

  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={busy || (link && linked)}
      startIcon={<GoogleMark />}
      onClick={() => void run()}
      sx={[
        googleButtonFaceStyle,
        {
          '&:hover': {
            backgroundColor: googleButtonColours.background,
            borderColor: googleButtonColours.text,
          },
          '&.Mui-disabled': { color: googleButtonColours.text, opacity: 0.6 },
        },
      ]}
    >
      {busy ? t('googleSignIn.signingInWithGoogle') : t('sessionGate.googleSignIn')}
    </Button>
  );
}
