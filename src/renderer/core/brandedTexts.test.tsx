/*
 * Checks that the brand name reaches translated texts both through the plain translate function
 * and through the hook, and that both follow when another window brings a new branding.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { acmeBranding as acme, otherWindowTakesUp, startOfflinePage } from '../test/brandedPage';

it('translated texts carry the branding in force and follow a new one', async () => {
  startOfflinePage(acme);
  // Loaded only after the page has been set up with the acme branding.
  const { translate, translateUnbranded } = await import('./language/translate');
  const { useTranslation } = await import('./language/useTranslation');
  function Heading() {
    const t = useTranslation();
    return <h1>{t('login.signInToOrvoHub')}</h1>;
  }

  expect(translate('login.signInToOrvoHub')).toBe('Sign in to Acme Works Hub');
  expect(translateUnbranded('login.signInToOrvoHub')).toBe('Sign in to Orvo Hub');
  render(<Heading />);
  expect(screen.getByRole('heading')).toHaveTextContent('Sign in to Acme Works Hub');

  otherWindowTakesUp({ ...acme, name: 'Beta', version: 'b' });
  // Nothing is rendered again by hand; the mounted heading has to follow the change by itself.
  expect(screen.getByRole('heading')).toHaveTextContent('Sign in to Beta Hub');
  expect(translate('login.signInToOrvoHub')).toBe('Sign in to Beta Hub');
});
