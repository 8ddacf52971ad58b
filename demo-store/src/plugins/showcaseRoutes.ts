import type { FastifyPluginAsync } from 'fastify';

import { PAYMENT_STAND_IN_PATH, PAYMENT_STAND_IN_SCRIPT } from '../paymentStandIn';
import { PictureCache } from '../pictures';
import { sendNotFound } from './answers';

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

/**
 * What the demo settings point the app at besides the store: the associates banner, the nine
 * client pictures, the avatar, the pages their links open, and the payment checkout's stand-in.
 */
export const showcaseRoutes: FastifyPluginAsync = async (scope) => {
  const pictures = new PictureCache();
  scope.get<{ Params: { name: string } }>(`${SHOWCASE_PATH}/:name`, async (request, reply) => {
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
    return sendNotFound(reply);
  });

  scope.get(PAYMENT_STAND_IN_PATH, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(PAYMENT_STAND_IN_SCRIPT),
  );
};
