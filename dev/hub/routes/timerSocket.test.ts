/*
 * Checks the timer socket with real WebSocket clients against a running hub, created anew for each
 * test. A session records the frames it receives and its close code, so a test can wait for
 * either. Timer changes are made directly on the hub's store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken } from '../domains/sessions';
import { startTimer, stopTimer } from '../domains/tracker';

let hub: Hub;
const opened: WebSocket[] = [];
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its sockets, so the next test starts with
  // none. Ending them first means the hub closes without clients still connected.
  for (const socket of opened.splice(0)) socket.terminate();
  await hub.close();
});

interface Session {
  frames: string[];
  closed: Promise<number>;
  /** Resolves once `count` frames arrived. */
  framesUpTo(count: number): Promise<string[]>;
}

/**
 * Resolves once the connection is open and the hello, if given, is sent; a refused upgrade
 * rejects. A string hello goes out raw, so that invalid JSON can be tested.
 */
function connect(path = '/ws/tracker/timer', hello?: unknown): Promise<Session> {
  const socket = new WebSocket(`${hub.url.replace('http', 'ws')}${path}`);
  opened.push(socket);
  const frames: string[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data: Buffer) => {
    frames.push(data.toString('utf8'));
    waiters.forEach((wake) => wake());
  });
  // Listening from the start means an early close is still seen by a test that awaits it later.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  const framesUpTo = (count: number) =>
    new Promise<string[]>((resolve) => {
      // Runs at once and again after each frame, so frames that arrived before the call count too.
      const check = () => frames.length >= count && resolve(frames.slice(0, count));
      waiters.push(check);
      check();
    });
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.once('open', () => {
      if (hello !== undefined) socket.send(typeof hello === 'string' ? hello : JSON.stringify(hello));
      resolve({ frames, closed, framesUpTo });
    });
  });
}

const changed = JSON.stringify({ type: 'timer.changed' });

describe('the timer socket', () => {
  it('announces the timer right after a valid hello and after every change of that user only', async () => {
    const owner = await connect(undefined, {
      token: issueAccessToken(hub.store, 'user-owner'),
      organizationId: 'ws-acme',
    });
    const admin = await connect(undefined, {
      token: issueAccessToken(hub.store, 'user-admin'),
      organizationId: 'ws-acme',
    });
    expect(await owner.framesUpTo(1)).toEqual([changed]);
    await admin.framesUpTo(1);

    // The timer starts in ws-globex while the socket follows ws-acme, so the frame depends on the
    // user and not the workspace. Hello, start and stop make three frames.
    startTimer(hub.store, { userId: 'user-owner', organizationId: 'ws-globex' });
    stopTimer(hub.store, 'user-owner');
    expect(await owner.framesUpTo(3)).toEqual([changed, changed, changed]);
    expect(admin.frames).toEqual([changed]);
  });

  it.each([
    ['an unknown token', { token: 'forged', organizationId: 'ws-acme' }, 4401],
    ['a workspace the user is not in', { token: 'owner', organizationId: 'ws-demo-travel' }, 4403],
    ['a hello that is not JSON', 'hello', 4400],
    ['a hello without a workspace', { token: 'owner' }, 4400],
  ])('closes on %s without a frame', async (_case, hello, code) => {
    const token = issueAccessToken(hub.store, 'user-owner');
    // 'owner' marks the rows that need a valid token. The table is built before a hub exists, so
    // the token is filled in here.
    const withToken = typeof hello === 'object' && hello.token === 'owner' ? { ...hello, token } : hello;
    const session = await connect(undefined, withToken);
    expect(await session.closed).toBe(code);
    expect(session.frames).toEqual([]);
  });

  it('closes with 4401 for an expired token, and when a connected token expires', async () => {
    const lapsed = issueAccessToken(hub.store, 'user-owner');
    const issued = hub.store.tokens.get(lapsed);
    if (issued) issued.expiresAt = Date.now() - 1;
    const refused = await connect(undefined, { token: lapsed, organizationId: 'ws-acme' });
    expect(await refused.closed).toBe(4401);

    const token = issueAccessToken(hub.store, 'user-owner');
    const live = hub.store.tokens.get(token);
    // Set before connecting, because the socket reads the expiry once, when the hello arrives.
    if (live) live.expiresAt = Date.now() + 150;
    const session = await connect(undefined, { token, organizationId: 'ws-acme' });
    expect(await session.closed).toBe(4401);
    expect(session.frames).toEqual([changed]);
  });

  it('refuses upgrades on other paths', async () => {
    await expect(connect('/ws/other')).rejects.toThrow(/404/);
  });
});
