/*
 * Serves a built web app from one folder through Fastify. A request path is decoded, normalised
 * and mapped to a file on disk, or to index.html when the path looks like a page of the app. Files
 * up to the size limit are read into a map keyed by file path, and later requests share that
 * entry's body, ETag and compressed variants until the file's time or size changes. Cache headers
 * depend on the file name, and If-None-Match is answered before any compression is done.
 */
import { createHash } from 'node:crypto';
import { createReadStream, promises as fs, type Stats } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { addVary, chooseEncoding, compress, isCompressible, type Encoding } from './compression';

/**
 * Looked up by lower-cased extension; an extension not listed here is sent as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Files whose name carries a content hash (`index-<hash>.js`, `logo.<hash>.png`) never change. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
/** Folders that hold only built files: a miss there is a missing file, not a page of the app. */
const BUILT_FOLDERS = /^\/(_expo|assets)\//;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * The browser may keep a copy but must ask again before each use, which is what makes the ETag and
 * 304 path matter.
 */
export const REVALIDATE = 'no-cache';

/** Larger files are streamed as they are, not held in memory. */
const MAX_CACHED_BYTES = 16 * 1024 * 1024;

/**
 * mtimeMs and size decide whether the entry is still current. The etag includes its double quotes,
 * and variants holds promises so that requests can share a compression still in progress.
 */
interface CachedFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
  variants: Partial<Record<Encoding, Promise<Buffer>>>;
}

/**
 * Only the last path segment counts, and the hash needs at least 20 hex digits: `app-1234.js` is
 * not treated as hashed.
 */
export function isHashedFile(urlPath: string): boolean {
  return HASHED_NAME.test(path.posix.basename(urlPath));
}

function notFound(reply: FastifyReply) {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
}

/** Whether If-None-Match names this entity (in any of its encodings). */
function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  // The comparison ignores quotes, the weak prefix and the encoding suffix, so `W/"abc-br"`
  // matches the entity `"abc"`.
  const bare = etag.slice(1, -1);
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, '').replace(/^"|"$/g, ''))
    .some((tag) => tag === bare || tag.replace(/-(br|gz)$/, '') === bare);
}

/**
 * The exported web app: files compressed by Accept-Encoding (with the `.br` / `.gz` twins the
 * export writes when present), hashed files cached for good, everything else revalidated by
 * ETag. Unknown paths outside the build folders get index.html, so the app's own URLs load.
 */
export class AppFiles {
  private readonly root: string;
  private readonly cache = new Map<string, CachedFile>();

  constructor(appDir: string) {
    this.root = path.resolve(appDir);
  }

  async serve(request: FastifyRequest, reply: FastifyReply) {
    let urlPath = request.url.split('?')[0];
    try {
      urlPath = decodeURIComponent(urlPath);
    } catch {
      // decodeURIComponent throws on a broken escape such as `%zz`.
      return reply.code(400).type('text/plain; charset=utf-8').send('Bad Request');
    }
    // Normalising comes after decoding so that encoded dots are resolved too; with the leading
    // slash, `/../x` becomes `/x`.
    urlPath = path.posix.normalize(`/${urlPath}`);
    const found = await this.locate(urlPath);
    if (!found) return notFound(reply);
    const { file, stat } = found;
    const isIndex = path.basename(file) === 'index.html';
    // index.html keeps its name from one build to the next, so it must be revalidated.
    reply.header('cache-control', !isIndex && isHashedFile(file) ? IMMUTABLE : REVALIDATE);

    const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // This branch returns before the ETag and compression steps, so large files go out with
    // neither.
    if (stat.size > MAX_CACHED_BYTES) {
      return reply.type(type).header('content-length', stat.size).send(createReadStream(file));
    }
    const entry = await this.load(file, stat);
    const compressible = isCompressible(type) && entry.size >= 1024;
    // Vary is set even if this client gets the plain body, so that shared caches keep the
    // encodings apart.
    if (compressible) reply.header('vary', addVary(reply.getHeader('vary'), 'Accept-Encoding'));
    const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : undefined;
    // Each encoding is a different body and needs its own tag: `"abc"` becomes `"abc-br"` or
    // `"abc-gz"`.
    const etag = encoding
      ? `"${entry.etag.slice(1, -1)}-${encoding === 'br' ? 'br' : 'gz'}"`
      : entry.etag;
    reply.header('etag', etag);
    if (matchesEtag(request.headers['if-none-match'], entry.etag)) {
      return reply.code(304).send();
    }
    reply.type(type);
    if (!encoding) return reply.send(entry.body);
    const body = await this.variant(file, entry, encoding);
    return reply.header('content-encoding', encoding).send(body);
  }

  private async locate(urlPath: string): Promise<{ file: string; stat: Stats } | undefined> {
    const root = this.root;
    let file = path.resolve(root, `.${urlPath}`);
    // The separator in the prefix test matters: without it, a sibling folder `/srv/app-old` would
    // pass as being inside `/srv/app`.
    if (file !== root && !file.startsWith(root + path.sep)) file = path.join(root, 'index.html');
    let stat = await fs.stat(file).catch(() => undefined);
    if (stat?.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = await fs.stat(file).catch(() => undefined);
    }
    if (stat?.isFile()) return { file, stat };
    // A missing script or asset has to give a 404, since index.html in its place would be parsed
    // as code or an image.
    if (BUILT_FOLDERS.test(urlPath)) return undefined;
    file = path.join(root, 'index.html');
    stat = await fs.stat(file).catch(() => undefined);
    return stat?.isFile() ? { file, stat } : undefined;
  }

  private async load(file: string, stat: Stats): Promise<CachedFile> {
    const cached = this.cache.get(file);
    // Both values must match the fresh stat, so a rebuilt file is picked up without a restart.
    if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached;
    const body = await fs.readFile(file);
    const hash = createHash('sha256').update(body).digest('base64url').slice(0, 27);
    const entry: CachedFile = {
      mtimeMs: stat.mtimeMs,
      size: body.length,
      body,
      etag: `"${hash}"`,
      variants: {},
    };
    // Replacing the entry also drops the variants compressed from the old body.
    this.cache.set(file, entry);
    return entry;
  }

  /** The compressed body: the export's twin file when it is current, else made once here. */
  private variant(file: string, entry: CachedFile, encoding: Encoding): Promise<Buffer> {
    const made = entry.variants[encoding];
    if (made) return made;
    const twin = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
    // A twin older than the source is passed over, and a missing one makes stat reject; both end
    // as undefined and lead to compressing the cached body.
    const promise = fs
      .stat(twin)
      .then((stat) => (stat.mtimeMs >= entry.mtimeMs ? fs.readFile(twin) : undefined))
      .catch(() => undefined)
      .then((body) => body ?? compress(entry.body, encoding));
    // Stored before it settles, so simultaneous requests wait for the same work.
    entry.variants[encoding] = promise;
    return promise;
  }
}
