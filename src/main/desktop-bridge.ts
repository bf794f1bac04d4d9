/** The channel of the page's credential request. */
export const googleCredentialChannel = 'desktop:google-credential';

/** The channel on which the page tells the host its theme, so the window's own background matches it. */
export const themeChannel = 'desktop:theme';

/** What the host answers on the channel: an envelope, so the page sees the host's own message. */
export type CredentialAnswer = { ok: true; credential: string } | { ok: false; message: string };

export interface DesktopBridge {
  readonly platform: string;
  googleCredential(nonce: string): Promise<string>;
  /** The stored theme word and whether the page shows dark now; best effort. */
  themeChanged(mode: string, dark: boolean): void;
}

const fallbackMessage = 'Sign-in failed';

function isAnswer(value: unknown): value is CredentialAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const answer = value as Record<string, unknown>;
  return answer.ok === true ? typeof answer.credential === 'string' : typeof answer.message === 'string';
}

/** The frozen object the page sees as `orvoDesktop`. */
export function createDesktopBridge(
  platform: string,
  invoke: (channel: string, ...args: unknown[]) => Promise<unknown>,
): DesktopBridge {
  return Object.freeze({
    platform,
    async googleCredential(nonce: string): Promise<string> {
      const answer = await invoke(googleCredentialChannel, nonce);
      if (!isAnswer(answer)) throw new Error(fallbackMessage);
      if (!answer.ok) throw new Error(answer.message);
      return answer.credential;
    },
    themeChanged(mode: string, dark: boolean): void {
      invoke(themeChannel, mode, dark).catch(() => undefined);
    },
  });
}
