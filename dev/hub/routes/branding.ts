/*
 * Serves the stored branding without a sign-in and counts each request.
 */
import { Hono } from 'hono';
import type { HubStore } from '../state/store';

export function brandingRoutes(store: HubStore) {
  return new Hono().get('/branding', (c) => {
    store.brandingRequests += 1;
    return c.json(store.branding);
  });
}
