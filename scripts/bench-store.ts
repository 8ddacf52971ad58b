/**
 * The demo store under load over loopback: a category's product pages, the category tree and a
 * product search by name, each for a while at a number of connections. Prints p50 and p99
 * latency and requests per second of each, and how long any request held up the others: the
 * longest stall of the event loop and the slowest of the currency reads sent alongside.
 * A benchmark, not a test.
 *   npm run bench:store -- [--seconds 10] [--connections 10] [--products 10000]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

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
  latency: { p50: number; p99: number; max: number };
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

const REST = '/index.php/rest';
const NEEDLES = ['Lantern', 'Vase 12', 'Candle', 'Madhubani', 'Lamp 4', 'Urn', 'Diya 7', 'Sconce'];
/** The aims: each load's p50, and the longest time one request may hold up the others. */
const P50_AIM_MS = 20;
const BLOCK_AIM_MS = 50;

function productsPath(filter: string, page: number): string {
  const key = 'searchCriteria[filter_groups][0][filters][0]';
  return (
    `${REST}/V1/products?searchCriteria[sortOrders][0][field]=create_at&` +
    `searchCriteria[currentPage]=${page}&searchCriteria[pageSize]=10&${filter.replace(/KEY/g, key)}`
  );
}

const searchPath = (needle: string) =>
  productsPath(
    `KEY[field]=name&KEY[value]=${encodeURIComponent(`%${needle}%`)}&KEY[condition_type]=like`,
    0,
  );

const categoryPagePath = (categoryId: number, page: number) =>
  productsPath(`KEY[field]=category_id&KEY[value]=${categoryId}&KEY[condition_type]=eq`, page);

interface Load {
  name: string;
  paths: (n: number) => string;
}

/** Sends currency reads one after another until stopped; resolves with the slowest. */
function probe(url: string, stop: { done: boolean }): Promise<number> {
  return (async () => {
    let slowest = 0;
    while (!stop.done) {
      const started = performance.now();
      await (await fetch(`${url}${REST}/V1/directory/currency`)).arrayBuffer();
      slowest = Math.max(slowest, performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return slowest;
  })();
}

async function measure(
  url: string,
  token: string,
  load: Load,
  connections: number,
  seconds: number,
): Promise<string> {
  let n = 0;
  const loop = monitorEventLoopDelay({ resolution: 5 });
  const stop = { done: false };
  loop.enable();
  const slowestProbe = probe(url, stop);
  const result = await autocannon({
    url,
    connections,
    duration: seconds,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    requests: [{ method: 'GET', setupRequest: (req) => ({ ...req, path: load.paths(n++) }) }],
  });
  stop.done = true;
  const probeMs = await slowestProbe;
  loop.disable();
  const stallMs = loop.max / 1e6;
  const failed = result.non2xx + result.errors + result.timeouts;
  const met = result.latency.p50 <= P50_AIM_MS && stallMs <= BLOCK_AIM_MS ? 'met' : 'missed';
  return (
    `${load.name}\n` +
    `  p50 ${result.latency.p50} ms   p99 ${result.latency.p99} ms   ` +
    `${Math.round(result.requests.average)} requests/s   (${result.requests.total} requests, ${failed} failed)\n` +
    `  longest event-loop stall ${stallMs.toFixed(0)} ms   slowest currency read alongside ${probeMs.toFixed(0)} ms\n` +
    `  aim p50 <= ${P50_AIM_MS} ms, no stall over ${BLOCK_AIM_MS} ms: ${met}\n`
  );
}

interface TreeNode {
  id: number;
  product_count: number;
  children_data: TreeNode[];
}

async function main(): Promise<void> {
  const seconds = Math.min(option('seconds', 10), 30);
  const connections = option('connections', 10);
  const products = option('products', 10000);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'demo-store-bench-'));
  const seedStart = Date.now();
  const store = await startDemoStore({ port: 0, dataDir, seedSize: products, quiet: true });
  const url = store.url.replace(/\/$/, '');
  process.stdout.write(`Seeded ${products} products in ${Date.now() - seedStart} ms; ${url}\n`);
  try {
    const headers = { Authorization: `Bearer ${store.integrationToken}` };
    const tree = (await (
      await fetch(`${url}${REST}/V1/categories`, { headers })
    ).json()) as TreeNode;
    const largest = tree.children_data.reduce((a, b) =>
      b.product_count > a.product_count ? b : a,
    );
    const loads: Load[] = [
      {
        name: `Category page: category ${largest.id} (${largest.product_count} products), pages 1-5 of 10`,
        paths: (n) => categoryPagePath(largest.id, (n % 5) + 1),
      },
      { name: 'Category tree', paths: () => `${REST}/V1/categories` },
      {
        name: 'Product search, name like, page of 10',
        paths: (n) => searchPath(NEEDLES[n % NEEDLES.length]),
      },
    ];
    process.stdout.write(`${connections} connections, ${seconds} s each\n`);
    for (const load of loads) {
      process.stdout.write(await measure(url, store.integrationToken, load, connections, seconds));
    }
  } finally {
    await store.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  process.stderr.write(`${error.stack ?? error.message}\n`);
  process.exit(1);
});
