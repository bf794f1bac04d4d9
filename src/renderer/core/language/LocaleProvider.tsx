import { CacheProvider } from '@emotion/react';
import { useEffect, type ReactNode } from 'react';
import { applyInitialLanguageChoice } from './initialLanguageChoice';
import { languageDirection, languageStorageKey } from './languages';
import { styleCacheForDirection } from './styleCacheForDirection';
import { useLanguage } from './useLanguage';

type ChatWidgetCommand = [string, string, [boolean]];

// The command queue of an outside chat widget; the page may never load the widget that reads it.
function tellChatWidgetDirection(isRightToLeft: boolean): void {
  const page = window as Window & { $crisp?: ChatWidgetCommand[] };
  page.$crisp ??= [];
  page.$crisp.push(['config', 'position:reverse', [isRightToLeft]]);
}

/** The root of the page: chooses the language, follows other windows' choice, styles by direction. */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const isRightToLeft = languageDirection(useLanguage()) === 'rtl';

  useEffect(() => {
    void applyInitialLanguageChoice();
    const onStorage = (event: StorageEvent) => {
      if (event.key === null || event.key === languageStorageKey) void applyInitialLanguageChoice();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, []);

  useEffect(() => {
    tellChatWidgetDirection(isRightToLeft);
  }, [isRightToLeft]);

  return <CacheProvider value={styleCacheForDirection(isRightToLeft)}>{children}</CacheProvider>;
}
