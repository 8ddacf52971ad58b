import { timingSafeEqual } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { FALLBACK_PICTURE_PATH, PictureCache, renderPlaceholder } from '../pictures';
import { sendNotFound } from './answers';

export interface PictureRoutesOptions {
  db: Database;
  /** When set, pictures are served only to requests whose Authorization header is this text. */
  pictureAuthorization?: string;
}

const DAY_CACHE = 'public, max-age=86400';

function sameText(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Catalogue pictures under Magento's media paths, and the placeholder. The fixed Authorization
 * header that image views send is checked only when the store is told to (a shop whose media need
 * it); otherwise it is ignored.
 */
export const pictureRoutes: FastifyPluginAsync<PictureRoutesOptions> = async (scope, opts) => {
  const pictures = new PictureCache();
  const mediaExists = opts.db.prepare(
    'SELECT 1 FROM product_media WHERE file = ? UNION ALL SELECT 1 FROM categories WHERE image = ?',
  );
  const expected = opts.pictureAuthorization;
  if (expected) {
    scope.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      if (sameText(request.headers.authorization, expected)) return;
      return reply.code(401).type('text/plain; charset=utf-8').send('Unauthorized');
    });
  }

  const placeholder = renderPlaceholder();
  scope.get(FALLBACK_PICTURE_PATH, async (_request, reply) =>
    reply.type('image/png').header('cache-control', DAY_CACHE).send(placeholder),
  );
  const servePicture =
    (folder: 'product' | 'category') =>
    async (request: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
      const file = request.params['*'].split('/').filter(Boolean).join('/');
      const key = folder === 'product' ? `/${file}` : file;
      if (!file || !mediaExists.get(key, key)) return sendNotFound(reply);
      return reply
        .type('image/png')
        .header('cache-control', DAY_CACHE)
        .send(pictures.get(`${folder}:${key}`));
    };
  for (const base of ['/pub/media/catalog', '/media/catalog']) {
    scope.get(`${base}/product/*`, servePicture('product'));
    scope.get(`${base}/category/*`, servePicture('category'));
  }
};
