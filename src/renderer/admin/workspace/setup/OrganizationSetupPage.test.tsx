/*
 * Checks the setup page through roles and accessible names, as assistive technology would find it.
 * The first case renders the default texts around a child and follows the sign-out click to the
 * callback; the second passes its own texts and expects the defaults to be gone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OrganizationSetupPage } from './OrganizationSetupPage';

describe('OrganizationSetupPage', () => {
  it('frames the page: brand link, account with sign-out, and a section named by its heading', async () => {
    const onSignOut = vi.fn();
    render(
      <OrganizationSetupPage email="nora.new@example.test" onSignOut={onSignOut}>
        <p>form</p>
      </OrganizationSetupPage>,
    );
    expect(screen.getByRole('link', { name: 'Orvo Hub home' })).toHaveAttribute('href', '/');
    expect(screen.getByText('nora.new@example.test')).toHaveAttribute('title', 'nora.new@example.test');
    // The section takes its accessible name from this heading through the id, so a changed id on
    // one side only would leave the region below unnamed and make its query throw.
    const heading = screen.getByRole('heading', { level: 1, name: 'Your work needs a home.' });
    expect(heading).toHaveAttribute('id', 'organization-setup-title');
    const section = screen.getByRole('region', { name: 'Your work needs a home.' });
    expect(section).toHaveTextContent('Create your first workspace to bring your team together.');
    expect(section).toHaveTextContent('form');
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });

  it('shows the title and description it is given', () => {
    render(
      <OrganizationSetupPage
        email="a@b.test"
        onSignOut={vi.fn()}
        title="Check your inbox"
        description="We sent a link."
      />,
    );
    // Both texts are passed here, so the fallbacks must not be drawn beside them.
    expect(screen.getByRole('heading', { level: 1, name: 'Check your inbox' })).toBeInTheDocument();
    expect(screen.getByText('We sent a link.')).toBeInTheDocument();
    expect(screen.queryByText('Your work needs a home.')).toBeNull();
  });
});
