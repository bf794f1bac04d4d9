import { app, BrowserWindow } from 'electron';
import { join } from 'node:path';
import { desktopConfig } from './config';

// Minimal entry until the host's lifecycle module lands: one window at the application origin.
app.setName('Orvo');
void app.whenReady().then(async () => {
  const window = new BrowserWindow({
    width: 1280,
    height: 820,
    webPreferences: { preload: join(__dirname, 'preload.js'), contextIsolation: true, sandbox: true },
  });
  await window.loadURL(`${desktopConfig.appOrigin}/overview-dashboard`);
});
