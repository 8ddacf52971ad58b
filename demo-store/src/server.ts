import fastifyCors from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import type { TokenService } from './auth';
import type { TlsIdentity } from './certificate';
import { maskedInternalError, WebapiError } from './errors';
import type { Faults } from './faults';
import { sendError, sendJson, sendNotFound } from './plugins/answers';
import { appFiles } from './plugins/appFiles';
import { registerCompression } from './plugins/compression';
import { paymentRoutes } from './plugins/paymentRoutes';
import { pictureRoutes } from './plugins/pictureRoutes';
import type { Outbox } from './outbox';
import { restApi } from './plugins/restApi';
import { showcaseRoutes } from './plugins/showcaseRoutes';

export interface ServerOptions {
  db: Database;
  tokens: TokenService;
  faults: Faults;
  appDir?: string;
  /** Serve HTTPS with HTTP/2 (HTTP/1.1 still accepted) under this key and certificate. */
  tls?: TlsIdentity;
  /** When set, pictures are served only to requests whose Authorization header is this text. */
  pictureAuthorization?: string;
  outbox: Outbox;
  requireConfirmation?: boolean;
}

/** Pages served from this machine (a development server on another port) may call the store. */
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * The demo store: the REST interface, pictures, the showcase, and the exported app when given.
 * Call `ready()` or `listen()` before use: the plugins register asynchronously.
 */
export function buildServer(opts: ServerOptions): FastifyInstance {
  const common = { logger: false, bodyLimit: 1024 * 1024 };
  // Handlers use only what HTTP/1.1 and HTTP/2 requests share, so one instance type serves both.
  const app = (
    opts.tls
      ? Fastify({ ...common, http2: true, https: { ...opts.tls, allowHTTP1: true } })
      : Fastify(common)
  ) as FastifyInstance;

  // Every body arrives raw, whatever its media type: the REST layer decodes its own.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    if (error instanceof WebapiError) return sendError(reply, error);
    if (error.statusCode === 413) {
      return sendJson(reply, 413, { message: 'Request Entity Too Large' });
    }
    return sendError(reply, maskedInternalError());
  });

  registerCompression(app);
  app.register(fastifyCors, {
    origin: LOCAL_ORIGIN,
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  app.register(restApi, {
    db: opts.db,
    tokens: opts.tokens,
    faults: opts.faults,
    outbox: opts.outbox,
    requireConfirmation: opts.requireConfirmation ?? false,
    // Known once the server listens; the mails' links are made after that.
    baseUrl: () => {
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      return `${opts.tls ? 'https' : 'http'}://127.0.0.1:${port}`;
    },
  });
  app.register(pictureRoutes, { db: opts.db, pictureAuthorization: opts.pictureAuthorization });
  app.register(showcaseRoutes);
  app.register(paymentRoutes, { db: opts.db });
  if (opts.appDir) app.register(appFiles, { appDir: opts.appDir });
  else app.setNotFoundHandler(async (_request, reply) => sendNotFound(reply));

  return app;
}
