import type { Socket } from 'socket.io';

import { CONTROL_PREFIX } from '../controls';
import type { DevApiContext, RouteModule } from '../types';

/**
 * The websocket side: the app sends "WS_REGISTER" {token} on every new connection, and the
 * server pushes "WS_NEW_REWARD" achievements to the connections of that learner. A token that
 * is not a live session registers nothing, so such a connection receives no pushes.
 *
 * Test controls under /__devapi/socket:
 * - GET  registrations — every "WS_REGISTER" received since the last reset
 * - GET  connections — the open connections and the learner each is registered for
 * - POST reward {username | userId, reward} — push a reward to that learner's connections
 * - POST disconnect {username | userId} — close that learner's connections from the server side
 */
export const REGISTER = 'WS_REGISTER';
export const NEW_REWARD = 'WS_NEW_REWARD';

export interface SocketRegistration {
  socketId: string;
  /** the learner the token belongs to; null when it is no live session */
  userId: string | null;
  accepted: boolean;
  at: string;
}

const roomOf = (userId: string) => `user:${userId}`;

function registrations(ctx: DevApiContext): SocketRegistration[] {
  const scratch = ctx.state.scratch;
  if (!Array.isArray(scratch.socketRegistrations)) scratch.socketRegistrations = [];
  return scratch.socketRegistrations;
}

function register(ctx: DevApiContext, socket: Socket, payload: unknown) {
  const token =
    payload && typeof payload === 'object' && typeof (payload as { token?: unknown }).token === 'string'
      ? (payload as { token: string }).token
      : null;
  const user = ctx.state.userForToken(token);
  const previous = socket.data.userId as string | undefined;
  if (previous) socket.leave(roomOf(previous));
  socket.data.userId = user ? String(user._id) : undefined;
  if (user) socket.join(roomOf(String(user._id)));
  registrations(ctx).push({
    socketId: socket.id,
    userId: user ? String(user._id) : null,
    accepted: Boolean(user),
    at: new Date().toISOString(),
  });
  ctx.log(user ? 'socket registered' : 'socket registration refused', {
    socketId: socket.id,
    userId: user?._id,
  });
}

interface LearnerBody {
  username?: string;
  userId?: string;
}

function findLearner(ctx: DevApiContext, body: LearnerBody | undefined) {
  if (!body) return null;
  return (
    ctx.state
      .collection('users')
      .find(
        (u) =>
          (body.userId !== undefined && u._id === body.userId) ||
          (body.username !== undefined && u.username === body.username),
      ) ?? null
  );
}

const socketRoutes: RouteModule = (ctx) => {
  const { app, io } = ctx;

  io.on('connection', (socket) => {
    socket.on(REGISTER, (payload: unknown) => register(ctx, socket, payload));
  });

  app.get(`${CONTROL_PREFIX}/socket/registrations`, async () => registrations(ctx));

  app.get(`${CONTROL_PREFIX}/socket/connections`, async () =>
    [...io.of('/').sockets.values()].map((s) => ({
      socketId: s.id,
      userId: (s.data.userId as string) ?? null,
    })),
  );

  app.post<{ Body: LearnerBody & { reward?: unknown } }>(
    `${CONTROL_PREFIX}/socket/reward`,
    async (request, reply) => {
      const user = findLearner(ctx, request.body);
      if (!user) return reply.code(404).send({ message: 'no such learner' });
      const reward = request.body?.reward;
      if (!reward || typeof reward !== 'object' || Array.isArray(reward)) {
        return reply.code(400).send({ message: 'reward must be an object' });
      }
      const room = roomOf(String(user._id));
      const delivered = io.of('/').adapter.rooms.get(room)?.size ?? 0;
      io.to(room).emit(NEW_REWARD, reward);
      return { delivered };
    },
  );

  app.post<{ Body: LearnerBody }>(`${CONTROL_PREFIX}/socket/disconnect`, async (request, reply) => {
    const user = findLearner(ctx, request.body);
    if (!user) return reply.code(404).send({ message: 'no such learner' });
    const sockets = await io.in(roomOf(String(user._id))).fetchSockets();
    for (const socket of sockets) socket.disconnect(true);
    return { disconnected: sockets.length };
  });
};

export default socketRoutes;
