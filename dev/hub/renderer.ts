/*
 * Returns a request handler that maps a URL path to a file under one root directory and answers
 * with its bytes and content type. Paths that resolve outside the root are refused before the disk
 * is touched, and page requests that match no file get the root's index.html.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Serves the built renderer with a single-page fallback to index.html for page requests. */
export function serveRenderer(root: string) {
  const base = resolve(root);
  return async (request: Request): Promise<Response> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return new Response(null, { status: 405 });
    let pathname: string;
    try {
      // Decoding throws on a malformed escape such as `%zz`, which the catch turns into a 400.
      pathname = decodeURIComponent(new URL(request.url).pathname);
    } catch {
      return new Response(null, { status: 400 });
    }
    const file = resolve(base, `.${pathname === '/' ? '/index.html' : pathname}`);
    // Checked after decoding, since an encoded slash survives URL parsing: `/..%2Fnotes` becomes
    // `../notes` here and is refused.
    const inside = relative(base, file);
    if (inside === '' || inside.startsWith('..') || inside.includes(`..${sep}`)) {
      return new Response(null, { status: 400 });
    }
    let chosen = file;
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) {
      // A missing script or image gets a plain 404 instead of HTML.
      if (!(request.headers.get('accept') ?? '').includes('text/html'))
        return new Response(null, { status: 404 });
      chosen = join(base, 'index.html');
    }
    try {
      const body = request.method === 'HEAD' ? null : await readFile(chosen);
      return new Response(body, {
        status: 200,
        headers: { 'content-type': contentTypes[extname(chosen)] ?? 'application/octet-stream' },
      });
    } catch {
      return new Response('The renderer is not built. Run npm run build.', { status: 500 });
    }
  };
}
