import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { fail } from './errors';
import { serveRenderer } from './renderer';
import { authRoutes } from './routes/auth';
import { brandingRoutes } from './routes/branding';
import { createStore, type HubStore, type StoreOptions } from './store';

export interface HubOptions extends StoreOptions {
  /** Loopback port; 0 picks a free one. */
  port?: number;
  /** Folder of the built renderer. */
  rendererRoot?: string;
}

export interface Hub {
  /** Origin the hub answers at, e.g. http://127.0.0.1:5170 */
  url: string;
  store: HubStore;
  close(): Promise<void>;
}

export const defaultRendererRoot = fileURLToPath(new URL('../../dist/renderer', import.meta.url));

export function createHubApp(store: HubStore, options: HubOptions = {}) {
  const api = new Hono()
    .route('/', brandingRoutes(store))
    .route('/', authRoutes(store))
    .all('*', (c) => fail(c, 404, 'Not found'));
  api.onError((error, c) => fail(c, 500, error instanceof Error ? error.message : 'Internal error'));

  const renderer = serveRenderer(options.rendererRoot ?? defaultRendererRoot);
  return new Hono()
    .route('/api', api)
    .all('/ws/*', (c) => fail(c, 404, 'Not found'))
    .all('*', (c) => renderer(c.req.raw));
}

/** Starts a stand-in service on 127.0.0.1. */
export async function createHub(options: HubOptions = {}): Promise<Hub> {
  const store = createStore(options);
  const app = createHubApp(store, options);
  const server = await new Promise<ServerType>((resolveServer, reject) => {
    const started = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: options.port ?? 0 }, () =>
      resolveServer(started),
    );
    started.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    store,
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolveClose()));
      }),
  };
}
