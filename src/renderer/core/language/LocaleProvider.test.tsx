/*
 * Renders the provider around a probe that shows the current language and a generated class name,
 * then checks how the language is chosen, followed and turned into a text direction. The choice
 * comes from local storage, a storage event or the address, and the catalogs arrive through
 * promises, so tests first see English and then wait. Storage, address, language attribute and
 * chat queue belong to the page and are reset around each test.
 */
import { ClassNames } from '@emotion/react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import englishCatalog from '../../locales/en';
import { createCatalogTranslator } from './createCatalogTranslator';
import { LocaleProvider } from './LocaleProvider';
import type { MessageCatalogModule } from './messageCatalog';
import { useLanguage } from './useLanguage';

/**
 * A single message is enough, because the tests look at language codes and styles, not at
 * translated texts.
 */
const german: MessageCatalogModule = { default: { dialog: { closeDialog: 'Dialog schließen' } } };

/**
 * The left margin is there to be mirrored: under a right-to-left cache it has to come out as a
 * right margin.
 */
function Probe() {
  const language = useLanguage();
  return (
    <ClassNames>
      {(styles) => (
        <p data-testid="probe" className={styles.css({ marginLeft: 4 })}>
          {language}
        </p>
      )}
    </ClassNames>
  );
}

/** Another window of the app writing the shared choice. */
async function otherWindowStores(value: string | null) {
  // Browsers send storage events only to other windows, so the helper changes the storage and then
  // dispatches the event itself.
  if (value === null) window.localStorage.clear();
  else window.localStorage.setItem('orvo-language', value);
  await act(async () => {
    // Clearing the storage is reported with a null key, which the provider treats like a change of
    // its own key.
    window.dispatchEvent(new StorageEvent('storage', { key: value === null ? null : 'orvo-language' }));
    await Promise.resolve();
  });
}

beforeEach(() => {
  delete (globalThis as unknown as Record<symbol, unknown>)[Symbol.for('orvo.locale-catalogs')];
  // The last test compares the whole queue, so commands from earlier renders would make it fail.
  delete (window as { $crisp?: unknown }).$crisp;
  document.documentElement.setAttribute('lang', 'en');
  window.localStorage.clear();
  // English is handed over ready, German as a loader, so German only becomes available after a
  // promise settles.
  createCatalogTranslator(englishCatalog, () => Promise.resolve(german));
});

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('LocaleProvider', () => {
  it('applies the stored choice once its catalog has arrived', async () => {
    window.localStorage.setItem('orvo-language', 'de');
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    // The choice is applied in an effect and its catalog loads asynchronously, so the first render
    // is still English.
    expect(screen.getByTestId('probe')).toHaveTextContent('en');
    expect(await screen.findByText('de')).toBeInTheDocument();
  });

  it('follows the choice other windows store, and English when they clear the storage', async () => {
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    await otherWindowStores('de');
    expect(screen.getByTestId('probe')).toHaveTextContent('de');
    await otherWindowStores(null);
    expect(screen.getByTestId('probe')).toHaveTextContent('en');
    // Falling back to English must not write a choice into the storage that was just cleared.
    expect(window.localStorage.getItem('orvo-language')).toBeNull();
  });

  it('styles its subtree through the cache of the direction and tells the chat widget', async () => {
    // Set before rendering, because the provider applies the initial choice as soon as it mounts.
    window.history.replaceState(null, '', '/login?lang=ar');
    createCatalogTranslator(
      englishCatalog,
      () => Promise.resolve(german),
      () => Promise.resolve(german),
    );
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    // The class prefix is the key of the style cache in use, so it shows which direction the
    // subtree was styled for.
    expect(screen.getByTestId('probe').className).toMatch(/^orvo-ltr-/);
    expect(await screen.findByText('ar')).toBeInTheDocument();
    expect(screen.getByTestId('probe').className).toMatch(/^orvo-rtl-/);
    const rtlRules = [...document.querySelectorAll('style[data-emotion^="orvo-rtl"]')].map(
      (s) => s.textContent,
    );
    expect(rtlRules.join('')).toContain('margin-right:4px');
    // One command is queued on mount and one when the direction changes; renders that keep the
    // direction add none.
    expect((window as { $crisp?: unknown }).$crisp).toEqual([
      ['config', 'position:reverse', [false]],
      ['config', 'position:reverse', [true]],
    ]);
  });
});
