import type { WebContents } from 'electron';
import { join } from 'node:path';
import type { DesktopConfig } from './config';
import type { SessionPort } from './electron-port';
import { installRendererProtocol } from './protocol';

/** The last path component of a suggested download name; never a step out of the folder. */
export function downloadName(suggested: string): string {
  const name = suggested.split(/[\\/]/).pop() ?? '';
  return name === '.' || name === '..' ? '' : name;
}

export interface SessionRules {
  config: DesktopConfig;
  rendererRoot: string;
  downloadsFolder: () => string;
  /** Whether a request comes from our window's main frame at the application origin. */
  isOwnMainFrame: (contents: WebContents | null, isMainFrame: boolean, url: string) => boolean;
}

/** The session's protocol, its one permission (clipboard writes from our own page) and the download dialog. */
export function prepareSession(session: SessionPort, rules: SessionRules): void {
  const { config, rendererRoot, downloadsFolder, isOwnMainFrame } = rules;
  installRendererProtocol(session, config, rendererRoot);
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
      defaultPath: join(downloadsFolder(), downloadName(item.getFilename())),
    });
  });
}
