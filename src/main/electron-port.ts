import type * as electron from 'electron';

// The narrow surface of Electron the host uses. Each part is a Pick of Electron's own types, so the real
// module satisfies it as it is and tests can stand a fake in for it.

export type WebContentsPort = Pick<
  electron.WebContents,
  'on' | 'loadURL' | 'reload' | 'setWindowOpenHandler' | 'navigationHistory' | 'mainFrame'
>;

export type WindowPort = Pick<
  electron.BrowserWindow,
  | 'on'
  | 'once'
  | 'show'
  | 'focus'
  | 'restore'
  | 'isMinimized'
  | 'isDestroyed'
  | 'close'
  | 'getNormalBounds'
  | 'setBackgroundColor'
> & { readonly webContents: WebContentsPort };

export type SessionPort = Pick<
  electron.Session,
  'on' | 'fetch' | 'setPermissionRequestHandler' | 'setPermissionCheckHandler'
> & { readonly protocol: Pick<electron.Protocol, 'handle'> };

// Dialogs take the real window; seen through the port it is the part of it dialogs rely on.
type DialogParent = Pick<electron.BaseWindow, 'isDestroyed'>;

export interface DialogPort {
  showMessageBox(
    window: DialogParent,
    options: electron.MessageBoxOptions,
  ): Promise<electron.MessageBoxReturnValue>;
  showMessageBoxSync(window: DialogParent, options: electron.MessageBoxSyncOptions): number;
  showErrorBox(title: string, content: string): void;
}

export interface ElectronPort {
  app: Pick<
    electron.App,
    | 'on'
    | 'quit'
    | 'isReady'
    | 'isPackaged'
    | 'setName'
    | 'requestSingleInstanceLock'
    | 'setAsDefaultProtocolClient'
    | 'setAppUserModelId'
    | 'getPath'
    | 'dock'
  >;
  BrowserWindow: new (options: electron.BrowserWindowConstructorOptions) => WindowPort;
  Menu: Pick<typeof electron.Menu, 'buildFromTemplate' | 'setApplicationMenu'>;
  dialog: DialogPort;
  screen: Pick<electron.Screen, 'getAllDisplays'>;
  session: { fromPartition(partition: string): SessionPort };
  shell: Pick<electron.Shell, 'openExternal'>;
  ipcMain: Pick<electron.IpcMain, 'handle'>;
  nativeTheme: Pick<electron.NativeTheme, 'shouldUseDarkColors'>;
}
