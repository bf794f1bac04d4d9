// A small stand-in of the bookmark endpoints for component tests: bookmarks in memory, every request recorded,
// and switches that make one step fail.
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import type { Bookmark } from './bookmarkTypes';

export function testBookmark(id: string, extra: Partial<Bookmark> = {}): Bookmark {
  return { id, kind: 'link', title: id, available: true, revision: 1, customerId: 'c-1', ...extra };
}

export interface RecordedBookmarkRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

export interface BookmarkServiceSwitches {
  /** Status of the next list answers, instead of the rows. */
  listStatus?: number;
  /** Status of the next save answer (once). */
  saveFailure?: { status: number; message?: string };
  /** Status of the storage's answer to an upload. */
  storageStatus?: number;
  fileState?: Record<string, string>;
}

const base = '/api/v1/organizations/ws-1';

export function bookmarkTestService(
  server: SetupServer,
  rows: Bookmark[],
  switches: BookmarkServiceSwitches = {},
) {
  const state = { rows: [...rows], ...switches };
  const requests: RecordedBookmarkRequest[] = [];
  let next = 1;

  async function record(request: Request) {
    const json = request.headers.get('content-type')?.includes('json') ?? false;
    const text = json ? await request.clone().text() : '';
    const entry = {
      method: request.method,
      path: request.url.startsWith('https://storage.test')
        ? request.url
        : new URL(request.url).pathname.replace('/api', ''),
      body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined,
    };
    requests.push(entry);
    return entry;
  }
  function takeFailure() {
    const failure = state.saveFailure;
    state.saveFailure = undefined;
    return failure && HttpResponse.json({ message: failure.message }, { status: failure.status });
  }

  server.use(
    // The built-in branding stays.
    http.get('/api/branding', () => new HttpResponse(null, { status: 404 })),
    http.get('/api/images/customer/:id', () => HttpResponse.json({ imageUrl: null })),
    http.get(`${base}/bookmarks`, async ({ request }) => {
      await record(request);
      if (state.listStatus) return HttpResponse.json({}, { status: state.listStatus });
      const query = new URL(request.url).searchParams;
      const page = Number(query.get('page'));
      const size = Number(query.get('pageSize'));
      return HttpResponse.json({
        rows: state.rows.slice((page - 1) * size, page * size),
        total: state.rows.length,
      });
    }),
    http.post(`${base}/bookmarks`, async ({ request }) => {
      const { body } = await record(request);
      const failure = takeFailure();
      if (failure) return failure;
      const saved = { ...(body as object), id: `new-${next++}`, available: true, revision: 1 } as Bookmark;
      state.rows.unshift(saved);
      return HttpResponse.json(saved);
    }),
    http.patch(`${base}/bookmarks/:id`, async ({ request, params }) => {
      const { body } = await record(request);
      const failure = takeFailure();
      if (failure) return failure;
      const at = state.rows.findIndex((row) => row.id === params.id);
      const saved = {
        ...state.rows[at]!,
        ...(body as object),
        revision: Number(state.rows[at]!.revision) + 1,
      };
      state.rows[at] = saved;
      return HttpResponse.json(saved);
    }),
    http.get(`${base}/bookmarks/:id/link-preview`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ title: 'Fetched title', description: 'Fetched description' });
    }),
    http.get(`${base}/workspace-tools/files/bookmarks/:id`, async ({ request, params }) => {
      await record(request);
      const fileState = state.fileState?.[params.id as string];
      return fileState ? HttpResponse.json({ state: fileState }) : new HttpResponse(null, { status: 204 });
    }),
    http.get(`${base}/workspace-tools/files/bookmarks/:id/download`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ url: 'https://storage.test/object', filename: 'file.pdf' });
    }),
    http.post(`${base}/workspace-tools/files/bookmarks/:id`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ url: 'https://storage.test/upload', fields: { key: 'k' }, id: 'up-1' });
    }),
    http.post('https://storage.test/upload', async ({ request }) => {
      await record(request);
      return new HttpResponse(null, { status: state.storageStatus ?? 204 });
    }),
    http.post(`${base}/workspace-tools/files/bookmarks/:id/complete`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ state: 'ready' });
    }),
  );
  return { state, requests };
}
