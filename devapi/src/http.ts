/**
 * Replies and request helpers shared by the route modules: the error envelope, the signed-in
 * learner of a request, and media addresses made absolute on the address a request came to.
 * (Kept out of routes/: every file there is loaded as a route module.)
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevApiContext } from './types';

type Json = Record<string, any>;

/** An error reply in the API's envelope: {statusCode, error, message}. */
export function refuse(reply: FastifyReply, status: number, error: string, message = error) {
  return reply.code(status).send({ statusCode: status, error, message });
}

export function badRequest(reply: FastifyReply, message: string) {
  return refuse(reply, 400, 'Bad Request', message);
}

export function notFound(reply: FastifyReply, message: string) {
  return refuse(reply, 404, 'Not Found', message);
}

/** The signed-in learner, or a 401 reply sent (and null returned). */
export function requireUser(ctx: DevApiContext, request: FastifyRequest, reply: FastifyReply): Json | null {
  const user = ctx.userFromRequest(request);
  if (!user) {
    refuse(reply, 401, 'Unauthorized', 'Sign in first');
    return null;
  }
  return user;
}

/** The scheme, host and port the request was sent to, as "http://127.0.0.1:4010". */
export function requestOrigin(request: FastifyRequest) {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** A deep copy of `value` in which every "/assets/…" text is absolute on the request's origin. */
export function withAssetUrls<T>(value: T, request: FastifyRequest): T {
  const origin = requestOrigin(request);
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith('/assets/') ? origin + v : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v as Json).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}
