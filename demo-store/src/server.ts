import { timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { AppFiles } from './appFiles';
import type { TokenService } from './auth';
import type { TlsIdentity } from './certificate';
import { registerCompression } from './compression';
import { maskedInternalError, NO_ROUTE, notAuthorized, notFound, WebapiError } from './errors';
import type { Faults } from './faults';
import { phpJson } from './json';
import { PAYMENT_STAND_IN_PATH, PAYMENT_STAND_IN_SCRIPT } from './paymentStandIn';
import { FALLBACK_PICTURE_PATH, PictureCache, renderPlaceholder } from './pictures';
import { parseQuery } from './queryString';
import { decodeBody, Router, type RestRequest, type RouteDef, type StoreContext } from './rest';
import { cartRoutes } from './routes/carts';
import { categoryRoutes } from './routes/categories';
import { customerRoutes } from './routes/customers';
import { directoryRoutes } from './routes/directory';
import { orderRoutes } from './routes/orders';
import { productRoutes } from './routes/products';

export interface ServerOptions {
  db: Database;
  tokens: TokenService;
  faults: Faults;
  appDir?: string;
  /** Serve HTTPS with HTTP/2 (HTTP/1.1 still accepted) under this key and certificate. */
  tls?: TlsIdentity;
  /** When set, pictures are served only to requests whose Authorization header is this text. */
  pictureAuthorization?: string;
}

const ALL_ROUTES: RouteDef[] = [
  ...customerRoutes,
  ...categoryRoutes,
  ...productRoutes,
  ...directoryRoutes,
  ...cartRoutes,
  ...orderRoutes,
];

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

function sameText(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .send(phpJson(body));
}

function sendError(reply: FastifyReply, error: WebapiError): FastifyReply {
  for (const [name, value] of Object.entries(error.headers)) reply.header(name, value);
  return sendJson(reply, error.status, error.body());
}

/** Splits `/index.php/rest/default/V1/...` into the store code and the `/V1/...` path. */
function restPath(urlPath: string): { storeCode: string; path: string } | undefined {
  const m = /^\/(?:index\.php\/)?rest(\/.*)?$/.exec(urlPath);
  if (!m) return undefined;
  const rest = m[1] ?? '/';
  const store = /^\/([A-Za-z0-9_]+)(\/V1(?:\/.*)?)$/.exec(rest);
  if (store && store[1] !== 'V1') return { storeCode: store[1], path: store[2] };
  return { storeCode: 'default', path: rest };
}

/** Where the demo shop's showcase pictures and pages are served. */
export const SHOWCASE_PATH = '/showcase';
const SHOWCASE_PICTURES = new Set([
  'associates',
  'avatar',
  ...Array.from({ length: 9 }, (_, i) => `client-${i + 1}`),
]);
const SHOWCASE_PAGES = new Map([
  ['associates', 'Our associates'],
  ['app', 'Varnock for phones'],
]);

function showcasePage(title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
}

export function buildServer(opts: ServerOptions): FastifyInstance {
  const common = { logger: false, bodyLimit: 1024 * 1024 };
  // Handlers use only what HTTP/1.1 and HTTP/2 requests share, so one instance type serves both.
  const app = (
    opts.tls
      ? Fastify({ ...common, http2: true, https: { ...opts.tls, allowHTTP1: true } })
      : Fastify(common)
  ) as FastifyInstance;
  const router = new Router();
  router.add(ALL_ROUTES);
  const ctx: StoreContext = { db: opts.db, tokens: opts.tokens };
  const pictures = new PictureCache();
  const mediaExists = opts.db.prepare(
    'SELECT 1 FROM product_media WHERE file = ? UNION ALL SELECT 1 FROM categories WHERE image = ?',
  );

  registerCompression(app);
  // Bodies are decoded by the REST layer itself, so every media type arrives raw. The header of a
  // REST request is set aside for that layer to judge, with Magento's texts, after the token check.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  const restContentType = new WeakMap<object, string | undefined>();
  app.addHook('onRequest', async (request) => {
    if (!/^\/(?:index\.php\/)?rest(?:[/?]|$)/.test(request.url)) return;
    restContentType.set(request.raw, request.headers['content-type']);
    request.headers['content-type'] = 'application/octet-stream';
  });

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && LOCAL_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-allow-headers', 'Authorization, Content-Type, Accept');
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('access-control-max-age', '600');
      if (request.method === 'OPTIONS') return reply.code(204).send();
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    if (error instanceof WebapiError) return sendError(reply, error);
    if (error.statusCode === 413) {
      return sendJson(reply, 413, { message: 'Request Entity Too Large' });
    }
    return sendError(reply, maskedInternalError());
  });

  const handleRest = async (request: FastifyRequest, reply: FastifyReply) => {
    const [urlPath, query = ''] = request.url.split(/\?(.*)/s, 2);
    const target = restPath(urlPath.replace(/\/{2,}/g, '/'));
    // An unknown store code stays part of the path, which then matches no route.
    if (!target || !['default', 'all'].includes(target.storeCode)) {
      return sendError(reply, notFound(NO_ROUTE));
    }

    const delay = opts.faults.delayMs();
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    const failure = opts.faults.failureFor(request.method, target.path);
    if (failure === 'drop') {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (failure === '500') return sendError(reply, maskedInternalError());

    const matched = router.match(request.method, target.path);
    if (!matched) return sendError(reply, notFound(NO_ROUTE));
    const { route, params } = matched;
    const caller = await opts.tokens.resolve(request.headers.authorization);
    if (route.acl === 'self' && caller.kind !== 'customer') throw notAuthorized('self');
    if (route.acl !== 'self' && route.acl !== 'anonymous' && caller.kind !== 'integration') {
      throw notAuthorized(route.acl);
    }
    const body =
      request.method === 'POST' || request.method === 'PUT'
        ? decodeBody(restContentType.get(request.raw), request.body as Buffer | undefined)
        : {};
    const restRequest: RestRequest = {
      method: request.method,
      params,
      query: parseQuery(query),
      body,
      caller,
      storeCode: target.storeCode,
    };
    if (failure === 'drop-after') {
      // The work is done and committed whatever its outcome; only the answer is lost.
      await Promise.resolve(route.handler(restRequest, ctx)).catch(() => undefined);
      request.raw.socket.destroy();
      return reply.hijack();
    }
    const result = await route.handler(restRequest, ctx);
    return sendJson(reply, 200, result);
  };

  for (const prefix of ['/index.php/rest', '/rest']) {
    app.route({ method: ['GET', 'POST', 'PUT', 'DELETE'], url: prefix, handler: handleRest });
    app.route({
      method: ['GET', 'POST', 'PUT', 'DELETE'],
      url: `${prefix}/*`,
      handler: handleRest,
    });
  }

  // Catalogue pictures. The fixed Authorization header that image views send is checked only when
  // the store is told to (a shop whose media need it); otherwise it is ignored.
  const pictureRefused = (request: FastifyRequest, reply: FastifyReply) => {
    if (!opts.pictureAuthorization) return false;
    if (sameText(request.headers.authorization, opts.pictureAuthorization)) return false;
    reply.code(401).type('text/plain; charset=utf-8').send('Unauthorized');
    return true;
  };
  const placeholder = renderPlaceholder();
  const servePlaceholder = async (request: FastifyRequest, reply: FastifyReply) => {
    if (pictureRefused(request, reply)) return reply;
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(placeholder);
  };
  const servePicture =
    (folder: 'product' | 'category') =>
    async (request: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
      if (pictureRefused(request, reply)) return reply;
      const file = request.params['*'].split('/').filter(Boolean).join('/');
      const key = folder === 'product' ? `/${file}` : file;
      if (!file || !mediaExists.get(key, key)) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
      }
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(pictures.get(`${folder}:${key}`));
    };
  app.get(FALLBACK_PICTURE_PATH, servePlaceholder);
  for (const base of ['/pub/media/catalog', '/media/catalog']) {
    app.get(`${base}/product/*`, servePicture('product'));
    app.get(`${base}/category/*`, servePicture('category'));
  }

  // The shop's own showcase pictures and pages that the demo settings point the app at: the
  // associates banner, the nine client pictures, the avatar, and the pages their links open.
  app.get<{ Params: { name: string } }>(`${SHOWCASE_PATH}/:name`, async (request, reply) => {
    const name = request.params.name;
    const picture = /^(.+)\.png$/.exec(name)?.[1];
    if (picture && SHOWCASE_PICTURES.has(picture)) {
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(pictures.get(`showcase:${picture}`));
    }
    const page = SHOWCASE_PAGES.get(name);
    if (page) return reply.type('text/html; charset=utf-8').send(showcasePage(page));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  app.get(PAYMENT_STAND_IN_PATH, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(PAYMENT_STAND_IN_SCRIPT),
  );

  const appFiles = opts.appDir ? new AppFiles(opts.appDir) : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    if (appFiles && (request.method === 'GET' || request.method === 'HEAD')) {
      return appFiles.serve(request, reply);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  return app;
}
