// `npm run bench:start`: how fast the web app gets from navigation to a complete Home page.
// Cold loads (fresh browser profile each) against a demo store that answers every request after
// 50 ms; prints the medians of boot (Launch visible) and ready (every Home section drawn), their
// ratio to the physical limit boot + 3 round trips, and the web bundle's gzip size.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { startDemoStore } from '../demo-store/src';
import { launchPhoneBrowser } from './lib/chromium';
import { demoStoreSettings, exportWebApp } from './lib/exportWebApp';

const LATENCY_MS = 50;
const ROUND_TRIPS = 3; // category tree, category details, first pages
const LOADS = 5;
const TOP_LEVEL_CATEGORIES = 8;
const ROOT_CATEGORY = 2;

interface Marks {
  boot?: number;
  ready?: number;
  sections: number;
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

async function load(url: string, expected: number): Promise<Marks> {
  const browser = await launchPhoneBrowser();
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await page.addInitScript(probeScript(expected));
    await page.goto(url);
    if (expected === 0) {
      const sections = await countSections(page);
      return { sections };
    }
    await page.waitForFunction(() => window.__benchMarks?.ready !== undefined, undefined, {
      timeout: 30_000,
    });
    return await page.evaluate(() => window.__benchMarks as Marks);
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function gzipSizeOfScripts(appDir: string): number {
  const dir = join(appDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name)), { level: 9 }).length, 0);
}

async function main(): Promise<void> {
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
      settings: { ...demoStoreSettings(token), TAMVO_SETTINGS_FILE: join(root, 'none.json') },
    });
    const bundleKb = gzipSizeOfScripts(appDir) / 1024;

    const store = await startDemoStore({
      port: 0,
      dataDir,
      appDir,
      latencyMs: LATENCY_MS,
      quiet: true,
    });
    try {
      const url = `${store.url.replace(/\/$/, '')}/`;
      const { sections } = await load(url, 0);
      if (sections === 0) throw new Error('the Home page showed no product sections');
      console.log(
        `${TOP_LEVEL_CATEGORIES} top-level categories, ${sections} Home sections; ${LOADS} cold loads at ${LATENCY_MS} ms per request`,
      );
      const runs: Marks[] = [];
      for (let i = 0; i < LOADS; i++) {
        const marks = await load(url, sections);
        console.log(
          `  load ${i + 1}: boot ${marks.boot?.toFixed(0)} ms, ready ${marks.ready?.toFixed(0)} ms`,
        );
        runs.push(marks);
      }
      const boot = median(runs.map((m) => m.boot ?? NaN));
      const ready = median(runs.map((m) => m.ready ?? NaN));
      const ratio = ready / (boot + ROUND_TRIPS * LATENCY_MS);
      console.log(`ready  ${ready.toFixed(0)} ms`);
      console.log(`boot   ${boot.toFixed(0)} ms`);
      console.log(
        `ratio  ${ratio.toFixed(2)}  (ready / (boot + ${ROUND_TRIPS} x ${LATENCY_MS} ms); aim <= 1.3)`,
      );
      console.log(`bundle ${bundleKb.toFixed(0)} KB gzip (aim <= 350 KB)`);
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
