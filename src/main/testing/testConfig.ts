import type { DesktopConfig } from '../config';

/** A production-like configuration on an https origin. */
export const testConfig: DesktopConfig = {
  appOrigin: 'https://app.orvo.example',
  s3BaseUrl: 'https://files.orvo.example',
  devRenderer: null,
  remoteOrigins: ['https://crm.orvo.example'],
  remotes: {},
  timerUrl: 'wss://app.orvo.example/ws/tracker/timer',
  fontStyleOrigin: 'https://fonts.googleapis.com',
  fontFileOrigin: 'https://fonts.gstatic.com',
  fontStylesheetUrl: 'https://fonts.googleapis.com/css2?family=Inter',
};
