/*
 * Tests what all routes share, over real HTTP: the request log, scripted replies, sessions, reset
 * and socket.io on the same port. Overrides and sessions are set through server.controls, ordinary
 * requests go through fetch, and server.state looks directly into the server, which runs in this
 * same process.
 */
import { io as connect } from 'socket.io-client';

import { withTestServer } from './testing';

const server = withTestServer({ learner: null });

const get = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);

describe('devapi', () => {
  it('listens on loopback only, on the port it was given', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.api.port).toBeGreaterThan(0);
  });

  // A path without a route is logged as well. Header names are looked up in lower case because
  // Node stores them that way.
  it('records requests with their headers and bodies, but not its own controls', async () => {
    await get('/health', { headers: { 'X-Test': 'yes' } });
    await get('/nowhere', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":1}',
    });
    const log = await server.controls.requests();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /health', 'POST /nowhere']);
    expect(log[0].headers['x-test']).toBe('yes');
    expect(log[1].body).toEqual({ a: 1 });
  });

  // With times set to 1 the second request reaches the real route and gets 200. Without it the
  // override answers both, until it is cleared.
  it.each([
    ['once', { times: 1 }, [418, 200]],
    ['until cleared', {}, [418, 418]],
  ])('scripts a status and body %s', async (_name, extra, statuses) => {
    await server.controls.override({
      method: 'GET',
      path: '/health',
      status: 418,
      body: { nope: true },
      ...extra,
    });
    const first = await get('/health');
    expect(await first.json()).toEqual({ nope: true });
    const second = await get('/health');
    expect([first.status, second.status]).toEqual(statuses);
    await server.controls.clearOverrides();
    expect((await get('/health')).status).toBe(200);
  });

  it('matches path prefixes and answers routes that do not exist', async () => {
    // No method is given, and the query string of the request does not prevent the match.
    await server.controls.override({ path: '/books/*', status: 503 });
    expect((await get('/books/anything?x=1')).status).toBe(503);
  });

  it('delays a reply, or never sends one', async () => {
    // With no status scripted, the real route still answers after the wait. The check allows 20 ms
    // less than the delay, as timers and clock readings are not exact.
    await server.controls.override({ path: '/health', delayMs: 300, times: 1 });
    const start = Date.now();
    expect((await get('/health')).status).toBe(200);
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);

    await server.controls.override({ path: '/health', noReply: true, times: 1 });
    // Nothing else would end this request, so the client gives up after 400 ms and the rejection
    // shows that no reply came.
    const abort = AbortSignal.timeout(400);
    await expect(get('/health', { signal: abort })).rejects.toThrow();
  });

  it('hands out a random session token for a sample learner and forgets it on reset', async () => {
    const a = await server.controls.session('lina');
    const b = await server.controls.session('lina');
    expect(a.token).not.toEqual(b.token);
    expect(server.state.userForToken(a.token)?.username).toBe('lina');
    await server.controls.reset();
    // The reset invalidates the token itself, so a test must ask for a new session afterwards.
    expect(server.state.userForToken(a.token)).toBeNull();
    await expect(server.controls.session('nobody')).rejects.toThrow(/404/);
  });

  it('reset throws away changes to the seeded data', async () => {
    server.state.collection('users')[0].username = 'changed';
    await server.controls.reset();
    // The collection is fetched again instead of reusing the changed object, so this sees the data
    // as it stands after the reset.
    expect(server.state.collection('users')[0].username).toBe('lina');
  });

  it('accepts socket.io connections on the same port', async () => {
    const socket = connect(server.url, { transports: ['websocket'], reconnection: false });
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    socket.disconnect();
  });
});
