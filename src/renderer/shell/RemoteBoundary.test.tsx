/*
 * Checks that the boundary swaps a throwing child for its notice, and what makes the notice go
 * away. The later tests fail first, then rerender a working child under the same or a changed
 * `key` or `resetKey`.
 */
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteBoundary } from './RemoteBoundary';

function Broken(): never {
  throw new Error('screen failed');
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RemoteBoundary', () => {
  it('replaces a screen that throws while rendering with the notice, read out as one alert', () => {
    // React logs errors that a boundary catches; the spy keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <nav aria-label="Frame">frame</nav>
        <RemoteBoundary>
          <Broken />
        </RemoteBoundary>
      </>,
    );
    const alert = screen.getByRole('alert');
    expect(alert).toHaveAttribute('aria-atomic', 'true');
    expect(alert).toHaveTextContent('This application is unavailable');
    expect(alert).toHaveTextContent(
      'Reload the page to try again. If the problem continues, try again later.',
    );
    expect(screen.getByRole('button', { name: 'Reload application' })).toBeVisible();
    // The navigation is a sibling outside the boundary, so it must survive.
    expect(screen.getByRole('navigation', { name: 'Frame' })).toBeVisible();
  });

  it('keeps the failure for its instance and forgets it in a new one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(
      <RemoteBoundary key="crm">
        <Broken />
      </RemoteBoundary>,
    );
    rerender(
      <RemoteBoundary key="crm">
        <p>working screen</p>
      </RemoteBoundary>,
    );
    // The same `key` keeps the instance and its `failed` state, so the working child is not even
    // tried.
    expect(screen.getByRole('alert')).toBeVisible();
    // A new `key` makes React mount a new instance, whose state starts as not failed.
    rerender(
      <RemoteBoundary key="usage">
        <p>working screen</p>
      </RemoteBoundary>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('working screen')).toBeVisible();
  });

  it('with a reset key, tries again when the key changes and leaves a working child mounted meanwhile', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let mounts = 0;
    function Counted() {
      // With no dependencies the effect runs once per mount, so this counts mounts, not renders.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <p>working screen</p>;
    }
    const { rerender } = render(
      <RemoteBoundary resetKey="/crm/acme/deals">
        <Broken />
      </RemoteBoundary>,
    );
    rerender(
      <RemoteBoundary resetKey="/crm/acme/deals">
        <Counted />
      </RemoteBoundary>,
    );
    // The reset key has not changed, so `Counted` is not rendered and `mounts` is still 0.
    expect(screen.getByRole('alert')).toBeVisible();
    rerender(
      <RemoteBoundary resetKey="/crm/acme/contacts">
        <Counted />
      </RemoteBoundary>,
    );
    // The changed key cleared the failure, which mounts `Counted` for the first time.
    expect(screen.getByText('working screen')).toBeVisible();
    rerender(
      <RemoteBoundary resetKey="/crm/acme/companies">
        <Counted />
      </RemoteBoundary>,
    );
    // The second key change found no failure to clear, so the child stayed mounted; remounting on
    // every change would give 2.
    expect(mounts).toBe(1);
  });
});
