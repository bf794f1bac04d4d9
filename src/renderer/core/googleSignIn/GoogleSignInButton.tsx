/*
 * Shows Google sign-in, or account connection, as a button that needs a client id and a nonce
 * before it can appear. A reload counter drives the loading effect, and the loaded configuration
 * decides whether the button is rendered. Google's answer goes to a handler that posts the
 * credential together with the nonce the button was built with. While that request runs a spinner
 * replaces the button; a failure shows a message and starts a new load, and a successful
 * connection leaves only a success notice.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, errorMessage } from '../apiClient';
import { useTranslation } from '../language/useTranslation';
import { useSession } from '../session/useSession';
import { GoogleIdentityButton } from './GoogleIdentityButton';
import type { GoogleCredentialResponse } from './googleIdentityServices';
import {
  googleButtonColours,
  googleButtonFaceStyle,
  googleButtonHeight,
  googleButtonMaxWidth,
  googleLargeButtonHeight,
} from './googleButtonStyles';
import { GoogleMark } from './GoogleMark';
import {
  loadGoogleSignInConfig,
  type GoogleCredentialRequest,
  type GoogleSignInConfig,
} from './loadGoogleSignInConfig';

/** A challenge older than this may have expired on the service: a ready button fetches a new one. */
export const challengeRefreshMs = 240_000;

export interface GoogleSignInProps {
  /** Connect a Google account to the signed-in account instead of signing in. */
  link?: boolean;
}

/** The box's content width in whole pixels, 0 until it is laid out. */
function useContentWidth() {
  const [width, setWidth] = useState(0);
  // Held in a ref because replacing the observer must not cause a render.
  const observer = useRef<ResizeObserver | null>(null);
  // The empty dependency list keeps this callback the same across renders. With a new function on
  // each render, React would detach and attach it again, rebuilding the observer every time.
  const ref = useCallback((element: HTMLElement | null) => {
    // React calls this with null when the box goes away, so the old observer is dropped before the
    // null check below returns.
    observer.current?.disconnect();
    observer.current = null;
    // Without ResizeObserver the width stays 0, and Google's button, which needs a width above 0,
    // is not rendered.
    if (!element || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([entry]) => {
      // Rounding down means 512.6 is stored as 512, and resizes within the same pixel cause no
      // state change.
      if (entry) setWidth(Math.floor(entry.contentRect.width));
    });
    observer.current.observe(element);
  }, []);
  return [width, ref] as const;
}

/** The web page's Google sign-in: Google's own button laid invisibly over a button in our style. */
export function GoogleSignInButton({ link = false }: GoogleSignInProps) {
  const t = useTranslation();
  const { signIn } = useSession();
  const dark = useTheme().palette.mode === 'dark';
  const [width, boxRef] = useContentWidth();
  // Null covers a running load, a failed load and a service without a client id; no button is
  // shown in any of these.
  const [config, setConfig] = useState<GoogleSignInConfig | null>(null);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [linked, setLinked] = useState(false);
  // The counter's value has no meaning of its own: a change to it is what makes the loading effect
  // run again, even if the configuration was already null.
  const [reloads, setReloads] = useState(0);
  // Every reload starts without a configuration, so Google's button is gone until the new one arrives.
  const reload = useCallback(() => {
    setConfig(null);
    setReloads((count) => count + 1);
  }, []);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so an answer that arrives
    // after a newer reload or after unmounting changes no state.
    let current = true;
    loadGoogleSignInConfig().then(
      (loaded) => {
        if (!current) return;
        setConfig(loaded);
        if (!loaded) setMessage(t('googleSignIn.googleSignInIsNotConfiguredUseEmailTo'));
      },
      (error: unknown) => {
        if (current) setMessage(errorMessage(error));
      },
    );
    return () => {
      current = false;
    };
    // Only a reload fetches again; a change of language keeps the loaded challenge.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloads]);

  useEffect(() => {
    // No refresh runs during a request or after connecting. Once a request ends without
    // connecting, the interval starts again from zero. A manual retry does not restart it, so the
    // next refresh can come sooner than 240 seconds after that retry.
    if (busy || linked) return undefined;
    const timer = window.setInterval(reload, challengeRefreshMs);
    return () => window.clearInterval(timer);
  }, [busy, linked, reload]);

  // The nonce is a parameter, taken from the configuration the button was rendered with, so
  // credential and nonce stay a pair even if the state has changed since.
  async function onGoogleSuccess(nonce: string, response: GoogleCredentialResponse) {
    if (!response.credential) {
      setMessage(t('googleSignIn.googleDidNotReturnACredential'));
      return;
    }
    const request: GoogleCredentialRequest = { credential: response.credential, nonce };
    // Set before the first await: it removes Google's button, which prevents a second attempt, and
    // stops the refresh timer.
    setBusy(true);
    setMessage('');
    try {
      if (link) {
        await api.post('/auth/google/link', request);
        // Nothing sets this back, so the success notice stays until the component unmounts.
        setLinked(true);
      } else {
        await signIn('/auth/google', request);
      }
    } catch (error) {
      // A nonce is good for one credential: the next attempt needs a new challenge.
      setMessage(errorMessage(error));
      // A reload leaves the message alone, so the error stays readable while the new button loads.
      reload();
    } finally {
      setBusy(false);
    }
  }

  function onGoogleError() {
    setMessage(t('googleSignIn.googleSignInWasCancelledOrCouldNotStart'));
    // This clears the configuration without counting a reload: the button goes, and a new load
    // waits for Retry or the next timer tick.
    setConfig(null);
  }

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render.
  if (linked) {
    return (
      <Box className="google-auth" ref={boxRef}>
        <Alert severity="success">{t('googleSignIn.googleAccountConnectedYouCanNowSignInWith')}</Alert>
      </Box>
    );
  }

  // Google's button is drawn at up to 400 pixels and stretched to the box. A 600 pixel box gives
  // 400 and a horizontal scale of 1.5; a 300 pixel box gives 300 and a scale of 1. The vertical
  // scale is 30 / 40 = 0.75. The check for a width above 0 keeps the division from being 0 / 0.
  const googleWidth = Math.min(googleButtonMaxWidth, width);
  return (
    <Box className="google-auth" ref={boxRef} sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {config && !busy && (
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            height: googleButtonHeight,
            borderRadius: 'var(--zq-radius-action)',
            '&:hover .google-auth-face': { borderColor: googleButtonColours.text },
            '&:focus-within': { outline: '2px solid var(--zq-focus)', outlineOffset: '2px' },
          }}
        >
          <Box
            component="span"
            className="google-auth-face"
            aria-hidden="true"
            sx={[googleButtonFaceStyle, { pointerEvents: 'none', userSelect: 'none' }]}
          >
            <GoogleMark />
            {t('sessionGate.googleSignIn')}
          </Box>
          {width > 0 && (
            <GoogleIdentityButton
              clientId={config.clientId}
              nonce={config.nonce}
              theme={dark ? 'filled_black' : 'outline'}
              size="large"
              text={link ? 'continue_with' : 'signin_with'}
              width={googleWidth}
              onSuccess={(response) => void onGoogleSuccess(config.nonce, response)}
              onError={onGoogleError}
              containerStyle={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: googleWidth,
                height: googleLargeButtonHeight,
                overflow: 'hidden',
                opacity: 0,
                transformOrigin: 'top left',
                transform: `scale(${width / googleWidth}, ${googleButtonHeight / googleLargeButtonHeight})`,
              }}
            />
          )}
        </Box>
      )}
      {busy && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={22} aria-label={t('googleSignIn.signingInWithGoogle')} />
        </Box>
      )}
      {message && (
        <Alert
          severity="info"
          action={
            <Button color="inherit" size="small" onClick={reload}>
              {t('googleSignIn.retry')}
            </Button>
          }
        >
          {message}
        </Alert>
      )}
    </Box>
  );
}
