/*
 * Runs SocketAPI against a live socket server and asks that server, through its control requests,
 * which connections and registrations it saw. Tests build their clients with `client()`, so that
 * the cleanup after each test can disconnect them, and store lina's token when a registration is
 * expected. Registrations and rewards arrive some time after the call that causes them:
 * `eventually` polls for what must happen, and a fixed pause then leaves time for what must not,
 * such as a second registration.
 */
import * as SecureStore from 'expo-secure-store';

import { AsyncStorageService } from '../../app/storage';
import { withDevApi } from '../../test/devapi';
import { SocketAPI } from './SocketAPI';

const api = withDevApi();
const secure = SecureStore as unknown as { __clear: () => void; getItemAsync: jest.Mock };

interface Registration {
  socketId: string;
  userId: string | null;
  accepted: boolean;
}

/**
 * Filled by `client()` and emptied after each test; a client built any other way would stay
 * connected into the next test.
 */
const clients: SocketAPI[] = [];
function client() {
  // a short retry schedule keeps the reconnection tests quick
  const socketApi = new SocketAPI(api().url, { reconnectionDelay: 50, reconnectionDelayMax: 100 });
  clients.push(socketApi);
  return socketApi;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const registrations = (): Promise<Registration[]> => api().control('GET', '/socket/registrations');

/**
 * Reads up to 100 times, 20 ms apart, so it gives up after about 2 s plus the time of the reads.
 * It returns the very value that passed `done`; a read that rejects ends the wait at once.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  for (let i = 0; i < 100; i += 1) {
    const value = await read();
    if (done(value)) return value;
    await pause(20);
  }
  throw new Error(`never happened: ${what}`);
}

const connected = (socketApi: SocketAPI) =>
  eventually(async () => socketApi.socket.connected, Boolean, 'connected');

let lina: { token: string; userId: string };

beforeEach(async () => {
  // A token left by an earlier test would let the test without a token register.
  secure.__clear();
  lina = await api().session('lina');
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so none is disconnected again after
  // a later test.
  for (const socketApi of clients.splice(0)) socketApi.disconnect();
});

describe('SocketAPI against a real socket.io server', () => {
  it('does not connect until asked, and registers once per connection with the stored token', async () => {
    await AsyncStorageService.token.set(lina.token);
    const socketApi = client();
    await pause(100);
    expect(await api().control('GET', '/socket/connections')).toEqual([]);

    socketApi.connect();
    // Repeated while the first connect is under way, and again below once connected: neither may
    // add a connection or a registration.
    socketApi.connect();
    await connected(socketApi);
    socketApi.connect();
    const log = await eventually(registrations, (l) => l.length > 0, 'a registration');
    await pause(150);
    expect(await registrations()).toEqual(log);
    expect(log).toEqual([
      expect.objectContaining({ socketId: socketApi.socket.id, userId: lina.userId, accepted: true }),
    ]);
    expect(await api().control('GET', '/socket/connections')).toHaveLength(1);
  });

  it('connects again and registers again after the server drops the connection', async () => {
    await AsyncStorageService.token.set(lina.token);
    const socketApi = client();
    socketApi.connect();
    await eventually(registrations, (l) => l.length === 1, 'the first registration');
    const firstId = socketApi.socket.id;

    // The socket.io client does not reconnect by itself when the server ends the connection, so
    // the second registration depends on SocketAPI connecting again.
    expect(await api().control('POST', '/socket/disconnect', { username: 'lina' })).toEqual({
      disconnected: 1,
    });
    const log = await eventually(registrations, (l) => l.length === 2, 'a second registration');
    await pause(150);
    expect(await registrations()).toHaveLength(2);
    expect(log[1]).toEqual(expect.objectContaining({ userId: lina.userId, accepted: true }));
    expect(log[1].socketId).not.toBe(firstId);
    expect(log[1].socketId).toBe(socketApi.socket.id);
  });

  it('registers once, not twice, when the library reconnects by itself after a lost network', async () => {
    await AsyncStorageService.token.set(lina.token);
    const socketApi = client();
    socketApi.connect();
    await eventually(registrations, (l) => l.length === 1, 'the first registration');

    // the transport dies under the connection, as when the phone loses its network
    socketApi.socket.io.engine.close();
    await eventually(registrations, (l) => l.length === 2, 'a registration after reconnecting');
    await pause(200);
    const log = await registrations();
    expect(log).toHaveLength(2);
    // Two different socket ids show one registration for each connection, not two for the same
    // one.
    expect(new Set(log.map((r) => r.socketId)).size).toBe(2);
  });

  it('sends no registration without a token, and registers on the next connection once one is stored', async () => {
    const socketApi = client();
    socketApi.connect();
    await connected(socketApi);
    await pause(150);
    expect(await registrations()).toEqual([]);

    await AsyncStorageService.token.set(lina.token);
    // Connecting while still connected would open nothing new, so the connection made without a
    // token is closed first.
    socketApi.disconnect();
    socketApi.connect();
    const [entry] = await eventually(registrations, (l) => l.length === 1, 'a registration');
    expect(entry).toEqual(expect.objectContaining({ userId: lina.userId, accepted: true }));
  });

  it('swallows a failure to read the token and stays unregistered', async () => {
    // Only the next read rejects, so this has to be set before `connect` leads to the token being
    // read.
    secure.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const socketApi = client();
    socketApi.connect();
    await connected(socketApi);
    await pause(150);
    expect(await registrations()).toEqual([]);
  });

  it('hands pushed rewards to its listeners until they are removed or the app disconnects', async () => {
    await AsyncStorageService.token.set(lina.token);
    const socketApi = client();
    const received: unknown[] = [];
    const onReward = (reward: unknown) => received.push(reward);
    socketApi.on('WS_NEW_REWARD', onReward);
    socketApi.connect();
    await eventually(registrations, (l) => l.length === 1, 'a registration');

    const reward = { name: 'Pagemaster', score: 120, goal: 'BooksFinished' };
    await api().control('POST', '/socket/reward', { username: 'lina', reward });
    await eventually(
      async () => received.length,
      (n) => n === 1,
      'the reward',
    );
    expect(received).toEqual([reward]);

    socketApi.remove('WS_NEW_REWARD', onReward);
    await api().control('POST', '/socket/reward', { username: 'lina', reward: { name: 'VIP' } });
    await pause(150);
    expect(received).toHaveLength(1);

    // after logout the app closes the connection: the server has nobody to push to
    socketApi.on('WS_NEW_REWARD', onReward);
    // The listener is on again by now, so a count that stays at 1 is due to the closed connection.
    // The pause lets the server notice the disconnect before it counts whom it delivered to.
    socketApi.disconnect();
    await pause(100);
    expect(
      await api().control('POST', '/socket/reward', { username: 'lina', reward: { name: 'VIP' } }),
    ).toEqual({
      delivered: 0,
    });
    await pause(150);
    expect(received).toHaveLength(1);
    expect(socketApi.socket.connected).toBe(false);
  });
});
