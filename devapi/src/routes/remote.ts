import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';

import { CONTROL_PREFIX } from '../controls';
import type { DevApiContext, RouteModule } from '../types';

/**
 * The two outside services that steer the app without a new build, as the app's development
 * layers (src/platform/remoteConfig.ts, src/platform/realtimeDatabase.ts) talk to them.
 *
 * Remote configuration: POST /remote-config/fetch answers the active parameter set as
 * {state, templateVersion, entries}, every value a text, as a remote-configuration service does.
 *
 * Realtime database: the tree `realtime` (seeded from fixtures/remote.json) is served in the
 * realtime database's REST form: GET /production/<path>.json gives the value at that path
 * (null when there is none); with "Accept: text/event-stream" the answer is a stream of
 * server-sent events: "put" {path: "/", data} with the value when the stream opens and after
 * every change, and "keep-alive" every 30 s.
 *
 * Test controls under /__devapi/remote:
 * - GET  config — the parameter set and its template version
 * - PUT  config {parameters} — replace the parameter set (values become texts); the version goes up
 * - PUT  maintenance {value} — set "/production/config/flags/maintenanceMode" (null removes it)
 * - PUT  realtime {path, value} — set any path of the tree (null removes it)
 * - GET  realtime?path=… — {value} at that path
 * - GET  streams — the open streams: [{path, openedAt}]
 * - POST streams/close — end every open stream from the server side, as a dropped connection
 * Every change, and the reset, reaches the open streams at once.
 */
export const MAINTENANCE_PATH = '/production/config/flags/maintenanceMode';
export const REMOTE_CONFIG_FETCH_PATH = '/remote-config/fetch';
/** Top-level keys of the tree that are served over HTTP. */
const REALTIME_ROOTS = ['production'];
const KEEP_ALIVE_MS = 30_000;

interface RemoteConfigRecord {
  templateVersion: number;
  parameters: Record<string, string>;
}

interface OpenStream {
  path: string;
  segments: string[];
  raw: ServerResponse;
  /** the JSON text of the value sent last */
  last: string;
  openedAt: string;
  keepAlive: ReturnType<typeof setInterval>;
}

/** Characters a key of the realtime tree may not hold. */
const INVALID_KEY = /[.#$[\]]/;

class PathError extends Error {}

/** The keys of a tree path such as "/production/config/flags" (percent-decoded, no empty keys). */
export function pathSegments(path: string): string[] {
  const segments = path
    .split('/')
    .filter((segment) => segment.length > 0)
    .map((segment) => {
      let key: string;
      try {
        key = decodeURIComponent(segment);
      } catch {
        throw new PathError(`"${segment}" is not a valid path segment`);
      }
      if (INVALID_KEY.test(key)) throw new PathError(`"${key}" holds a character a key may not hold`);
      return key;
    });
  return segments;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

const remote: RouteModule = (ctx: DevApiContext) => {
  const { app, state, log } = ctx;
  const streams = new Set<OpenStream>();

  const tree = (): Record<string, unknown> => {
    if (!isRecord(state.data.realtime)) state.data.realtime = {};
    return state.data.realtime;
  };

  const valueAt = (segments: string[]): unknown => {
    let node: unknown = tree();
    for (const key of segments) {
      if (!isRecord(node) || !(key in node)) return null;
      node = node[key];
    }
    return node ?? null;
  };

  const setAt = (segments: string[], value: unknown) => {
    if (segments.length === 0) {
      state.data.realtime = isRecord(value) ? value : {};
      return;
    }
    let node = tree();
    for (const key of segments.slice(0, -1)) {
      if (!isRecord(node[key])) node[key] = {};
      node = node[key] as Record<string, unknown>;
    }
    const last = segments[segments.length - 1];
    if (value === null || value === undefined) delete node[last];
    else node[last] = value;
  };

  const write = (stream: OpenStream, event: string, data: unknown) => {
    stream.raw.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
  };

  /** Sends each open stream its value again where it changed. */
  const publish = () => {
    for (const stream of streams) {
      const text = JSON.stringify(valueAt(stream.segments));
      if (text === stream.last) continue;
      stream.last = text;
      write(stream, 'put', { path: '/', data: JSON.parse(text) });
    }
  };

  const closeStream = (stream: OpenStream) => {
    clearInterval(stream.keepAlive);
    streams.delete(stream);
  };

  const remoteConfig = (): RemoteConfigRecord => {
    const current = state.data.remoteConfig;
    if (!isRecord(current) || !isRecord(current.parameters)) {
      state.data.remoteConfig = { templateVersion: 0, parameters: {} };
    }
    return state.data.remoteConfig as RemoteConfigRecord;
  };

  // ------------------------------------------------------------ remote configuration

  app.post(REMOTE_CONFIG_FETCH_PATH, async () => {
    const { templateVersion, parameters } = remoteConfig();
    const entries: Record<string, string> = {};
    for (const [name, value] of Object.entries(parameters)) entries[name] = asText(value);
    return {
      state: Object.keys(entries).length > 0 ? 'UPDATE' : 'EMPTY_CONFIG',
      templateVersion: String(templateVersion),
      entries,
    };
  });

  // ------------------------------------------------------------ realtime database

  const serveTree = async (request: FastifyRequest, reply: FastifyReply) => {
    const rawPath = request.url.split('?')[0];
    if (!rawPath.endsWith('.json')) {
      return reply.code(404).send({ error: 'a database path ends in ".json"' });
    }
    let segments: string[];
    try {
      segments = pathSegments(rawPath.slice(0, -'.json'.length));
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
    const path = `/${segments.join('/')}`;
    const accept = String(request.headers.accept ?? '');
    if (!accept.includes('text/event-stream')) return reply.send(valueAt(segments));

    reply.hijack();
    const headers: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value as string | number | string[];
    }
    reply.raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    const stream: OpenStream = {
      path,
      segments,
      raw: reply.raw,
      last: JSON.stringify(valueAt(segments)),
      openedAt: new Date().toISOString(),
      keepAlive: setInterval(() => write(stream, 'keep-alive', null), KEEP_ALIVE_MS),
    };
    streams.add(stream);
    write(stream, 'put', { path: '/', data: JSON.parse(stream.last) });
    log('realtime stream opened', { path });
    request.raw.on('close', () => closeStream(stream));
    return reply;
  };

  for (const root of REALTIME_ROOTS) {
    app.get(`/${root}.json`, serveTree);
    app.get(`/${root}/*`, serveTree);
  }

  // ------------------------------------------------------------ test controls

  app.get(`${CONTROL_PREFIX}/remote/config`, async () => remoteConfig());

  app.put<{ Body: { parameters?: unknown } }>(`${CONTROL_PREFIX}/remote/config`, async (request, reply) => {
    const parameters = request.body?.parameters;
    if (!isRecord(parameters)) return reply.code(400).send({ error: 'parameters must be an object' });
    const current = remoteConfig();
    const next: RemoteConfigRecord = {
      templateVersion: current.templateVersion + 1,
      parameters: Object.fromEntries(
        Object.entries(parameters).map(([name, value]) => [name, asText(value)]),
      ),
    };
    state.data.remoteConfig = next;
    return next;
  });

  const setValue = (reply: FastifyReply, path: unknown, value: unknown) => {
    if (typeof path !== 'string') return reply.code(400).send({ error: 'path must be a text' });
    let segments: string[];
    try {
      segments = pathSegments(path);
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
    setAt(segments, value);
    publish();
    log('realtime value set', { path, value });
    return reply.send({ path: `/${segments.join('/')}`, value: valueAt(segments) });
  };

  app.put<{ Body: { value?: unknown } }>(`${CONTROL_PREFIX}/remote/maintenance`, async (request, reply) =>
    setValue(reply, MAINTENANCE_PATH, request.body?.value ?? null),
  );

  app.put<{ Body: { path?: unknown; value?: unknown } }>(
    `${CONTROL_PREFIX}/remote/realtime`,
    async (request, reply) => setValue(reply, request.body?.path, request.body?.value ?? null),
  );

  app.get<{ Querystring: { path?: string } }>(`${CONTROL_PREFIX}/remote/realtime`, async (request, reply) => {
    try {
      return { value: valueAt(pathSegments(request.query.path ?? '/')) };
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
  });

  app.get(`${CONTROL_PREFIX}/remote/streams`, async () =>
    [...streams].map(({ path, openedAt }) => ({ path, openedAt })),
  );

  app.post(`${CONTROL_PREFIX}/remote/streams/close`, async () => {
    const count = streams.size;
    for (const stream of [...streams]) {
      closeStream(stream);
      stream.raw.end();
    }
    return { closed: count };
  });

  // The reset reloads the seed: the open streams learn the seeded values at once.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url.split('?')[0] === `${CONTROL_PREFIX}/reset`) publish();
  });

  app.addHook('onClose', async () => {
    for (const stream of [...streams]) {
      closeStream(stream);
      stream.raw.destroy();
    }
  });
};

export default remote;
