import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { acmeBranding as acme, otherWindowTakesUp, startOfflinePage } from '../test/brandedPage';
import { brandingOverrides } from './brandingOverrides';

async function startPage(branding: object) {
  startOfflinePage(branding);
  return import('./BrandLogo');
}

const images = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((image) => ({
    src: image.getAttribute('src'),
    className: image.getAttribute('class'),
    filter: image.style.filter,
  }));

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

const logo = brandingOverrides.logoUrl;

describe('BrandLogo', () => {
  it.each([
    [
      'auto',
      '/light.svg',
      [
        { src: logo, className: 'mark branding-logo-default', filter: '' },
        { src: '/light.svg', className: 'mark branding-logo-light', filter: '' },
      ],
    ],
    ['auto', undefined, [{ src: logo, className: 'mark', filter: '' }]],
    ['dark', '/light.svg', [{ src: logo, className: 'mark', filter: '' }]],
    ['light', '/light.svg', [{ src: '/light.svg', className: 'mark', filter: '' }]],
    ['light', undefined, [{ src: logo, className: 'mark', filter: 'brightness(0) invert(1)' }]],
  ] as const)('appearance %s with light logo %s', async (appearance, lightLogoUrl, expected) => {
    const { BrandLogo } = await startPage({ ...acme, lightLogoUrl });
    const { container } = render(<BrandLogo className="mark" appearance={appearance} />);
    expect(images(container)).toEqual(expected);
    for (const image of container.querySelectorAll('img')) {
      expect(image).toHaveAttribute('alt', '');
      expect(image).toHaveAttribute('width', '72');
      expect(image).toHaveAttribute('height', '40');
      expect(image.style.objectFit).toBe('contain');
    }
  });

  it('shows the branding name when the logo fails, and tries again with a new version', async () => {
    const { BrandLogo } = await startPage(acme);
    const { container } = render(<BrandLogo className="mark" width={96} height={32} />);
    fireEvent.error(container.querySelector('img')!);

    const fallback = screen.getByRole('img', { name: 'Acme Works' });
    expect(fallback).toHaveTextContent('Acme Works');
    expect(fallback).toHaveClass('mark');
    expect(fallback).toHaveStyle({ width: '96px', height: '32px', fontWeight: '600', fontSize: '20px' });
    expect(container.querySelector('img')).toBeNull();

    otherWindowTakesUp({ ...acme, version: 'acme-2' });
    expect(container.querySelector('img')).toHaveAttribute('src', logo);
  });

  it('puts /admin in front of its URLs on an administration page', async () => {
    window.history.replaceState(null, '', '/admin/branding');
    const { BrandLogo } = await startPage({ ...acme, lightLogoUrl: 'https://cdn.example/light.svg' });
    const { container } = render(<BrandLogo />);
    expect(images(container).map((image) => image.src)).toEqual([
      `/admin${logo}`,
      'https://cdn.example/light.svg',
    ]);
  });
});

describe('BrandName', () => {
  it('is the branding name as plain text', async () => {
    startOfflinePage(acme);
    const { BrandName } = await import('./BrandName');
    const { container } = render(<BrandName />);
    expect(container.innerHTML).toBe('Acme Works');
  });
});
