import { localeCatalogRegistry } from './catalogRegistry';
import { applyLanguage, currentLanguage } from './documentLanguage';
import { languageStorageKey, type LanguageCode } from './languages';
import { writeStored } from '../deviceStorage';

/** Held here rather than in a catalog: the notice must be readable when a catalog is missing. */
export const languageLoadFailureText: Record<LanguageCode, string> = {
  en: 'Could not load this language. Please try again.',
  de: 'Diese Sprache konnte nicht geladen werden. Bitte versuche es erneut.',
  ar: 'تعذر تحميل هذه اللغة. يرجى المحاولة مرة أخرى.',
  es: 'No se pudo cargar este idioma. Inténtalo de nuevo.',
};

interface PageNotificationStore {
  getState(): { showNotification(options: { message: string; severity: 'error' }): void };
}

// The page's notification store, when one has been made; the runtime must not create it.
function pageNotificationStore(): PageNotificationStore | undefined {
  const store = (globalThis as { __quelmNotification?: unknown }).__quelmNotification;
  if ((typeof store === 'object' || typeof store === 'function') && store !== null && 'getState' in store) {
    return typeof store.getState === 'function' ? (store as PageNotificationStore) : undefined;
  }
  return undefined;
}

function reportLoadFailure(error: unknown): void {
  console.error('Could not load language catalog', error);
  pageNotificationStore()
    ?.getState()
    .showNotification({ severity: 'error', message: languageLoadFailureText[currentLanguage()] });
}

/**
 * Switches the page to a language once every registered translator has its catalog. Returns the pending
 * selection while catalogs load (it never rejects; a failure is reported to the user), else applies at once.
 * Only the latest selection in the page commits or reports.
 */
export function selectLanguage(code: LanguageCode, persist: boolean): Promise<void> | undefined {
  const registry = localeCatalogRegistry();
  const selection = ++registry.selection;
  const loads: Promise<void>[] = [];
  for (const preload of registry.preloaders) {
    const load = preload(code);
    if (load) loads.push(load);
  }
  const commit = () => {
    if (selection !== registry.selection) return;
    // Storage may be full or blocked; the language still applies to this page.
    if (persist) writeStored(languageStorageKey, code);
    applyLanguage(code);
  };
  if (loads.length === 0) {
    commit();
    return undefined;
  }
  return Promise.all(loads).then(commit, (error: unknown) => {
    if (selection === registry.selection) reportLoadFailure(error);
  });
}

/** The language menus' and the account's way in: the choice is also stored for the device. */
export function setLanguage(code: LanguageCode): Promise<void> | undefined {
  return selectLanguage(code, true);
}
