/*
 * Sends reports as JSON over HTTP and checks through the `/push/events` control what was kept, for
 * accepted and refused bodies alike.
 */
import { withTestServer } from '../testing';

const server = withTestServer({ learner: null });

const post = (body: unknown) =>
  fetch(`${server.url}/push/events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('POST /push/events', () => {
  it('keeps each opened-notification report until the reset', async () => {
    // Holds just the four fields the route copies, so the stored entry can equal it whole; an
    // extra field would be dropped.
    const report = { delivery_id: 'd-1', event: 'opened', device_id: 'tok-1', timestamp: 1700000000000 };
    expect((await post(report)).status).toBe(204);
    expect(await server.controls.control('GET', '/push/events')).toEqual([report]);

    await server.controls.reset();
    expect(await server.controls.control('GET', '/push/events')).toEqual([]);
  });

  // These fail on a missing field, on the length check and on the number type.
  it.each([
    ['no body fields', {}],
    ['an empty delivery id', { delivery_id: '', event: 'opened', device_id: 't', timestamp: 1 }],
    ['a timestamp as text', { delivery_id: 'd', event: 'opened', device_id: 't', timestamp: '1' }],
  ])('refuses %s', async (_name, body) => {
    expect((await post(body)).status).toBe(400);
    expect(await server.controls.control('GET', '/push/events')).toEqual([]);
  });
});
