import path from 'node:path';

import fastifyEtag from '@fastify/etag';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { sendNotFound } from './answers';
import { HostHeaders } from './hostHeaders';
import { WatchedFile } from './watchedFile';

export interface AppFilesOptions {
  /** The folder of an exported web app. */
  appDir: string;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Files whose name carries a content hash (`index-<hash>.js`, `logo.<hash>.png`) never change. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
/** Folders that hold only built files: a miss there is a missing file, not a page of the app. */
const BUILT_FOLDERS = /^\/(_expo|assets)\//;

/** The export's headers for its answers, in the `_headers` format static hosts read. */
const HOST_HEADERS_FILE = '_headers';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

function isHashedFile(urlPath: string): boolean {
  return HASHED_NAME.test(path.posix.basename(urlPath));
}

/** The path of a request URL, decoded and with `.` and `..` resolved; undefined when malformed. */
function normalPath(url: string): string | undefined {
  try {
    return path.posix.normalize(`/${decodeURIComponent(url.split('?')[0])}`);
  } catch {
    return undefined;
  }
}

/**
 * The exported web app: its files with the export's compressed twins, hashed files cached for
 * good and everything else revalidated. Other paths outside the build folders get index.html
 * (revalidated by a hash of its content), so the app's own URLs load.
 */
export const appFiles: FastifyPluginAsync<AppFilesOptions> = async (scope, { appDir }) => {
  const root = path.resolve(appDir);
  const launchPage = new WatchedFile(path.join(root, 'index.html'), (body) => body);
  const hostHeaders = new HostHeaders(path.join(root, HOST_HEADERS_FILE));
  // The export's security headers, on every answer from here, missing files included.
  scope.addHook('onRequest', async (request, reply) => {
    for (const [name, value] of await hostHeaders.forPath(normalPath(request.url) ?? '/')) {
      reply.header(name, value);
    }
  });

  await scope.register(fastifyEtag);
  await scope.register(fastifyStatic, {
    root,
    preCompressed: true,
    index: false,
    redirect: false,
    cacheControl: false,
    // index.html always comes from the launch page below, under every path; the headers file is
    // the host's, not a file of the app.
    allowedPath: (pathName) =>
      path.posix.basename(pathName) !== 'index.html' && pathName !== `/${HOST_HEADERS_FILE}`,
  });
  scope.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode >= 400) return payload;
    const urlPath = request.url.split('?')[0];
    if (request.routeOptions.url === '/*') {
      reply.header('cache-control', isHashedFile(urlPath) ? IMMUTABLE : REVALIDATE);
      const type = MIME[path.extname(urlPath).toLowerCase()];
      if (type) reply.header('content-type', type);
    }
    return payload;
  });

  const pageOrNotFound = async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = normalPath(request.url);
    const asPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      urlPath !== undefined &&
      !BUILT_FOLDERS.test(urlPath);
    const page = asPage ? await launchPage.read() : undefined;
    if (!page) return sendNotFound(reply);
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .header('cache-control', REVALIDATE)
      .send(page);
  };
  scope.setNotFoundHandler(pageOrNotFound);
  // A folder, or a file the files will not show (a dot file), is answered like a missing file.
  scope.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
    if (error.statusCode === 403 || error.statusCode === 404) return pageOrNotFound(request, reply);
    throw error;
  });
};
