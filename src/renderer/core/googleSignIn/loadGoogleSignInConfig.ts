import { api } from '../apiClient';

/** A ready Google sign-in: the client id and the nonce of one attempt. */
export interface GoogleSignInConfig {
  clientId: string;
  nonce: string;
}

/** Body of the Google sign-in and of connecting a Google account. */
export interface GoogleCredentialRequest {
  credential: string;
  nonce: string;
}

// Fixed English: it points a developer at the routing, not the user at anything they can change.
export const invalidSignInConfigText =
  'The API returned an invalid sign-in configuration. Check API routing.';

let inFlight: Promise<GoogleSignInConfig | null> | null = null;

function hasClientIdField(data: unknown): data is { googleClientId: string | null } {
  if (typeof data !== 'object' || data === null || !('googleClientId' in data)) return false;
  const { googleClientId } = data;
  return googleClientId === null || typeof googleClientId === 'string';
}

async function fetchConfig(): Promise<GoogleSignInConfig | null> {
  const { data } = await api.get<unknown>('/auth/config');
  // A page of markup here means the request never reached the service.
  if (!hasClientIdField(data)) throw new Error(invalidSignInConfigText);
  const clientId = data.googleClientId;
  if (!clientId) return null;
  const { data: challenge } = await api.get<{ nonce?: unknown }>('/auth/google/challenge');
  if (typeof challenge?.nonce !== 'string') throw new Error(invalidSignInConfigText);
  return { clientId, nonce: challenge.nonce };
}

/**
 * The sign-in configuration with a fresh nonce, or null when Google sign-in is not configured. Callers
 * that ask while a load runs share it; nothing is kept after it settles.
 */
export function loadGoogleSignInConfig(): Promise<GoogleSignInConfig | null> {
  inFlight ??= fetchConfig().finally(() => {
    inFlight = null;
  });
  return inFlight;
}
