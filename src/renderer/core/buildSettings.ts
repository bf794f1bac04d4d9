/** Settings fixed when the renderer is built; nothing here is read at run time. */
export interface RendererBuildSettings {
  BASE_URL: string;
  MODE: 'production' | 'development';
  DEV: boolean;
  PROD: boolean;
  SSR: boolean;
  APP_URL: string;
  CONTRACTS_REMOTE_URL: string;
  CRM_REMOTE_URL: string;
  INVOICE_REMOTE_URL: string;
  TIME_OFF_REMOTE_URL: string;
  TRACKER_REMOTE_URL: string;
  WORKSPACE_TOOLS_REMOTE_URL: string;
  DESKTOP_DOWNLOAD_BASE_URL: string;
  GPT_PLUGIN_DOWNLOAD_URL: string;
  S3_BASE_URL: string;
  SITE_URL: string;
  TIMER_WS_URL: string;
  /** The maker's feature-request board; the help dialog links to its requests page. Empty leaves the link out. */
  FEEDBACK_BOARD_URL: string;
  /** The web-font style sheet the index page loads (a same-origin copy in local builds). */
  FONT_STYLESHEET_URL: string;
  /** Base address of the flag images, `<base>/w40/<region>.png`; empty shows no flags. */
  FLAG_IMAGE_BASE_URL: string;
}

declare const __RENDERER_BUILD_SETTINGS__: RendererBuildSettings;

export const buildSettings: RendererBuildSettings = __RENDERER_BUILD_SETTINGS__;
