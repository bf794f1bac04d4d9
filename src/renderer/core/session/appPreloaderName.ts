/*
 * Turns a URL path into the display name of the app it belongs to, going by the first segment that
 * is a known app word.
 */
import type { CatalogKey } from '../../locales/catalogKeys.generated';
import { translateUnbranded } from '../language/translate';

const appWords = ['crm', 'tracker', 'books', 'invoice', 'time-off', 'contracts'];

const nameKeys: Record<string, CatalogKey> = {
  contracts: 'workspaceApps.contracts',
  tracker: 'appPreloader.tracker',
  books: 'appPreloader.invoice',
  invoice: 'appPreloader.invoice',
  'time-off': 'appPreloader.timeOff',
};

/** The display name of the app the document's path names, or none. */
export function getPreloaderAppName(fallback = 'shell', path = window.location.pathname): string | undefined {
  const word = path.split('/').find((segment) => appWords.includes(segment)) ?? fallback;
  if (word === 'crm') return 'CRM';
  const key = nameKeys[word];
  // The default fallback 'shell' has no entry in nameKeys, so a path without an app word gives
  // undefined.
  return key ? translateUnbranded(key) : undefined;
}
