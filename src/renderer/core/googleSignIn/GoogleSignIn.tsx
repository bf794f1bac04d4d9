import { getDesktopBridge } from '../desktopBridge';
import { DesktopGoogleSignInButton } from './DesktopGoogleSignInButton';
import { GoogleSignInButton, type GoogleSignInProps } from './GoogleSignInButton';

export type { GoogleSignInProps } from './GoogleSignInButton';

/** Google sign-in: through the desktop host when the page runs in the desktop app, else Google's web button. */
export function GoogleSignIn(props: GoogleSignInProps) {
  return getDesktopBridge() ? <DesktopGoogleSignInButton {...props} /> : <GoogleSignInButton {...props} />;
}
