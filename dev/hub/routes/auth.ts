import { Hono } from 'hono';
import { fail } from '../errors';
import type { HubStore } from '../store';

export function authRoutes(_store: HubStore) {
  return new Hono().post('/auth/refresh', (c) => fail(c, 401, 'Unauthorized'));
}
