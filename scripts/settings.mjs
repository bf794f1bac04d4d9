// Build-time configuration for both processes. Every value can be set from the environment of the build;
// the defaults point at the local stand-ins so a plain checkout builds and runs on this machine.
import { createHash } from 'node:crypto';

/** Loopback port of the stand-in service that `npm start` uses. */
export const defaultHubPort = 5170;

/** First of the six loopback ports of the stand-in remote apps, unless the environment names another. */
export const defaultRemotePortBase = 5181;

/** @param {Record<string, string | undefined>} env */
function remotePortBaseOf(env) {
  return Number(env.ORVO_REMOTE_PORT_BASE ?? defaultRemotePortBase);
}

/**
 * First loopback port of the stand-in remote apps (six in a row). Test runs pick a free block of their own, so
 * runs in several checkouts on one machine never share stand-ins.
 */
export const remotePortBase = remotePortBaseOf(process.env);

/** The folder `npm run build` and `npm start` use. */
export const defaultBuildDir = 'dist';

/** The browser tests' own build, so a test run never replaces what `npm start` serves. */
export const testBuildDir = 'dist-e2e';

/**
 * Folder a build writes to and the stand-ins serve from, relative to the repository root.
 * @param {Record<string, string | undefined>} env
 */
export function buildDir(env = process.env) {
  return env.ORVO_BUILD_DIR || defaultBuildDir;
}

/** Stand-in remote apps, in the order the desktop configuration lists their origins. */
export const remoteAliases = /** @type {const} */ ([
  ['workspaceTools', 'WORKSPACE_TOOLS_REMOTE_URL', remotePortBase],
  ['contracts', 'CONTRACTS_REMOTE_URL', remotePortBase + 1],
  ['timeoff', 'TIME_OFF_REMOTE_URL', remotePortBase + 2],
  ['crm', 'CRM_REMOTE_URL', remotePortBase + 3],
  ['tracker', 'TRACKER_REMOTE_URL', remotePortBase + 4],
  ['invoice', 'INVOICE_REMOTE_URL', remotePortBase + 5],
]);

/**
 * @param {Record<string, string | undefined>} env
 * @param {string} name
 * @param {string} fallback
 */
function setting(env, name, fallback) {
  const value = env[`ORVO_${name}`];
  return value === undefined ? fallback : value;
}

/**
 * @param {Record<string, string | undefined>} env
 * @param {'production' | 'development'} mode
 * @returns {import('../src/renderer/core/buildSettings').RendererBuildSettings}
 */
export function rendererBuildSettings(env, mode) {
  // Unset, the application lives on the stand-in service, so it follows the port the stand-in is given.
  const appUrl = setting(env, 'APP_URL', `http://127.0.0.1:${env.ORVO_HUB_PORT || defaultHubPort}`);
  const s3BaseUrl = setting(env, 'S3_BASE_URL', `${appUrl}/storage`);
  /** @type {Record<string, string>} */
  const remotes = {};
  const portBase = remotePortBaseOf(env);
  remoteAliases.forEach(([, name], index) => {
    remotes[name] = setting(env, name, `http://127.0.0.1:${portBase + index}/remoteEntry.js`);
  });
  const dev = mode === 'development';
  return {
    BASE_URL: '/',
    MODE: mode,
    DEV: dev,
    PROD: !dev,
    SSR: false,
    APP_URL: appUrl,
    CONTRACTS_REMOTE_URL: /** @type {string} */ (remotes.CONTRACTS_REMOTE_URL),
    CRM_REMOTE_URL: /** @type {string} */ (remotes.CRM_REMOTE_URL),
    INVOICE_REMOTE_URL: /** @type {string} */ (remotes.INVOICE_REMOTE_URL),
    TIME_OFF_REMOTE_URL: /** @type {string} */ (remotes.TIME_OFF_REMOTE_URL),
    TRACKER_REMOTE_URL: /** @type {string} */ (remotes.TRACKER_REMOTE_URL),
    WORKSPACE_TOOLS_REMOTE_URL: /** @type {string} */ (remotes.WORKSPACE_TOOLS_REMOTE_URL),
    DESKTOP_DOWNLOAD_BASE_URL: setting(env, 'DESKTOP_DOWNLOAD_BASE_URL', `${s3BaseUrl}/desktop/latest`),
    GPT_PLUGIN_DOWNLOAD_URL: setting(
      env,
      'GPT_PLUGIN_DOWNLOAD_URL',
      `${s3BaseUrl}/desktop/gpt-plugin/latest/Orvo-GPT-Plugin.zip`,
    ),
    S3_BASE_URL: s3BaseUrl,
    SITE_URL: setting(env, 'SITE_URL', `${appUrl}/site`),
    TIMER_WS_URL: setting(env, 'TIMER_WS_URL', `${appUrl.replace(/^http/, 'ws')}/ws/tracker/timer`),
    FONT_STYLESHEET_URL: setting(env, 'FONT_STYLESHEET_URL', '/fonts/inter.css'),
    // Local builds take stand-in flags from the stand-in service's own origin; deployments set the flag service.
    FLAG_IMAGE_BASE_URL: setting(env, 'FLAG_IMAGE_BASE_URL', '/flags'),
    // Local builds link to the stand-in service's page in place of the real board.
    FEEDBACK_BOARD_URL: setting(env, 'FEEDBACK_BOARD_URL', `${appUrl}/feedback`),
  };
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {import('../src/main/config').DesktopConfig}
 */
export function desktopConfig(env) {
  const renderer = rendererBuildSettings(env, 'production');
  /** @type {import('../src/main/config').DesktopConfig['remotes']} */
  const remotes = {};
  /** @type {string[]} */
  const remoteOrigins = [];
  for (const [alias, name] of remoteAliases) {
    const entry = renderer[name];
    remotes[alias] = { type: 'module', name: alias, entry };
    remoteOrigins.push(new URL(entry).origin);
  }
  return {
    appOrigin: new URL(renderer.APP_URL).origin,
    s3BaseUrl: renderer.S3_BASE_URL,
    devRenderer: env.ORVO_DEV_RENDERER || null,
    remoteOrigins,
    remotes,
    timerUrl: renderer.TIMER_WS_URL,
    // Local builds take the web font from the stand-in's same-origin copy; deployments set the font service.
    fontStyleOrigin: setting(env, 'FONT_STYLE_ORIGIN', new URL(renderer.APP_URL).origin),
    fontFileOrigin: setting(env, 'FONT_FILE_ORIGIN', new URL(renderer.APP_URL).origin),
    fontStylesheetUrl: setting(
      env,
      'FONT_STYLESHEET_ABSOLUTE_URL',
      new URL('/fonts/inter.css', renderer.APP_URL).href,
    ),
  };
}

/**
 * Digest of every setting a build compiles in, as the environment resolves them: a build made with other
 * settings is stale even when no source changed.
 * @param {Record<string, string | undefined>} env
 */
export function buildSettingsDigest(env) {
  const mode = env.NODE_ENV === 'development' ? 'development' : 'production';
  const resolved = { renderer: rendererBuildSettings(env, mode), desktop: desktopConfig(env) };
  return createHash('sha256').update(JSON.stringify(resolved)).digest('hex');
}
