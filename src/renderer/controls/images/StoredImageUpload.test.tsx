/*
 * Runs the image control from file choice to toast against a mock image service, with the
 * browser's decoder and canvas replaced. The first group covers the stored types: look-up, upload,
 * removal, refusals and failures, checked through toasts, recorded requests and the query cache.
 * The second group uses the custom type, where the caller supplies the source and receives the
 * file. The mock's pictures and request log are rebuilt before each test, so a test may change
 * them freely.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor as waitForAtOnce } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileImageQueryKey, workspaceImageQueryKey } from '../../core/imageQueryKeys';
import { useNotificationStore } from '../../core/useNotificationStore';
import { imageFile, pngHeader } from '../../test/imageFixtures';
import { ImageUpload } from './ImageUpload';
import type { ImageUploadProps } from './imageUploadTypes';
import { browserImageEnvironment } from './optimizeImage';

/**
 * Handlers given here survive resetHandlers, unlike those added later with server.use, so the
 * branding request keeps its 404 answer throughout.
 */
const server = setupServer(
  http.get('/api/branding', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
);
// The pipeline runs several steps per choice; allow for a loaded machine.
const waitFor = (check: () => void) => waitForAtOnce(check, { timeout: 4000 });
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const storedUrl = 'https://files.test/old.webp';
const newUrl = 'https://files.test/new.webp';
/**
 * The pictures the mock service holds, keyed by type and id as in the request path. The control's
 * 'organization' type appears here as 'workspace'.
 */
let images: Map<string, string | null>;
let calls: string[];

beforeEach(() => {
  // Only this target starts with a picture; an id not in the map is answered with a null address.
  images = new Map([['workspace/ws-1', storedUrl]]);
  calls = [];
  // The store lives at module level, so toasts from an earlier test would otherwise show up in the
  // next one's list.
  useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
  // Assigned outright, because spying needs a function that already exists.
  URL.createObjectURL = vi.fn(() => 'blob:local/preview');
  URL.revokeObjectURL = vi.fn();
  // The platform's decoder and canvas, which this environment lacks.
  const decode = vi.spyOn(browserImageEnvironment, 'decode');
  // The size agrees with the header of goodPicture, so the decoded picture matches what its file
  // claims.
  decode.mockResolvedValue({
    width: 64,
    height: 64,
    source: {} as CanvasImageSource,
    close: vi.fn(),
  });
  vi.spyOn(browserImageEnvironment, 'createCanvas').mockReturnValue({
    draw: vi.fn(),
    // Returns a blob of whatever type was asked for, so the code under test gets the format it
    // requested.
    encode: (type) => Promise.resolve(new Blob([new Uint8Array(100)], { type })),
  });
  // An upload takes three requests: a ticket, the post to storage and the completion. Only the
  // completion changes the stored picture, so a failure in either earlier step leaves the old one
  // in place.
  server.use(
    http.get('/api/images/:type/:id', ({ params }) => {
      const key = `${String(params.type)}/${String(params.id)}`;
      calls.push(`GET ${key}`);
      return HttpResponse.json({ imageUrl: images.get(key) ?? null });
    }),
    http.delete('/api/images/:type/:id', ({ params }) => {
      const key = `${String(params.type)}/${String(params.id)}`;
      calls.push(`DELETE ${key}`);
      images.set(key, null);
      return HttpResponse.json({ imageUrl: null });
    }),
    http.post('/api/images/uploads', () =>
      HttpResponse.json({
        url: 'https://storage.test/b',
        fields: { key: 'k' },
        uploadId: 'u',
        imageUrl: newUrl,
      }),
    ),
    http.post('https://storage.test/b', () => new HttpResponse(null, { status: 204 })),
    http.post('/api/images/complete', async ({ request }) => {
      const body = (await request.json()) as { type: string; targetId: string };
      calls.push(`COMPLETE ${body.type}/${body.targetId}`);
      images.set(`${body.type}/${body.targetId}`, newUrl);
      return HttpResponse.json({ imageUrl: newUrl });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Lets a test prove that a file was refused before any decoding began.
 */
const decodeCalls = () => vi.mocked(browserImageEnvironment).decode.mock.calls.length;

/**
 * The store shows one notification and queues the others, so the current one goes first and the
 * queue follows. options is null when nothing is shown, hence the filter.
 */
const toasts = () => {
  const { options, queue } = useNotificationStore.getState();
  return [options, ...queue.map((entry) => entry.options)]
    .filter((entry) => entry !== null)
    .map((entry) => `${entry.severity}: ${entry.message as string}`);
};

/**
 * Returns the client too, so a test can read the cache or rerender with the same one.
 */
function renderUpload(props: ImageUploadProps) {
  const queryClient = new QueryClient();
  const view = render(
    <QueryClientProvider client={queryClient}>
      <ImageUpload {...props} />
    </QueryClientProvider>,
  );
  return { ...view, queryClient };
}

/**
 * The input's name is "Select" plus the lower-cased label, so this finds it under any label.
 */
const chooser = () => screen.getByLabelText<HTMLInputElement>(/^Select /);
const goodPicture = () => imageFile(pngHeader(64, 64), 'image/png', 'logo.png');

describe('stored image upload', { timeout: 20_000 }, () => {
  it('looks the picture up, stores a new one and sets the cache before the caller refreshes', async () => {
    let cachedAtRefresh: unknown;
    const { queryClient } = renderUpload({
      type: 'organization',
      targetId: 'ws-1',
      label: 'Logo',
      // Reads the cache at the moment of the call. A check after the upload could not tell whether
      // the cache was written before or after the caller was told.
      onChanged: () => {
        cachedAtRefresh = queryClient.getQueryData(workspaceImageQueryKey('ws-1'));
      },
    });
    // This button exists only once an address has arrived, so finding it enabled means the look-up
    // is done.
    expect(await screen.findByRole('button', { name: 'Preview logo' })).toBeEnabled();
    expect(screen.getByRole('group', { name: 'Logo' }).querySelector('img')).toHaveAttribute(
      'src',
      storedUrl,
    );

    await userEvent.upload(chooser(), goodPicture());
    await waitFor(() => expect(toasts()).toEqual(['success: Logo updated']));
    expect(cachedAtRefresh).toEqual({ imageUrl: newUrl });
    expect(screen.getByRole('group', { name: 'Logo' }).querySelector('img')).toHaveAttribute('src', newUrl);
    expect(calls).toContain('COMPLETE workspace/ws-1');
  });

  it('reports a failed refresh on its own and keeps the stored picture', async () => {
    // With no label given, the messages call the picture "Image".
    const { queryClient } = renderUpload({
      type: 'user',
      targetId: 'user-1',
      // Rejects after the picture has been stored, so the success toast stands and the refresh
      // gets an error of its own.
      onChanged: () => Promise.reject(new Error('refresh failed')),
    });
    // This target has no picture, so the wait is for the upload button to be enabled, which
    // happens when the look-up has been answered.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Upload image' })).toBeEnabled());
    await userEvent.upload(chooser(), goodPicture());
    await waitFor(() =>
      expect(toasts()).toEqual([
        'success: Image updated',
        'error: The change to Image was saved, but the page could not be refreshed. Reload it to see the change.',
      ]),
    );
    expect(queryClient.getQueryData(profileImageQueryKey('user-1'))).toEqual({ imageUrl: newUrl });
  });

  // The size limit is 30 × 1024 × 1024 = 31,457,280 bytes, so the second file is one byte over.
  // The last one is a small file whose header claims 30,000 × 30,000, or 900 million pixels.
  it.each([
    [
      'a wrong type',
      imageFile(new TextEncoder().encode('GIF89a'), 'image/gif'),
      'Choose a JPEG, PNG, or WebP image.',
    ],
    [
      'a file over 30 MB',
      imageFile(new Uint8Array(31_457_281), 'image/png'),
      'Choose an image smaller than 30 MB.',
    ],
    [
      'a corrupt picture',
      imageFile(Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2), 'image/png'),
      'This image could not be read. Choose another image.',
    ],
    [
      'a header bomb',
      imageFile(pngHeader(30_000, 30_000), 'image/png'),
      'This image is too large to process.',
    ],
  ])('refuses %s with its message and keeps what is stored', async (_case, picture, message) => {
    renderUpload({ type: 'organization', targetId: 'ws-1', label: 'Logo' });
    await screen.findByRole('button', { name: 'Preview logo' });
    // Fires the event directly because userEvent.upload can drop files that the accept attribute
    // rules out, and the GIF would then never reach the handler.
    fireEvent.change(chooser(), { target: { files: [picture] } });
    await waitFor(() => expect(toasts()).toEqual([`error: ${message}`]));
    expect(decodeCalls()).toBe(0);
    // Shows that nothing was completed or deleted. Ticket requests are not recorded in calls, so
    // this line says nothing about them.
    expect(calls.filter((call) => !call.startsWith('GET'))).toEqual([]);
    expect(screen.getByRole('group', { name: 'Logo' }).querySelector('img')).toHaveAttribute(
      'src',
      storedUrl,
    );
    expect(screen.getByRole('button', { name: 'Change image' })).toBeEnabled();
  });

  it('keeps the stored picture after a failed upload, and the same file can be tried again', async () => {
    // Fails only the first post to storage; the second attempt falls through to the working
    // handler from beforeEach.
    server.use(
      http.post('https://storage.test/b', () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    renderUpload({ type: 'organization', targetId: 'ws-1', label: 'Logo' });
    await screen.findByRole('button', { name: 'Preview logo' });
    const picture = goodPicture();
    await userEvent.upload(chooser(), picture);
    await waitFor(() => expect(toasts()).toEqual(['error: Image upload failed. Please try again.']));
    expect(screen.getByRole('group', { name: 'Logo' }).querySelector('img')).toHaveAttribute(
      'src',
      storedUrl,
    );

    // Drops the error toast so that the next check sees only the result of the retry.
    useNotificationStore.setState({ options: null, isOpen: false, queue: [] });
    await userEvent.upload(chooser(), picture);
    await waitFor(() => expect(toasts()).toEqual(['success: Logo updated']));
    expect(screen.getByRole('group', { name: 'Logo' }).querySelector('img')).toHaveAttribute('src', newUrl);
  });

  it('shows the service message when the ticket is refused', async () => {
    // A handler added later is asked first, so this refusal hides the ticket handler from
    // beforeEach. The service's own message is expected here, not the general "Image upload
    // failed" text.
    server.use(
      http.post('/api/images/uploads', () =>
        HttpResponse.json({ message: 'You do not have permission to perform this action.' }, { status: 403 }),
      ),
    );
    renderUpload({ type: 'organization', targetId: 'ws-1', label: 'Logo' });
    await screen.findByRole('button', { name: 'Preview logo' });
    await userEvent.upload(chooser(), goodPicture());
    await waitFor(() =>
      expect(toasts()).toEqual(['error: You do not have permission to perform this action.']),
    );
  });

  it('removes the picture and clears the cache entry', async () => {
    const onChanged = vi.fn();
    const { queryClient } = renderUpload({
      type: 'organization',
      targetId: 'ws-1',
      label: 'Logo',
      onChanged,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Remove logo' }));
    await waitFor(() => expect(toasts()).toEqual(['success: Logo removed']));
    expect(calls).toContain('DELETE workspace/ws-1');
    // The entry stays in the cache with a null address, which records that there is no picture,
    // rather than being dropped.
    expect(queryClient.getQueryData(workspaceImageQueryKey('ws-1'))).toEqual({ imageUrl: null });
    expect(onChanged).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Remove logo' })).toBeNull();
  });

  it('read-only draws no file input, buttons or badges', async () => {
    renderUpload({ type: 'organization', targetId: 'ws-1', label: 'Logo', readOnly: true, compact: true });
    expect(await screen.findByRole('button', { name: 'Preview logo' })).toBeInTheDocument();
    expect(screen.queryByLabelText(/^Select /)).toBeNull();
    // The preview is the one button left: read-only mode drops the badges, and compact mode has no
    // action buttons.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows only the new target after a change of target during a look-up', async () => {
    images.set('employee/p-2', 'https://files.test/p2.webp');
    images.set('employee/p-1', 'https://files.test/p1.webp');
    // Holds back the first target's answer by 80 ms, so it would come in after the switch to p-2.
    server.use(
      http.get('/api/images/employee/p-1', async () => {
        await delay(80);
        return HttpResponse.json({ imageUrl: 'https://files.test/p1.webp' });
      }),
    );
    const view = renderUpload({ type: 'employee', targetId: 'p-1', label: 'Photo' });
    view.rerender(
      <QueryClientProvider client={view.queryClient}>
        <ImageUpload type="employee" targetId="p-2" label="Photo" />
      </QueryClientProvider>,
    );
    await screen.findByRole('button', { name: 'Preview photo' });
    // Waiting 120 ms outlasts the 80 ms delay, so a late answer for p-1 has had its chance to
    // replace the picture.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(screen.getByRole('group', { name: 'Photo' }).querySelector('img')).toHaveAttribute(
      'src',
      'https://files.test/p2.webp',
    );
  });

  it('reports a failed look-up once', async () => {
    server.use(
      http.get('/api/images/:type/:id', () => HttpResponse.json({ message: 'Gone' }, { status: 404 })),
    );
    renderUpload({ type: 'user', targetId: 'user-9' });
    // Comparing the whole list also catches a second toast for the same failure.
    await waitFor(() => expect(toasts()).toEqual(['error: Gone']));
    // A failed look-up must not leave the control stuck in its loading state.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Upload image' })).toBeEnabled());
  });
});

describe('image upload view', { timeout: 20_000 }, () => {
  it('shows the placeholder and "Image unavailable." for an address that fails, and tries a new one', () => {
    const props = { type: 'custom' as const, label: 'Photo', onUpload: vi.fn() };
    const view = renderUpload({ ...props, source: 'https://files.test/broken.png' });
    // Fired by hand to mark this address as failed; the rerender below then passes a different one
    // to the same mounted view.
    fireEvent.error(screen.getByRole('group', { name: 'Photo' }).querySelector('img') as Element);
    expect(screen.getByText('Image unavailable.')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Photo' }).querySelector('img')).toBeNull();
    view.rerender(
      <QueryClientProvider client={view.queryClient}>
        <ImageUpload {...props} source="https://files.test/fresh.png" />
      </QueryClientProvider>,
    );
    expect(screen.getByRole('group', { name: 'Photo' }).querySelector('img')).toHaveAttribute(
      'src',
      'https://files.test/fresh.png',
    );
    // The default hint returns, which shows that the notice belonged to the failed address and not
    // to the control.
    expect(screen.getByText('Square image recommended.')).toBeInTheDocument();
  });

  it('opens the preview of a shown picture and hands a chosen file to the caller', async () => {
    const onUpload = vi.fn();
    renderUpload({
      type: 'custom',
      label: 'Cover',
      source: 'https://files.test/c.png',
      onUpload,
      error: 'Too dark',
    });
    // The error takes the hint's place but does not hide the picture, so the preview below still
    // opens.
    expect(screen.getByText('Too dark')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Preview cover' }));
    expect(screen.getByRole('dialog', { name: 'Cover preview' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Cover preview' })).toHaveAttribute(
      'src',
      'https://files.test/c.png',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close image preview' }));
    const picture = goodPicture();
    await userEvent.upload(chooser(), picture);
    // With the custom type the chosen file goes straight to the caller, without the ticket and
    // storage steps of the stored types.
    expect(onUpload).toHaveBeenCalledWith(picture);
    // An emptied input is what lets the same file be chosen again.
    expect(chooser().value).toBe('');
  });

  it('compact: badges to change and remove, all disabled while busy', async () => {
    const onRemove = vi.fn();
    const props = { type: 'custom' as const, label: 'Avatar', compact: true, removable: true, round: true };
    const view = renderUpload({ ...props, source: 'https://files.test/a.png', onRemove });
    expect(screen.getByRole('button', { name: 'Change avatar' })).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Remove avatar' }));
    expect(onRemove).toHaveBeenCalledOnce();
    // The source is kept while busy is set, so the preview button is still drawn and can be
    // checked as disabled along with both badges.
    view.rerender(
      <QueryClientProvider client={view.queryClient}>
        <ImageUpload {...props} source="https://files.test/a.png" busy />
      </QueryClientProvider>,
    );
    expect(screen.getByRole('status', { name: 'Saving image' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Avatar' })).toHaveAttribute('aria-busy', 'true');
    for (const name of ['Change avatar', 'Remove avatar', 'Preview avatar']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
  });
});
