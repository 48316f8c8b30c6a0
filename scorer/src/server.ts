/**
 * The scorer's own HTTP server: the speech endpoints of http.ts, a health route, CORS for the
 * allowed origins only, and a sign-in check that asks the API whether a session token is live.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { STATUS_CODES } from 'node:http';

import { SessionCheckError } from './errors';
import { speechRoutes } from './http';
import { slots } from './tools';

export interface ScorerServerOptions {
  /** 0 picks a free port */
  port?: number;
  host?: string;
  /** origins whose pages may call the scorer ("*" any); none by default */
  allowedOrigins?: string[];
  /** the signed-in learner of a request, or null; see sessionChecker for the usual one */
  authenticate: (request: FastifyRequest) => unknown | Promise<unknown>;
  /** passed to fastify: which proxies in front may name the client's address */
  trustProxy?: boolean | string;
}

export interface ScorerServer {
  url: string;
  port: number;
  close: () => Promise<void>;
}

const SESSION_KEPT_MS = 60_000;

/**
 * A sign-in check that asks `sessionUrl` (the API's current-user address, such as
 * "https://api.example/user") with the request's Authorization header: a 2xx answer means
 * signed in. Live sessions are remembered for a minute.
 */
export function sessionChecker(sessionUrl: string, { timeoutMs = 5000 } = {}) {
  const live = new Map<string, number>();
  return async (request: FastifyRequest) => {
    const raw = request.headers.authorization;
    const token = Array.isArray(raw) ? raw[0] : raw;
    if (!token) return null;
    const key = createHash('sha256').update(token).digest('hex');
    const now = Date.now();
    if ((live.get(key) ?? 0) > now) return { id: null };
    const res = await fetch(sessionUrl, {
      headers: { authorization: token },
      signal: AbortSignal.timeout(timeoutMs),
    }).catch(() => null);
    if (!res) throw new SessionCheckError();
    await res.body?.cancel();
    if (res.status === 401 || res.status === 403) return null;
    if (!res.ok) throw new SessionCheckError();
    if (live.size > 10_000) live.clear();
    live.set(key, now + SESSION_KEPT_MS);
    return { id: null };
  };
}

export async function createScorerServer(options: ScorerServerOptions): Promise<ScorerServer> {
  const app = Fastify({ logger: false, trustProxy: options.trustProxy ?? false, bodyLimit: 64 * 1024 });
  const origins = options.allowedOrigins ?? [];
  await app.register(cors, {
    origin: origins.includes('*') ? true : origins,
    methods: ['GET', 'HEAD', 'POST'],
    exposedHeaders: ['Retry-After'],
  });
  await app.register(speechRoutes, { authenticate: options.authenticate });
  app.get('/health', async () => ({
    status: 'ok',
    slots: slots.limit,
    running: slots.running,
    waiting: slots.pending,
  }));
  // the API's envelope for routes that do not exist and bodies that cannot be read
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'No such route' }),
  );
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    return reply
      .code(status)
      .send({ statusCode: status, error: STATUS_CODES[status] ?? 'Error', message: 'The request failed' });
  });

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : Number(options.port);
  const host = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';
  return { url: `http://${host}:${port}`, port, close: () => app.close() };
}
