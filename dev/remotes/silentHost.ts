import { createServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';

export interface SilentHost {
  /** Origin of the host, e.g. http://127.0.0.1:40123 */
  url: string;
  /** HTTP requests received so far. */
  requests(): number;
  close(): Promise<void>;
}

/**
 * A stalled remote host: it accepts every connection and reads the requests, but never answers, as a hung
 * server or a captive network does.
 */
export async function startSilentHost(): Promise<SilentHost> {
  const sockets = new Set<Socket>();
  let requests = 0;
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    socket.on('data', (chunk) => {
      // Each request line starts a request; the host reads them all and answers none.
      requests += chunk.toString('latin1').match(/^[A-Z]+ \S+ HTTP\/1\.[01]\r$/gm)?.length ?? 0;
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests: () => requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
