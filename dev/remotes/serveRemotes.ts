import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDir } from '../../scripts/settings.mjs';
import { remotePort, servedRemotes } from './remotes.mjs';

const contentTypes: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
};

// Two folders below the repository root, here and bundled into the build.
export const remotesRoot = resolve(fileURLToPath(new URL('../..', import.meta.url)), buildDir(), 'remotes');

export interface RunningRemotes {
  origins: Record<string, string>;
  close(): Promise<void>;
}

/**
 * Resolves only once the port is bound; a failed bind such as EADDRINUSE rejects, which
 * serveRemotes relies on to detect a taken port.
 */
function serveFolder(root: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    void (async () => {
      // Module scripts of another origin load only with CORS.
      const headers: Record<string, string> = {
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'no-store',
      };
      const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
      const file = join(root, path);
      // A failed stat counts as null, so a missing path gives 404 like a folder does; "/"
      // therefore has no index page.
      if (!file.startsWith(root + sep) || !(await stat(file).catch(() => null))?.isFile()) {
        response.writeHead(404, headers).end();
        return;
      }
      const body = await readFile(file);
      headers['Content-Type'] = contentTypes[extname(file)] ?? 'application/octet-stream';
      response.writeHead(200, headers).end(body);
    })().catch(() => response.writeHead(500).end());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

async function alreadyServed(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/remoteEntry.js`)).ok;
  } catch {
    return false;
  }
}

/**
 * Serves the built stand-in remotes on their fixed loopback ports. A port already serving a stand-in (another
 * test run or `npm start` on this machine) is used as it is.
 */
export async function serveRemotes(aliases: readonly string[] = servedRemotes): Promise<RunningRemotes> {
  const servers: Server[] = [];
  const origins: Record<string, string> = {};
  try {
    for (const alias of aliases) {
      const port = remotePort(alias);
      const origin = `http://127.0.0.1:${port}`;
      try {
        servers.push(await serveFolder(join(remotesRoot, alias), port));
      } catch (error) {
        // A reused port adds an origin but no entry in servers, so close() leaves that other
        // process's server running.
        if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || !(await alreadyServed(origin)))
          throw error;
      }
      origins[alias] = origin;
    }
  } catch (error) {
    // Servers started before the failing alias would otherwise keep their ports bound.
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    throw error;
  }
  return {
    origins,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              // close() calls back only after every connection has ended, so kept-alive browser
              // connections are cut first.
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
