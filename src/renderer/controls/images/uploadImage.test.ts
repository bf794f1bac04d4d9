import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ImageUploadError, storageAddress, uploadImage, type ImageUploadTicket } from './uploadImage';

const server = setupServer();
// A request without a matching handler fails the upload instead of reaching the network, so a test
// must register its handlers before it uploads.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // The server starts with no handlers, so this drops all that the test added through
  // `server.use`.
  server.resetHandlers();
  // Removes the `fetch` spy, so that `mock.calls[0]` in the next test is that test's own first
  // call.
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const page = window.location.origin;

interface Seen {
  ticketBody?: unknown;
  completeBody?: unknown;
  /**
   * `entries` keeps the order of the form, and `auth` is null when neither an authorization nor a
   * cookie header arrived.
   */
  storage?: { entries: Array<[string, string]>; fileType?: string; auth: string | null };
}

/**
 * Overrides are laid over a valid ticket, so a case names just the field it changes. The default
 * status 204 counts as `ok`, while 403 does not.
 */
function service(ticket: Partial<ImageUploadTicket> = {}, storageStatus = 204) {
  const seen: Seen = {};
  const full: ImageUploadTicket = {
    url: 'https://storage.test/bucket',
    fields: { key: 'user/abc.webp', policy: 'p-1', 'Content-Type': 'image/webp' },
    uploadId: 'up-1',
    imageUrl: 'https://storage.test/bucket/user/abc.webp',
    ...ticket,
  };
  // The storage handler's address is resolved against the page, as `storageAddress` does, so a
  // relative ticket address such as `/storage/uploads` meets its handler.
  server.use(
    http.post('/api/images/uploads', async ({ request }) => {
      seen.ticketBody = await request.json();
      return HttpResponse.json(full);
    }),
    http.post(new URL(full.url, page).href, async ({ request }) => {
      const form = await request.formData();
      const file = form.get('file') as File;
      // The file is reduced to the word `file`, which lets a plain array comparison check both the
      // fields and the file's place after them.
      seen.storage = {
        entries: [...form.entries()].map(([name, value]) => [
          name,
          typeof value === 'string' ? value : 'file',
        ]),
        fileType: file.type,
        auth: request.headers.get('authorization') ?? request.headers.get('cookie'),
      };
      return new HttpResponse(null, { status: storageStatus });
    }),
    http.post('/api/images/complete', async ({ request }) => {
      // Stays undefined until completion is requested; the failure cases rely on this to show that
      // the upload stopped earlier.
      seen.completeBody = await request.json();
      return HttpResponse.json({ imageUrl: full.imageUrl });
    }),
  );
  return { seen, ticket: full };
}

const webp = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/webp' });

describe('uploadImage', () => {
  it('asks for a ticket, posts the fields in order then the file, and completes', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const { seen, ticket } = service();
    await expect(uploadImage('user', 'user-1', webp())).resolves.toBe(ticket.imageUrl);
    expect(seen.ticketBody).toEqual({ type: 'user', targetId: 'user-1', contentType: 'image/webp' });
    expect(seen.storage?.entries).toEqual([
      ['key', 'user/abc.webp'],
      ['policy', 'p-1'],
      ['Content-Type', 'image/webp'],
      ['file', 'file'],
    ]);
    // The name as the form holds it (the test's transport loses file names on the way).
    const sent = fetched.mock.calls[0]?.[1]?.body as FormData;
    expect((sent.get('file') as File).name).toBe('image.webp');
    expect(seen.storage?.auth).toBeNull();
    expect(fetched.mock.calls[0]?.[1]).toMatchObject({ method: 'POST', credentials: 'omit' });
    expect(fetched.mock.calls[0]?.[1]?.signal).toBeInstanceOf(AbortSignal);
    expect(seen.completeBody).toEqual({
      type: 'user',
      targetId: 'user-1',
      uploadId: 'up-1',
      imageUrl: ticket.imageUrl,
    });
  });

  it('names a PNG image.png and accepts a same-origin storage', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const { seen } = service({ url: '/storage/uploads' });
    await uploadImage('workspace', 'ws-1', new Blob([new Uint8Array([1])], { type: 'image/png' }));
    expect(seen.storage?.fileType).toBe('image/png');
    expect((fetched.mock.calls[0]?.[0] as URL).href).toBe(`${page}/storage/uploads`);
    expect(((fetched.mock.calls[0]?.[1]?.body as FormData).get('file') as File).name).toBe('image.png');
  });

  it.each([
    ['a storage that refuses the picture', {}, 403],
    ['a ticket for a plain-http storage elsewhere', { url: 'http://storage.test/bucket' }, 204],
    ['a ticket without an upload id', { uploadId: '' }, 204],
  ])('fails on %s without completing', async (_case, ticket, status) => {
    const { seen } = service(ticket, status);
    // One promise is checked twice, so the message and the class belong to the same failure and
    // the upload runs once.
    const failure = uploadImage('user', 'user-1', webp());
    await expect(failure).rejects.toThrow('Image upload failed. Please try again.');
    await expect(failure).rejects.toBeInstanceOf(ImageUploadError);
    expect(seen.completeBody).toBeUndefined();
  });

  it('keeps an unreachable storage as the cause of its failure', async () => {
    service();
    // msw prefers the handler added last, so this replaces the storage handler from `service`.
    // `HttpResponse.error()` makes `fetch` reject with a `TypeError`, which should come back as
    // the `cause`.
    server.use(http.post('https://storage.test/bucket', () => HttpResponse.error()));
    const failure = await uploadImage('user', 'user-1', webp()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ImageUploadError);
    expect((failure as Error).cause).toBeInstanceOf(TypeError);
  });

  it('rejects with the API client error when the service refuses the ticket', async () => {
    server.use(
      http.post('/api/images/uploads', () =>
        HttpResponse.json({ message: 'You do not have permission to perform this action.' }, { status: 403 }),
      ),
    );
    // The client's own error must pass through unwrapped, because callers read the response status
    // and message from it.
    await expect(uploadImage('workspace', 'ws-1', webp())).rejects.toMatchObject({
      isAxiosError: true,
      response: { status: 403 },
    });
  });
});

describe('storageAddress', () => {
  // Relative addresses resolve to the page's origin and pass. Plain http on another host or port
  // fails, as do schemes that parse as addresses but are neither https nor of the page's origin.
  it.each([
    ['https://storage.example.com/bucket', true],
    [`${page}/storage/uploads`, true],
    ['/storage/uploads', true],
    ['http://storage.example.com/bucket', false],
    ['http://127.0.0.1:1/elsewhere', false],
    ['javascript:alert(1)', false],
    ['data:text/plain,x', false],
    ['ftp://storage.example.com/', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(storageAddress(url) !== undefined).toBe(allowed);
  });
});
