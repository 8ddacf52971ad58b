// `npm start`: the demo store with the web app on one address.
// Creates the store's data on first run, exports the app with settings that point at the store, then
// serves both until Ctrl-C.
import { resolve } from 'node:path';

import { startDemoStore } from '../demo-store/src';
import { demoStoreSettings, exportWebApp, PROJECT_ROOT } from './lib/exportWebApp';

const DATA_DIR = resolve(PROJECT_ROOT, '.demo-store');
// The demo's own build, apart from a shop's export in dist/.
const APP_DIR = resolve(DATA_DIR, 'web');
const HOST = '127.0.0.1';

function portFromEnv(): number {
  const raw = process.env.PORT ?? '8080';
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not '${raw}'`);
  }
  return port;
}

/** Opens the data folder once (seeding it on first run) to learn its integration token. */
async function readIntegrationToken(): Promise<string> {
  const store = await startDemoStore({ port: 0, host: HOST, dataDir: DATA_DIR, quiet: true });
  const token = store.integrationToken;
  await store.close();
  return token;
}

async function main(): Promise<void> {
  const port = portFromEnv();
  console.log(`Preparing the demo store in ${DATA_DIR} ...`);
  const token = await readIntegrationToken();

  console.log('Exporting the web app (expo export) ...');
  await exportWebApp({ outDir: APP_DIR, settings: demoStoreSettings(token), isolated: true });

  const store = await startDemoStore({ port, host: HOST, dataDir: DATA_DIR, appDir: APP_DIR });
  console.log(`\nTamvo is running at ${store.url.replace(/\/$/, '')}/  (Ctrl-C to stop)`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping ...');
    store.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
