import type { InternalAxiosRequestConfig } from 'axios';
import { getAccessToken, setAccessToken } from './accessToken';
import { createApiClient } from './createApiClient';
import { isUnauthorized } from './errorMessage';
import { sessionExpiredEvent } from './sessionEvents';
import { sessionLock } from './sessionLock';

/** The answer of the refresh and of every sign-in call. */
export interface AuthResult<User = unknown> {
  accessToken: string;
  user: User;
}

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean; _sentToken?: string | null };

/** The shared client: bearer token and one refresh-and-retry on 401. */
export const api = createApiClient('/api');

// Carries only the refresh call and has neither the bearer nor the retry step, so a failing refresh cannot loop.
const refreshClient = createApiClient('/api');

let refreshInFlight: Promise<AuthResult> | null = null;

/** Renews the session once per page at a time; callers meanwhile share the renewal in flight. */
export function refreshSession(): Promise<AuthResult> {
  refreshInFlight ??= sessionLock(async () => {
    const { data } = await refreshClient.post<AuthResult | null>('/auth/refresh');
    // A body without a token (an HTML page, broken JSON) renews nothing; the token in memory stays.
    if (typeof data?.accessToken !== 'string' || data.accessToken === '') {
      throw new Error('The session renewal answered without an access token.');
    }
    setAccessToken(data.accessToken);
    return data;
  }).finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

function requestPath(url: string | undefined): string {
  const path = (url ?? '').split(/[?#]/, 1)[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}

// Sign-in calls answer 401 for wrong credentials; only the demo workspace call needs a session to retry.
function isRenewable(url: string | undefined): boolean {
  const path = requestPath(url);
  return !path.startsWith('/auth/') || path === '/auth/demo/workspace';
}

api.interceptors.request.use((config: RetriableConfig) => {
  const token = getAccessToken();
  config._sentToken = token;
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

function endSession(): void {
  setAccessToken(null);
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(sessionExpiredEvent));
}

api.interceptors.response.use(undefined, async (error: unknown) => {
  const config = (error as { config?: RetriableConfig }).config;
  if (!isUnauthorized(error) || !config || config._retried || !isRenewable(config.url)) throw error;
  config._retried = true;
  try {
    // A 401 for a token that was replaced while the request was out needs no renewal of its own: one already
    // ran. It is repeated with the new token, and a second refusal ends the session like any other.
    const current = getAccessToken();
    const renewedMeanwhile = Boolean(config._sentToken && current && current !== config._sentToken);
    if (!renewedMeanwhile) await refreshSession();
    return await api.request(config);
  } catch (failure) {
    if (isUnauthorized(failure)) endSession();
    throw failure;
  }
});
