/**
 * Product search with a name filter against a 10,000-product demo store, over loopback.
 * Prints p50 and p99 latency and requests per second. A benchmark, not a test.
 *   npm run bench:store -- [--seconds 20] [--connections 1] [--products 10000]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDemoStore } from '../demo-store/src';

interface CannonRequest {
  method: string;
  path?: string;
  /**
   * Called for each request about to be sent; what it returns is the request that goes out.
   */
  setupRequest?: (req: CannonRequest) => CannonRequest;
}
interface CannonResult {
  latency: { p50: number; p99: number };
  requests: { average: number; total: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}
type Autocannon = (opts: {
  url: string;
  connections: number;
  duration: number;
  headers: Record<string, string>;
  requests: CannonRequest[];
}) => Promise<CannonResult>;

// autocannon ships no type declarations; this is the part of its API used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as Autocannon;

/**
 * Falls back for a missing, non-numeric, zero or negative value alike, so `--seconds 0` runs for
 * the default 20 rather than failing.
 */
function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const NEEDLES = ['Lantern', 'Vase 12', 'Candle', 'Madhubani', 'Lamp 4', 'Urn', 'Diya 7', 'Sconce'];

/**
 * The needle is wrapped in % wildcards to match anywhere in the name, then encoded so they survive
 * the URL: "Vase 12" becomes %25Vase%2012%25.
 */
function searchPath(needle: string): string {
  const key = 'searchCriteria[filter_groups][0][filters][0]';
  return (
    '/index.php/rest/V1/products?searchCriteria[sortOrders][0][field]=create_at&' +
    'searchCriteria[currentPage]=0&searchCriteria[pageSize]=10&' +
    `${key}[field]=name&${key}[value]=${encodeURIComponent(`%${needle}%`)}&${key}[condition_type]=like`
  );
}

async function main(): Promise<void> {
  // Caps the measured time at 30 seconds, so `--seconds 60` still runs for 30.
  const seconds = Math.min(option('seconds', 20), 30);
  const connections = option('connections', 1);
  const products = option('products', 10000);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'demo-store-bench-'));
  const seedStart = Date.now();
  // The data folder is new, so this start includes the seeding and the printed time covers both.
  // Port 0 lets the system choose a free port, which is why the address is read from store.url.
  const store = await startDemoStore({ port: 0, dataDir, seedSize: products, quiet: true });
  process.stdout.write(
    `Seeded ${products} products in ${Date.now() - seedStart} ms; ${store.url}\n`,
  );
  // Shared by all connections, so together they step through NEEDLES in order; the ninth request
  // starts again at the first.
  let n = 0;
  try {
    const result = await autocannon({
      url: store.url,
      connections,
      duration: seconds,
      headers: { Authorization: `Bearer ${store.integrationToken}`, Accept: 'application/json' },
      requests: [
        {
          method: 'GET',
          // Returns a copy with a new path, leaving autocannon's own request object untouched.
          setupRequest: (req) => ({ ...req, path: searchPath(NEEDLES[n++ % NEEDLES.length]) }),
        },
      ],
    });
    const failed = result.non2xx + result.errors + result.timeouts;
    // A missed target is only printed; it does not change the exit code.
    process.stdout.write(
      `Product search, name like, page of 10, ${connections} connections, ${seconds} s\n` +
        `  p50 ${result.latency.p50} ms   p99 ${result.latency.p99} ms   ` +
        `${Math.round(result.requests.average)} requests/s   (${result.requests.total} requests, ${failed} failed)\n` +
        `  target p50 <= 5 ms: ${result.latency.p50 <= 5 ? 'met' : 'missed'}\n`,
    );
  } finally {
    // Closing comes first because the store works on the folder deleted next.
    await store.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  process.stderr.write(`${error.stack ?? error.message}\n`);
  process.exit(1);
});
