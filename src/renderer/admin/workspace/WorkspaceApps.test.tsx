/*
 * Checks which app tiles are drawn for a list of visible sections, in what order and with which
 * links. A helper reduces the rendered list to pairs of name and address, so each case compares
 * the whole set at once and an extra or missing tile fails it.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildShellPath } from '../../core/shellPath';
import { WorkspaceApps } from './WorkspaceApps';

/**
 * Builds the links with the real path function and a fixed workspace: "crm" becomes /crm/acme.
 */
const organizationHref = (section: string) => buildShellPath(section, 'acme');

/**
 * The first nested span holds the name, which keeps the description out of the pair.
 */
const tiles = () =>
  within(screen.getByRole('list'))
    .getAllByRole('link')
    .map((link) => [link.querySelector('span span')?.textContent, link.getAttribute('href')]);

describe('WorkspaceApps', () => {
  it('shows a tile per visible app in order, with name and description, each linking into the workspace', () => {
    render(
      <WorkspaceApps
        visibleApps={['crm', 'invoice', 'time-off', 'bookmarks']}
        remotes={{}}
        organizationHref={organizationHref}
        organizationId="ws-acme"
      />,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Apps' })).toBeInTheDocument();
    // Section ids and what is shown can differ: "invoice" appears as Books and links to
    // /books/acme.
    expect(tiles()).toEqual([
      ['CRM', '/crm/acme'],
      ['Books', '/books/acme'],
      ['Time Off', '/time-off/acme'],
      ['Bookmarks', '/bookmarks/acme'],
    ]);
    expect(screen.getByRole('link', { name: /Books/ })).toHaveTextContent('Invoices, estimates and payments');
  });

  // Forms is not in visibleApps in either case; the flag alone adds its tile, after the visible
  // apps.
  it.each([
    [
      true,
      [
        ['Track', '/tracker/acme'],
        ['Forms', '/form/acme'],
      ],
    ],
    [false, [['Track', '/tracker/acme']]],
  ])('the Forms tile follows canManageForms (%s)', (canManageForms, shown) => {
    render(
      <WorkspaceApps
        visibleApps={['tracker']}
        remotes={{}}
        organizationHref={organizationHref}
        canManageForms={canManageForms}
      />,
    );
    expect(tiles()).toEqual(shown);
  });

  it('skips a section it has no details for', () => {
    render(
      <WorkspaceApps
        visibleApps={['accounting-x', 'payroll']}
        remotes={{}}
        organizationHref={organizationHref}
      />,
    );
    // The unknown id leaves no empty tile behind, and the section after it is still drawn.
    expect(tiles()).toEqual([['Payroll', '/payroll/acme']]);
  });
});
