import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import { jwtVerify, SignJWT } from 'jose';

import { OAuthVerifier, type OAuthCredentials } from './oauth';

/** Who a request acts for. Bad, expired or unknown tokens make it anonymous. */
export type Caller =
  { kind: 'anonymous' } | { kind: 'customer'; customerId: number } | { kind: 'integration' };

const CUSTOMER_USER_TYPE = 3;

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** A 32-character lower-case alphanumeric token, like an integration's access token. */
export function generateAccessToken(): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(32);
  let out = '';
  for (const b of bytes) out += alphabet[b % alphabet.length];
  return out;
}

/**
 * The result reads `scrypt$<salt>$<key>`, with 32 hex digits of salt and 64 of key. A new salt
 * each time means the same password gives different strings, so they can be compared only through
 * verifyPassword.
 */
export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 32, (err, key) =>
      err ? reject(err) : resolve(`scrypt$${salt.toString('hex')}$${key.toString('hex')}`),
    ),
  );
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, keyHex] = stored.split('$');
  // A stored value of another shape counts as a failed match instead of throwing.
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return Promise.resolve(false);
  const expected = Buffer.from(keyHex, 'hex');
  // The key is derived at the stored key's length because timingSafeEqual throws when lengths
  // differ. An error from scrypt is reported as false.
  return new Promise((resolve) =>
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, (err, key) =>
      resolve(!err && timingSafeEqual(key, expected)),
    ),
  );
}

/**
 * Customer tokens are HS256 JWTs with the claims uid, utypid (3 = customer), iat and exp,
 * signed with a key kept in the database. The integration token is kept only as a hash.
 */
export class TokenService {
  private readonly key: Buffer;
  private readonly integrationHash: Buffer;
  /**
   * Whether the integration token counts as a Bearer token. Off, it is no one's, as on a Magento
   * store where "Allow OAuth Access Tokens to be used as standalone Bearer tokens" is off.
   */
  integrationBearer = true;
  /** The resources the integration was given; all of them when not set. */
  integrationResources: ReadonlySet<string> | undefined;

  /** Whether the integration was given `resource` (Magento's ACL resource id). */
  integrationGrants(resource: string): boolean {
    return this.integrationResources === undefined || this.integrationResources.has(resource);
  }

  private readonly oauth?: OAuthVerifier;

  constructor(
    private readonly db: Database,
    integrationToken: string,
    private readonly ttlSeconds: number,
    oauth?: OAuthCredentials,
  ) {
    if (oauth) this.oauth = new OAuthVerifier(oauth);
    const row = db.prepare("SELECT value FROM config WHERE key = 'jwt_key'").get() as
      { value: string } | undefined;
    if (row) this.key = Buffer.from(row.value, 'hex');
    else {
      this.key = randomBytes(32);
      db.prepare("INSERT INTO config (key, value) VALUES ('jwt_key', ?)").run(
        this.key.toString('hex'),
      );
    }
    this.integrationHash = Buffer.from(sha256(integrationToken), 'hex');
  }

  issueCustomerToken(customerId: number, now = Date.now()): Promise<string> {
    const iat = Math.floor(now / 1000);
    return new SignJWT({
      uid: customerId,
      utypid: CUSTOMER_USER_TYPE,
      iat,
      exp: iat + this.ttlSeconds,
    })
      .setProtectedHeader({ kid: '1', alg: 'HS256' })
      .sign(this.key);
  }

  private async readCustomerToken(token: string): Promise<number | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        requiredClaims: ['exp'],
      });
      if (payload.utypid !== CUSTOMER_USER_TYPE || typeof payload.uid !== 'number')
        return undefined;
      return payload.uid;
    } catch {
      return undefined;
    }
  }

  /**
   * Reads `Authorization: Bearer <token>`, or the integration's OAuth 1.0a signature of the
   * request; anything else leaves the caller anonymous.
   */
  async resolve(
    header: string | undefined,
    request?: { method: string; url: string },
  ): Promise<Caller> {
    if (!header) return { kind: 'anonymous' };
    if (this.oauth && request && /^OAuth\s/i.test(header)) {
      const signed = this.oauth.verify({ ...request, authorization: header });
      return signed ? { kind: 'integration' } : { kind: 'anonymous' };
    }
    const pieces = header.split(' ');
    if (pieces.length !== 2 || pieces[0].toLowerCase() !== 'bearer' || !pieces[1]) {
      return { kind: 'anonymous' };
    }
    const token = pieces[1];
    const hash = Buffer.from(sha256(token), 'hex');
    if (timingSafeEqual(hash, this.integrationHash)) {
      return this.integrationBearer ? { kind: 'integration' } : { kind: 'anonymous' };
    }
    const customerId = await this.readCustomerToken(token);
    if (customerId === undefined) return { kind: 'anonymous' };
    const exists = this.db.prepare('SELECT 1 FROM customers WHERE id = ?').get(customerId);
    return exists ? { kind: 'customer', customerId } : { kind: 'anonymous' };
  }
}
