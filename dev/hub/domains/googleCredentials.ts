// Stand-in Google ID tokens. The real service checks Google's signature; this one signs and checks its own
// with a key of the hub, so only credentials made by this hub (for the browser tests and the stand-in
// browser sign-in) are accepted.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { HubStore } from '../state/store';

export interface GoogleIdentity {
  /** Google's account id. */
  sub: string;
  email: string;
  name: string;
  emailVerified?: boolean;
}

interface GoogleClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
  nonce: string;
  iat: number;
  exp: number;
}

const issuer = 'https://accounts.google.com';
const challengeLifetimeMs = 10 * 60_000;

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function signature(store: HubStore, content: string): Buffer {
  return createHmac('sha256', store.google.signingKey).update(content).digest();
}

/** A credential as Google would hand it to the page after the user picked an account. */
export function signGoogleCredential(
  store: HubStore,
  identity: GoogleIdentity,
  nonce: string,
  { audience = store.google.clientId ?? '', lifetimeS = 600 } = {},
): string {
  const now = Math.floor(Date.now() / 1000);
  const claims: GoogleClaims = {
    iss: issuer,
    aud: audience,
    sub: identity.sub,
    email: identity.email,
    email_verified: identity.emailVerified ?? true,
    name: identity.name,
    nonce,
    iat: now,
    exp: now + lifetimeS,
  };
  const content = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${content}.${signature(store, content).toString('base64url')}`;
}

/** A new challenge: the nonce that the next credential must carry. */
export function issueGoogleNonce(store: HubStore): string {
  const nonce = randomBytes(24).toString('base64url');
  store.google.nonces.set(nonce, Date.now() + challengeLifetimeMs);
  return nonce;
}

function readClaims(store: HubStore, credential: string): GoogleClaims | undefined {
  const [header, payload, signed, ...rest] = credential.split('.');
  if (!header || !payload || !signed || rest.length > 0) return undefined;
  const expected = signature(store, `${header}.${payload}`);
  const given = Buffer.from(signed, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as GoogleClaims;
  } catch {
    return undefined;
  }
}

/**
 * The identity of a credential, checked as the real service checks it: its signature, issuer, audience and
 * expiry, and a nonce that this hub issued, that has not been used and that the credential carries. The
 * nonce is spent by the check, whatever its outcome.
 */
export function verifyGoogleCredential(
  store: HubStore,
  credential: unknown,
  nonce: unknown,
): GoogleIdentity | undefined {
  if (typeof credential !== 'string' || typeof nonce !== 'string') return undefined;
  const challengeExpiry = store.google.nonces.get(nonce);
  store.google.nonces.delete(nonce);
  if (challengeExpiry === undefined || challengeExpiry <= Date.now()) return undefined;
  const claims = readClaims(store, credential);
  if (!claims || claims.iss !== issuer || claims.aud !== store.google.clientId) return undefined;
  if (claims.nonce !== nonce || claims.exp * 1000 <= Date.now()) return undefined;
  return { sub: claims.sub, email: claims.email, name: claims.name, emailVerified: claims.email_verified };
}
