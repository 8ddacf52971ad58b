/*
 * Exposes takePayment as a POST route and parses the raw body itself, so malformed JSON gets that
 * function's own kind of refusal.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';

import { takePayment } from '../payments';
import { PAYMENTS_PATH } from '../paymentStandIn';

/** The checkout stand-in's payments: a small JSON body in, the recorded payment out. */
export const paymentRoutes: FastifyPluginAsync<{ db: Database }> = async (scope, { db }) => {
  scope.post(PAYMENTS_PATH, { bodyLimit: 1024 }, async (request, reply) => {
    let body: unknown;
    try {
      body = JSON.parse(Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '');
    } catch {
      // A missing or empty body lands here too, as parsing '' throws; takePayment refuses
      // undefined with a 400.
      body = undefined;
    }
    const { status, answer } = takePayment(db, body);
    return reply.code(status).type('application/json; charset=utf-8').send(answer);
  });
};
