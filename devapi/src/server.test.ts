import { io as connect } from 'socket.io-client';

import { DevApiControls } from '../client';
import { createDevApi, type DevApi } from './server';

let api: DevApi;
let controls: DevApiControls;

beforeAll(async () => {
  api = await createDevApi({ port: 0 });
  controls = new DevApiControls(api.url);
});
afterAll(() => api.close());
beforeEach(() => controls.reset());

const get = (path: string, init?: RequestInit) => fetch(`${api.url}${path}`, init);

describe('devapi', () => {
  it('listens on loopback only, on the port it was given', () => {
    expect(api.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(api.port).toBeGreaterThan(0);
  });

  it('records requests with their headers and bodies, but not its own controls', async () => {
    await get('/health', { headers: { 'X-Test': 'yes' } });
    await get('/nowhere', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":1}',
    });
    const log = await controls.requests();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /health', 'POST /nowhere']);
    expect(log[0].headers['x-test']).toBe('yes');
    expect(log[1].body).toEqual({ a: 1 });
  });

  it.each([
    ['once', { times: 1 }, [418, 200]],
    ['until cleared', {}, [418, 418]],
  ])('scripts a status and body %s', async (_name, extra, statuses) => {
    await controls.override({ method: 'GET', path: '/health', status: 418, body: { nope: true }, ...extra });
    const first = await get('/health');
    expect(await first.json()).toEqual({ nope: true });
    const second = await get('/health');
    expect([first.status, second.status]).toEqual(statuses);
    await controls.clearOverrides();
    expect((await get('/health')).status).toBe(200);
  });

  it('matches path prefixes and answers routes that do not exist', async () => {
    await controls.override({ path: '/books/*', status: 503 });
    expect((await get('/books/anything?x=1')).status).toBe(503);
  });

  it('delays a reply, or never sends one', async () => {
    await controls.override({ path: '/health', delayMs: 300, times: 1 });
    const start = Date.now();
    expect((await get('/health')).status).toBe(200);
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);

    await controls.override({ path: '/health', noReply: true, times: 1 });
    const abort = AbortSignal.timeout(400);
    await expect(get('/health', { signal: abort })).rejects.toThrow();
  });

  it('hands out a random session token for a sample learner and forgets it on reset', async () => {
    const a = await controls.session('lina');
    const b = await controls.session('lina');
    expect(a.token).not.toEqual(b.token);
    expect(api.ctx.state.userForToken(a.token)?.username).toBe('lina');
    await controls.reset();
    expect(api.ctx.state.userForToken(a.token)).toBeNull();
    await expect(controls.session('nobody')).rejects.toThrow(/404/);
  });

  it('reset throws away changes to the seeded data', async () => {
    api.ctx.state.collection('users')[0].username = 'changed';
    await controls.reset();
    expect(api.ctx.state.collection('users')[0].username).toBe('lina');
  });

  it('accepts socket.io connections on the same port', async () => {
    const socket = connect(api.url, { transports: ['websocket'], reconnection: false });
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    socket.disconnect();
  });
});
