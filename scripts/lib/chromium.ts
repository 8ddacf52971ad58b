import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

const BINARY_NAMES = ['chromium', 'chromium-browser'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium binary to drive: CHROMIUM_PATH when set, else the first Chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to '${configured}', which is not an executable file`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of BINARY_NAMES) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found: install it (bash scripts/ensure-chromium.sh) or set CHROMIUM_PATH',
  );
}

/** Flags for a quiet, reproducible headless run that never reaches out to Google's services. */
export function chromiumArgs(): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start its sandbox as root (containers, CI runners).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface PhoneBrowser {
  context: BrowserContext;
  close(): Promise<void>;
}

/**
 * Starts Chromium with a fresh profile folder and a phone-sized window. The persistent context is
 * what lets us pass our own user-data-dir; closing removes the profile again.
 */
export async function launchPhoneBrowser(
  options: { acceptSelfSigned?: boolean; serviceWorkers?: 'allow' | 'block' } = {},
): Promise<PhoneBrowser> {
  const profileDir = mkdtempSync(join(tmpdir(), 'tamvo-chromium-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
    // The benchmarks' HTTPS store has a certificate of its own making.
    ignoreHTTPSErrors: options.acceptSelfSigned ?? false,
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  return {
    context,
    async close() {
      await context.close().catch(() => undefined);
      rmSync(profileDir, { recursive: true, force: true });
    },
  };
}
