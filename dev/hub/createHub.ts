import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDir, desktopConfig } from '../../scripts/settings.mjs';
import { createRendererHandler } from '../../src/main/protocol';
import { seedBookmarks } from './domains/bookmarks';
import { seedImages } from './domains/images';
import { seedMembers } from './domains/members';
import { seedProfilePictures } from './domains/profilePictures';
import { seedTrackerSettings } from './domains/trackerSettings';
import { fail } from './lib/errors';
import { accountAccessRoutes } from './routes/accountAccess';
import { accountSettingsRoutes } from './routes/accountSettings';
import { administrationRoutes } from './routes/administration';
import { authRoutes } from './routes/auth';
import { bookmarkRoutes } from './routes/bookmarks';
import { brandingRoutes } from './routes/branding';
import { businessSettingsRoutes } from './routes/businessSettings';
import { customerProfileRoutes } from './routes/customerProfile';
import { customerRoutes } from './routes/customers';
import { dashboardRoutes } from './routes/dashboards';
import { feedbackBoardRoutes } from './routes/feedbackBoard';
import { flagRoutes } from './routes/flags';
import { imageRoutes } from './routes/images';
import { inboxRoutes } from './routes/inbox';
import { integrationRoutes } from './routes/integrations';
import { memberDetailRoutes } from './routes/memberDetail';
import { memberRoutes } from './routes/members';
import { organizationRoutes } from './routes/organizations';
import { searchRoutes } from './routes/search';
import { sitePageRoutes } from './routes/sitePages';
import { attachTimerSocket } from './routes/timerSocket';
import { trackerRoutes } from './routes/tracker';
import { trackerSettingsRoutes } from './routes/trackerSettings';
import { usageRoutes } from './routes/usage';
import { workspaceManagementRoutes } from './routes/workspaceManagement';
import { createStore } from './state/createStore';
import type { HubStore, SentMail, StoreOptions } from './state/store';

export interface HubOptions extends StoreOptions {
  /** Loopback port; 0 picks a free one. */
  port?: number;
  /** Folder of the built renderer. */
  rendererRoot?: string;
  /** Told of every e-mail the service sends (they are also kept in the store). */
  onMail?: (mail: SentMail) => void;
}

export interface Hub {
  /** Origin the hub answers at, e.g. http://127.0.0.1:5170 */
  url: string;
  store: HubStore;
  /** Puts the store back as a new hub seeds it, in place: the routes and open sockets keep working. */
  reset(): void;
  close(): Promise<void>;
}

// Two folders below the repository root, here and bundled into the build.
export const defaultRendererRoot = resolve(
  fileURLToPath(new URL('../..', import.meta.url)),
  buildDir(),
  'renderer',
);

/** Seeds what is stored under the hub's own origin: pictures, profile photos and bookmark files. */
function seedStoredObjects(store: HubStore, origin: string): void {
  seedImages(store, origin);
  seedProfilePictures(store, origin);
  seedMembers(store, origin);
  seedTrackerSettings(store);
  seedBookmarks(store, origin);
}

/**
 * The service's app. Every path outside /ws/ goes through the host's own renderer protocol handler, which
 * passes /api/ on to the service's API, so pages here get the desktop's CSP, MIME and path rules.
 */
export function createHubApp(store: HubStore, origin: string, options: HubOptions = {}) {
  seedStoredObjects(store, origin);
  const api = new Hono()
    .route('/', brandingRoutes(store))
    .route('/', authRoutes(store))
    .route('/', accountAccessRoutes(store, origin, options.onMail))
    .route('/', accountSettingsRoutes(store))
    .route('/', organizationRoutes(store))
    .route('/', imageRoutes(store, origin))
    .route('/', administrationRoutes(store))
    .route('/', customerRoutes(store, origin))
    .route('/', customerProfileRoutes(store))
    .route('/', dashboardRoutes(store))
    .route('/', usageRoutes(store))
    .route('/', trackerRoutes(store))
    .route('/', trackerSettingsRoutes(store))
    .route('/', inboxRoutes(store))
    .route('/', integrationRoutes(store))
    .route('/', businessSettingsRoutes(store, origin))
    .route('/', memberRoutes(store, options.onMail))
    .route('/', memberDetailRoutes(store))
    .route('/', searchRoutes(store))
    .route('/', bookmarkRoutes(store, origin))
    .route('/', workspaceManagementRoutes(store))
    .all('*', (c) => fail(c, 404, 'Not found'));
  api.onError((error, c) => fail(c, 500, error instanceof Error ? error.message : 'Internal error'));

  const service = new Hono().route('/api', api).all('*', (c) => fail(c, 404, 'Not found'));
  const renderer = createRendererHandler({
    config: { ...desktopConfig(process.env), appOrigin: origin, devRenderer: null },
    root: options.rendererRoot ?? defaultRendererRoot,
    passThrough: async (request) => service.fetch(request),
  });
  return (
    new Hono()
      // WebSocket upgrades are answered beside the app (the timer socket); a plain request gets a 404.
      .all('/ws/*', (c) => fail(c, 404, 'Not found'))
      // Web fonts are fetched with CORS by pages of other origins (the sign-in callback page), as from a font service.
      .use('/fonts/*', async (c, next) => {
        await next();
        c.res.headers.set('Access-Control-Allow-Origin', '*');
      })
      .route('/', flagRoutes())
      .route('/', feedbackBoardRoutes())
      .route('/', sitePageRoutes())
      .all('*', (c) => renderer(c.req.raw))
  );
}

/** Starts a stand-in service on 127.0.0.1. */
export async function createHub(options: HubOptions = {}): Promise<Hub> {
  const store = createStore(options);
  // The app needs its own origin, known once the port is bound; nothing is answered before that.
  let app: ReturnType<typeof createHubApp> | null = null;
  const server = await new Promise<ServerType>((resolveServer, reject) => {
    const started = serve(
      {
        fetch: (request, env) => app?.fetch(request, env) ?? new Response(null, { status: 503 }),
        hostname: '127.0.0.1',
        port: options.port ?? 0,
      },
      () => resolveServer(started),
    );
    started.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  app = createHubApp(store, url, options);
  const timerSocket = attachTimerSocket(server as Server, store);
  return {
    url,
    store,
    reset: () => {
      // The timer socket's subscriptions live in the tracker state; the sockets themselves outlive a reset.
      const { listeners } = store.tracker;
      Object.assign(store, createStore(options));
      store.tracker.listeners = listeners;
      seedStoredObjects(store, url);
    },
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        timerSocket.close();
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolveClose()));
      }),
  };
}
