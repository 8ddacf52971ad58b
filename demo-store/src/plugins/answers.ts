/*
 * Turns outcomes into Fastify replies: JSON bodies are serialised by phpJson, an error's own
 * headers are set before its body takes that same route, and a miss is answered in plain text.
 */
import type { FastifyReply } from 'fastify';

import type { WebapiError } from '../errors';
import { phpJson } from '../json';

export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .send(phpJson(body));
}

export function sendError(reply: FastifyReply, error: WebapiError): FastifyReply {
  for (const [name, value] of Object.entries(error.headers)) reply.header(name, value);
  return sendJson(reply, error.status, error.body());
}

export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
}
