export const timerSocketPath = '/ws/tracker/timer';

/** The socket would carry the access token in the clear to another machine. */
export class InsecureTimerSocketError extends Error {
  constructor(host: string) {
    super(
      `The timer socket needs wss: for ${host}; the access token is sent over wss: or to this machine only.`,
    );
    this.name = 'InsecureTimerSocketError';
  }
}

/** localhost, the 127.0.0.0/8 block and ::1: traffic that never leaves this machine. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host === '[::1]') return true;
  const octets = host.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((octet) => /^\d{1,3}$/.test(octet) && Number(octet) <= 255)
  );
}

export interface TimerSocketSettings {
  /** The build's socket address; may be empty or relative. */
  configured: string;
  development: boolean;
  /** The built-in address a production build uses when none is configured. */
  productionDefault: string;
}

/**
 * The socket's address, resolved against the page: https: and wss: become wss:, anything else ws:.
 * Throws `InsecureTimerSocketError` for ws: to a host other than this machine, and a TypeError for an
 * address that does not parse.
 */
export function timerSocketUrl(settings: TimerSocketSettings, pageHref: string): string {
  const text =
    settings.configured.trim() || (settings.development ? timerSocketPath : settings.productionDefault);
  const resolved = new URL(text, pageHref);
  const scheme = resolved.protocol === 'https:' || resolved.protocol === 'wss:' ? 'wss:' : 'ws:';
  // Built afresh rather than by swapping the scheme, which the URL parser refuses for some schemes.
  const url = new URL(`${scheme}//${resolved.host}${resolved.pathname}${resolved.search}`);
  if (scheme === 'ws:' && !isLoopbackHost(url.hostname)) throw new InsecureTimerSocketError(url.host);
  return url.href;
}
