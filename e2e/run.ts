// `npm run e2e`: exports the web app once, then runs every journey file under node's test runner.
//   npm run e2e                 all journeys
//   npm run e2e -- deals        only journey files whose name contains "deals"
//   npm run e2e -- --keep       keep the export and print its folder
//   npm run e2e -- --reuse DIR  skip the export and reuse a folder kept earlier
//   npm run e2e -- --set hostile  the journeys under e2e/hostile instead (npm run test:hostile)
//   TAMVO_E2E_CONCURRENCY=N     how many journey files run at once (default: half the cores, at most 4)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startDemoStore } from '../demo-store/src';
import { findChromium } from '../scripts/lib/chromium';
import { demoStoreSettings, exportWebApp, PROJECT_ROOT } from '../scripts/lib/exportWebApp';
import { E2E_ENV, E2E_PICTURE_AUTHORIZATION, runFolders } from './runFolders';

const JOURNEY_SETS: Record<string, string> = {
  journeys: resolve(__dirname, 'journeys'),
  hostile: resolve(__dirname, 'hostile'),
};

interface RunOptions {
  filters: string[];
  keep: boolean;
  reuse?: string;
  set: string;
}

function parseArgs(argv: string[]): RunOptions {
  const options: RunOptions = { filters: [], keep: false, set: 'journeys' };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--keep') options.keep = true;
    else if (argv[i] === '--set') options.set = argv[++i];
    else if (argv[i] === '--reuse') options.reuse = argv[++i];
    else options.filters.push(argv[i]);
  }
  return options;
}

/**
 * Seeds one data folder and exports the app with that folder's integration token. Every journey
 * starts its store on a copy of the folder, so the token built into the app is valid for all of them.
 */
async function prepare(root: string): Promise<void> {
  const { appDir, dataTemplate } = runFolders(root);
  const store = await startDemoStore({
    port: 0,
    host: '127.0.0.1',
    dataDir: dataTemplate,
    quiet: true,
  });
  const token = store.integrationToken;
  await store.close();
  const started = Date.now();
  const settings = {
    ...demoStoreSettings(token),
    TAMVO_IMAGE_AUTHORIZATION: E2E_PICTURE_AUTHORIZATION,
  };
  // A developer's own shop settings must not leak into what the journeys test.
  await exportWebApp({ outDir: appDir, settings, isolated: true });
  console.log(`exported the web app in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * Journey files run side by side, each with its own browser and store; more at once than half the
 * cores makes them wait on each other's rendering and time out on a busy machine.
 */
function journeyConcurrency(): number {
  const chosen = Number(process.env.TAMVO_E2E_CONCURRENCY);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

function runJourneys(files: string[], root: string, chromiumPath: string): Promise<number> {
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        `--test-concurrency=${journeyConcurrency()}`,
        '--test-reporter=spec',
        ...files,
      ],
      {
        cwd: PROJECT_ROOT,
        env: { ...process.env, [E2E_ENV]: root, CHROMIUM_PATH: chromiumPath },
        stdio: 'inherit',
      },
    );
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  const chromiumPath = findChromium();
  const journeyDir = JOURNEY_SETS[options.set];
  if (!journeyDir) {
    console.error(`no journey set ${options.set}`);
    return 1;
  }
  const files = readdirSync(journeyDir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => options.filters.length === 0 || options.filters.some((f) => name.includes(f)))
    .sort()
    .map((name) => join(journeyDir, name));
  if (files.length === 0) {
    console.error(`no journey file matches ${options.filters.join(', ')}`);
    return 1;
  }
  mkdirSync(resolve(__dirname, 'artifacts'), { recursive: true });

  const root = options.reuse ? resolve(options.reuse) : mkdtempSync(join(tmpdir(), 'tamvo-e2e-'));
  try {
    if (!options.reuse) await prepare(root);
    else if (!existsSync(runFolders(root).appDir)) throw new Error(`nothing to reuse in ${root}`);
    return await runJourneys(files, root, chromiumPath);
  } finally {
    if (options.keep || options.reuse) console.log(`export kept in ${root}`);
    else rmSync(root, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
