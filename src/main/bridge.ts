import { contextBridge } from 'electron';

// The one object the page sees of the host.
contextBridge.exposeInMainWorld('orvoDesktop', Object.freeze({ platform: process.platform }));
