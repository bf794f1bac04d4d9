import { Hono } from 'hono';

// A page in place of the maker's feature-request board, which local builds link to.
const page = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Feature requests (stand-in)</title></head>
  <body>
    <main>
      <h1>Feature requests</h1>
      <p>This stand-in takes the place of the feedback board. A deployment links to the real one.</p>
    </main>
  </body>
</html>
`;

export function feedbackBoardRoutes() {
  return new Hono().get('/feedback/*', (c) =>
    c.html(page, 200, { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' }),
  );
}
