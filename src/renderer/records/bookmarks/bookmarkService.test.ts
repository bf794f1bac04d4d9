import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../core/apiClient';
import {
  attachmentDownloadTimeoutMs,
  downloadContractAttachment,
  downloadWorkspaceToolFile,
  fetchBookmarkLinkPreview,
  fetchBookmarks,
  saveBookmark,
  uploadWorkspaceToolFile,
} from './bookmarkService';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
});
afterAll(() => server.close());

const base = '/api/v1/organizations/ws-1';

/** The downloads the page started: each link's address and suggested name at the moment it was clicked. */
function watchDownloads() {
  const started: { href: string; download: string; rel: string }[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    started.push({ href: this.href, download: this.download, rel: this.rel });
  });
  return started;
}

describe('lists and saves', () => {
  it('asks for one page of a party with the page size of 30', async () => {
    let query: Record<string, string> = {};
    server.use(
      http.get(`${base}/bookmarks`, ({ request }) => {
        query = Object.fromEntries(new URL(request.url).searchParams);
        return HttpResponse.json({ rows: [], total: 0 });
      }),
    );
    await fetchBookmarks(api, 'ws-1', { memberId: 'u 1', page: 2 });
    expect(query).toEqual({ memberId: 'u 1', page: '2', pageSize: '30' });
  });

  it('creates with the request id and updates with the record revision, at the encoded path', async () => {
    const seen: { method: string; path: string; body: unknown }[] = [];
    const record = async ({ request }: { request: Request }) => {
      seen.push({ method: request.method, path: new URL(request.url).pathname, body: await request.json() });
      return HttpResponse.json({ id: 'saved' });
    };
    server.use(http.post(`${base}/bookmarks`, record), http.patch(`${base}/bookmarks/:id`, record));
    const input = { kind: 'note' as const, title: 'T', content: 'Text', customerId: 'c1' };
    await saveBookmark(api, 'ws-1', input, 'req-1');
    await saveBookmark(api, 'ws-1', input, 'req-1', { id: 'a/b', revision: 'r7' });
    expect(seen).toEqual([
      { method: 'POST', path: `${base}/bookmarks`, body: { ...input, requestId: 'req-1' } },
      { method: 'PATCH', path: `${base}/bookmarks/a%2Fb`, body: { ...input, expectedRevision: 'r7' } },
    ]);
  });

  it('reads an empty preview answer as none', async () => {
    server.use(http.get(`${base}/bookmarks/:id/link-preview`, () => new HttpResponse(null, { status: 204 })));
    expect(await fetchBookmarkLinkPreview(api, 'ws-1', 'b1')).toBeNull();
  });
});

describe('downloads', () => {
  let revoke: ReturnType<typeof vi.fn<(url: string) => void>>;
  beforeEach(() => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:attachment');
    revoke = vi.fn<(url: string) => void>();
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(revoke);
  });

  it.each([
    ['its file name', { filename: 'deal.pdf', mime: 'application/pdf', size: 3 }, 'Deal', 'deal.pdf'],
    ['its title', undefined, 'Deal', 'Deal'],
    ['"Attachment"', undefined, '', 'Attachment'],
  ])('saves an attachment under %s and frees its bytes a second later', async (_case, file, title, name) => {
    server.use(
      http.get(`${base}/contracts/k1/attachments/a1/download`, () =>
        HttpResponse.arrayBuffer(new ArrayBuffer(3)),
      ),
    );
    const started = watchDownloads();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await downloadContractAttachment(api, 'ws-1', { parentId: 'k1', targetId: 'a1', file, title });
    expect(started).toEqual([{ href: 'blob:attachment', download: name, rel: '' }]);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(revoke).toHaveBeenCalledWith('blob:attachment');
  });

  it('gives an attachment download longer than the usual request limit', async () => {
    const get = vi.fn().mockResolvedValue({ data: new Blob(['x']) });
    watchDownloads();
    await downloadContractAttachment({ get, post: vi.fn(), patch: vi.fn(), delete: vi.fn() }, 'ws-1', {
      parentId: 'k1',
      targetId: 'a1',
      title: '',
    });
    expect(get).toHaveBeenCalledWith(expect.any(String), {
      responseType: 'blob',
      timeout: attachmentDownloadTimeoutMs,
    });
    expect(attachmentDownloadTimeoutMs).toBeGreaterThan(api.defaults.timeout ?? 0);
  });

  it('opens a workspace-tool file at the address the service gives, without a referrer', async () => {
    server.use(
      http.get(`${base}/workspace-tools/files/bookmarks/b1/download`, () =>
        HttpResponse.json({ url: 'https://storage.test/obj', filename: 'offer.pdf' }),
      ),
    );
    const started = watchDownloads();
    await downloadWorkspaceToolFile(api, 'ws-1', 'bookmarks', 'b1');
    expect(started).toEqual([
      { href: 'https://storage.test/obj', download: 'offer.pdf', rel: 'noreferrer noopener' },
    ]);
  });
});

describe('uploadWorkspaceToolFile', () => {
  const file = new File(['%PDF-1'], 'offer.pdf', { type: 'application/pdf' });
  const path = `${base}/workspace-tools/files/bookmarks/b1`;

  function serveUpload(storageStatus: number) {
    const steps: string[] = [];
    let storageForm: [string, string][] = [];
    server.use(
      http.post(path, async ({ request }) => {
        steps.push(`ticket ${JSON.stringify(await request.json())}`);
        return HttpResponse.json({
          url: 'https://storage.test/up',
          fields: { key: 'k', policy: 'p' },
          id: 'up-1',
        });
      }),
      http.post('https://storage.test/up', async ({ request }) => {
        steps.push(`storage ${request.credentials}`);
        const form = await request.formData();
        storageForm = [...form.entries()].map(([name, value]) => [
          name,
          typeof value === 'string' ? value : value.name,
        ]);
        return new HttpResponse(null, { status: storageStatus });
      }),
      http.post(`${path}/complete`, async ({ request }) => {
        steps.push(`complete ${JSON.stringify(await request.json())}`);
        return HttpResponse.json({ state: 'ready' });
      }),
    );
    return { steps, form: () => storageForm };
  }

  it('sends the ticket fields in order before the file, then completes with the upload id', async () => {
    const { steps, form } = serveUpload(204);
    expect(await uploadWorkspaceToolFile(api, 'ws-1', 'bookmarks', 'b1', file)).toEqual({ state: 'ready' });
    expect(steps).toEqual([
      'ticket {"filename":"offer.pdf","mime":"application/pdf","size":6}',
      'storage omit',
      'complete {"id":"up-1"}',
    ]);
    // The file's own name reaching the storage is checked in the browser; jsdom's multipart drops it.
    expect(form().map(([name, value]) => (name === 'file' ? name : `${name}=${value}`))).toEqual([
      'key=k',
      'policy=p',
      'file',
    ]);
  });

  it('stops before completion when the storage refuses the file', async () => {
    const { steps } = serveUpload(403);
    await expect(uploadWorkspaceToolFile(api, 'ws-1', 'bookmarks', 'b1', file)).rejects.toThrow(
      'Upload failed',
    );
    expect(steps.some((step) => step.startsWith('complete'))).toBe(false);
  });
});
