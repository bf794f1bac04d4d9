import { readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { DesktopConfig } from './config';
import type { SessionPort } from './electron-port';
import { contentSecurityPolicy, isAppUrl, rendererFile } from './policy';

/** Content-Type of a served file by its extension, compared case-sensitively. */
export const types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json',
};

const fallbackType = 'application/octet-stream';
const unreadable = 'Application assets are unavailable. Reinstall Orvo.';

export type RendererHandler = (request: Request) => Promise<Response>;

export interface RendererFiles {
  stat(path: string): Promise<{ isFile(): boolean }>;
  readFile(path: string): Promise<Uint8Array<ArrayBuffer>>;
}

export interface RendererHandlerOptions {
  config: Pick<
    DesktopConfig,
    'appOrigin' | 'devRenderer' | 'remoteOrigins' | 'fontStyleOrigin' | 'fontFileOrigin'
  >;
  /** Folder of the packaged renderer. */
  root: string;
  /** Sends a request on to the network unchanged, with the renderer handler bypassed. */
  passThrough: RendererHandler;
  files?: RendererFiles;
}

const nodeFiles: RendererFiles = { stat, readFile };

// Statuses whose answers can carry no body.
const bodiless = new Set([101, 204, 205, 304]);

function empty(status: number): Response {
  return new Response(null, { status });
}

/** The renderer's protocol handler as a plain Request -> Response function. */
export function createRendererHandler(options: RendererHandlerOptions): RendererHandler {
  const { config, root, passThrough } = options;
  const files = options.files ?? nodeFiles;
  const policy = contentSecurityPolicy(config);
  const index = join(root, 'index.html');

  const servedHeaders = (): Headers =>
    new Headers({
      'Content-Security-Policy': policy,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });

  async function fromDevServer(request: Request, url: URL, devRenderer: string): Promise<Response> {
    const target = new URL(`${url.pathname}${url.search}`, devRenderer);
    const answer = await passThrough(new Request(target));
    const headers = new Headers(answer.headers);
    // The body arrives decoded, so the encoding and length of the wire no longer hold.
    headers.delete('content-encoding');
    headers.delete('content-length');
    for (const [name, value] of servedHeaders()) headers.set(name, value);
    const body = request.method === 'HEAD' || bodiless.has(answer.status) ? null : answer.body;
    return new Response(body, { status: answer.status, statusText: answer.statusText, headers });
  }

  async function isRegularFile(path: string): Promise<boolean> {
    try {
      return (await files.stat(path)).isFile();
    } catch {
      return false;
    }
  }

  return async (request) => {
    if (!isAppUrl(request.url, config.appOrigin)) return passThrough(request);
    const url = new URL(request.url);
    if (url.pathname.startsWith('/api/')) return passThrough(request);
    if (request.method !== 'GET' && request.method !== 'HEAD') return empty(405);

    if (config.devRenderer !== null) return fromDevServer(request, url, config.devRenderer);

    let file = rendererFile(root, url.pathname === '/' ? '/index.html' : url.pathname);
    if (file === null) return empty(400);
    if (!(await isRegularFile(file))) {
      if (!(request.headers.get('accept') ?? '').includes('text/html')) return empty(404);
      file = index;
    }
    const headers = servedHeaders();
    headers.set('Content-Type', types[extname(file)] ?? fallbackType);
    if (request.method === 'HEAD') return new Response(null, { status: 200, headers });
    let body: Uint8Array<ArrayBuffer>;
    try {
      body = await files.readFile(file);
    } catch {
      return new Response(unreadable, { status: 500 });
    }
    return new Response(body, { status: 200, headers });
  };
}

/** Serves the renderer for the scheme of `appOrigin` in `session`; everything else passes to the network. */
export function installRendererProtocol(session: SessionPort, config: DesktopConfig, root: string): void {
  const scheme = new URL(config.appOrigin).protocol.slice(0, -1);
  const handler = createRendererHandler({
    config,
    root,
    // The session's own fetch keeps its cookies; Node's fetch would not.
    passThrough: (request) => session.fetch(request, { bypassCustomProtocolHandlers: true }),
  });
  session.protocol.handle(scheme, handler);
}
