/*
 * Lets tests run the desktop host in memory, without real windows, dialogs or network.
 * `FakeElectron` owns the state, and `port()` wraps it in the object handed to the host, so
 * whatever the host does through the port shows up in the same arrays, maps and flags the test
 * reads. Control runs the other way through emitted events, stored handlers the test calls itself,
 * and preset fields such as `response` or `loadFailure`, which have to be set before the host
 * makes the call they affect.
 */
import type {
  BrowserWindowConstructorOptions,
  MenuItemConstructorOptions,
  MessageBoxOptions,
  MessageBoxSyncOptions,
  Rectangle,
  SaveDialogOptions,
} from 'electron';
import { EventEmitter } from 'node:events';
import type { ElectronPort } from '../electron-port';

// A stand-in for the part of Electron the host uses: it records what the host asks of it and lets a test
// raise the events Electron would.

/** An Electron event object: records whether the host prevented the default. */
export function fakeEvent<T extends object>(params: T = {} as T) {
  // `defaultPrevented` follows the spread, so `params` can't preset it.
  const event = {
    ...params,
    defaultPrevented: false,
    // Writes to `event` rather than `this`, so it still works when called detached from the
    // object.
    preventDefault() {
      event.defaultPrevented = true;
    },
  };
  return event;
}

export class FakeHistory {
  entries: string[] = [];
  /**
   * -1 goes with the empty list. With three entries, index 1 allows both directions and index 2
   * only back.
   */
  index = -1;
  canGoBack = () => this.index > 0;
  canGoForward = () => this.index < this.entries.length - 1;
  /**
   * Moves without a bounds check, as `goForward` does; callers ask `canGoBack` or `canGoForward`
   * first.
   */
  goBack = () => {
    this.index -= 1;
  };
  goForward = () => {
    this.index += 1;
  };
}

/** A frame of a page, as IPC reports the sender's frame. */
export interface FakeFrame {
  url: string;
}

export class FakeWebContents extends EventEmitter {
  loads: string[] = [];
  /**
   * One object for the life of the contents: `loadURL` changes its `url` in place, so a caller
   * check that compares frames by identity still matches after a load.
   */
  mainFrame: FakeFrame = { url: '' };
  reloads = 0;
  /** When set, every load fails with this error. */
  loadFailure: Error | null = null;
  windowOpenHandler: ((details: { url: string }) => { action: string }) | null = null;
  navigationHistory = new FakeHistory();

  loadURL(url: string): Promise<void> {
    // The address is recorded and the frame moved even when the load is set to fail;
    // `navigationHistory` is left to the test.
    this.loads.push(url);
    this.mainFrame.url = url;
    return this.loadFailure ? Promise.reject(this.loadFailure) : Promise.resolve();
  }

  reload(): void {
    this.reloads += 1;
  }

  setWindowOpenHandler(handler: (details: { url: string }) => { action: string }): void {
    this.windowOpenHandler = handler;
  }
}

export class FakeWindow extends EventEmitter {
  webContents = new FakeWebContents();
  visible = false;
  minimized = false;
  focused = false;
  destroyed = false;
  /**
   * Large enough to pass `restoredBounds` on the default display: 1200 by 800 exceeds the 900 by
   * 600 minimum, and the window reaches well into the work area.
   */
  normalBounds: Rectangle = { x: 10, y: 20, width: 1200, height: 800 };
  /**
   * Keeps `show`, `focus` and `restore` in call order, which the flags alone can't tell.
   */
  calls: string[] = [];
  /** Background colours set after the window was made. */
  backgroundColors: string[] = [];

  constructor(readonly options: BrowserWindowConstructorOptions) {
    super();
  }

  show(): void {
    this.calls.push('show');
    this.visible = true;
  }
  focus(): void {
    this.calls.push('focus');
    this.focused = true;
  }
  restore(): void {
    this.calls.push('restore');
    this.minimized = false;
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  getNormalBounds(): Rectangle {
    return this.normalBounds;
  }
  setBackgroundColor(color: string): void {
    this.backgroundColors.push(color);
  }
  /** Closes the window as the platform does: close, then closed. */
  close(): void {
    // Listeners of `close` run while the window still counts as alive, so they can save its
    // bounds; those of `closed` find it destroyed. The event's `defaultPrevented` isn't consulted.
    this.emit('close', fakeEvent());
    this.destroyed = true;
    this.emit('closed');
  }
}

export class FakeDownloadItem {
  saveDialogOptions: SaveDialogOptions | null = null;
  constructor(private readonly filename: string) {}
  getFilename(): string {
    return this.filename;
  }
  setSaveDialogOptions(options: SaveDialogOptions): void {
    this.saveDialogOptions = options;
  }
}

type PermissionRequestHandler = (
  contents: unknown,
  permission: string,
  callback: (granted: boolean) => void,
  details: { isMainFrame: boolean; requestingUrl: string },
) => void;
type PermissionCheckHandler = (
  contents: unknown,
  permission: string,
  requestingOrigin: string,
  details: { isMainFrame: boolean },
) => boolean;

export class FakeSession extends EventEmitter {
  handled = new Map<string, (request: Request) => Promise<Response>>();
  fetches: { request: Request; init: unknown }[] = [];
  /**
   * Every fetch resolves to this same object, and a response body can be read only once, so a test
   * that reads several answers sets a new one between them.
   */
  fetchAnswer: Response = new Response('from the network', { status: 200 });
  permissionRequestHandler: PermissionRequestHandler | null = null;
  permissionCheckHandler: PermissionCheckHandler | null = null;

  protocol = {
    handle: (scheme: string, handler: (request: Request) => Promise<Response>) => {
      // A later handler for the same scheme replaces the earlier one, whereas `ipcMain.handle`
      // below throws.
      this.handled.set(scheme, handler);
    },
  };

  fetch(request: Request, init?: unknown): Promise<Response> {
    this.fetches.push({ request, init });
    return Promise.resolve(this.fetchAnswer);
  }
  setPermissionRequestHandler(handler: PermissionRequestHandler): void {
    this.permissionRequestHandler = handler;
  }
  setPermissionCheckHandler(handler: PermissionCheckHandler): void {
    this.permissionCheckHandler = handler;
  }
}

export class FakeApp extends EventEmitter {
  name = '';
  locked = false;
  /** Whether this instance gets the single-instance lock. */
  lockAvailable = true;
  isPackaged = false;
  ready = false;
  quits = 0;
  userModelId: string | null = null;
  protocolClients: string[] = [];
  dockIcons: string[] = [];
  paths: Record<string, string> = { userData: '/nonexistent/user-data', downloads: '/home/me/Downloads' };
  /**
   * May be set to undefined to act as a platform without a dock.
   */
  dock: { setIcon(path: string): void } | undefined = { setIcon: (path) => this.dockIcons.push(path) };

  setName(name: string): void {
    this.name = name;
  }
  requestSingleInstanceLock(): boolean {
    this.locked = this.lockAvailable;
    return this.lockAvailable;
  }
  quit(): void {
    // Only counts: no quit event is raised and the windows stay open.
    this.quits += 1;
  }
  isReady(): boolean {
    return this.ready;
  }
  setAppUserModelId(id: string): void {
    this.userModelId = id;
  }
  setAsDefaultProtocolClient(scheme: string): boolean {
    this.protocolClients.push(scheme);
    return true;
  }
  getPath(name: string): string {
    const path = this.paths[name];
    // A path the test didn't provide fails loudly instead of reaching the host as undefined.
    if (path === undefined) throw new Error(`no path ${name}`);
    return path;
  }

  /** The platform reports the application ready. */
  becomeReady(): void {
    // Set before the event, so a listener that asks `isReady` gets true.
    this.ready = true;
    this.emit('ready', fakeEvent(), {});
  }
}

export interface MessageBoxCall {
  window: unknown;
  options: MessageBoxOptions;
}

export class FakeDialog {
  messageBoxes: MessageBoxCall[] = [];
  syncMessageBoxes: { window: unknown; options: MessageBoxSyncOptions }[] = [];
  errorBoxes: { title: string; content: string }[] = [];
  /** Button index the user picks in the next boxes. */
  response = 0;

  showMessageBox = (window: unknown, options: MessageBoxOptions) => {
    this.messageBoxes.push({ window, options });
    // The answer is an index into the caller's `buttons`: the default 0 means Reload in the
    // load-failure dialog and Leave in the unload question.
    return Promise.resolve({ response: this.response, checkboxChecked: false });
  };
  showMessageBoxSync = (window: unknown, options: MessageBoxSyncOptions) => {
    this.syncMessageBoxes.push({ window, options });
    return this.response;
  };
  showErrorBox = (title: string, content: string) => {
    this.errorBoxes.push({ title, content });
  };
}

export class FakeElectron {
  app = new FakeApp();
  dialog = new FakeDialog();
  windows: FakeWindow[] = [];
  sessions = new Map<string, FakeSession>();
  menuTemplate: MenuItemConstructorOptions[] | null = null;
  applicationMenuSet = false;
  displays: { workArea: Rectangle }[] = [{ workArea: { x: 0, y: 0, width: 1920, height: 1080 } }];
  opened: string[] = [];
  /** Handlers the host registered for page requests, by channel. */
  ipcHandlers = new Map<string, (event: unknown, ...args: unknown[]) => unknown>();
  /** When set, every load of the windows made from now on fails with it. */
  loadFailure: Error | null = null;
  /** When set, the system fails to open links. */
  openFailure: Error | null = null;
  nativeTheme = { shouldUseDarkColors: false };

  /** The one window the host should have open. */
  get window(): FakeWindow {
    // Closed windows stay in `windows` but don't count here: after two are made and one is closed,
    // the other is returned.
    const open = this.windows.filter((window) => !window.destroyed);
    if (open.length !== 1) throw new Error(`expected one open window, found ${open.length}`);
    return open[0] as FakeWindow;
  }

  session(partition: string): FakeSession {
    const session = this.sessions.get(partition);
    // Lookup never creates, so a partition the host didn't open is an error.
    if (!session) throw new Error(`no session ${partition}`);
    return session;
  }

  /** The port the host sees. */
  port(): ElectronPort {
    // `app`, `dialog` and `nativeTheme` are taken by reference now, so later changes go into those
    // objects; `displays` is read at each call and may be replaced.
    const fake = {
      app: this.app,
      dialog: this.dialog,
      BrowserWindow: this.windowClass(),
      Menu: {
        buildFromTemplate: (template: MenuItemConstructorOptions[]) => {
          this.menuTemplate = template;
          return { template };
        },
        setApplicationMenu: (menu: unknown) => {
          this.applicationMenuSet = menu !== null;
        },
      },
      screen: { getAllDisplays: () => this.displays },
      nativeTheme: this.nativeTheme,
      session: {
        fromPartition: (partition: string) => {
          // The same partition gives the same session each time, as in Electron.
          const session = this.sessions.get(partition) ?? new FakeSession();
          this.sessions.set(partition, session);
          return session;
        },
      },
      ipcMain: {
        handle: (channel: string, handler: (event: unknown, ...args: unknown[]) => unknown) => {
          if (this.ipcHandlers.has(channel)) throw new Error(`second handler for ${channel}`);
          this.ipcHandlers.set(channel, handler);
        },
      },
      shell: {
        openExternal: (url: string) => {
          // Recorded before the outcome, so failed openings are listed too.
          this.opened.push(url);
          return this.openFailure ? Promise.reject(this.openFailure) : Promise.resolve();
        },
      },
    };
    // The fakes carry only what the host uses of each overloaded Electron type.
    return fake as unknown as ElectronPort;
  }

  private windowClass() {
    // An arrow function, so `this` is the `FakeElectron`; inside the class constructor it would be
    // the window.
    const made = (window: FakeWindow) => {
      // Copied once per window, so a later change reaches only windows made afterwards.
      window.webContents.loadFailure = this.loadFailure;
      this.windows.push(window);
    };
    return class extends FakeWindow {
      constructor(options: BrowserWindowConstructorOptions) {
        super(options);
        made(this);
      }
    };
  }
}
