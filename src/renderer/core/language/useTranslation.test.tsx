/*
 * Checks the translators as components use them: the translator keeps its identity across renders,
 * and text on screen follows applyLanguage. Both tests render a small component and read the
 * result from the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import englishCatalog from '../../locales/en';
import { applyLanguage } from './documentLanguage';
import { createCatalogTranslator, type Translator } from './createCatalogTranslator';
import { useBrandedTranslator } from './useBrandedTranslator';
import { useLanguage } from './useLanguage';
import { useTranslation } from './useTranslation';

describe('translators in components', () => {
  it('gives the host translator, the same function from render to render', () => {
    const seen: Translator[] = [];
    function Title() {
      const t = useTranslation();
      seen.push(t);
      return <h1>{t('login.signInToOrvoHub')}</h1>;
    }
    const { rerender } = render(<Title />);
    rerender(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('Sign in to Orvo Hub');
    expect(seen[1]).toBe(seen[0]);
  });

  it('renders again in the new language after a change', () => {
    // One German catalog fills all three loader slots, since the test switches only to German.
    const german = { dialog: { closeDialog: 'Dialog schließen' } };
    const translator = createCatalogTranslator(englishCatalog, german, german, german);
    function Close() {
      // useBrandedTranslator does not call useLanguage itself, so this call is what renders the
      // button again.
      useLanguage();
      const t = useBrandedTranslator(translator);
      return <button type="button">{t('dialog.closeDialog')}</button>;
    }
    document.documentElement.setAttribute('lang', 'en');
    render(<Close />);
    expect(screen.getByRole('button')).toHaveTextContent('Close dialog');
    // act flushes the render that the language event causes before the next assertion reads the
    // button.
    act(() => applyLanguage('de'));
    expect(screen.getByRole('button')).toHaveTextContent('Dialog schließen');
  });
});
