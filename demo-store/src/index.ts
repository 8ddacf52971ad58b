import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateAccessToken, sha256, TokenService } from './auth';
import { openDatabase } from './db/open';
import { seedDatabase } from './db/seed';
import { Faults, type FailMode, type FaultControls, type Latency } from './faults';
import { Outbox } from './outbox';
import { buildServer } from './server';
import { makeLocalCertificate } from './certificate';

export { seedFacts } from './db/seed';
export { FALLBACK_PICTURE_PATH } from './pictures';
export type { FaultControls, FailMode, Latency } from './faults';

export interface DemoStoreOptions {
  port?: number;
  host?: string;
  dataDir: string;
  /** folder of an exported web app, served at / */
  appDir?: string;
  /** customer token lifetime, 1 hour by default */
  tokenTtlSeconds?: number;
  latencyMs?: Latency;
  failRate?: number;
  /** which REST routes failRate applies to, e.g. "products,carts/mine/*"; all when absent */
  failRoutes?: string;
  /** how failRate failures show: Magento's masked 500 (default) or a dropped connection */
  failMode?: FailMode;
  /** when set, pictures are served only with this exact Authorization header (off by default) */
  pictureAuthorization?: string;
  /** number of products on first seeding (at least 150) */
  seedSize?: number;
  quiet?: boolean;
  /** HTTPS and HTTP/2 with a self-signed certificate for 127.0.0.1 made at start. */
  https?: boolean;
  /** false: the integration token is refused as a Bearer token, as by Magento's default */
  integrationBearer?: boolean;
  /** new accounts must be confirmed by the link in their mail (written to <dataDir>/outbox) */
  requireConfirmation?: boolean;
  /** the ACL resources the integration was given, e.g. without "Magento_Sales::actions_view"; all when absent */
  integrationResources?: string[];
}

export interface DemoStore {
  /** the store's base address, e.g. http://127.0.0.1:8080 (REST under /index.php/rest) */
  url: string;
  integrationToken: string;
  close(): Promise<void>;
  faults: FaultControls;
  /** Turns the acceptance of the integration token as a Bearer token on or off. */
  setIntegrationBearer(accepted: boolean): void;
  /** the folder the mails the store would send are written to */
  outboxDir: string;
}

export interface StoreSettings {
  baseUrl: string;
  integrationToken: string;
  /** the integration's OAuth 1.0a consumer and token secret, for clients that sign requests */
  oauth: { consumerKey: string; consumerSecret: string; accessTokenSecret: string };
}

const SETTINGS_FILE = 'settings.json';
const DATABASE_FILE = 'store.sqlite';
/** The folder of the data folder where the mails the store would send are written. */
export const OUTBOX_FOLDER = 'outbox';

function readSettings(dataDir: string): Partial<StoreSettings> {
  const file = path.join(dataDir, SETTINGS_FILE);
  if (!existsSync(file)) return {};
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Partial<StoreSettings>;
  } catch {
    return {};
  }
}

function writeSettings(dataDir: string, settings: StoreSettings): void {
  const file = path.join(dataDir, SETTINGS_FILE);
  writeFileSync(file, `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
}

/**
 * Opens (or on first start creates and seeds) the store in dataDir and serves it over HTTP.
 * The integration token is generated once and kept in <dataDir>/settings.json (mode 600).
 */
export async function startDemoStore(opts: DemoStoreOptions): Promise<DemoStore> {
  const tls = opts.https ? await makeLocalCertificate() : undefined;
  mkdirSync(opts.dataDir, { recursive: true, mode: 0o700 });
  const db = openDatabase(path.join(opts.dataDir, DATABASE_FILE));
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number };
  if (seeded.n === 0) seedDatabase(db, opts.seedSize);

  const stored = readSettings(opts.dataDir);
  const hashRow = db
    .prepare("SELECT value FROM config WHERE key = 'integration_token_hash'")
    .get() as { value: string } | undefined;
  let integrationToken = stored.integrationToken;
  let oauth = stored.oauth;
  if (!integrationToken || (hashRow && hashRow.value !== sha256(integrationToken))) {
    integrationToken = generateAccessToken();
    oauth = undefined;
  }
  oauth ??= {
    consumerKey: generateAccessToken(),
    consumerSecret: generateAccessToken(),
    accessTokenSecret: generateAccessToken(),
  };
  db.prepare(
    "INSERT INTO config (key, value) VALUES ('integration_token_hash', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
  ).run(sha256(integrationToken));

  const outboxDir = path.join(opts.dataDir, OUTBOX_FOLDER);
  const tokens = new TokenService(db, integrationToken, opts.tokenTtlSeconds ?? 3600, {
    ...oauth,
    accessToken: integrationToken,
  });
  tokens.integrationBearer = opts.integrationBearer ?? true;
  if (opts.integrationResources) tokens.integrationResources = new Set(opts.integrationResources);
  const faults = new Faults({
    latencyMs: opts.latencyMs,
    failRate: opts.failRate,
    failRoutes: opts.failRoutes,
    failMode: opts.failMode,
  });
  const app = buildServer({
    db,
    tokens,
    faults,
    appDir: opts.appDir,
    pictureAuthorization: opts.pictureAuthorization,
    tls,
    outbox: new Outbox(outboxDir),
    requireConfirmation: opts.requireConfirmation,
  });
  const host = opts.host ?? '127.0.0.1';
  try {
    await app.listen({ port: opts.port ?? 0, host });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `${tls ? 'https' : 'http'}://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  writeSettings(opts.dataDir, { baseUrl: url, integrationToken, oauth });

  let closed = false;
  return {
    url,
    integrationToken,
    faults,
    outboxDir,
    setIntegrationBearer: (accepted) => {
      tokens.integrationBearer = accepted;
    },
    close: async () => {
      if (closed) return;
      closed = true;
      await app.close();
      db.close();
    },
  };
}
