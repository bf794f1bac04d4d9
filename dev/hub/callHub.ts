// Requests to a running stand-in service, as the tests of its routes send them.
import type { Hub } from './createHub';
import { refreshCookieName } from './domains/sessions';

export interface HubCallOptions {
  /** Bearer token. */
  token?: string;
  /** JSON body. */
  body?: unknown;
  /** Value of the refresh cookie. */
  cookie?: string;
}

export function callHub(hub: Hub, method: string, path: string, options: HubCallOptions = {}) {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.cookie) headers.cookie = `${refreshCookieName}=${options.cookie}`;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  return fetch(`${hub.url}/api${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
}
