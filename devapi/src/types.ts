import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { DevState } from './state';

/** What every route module receives. */
export interface DevApiContext {
  app: FastifyInstance;
  io: SocketServer;
  state: DevState;
  /** The web app's address, without a trailing "/": mailed links open it. */
  appUrl: string;
  /** Messages for the developer running devapi (codes sent, links made, …). */
  log: (message: string, data?: unknown) => void;
  /** The signed-in user of a request, from its raw "Authorization" token, or null. */
  userFromRequest: (request: FastifyRequest) => Record<string, any> | null;
  /**
   * What the request log shows as a request's body, for bodies the log cannot read itself
   * (multipart forms, whose files it must not keep).
   */
  noteRequestBody: (request: FastifyRequest, body: unknown) => void;
}

/** A route module: `devapi/src/routes/*.ts` exports one of these as default. */
export type RouteModule = (ctx: DevApiContext) => void | Promise<void>;
