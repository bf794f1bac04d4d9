/*
 * Calls createHost once, passing the real Electron module, file system and process values as
 * arguments.
 */
import * as electron from 'electron';
import * as fs from 'node:fs';
import { desktopConfig } from './config';
import { createHost, hostPaths } from './host';

createHost({
  electron,
  config: desktopConfig,
  argv: process.argv,
  platform: process.platform,
  paths: hostPaths(__dirname),
  fs,
});
