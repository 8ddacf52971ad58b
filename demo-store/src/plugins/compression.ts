import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Bodies smaller than this go out as they are: compressing them saves less than it costs. */
const MIN_COMPRESSED_BYTES = 1024;

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/i;

/**
 * Compresses every text answer by the request's Accept-Encoding, brotli before gzip. Answers made
 * on the fly get brotli at a middle quality, which costs about what gzip does; the export's
 * compressed twins of its files, made at the highest setting, go out as they are. Request bodies
 * are taken as sent, as the store's REST layer expects.
 */
export function registerCompression(app: FastifyInstance): void {
  app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: MIN_COMPRESSED_BYTES,
    customTypes: COMPRESSIBLE,
    globalDecompression: false,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  // A text answer could have gone out in another encoding, whatever its size or this request's
  // header, so caches keep one copy per Accept-Encoding.
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type !== 'string' || !COMPRESSIBLE.test(type)) return payload;
    // Written as the compression plugin writes it, which then adds it no second time.
    const vary = reply.getHeader('vary');
    const list = typeof vary === 'string' && vary ? vary.split(/\s*,\s*/) : [];
    if (!list.some((item) => item.toLowerCase() === 'accept-encoding')) {
      reply.header('vary', [...list, 'accept-encoding'].join(', '));
    }
    return payload;
  });
}
