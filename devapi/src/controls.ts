/*
 * Records incoming requests and can replace, delay or withhold their answers, steered over HTTP by
 * the tests. One preHandler hook does the work: it logs the request, looks for a matching
 * override, and then either answers itself or lets the route run. The hook and the control routes
 * share the override list and the log through the closure of `installControls`, so both last as
 * long as the server and are emptied by a reset.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevApiContext } from './types';

export const CONTROL_PREFIX = '/__devapi';

export interface Override {
  id: number;
  method?: string;
  /** exact path, or a prefix ending in "*" */
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** never answer: the request hangs until the client gives up */
  noReply?: boolean;
  /** how many requests it applies to; absent means until cleared */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: string;
}

/**
 * Drops the query, so "/user?x=1" becomes "/user" and overrides match whatever the query is.
 */
function pathOf(url: string) {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function matches(o: Override, method: string, path: string) {
  if (o.method && o.method.toUpperCase() !== method) return false;
  return o.path.endsWith('*') ? path.startsWith(o.path.slice(0, -1)) : o.path === path;
}

/**
 * Test controls: reset the state, script the answer of a route, read the request log.
 * They live under /__devapi and are never logged or overridden themselves.
 */
export function installControls(ctx: DevApiContext) {
  const { app, state } = ctx;
  // Kept in the order added; the first match wins, so an earlier override hides a later one for
  // the same route.
  let overrides: Override[] = [];
  let nextId = 1;
  let requests: LoggedRequest[] = [];
  // Links a request to its log entry so that `noteRequestBody` can fill in the body later. Weak
  // keys let finished requests be collected.
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  ctx.noteRequestBody = (request, body) => {
    const entry = logged.get(request);
    if (entry) entry.body = body;
  };
  const hanging = new Set<FastifyReply>();

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX) || request.method === 'OPTIONS') return;
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path,
      query: { ...(request.query as object) },
      headers: { ...request.headers },
      body: request.body ?? null,
      at: new Date().toISOString(),
    };
    // Logged before any override applies, so scripted and unanswered requests show up in the log
    // too.
    requests.push(entry);
    logged.set(request, entry);
    const override = overrides.find((o) => matches(o, request.method, path));
    if (!override) return;
    if (override.times !== undefined) {
      // Counted before the delay below, so a request arriving meanwhile sees the use as taken.
      // With `times: 2` the count goes to 1, then to 0, which removes the override.
      override.times -= 1;
      if (override.times <= 0) overrides = overrides.filter((o) => o !== override);
    }
    if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
    if (override.noReply) {
      hanging.add(reply);
      // Tells Fastify that it must not send a reply itself; the request then stays open until the
      // client gives up or the server closes.
      reply.hijack();
      return reply;
    }
    if (override.status !== undefined) {
      reply.code(override.status);
      if (override.headers) reply.headers(override.headers);
      return reply.send(override.body ?? {});
    }
  });

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    // `nextId` is left alone, so an id from before the reset does not come back for a new
    // override.
    state.reset();
    overrides = [];
    requests = [];
    ctx.io.disconnectSockets(true);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/overrides`, async (request) => {
    const o = request.body as Omit<Override, 'id'>;
    if (!o || typeof o.path !== 'string') return { error: 'path is required' };
    // The id comes after the spread, so an id in the body cannot replace the generated one.
    const override: Override = { ...o, id: nextId++ };
    overrides.push(override);
    return override;
  });
  app.delete(`${CONTROL_PREFIX}/overrides`, async () => {
    overrides = [];
    return { ok: true };
  });
  app.delete<{ Params: { id: string } }>(`${CONTROL_PREFIX}/overrides/:id`, async (request) => {
    overrides = overrides.filter((o) => String(o.id) !== request.params.id);
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}/requests`, async () => requests);
  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    requests = [];
    return { ok: true };
  });

  /** A session token for a sample user, as if the learner had signed in earlier. */
  app.post<{ Body: { username?: string } }>(`${CONTROL_PREFIX}/session`, async (request, reply) => {
    const username = request.body?.username;
    const user = state.collection('users').find((u) => u.username === username);
    if (!user) return reply.code(404).send({ message: `no user "${username}"` });
    return { token: state.createSession(user._id), userId: user._id };
  });

  app.addHook('onClose', async () => {
    // Hijacked replies are not ended by Fastify, so their sockets are destroyed here to release
    // the waiting clients.
    for (const reply of hanging) reply.raw.destroy();
    hanging.clear();
  });
}
