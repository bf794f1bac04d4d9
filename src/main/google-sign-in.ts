/*
 * Runs a browser sign-in by way of a temporary HTTP server on 127.0.0.1. `browserGoogleSignIn`
 * listens first, then opens the service's page with the nonce, a random state and the callback
 * address. The callback page posts the credential to `/complete`, which settles the promise. A
 * shared `outcome` leaves 'pending' once, and the timers, the abort handler and the endpoints
 * consult it. After success the server lingers so that `/open` can call `onOpenApp`.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { callbackCss, callbackHtml, callbackScript } from './sign-in-callback';

/**
 * The origins go into the Content-Security-Policy and the URL into the page, so `stylesheetUrl`
 * must lie on `styleOrigin` or the browser blocks it.
 */
export interface SignInFonts {
  /** Origin of the web-font style sheets the callback page may load. */
  styleOrigin: string;
  /** Origin of the web-font files. */
  fileOrigin: string;
  /** The Inter style sheet the callback page links. */
  stylesheetUrl: string;
}

export interface SignInTimings {
  /** How long the user has to finish in the browser. */
  signInMs: number;
  /** How long the server lingers after success for the page's "open the app" request. */
  lingerMs: number;
}

const defaultTimings: SignInTimings = { signInMs: 300_000, lingerMs: 120_000 };

/**
 * Counts characters of the decoded text, not bytes on the wire.
 */
const maxBodyCharacters = 16_384;
/**
 * Checks the shape alone: 'aaa.bbb.ccc' passes, 'aaa.bbb' and 'aaa..ccc' don't.
 */
const credentialPattern = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

export const signInMessages = {
  timedOut: 'Sign-in timed out. Try again.',
  cancelled: 'Sign-in cancelled',
} as const;

/**
 * True when both strings have the same characters, the bytes compared in constant time. Equal character counts with
 * different byte lengths cannot be compared in constant time and throw.
 */
export function equal(a: string, b: string): boolean {
  // `Array.from` counts code points, so a surrogate pair is one character.
  if (Array.from(a).length !== Array.from(b).length) return false;
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  if (left.length !== right.length) throw new Error('Values of equal length differ in byte length');
  return timingSafeEqual(left, right);
}

/**
 * `default-src 'none'` blocks whatever the other directives don't reopen; `connect-src 'self'` is
 * what lets the page post back to this server.
 */
function securityHeaders(fonts: SignInFonts): Record<string, string> {
  const policy = [
    "default-src 'none'",
    "script-src 'self'",
    `style-src 'self' ${fonts.styleOrigin}`,
    `font-src ${fonts.fileOrigin}`,
    "connect-src 'self'",
    "frame-ancestors 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return {
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': policy,
  };
}

class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    // Keeps a multi-byte character whole when it is split between two chunks.
    request.setEncoding('utf8');
    const onData = (chunk: string) => {
      text += chunk;
      if (text.length > maxBodyCharacters) {
        request.off('data', onData);
        request.pause();
        reject(new BodyTooLarge());
      }
    };
    request.on('data', onData);
    request.once('end', () => resolve(text));
    request.once('error', reject);
  });
}

/**
 * Turns JSON such as `null` or `42` into an empty object, so reading a field gives undefined and
 * ends in a 403 instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Google sign-in through the system browser: a one-shot loopback server receives the ID token from the callback page
 * that the service's desktop sign-in page sends the browser to.
 */
export function browserGoogleSignIn(
  appOrigin: string,
  nonce: string,
  openBrowser: (url: string) => Promise<unknown>,
  signal: AbortSignal,
  onOpenApp: () => void = () => {},
  fonts: SignInFonts,
  timings: SignInTimings = defaultTimings,
): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const state = randomBytes(32).toString('base64url');
    let outcome: 'pending' | 'success' | 'failure' = 'pending';
    // Stays empty until the server listens; `answer` refuses requests while it is.
    let loopbackOrigin = '';
    let lingerTimer: NodeJS.Timeout | undefined;
    const headers = securityHeaders(fonts);

    const server = createServer({ requestTimeout: 10_000, headersTimeout: 10_000 }, (request, response) => {
      void answer(request, response);
    });

    const closeServer = () => {
      server.close();
      server.closeIdleConnections();
    };

    // The first outcome wins, so a late timeout, abort or browser error changes nothing.
    const fail = (error: unknown) => {
      if (outcome !== 'pending') return;
      outcome = 'failure';
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      closeServer();
      reject(error instanceof Error ? error : new Error(String(error)));
    };

    // Keeps the abort listener, unlike `fail`, because an abort must still be able to close the
    // lingering server. The timer is unreferenced so that it alone doesn't keep the process alive.
    const succeed = (credential: string) => {
      if (outcome !== 'pending') return;
      outcome = 'success';
      clearTimeout(timer);
      lingerTimer = setTimeout(() => {
        signal.removeEventListener('abort', onAbort);
        closeServer();
      }, timings.lingerMs);
      lingerTimer.unref();
      resolve(credential);
    };

    function onAbort() {
      if (outcome === 'pending') {
        fail(new Error(signInMessages.cancelled));
      } else {
        clearTimeout(lingerTimer);
        closeServer();
      }
    }

    const timer = setTimeout(() => fail(new Error(signInMessages.timedOut)), timings.signInMs);
    signal.addEventListener('abort', onAbort, { once: true });
    server.on('error', fail);

    const send = (
      response: ServerResponse,
      status: number,
      body?: string,
      contentType?: string,
      withHeaders = true,
    ) => {
      // Copied for each answer, so a Content-Type set here doesn't stay in the shared headers.
      const all: Record<string, string> = withHeaders ? { ...headers } : {};
      if (contentType) all['Content-Type'] = contentType;
      // A request we stop reading half-way must not keep its connection.
      if (status === 413) all.Connection = 'close';
      response.writeHead(status, all);
      response.end(body);
    };

    async function answer(request: IncomingMessage, response: ServerResponse) {
      const loopbackHost = loopbackOrigin.slice('http://'.length);
      // The Host must be the literal address and port; `localhost` with the right port is refused.
      if (!loopbackOrigin || request.headers.host !== loopbackHost) {
        send(response, 403, undefined, undefined, false);
        return;
      }
      const { method, url } = request;
      // `url` includes any query, so '/callback?x=1' matches no route and ends in the 403 below.
      if (method === 'GET' && url === '/callback') {
        send(response, 200, callbackHtml(fonts.stylesheetUrl), 'text/html; charset=utf-8');
        return;
      }
      if (method === 'GET' && url === '/callback.css') {
        send(response, 200, callbackCss, 'text/css; charset=utf-8');
        return;
      }
      if (method === 'GET' && url === '/callback.js') {
        send(response, 200, callbackScript, 'text/javascript');
        return;
      }
      // The content type is compared whole: even 'application/json; charset=utf-8' is refused,
      // before the body is read.
      if (
        method !== 'POST' ||
        (url !== '/complete' && url !== '/open') ||
        request.headers.origin !== loopbackOrigin ||
        request.headers['content-type'] !== 'application/json'
      ) {
        send(response, 403);
        return;
      }
      try {
        const body = record(JSON.parse(await readBody(request)));
        if (url === '/open') {
          if (outcome !== 'success' || typeof body.state !== 'string' || !equal(body.state, state)) {
            send(response, 403);
            return;
          }
          onOpenApp();
          send(response, 204);
          return;
        }
        if (outcome !== 'pending') {
          send(response, 409);
          return;
        }
        const { credential } = body;
        if (
          typeof body.state !== 'string' ||
          !equal(body.state, state) ||
          typeof credential !== 'string' ||
          !credentialPattern.test(credential)
        ) {
          send(response, 403);
          return;
        }
        // The answer is written before the promise settles, since its caller may react by
        // aborting, which closes the server.
        send(response, 200);
        succeed(credential);
      } catch (error) {
        send(response, error instanceof BodyTooLarge ? 413 : 400);
      }
    }

    // Port 0 lets the system choose a free port.
    server.listen(0, '127.0.0.1', () => {
      // A signal that was already aborted fires no event for a listener added later, so it is
      // checked here before the browser opens.
      if (signal.aborted) {
        onAbort();
        return;
      }
      loopbackOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const page = new URL('/desktop/sign-in', appOrigin);
      page.search = new URLSearchParams({ nonce, state, callback: `${loopbackOrigin}/callback` }).toString();
      openBrowser(page.href).catch(fail);
    });
  });
}
