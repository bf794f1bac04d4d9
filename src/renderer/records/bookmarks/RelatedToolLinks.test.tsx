/*
 * Checks that the links follow the tools access held in the query cache. `renderLinks` mounts the
 * component first and writes the access afterwards, so the tests wait for the render that follows.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { WorkspaceToolsAccess } from '../../core/workspaceTools/workspaceToolsAccess';
import { workspaceToolsAccessKey } from '../../core/workspaceTools/workspaceToolsAccess';
import { renderCustomerScreen } from '../testing/renderCustomerScreen';
import { RelatedToolLinks, type RelatedToolLinksProps } from './RelatedToolLinks';

/**
 * Varies only the right to view bookmarks and denies the other tools.
 */
const rights = (bookmarks: boolean): WorkspaceToolsAccess => {
  const none = { view: false, write: false };
  return {
    tools: {
      accounting: none,
      bookmarks: { view: bookmarks, write: false },
      proposals: none,
      attendance: none,
      payroll: none,
    },
  };
};

function renderLinks(props: RelatedToolLinksProps, access?: WorkspaceToolsAccess) {
  const view = renderCustomerScreen(
    <div data-testid="slot">
      <RelatedToolLinks {...props} />
    </div>,
  );
  // The key has to hold the same workspace and user ids that the component reads from its
  // surroundings, or the data lands in an entry it does not look at.
  if (access) view.queryClient.setQueryData(workspaceToolsAccessKey('ws-1', 'user-1'), access);
  return view;
}

describe('RelatedToolLinks', () => {
  it('shows nothing before the tools access is in the cache', async () => {
    renderLinks({ kind: 'member', id: 'u1' });
    const slot = await screen.findByTestId('slot');
    expect(slot).toBeEmptyDOMElement();
  });

  // The ids contain a space and an ampersand to pin the encoding: `user 1` becomes `user+1` and
  // `c&1` becomes `c%261`.
  it.each([
    ['a member', { kind: 'member', id: 'user 1' }, '/bookmarks/acme?memberId=user+1'],
    ['a customer', { kind: 'customer', id: 'c&1' }, '/bookmarks/acme?customerId=c%261'],
  ] as const)('links %s to the bookmarks tool', async (_case, props, href) => {
    renderLinks(props, rights(true));
    expect(await screen.findByRole('link', { name: 'Bookmarks' })).toHaveAttribute('href', href);
  });

  it.each([
    ['without the view right', rights(false), false],
    ['when told to hide bookmarks', rights(true), true],
  ])('shows no link %s', async (_case, access, hideBookmarks) => {
    renderLinks({ kind: 'member', id: 'u1', hideBookmarks }, access);
    // Waits for the wrapper that appears once the access is read. Without it, the check for no
    // link would also pass before anything has rendered.
    await waitFor(() => expect(screen.getByTestId('slot').firstElementChild).not.toBeNull());
    expect(screen.queryByRole('link')).toBeNull();
  });
});
