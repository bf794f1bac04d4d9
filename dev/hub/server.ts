// Standalone stand-in service: `npm start` runs this on a fixed loopback port.
import { createHub } from './createHub';

const port = Number(process.env.ORVO_HUB_PORT ?? 5170);
const hub = await createHub({ port });
console.log(`Orvo stand-in service at ${hub.url}`);

const stop = () => {
  void hub.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
