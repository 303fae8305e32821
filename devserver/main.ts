// Starts the development service: DEVSERVER_PORT (default 4010), DEVSERVER_STATIC (the built app, optional).
import { loadOrCreateKeys } from './keys';
import { startDevServer } from './server';

const portText = process.env.DEVSERVER_PORT ?? '4010';
// An empty DEVSERVER_PORT is not replaced by the default, since ?? only catches a missing value,
// and it stops the start here.
if (!/^\d{1,5}$/.test(portText)) throw new Error(`DEVSERVER_PORT is not a port: ${portText}`);
const staticDir = process.env.DEVSERVER_STATIC || undefined;

const server = await startDevServer({ port: Number(portText), staticDir, keys: loadOrCreateKeys() });
console.log(`development service at ${server.url}${staticDir ? ` serving ${staticDir}` : ''}`);

function stop(): void {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
// once drops the listener after the first signal, so a second Ctrl+C ends the process even if
// closing hangs.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
