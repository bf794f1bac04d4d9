import { contextBridge, ipcRenderer } from 'electron';
import { createDesktopBridge } from './desktop-bridge';

// The one object the page sees of the host.
contextBridge.exposeInMainWorld(
  'orvoDesktop',
  createDesktopBridge(process.platform, (channel, ...args) => ipcRenderer.invoke(channel, ...args)),
);
