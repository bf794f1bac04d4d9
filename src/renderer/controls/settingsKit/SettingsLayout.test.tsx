/*
 * Checks how `SettingsLayout` picks its page from the address fragment or the `activePage`
 * property, and when the panel's local state is kept or dropped. `Draft` serves as the page body:
 * its label shows which page was rendered, and its typed text shows whether the panel was
 * remounted.
 */
import { act, render, screen } from '@testing-library/react';
import user from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsLayout } from './SettingsLayout';

const icon = <svg aria-hidden />;
const groups = [
  {
    label: 'Account',
    items: [
      { id: 'profile', label: 'Profile', icon },
      { id: 'preferences', label: 'Preferences', icon },
    ],
  },
  { label: 'Company', items: [{ id: 'general', label: 'General', icon }] },
];

// A page body with unsaved local state, to see whether it survives a change of page.
function Draft({ page }: { page: string }) {
  const [text, setText] = useState('');
  return (
    <label>
      {page}
      <input value={text} onChange={(event) => setText(event.target.value)} />
    </label>
  );
}

/**
 * `replaceState` fires no `hashchange`, so the event is dispatched by hand; `act` applies the
 * resulting render before the next assertion.
 */
function goTo(fragment: string) {
  act(() => {
    window.history.replaceState(null, '', fragment);
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  });
}

// Clears the fragment left by the previous test, since all tests share one window.
beforeEach(() => window.history.replaceState(null, '', '/settings/acme'));

describe('SettingsLayout', () => {
  it('renders the active page and mounts the next page afresh', async () => {
    render(<SettingsLayout groups={groups}>{(page) => <Draft page={page} />}</SettingsLayout>);
    // Without a fragment the page is `general`, although `profile` is listed first.
    expect(screen.getByRole('textbox', { name: 'general' })).toBeInTheDocument();
    await user.type(screen.getByRole('textbox'), 'unsaved');
    goTo('#profile');
    // The panel is keyed by page, so going from `general` to `profile` mounts a new `Draft` with
    // empty text.
    expect(screen.getByRole('textbox', { name: 'profile' })).toHaveValue('');
    expect(screen.getByRole('link', { name: 'Profile' })).toHaveAttribute('aria-current', 'page');
  });

  it('keeps the page when the skip link is followed', async () => {
    window.history.replaceState(null, '', '/settings/acme#preferences');
    render(<SettingsLayout groups={groups}>{(page) => <Draft page={page} />}</SettingsLayout>);
    await user.type(screen.getByRole('textbox', { name: 'preferences' }), 'kept');
    goTo('#main');
    // `#main` names no page and leaves the active one alone; the key stays `preferences`, so the
    // typed text survives.
    expect(screen.getByRole('textbox', { name: 'preferences' })).toHaveValue('kept');
  });

  it('with a given page and the navigation hidden shows that page alone', () => {
    // The fragment names a listed page on purpose: `activePage` must win over it, even though
    // `crm` is not in `groups`.
    window.history.replaceState(null, '', '/settings/acme#profile');
    render(
      <SettingsLayout groups={groups} activePage="crm" hideNavigation>
        {(page) => <Draft page={page} />}
      </SettingsLayout>,
    );
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'crm' })).toBeInTheDocument();
  });
});
