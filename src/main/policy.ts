import { isAbsolute, relative, resolve } from 'node:path';
import type { DesktopConfig } from './config';

/** First path segments a deep link may open; narrower than the renderer's own sections on purpose. */
export const sections: ReadonlySet<string> = new Set([
  'overview-dashboard',
  'organizations',
  'crm',
  'tracker',
  'invoice',
  'time-off',
  'employees',
  'settings',
  'account',
  'usage',
  'apps',
  'login',
  'register',
  'forgot-password',
  'reset-password',
  'verify-email',
]);

const maxDeepLinkLength = 8192;

// Only the path rule matters for deep links; no file under it is ever looked at.
const deepLinkRoot = resolve('/orvo-deep-link');

function parseUrl(value: unknown): URL | null {
  if (typeof value !== 'string') return null;
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** True for an absolute URL of exactly `origin`, without user name or password. */
export function isAppUrl(value: unknown, origin: string): boolean {
  const url = parseUrl(value);
  return url !== null && url.origin === origin && url.username === '' && url.password === '';
}

/** True for an https or mailto URL without user name or password: what may go to the system. */
export function isExternalUrl(value: unknown): boolean {
  const url = parseUrl(value);
  return (
    url !== null &&
    (url.protocol === 'https:' || url.protocol === 'mailto:') &&
    url.username === '' &&
    url.password === ''
  );
}

/** Maps a still percent-encoded URL path to a file strictly inside `root`, or null. */
export function rendererFile(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\\') || decoded.includes('\0')) return null;
  if (decoded.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  const base = resolve(root);
  const file = resolve(base, `.${decoded}`);
  const inside = relative(base, file);
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return null;
  return file;
}

/** The application URL an `orvo://open/<section>/...` link opens, or null. */
export function deepLinkTarget(value: unknown, origin: string): string | null {
  if (typeof value !== 'string' || value.length > maxDeepLinkLength) return null;
  const url = parseUrl(value);
  if (url === null) return null;
  if (url.protocol !== 'orvo:' || url.host !== 'open' || url.port !== '') return null;
  if (url.username !== '' || url.password !== '') return null;
  const section = url.pathname.split('/')[1];
  if (section === undefined || !sections.has(section)) return null;
  if (rendererFile(deepLinkRoot, url.pathname) === null) return null;
  return `${origin}${url.pathname}${url.search}${url.hash}`;
}

const devConnectSources = [
  'http://localhost:*',
  'http://127.0.0.1:*',
  'ws://127.0.0.1:*',
  'ws://localhost:*',
];

type PolicyConfig = Pick<
  DesktopConfig,
  'remoteOrigins' | 'devRenderer' | 'fontStyleOrigin' | 'fontFileOrigin'
>;

/** The Content-Security-Policy of every renderer document and file. */
export function contentSecurityPolicy(config: PolicyConfig): string {
  const dev = config.devRenderer !== null;
  const directives: string[][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...config.remoteOrigins, ...(dev ? ["'unsafe-inline'"] : [])],
    ['style-src', "'self'", "'unsafe-inline'", ...config.remoteOrigins, config.fontStyleOrigin],
    ['font-src', "'self'", config.fontFileOrigin, 'data:'],
    ['img-src', "'self'", 'https:', 'data:', 'blob:'],
    ['connect-src', "'self'", 'blob:', 'https:', 'wss:', ...(dev ? devConnectSources : [])],
    ['frame-src', 'blob:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
