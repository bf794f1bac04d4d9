import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

const cacheKey = 'orvo-platform-branding-v2';
const acme = { name: 'Acme Works', logoUrl: '/acme.svg', icons: {}, version: 'acme-1' };

beforeEach(() => {
  vi.resetModules();
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new Error('no network in this test'))),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

it('translated texts carry the branding in force and follow a new one', async () => {
  localStorage.setItem(cacheKey, JSON.stringify({ value: acme, fetchedAt: Date.now() }));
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

  act(() => {
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: cacheKey,
        newValue: JSON.stringify({
          value: { ...acme, name: 'Beta', version: 'b' },
          fetchedAt: Date.now() + 1,
        }),
      }),
    );
  });
  expect(screen.getByRole('heading')).toHaveTextContent('Sign in to Beta Hub');
  expect(translate('login.signInToOrvoHub')).toBe('Sign in to Beta Hub');
});
