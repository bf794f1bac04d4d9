import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callHub } from './callHub';
import { type Hub, createHub } from './createHub';
import { issueAccessToken } from './domains/sessions';

let root: string;
let hub: Hub;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'orvo-hub-'));
  await mkdir(join(root, 'assets'));
  await writeFile(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(join(root, 'assets', 'app.js'), 'export {};');
  // Placed one level above the renderer root, so the escaping paths tested below would reach a
  // real file if they were followed; a refusal then cannot be mistaken for a missing file.
  await writeFile(join(tmpdir(), 'orvo-outside.txt'), 'secret');
  hub = await createHub({ rendererRoot: root });
});

afterAll(async () => {
  await hub.close();
  await rm(root, { recursive: true, force: true });
});

const page = { accept: 'text/html,application/xhtml+xml' };

describe('stand-in service', () => {
  it('listens on a free loopback port', () => {
    expect(hub.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it.each([
    ['GET', '/api/branding', 200],
    ['POST', '/api/auth/refresh', 401],
    ['GET', '/api/nothing-here', 404],
    ['GET', '/ws/unknown', 404],
  ])('%s %s answers %i with JSON', async (method, path, status) => {
    const answer = await fetch(`${hub.url}${path}`, { method });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain('application/json');
    const body = (await answer.json()) as Record<string, unknown>;
    if (status !== 200) expect(typeof body.message).toBe('string');
  });

  it.each([
    ['/', page, 200, '<div id="root">'],
    ['/overview-dashboard/acme/deals', page, 200, '<div id="root">'],
    ['/assets/app.js', {}, 200, 'export {};'],
    ['/assets/missing.js', { accept: '*/*' }, 404, ''],
  ])('serves %s (accept %j) with %i', async (path, headers, status, text) => {
    const answer = await fetch(`${hub.url}${path}`, { headers });
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
  });

  it('answers the branding of its variant and counts the requests', async () => {
    // A hub of its own keeps the request count exact at two and the renamed brand out of the
    // shared store. The second answer shows that branding is read from the store when asked for,
    // not fixed at start.
    const whiteLabel = await createHub({ rendererRoot: root, branding: 'white-label' });
    try {
      const first = (await (await fetch(`${whiteLabel.url}/api/branding`)).json()) as Record<string, unknown>;
      expect(first).toMatchObject({ name: 'Acme Works', version: 'acme-1' });
      whiteLabel.store.branding = { ...whiteLabel.store.branding, name: 'Acme Renamed' };
      const second = (await (await fetch(`${whiteLabel.url}/api/branding`)).json()) as Record<
        string,
        unknown
      >;
      expect(second.name).toBe('Acme Renamed');
      expect(whiteLabel.store.brandingRequests).toBe(2);
    } finally {
      await whiteLabel.close();
    }
  });

  // The encoded slashes keep fetch from resolving the dot segments before sending, so the service
  // itself has to refuse them. The last path ends in an incomplete percent escape, which cannot be
  // decoded.
  it.each(['/..%2forvo-outside.txt', '/assets%2f..%2f..%2forvo-outside.txt', '/%E0%A4%A'])(
    'refuses the path %s',
    async (path) => {
      const answer = await fetch(`${hub.url}${path}`, { headers: page });
      expect(answer.status).toBe(400);
    },
  );
});

/** Every text held anywhere in the store, with the path that leads to it. */
function storedTexts(value: unknown, path = 'store', seen = new Set<unknown>()): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  // The seen set ends cycles; an object reachable twice is reported only under the path met first.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  if (value instanceof Uint8Array) return [];
  // Object.entries finds nothing inside a Map, so its entries are taken directly and the key
  // becomes the path step.
  const entries: [string, unknown][] =
    value instanceof Map
      ? [...value.entries()].map(([key, item]) => [String(key), item])
      : Object.entries(value);
  return entries.flatMap(([key, item]) => storedTexts(item, `${path}.${key}`, seen));
}

describe('public site stand-in', () => {
  // A lookup in a plain object would find constructor on its prototype, so that row checks that
  // inherited names do not count as pages.
  it.each([
    ['/site', 200, 'Orvo'],
    ['/site/', 200, 'Orvo'],
    ['/site/privacy', 200, 'Privacy policy'],
    ['/site/terms', 200, 'Terms'],
    ['/site/pricing', 404, 'Page not found'],
    ['/site/constructor', 404, 'Page not found'],
  ])('answers %s with %i and its own page, not the application', async (path, status, heading) => {
    const answer = await fetch(`${hub.url}${path}`, { headers: page });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await answer.text();
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).not.toContain('id="root"');
  });
});

describe('seeded images', () => {
  it('are all served by the stand-in itself, so no page reaches out to another host for one', async () => {
    const images = storedTexts(hub.store).filter(
      ([path, text]) =>
        /imageUrl$|logo|icon/i.test(path) || /\.(?:png|jpe?g|gif|svg|webp)(?:[?#]|$)/i.test(text),
    );
    const absolute = images.filter(([, text]) => /^[a-z][a-z0-9+.-]*:/i.test(text));
    // Guards the checks below against passing on an empty list, should the filter stop matching
    // the seed.
    expect(absolute.length).toBeGreaterThan(5);
    expect(absolute.filter(([, text]) => !text.startsWith(`${hub.url}/`))).toEqual([]);
    for (const [path, text] of absolute) {
      const answer = await fetch(text);
      // The path is part of the compared value so that a failure names the image concerned.
      expect([path, answer.status, answer.headers.get('content-type')?.startsWith('image/')]).toEqual([
        path,
        200,
        true,
      ]);
    }
  });
});

describe('renderer serving through the host protocol handler', () => {
  it('answers pages under the desktop content-security policy, uncached and unsniffed', async () => {
    const answer = await fetch(`${hub.url}/overview-dashboard/acme`, { headers: page });
    expect(answer.headers.get('content-security-policy')).toMatch(/^default-src 'self'; script-src 'self'/);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
  });

  // The 405 belongs to renderer paths, even where the file exists; below /api/ an unknown route
  // answers 404 to a POST as well.
  it.each([
    ['POST', '/overview-dashboard', 405],
    ['PUT', '/assets/app.js', 405],
    ['POST', '/api/nothing-here', 404],
  ])('%s %s answers %i', async (method, path, status) => {
    const answer = await fetch(`${hub.url}${path}`, { method, body: '{}', headers: page });
    expect(answer.status).toBe(status);
  });

  it('serves the bare /api path as a renderer page, not as the API', async () => {
    const answer = await fetch(`${hub.url}/api`, { headers: page });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('<div id="root">');
  });
});

describe('reset', () => {
  it('refills the same store as a new hub seeds it, and every route answers from it', async () => {
    const store = hub.store;
    // Counted before the list is emptied, so the expected number comes from the seed itself.
    const seededKeys = store.integrations.apiKeys.filter((key) => key.workspaceId === 'ws-acme').length;
    store.branding.name = 'Renamed';
    store.integrations.apiKeys = [];
    store.memberships = store.memberships.filter((membership) => membership.userId !== 'user-owner');
    store.images.objects.clear();

    hub.reset();

    // Reset has to refill the same object: whoever holds a reference to the store would otherwise
    // keep seeing the changed data.
    expect(hub.store).toBe(store);
    expect(await (await fetch(`${hub.url}/api/branding`)).json()).toMatchObject({ name: 'Orvo' });
    const token = issueAccessToken(store, 'user-owner');
    const keys = await callHub(hub, 'GET', '/organizations/ws-acme/api-keys', { token });
    expect(keys.status).toBe(200);
    expect(await keys.json()).toHaveLength(seededKeys);
    const globex = store.workspaces.find((workspace) => workspace.id === 'ws-globex');
    // The image objects were cleared above, so a 200 here shows that they were filled in again as
    // well.
    expect((await fetch(globex?.imageUrl ?? '')).status).toBe(200);
  });
});
