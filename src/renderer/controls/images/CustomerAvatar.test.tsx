/*
 * Renders the avatar against a mock image service and checks its shape, its fallback letters, the
 * reaction to a broken photo and when the look-up is made. The handler records the customer ids it
 * is asked for, so the tests can tell both whether and how often a request went out. Each render
 * gets its own query cache, which one test also writes to directly.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, configure, fireEvent, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomerAvatar } from './CustomerAvatar';
import { customerImageKey } from '../../core/customerImage';

// A loaded machine (several test runs at once) needs room for each wait.
configure({ asyncUtilTimeout: 15_000 });

const server = setupServer();
/**
 * Filled by the handler in photos and emptied in place after each test, so the counts start from
 * zero.
 */
const lookups: string[] = [];
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  lookups.length = 0;
  vi.unstubAllGlobals();
});
afterAll(() => server.close());

/**
 * Call this before rendering, since an unhandled request is an error. An id missing from the
 * answers gets a null address, meaning no photo.
 */
function photos(answers: Record<string, string | null>) {
  server.use(
    http.get('/api/images/customer/:id', ({ params }) => {
      const id = String(params.id);
      lookups.push(id);
      return HttpResponse.json({ imageUrl: answers[id] ?? null });
    }),
  );
}

function renderWithCache(node: ReactNode) {
  // A fresh client keeps a photo cached in one test from answering the look-up of another.
  const queryClient = new QueryClient();
  const view = render(<QueryClientProvider client={queryClient}>{node}</QueryClientProvider>);
  return { ...view, queryClient };
}

const ada = { id: 'c-1', name: 'Ada Park', kind: 'contacts' as const };

describe('CustomerAvatar', { timeout: 60_000 }, () => {
  // 'someday' stands for a kind the type does not list, hence the cast below; whatever is not
  // 'companies' gets the circle.
  it.each([
    ['companies', '8px'],
    ['contacts', '50%'],
    ['someday', '50%'],
  ] as const)(
    'draws a %s avatar with corners of %s and the letters while there is no photo',
    async (kind, radius) => {
      photos({});
      const { container } = renderWithCache(
        <CustomerAvatar customer={{ ...ada, kind: kind as 'contacts' }} />,
      );
      const avatar = container.firstElementChild as HTMLElement;
      expect(avatar).toHaveAttribute('aria-hidden', 'true');
      expect(avatar.style.borderRadius).toBe(radius);
      expect(avatar).toHaveTextContent('AD');
      await waitFor(() => expect(lookups).toEqual(['c-1']));
    },
  );

  it('shows the photo, falls back to the letters when it fails to load and tries a new address again', async () => {
    photos({ 'c-1': 'https://img.test/old.png' });
    const { container, queryClient } = renderWithCache(<CustomerAvatar customer={ada} />);
    const image = await waitFor(() => {
      const found = container.querySelector('img');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(image).toHaveAttribute('src', 'https://img.test/old.png');
    expect(image).toHaveAttribute('referrerpolicy', 'no-referrer');
    // The failure is fired by hand. It makes the component remember this address, so the letters
    // take the place of the image.
    fireEvent.error(image);
    expect(container.querySelector('img')).toBeNull();
    expect(container).toHaveTextContent('AD');

    // Writes under the key the avatar's query reads, so the new address arrives without a request.
    // It differs from the failed one and is therefore drawn.
    act(() => {
      queryClient.setQueryData(customerImageKey('c-1'), { imageUrl: 'https://img.test/new.png' });
    });
    await waitFor(() =>
      expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.test/new.png'),
    );
  });

  it('looks the photo up only once a lazy avatar has come into view', async () => {
    photos({});
    let report: ((entries: Array<{ isIntersecting: boolean }>) => void) | undefined;
    const disconnect = vi.fn();
    // The stub has to exist before the render, because the component looks for
    // IntersectionObserver while setting its first state. Keeping the callback lets the test play
    // the browser's part.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    renderWithCache(<CustomerAvatar customer={ada} lazy />);
    // A real pause gives a look-up started too early time to be recorded; an immediate check could
    // pass regardless.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(lookups).toEqual([]);

    act(() => report?.([{ isIntersecting: false }]));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(lookups).toEqual([]);

    act(() => report?.([{ isIntersecting: true }]));
    await waitFor(() => expect(lookups).toEqual(['c-1']));
    expect(disconnect).toHaveBeenCalled();
  });

  // Both avatars use the same customer id, so they share a cache entry even though their sizes
  // differ.
  it('shares one look-up between the avatars of one customer', async () => {
    photos({});
    renderWithCache(
      <>
        <CustomerAvatar customer={ada} />
        <CustomerAvatar customer={ada} size={60} />
      </>,
    );
    await waitFor(() => expect(lookups).toEqual(['c-1']));
  });
});
