import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Server as SocketServer } from 'socket.io';

import { installControls } from './controls';
import { DevState } from './state';
import type { DevApiContext, RouteModule } from './types';

export interface DevApiOptions {
  /** 0 picks a free port */
  port?: number;
  /** defaults to 127.0.0.1; devapi never listens beyond this machine */
  host?: string;
  fixturesDir?: string;
  /** print developer messages (codes, links) to stdout */
  verbose?: boolean;
  /** the web app's address, which mailed links open (`DEFAULT_APP_URL` when left out) */
  appUrl?: string;
}

/** Where `make run` serves the web app. */
export const DEFAULT_APP_URL = 'http://127.0.0.1:4020';

/**
 * An http(s) address to put mailed links on, without a trailing "/", or null when `value` is
 * not one (a query, a fragment or a user name in it would change what the links mean).
 */
export function appAddress(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  if (!/^https?:$/.test(url.protocol) || url.search || url.hash || url.username || url.password) return null;
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

export interface DevApi {
  url: string;
  port: number;
  ctx: DevApiContext;
  close: () => Promise<void>;
}

const ROUTES_DIR = join(__dirname, 'routes');

function loadRouteModules(): RouteModule[] {
  return readdirSync(ROUTES_DIR)
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\.(ts|js)$/.test(f) && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(join(ROUTES_DIR, f));
      return (mod.default ?? mod) as RouteModule;
    });
}

export async function createDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const appUrl = appAddress(options.appUrl ?? DEFAULT_APP_URL);
  if (!appUrl) throw new Error(`devapi: "${options.appUrl}" is not an http(s) address for the app`);
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });
  // every method the app sends from a browser: the library's default lets only GET, HEAD and POST
  // through; and the reply headers the app reads beyond the ones a browser always shows a script
  // (a 429's or 503's Retry-After sets the pause before the next try)
  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    exposedHeaders: ['Retry-After'],
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 2 } });

  const io = new SocketServer(app.server, { cors: { origin: true, credentials: true } });
  const state = new DevState(options.fixturesDir);
  const ctx: DevApiContext = {
    app,
    io,
    state,
    appUrl,
    log: (message, data) => {
      if (options.verbose) console.log(`[devapi] ${message}`, data === undefined ? '' : JSON.stringify(data));
    },
    userFromRequest: (request: FastifyRequest) => {
      const raw = request.headers.authorization;
      return state.userForToken(Array.isArray(raw) ? raw[0] : raw);
    },
    noteRequestBody: () => {},
  };

  installControls(ctx);
  for (const register of loadRouteModules()) await register(ctx);

  app.addHook('onClose', async () => {
    io.disconnectSockets(true);
    io.close();
  });

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : Number(options.port);
  return {
    url: `http://${host}:${port}`,
    port,
    ctx,
    close: () => app.close(),
  };
}
