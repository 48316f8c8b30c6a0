/*
 * Checks websocket registration, reward pushes and forced disconnects with real socket.io clients,
 * reading the outcome back over the HTTP controls. A test opens a client with connected(), sends a
 * token with registered(), which waits until the server has logged it, and only then pushes,
 * disconnects or resets. The shared list of open sockets lets the afterEach hook close them even
 * when a test fails.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { withTestServer } from '../testing';

const open: Socket[] = [];
const server = withTestServer({ learner: null });
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  for (const socket of open.splice(0)) socket.disconnect();
});

async function connected(): Promise<Socket> {
  const socket = connect(server.url, { transports: ['websocket'], reconnection: false });
  // Listed before the connection is awaited, so a socket that fails to connect is still closed.
  open.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * The event has no acknowledgement, so the log is polled, up to 50 times with 20 ms pauses. The
 * count is the length of the whole log, not of this socket's entries: the second registration of a
 * test asks for 2.
 */
async function registered(socket: Socket, token: unknown, count: number) {
  socket.emit('WS_REGISTER', { token });
  for (let i = 0; i < 50; i += 1) {
    const log = await server.controls.control('GET', '/socket/registrations');
    if (log.length >= count) return log;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('registration never arrived');
}

describe('devapi websocket', () => {
  it('accepts a registration only with a live session token and pushes rewards to that learner', async () => {
    const { token, userId } = await server.controls.session('lina');
    const learner = await connected();
    const stranger = await connected();
    await registered(learner, token, 1);
    const log = await registered(stranger, 'made-up-token', 2);
    expect(log.map((r: any) => [r.socketId, r.userId, r.accepted])).toEqual([
      [learner.id, userId, true],
      [stranger.id, null, false],
    ]);

    const received: unknown[] = [];
    const strangerReceived: unknown[] = [];
    // Listen before the push, because an event without a listener is lost.
    learner.on('WS_NEW_REWARD', (reward) => received.push(reward));
    stranger.on('WS_NEW_REWARD', (reward) => strangerReceived.push(reward));
    const reward = { name: 'Pagemaster', score: 60 };
    expect(await server.controls.control('POST', '/socket/reward', { username: 'lina', reward })).toEqual({
      delivered: 1,
    });
    // The push travels separately from the HTTP reply. The pause also gives a wrongly addressed
    // push time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(received).toEqual([reward]);
    expect(strangerReceived).toEqual([]);
  });

  // JSON drops an undefined token, so that payload arrives as an empty object.
  it.each([[undefined], [42], [{ nested: 'x' }]])(
    'ignores a registration whose token is %p',
    async (token) => {
      const socket = await connected();
      const [entry] = await registered(socket, token, 1);
      expect(entry.accepted).toBe(false);
      expect(
        await server.controls.control('POST', '/socket/reward', {
          username: 'lina',
          reward: { name: 'VIP' },
        }),
      ).toEqual({
        delivered: 0,
      });
    },
  );

  it("drops a learner's connections from the server side", async () => {
    const { token } = await server.controls.session('lina');
    const socket = await connected();
    await registered(socket, token, 1);
    // Attached before the control call, since the close may arrive ahead of its reply.
    const reason = new Promise((resolve) => socket.once('disconnect', resolve));
    expect(await server.controls.control('POST', '/socket/disconnect', { username: 'lina' })).toEqual({
      disconnected: 1,
    });
    expect(await reason).toBe('io server disconnect');
    await expect(
      server.controls.control('POST', '/socket/disconnect', { username: 'nobody' }),
    ).rejects.toThrow(/404/);
  });

  it('forgets registrations on reset', async () => {
    const { token } = await server.controls.session('lina');
    await registered(await connected(), token, 1);
    await server.controls.reset();
    expect(await server.controls.control('GET', '/socket/registrations')).toEqual([]);
    // An unregistered socket would still be listed with a null userId, so an empty list means the
    // sockets themselves are gone.
    expect(await server.controls.control('GET', '/socket/connections')).toEqual([]);
  });
});
