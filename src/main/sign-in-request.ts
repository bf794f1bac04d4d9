import type { IpcMainInvokeEvent } from 'electron';
import type { DesktopConfig } from './config';
import type { CredentialAnswer } from './desktop-bridge';
import type { ElectronPort, WindowPort } from './electron-port';
import type { browserGoogleSignIn } from './google-sign-in';
import { isAppUrl } from './policy';

const noncePattern = /^[A-Za-z0-9_-]{32,128}$/;

export const credentialRequestMessages = {
  invalid: 'Invalid sign-in request',
  busy: 'A sign-in is already in progress. Complete it in your browser.',
} as const;

// Only the page of our own window, in its main frame and at the application origin, may start a sign-in.
export function isTrustedCaller(
  event: IpcMainInvokeEvent,
  window: WindowPort | null,
  origin: string,
): boolean {
  if (!window || window.isDestroyed()) return false;
  const frame = event.senderFrame;
  return (
    event.sender === window.webContents &&
    frame !== null &&
    frame === window.webContents.mainFrame &&
    isAppUrl(frame.url, origin)
  );
}

export interface CredentialRequestOptions {
  electron: Pick<ElectronPort, 'shell'>;
  config: DesktopConfig;
  browserSignIn: typeof browserGoogleSignIn;
  /** The host's state: its window and the abort handle of the sign-in in progress. */
  state: { window: WindowPort | null; signIn: AbortController | null };
  focusWindow: () => void;
}

/** The bridge's credential request: one browser sign-in at a time, for our own page only. */
export function credentialRequest({
  electron,
  config,
  browserSignIn,
  state,
  focusWindow,
}: CredentialRequestOptions) {
  const origin = config.appOrigin;
  return async function requestCredential(
    event: IpcMainInvokeEvent,
    nonce: unknown,
  ): Promise<CredentialAnswer> {
    if (
      !isTrustedCaller(event, state.window, origin) ||
      typeof nonce !== 'string' ||
      !noncePattern.test(nonce)
    ) {
      return { ok: false, message: credentialRequestMessages.invalid };
    }
    if (state.signIn) return { ok: false, message: credentialRequestMessages.busy };
    const controller = new AbortController();
    state.signIn = controller;
    try {
      const credential = await browserSignIn(
        origin,
        nonce,
        // The service's own sign-in page: opened as it is, without the checks of links from the page.
        (url) => electron.shell.openExternal(url),
        controller.signal,
        focusWindow,
        {
          styleOrigin: config.fontStyleOrigin,
          fileOrigin: config.fontFileOrigin,
          stylesheetUrl: config.fontStylesheetUrl,
        },
      );
      focusWindow();
      return { ok: true, credential };
    } catch (error) {
      return { ok: false, message: error instanceof Error ? error.message : String(error) };
    } finally {
      if (state.signIn === controller) state.signIn = null;
    }
  };
}
