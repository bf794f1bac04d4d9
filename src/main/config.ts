export interface RemoteEntry {
  type: 'module';
  name: string;
  entry: string;
}

/** The desktop configuration, fixed at build time and compiled in as `__DESKTOP_CONFIG__`. */
export interface DesktopConfig {
  appOrigin: string;
  s3BaseUrl: string;
  devRenderer: string | null;
  remoteOrigins: string[];
  remotes: Record<string, RemoteEntry>;
  timerUrl: string;
  /** Origin of the web-font style sheets, allowed by the content-security policy. */
  fontStyleOrigin: string;
  /** Origin of the web-font files, allowed by the content-security policy. */
  fontFileOrigin: string;
  /** Absolute address of the web-font style sheet for pages the host serves itself. */
  fontStylesheetUrl: string;
}

declare const __DESKTOP_CONFIG__: DesktopConfig;

export const desktopConfig: DesktopConfig = __DESKTOP_CONFIG__;
