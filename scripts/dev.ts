// `npm run dev`: the demo store's REST interface on PORT (8080) and Expo's dev server for the web app
// on its own port, with settings that point the app at the store (the store answers CORS for
// localhost origins).
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { startDemoStore } from '../demo-store/src';
import { demoStoreSettings, isolatedSettingsEnv, PROJECT_ROOT } from './lib/exportWebApp';

const DATA_DIR = resolve(PROJECT_ROOT, '.demo-store');

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? '8080');
  const store = await startDemoStore({ port, host: '127.0.0.1', dataDir: DATA_DIR });
  const storeUrl = store.url.replace(/\/$/, '');
  console.log(`Demo store at ${storeUrl}; starting the Expo dev server ...`);

  // --clear: Metro's cache would otherwise keep the settings of an earlier start.
  const expo = spawn('npx', ['expo', 'start', '--web', '--clear', ...process.argv.slice(2)], {
    cwd: PROJECT_ROOT,
    env: {
      ...isolatedSettingsEnv(demoStoreSettings(store.integrationToken, storeUrl)),
      EXPO_OFFLINE: '1',
    },
    stdio: 'inherit',
  });

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    expo.kill('SIGINT');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    store.close().finally(() => process.exit(stopping ? 0 : (code ?? 1)));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
