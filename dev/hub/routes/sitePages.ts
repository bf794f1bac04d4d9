/*
 * Serves small fixed HTML pages under /site. The path segment picks an entry from a table, with
 * the empty name standing for the home page, and an unknown name gets the same layout with a 404.
 */
import { Hono } from 'hono';

// Small pages in place of the public site (home, privacy policy, terms), which local builds link to.
const pages: Record<string, { title: string; text: string }> = {
  '': {
    title: 'Orvo',
    text: 'This stand-in takes the place of the public site. A deployment links to the real one.',
  },
  privacy: {
    title: 'Privacy policy',
    text: 'This stand-in takes the place of the privacy policy. A deployment links to the real one.',
  },
  terms: {
    title: 'Terms',
    text: 'This stand-in takes the place of the terms of service. A deployment links to the real one.',
  },
};

/**
 * The policy blocks scripts, styles and images, so the markup has to do without them; plain links
 * still work.
 */
const headers = {
  'Cache-Control': 'no-store',
  'Content-Security-Policy': "default-src 'none'",
  'X-Content-Type-Options': 'nosniff',
};

/**
 * Inserts both values as they are, so they must already be valid HTML text.
 */
function pageOf(title: string, text: string): string {
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>${title} (stand-in)</title></head>
  <body>
    <main>
      <h1>${title}</h1>
      <p>${text}</p>
      <nav aria-label="Site"><a href="/site">Home</a> · <a href="/site/privacy">Privacy policy</a> · <a href="/site/terms">Terms</a></nav>
    </main>
  </body>
</html>
`;
}

export function sitePageRoutes() {
  const answer = (name: string) => {
    // The own-property test keeps names that objects inherit, such as 'toString', from being taken
    // for a page.
    const page = Object.hasOwn(pages, name) ? pages[name] : undefined;
    return page
      ? new Response(pageOf(page.title, page.text), {
          status: 200,
          headers: { ...headers, 'Content-Type': 'text/html; charset=UTF-8' },
        })
      : new Response(pageOf('Page not found', 'The public site has no such page.'), {
          status: 404,
          headers: { ...headers, 'Content-Type': 'text/html; charset=UTF-8' },
        });
  };
  return new Hono()
    .get('/site', () => answer(''))
    .get('/site/', () => answer(''))
    .get('/site/:name', (c) => answer(c.req.param('name')));
}
