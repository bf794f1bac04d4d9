/*
 * Checks the app name derived from a path and the accessible names the loading view builds from
 * it. The name cases call the function directly; the view cases render and query by role.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPreloader } from './AppPreloader';
import { getPreloaderAppName } from './appPreloaderName';

describe('preloader app name', () => {
  // The shell rows show that the path decides: /overview-dashboard/crm names CRM, and a path
  // without an app gives undefined.
  it.each([
    ['/crm/acme/deals', 'CRM'],
    ['/tracker/acme', 'Track'],
    ['/books/acme/invoices', 'Books'],
    ['/invoice/acme', 'Books'],
    ['/time-off/acme/my-leave', 'Time Off'],
    ['/contracts/acme/all', 'Contracts'],
    ['/overview-dashboard/crm', 'CRM'],
    ['/settings/acme', undefined],
    ['/', undefined],
  ])('%s names %s', (path, name) => {
    expect(getPreloaderAppName('shell', path)).toBe(name);
  });

  it('falls back to the given app word', () => {
    expect(getPreloaderAppName('tracker', '/settings/acme')).toBe('Track');
  });
});

describe('AppPreloader', () => {
  it('is a busy polite status whose bar is named after the app', () => {
    render(<AppPreloader name="CRM" />);
    const status = screen.getByRole('status');
    expect(status).toHaveAttribute('aria-busy', 'true');
    expect(status).toHaveAttribute('aria-live', 'polite');
    expect(screen.getByRole('progressbar', { name: 'Loading CRM' })).toBeInTheDocument();
    expect(screen.getByText('Loading your workspace…')).toBeInTheDocument();
  });

  it('names its bar after the message when there is no app', () => {
    // An explicit undefined still triggers the parameter's default, so this case also relies on
    // the test page's own address naming no app.
    render(<AppPreloader name={undefined} message="Loading your workspace…" />);
    expect(screen.getByRole('progressbar', { name: 'Loading your workspace…' })).toBeInTheDocument();
  });
});
