/** The object the desktop host exposes to the page; its presence means we run in the desktop app. */
export interface DesktopBridge {
  readonly platform: string;
  googleCredential(nonce: string): Promise<string>;
}

declare global {
  interface Window {
    orvoDesktop?: DesktopBridge;
  }
}

export function getDesktopBridge(): DesktopBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.orvoDesktop;
}
