/*
 * Renders the avatar against a mock HTTP server and checks what ends up in the square: the
 * initial, the stored image, or the initial again after a failure. Each test that gives an id
 * first declares the server's answers through `images`, then renders through `renderAvatar`. The
 * handler logs the ids it is asked for in `asked`, which lets tests assert whether and how often a
 * request went out. Handlers and log are reset after each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WorkspaceAvatar, type WorkspaceAvatarProps } from './WorkspaceAvatar';

const server = setupServer();
const asked: string[] = [];
// A request without a declared handler counts as an error, so a test that renders an id must call
// `images` first.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place because the handlers and the assertions share this one array.
  asked.length = 0;
});
afterAll(() => server.close());

/**
 * An id mapped to null answers 200 with a null `imageUrl`, while an id left out of the map reads
 * as undefined and answers 404.
 */
function images(byId: Record<string, string | null>) {
  server.use(
    http.get('/api/images/workspace/:id', ({ params }) => {
      asked.push(String(params.id));
      const imageUrl = byId[String(params.id)];
      return imageUrl === undefined
        ? HttpResponse.json({ message: 'Not found' }, { status: 404 })
        : HttpResponse.json({ imageUrl });
    }),
  );
}

/**
 * A new client for each render keeps cached answers from crossing between avatars. The set of
 * failed addresses lives in the avatar's module and does survive, so an address failed in one test
 * stays failed for later ones.
 */
function renderAvatar(props: WorkspaceAvatarProps) {
  const queryClient = new QueryClient();
  const view = render(
    <QueryClientProvider client={queryClient}>
      <WorkspaceAvatar {...props} />
    </QueryClientProvider>,
  );
  const square = view.container.querySelector('.workspace-initial') as HTMLElement;
  return { ...view, square, queryClient };
}

describe('WorkspaceAvatar', () => {
  it.each([
    ['acme', 'A'],
    ['  émile', 'É'],
    ['', 'W'],
    [null, 'W'],
  ])('shows the initial of %j as %s, hidden from assistive technology', (name, initial) => {
    const { square } = renderAvatar({ name });
    expect(square).toHaveTextContent(initial);
    expect(square).toHaveAttribute('aria-hidden', 'true');
    // Without an id the query is disabled, so no request may have been made.
    expect(asked).toEqual([]);
  });

  it('has the given size and the workspace colour with readable text', () => {
    const { square } = renderAvatar({ name: 'acme', brandColor: '#ffffff', size: 40 });
    expect(square.style.inlineSize).toBe('40px');
    expect(square.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(square.style.color).toBe('rgb(0, 0, 0)');
  });

  it.each([
    ['covering the square without a colour', '', 'cover', '0px'],
    ['contained with an inner pixel on a colour', '#1f4fd1', 'contain', '1px'],
  ])('shows the stored image %s, with no referrer', async (_case, brandColor, fit, padding) => {
    images({ 'ws-1': `https://storage.test/${fit}.webp` });
    const { container } = renderAvatar({ id: 'ws-1', name: 'acme', brandColor });
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image).toHaveAttribute('src', `https://storage.test/${fit}.webp`);
    expect(image).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(image.style.objectFit).toBe(fit);
    expect(image.style.padding).toBe(padding);
  });

  it('falls back to the initial for good once the image fails, in every avatar', async () => {
    images({ 'ws-2': 'https://storage.test/broken.webp' });
    const first = renderAvatar({ id: 'ws-2', name: 'globex' });
    await waitFor(() => expect(first.container.querySelector('img')).not.toBeNull());
    fireEvent.error(first.container.querySelector('img') as HTMLImageElement);
    expect(first.square).toHaveTextContent('G');
    expect(first.container.querySelector('img')).toBeNull();

    const second = renderAvatar({ id: 'ws-2', name: 'globex' });
    // The second client has an empty cache and asks again, making two requests; only the
    // remembered address can keep the image away.
    await waitFor(() => expect(asked).toHaveLength(2));
    // The request is logged before its answer reaches the component, so a short wait is needed for
    // the missing image to prove anything.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(second.container.querySelector('img')).toBeNull();
  });

  it.each([
    ['no image', { 'ws-3': null }],
    ['a failed look-up', {}],
  ])('keeps the initial for %s, asking once', async (_case, byId) => {
    images(byId);
    const { square, container } = renderAvatar({ id: 'ws-3', name: 'initech' });
    await waitFor(() => expect(asked).toEqual(['ws-3']));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.querySelector('img')).toBeNull();
    expect(square).toHaveTextContent('I');
    expect(asked).toEqual(['ws-3']);
  });

  it('keeps the answer under the shared workspace-image key', async () => {
    images({ 'ws-4': 'https://storage.test/four.webp' });
    const { queryClient } = renderAvatar({ id: 'ws-4', name: 'four' });
    await waitFor(() =>
      expect(queryClient.getQueryData(['workspace-image', 'ws-4'])).toEqual({
        imageUrl: 'https://storage.test/four.webp',
      }),
    );
  });
});
