/**
 * `npm run api [-- --reset]`: the local publisher API on 127.0.0.1.
 * Settings: API_PORT (8787), API_DATA_DIR (.data/), API_DEMO_PASSWORD, API_PUBLIC_ORIGIN,
 * API_FAULTS=on (the fault mode of tests, off unless set).
 */
import { resolve } from 'node:path';

import { startServer } from './index';

async function main() {
  const port = Number(process.env.API_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`API_PORT must be a port number, got ${process.env.API_PORT}`);
  }
  const dataDir = resolve(process.env.API_DATA_DIR ?? '.data');
  const server = await startServer({
    port,
    dataDir,
    reset: process.argv.includes('--reset'),
    origin: process.env.API_PUBLIC_ORIGIN || undefined,
  });
  console.log(`Local publisher API at ${server.url}`);
  console.log(`Data in ${dataDir}`);
  if (process.env.API_FAULTS === 'on') console.log('Fault mode on: POST /__faults spoils answers');
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
