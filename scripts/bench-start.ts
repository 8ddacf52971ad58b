// `npm run bench:start [-- --https]`: how fast the web app gets from navigation to a complete Home.
// Cold loads (fresh browser profile each) against a demo store that answers every request after
// 50 ms; prints the medians of boot (Launch visible), ready (every Home section drawn) and of each
// load's ratio ready / (boot + 3 round trips), the physical limit. Then, on an emulated slow 4G
// link, the first paint, the cold Home and the warm start (reload to the restored Home), and the
// script sizes. --https serves over HTTP/2 with a certificate made at start, as production hosts do.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { startDemoStore } from '../demo-store/src';
import { launchPhoneBrowser } from './lib/chromium';
import { demoStoreSettings, exportWebApp } from './lib/exportWebApp';
import { scriptsLoadedAtStart } from './lib/startScripts';

const LATENCY_MS = 50;
const ROUND_TRIPS = 3; // category tree, category details, first pages
const LOADS = 5;
const SLOW_LOADS = 3;
/** Slow 4G as Lighthouse emulates it for phones. */
const SLOW_4G = {
  latency: 150,
  downloadThroughput: (1.4 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const TOP_LEVEL_CATEGORIES = 8;
/** What the start is held to: the cold ratio, the first paint and warm Home on slow 4G, the start script. */
const AIMS = { ratio: 1.15, paintMs: 300, warmMs: 300, startKb: 160 };
const ROOT_CATEGORY = 2;

interface Marks {
  boot?: number;
  ready?: number;
  sections: number;
  /** first-contentful-paint of the page */
  paint?: number;
}

declare global {
  interface Window {
    __benchMarks?: Marks;
  }
}

/**
 * Runs in the page before the app: notes (relative to navigation start) the first frame with the
 * launch spinner and the first frame with `expected` product sections under the category strip
 * (section titles are the Home page's headings after "Browse By Category"). Passed as text: a
 * function would carry the helpers our TypeScript loader adds, which the page lacks.
 */
function probeScript(expected: number): string {
  return `(() => {
    const marks = (window.__benchMarks = { sections: 0 });
    const check = () => {
      const now = performance.now();
      if (marks.boot === undefined && document.querySelector('[data-testid="launch-spinner"]')) {
        marks.boot = now;
      }
      const home = document.querySelector('[data-testid="home-page"]');
      const sections = home ? Math.max(0, home.querySelectorAll('[role="heading"]').length - 1) : 0;
      marks.sections = sections;
      if (marks.ready === undefined && ${expected} > 0 && sections >= ${expected}) marks.ready = now;
    };
    new MutationObserver(() => requestAnimationFrame(check)).observe(document, {
      childList: true,
      subtree: true,
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') marks.paint = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  })();`;
}

/**
 * The seed holds fewer top-level categories than the benchmark's shop, so the bench's own
 * throwaway data folder gets copies of the first active one (same picture, same products) until
 * there are TOP_LEVEL_CATEGORIES of them.
 */
function addTopLevelCategories(dataDir: string): void {
  const db = new Database(join(dataDir, 'store.sqlite'));
  try {
    const count = () =>
      (
        db
          .prepare('SELECT COUNT(*) AS n FROM categories WHERE parent_id = ?')
          .get(ROOT_CATEGORY) as {
          n: number;
        }
      ).n;
    const model = db
      .prepare(
        `SELECT c.* FROM categories c WHERE c.parent_id = ? AND c.is_active = 1
         AND EXISTS (SELECT 1 FROM product_categories p WHERE p.category_id = c.id) ORDER BY c.position LIMIT 1`,
      )
      .get(ROOT_CATEGORY) as { id: number; name: string; image: string | null; created_at: string };
    db.transaction(() => {
      for (let copy = 1; count() < TOP_LEVEL_CATEGORIES; copy++) {
        const { id } = db.prepare('SELECT MAX(id) + 1 AS id FROM categories').get() as {
          id: number;
        };
        const position = count() + 1;
        db.prepare(
          `INSERT INTO categories (id, parent_id, name, is_active, position, level, path, image, url_key,
           created_at, updated_at) VALUES (?, ?, ?, 1, ?, 2, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          ROOT_CATEGORY,
          `${model.name} ${copy + 1}`,
          position,
          `1/${ROOT_CATEGORY}/${id}`,
          model.image,
          `bench-copy-${copy}`,
          model.created_at,
          model.created_at,
        );
        db.prepare(
          `INSERT INTO product_categories (product_id, category_id, position)
           SELECT product_id, ?, position FROM product_categories WHERE category_id = ?`,
        ).run(id, model.id);
      }
    })();
  } finally {
    db.close();
  }
}

async function countSections(page: Page): Promise<number> {
  await page.getByText('Browse By Category').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  return page.evaluate(() => window.__benchMarks?.sections ?? 0);
}

interface LoadOptions {
  https: boolean;
  /** emulate a slow 4G link */
  slow?: boolean;
  /** after the cold load, reload and measure the warm start too */
  warm?: boolean;
}

async function waitForReady(page: Page): Promise<Marks> {
  await page.waitForFunction(() => window.__benchMarks?.ready !== undefined, undefined, {
    timeout: 60_000,
  });
  return page.evaluate(() => window.__benchMarks as Marks);
}

async function load(
  url: string,
  expected: number,
  options: LoadOptions,
): Promise<{ cold: Marks; warm?: Marks }> {
  const browser = await launchPhoneBrowser({ acceptSelfSigned: options.https });
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await page.addInitScript(probeScript(expected));
    if (options.slow) {
      const cdp = await browser.context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
    }
    await page.goto(url);
    if (expected === 0) {
      const sections = await countSections(page);
      return { cold: { sections } };
    }
    const cold = await waitForReady(page);
    if (!options.warm) return { cold };
    // Let the saved copy be written, as a shopper's next visit would find it.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await page.reload();
    return { cold, warm: await waitForReady(page) };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface ScriptSizes {
  /** the scripts index.html loads */
  initial: number;
  all: number;
}

/** gzip sizes (level 9, as exported) of the scripts index.html loads at start and of all of them. */
function gzipSizesOfScripts(appDir: string): ScriptSizes {
  const dir = join(appDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const atStart = new Set(scriptsLoadedAtStart(html));
  const sizes = { initial: 0, all: 0 };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const size = gzipSync(readFileSync(join(dir, name)), { level: 9 }).length;
    sizes.all += size;
    if (atStart.has(name)) sizes.initial += size;
  }
  return sizes;
}

const ms = (value: number | undefined) => `${value === undefined ? '?' : value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const https = process.argv.includes('--https');
  const root = mkdtempSync(join(tmpdir(), 'tamvo-bench-'));
  const dataDir = join(root, 'data');
  const appDir = join(root, 'app');
  try {
    const seeding = await startDemoStore({ port: 0, dataDir, quiet: true });
    const token = seeding.integrationToken;
    await seeding.close();
    addTopLevelCategories(dataDir);
    console.log('exporting the web app ...');
    await exportWebApp({
      outDir: appDir,
      settings: demoStoreSettings(token),
      isolated: true,
    });
    const scripts = gzipSizesOfScripts(appDir);

    const store = await startDemoStore({
      port: 0,
      dataDir,
      appDir,
      latencyMs: LATENCY_MS,
      quiet: true,
      https,
    });
    try {
      const url = `${store.url.replace(/\/$/, '')}/`;
      const { sections } = (await load(url, 0, { https })).cold;
      if (sections === 0) throw new Error('the Home page showed no product sections');
      console.log(
        `${TOP_LEVEL_CATEGORIES} top-level categories, ${sections} Home sections; ${LOADS} cold loads at ${LATENCY_MS} ms per request over ${https ? 'HTTP/2 (TLS)' : 'HTTP/1.1'}`,
      );
      const runs: Marks[] = [];
      for (let i = 0; i < LOADS; i++) {
        const { cold } = await load(url, sections, { https });
        const ratio = (cold.ready ?? NaN) / ((cold.boot ?? NaN) + ROUND_TRIPS * LATENCY_MS);
        console.log(
          `  load ${i + 1}: boot ${ms(cold.boot)}, ready ${ms(cold.ready)}, ratio ${ratio.toFixed(2)}`,
        );
        runs.push(cold);
      }
      const boot = median(runs.map((m) => m.boot ?? NaN));
      const ready = median(runs.map((m) => m.ready ?? NaN));
      const ratio = median(
        runs.map((m) => (m.ready ?? NaN) / ((m.boot ?? NaN) + ROUND_TRIPS * LATENCY_MS)),
      );
      console.log(`ready  ${ms(ready)}`);
      console.log(`boot   ${ms(boot)}`);
      console.log(
        `ratio  ${ratio.toFixed(2)}  (median of ready / (boot + ${ROUND_TRIPS} x ${LATENCY_MS} ms) per load; aim <= ${AIMS.ratio})`,
      );

      console.log(`\nslow 4G (${SLOW_4G.latency} ms, 1.4 Mbit/s), ${SLOW_LOADS} loads:`);
      const slow: { cold: Marks; warm?: Marks }[] = [];
      for (let i = 0; i < SLOW_LOADS; i++) {
        const marks = await load(url, sections, { https, slow: true, warm: true });
        console.log(
          `  load ${i + 1}: first paint ${ms(marks.cold.paint)}, cold Home ${ms(marks.cold.ready)}, warm Home ${ms(marks.warm?.ready)}`,
        );
        slow.push(marks);
      }
      console.log(
        `first paint  ${ms(median(slow.map((m) => m.cold.paint ?? NaN)))} (aim <= ${AIMS.paintMs} ms)`,
      );
      console.log(`cold Home    ${ms(median(slow.map((m) => m.cold.ready ?? NaN)))}`);
      console.log(
        `warm Home    ${ms(median(slow.map((m) => m.warm?.ready ?? NaN)))} (reload to the restored Home; aim <= ${AIMS.warmMs} ms)`,
      );
      console.log(
        `\nscripts ${(scripts.initial / 1024).toFixed(0)} KB gzip loaded first (aim <= ${AIMS.startKb} KB), ${(scripts.all / 1024).toFixed(0)} KB in all`,
      );
    } finally {
      await store.close();
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
