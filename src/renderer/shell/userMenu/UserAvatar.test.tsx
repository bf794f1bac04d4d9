/*
 * Renders the avatar with its two picture endpoints mocked and checks which one is asked, what is
 * shown and when initials take over. answer sets the replies, renderAvatar mounts with a fresh
 * query cache, and asked records the requested paths, so a test can prove that only one source was
 * used.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { SessionUser } from '../../core/session/sessionContext';
import { UserAvatar, type UserAvatarProps } from './UserAvatar';

/**
 * Request paths in order of arrival, emptied after each test.
 */
const asked: string[] = [];
// The built-in branding names the product.
const server = setupServer(
  http.get('/api/branding', () => HttpResponse.json({ message: 'Unavailable' }, { status: 503 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  asked.length = 0;
});
afterAll(() => server.close());

const ada: SessionUser = {
  id: 'user-1',
  email: 'ada@orvo.test',
  displayName: 'ada byron lovelace',
  emailVerified: true,
  language: 'en',
  dateFormat: 'DD/MM/YYYY',
  timeFormat: '24',
  timezone: 'UTC',
  welcomeDismissed: true,
};

/**
 * A null profile answers 404. ownImage has three cases: undefined answers 404, null answers
 * successfully without a picture, and a string is the picture's address. Handlers added later win,
 * so a second call within a test replaces the first answers.
 */
function answer(profile: object | null, ownImage: string | null | undefined) {
  server.use(
    http.get('/api/organizations/:id/employee-profile', ({ request }) => {
      // Recorded before the reply is chosen, so failed requests count too.
      asked.push(new URL(request.url).pathname);
      return profile ? HttpResponse.json(profile) : HttpResponse.json({ message: 'No' }, { status: 404 });
    }),
    http.get('/api/images/user/:id', ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return ownImage === undefined
        ? HttpResponse.json({ message: 'No' }, { status: 404 })
        : HttpResponse.json({ imageUrl: ownImage });
    }),
  );
}

function renderAvatar(props: UserAvatarProps) {
  const queryClient = new QueryClient();
  const view = render(
    <QueryClientProvider client={queryClient}>
      <UserAvatar {...props} />
    </QueryClientProvider>,
  );
  // circle looks the element up on each call, so it reflects the latest render.
  return { ...view, queryClient, circle: () => view.container.querySelector('.avatar') as HTMLElement };
}

describe('UserAvatar', () => {
  it('shows the workspace profile picture, named after the profile, and initials while it fails', async () => {
    answer({ profileId: 'p', displayName: 'Grace Hopper', imageUrl: 'https://img.test/a.png' }, null);
    const { queryClient, circle } = renderAvatar({ user: ada, organizationId: 'ws-acme' });
    const photo = await screen.findByRole('img', { name: 'Grace Hopper' });
    expect(photo).toHaveAttribute('src', 'https://img.test/a.png');
    expect(photo).toHaveAttribute('referrerpolicy', 'no-referrer');
    // Inside a workspace the account picture is not requested.
    expect(asked).toEqual(['/api/organizations/ws-acme/employee-profile']);

    // The failed load is simulated with an error event; Grace Hopper then shrinks to GH.
    fireEvent.error(photo);
    expect(screen.queryByRole('img')).toBeNull();
    expect(circle()).toHaveTextContent(/^GH$/);

    // A new address is tried again.
    answer({ profileId: 'p', displayName: 'Grace Hopper', imageUrl: 'https://img.test/b.png' }, null);
    // Makes the mounted profile query fetch again, which brings the b.png address.
    await act(() => queryClient.invalidateQueries());
    expect(await screen.findByRole('img', { name: 'Grace Hopper' })).toHaveAttribute(
      'src',
      'https://img.test/b.png',
    );
  });

  it('outside a workspace shows the account picture', async () => {
    answer(null, 'https://img.test/me.png');
    renderAvatar({ user: ada });
    expect(await screen.findByRole('img', { name: 'ada byron lovelace' })).toHaveAttribute(
      'src',
      'https://img.test/me.png',
    );
    expect(asked).toEqual(['/api/images/user/user-1']);
  });

  // The initials come from the first two words: ada byron lovelace gives AB, without the L. A name
  // of spaces only gives the translated fallback letter.
  it.each([
    ['a failed picture query', ada, undefined, 'AB'],
    ['no picture', ada, null, 'AB'],
    ['an empty name', { ...ada, displayName: '  ' }, null, 'O'],
  ])('shows initials for %s', async (_, user, ownImage, initials) => {
    answer(null, ownImage);
    const { circle } = renderAvatar({ user });
    // Initials already show while the query is pending, so the wait makes sure the request was
    // sent.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(screen.queryByRole('img')).toBeNull();
    expect(circle()).toHaveTextContent(new RegExp(`^${initials}$`));
  });

  it('falls back to the account name when the profile has none, and labels the role', async () => {
    answer({ profileId: 'p', displayName: '', imageUrl: null }, null);
    const { container, circle } = renderAvatar({ user: ada, organizationId: 'ws-acme', role: 'admin' });
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(circle()).toHaveTextContent(/^AB$/);
    expect(container).toHaveTextContent(/Admin$/);
  });
});
