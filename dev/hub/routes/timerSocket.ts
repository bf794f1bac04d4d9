// The timer socket of the stand-in service at /ws/tracker/timer. The client's first frame is a hello with its
// access token and the workspace it follows; after a valid hello the service sends `timer.changed` at once and
// again after every change of the user's timer. Close codes: 4400 a malformed or missing hello, 4401 an unknown
// or expired token (also when a connected socket's token expires), 4403 a workspace the user does not belong to.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { tokenUser } from '../domains/sessions';
import { membershipIn } from '../domains/shared';
import { onTimerChange } from '../domains/tracker';
import type { HubStore } from '../state/store';

export const timerSocketPath = '/ws/tracker/timer';

export const timerCloseCodes = { badHello: 4400, unauthorized: 4401, forbidden: 4403 } as const;

const helloTimeoutMs = 10_000;
// Longer waits overflow the timer; a token that outlives it is checked again by the client's next hello.
const longestTimerMs = 2 ** 31 - 1;

interface Hello {
  token: string;
  organizationId: string;
}

function parseHello(data: Buffer): Hello | undefined {
  try {
    const value: unknown = JSON.parse(data.toString('utf8'));
    if (typeof value !== 'object' || value === null) return undefined;
    const { token, organizationId } = value as Record<string, unknown>;
    return typeof token === 'string' && typeof organizationId === 'string'
      ? { token, organizationId }
      : undefined;
  } catch {
    return undefined;
  }
}

const changed = JSON.stringify({ type: 'timer.changed' });

function serve(store: HubStore, socket: WebSocket): void {
  const cleanups: (() => void)[] = [];
  const helloTimer = setTimeout(() => socket.close(timerCloseCodes.badHello, 'No hello'), helloTimeoutMs);
  cleanups.push(() => clearTimeout(helloTimer));
  socket.on('close', () => cleanups.forEach((cleanup) => cleanup()));

  socket.once('message', (data: Buffer) => {
    clearTimeout(helloTimer);
    const hello = parseHello(data);
    if (!hello) return socket.close(timerCloseCodes.badHello, 'Malformed hello');
    const issued = store.tokens.get(hello.token);
    const user = tokenUser(store, hello.token);
    if (!issued || !user) return socket.close(timerCloseCodes.unauthorized, 'Session expired');
    if (!membershipIn(store, user.id, hello.organizationId)) {
      return socket.close(timerCloseCodes.forbidden, 'Not a member of this workspace');
    }
    const expiry = setTimeout(
      () => socket.close(timerCloseCodes.unauthorized, 'Session expired'),
      Math.min(longestTimerMs, Math.max(0, issued.expiresAt - Date.now())),
    );
    cleanups.push(() => clearTimeout(expiry));
    cleanups.push(
      onTimerChange(store, (userId) => {
        if (userId === user.id && socket.readyState === socket.OPEN) socket.send(changed);
      }),
    );
    socket.send(changed);
  });
}

/** Answers WebSocket upgrades on the hub's server; other upgrade paths are refused. */
export function attachTimerSocket(server: Server, store: HubStore): { close(): void } {
  const sockets = new WebSocketServer({ noServer: true });
  sockets.on('connection', (socket) => serve(store, socket));
  const onUpgrade = (request: IncomingMessage, connection: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://hub.invalid').pathname;
    if (path !== timerSocketPath) {
      connection.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, connection, head, (socket) => sockets.emit('connection', socket));
  };
  server.on('upgrade', onUpgrade);
  return {
    close() {
      server.off('upgrade', onUpgrade);
      for (const socket of sockets.clients) socket.terminate();
      sockets.close();
    },
  };
}
