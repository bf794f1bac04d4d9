/*
 * Builds the application menu as a plain template of Electron menu items and leaves installing it
 * to the caller. The platform decides the leading menu, the last File entry and the history
 * shortcuts, and the packaged flag decides whether View offers the developer tools. Items with a
 * label call back into the caller's actions, while items with a role are carried out by Electron.
 */
import type { MenuItemConstructorOptions } from 'electron';

export interface MenuActions {
  openInBrowser(): void;
  back(): void;
  forward(): void;
}

export interface MenuOptions {
  platform: NodeJS.Platform;
  packaged: boolean;
}

// On macOS Option+arrows move by word in text fields; taking them over would lose what the user types.
function historyAccelerators(platform: NodeJS.Platform): { back: string; forward: string } {
  return platform === 'darwin'
    ? { back: 'Command+[', forward: 'Command+]' }
    : { back: 'Alt+Left', forward: 'Alt+Right' };
}

/** The application menu, top to bottom. */
export function applicationMenu(options: MenuOptions, actions: MenuActions): MenuItemConstructorOptions[] {
  const mac = options.platform === 'darwin';
  const accelerators = historyAccelerators(options.platform);
  const menu: MenuItemConstructorOptions[] = [];
  if (mac) menu.push({ role: 'appMenu' });
  // Conditional entries are spread in as an empty or one-item array, because a false or undefined
  // element would not be a valid menu item.
  menu.push(
    {
      label: 'File',
      submenu: [
        { label: 'Open Orvo in browser', click: () => actions.openInBrowser() },
        { type: 'separator' },
        mac ? { role: 'close' } : { role: 'quit' },
      ],
    },
    { role: 'editMenu' },
    {
      label: 'View',
      submenu: [
        { label: 'Back', accelerator: accelerators.back, click: () => actions.back() },
        { label: 'Forward', accelerator: accelerators.forward, click: () => actions.forward() },
        { type: 'separator' },
        { role: 'reload' },
        { role: 'forceReload' },
        ...(options.packaged ? [] : [{ role: 'toggleDevTools' } as const]),
        { type: 'separator' },
        { role: 'resetZoom' },
        { role: 'zoomIn' },
        { role: 'zoomOut' },
        { type: 'separator' },
        { role: 'togglefullscreen' },
      ],
    },
    { role: 'windowMenu' },
  );
  return menu;
}
