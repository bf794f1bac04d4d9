/** The object the desktop host exposes to the page; its presence means we run in the desktop app. */
export interface DesktopBridge {
  readonly platform: string;
  googleCredential(nonce: string): Promise<string>;
  /** Tells the host the stored theme word and whether the page shows dark, for the window's background. */
  themeChanged?(mode: string, dark: boolean): void;
}

declare global {
  interface Window {
    orvoDesktop?: DesktopBridge;
  }
}

export function getDesktopBridge(): DesktopBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.orvoDesktop;
}
