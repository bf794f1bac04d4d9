import type { ElectronPort, WindowPort } from './electron-port';
import { isAppUrl } from './policy';

// Chromium's code for a load replaced by another, which is no failure to report.
const abortedLoad = -3;

export function ignoreLoadFailure(): void {
  // best effort: a failed load is reported by the load-failure dialog
}

/** Keeps the window on the application: other addresses open in the browser, web views never attach. */
export function guardNavigation(
  window: WindowPort,
  origin: string,
  openExternal: (url: string) => Promise<void>,
): void {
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
    if (isAppUrl(url, origin)) contents.loadURL(url).catch(ignoreLoadFailure);
    else void openExternal(url);
    return { action: 'deny' };
  });
  contents.on('will-attach-webview', (event) => event.preventDefault());
}

/** A main-frame load that fails offers Reload or Close. */
export function reportLoadFailures(window: WindowPort, dialog: ElectronPort['dialog']): void {
  window.webContents.on('did-fail-load', (_event, errorCode, errorDescription, _url, isMainFrame) => {
    if (!isMainFrame || errorCode === abortedLoad) return;
    void dialog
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
export function askBeforeUnload(window: WindowPort, dialog: ElectronPort['dialog']): void {
  window.webContents.on('will-prevent-unload', (event) => {
    const choice = dialog.showMessageBoxSync(window, {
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
