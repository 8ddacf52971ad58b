/*
 * Checks that a request was signed with the integration's OAuth 1.0a secrets.
 * `OAuthVerifier.verify` parses the Authorization header, refuses wrong parameters and stale
 * timestamps, then rebuilds the signature base string from the method, URL, header and form pairs
 * and compares its HMAC with the one sent. The verifier keeps the nonces it has accepted in
 * memory, so that state lasts as long as the instance and is not shared between instances.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

// OAuth 1.0a signed requests of the integration (RFC 5849, HMAC-SHA1 or HMAC-SHA256), as
// Magento's integrations are called by default.

/** The integration's consumer and its access token, as the store issued them. */
export interface OAuthCredentials {
  consumerKey: string;
  consumerSecret: string;
  accessToken: string;
  accessTokenSecret: string;
}

export interface SignedRequest {
  method: string;
  /** the full request URL, query included */
  url: string;
  authorization: string;
  /** decoded pairs of an application/x-www-form-urlencoded body, else none */
  formParams?: [string, string][];
}

/** RFC 3986 percent-encoding, as the signature base string needs it. */
export function percentEncode(text: string): string {
  // `encodeURIComponent` leaves these five characters as they are, but RFC 3986 reserves them, so
  // "!" must become "%21" or the signatures differ.
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Reads "+" as a space, as form encoding does. A malformed escape such as "%zz" makes the decoder
 * throw, and the text is then kept as sent.
 */
function formDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The `OAuth k="v", ...` header's parameters; undefined for any other header. */
export function oauthParams(header: string): Map<string, string> | undefined {
  const m = /^OAuth\s+(.*)$/is.exec(header.trim());
  if (!m) return undefined;
  const params = new Map<string, string>();
  // Splitting at commas relies on values being percent-encoded, with a comma sent as %2C. A raw
  // comma inside quotes leaves parts that do not match, and the whole header is refused. If a name
  // is repeated, its last value stays.
  for (const part of m[1].split(',')) {
    const pair = /^\s*([^=\s]+)\s*=\s*"([^"]*)"\s*$/.exec(part);
    if (!pair) return undefined;
    params.set(formDecode(pair[1]), formDecode(pair[2]));
  }
  return params;
}

/** The signature base string of RFC 5849 section 3.4.1. */
export function signatureBase(
  method: string,
  url: string,
  oauth: Map<string, string>,
  formParams: [string, string][] = [],
): string {
  const parsed = new URL(url);
  const defaultPort =
    (parsed.protocol === 'http:' && parsed.port === '80') ||
    (parsed.protocol === 'https:' && parsed.port === '443');
  const host = parsed.port && !defaultPort ? `${parsed.hostname}:${parsed.port}` : parsed.hostname;
  const baseUri = `${parsed.protocol}//${host.toLowerCase()}${parsed.pathname}`;
  const pairs: [string, string][] = [];
  // Pairs are cut from the raw URL and repeated names stay separate. "q=b+c" is decoded to "b c",
  // encoded to "q=b%20c", and encoded again as part of the base string to "q%3Db%2520c".
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1).split('#')[0] : '';
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const at = piece.indexOf('=');
    pairs.push(
      at < 0
        ? [formDecode(piece), '']
        : [formDecode(piece.slice(0, at)), formDecode(piece.slice(at + 1))],
    );
  }
  // The signature cannot cover itself, and RFC 5849 leaves out `realm` too.
  for (const [k, v] of oauth) if (k !== 'oauth_signature' && k !== 'realm') pairs.push([k, v]);
  pairs.push(...formParams);
  // Sorting comes after encoding, by name and then by value, because the standard orders the
  // encoded forms.
  const normalized = pairs
    .map(([k, v]) => [percentEncode(k), percentEncode(v)])
    .sort(([ak, av], [bk, bv]) => (ak < bk ? -1 : ak > bk ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return [method.toUpperCase(), percentEncode(baseUri), percentEncode(normalized)].join('&');
}

export function oauthSignature(
  base: string,
  hash: 'sha1' | 'sha256',
  consumerSecret: string,
  tokenSecret: string,
): string {
  const key = `${percentEncode(consumerSecret)}&${percentEncode(tokenSecret)}`;
  return createHmac(hash, key).update(base).digest('base64');
}

/**
 * `timingSafeEqual` throws on inputs of unequal length; hashing first gives it two 32-byte digests
 * whatever the texts.
 */
const sameText = (a: string, b: string) => {
  const x = createHash('sha256').update(a).digest();
  const y = createHash('sha256').update(b).digest();
  return timingSafeEqual(x, y);
};

/** Requests older or newer than this are refused, as Magento's OAuth server does. */
const TIMESTAMP_WINDOW_S = 600;
const MAX_NONCES = 10000;

/** Checks signed requests of the integration; each nonce is taken once within the window. */
export class OAuthVerifier {
  private readonly nonces = new Map<string, number>();

  constructor(private readonly credentials: OAuthCredentials) {}

  verify(request: SignedRequest, nowSeconds = Math.floor(Date.now() / 1000)): boolean {
    const oauth = oauthParams(request.authorization);
    if (!oauth) return false;
    const c = this.credentials;
    const method = oauth.get('oauth_signature_method');
    const hash = method === 'HMAC-SHA1' ? 'sha1' : method === 'HMAC-SHA256' ? 'sha256' : undefined;
    // A missing timestamp becomes NaN and fails the integer check below.
    const timestamp = Number(oauth.get('oauth_timestamp'));
    const nonce = oauth.get('oauth_nonce');
    const signature = oauth.get('oauth_signature');
    if (!hash || !nonce || !signature || !Number.isInteger(timestamp)) return false;
    if ((oauth.get('oauth_version') ?? '1.0') !== '1.0') return false;
    if (Math.abs(nowSeconds - timestamp) > TIMESTAMP_WINDOW_S) return false;
    if (!sameText(oauth.get('oauth_consumer_key') ?? '', c.consumerKey)) return false;
    if (!sameText(oauth.get('oauth_token') ?? '', c.accessToken)) return false;
    const base = signatureBase(request.method, request.url, oauth, request.formParams);
    const expected = oauthSignature(base, hash, c.consumerSecret, c.accessTokenSecret);
    if (!sameText(signature, expected)) return false;
    // The nonce is taken last, so a request with a wrong signature does not use one up.
    return this.takeNonce(`${timestamp}:${nonce}`, nowSeconds);
  }

  private takeNonce(key: string, nowSeconds: number): boolean {
    if (this.nonces.has(key)) return false;
    // A Map iterates in insertion order, so the oldest entries come first and the loop stops at
    // the first one still in the window once there is room. At 10000 entries one goes, leaving
    // 9999 before the new key is added.
    for (const [seen, at] of this.nonces) {
      if (this.nonces.size < MAX_NONCES && nowSeconds - at <= TIMESTAMP_WINDOW_S) break;
      this.nonces.delete(seen);
    }
    this.nonces.set(key, nowSeconds);
    return true;
  }
}
