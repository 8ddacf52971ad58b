import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { startDemoStore } from '../../demo-store/src';
import { Config } from '../common/Config';

type StartOptions = Omit<Parameters<typeof startDemoStore>[0], 'dataDir' | 'port'>;

export interface RequestSeen {
  method: string;
  url: string;
  body?: string;
  authorization?: string;
}

/**
 * The app's fetch in jest is a stand-in without a network; the tests talk to the demo store with
 * the runtime's own fetch, which sits outside the test sandbox. Every request is noted.
 */
export const requestsSeen: RequestSeen[] = [];

function installNetworkFetch(): void {
  const networkFetch = new Script('fetch').runInThisContext() as typeof fetch;
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    requestsSeen.push({
      method: init?.method ?? 'GET',
      url: String(input),
      body: typeof init?.body === 'string' ? init.body : undefined,
      authorization: headers.Authorization,
    });
    return networkFetch(input, init);
  }) as typeof fetch;
}

/**
 * Starts a demo store with a fresh data folder on a free port and points the app's store server
 * settings at it. Call before the first request of the file: the shared client keeps its base.
 */
export async function startTestStore(options: StartOptions = {}) {
  installNetworkFetch();
  const dataDir = mkdtempSync(join(tmpdir(), 'tamvo-client-'));
  const server = await startDemoStore({
    host: '127.0.0.1',
    quiet: true,
    ...options,
    port: 0,
    dataDir,
  });
  Config.MagentoConfig.baseUrl = server.url.replace(/\/+$/, '');
  Config.MagentoConfig.AccessToken = server.integrationToken;
  let closed = false;
  return {
    ...server,
    async close() {
      if (closed) return;
      closed = true;
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type TestStore = Awaited<ReturnType<typeof startTestStore>>;

/**
 * A payment taken by the demo store's checkout stand-in, as its web script takes one: what the
 * phone's checkout reports after the shopper paid `amount` paise.
 */
export async function standInPayment(
  server: TestStore,
  amount: string,
): Promise<{ razorpay_payment_id: string }> {
  const answer = await fetch(`${server.url.replace(/\/+$/, '')}/razorpay/payments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ amount, currency: 'INR' }),
  });
  if (!answer.ok) throw new Error(`the stand-in took no payment: ${answer.status}`);
  const { razorpay_payment_id } = (await answer.json()) as { razorpay_payment_id: string };
  return { razorpay_payment_id };
}
