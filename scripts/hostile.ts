// `npm run test:hostile`: the store's attack tables and concurrency check, then the app journeys
// against a failing store, damaged saved copies and hostile records. Each part prints its figure
// (tried, held, failed); the run fails when any case failed.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { figure, runAttackTables, type Tally } from '../demo-store/test/attackTable';
import { runConcurrencyCheck } from '../demo-store/test/concurrency';
import { startTestStore } from '../demo-store/test/helpers';

const ROOT = resolve(__dirname, '..');

async function storeSuites(): Promise<Tally[]> {
  const store = await startTestStore();
  try {
    const tallies = await runAttackTables(store);
    tallies.push(
      await runConcurrencyCheck(store, { sku: 'GFT-002', buyers: 20, unitsEach: 5, stock: 37 }),
      await runConcurrencyCheck(store, { sku: 'GFT-001', buyers: 12, unitsEach: 1, stock: 1 }),
    );
    return tallies;
  } finally {
    await store.stop();
  }
}

function appJourneys(): Promise<number> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/run.ts', '--set', 'hostile'], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  const tallies = await storeSuites();
  for (const t of tallies) {
    console.log(figure(t));
    for (const f of t.failed) console.log(`  failed: ${f}`);
  }
  const storeFailed = tallies.some((t) => t.failed.length > 0);
  const journeys = await appJourneys();
  return storeFailed || journeys !== 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
