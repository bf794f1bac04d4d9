import type { IpcMainInvokeEvent, Rectangle, WebContents } from 'electron';
import { join } from 'node:path';
import type { DesktopConfig } from './config';
import { googleCredentialChannel, themeChannel, type CredentialAnswer } from './desktop-bridge';
import type { ElectronPort, SessionPort, WindowPort } from './electron-port';
import { browserGoogleSignIn } from './google-sign-in';
import { applicationMenu } from './menu';
import { deepLinkTarget, isAppUrl, isExternalUrl } from './policy';
import { installRendererProtocol } from './protocol';

/** Windows application user-model identifier; the packaging configuration uses the same id. */
export const appUserModelId = 'com.orvo.desktop';
export const partition = 'persist:orvo';
export const defaultWindowSize = { width: 1360, height: 900 } as const;
const minimumWindowSize = { width: 900, height: 600 } as const;
const focusLinks = new Set(['orvo://focus', 'orvo://focus/']);
// A load aborted, for example by a newer navigation: nothing for the user to see.
const abortedLoad = -3;

const noncePattern = /^[A-Za-z0-9_-]{32,128}$/;

export const credentialRequestMessages = {
  invalid: 'Invalid sign-in request',
  busy: 'A sign-in is already in progress. Complete it in your browser.',
} as const;

export interface WindowBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What window.json holds: the bounds, and the page's last theme word so the next window opens in it. */
export interface WindowFile extends WindowBounds {
  theme?: ThemeWord;
}

type ThemeWord = 'light' | 'dark' | 'system';

// The page's own background colour of each theme, so no frame of another colour shows between documents.
export const windowBackgrounds = { light: '#ffffff', dark: '#0d0e10' } as const;

/** The stored theme word as the page reads it: anything but `dark` and `system` shows light. */
export function themeWord(value: unknown): ThemeWord {
  return value === 'dark' || value === 'system' ? value : 'light';
}

/** The window's background for a stored theme word, `system` following the platform's preference. */
export function windowBackground(mode: unknown, systemDark: boolean): string {
  const word = themeWord(mode);
  return word === 'dark' || (word === 'system' && systemDark)
    ? windowBackgrounds.dark
    : windowBackgrounds.light;
}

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

export interface HostFiles {
  readFileSync(path: string, encoding: 'utf8'): string;
  writeFileSync(path: string, data: string): void;
  renameSync(from: string, to: string): void;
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

/** Saved bounds when they are sound and still reach into a display's work area, else null. */
export function restoredBounds(value: unknown, workAreas: readonly Rectangle[]): WindowBounds | null {
  if (typeof value !== 'object' || value === null) return null;
  const { x, y, width, height } = value as Record<string, unknown>;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(width) || !isFiniteNumber(height)) {
    return null;
  }
  if (width < minimumWindowSize.width || height < minimumWindowSize.height) return null;
  const reachable = workAreas.some(
    (area) =>
      x < area.x + area.width &&
      x + width > area.x + 100 &&
      y < area.y + area.height &&
      y + height > area.y + 100,
  );
  return reachable ? { x, y, width, height } : null;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The last path component of a suggested download name; never a step out of the folder. */
export function downloadName(suggested: string): string {
  const name = suggested.split(/[\\/]/).pop() ?? '';
  return name === '.' || name === '..' ? '' : name;
}

function ignore(): void {
  // best effort: a failed load is reported by the load-failure dialog
}

/** Runs the application: one instance, one window, deep links, the session and its rules. */
export function createHost(options: HostOptions): Host {
  const { electron, config, argv, platform, paths, fs, browserSignIn = browserGoogleSignIn } = options;
  const { app } = electron;
  const origin = config.appOrigin;

  app.setName('Orvo');
  const state: HostState = {
    window: null,
    pendingLink: argv.map((arg) => deepLinkTarget(arg, origin)).find((target) => target !== null) ?? null,
    signIn: null,
    started: false,
    theme: null,
  };

  const boundsFile = () => join(app.getPath('userData'), 'window.json');

  function abortSignIn(): void {
    state.signIn?.abort();
  }

  function bringForward(window: WindowPort): void {
    if (window.isMinimized()) window.restore();
    window.show();
    window.focus();
  }

  async function openExternal(url: string): Promise<void> {
    const allowed = isExternalUrl(url) || (config.devRenderer !== null && isAppUrl(url, origin));
    if (!allowed) return;
    try {
      await electron.shell.openExternal(url);
    } catch {
      electron.dialog.showErrorBox('Could not open link', 'Open this link in your browser instead.');
    }
  }

  function readWindowFile(): unknown {
    try {
      return JSON.parse(fs.readFileSync(boundsFile(), 'utf8'));
    } catch {
      return null;
    }
  }

  function readBounds(saved: unknown): WindowBounds | null {
    try {
      const areas = electron.screen.getAllDisplays().map((display) => display.workArea);
      return restoredBounds(saved, areas);
    } catch {
      return null;
    }
  }

  function saveBounds(window: WindowPort): void {
    try {
      const { x, y, width, height } = window.getNormalBounds();
      const file = boundsFile();
      const saved: WindowFile = { x, y, width, height, ...(state.theme ? { theme: state.theme } : {}) };
      // Written aside and moved over, so a failed write leaves the old file whole.
      fs.writeFileSync(`${file}.tmp`, JSON.stringify(saved));
      fs.renameSync(`${file}.tmp`, file);
    } catch {
      // best effort
    }
  }

  function guardNavigation(window: WindowPort): void {
    const contents = window.webContents;
    contents.on('will-navigate', (event) => {
      if (isAppUrl(event.url, origin)) return;
      event.preventDefault();
      void openExternal(event.url);
    });
    contents.on('will-redirect', (event) => {
      if (!isAppUrl(event.url, origin)) event.preventDefault();
    });
    contents.setWindowOpenHandler(({ url }) => {
      if (isAppUrl(url, origin)) contents.loadURL(url).catch(ignore);
      else void openExternal(url);
      return { action: 'deny' };
    });
    contents.on('will-attach-webview', (event) => event.preventDefault());
  }

  function reportLoadFailures(window: WindowPort): void {
    window.webContents.on('did-fail-load', (_event, errorCode, errorDescription, _url, isMainFrame) => {
      if (!isMainFrame || errorCode === abortedLoad) return;
      void electron.dialog
        .showMessageBox(window, {
          type: 'error',
          message: 'Orvo could not open',
          detail: errorDescription,
          buttons: ['Reload', 'Close'],
          defaultId: 0,
          cancelId: 1,
          noLink: true,
        })
        .then(({ response }) => {
          if (window.isDestroyed()) return;
          if (response === 0) window.webContents.reload();
          else window.close();
        });
    });
  }

  // A page's beforeunload guard would otherwise block closing and quitting without a word.
  function askBeforeUnload(window: WindowPort): void {
    window.webContents.on('will-prevent-unload', (event) => {
      const choice = electron.dialog.showMessageBoxSync(window, {
        type: 'question',
        message: 'Leave this page?',
        detail: 'Changes you made may not be saved.',
        buttons: ['Leave', 'Stay'],
        defaultId: 1,
        cancelId: 1,
        noLink: true,
      });
      if (choice === 0) event.preventDefault();
    });
  }

  function createWindow(): WindowPort {
    if (state.window) return state.window;
    const saved = readWindowFile();
    const bounds = readBounds(saved) ?? defaultWindowSize;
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
    window.once('ready-to-show', () => window.show());
    guardNavigation(window);
    reportLoadFailures(window);
    askBeforeUnload(window);
    window.on('close', () => {
      saveBounds(window);
      abortSignIn();
    });
    window.on('closed', () => {
      if (state.window === window) state.window = null;
    });
    const target = state.pendingLink ?? `${origin}/overview-dashboard`;
    state.pendingLink = null;
    window.webContents.loadURL(target).catch(ignore);
    return window;
  }

  function focusWindow(): void {
    if (!state.window && state.started) createWindow();
    if (state.window) bringForward(state.window);
  }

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
      window.webContents.loadURL(target).catch(ignore);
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

  function prepareSession(session: SessionPort): void {
    installRendererProtocol(session, config, paths.rendererRoot);
    session.setPermissionRequestHandler((contents, permission, callback, details) => {
      callback(
        permission === 'clipboard-sanitized-write' &&
          isOwnMainFrame(contents, details.isMainFrame, details.requestingUrl),
      );
    });
    session.setPermissionCheckHandler(
      (contents, permission, requestingOrigin, details) =>
        permission === 'clipboard-sanitized-write' &&
        isOwnMainFrame(contents, details.isMainFrame, requestingOrigin),
    );
    session.on('will-download', (_event, item) => {
      item.setSaveDialogOptions({
        title: 'Save download',
        defaultPath: join(app.getPath('downloads'), downloadName(item.getFilename())),
      });
    });
  }

  // Only the page of our own window, in its main frame and at the application origin, may start a sign-in.
  function isTrustedCaller(event: IpcMainInvokeEvent): boolean {
    const window = state.window;
    if (!window || window.isDestroyed()) return false;
    const frame = event.senderFrame;
    return (
      event.sender === window.webContents &&
      frame !== null &&
      frame === window.webContents.mainFrame &&
      isAppUrl(frame.url, origin)
    );
  }

  async function requestCredential(event: IpcMainInvokeEvent, nonce: unknown): Promise<CredentialAnswer> {
    if (!isTrustedCaller(event) || typeof nonce !== 'string' || !noncePattern.test(nonce)) {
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
  }

  // The page reports its theme on every change; the window shows that colour between documents from now on.
  function themeChanged(event: IpcMainInvokeEvent, mode: unknown, dark: unknown): void {
    if (!isTrustedCaller(event) || typeof mode !== 'string' || typeof dark !== 'boolean') return;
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
    prepareSession(electron.session.fromPartition(partition));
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
    app.on('activate', () => {
      if (!state.window) createWindow();
    });
  }

  const host: Host = { primary: false, state, openLink, focusWindow, openExternal, createWindow };

  if (!app.requestSingleInstanceLock()) {
    // The platform hands this launch's arguments to the running instance.
    app.quit();
    return host;
  }
  host.primary = true;

  app.on('second-instance', (_event, args) => {
    for (const arg of args) openLink(arg);
    if (!state.window && state.started) createWindow();
    if (state.window) bringForward(state.window);
  });
  app.on('open-url', (event, url) => {
    event.preventDefault();
    openLink(url);
  });
  app.on('window-all-closed', () => {
    if (platform !== 'darwin') app.quit();
  });
  app.on('before-quit', abortSignIn);
  app.on('ready', start);
  return host;
}
