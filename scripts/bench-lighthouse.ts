// `npm run bench:lighthouse [-- --runs 5] [--https] [--keep DIR]`: Lighthouse's phone run (slow 4G,
// a slowed CPU) on Home, a category page, a product page and a search page of the web app served by
// a demo store, printing the median scores of each page and the accessibility and best-practices
// audits that cost it points. Each run of a page is followed by one of the same address on the
// framework floor (scripts/lib/floorApp.ts) served the same way, and every page ends with Tamvo /
// floor for the score, LCP and TBT; the JS each loads at start comes first. --keep DIR keeps every
// JSON report there (`<page>-<run>.json`, the floor's `floor-<page>-<run>.json`).
// Lighthouse is not a dependency of the project: it is installed on first use into a cache folder
// outside the repository.
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { seedFacts, startDemoStore } from '../demo-store/src';
import { chromiumArgs, findChromium } from './lib/chromium';
import { demoStoreSettings, exportWebApp } from './lib/exportWebApp';
import { exportFloorApp } from './lib/floorApp';
import { gzipAtStart } from './lib/startScripts';

/**
 * The cache folder name in cacheDir carries the same major number, and lighthouseCli only asks
 * whether an installed copy exists. Change both together, or an older copy in the cache goes on
 * being used.
 */
const LIGHTHOUSE = 'lighthouse@12';
/**
 * Order matters: shortfalls skips the first entry, so performance has to stay in front.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

const PAGES: { name: string; path: string }[] = [
  { name: 'Home', path: '/' },
  { name: 'category', path: `/category/${seedFacts.categories.twentyThree}` },
  { name: 'product', path: `/product/${seedFacts.skus.requiredColour}` },
  { name: 'search', path: '/search?q=Vase' },
];

interface AuditItem {
  node?: { selector?: string; snippet?: string; explanation?: string };
  source?: { url?: string };
  description?: string;
  url?: string;
}

interface Report {
  /**
   * Scores run from 0 to 1, and null means there is none; score and shortfalls each handle that
   * case.
   */
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    {
      score: number | null;
      title?: string;
      numericValue?: number;
      details?: { items?: AuditItem[] };
    }
  >;
}

/**
 * Gives the argument right after the flag. Without the flag, or with the flag in last place, the
 * result is undefined and the caller's default applies.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function cacheDir(): string {
  // With || an empty XDG_CACHE_HOME falls back to ~/.cache too, which ?? would not do.
  const base = process.env.XDG_CACHE_HOME || join(homedir(), '.cache');
  return join(base, 'tamvo', 'lighthouse-12');
}

/** The Lighthouse command line, installed from the npm registry on first use. */
function lighthouseCli(): string {
  const dir = cacheDir();
  const cli = join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (existsSync(cli)) return cli;
  mkdirSync(dir, { recursive: true });
  console.log(`installing ${LIGHTHOUSE} into ${dir} ...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(
    npm,
    [
      'install',
      '--prefix',
      dir,
      '--no-save',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      LIGHTHOUSE,
    ],
    { stdio: 'inherit' },
  );
  // The status is null when npm could not be started or was killed by a signal, so comparing with
  // 0 catches those cases as well as a failed install.
  if (result.status !== 0 || !existsSync(cli)) throw new Error(`could not install ${LIGHTHOUSE}`);
  return cli;
}

/**
 * Runs the command line once in a Node process of its own and resolves with the parsed report.
 * Lighthouse writes to a fresh temporary folder, so no run can read the report of another.
 */
function runLighthouse(
  cli: string,
  url: string,
  https: boolean,
  keepAs: string | undefined,
): Promise<Report> {
  // Swaps the plain headless flag for the new mode, so that only one of the two is passed. The
  // flags travel as one string joined by spaces, so none may contain a space itself.
  const flags = [...chromiumArgs().filter((flag) => flag !== '--headless'), '--headless=new'];
  if (https) flags.push('--ignore-certificate-errors');
  const outDir = mkdtempSync(join(tmpdir(), 'tamvo-lighthouse-'));
  const outFile = join(outDir, 'report.json');
  return new Promise<Report>((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        cli,
        url,
        '--quiet',
        '--output=json',
        `--output-path=${outFile}`,
        `--only-categories=${CATEGORIES.join(',')}`,
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    // Only stderr is piped; it is collected to explain a failed run, and the error keeps its last
    // 2000 characters.
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      // A throw inside an event listener would not reject the promise, so a bad exit code, an
      // absent report and broken JSON are all caught here and passed to fail.
      try {
        if (code !== 0) throw new Error(`lighthouse failed (exit ${code})\n${errors.slice(-2000)}`);
        const report = JSON.parse(readFileSync(outFile, 'utf8')) as Report;
        // The copy has to be made before the finally block deletes the folder.
        if (keepAs) copyFileSync(outFile, keepAs);
        done(report);
      } catch (error) {
        fail(error);
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    });
  });
}

/**
 * Sorts a copy, by number, as the default sort compares text. 70, 90, 80 gives 80; an even count
 * takes the mean of the middle two, so 80 and 90 give 85. An empty list gives NaN, which main
 * rules out by asking for at least one run.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Turns 0.874 into 87. A category that is absent or has no score counts as 0 and pulls the median
 * down.
 */
const score = (report: Report, category: string) =>
  Math.round((report.categories[category]?.score ?? 0) * 100);
/**
 * An absent measurement becomes NaN and not 0, which would read as a perfect time.
 */
const metric = (report: Report, audit: string) => report.audits[audit]?.numericValue ?? NaN;

interface Shortfall {
  category: string;
  id: string;
  title: string;
  /** What the audit points at in the page (an element, a script, a message), at most a few. */
  items: string[];
}

const MAX_ITEMS = 4;

/**
 * Prefers the page element, then a message or address; failing those, the start of the raw JSON
 * still gives a clue.
 */
function describeItem(item: AuditItem): string {
  const node = item.node;
  if (node?.snippet || node?.selector)
    return `${node.snippet ?? ''} ${node.selector ? `(${node.selector})` : ''}`.trim();
  const text = item.description ?? item.source?.url ?? item.url;
  return text ? String(text) : JSON.stringify(item).slice(0, 200);
}

/** Audits of accessibility and best practices that cost points in some run: weighted, below 1. */
function shortfalls(reports: Report[]): Shortfall[] {
  const found = new Map<string, Shortfall>();
  for (const report of reports) {
    for (const category of CATEGORIES.slice(1)) {
      for (const ref of report.categories[category]?.auditRefs ?? []) {
        const audit = report.audits[ref.id];
        // Audits of weight 0 do not count towards the category score, and a null score means the
        // audit gave no verdict.
        if (!(ref.weight > 0 && audit && audit.score !== null && audit.score < 1)) continue;
        const key = `${category}/${ref.id}`;
        const entry = found.get(key) ?? {
          category,
          id: ref.id,
          title: audit.title ?? ref.id,
          items: [],
        };
        for (const item of audit.details?.items ?? []) {
          // White space is collapsed before the cut and the comparison, so the same element found
          // in several runs is listed once and on one line. The limit holds per audit over all
          // runs.
          const text = describeItem(item).replace(/\s+/g, ' ').slice(0, 240);
          if (entry.items.length < MAX_ITEMS && !entry.items.includes(text)) entry.items.push(text);
        }
        found.set(key, entry);
      }
    }
  }
  return [...found.values()];
}

interface Medians {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

/**
 * Each median is taken on its own, so the four numbers may come from different runs.
 */
function medians(reports: Report[]): Medians {
  return {
    score: median(reports.map((r) => score(r, 'performance'))),
    fcp: median(reports.map((r) => metric(r, 'first-contentful-paint'))),
    lcp: median(reports.map((r) => metric(r, 'largest-contentful-paint'))),
    tbt: median(reports.map((r) => metric(r, 'total-blocking-time'))),
  };
}

const times = ({ fcp, lcp, tbt }: Medians) =>
  `FCP ${(fcp / 1000).toFixed(1)} s, LCP ${(lcp / 1000).toFixed(2)} s, TBT ${tbt.toFixed(0)} ms`;

const signed = (value: number, unit = '') => `${value >= 0 ? '+' : '−'}${Math.abs(value)}${unit}`;

/**
 * For the score a ratio above 1 favours the app; for LCP and TBT one below 1 does. Scores of 90
 * and 96 print as 0.94 (−6). A floor TBT of 0 leaves no ratio, only "n/a", so the difference in
 * milliseconds is printed beside it.
 */
function versusFloor(tamvo: Medians, floor: Medians): string {
  const ratio = (key: keyof Medians) =>
    floor[key] > 0 ? (tamvo[key] / floor[key]).toFixed(2) : 'n/a';
  return (
    `score ${ratio('score')} (${signed(tamvo.score - floor.score)}), LCP ${ratio('lcp')}, ` +
    `TBT ${ratio('tbt')} (${signed(Math.round(tamvo.tbt - floor.tbt), ' ms')})`
  );
}

async function main(): Promise<void> {
  const runs = Number(option('--runs') ?? 5);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number');
  const https = process.argv.includes('--https');
  const keepOption = option('--keep');
  const keep = keepOption ? resolve(keepOption) : undefined;
  if (keep) mkdirSync(keep, { recursive: true });
  const cli = lighthouseCli();

  const root = mkdtempSync(join(tmpdir(), 'tamvo-bench-'));
  const dataDir = join(root, 'data');
  const appDir = join(root, 'app');
  const floorDir = join(root, 'floor');
  try {
    // This first start fills the data folder and yields the token that the export needs in its
    // settings. It is closed before a second store opens the same folder to serve the finished
    // app.
    const seeding = await startDemoStore({ port: 0, dataDir, quiet: true });
    const token = seeding.integrationToken;
    await seeding.close();
    console.log('exporting the web app and the framework floor ...');
    await exportWebApp({
      outDir: appDir,
      settings: demoStoreSettings(token),
      isolated: true,
    });
    await exportFloorApp(floorDir);
    const kb = (dir: string) => `${(gzipAtStart(dir) / 1024).toFixed(1)} KB`;
    console.log(`JS at start (gzip): Tamvo ${kb(appDir)}, floor ${kb(floorDir)}`);
    const store = await startDemoStore({ port: 0, dataDir, appDir, quiet: true, https });
    const floorStore = await startDemoStore({
      port: 0,
      dataDir: join(root, 'floor-data'),
      appDir: floorDir,
      quiet: true,
      https,
    });
    try {
      console.log(
        `Lighthouse phone runs, ${runs} per page and app, interleaved, over ${https ? 'HTTP/2 (TLS)' : 'HTTP/1.1'}; medians:`,
      );
      for (const page of PAGES) {
        const reports: Report[] = [];
        const floorReports: Report[] = [];
        // Runs go one at a time, as two at once would compete for the processor. Alternating the
        // apps spreads a slow spell of the machine over both.
        for (let i = 0; i < runs; i++) {
          const keepAs = (prefix: string) =>
            keep && join(keep, `${prefix}${page.name}-${i + 1}.json`);
          reports.push(await runLighthouse(cli, store.url + page.path, https, keepAs('')));
          floorReports.push(
            await runLighthouse(cli, floorStore.url + page.path, https, keepAs('floor-')),
          );
        }
        const scores = CATEGORIES.map(
          (category) => `${category} ${median(reports.map((r) => score(r, category)))}`,
        ).join(', ');
        const [tamvo, floor] = [medians(reports), medians(floorReports)];
        console.log(`${page.name.padEnd(9)} ${scores}; ${times(tamvo)}  (${page.path})`);
        console.log(`${''.padEnd(9)} floor: performance ${floor.score}; ${times(floor)}`);
        console.log(`${''.padEnd(9)} Tamvo / floor: ${versusFloor(tamvo, floor)}`);
        for (const missed of shortfalls(reports)) {
          console.log(`          ${missed.category}: ${missed.id} (${missed.title})`);
          for (const item of missed.items) console.log(`            - ${item}`);
        }
      }
    } finally {
      // Both stores stop before the outer finally removes the folders they work in.
      await floorStore.close();
      await store.close();
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
  if (keep) console.log(`reports kept in ${keep}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
