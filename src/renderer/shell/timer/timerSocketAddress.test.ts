/*
 * Runs `timerSocketUrl` and `isLoopbackHost` on plain strings, with no socket opened. The URL
 * cases cover which text is taken (setting, development path or built-in address), which scheme
 * the resolved address gets, and whether that host may be reached over ws:. The host table then
 * checks the loopback rule on its own, since the last decision rests on it.
 */
import { describe, expect, it } from 'vitest';
import { InsecureTimerSocketError, isLoopbackHost, timerSocketUrl } from './timerSocketAddress';

/**
 * The default is written as https:, so the empty-setting case also shows it coming out as wss:.
 */
const production = { development: false, productionDefault: 'https://api.orvo.example/ws/tracker/timer' };
/**
 * Its host differs from the default's, so a result on `app.orvo.example` can only come from
 * resolving a relative setting against the page.
 */
const page = 'https://app.orvo.example/tracker/acme';

describe('the timer socket address', () => {
  it.each([
    [
      'a wss: setting as it stands',
      'wss://api.orvo.example/ws/tracker/timer',
      page,
      'wss://api.orvo.example/ws/tracker/timer',
    ],
    [
      'an https: setting as wss:',
      'https://api.orvo.example/ws/tracker/timer',
      page,
      'wss://api.orvo.example/ws/tracker/timer',
    ],
    [
      'a relative setting against an https page',
      '/ws/tracker/timer',
      page,
      'wss://app.orvo.example/ws/tracker/timer',
    ],
    [
      'a relative setting against a loopback page',
      '/ws/tracker/timer',
      'http://127.0.0.1:5170/crm/acme',
      'ws://127.0.0.1:5170/ws/tracker/timer',
    ],
    [
      'ws: to localhost',
      'ws://localhost:5170/ws/tracker/timer',
      page,
      'ws://localhost:5170/ws/tracker/timer',
    ],
    ['ws: to IPv6 loopback', 'ws://[::1]:5170/ws/tracker/timer', page, 'ws://[::1]:5170/ws/tracker/timer'],
    [
      'an empty setting in production: the built-in address',
      '',
      page,
      'wss://api.orvo.example/ws/tracker/timer',
    ],
  ])('takes %s', (_case, configured, pageHref, expected) => {
    expect(timerSocketUrl({ ...production, configured }, pageHref)).toBe(expected);
  });

  it('takes the relative path in a development build without a setting', () => {
    const url = timerSocketUrl(
      { ...production, development: true, configured: '' },
      'http://localhost:5173/',
    );
    expect(url).toBe('ws://localhost:5173/ws/tracker/timer');
  });

  // The http: setting becomes ws: before the host is judged. The last host splits into six parts,
  // not four, so its leading 127 does not count.
  it.each([
    ['ws: to another machine', 'ws://api.orvo.example/ws/tracker/timer', page],
    ['http: to another machine', 'http://10.0.0.8/ws/tracker/timer', page],
    [
      'a relative setting on a plain-http page of another machine',
      '/ws/tracker/timer',
      'http://intranet.example/',
    ],
    ['a host that only starts like loopback', 'ws://127.0.0.1.evil.example/ws', page],
  ])('refuses %s, which would send the token in the clear', (_case, configured, pageHref) => {
    expect(() => timerSocketUrl({ ...production, configured }, pageHref)).toThrow(InsecureTimerSocketError);
  });

  it('throws for an address that does not parse', () => {
    // `InsecureTimerSocketError` is no TypeError, so this passes only if URL parsing itself fails.
    expect(() => timerSocketUrl({ ...production, configured: 'wss://' }, page)).toThrow(TypeError);
  });

  // Upper case and one trailing dot are normalised away; 256 has three digits but exceeds the
  // octet limit, and 127.0.0 has too few octets.
  it.each([
    ['localhost', true],
    ['LOCALHOST.', true],
    ['app.localhost', true],
    ['127.0.0.1', true],
    ['127.255.10.3', true],
    ['[::1]', true],
    ['128.0.0.1', false],
    ['127.0.0.256', false],
    ['127.0.0', false],
    ['localhost.example', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
