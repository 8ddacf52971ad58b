// What every journey needs: a demo store of its own on a fresh copy of the seeded data, serving the
// exported app, and a phone-sized Chromium pointed at it.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { startDemoStore } from '../demo-store/src';
import { launchPhoneBrowser } from '../scripts/lib/chromium';
import { E2E_ENV, runFolders } from './runFolders';

export type DemoStore = Awaited<ReturnType<typeof startDemoStore>>;
type StoreOptions = Omit<Parameters<typeof startDemoStore>[0], 'dataDir' | 'appDir' | 'port'>;

export const ARTIFACT_DIR = resolve(__dirname, 'artifacts');

/** One REST call the page made, as the browser sent it. */
export interface RestCall {
  method: string;
  /** Path after /rest, e.g. "/V1/products". */
  path: string;
  query: URLSearchParams;
}

export interface Journey {
  page: Page;
  store: DemoStore;
  /** Every REST call the page has made so far, in the order they were sent. */
  restCalls: RestCall[];
  /** Uncaught errors of the page: a journey that ends with any has crashed the app. */
  pageErrors: Error[];
  /** What the page's Content-Security-Policy refused: a journey that ends with any fails. */
  policyViolations: string[];
  /** Opens the app at the store's address. */
  open(): Promise<void>;
  /** Saves a screenshot of this moment of the journey under e2e/artifacts/. */
  snapshot(label: string): Promise<void>;
}

function toRestCall(request: Request): RestCall | undefined {
  const url = new URL(request.url());
  const at = url.pathname.indexOf('/rest/');
  if (at < 0) return undefined;
  const path = url.pathname.slice(at + '/rest'.length).replace(/^\/default\//, '/');
  return { method: request.method(), path, query: url.searchParams };
}

function runRoot(): string {
  const root = process.env.TAMVO_E2E_RUN_DIR;
  if (!root) throw new Error(`run the journeys through 'npm run e2e' (${E2E_ENV} is not set)`);
  return root;
}

interface BrowserOptions {
  /** 'block' keeps the app's service worker out, so every request the page makes travels. */
  serviceWorkers?: 'allow' | 'block';
}

async function startJourney(title: string, options: StoreOptions, browserOptions: BrowserOptions) {
  const { appDir, dataTemplate } = runFolders(runRoot());
  const dataDir = mkdtempSync(join(tmpdir(), 'tamvo-e2e-data-'));
  if (options.seedSize === undefined) cpSync(dataTemplate, dataDir, { recursive: true });
  // A larger shop is seeded afresh; its settings keep the token the exported app was built with.
  else cpSync(join(dataTemplate, 'settings.json'), join(dataDir, 'settings.json'));
  const store = await startDemoStore({
    ...options,
    port: 0,
    host: '127.0.0.1',
    dataDir,
    appDir,
    quiet: true,
  });
  const browser = await launchPhoneBrowser(browserOptions);
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  page.setDefaultTimeout(10_000);

  const restCalls: RestCall[] = [];
  const pageErrors: Error[] = [];
  page.on('request', (request) => {
    const call = toRestCall(request);
    if (call) restCalls.push(call);
  });
  page.on('pageerror', (error) => pageErrors.push(error));
  const policyViolations: string[] = [];
  await browser.context.exposeBinding('reportPolicyViolation', (_source, text: string) => {
    policyViolations.push(text);
  });
  await browser.context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });

  const journey: Journey = {
    page,
    store,
    restCalls,
    pageErrors,
    policyViolations,
    async open() {
      await page.goto(`${store.url.replace(/\/$/, '')}/`);
    },
    async snapshot(label) {
      mkdirSync(ARTIFACT_DIR, { recursive: true });
      const path = join(ARTIFACT_DIR, `${artifactName(title)}--${artifactName(label)}.png`);
      await page.screenshot({ path });
    },
  };
  let closed: Promise<void> | undefined;
  const close = () =>
    (closed ??= (async () => {
      await browser.close();
      await store.close();
      rmSync(dataDir, { recursive: true, force: true });
    })());
  return { journey, close };
}

function artifactName(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * A journey as a test: a fresh store and browser, the steps, and a screenshot of where it ended
 * (also when it failed) under e2e/artifacts/.
 */
export function journey(
  title: string,
  steps: (j: Journey) => Promise<void>,
  options: StoreOptions & BrowserOptions & { timeoutMs?: number } = {},
): void {
  const { timeoutMs = 90_000, serviceWorkers, ...storeOptions } = options;
  test(title, { timeout: timeoutMs }, async (t) => {
    const { journey: j, close } = await startJourney(title, storeOptions, { serviceWorkers });
    // A timeout fails the test but does not stop its steps: closing the browser does, so a
    // journey that ran out of time ends the run instead of going on in the background.
    t.signal.addEventListener('abort', () => void close().catch(() => undefined), { once: true });
    try {
      await steps(j);
      assert.deepEqual(j.policyViolations, [], 'the Content-Security-Policy refused nothing');
    } finally {
      mkdirSync(ARTIFACT_DIR, { recursive: true });
      await j.page
        .screenshot({ path: join(ARTIFACT_DIR, `${artifactName(title)}.png`) })
        .catch(() => undefined);
      await close();
    }
  });
}
