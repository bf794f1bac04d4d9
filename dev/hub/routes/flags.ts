import { Hono } from 'hono';
import { standInFlag } from '../lib/pngImage';

/** The flag images local builds load from their own origin in place of a flag service. */
export function flagRoutes() {
  return new Hono().get('/flags/w40/:file', (c) => {
    const code = /^([a-z]{2})\.png$/.exec(c.req.param('file'))?.[1];
    if (!code) return c.json({ message: 'Not found' }, 404);
    return c.body(standInFlag(code).slice().buffer, 200, {
      'Content-Type': 'image/png',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
