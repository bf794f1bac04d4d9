/*
 * Checks that the settings frame announces itself through a context to what it wraps, and that
 * hiding its navigation does not take that signal away. A small probe component turns the context
 * value into text, so each test reads the signal from the page just as a wrapped settings page
 * would receive it. The last test ties the context object to its slot on the global object.
 */
import { screen } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInWorkspace } from '../../test/workspaceContexts';
import { AppSettingsLayout } from './AppSettingsLayout';
import { AppSettingsNavigationContext } from './AppSettingsNavigationContext';

function RemoteSettings() {
  const framed = useContext(AppSettingsNavigationContext);
  return <p>{framed ? 'inside the settings frame' : 'on its own'}</p>;
}

describe('AppSettingsLayout', () => {
  it('tells what it wraps that the settings frame is around it, and marks the app in its navigation', () => {
    // The fragment says profile, yet the link expected to be current is CRM, the one named by the
    // app prop.
    window.history.replaceState(null, '', '/crm/acme/settings#profile');
    renderInWorkspace(
      <AppSettingsLayout app="crm">
        <RemoteSettings />
      </AppSettingsLayout>,
    );
    expect(screen.getByText('inside the settings frame')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'CRM' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('link', { name: 'Profile' })).toHaveAttribute('href', '/settings/acme#profile');
  });

  it('hides its navigation on request', () => {
    renderInWorkspace(
      <AppSettingsLayout app="tracker" hideNavigation>
        <RemoteSettings />
      </AppSettingsLayout>,
    );
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.getByText('inside the settings frame')).toBeInTheDocument();
  });

  it('is false elsewhere, and is one object on the page under the shared key', () => {
    renderInWorkspace(<RemoteSettings />);
    expect(screen.getByText('on its own')).toBeInTheDocument();
    // Symbol.for gives the same symbol for the same string everywhere on the page. The check is
    // for identity because a second context object would leave its readers with the default,
    // false.
    const slot = (globalThis as Record<symbol, unknown>)[Symbol.for('orvo.app-settings-navigation-context')];
    expect(slot).toBe(AppSettingsNavigationContext);
  });
});
