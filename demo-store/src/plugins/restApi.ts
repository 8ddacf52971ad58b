/*
 * Serves the store's REST routes through one handler mounted under two prefixes. A request passes
 * in order through path splitting, injected faults, route matching, caller resolution, the access
 * check and body decoding, and only then reaches its route handler with the shared context.
 * Unknown paths and injected 500s are answered directly, while access failures are thrown. The
 * declared content type travels from the request hook to the decoding step in a map keyed by the
 * raw request.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { TokenService } from '../auth';
import { maskedInternalError, NO_ROUTE, notAuthorized, notFound } from '../errors';
import type { Outbox } from '../outbox';
import type { Faults } from '../faults';
import { parseQuery } from '../queryString';
import { decodeBody, Router, type RestRequest, type RouteDef, type StoreContext } from '../rest';
import { cartRoutes } from '../routes/carts';
import { categoryRoutes } from '../routes/categories';
import { customerRoutes } from '../routes/customers';
import { directoryRoutes } from '../routes/directory';
import { orderRoutes } from '../routes/orders';
import { productRoutes } from '../routes/products';
import { sendError, sendJson } from './answers';

export interface RestApiOptions {
  db: Database;
  tokens: TokenService;
  faults: Faults;
  outbox: Outbox;
  requireConfirmation: boolean;
  baseUrl: () => string;
}

const ALL_ROUTES: RouteDef[] = [
  ...customerRoutes,
  ...categoryRoutes,
  ...productRoutes,
  ...directoryRoutes,
  ...cartRoutes,
  ...orderRoutes,
];

/** Splits `/index.php/rest/default/V1/...` into the store code and the `/V1/...` path. */
function restPath(urlPath: string): { storeCode: string; path: string } | undefined {
  // A slash or the end must follow `rest`, so `/restful` is no REST path, and a bare `/rest`
  // yields the path `/`.
  const m = /^\/(?:index\.php\/)?rest(\/.*)?$/.exec(urlPath);
  if (!m) return undefined;
  const rest = m[1] ?? '/';
  const store = /^\/([A-Za-z0-9_]+)(\/V1(?:\/.*)?)$/.exec(rest);
  // `/all/V1/carts` gives store `all` and path `/V1/carts`. In `/V1/V1/x` the first part is not
  // taken as a store code, so the path stays whole under `default`.
  if (store && store[1] !== 'V1') return { storeCode: store[1], path: store[2] };
  return { storeCode: 'default', path: rest };
}

/** Magento's REST interface under `/rest` and `/index.php/rest`, with the store's faults applied. */
export const restApi: FastifyPluginAsync<RestApiOptions> = async (scope, opts) => {
  const router = new Router();
  router.add(ALL_ROUTES);
  const ctx: StoreContext = {
    db: opts.db,
    tokens: opts.tokens,
    outbox: opts.outbox,
    requireConfirmation: opts.requireConfirmation,
    baseUrl: opts.baseUrl,
  };

  // Bodies arrive raw (see buildServer) and are decoded by the REST layer itself. The header of a
  // REST request is set aside for that layer to judge, with Magento's texts, after the token check.
  const restContentType = new WeakMap<object, string | undefined>();
  scope.addHook('onRequest', async (request) => {
    restContentType.set(request.raw, request.headers['content-type']);
    // Fastify picks the body parser by this header after the onRequest hooks, so the swap has to
    // happen here.
    request.headers['content-type'] = 'application/octet-stream';
  });

  const handleRest = async (request: FastifyRequest, reply: FastifyReply) => {
    // Splits at the first `?` only, the captured rest becoming the second item: `/a?x=1?2` gives
    // `/a` and `x=1?2`.
    const [urlPath, query = ''] = request.url.split(/\?(.*)/s, 2);
    const target = restPath(urlPath.replace(/\/{2,}/g, '/'));
    // An unknown store code stays part of the path, which then matches no route.
    if (!target || !['default', 'all'].includes(target.storeCode)) {
      return sendError(reply, notFound(NO_ROUTE));
    }

    const delay = opts.faults.delayMs();
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    // Chosen before routing, so a fault can also hit a path that no route serves; `drop-after`
    // waits until the handler has run.
    const failure = opts.faults.failureFor(request.method, target.path);
    if (failure === 'drop') {
      request.raw.socket.destroy();
      // Hijacking tells Fastify to send nothing itself on the destroyed socket.
      return reply.hijack();
    }
    if (failure === '500') return sendError(reply, maskedInternalError());

    const matched = router.match(request.method, target.path);
    if (!matched) return sendError(reply, notFound(NO_ROUTE));
    const { route, params } = matched;
    // The URL passed on is the one received, with its query and any doubled slashes, not the
    // normalised path used for matching.
    const caller = await opts.tokens.resolve(request.headers.authorization, {
      method: request.method,
      url: `${request.protocol}://${request.host}${request.url}`,
    });
    if (route.acl === 'self' && caller.kind !== 'customer') throw notAuthorized('self');
    // Any other access value names a grant: a customer's token is refused here, and an integration
    // needs that very grant.
    if (
      route.acl !== 'self' &&
      route.acl !== 'anonymous' &&
      (caller.kind !== 'integration' || !opts.tokens.integrationGrants(route.acl))
    ) {
      throw notAuthorized(route.acl);
    }
    // Decoded after the access check, so a refused caller learns nothing about a bad body. GET and
    // DELETE get an empty record.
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
    // The wildcard route needs the slash after the prefix, so the bare prefix is registered
    // separately.
    scope.route({ method: ['GET', 'POST', 'PUT', 'DELETE'], url: prefix, handler: handleRest });
    scope.route({
      method: ['GET', 'POST', 'PUT', 'DELETE'],
      url: `${prefix}/*`,
      handler: handleRest,
    });
  }
};
