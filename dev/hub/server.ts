// Standalone stand-in service: `npm start` runs this on a fixed loopback port, with the stand-in remote apps.
import { serveRemotes } from '../remotes/serveRemotes';
import { createHub } from './createHub';

const port = Number(process.env.ORVO_HUB_PORT ?? 5170);
const hub = await createHub({ port });
const remotes = await serveRemotes();
console.log(`Orvo stand-in service at ${hub.url}`);
console.log(
  `Stand-in remote apps: ${Object.entries(remotes.origins)
    .map(([alias, origin]) => `${alias} ${origin}`)
    .join(', ')}`,
);

const stop = () => {
  void Promise.all([hub.close(), remotes.close()]).finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
