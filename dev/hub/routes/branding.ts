import { Hono } from 'hono';
import type { HubStore } from '../store';

export function brandingRoutes(store: HubStore) {
  return new Hono().get('/branding', (c) => c.json(store.branding));
}
