// `npm run bench:scroll [-- --products 1000] [--cpu 4]`: how smoothly a long category grid
// scrolls on a slow phone. A demo store with a category of at least that many products serves the
// exported app; Chromium, its CPU slowed 4 times, opens the category and scrolls the grid down
// with the mouse wheel until every product has been paged in and drawn. Prints the gaps between the page's frames:
// how many exceed 50 ms and 100 ms, and the longest. A benchmark, not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { startDemoStore } from '../demo-store/src';
import { seedFacts } from '../demo-store/src/db/seed';
import { launchPhoneBrowser } from './lib/chromium';
import { demoStoreSettings, exportWebApp } from './lib/exportWebApp';

const PAGE_SIZE = 10;
/** The grid's scroll step: about half a phone screen, as a quick flick gives. */
const WHEEL_STEP = 400;
const WHEEL_PAUSE_MS = 60;
const AIMS = { over100: 0, over50: 10 };

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The category without children that holds the most products, and how many it holds. */
function largestLeafCategory(dataDir: string): { id: number; products: number } {
  const db = new Database(join(dataDir, 'store.sqlite'), { readonly: true });
  try {
    return db
      .prepare(
        `SELECT pc.category_id AS id, COUNT(*) AS products FROM product_categories pc
         JOIN categories c ON c.id = pc.category_id
         WHERE c.is_active = 1 AND NOT EXISTS (SELECT 1 FROM categories k WHERE k.parent_id = c.id)
         GROUP BY pc.category_id ORDER BY products DESC LIMIT 1`,
      )
      .get() as { id: number; products: number };
  } finally {
    db.close();
  }
}

/** Runs in the page before the app: notes the time of every frame from the moment it is told. */
const FRAME_PROBE = `(() => {
  const frames = (window.__benchFrames = { on: false, times: [] });
  const tick = (now) => {
    if (frames.on) frames.times.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

declare global {
  interface Window {
    __benchFrames?: { on: boolean; times: number[] };
  }
}

async function main(): Promise<void> {
  const wanted = option('products', 1000);
  const cpu = option('cpu', 4);
  const root = mkdtempSync(join(tmpdir(), 'tamvo-bench-scroll-'));
  const dataDir = join(root, 'data');
  const appDir = join(root, 'app');
  try {
    // Extra products are shared among four categories; one of them gets a quarter.
    const seedSize = seedFacts.productCount + wanted * 4 + 200;
    const seeding = await startDemoStore({ port: 0, dataDir, seedSize, quiet: true });
    const token = seeding.integrationToken;
    await seeding.close();
    const category = largestLeafCategory(dataDir);
    if (category.products < wanted)
      throw new Error(`the largest category holds ${category.products}`);
    console.log('exporting the web app ...');
    await exportWebApp({
      outDir: appDir,
      settings: { ...demoStoreSettings(token), TAMVO_SETTINGS_FILE: join(root, 'none.json') },
    });
    const store = await startDemoStore({ port: 0, dataDir, appDir, quiet: true });
    const browser = await launchPhoneBrowser({ serviceWorkers: 'block' });
    try {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      await page.addInitScript(FRAME_PROBE);
      let pagesAnswered = 0;
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.pathname.endsWith('/V1/products') && url.search.includes('category_id')) {
          pagesAnswered++;
        }
      });
      await page.goto(`${store.url.replace(/\/$/, '')}/category/${category.id}`);
      const grid = page.getByTestId('category-grid');
      await grid.locator('[data-testid^="product-tile-"]').first().waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      const cdp = await browser.context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      const box = await grid.boundingBox();
      if (!box) throw new Error('the grid has no box');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

      const pagesWanted = Math.ceil(wanted / PAGE_SIZE);
      const started = Date.now();
      await page.evaluate(() => (window.__benchFrames!.on = true));
      // Scrolls until every page has come, then a few steps more to draw the last ones.
      let after = 0;
      while (after < 10 && Date.now() - started < 300_000) {
        await page.mouse.wheel(0, WHEEL_STEP);
        await page.waitForTimeout(WHEEL_PAUSE_MS);
        if (pagesAnswered >= pagesWanted) after++;
      }
      const times = await page.evaluate(() => window.__benchFrames!.times);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      const gaps = times.slice(1).map((t, i) => t - times[i]);
      const over50 = gaps.filter((gap) => gap > 50).length;
      const over100 = gaps.filter((gap) => gap > 100).length;
      const longest = Math.max(0, ...gaps);
      const seconds = (Date.now() - started) / 1000;
      console.log(
        `category ${category.id}: ${pagesAnswered} pages of ${PAGE_SIZE} paged in, ${cpu}x CPU slow-down, ` +
          `${seconds.toFixed(0)} s of scrolling, ${gaps.length} frames`,
      );
      console.log(`frame gaps over 50 ms   ${over50}  (aim < ${AIMS.over50})`);
      console.log(`frame gaps over 100 ms  ${over100}  (aim ${AIMS.over100})`);
      console.log(`longest frame gap       ${longest.toFixed(0)} ms`);
      const met = over100 <= AIMS.over100 && over50 < AIMS.over50;
      console.log(`aims: ${met ? 'met' : 'missed'}`);
    } finally {
      await browser.close();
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
