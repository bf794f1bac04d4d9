/*
 * Runs the renderer's protocol handler on real Request objects against a temporary folder of
 * files, with the network replaced by a function that records what it receives. Requests for
 * another origin or under `/api/` must go on untouched; of the rest, only GET and HEAD are
 * answered, from the packaged folder or from a development server. The folder is made once before
 * the tests and removed after them, while each call of setup gives a new handler with its own
 * record. The last group goes through a fake session to check how the handler is registered.
 */
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopConfig } from './config';
import { testConfig } from './testing/testConfig';
import type { SessionPort } from './electron-port';
import { contentSecurityPolicy } from './policy';
import { createRendererHandler, installRendererProtocol, types, type RendererFiles } from './protocol';
import { FakeSession } from './testing/fakeElectron';

const origin = testConfig.appOrigin;
const config = testConfig;
const policy = contentSecurityPolicy(config);
const page = { accept: 'text/html,application/xhtml+xml' };
const indexHtml = '<!doctype html><div id="root"></div>';

/**
 * Assigned in beforeAll, so it is still undefined while the test tables are being built; only code
 * that runs inside a test may read it.
 */
let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'orvo-renderer-'));
  await mkdir(join(root, 'assets'));
  await writeFile(join(root, 'index.html'), indexHtml);
  for (const extension of [...Object.keys(types), '.JS', '.txt']) {
    // The content names the extension, so a response body shows which file was served: `file.js`
    // holds `content.js`.
    await writeFile(join(root, 'assets', `file${extension}`), `content${extension}`);
  }
  // A file beside the root that no request may reach.
  await writeFile(join(root, '..', 'orvo-secret.txt'), 'secret');
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
  await rm(join(root, '..', 'orvo-secret.txt'), { force: true });
});

/**
 * Builds a handler whose network side is a stub. Without overrides it serves the shared folder
 * with the default file functions, and a config override replaces single fields only.
 */
function setup(overrides: { config?: Partial<DesktopConfig>; files?: RendererFiles; root?: string } = {}) {
  const passed: Request[] = [];
  // A function rather than one Response, because a body can be read only once. The unusual status
  // 502 and the x-from header make a passed-through answer easy to tell from a served one.
  let answer = () => new Response('network answer', { status: 502, headers: { 'x-from': 'network' } });
  const handler = createRendererHandler({
    config: { ...config, ...overrides.config },
    root: overrides.root ?? root,
    // Reads `answer` at the time of the call, so answerWith still takes effect after the handler
    // has been created.
    passThrough: (request) => {
      passed.push(request);
      return Promise.resolve(answer());
    },
    files: overrides.files,
  });
  return {
    handler,
    passed,
    answerWith: (make: () => Response) => {
      answer = make;
    },
  };
}

function expectServedHeaders(response: Response) {
  expect(response.headers.get('content-security-policy')).toBe(policy);
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  expect(response.headers.get('cache-control')).toBe('no-store');
}

/**
 * Holds only for responses built with a null body, since a string body would make the constructor
 * add a Content-Type.
 */
function expectBareAnswer(response: Response, status: number) {
  expect(response.status).toBe(status);
  expect([...response.headers.keys()]).toEqual([]);
}

// `/api` lacks the trailing slash of the `/api/` prefix, so it is an ordinary page path. `/assets`
// exists but is a folder, not a regular file, so a page request for it gets the index. The script
// row sends no Accept header, because an existing file does not depend on it.
describe('serving packaged files', () => {
  it.each([
    ['/', page, indexHtml],
    ['/overview-dashboard/acme', page, indexHtml],
    ['/api', page, indexHtml],
    ['/assets', page, indexHtml],
    ['/assets/file.js', {}, 'content.js'],
  ])('GET %s (accept %j) serves 200', async (path, headers, body) => {
    const { handler, passed } = setup();
    const response = await handler(new Request(`${origin}${path}`, { headers }));
    expect(response.status).toBe(200);
    expectServedHeaders(response);
    expect(await response.text()).toBe(body);
    expect(passed).toEqual([]);
  });

  // The type table is matched case-sensitively, so `.JS` falls back to the generic type just as
  // the unlisted `.txt` does. `/` is mapped to `/index.html` before the lookup and therefore needs
  // no Accept header.
  it.each<[string, string]>([
    ...Object.entries(types).map(([extension, type]): [string, string] => [`/assets/file${extension}`, type]),
    ['/assets/file.JS', 'application/octet-stream'],
    ['/assets/file.txt', 'application/octet-stream'],
    ['/', 'text/html; charset=utf-8'],
  ])('%s is served as %s', async (path, type) => {
    const { handler } = setup();
    const response = await handler(new Request(`${origin}${path}`));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it.each([
    ['a script request for a page path', '/overview-dashboard/acme', { accept: '*/*' }],
    ['an image request for a missing file', '/assets/missing.png', { accept: 'image/avif,image/*' }],
    ['a request without Accept', '/assets/missing.js', {}],
    ['a folder requested by a script', '/assets', {}],
  ])('%s yields 404 without headers', async (_name, path, headers) => {
    const { handler } = setup();
    const response = await handler(new Request(`${origin}${path}`, { headers }));
    expectBareAnswer(response, 404);
    expect(await response.text()).toBe('');
  });

  // These send the Accept header of a page on purpose: a refused path must end in 400 before the
  // fallback to the index page is considered.
  it.each([
    ['dots joined by an encoded slash', '/assets%2f..%2f..%2forvo-secret.txt'],
    ['an encoded dot-dot segment', '/..%2forvo-secret.txt'],
    ['an encoded backslash', '/assets%5cfile.js'],
    ['an encoded NUL', '/assets/file.js%00.png'],
    ['a malformed escape', '/%E0%A4%A'],
  ])('%s yields 400 without headers', async (_name, path) => {
    const { handler } = setup();
    const response = await handler(new Request(`${origin}${path}`, { headers: page }));
    expectBareAnswer(response, 400);
    expect(await response.text()).toBe('');
  });

  it('serves a plainly written dot-dot path as the parser resolved it', async () => {
    const { handler } = setup();
    const request = new Request(`${origin}/assets/../../orvo-secret.txt`, { headers: page });
    // The URL parser drops plain dot-dot segments that climb above the top, so the handler sees
    // `/orvo-secret.txt`, looks for it inside the root, finds none and serves the index page.
    expect(new URL(request.url).pathname).toBe('/orvo-secret.txt');
    const response = await handler(request);
    expect(await response.text()).toBe(indexHtml);
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])(
    'answers %s to an application path 405 without headers',
    async (method) => {
      const { handler, passed } = setup();
      const response = await handler(new Request(`${origin}/overview-dashboard`, { method, headers: page }));
      expectBareAnswer(response, 405);
      expect(passed).toEqual([]);
    },
  );

  it('answers HEAD with the headers and no body, without reading the file', async () => {
    const reads: string[] = [];
    // Uses the real stat, so the file is found and gets its type from the extension, while each
    // read is recorded.
    const files: RendererFiles = {
      stat,
      readFile: (path) => {
        reads.push(path);
        return readFile(path);
      },
    };
    const { handler } = setup({ files });
    const response = await handler(new Request(`${origin}/assets/file.css`, { method: 'HEAD' }));
    expect(response.status).toBe(200);
    expectServedHeaders(response);
    expect(response.headers.get('content-type')).toBe('text/css; charset=utf-8');
    expect(await response.text()).toBe('');
    expect(reads).toEqual([]);
  });

  // The file passes the stat check and fails only on reading. The two headers are checked one by
  // one instead of with expectBareAnswer, because the text body brings a Content-Type of its own.
  it('answers 500 with the reinstall text and no headers when a file cannot be read', async () => {
    const files: RendererFiles = {
      stat,
      readFile: () => Promise.reject(new Error('EIO')),
    };
    const { handler } = setup({ files });
    const response = await handler(new Request(`${origin}/assets/file.js`));
    expect(response.status).toBe(500);
    expect(await response.text()).toBe('Application assets are unavailable. Reinstall Orvo.');
    expect(response.headers.get('content-security-policy')).toBeNull();
    expect(response.headers.get('cache-control')).toBeNull();
  });

  // The fallback switches to the index page without checking that it exists, so a missing one
  // shows up as a failed read and gives 500, not 404.
  it('answers 500 for a page request when the index page is missing', async () => {
    const empty = await mkdtemp(join(tmpdir(), 'orvo-empty-'));
    try {
      const { handler } = setup({ root: empty });
      const response = await handler(new Request(`${origin}/overview-dashboard`, { headers: page }));
      expect(response.status).toBe(500);
    } finally {
      await rm(empty, { recursive: true, force: true });
    }
  });
});

describe('passing requests to the network', () => {
  it.each([
    ['a path under /api/', `${origin}/api/auth/refresh`, 'POST'],
    ['a path under /api/ with any method', `${origin}/api/organizations/1`, 'DELETE'],
    ['another origin', 'https://crm.orvo.example/remoteEntry.js', 'GET'],
    ['a web font', 'https://fonts.gstatic.com/inter.woff2', 'GET'],
    ['another origin with any method', 'https://files.orvo.example/upload', 'PUT'],
  ])('%s passes unchanged and its answer comes back as it is', async (_name, url, method) => {
    const { handler, passed } = setup();
    // The Request constructor throws when a GET is given a body.
    const body = method === 'GET' ? undefined : '{"a":1}';
    const request = new Request(url, { method, body, headers: { 'x-custom': 'kept' } });
    const response = await handler(request);
    expect(passed).toHaveLength(1);
    // Compares identity, not content: handing on the same object keeps method, headers and unread
    // body as they were.
    expect(passed[0]).toBe(request);
    expect(response.status).toBe(502);
    expect(response.headers.get('x-from')).toBe('network');
    expect(response.headers.get('content-security-policy')).toBeNull();
    expect(await response.text()).toBe('network answer');
  });
});

// The policy is computed anew here because a development renderer changes its script and
// connection sources.
describe('a development renderer', () => {
  const devRenderer = 'http://localhost:5173/';
  const devPolicy = contentSecurityPolicy({ ...config, devRenderer });

  it('proxies path and query with a plain GET and keeps the dev server status and headers', async () => {
    const { handler, passed, answerWith } = setup({ config: { devRenderer } });
    answerWith(
      () =>
        new Response('dev module', {
          status: 201,
          headers: { 'content-type': 'text/javascript', 'x-dev': '1', 'cache-control': 'max-age=60' },
        }),
    );
    const response = await handler(
      new Request(`${origin}/src/main.tsx?t=1`, { headers: { accept: '*/*', cookie: 'a=b' } }),
    );
    expect(passed).toHaveLength(1);
    // The request to the dev server is a fresh one built from path and query alone, which is why
    // the cookie sent above is gone. On the way back the dev server's headers are kept, except
    // that the handler's own win: `max-age=60` becomes `no-store`.
    expect(passed[0]?.url).toBe('http://localhost:5173/src/main.tsx?t=1');
    expect(passed[0]?.method).toBe('GET');
    expect(passed[0]?.headers.get('cookie')).toBeNull();
    expect(response.status).toBe(201);
    expect(response.headers.get('x-dev')).toBe('1');
    expect(response.headers.get('content-type')).toBe('text/javascript');
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('content-security-policy')).toBe(devPolicy);
    expect(await response.text()).toBe('dev module');
  });

  it('answers HEAD without a body and still refuses other methods', async () => {
    const { handler, passed } = setup({ config: { devRenderer } });
    const head = await handler(new Request(`${origin}/`, { method: 'HEAD' }));
    expect(head.status).toBe(502);
    expect(await head.text()).toBe('');
    const post = await handler(new Request(`${origin}/`, { method: 'POST' }));
    expect(post.status).toBe(405);
    // Counts the HEAD alone, which reached the dev server as a GET; the POST was answered 405
    // before any forwarding.
    expect(passed).toHaveLength(1);
  });

  // The Response constructor throws on a body with status 304, so the handler has to rebuild such
  // an answer with a null body.
  it('keeps a bodiless status of the dev server', async () => {
    const { handler, answerWith } = setup({ config: { devRenderer } });
    answerWith(() => new Response(null, { status: 304, headers: { etag: '"x"' } }));
    const response = await handler(new Request(`${origin}/src/main.tsx`));
    expect(response.status).toBe(304);
    expect(response.headers.get('etag')).toBe('"x"');
  });
});

describe('installRendererProtocol', () => {
  it.each([
    ['https://app.orvo.example', 'https'],
    ['http://127.0.0.1:5170', 'http'],
  ])(
    'handles the scheme of %s and passes through the session fetch, bypassing itself',
    async (appOrigin, scheme) => {
      const session = new FakeSession();
      installRendererProtocol(session as unknown as SessionPort, { ...config, appOrigin }, root);
      expect([...session.handled.keys()]).toEqual([scheme]);
      const handler = session.handled.get(scheme);
      const request = new Request(`${appOrigin}/api/branding`);
      const response = await handler?.(request);
      // Without the bypass flag the session's fetch would hand the request back to this same
      // handler, which would pass it on again without end.
      expect(session.fetches).toEqual([{ request, init: { bypassCustomProtocolHandlers: true } }]);
      expect(await response?.text()).toBe('from the network');
      // The same handler serves the origin's root path from the folder, so one registration covers
      // both files and network.
      const served = await handler?.(new Request(`${appOrigin}/`));
      expect(await served?.text()).toBe(indexHtml);
    },
  );
});
