import { DevApiControls } from '../../client';
import { createDevApi, type DevApi } from '../server';

let api: DevApi;
let controls: DevApiControls;

beforeAll(async () => {
  api = await createDevApi({ port: 0 });
  controls = new DevApiControls(api.url);
});
afterAll(() => api.close());
beforeEach(() => controls.reset());

const post = (body: unknown) =>
  fetch(`${api.url}/push/events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('POST /push/events', () => {
  it('keeps each opened-notification report until the reset', async () => {
    const report = { delivery_id: 'd-1', event: 'opened', device_id: 'tok-1', timestamp: 1700000000000 };
    expect((await post(report)).status).toBe(204);
    expect(await controls.control('GET', '/push/events')).toEqual([report]);

    await controls.reset();
    expect(await controls.control('GET', '/push/events')).toEqual([]);
  });

  it.each([
    ['no body fields', {}],
    ['an empty delivery id', { delivery_id: '', event: 'opened', device_id: 't', timestamp: 1 }],
    ['a timestamp as text', { delivery_id: 'd', event: 'opened', device_id: 't', timestamp: '1' }],
  ])('refuses %s', async (_name, body) => {
    expect((await post(body)).status).toBe(400);
    expect(await controls.control('GET', '/push/events')).toEqual([]);
  });
});
