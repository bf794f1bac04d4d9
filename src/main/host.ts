/*
 * Builds the desktop host: it takes the single-instance lock, subscribes to the application events
 * and keeps one window showing the application's pages. Everything from Electron, the file system
 * and the command line comes in through the options, and a shared mutable state object joins the
 * window, deep links, theme and sign-in. Links may arrive before the ready event, so a target is
 * parked in the state until a window takes it as its first page. On ready, the session rules and
 * the page's request handlers are set up first, and the window is created after them.
 */
import type { IpcMainInvokeEvent, WebContents } from 'electron';
import { join } from 'node:path';
import type { DesktopConfig } from './config';
import { googleCredentialChannel, themeChannel } from './desktop-bridge';
import type { ElectronPort, WindowPort } from './electron-port';
import { browserGoogleSignIn } from './google-sign-in';
import { applicationMenu } from './menu';
import { deepLinkTarget, isAppUrl, isExternalUrl } from './policy';
import { prepareSession } from './session-rules';
import { credentialRequest, isTrustedCaller } from './sign-in-request';
import {
  minimumWindowSize,
  themeWord,
  windowBackground,
  windowBackgrounds,
  windowFile,
  type HostFiles,
  type ThemeWord,
} from './window-file';
import { askBeforeUnload, guardNavigation, ignoreLoadFailure, reportLoadFailures } from './window-guards';

export { downloadName } from './session-rules';
export { credentialRequestMessages } from './sign-in-request';
export {
  restoredBounds,
  themeWord,
  windowBackground,
  windowBackgrounds,
  type HostFiles,
  type WindowBounds,
  type WindowFile,
} from './window-file';

/** Windows application user-model identifier; the packaging configuration uses the same id. */
export const appUserModelId = 'com.orvo.desktop';
/**
 * The persist: prefix makes Electron keep this session on disk between runs. The window and the
 * prepared session must use the same name, or the session rules would not apply to the page.
 */
export const partition = 'persist:orvo';
export const defaultWindowSize = { width: 1360, height: 900 } as const;
/**
 * Matched as exact strings, before any deep-link parsing; these two only raise the window and
 * leave its page as it is.
 */
const focusLinks = new Set(['orvo://focus', 'orvo://focus/']);

export interface HostPaths {
  icon: string;
  preload: string;
  rendererRoot: string;
}

/** Where the host finds its files, from the folder of its main script. */
export function hostPaths(mainDir: string): HostPaths {
  return {
    icon: join(mainDir, 'icon.png'),
    preload: join(mainDir, 'preload.js'),
    rendererRoot: join(mainDir, '..', 'renderer'),
  };
}

export interface HostOptions {
  electron: ElectronPort;
  config: DesktopConfig;
  argv: readonly string[];
  platform: NodeJS.Platform;
  paths: HostPaths;
  fs: HostFiles;
  /** The browser sign-in; tests stand a fake in for it. */
  browserSignIn?: typeof browserGoogleSignIn;
}

/**
 * One live object, also handed to the credential handler and exposed on the host, so it must be
 * changed in place and not replaced.
 */
export interface HostState {
  window: WindowPort | null;
  /** A deep-link target waiting for the next window. */
  pendingLink: string | null;
  /** Abort handle of the browser sign-in in progress. */
  signIn: AbortController | null;
  /** The start routine has run. */
  started: boolean;
  /** The page's theme word as last reported, or as the previous run left it in window.json. */
  theme: ThemeWord | null;
}

export interface Host {
  /** False when another instance holds the lock; this one then quits and does nothing else. */
  primary: boolean;
  state: HostState;
  openLink(url: string): void;
  focusWindow(): void;
  openExternal(url: string): Promise<void>;
  createWindow(): WindowPort;
}

/** Runs the application: one instance, one window, deep links, the session and its rules. */
export function createHost(options: HostOptions): Host {
  const { electron, config, argv, platform, paths, fs, browserSignIn = browserGoogleSignIn } = options;
  const { app } = electron;
  const origin = config.appOrigin;

  app.setName('Orvo');
  // The first launch argument that yields a target wins and later ones are ignored; with none, the
  // first window opens the dashboard.
  const state: HostState = {
    window: null,
    pendingLink: argv.map((arg) => deepLinkTarget(arg, origin)).find((target) => target !== null) ?? null,
    signIn: null,
    started: false,
    theme: null,
  };

  const savedWindow = windowFile(electron, fs);

  function abortSignIn(): void {
    state.signIn?.abort();
  }

  // A minimised window is restored first, since focusing alone would not bring it back up.
  function bringForward(window: WindowPort): void {
    if (window.isMinimized()) window.restore();
    window.show();
    window.focus();
  }

  // Opens a URL outside the application if it counts as external; the application's own URLs pass
  // only when a development renderer is configured. A refused URL is dropped silently, and a
  // failed open ends in an error box, so callers can leave the promise unawaited.
  async function openExternal(url: string): Promise<void> {
    const allowed = isExternalUrl(url) || (config.devRenderer !== null && isAppUrl(url, origin));
    if (!allowed) return;
    try {
      await electron.shell.openExternal(url);
    } catch {
      electron.dialog.showErrorBox('Could not open link', 'Open this link in your browser instead.');
    }
  }

  function createWindow(): WindowPort {
    // Makes repeated calls harmless: while a window exists it is returned, and the saved file is
    // not read again.
    if (state.window) return state.window;
    const saved = savedWindow.read();
    // The default has a size but no position, so Electron centres the window when no saved bounds
    // are usable.
    const bounds = savedWindow.bounds(saved) ?? defaultWindowSize;
    // The saved word fills in only while no theme is known, so a window reopened later in this run
    // keeps what the page last reported.
    if (state.theme === null && typeof saved === 'object' && saved !== null && 'theme' in saved) {
      state.theme = themeWord(saved.theme);
    }
    // Named as Electron names it, so the security scan recognises the window and its settings.
    const { BrowserWindow } = electron;
    const window = new BrowserWindow({
      ...bounds,
      minWidth: minimumWindowSize.width,
      minHeight: minimumWindowSize.height,
      show: false,
      title: 'Orvo',
      icon: paths.icon,
      backgroundColor: windowBackground(state.theme, electron.nativeTheme.shouldUseDarkColors),
      webPreferences: {
        preload: paths.preload,
        partition,
        nodeIntegration: false,
        contextIsolation: true,
        sandbox: true,
        webSecurity: true,
        webviewTag: false,
        navigateOnDragDrop: false,
      },
    });
    state.window = window;
    // The window is created hidden and shown at its first paint, which avoids a flash of an empty
    // frame.
    window.once('ready-to-show', () => window.show());
    // The guards are attached before loadURL below, so they already cover the first page.
    guardNavigation(window, origin, openExternal);
    reportLoadFailures(window, electron.dialog);
    askBeforeUnload(window, electron.dialog);
    // Saving happens on close because the window still exists then; by closed it is destroyed and
    // can no longer be queried.
    window.on('close', () => {
      savedWindow.save(window, state.theme);
      abortSignIn();
    });
    // The identity check keeps a late event from an earlier window from clearing a newer one.
    window.on('closed', () => {
      if (state.window === window) state.window = null;
    });
    const target = state.pendingLink ?? `${origin}/overview-dashboard`;
    // Cleared once taken, so a window opened later starts at the dashboard and not at an old link.
    state.pendingLink = null;
    window.webContents.loadURL(target).catch(ignoreLoadFailure);
    return window;
  }

  // Before the start routine has run there is no window to raise and none may be created yet, so
  // the call does nothing.
  function focusWindow(): void {
    if (!state.window && state.started) createWindow();
    if (state.window) bringForward(state.window);
  }

  // With a window open, the target loads there at once; otherwise it is parked, and createWindow
  // picks it up now or at start. A URL without a target is ignored.
  function openLink(url: string): void {
    if (focusLinks.has(url)) {
      focusWindow();
      return;
    }
    const target = deepLinkTarget(url, origin);
    if (target === null) return;
    const window = state.window;
    if (window) {
      bringForward(window);
      window.webContents.loadURL(target).catch(ignoreLoadFailure);
      return;
    }
    state.pendingLink = target;
    // A link that arrives while the application runs without a window opens one at its target.
    if (state.started) createWindow();
  }

  function isOwnMainFrame(contents: WebContents | null, isMainFrame: boolean, url: string): boolean {
    return (
      contents !== null &&
      state.window !== null &&
      contents === state.window.webContents &&
      isMainFrame &&
      isAppUrl(url, origin)
    );
  }

  const requestCredential = credentialRequest({ electron, config, browserSignIn, state, focusWindow });

  // The page reports its theme on every change; the window shows that colour between documents from now on.
  function themeChanged(event: IpcMainInvokeEvent, mode: unknown, dark: unknown): void {
    // Arguments from the page are untyped at run time, so a report of the wrong shape or from
    // another caller changes nothing.
    if (
      !isTrustedCaller(event, state.window, origin) ||
      typeof mode !== 'string' ||
      typeof dark !== 'boolean'
    )
      return;
    // The word is kept for saving at close and for the next window's background, while the colour
    // set now follows the separate dark flag.
    state.theme = themeWord(mode);
    state.window?.setBackgroundColor(dark ? windowBackgrounds.dark : windowBackgrounds.light);
  }

  function navigate(step: 'back' | 'forward'): void {
    const history = state.window?.webContents.navigationHistory;
    if (!history) return;
    if (step === 'back' && history.canGoBack()) history.goBack();
    if (step === 'forward' && history.canGoForward()) history.goForward();
  }

  function start(): void {
    if (platform === 'darwin') app.dock?.setIcon(paths.icon);
    if (platform === 'win32') app.setAppUserModelId(appUserModelId);
    if (app.isPackaged) app.setAsDefaultProtocolClient('orvo');
    // Must come before createWindow, as must the two handlers below, because the page starts
    // loading there.
    prepareSession(electron.session.fromPartition(partition), {
      config,
      rendererRoot: paths.rendererRoot,
      downloadsFolder: () => app.getPath('downloads'),
      isOwnMainFrame,
    });
    electron.ipcMain.handle(googleCredentialChannel, requestCredential);
    electron.ipcMain.handle(themeChannel, themeChanged);
    const menu = applicationMenu(
      { platform, packaged: app.isPackaged },
      {
        openInBrowser: () => void openExternal(origin),
        back: () => navigate('back'),
        forward: () => navigate('forward'),
      },
    );
    electron.Menu.setApplicationMenu(electron.Menu.buildFromTemplate(menu));
    state.started = true;
    createWindow();
    // On macOS the application outlives its window, and activating it from the Dock opens a new
    // one.
    app.on('activate', () => {
      if (!state.window) createWindow();
    });
  }

  // Starts as not primary; a launch that fails to get the lock returns it before any listener is
  // registered.
  const host: Host = { primary: false, state, openLink, focusWindow, openExternal, createWindow };

  if (!app.requestSingleInstanceLock()) {
    // The platform hands this launch's arguments to the running instance.
    app.quit();
    return host;
  }
  host.primary = true;

  app.on('second-instance', (_event, args) => {
    // Arguments are handled in order, so the last link wins: given links A and B, B's page load
    // replaces A's, or B overwrites A as the pending target.
    for (const arg of args) openLink(arg);
    if (!state.window && state.started) createWindow();
    if (state.window) bringForward(state.window);
  });
  // macOS delivers links through this event, possibly before ready, so it is registered here and
  // not in start.
  app.on('open-url', (event, url) => {
    event.preventDefault();
    openLink(url);
  });
  // Having this listener replaces Electron's default of quitting, so the quit must be explicit
  // outside macOS.
  app.on('window-all-closed', () => {
    if (platform !== 'darwin') app.quit();
  });
  app.on('before-quit', abortSignIn);
  app.on('ready', start);
  return host;
}
