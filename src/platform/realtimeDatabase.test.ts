/*
 * Runs the realtime database client over HTTP against the dev API, then checks its parser and tree
 * helpers with plain inputs. The listening tests change the flag, close streams or script answers
 * through control calls, then poll until the recorded values or the server's own stream and
 * request records show the effect. Since every step is asynchronous, a test waits for one effect
 * before causing the next. The retry tests pass short pauses, so that reconnecting takes
 * milliseconds.
 */
import { withDevApi } from '@/test/devapi';

import {
  createEventStreamParser,
  createRealtimeDatabase,
  restUrl,
  withValueAt,
  type StreamEvent,
} from './realtimeDatabase';

// Node's HTTP client stands in for the platform's streaming fetch (see the helper).
jest.mock('expo/fetch', () => require('@/app/remoteConfig/testing/nodeStreamingFetch'));

const api = withDevApi();
const MAINTENANCE = '/production/config/flags/maintenanceMode';

const database = () => createRealtimeDatabase({ url: () => api().url, retryDelaysMs: [50, 100] });
const setMaintenance = (value: unknown) => api().control('PUT', '/remote/maintenance', { value });
const openStreams = () => api().control('GET', '/remote/streams') as Promise<{ path: string }[]>;

/**
 * Checks up to 150 times with 20 ms between, so it gives up after about 3 s plus the time the
 * checks take. An error thrown by the check itself ends the wait at once.
 */
async function until(check: () => boolean | Promise<boolean>, what: string) {
  for (let i = 0; i < 150; i += 1) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('listening to a path', () => {
  it('gives the value when listening starts and each change after it, until stopped', async () => {
    const values: unknown[] = [];
    const stop = database()
      .ref(MAINTENANCE)
      .onValue((value) => values.push(value));
    // The first value must arrive before the flag changes; otherwise the stream could open with
    // true already set, and false would not be recorded.
    await until(() => values.length === 1, 'the first value');

    await setMaintenance(true);
    await until(() => values.length === 2, 'the change');
    await setMaintenance(null); // removed: no value
    await until(() => values.length === 3, 'the removal');
    expect(values).toEqual([false, true, null]);
    expect(await openStreams()).toEqual([expect.objectContaining({ path: MAINTENANCE })]);

    stop();
    await until(async () => (await openStreams()).length === 0, 'the stream to close');
    // A change made after stopping, with 100 ms to arrive, shows that the listener stays silent.
    await setMaintenance(true);
    await new Promise((done) => setTimeout(done, 100));
    expect(values).toEqual([false, true, null]);
  });

  it('opens a dropped or failed stream again and catches up with what changed meanwhile', async () => {
    const values: unknown[] = [];
    const stop = database()
      .ref(MAINTENANCE)
      .onValue((value) => values.push(value));
    await until(() => values.length === 1, 'the first value');

    // The refusals must be in place before the streams close, because the client tries again after
    // only 50 ms. The pauses are then 50, 100 and 100 ms, the last one repeating.
    await api().override({ method: 'GET', path: `${MAINTENANCE}.json`, status: 503, times: 2 });
    await api().control('POST', '/remote/streams/close', {});
    await setMaintenance(true);
    await until(() => values.length === 2, 'the value after the stream came back');
    // False is not repeated: a value whose JSON text equals the last one delivered is skipped.
    expect(values).toEqual([false, true]);
    const attempts = (await api().requests()).filter((r) => r.path === `${MAINTENANCE}.json`);
    expect(attempts).toHaveLength(4); // the first stream, two refused, the one that works
    stop();
  });

  it('ends, and says why, when the database refuses the listener', async () => {
    await api().override({
      method: 'GET',
      path: `${MAINTENANCE}.json`,
      status: 401,
      body: { error: 'denied' },
    });
    const onValue = jest.fn();
    const onCancel = jest.fn();
    // Nothing to stop here: a refusal stops the listening before it calls onCancel.
    database().ref(MAINTENANCE).onValue(onValue, onCancel);
    await until(() => onCancel.mock.calls.length === 1, 'the refusal');
    // Longer than the first pause of 50 ms, so a retry would show up as a second request.
    await new Promise((done) => setTimeout(done, 200));
    expect((await api().requests()).filter((r) => r.path === `${MAINTENANCE}.json`)).toHaveLength(1);
    expect(onValue).not.toHaveBeenCalled();
    expect(onCancel.mock.calls[0][0].message).toMatch(/refused \(status 401\)/);
  });
});

describe('the pause before opening the stream again', () => {
  const DELAYS = [40, 160, 640];
  const attempts = async () =>
    (await api().requests()).filter((r) => r.path === `${MAINTENANCE}.json`).length;

  // The answers fail at different points: the portal page at the content-type check, the empty
  // stream when reading ends without an event, and the malformed change in parsing, before the
  // failure count could go back to zero.
  it.each<[string, Record<string, unknown>]>([
    [
      'a page from a captive portal',
      { status: 200, body: '<html>portal</html>', headers: { 'content-type': 'text/html' } },
    ],
    ['a JSON body', { status: 200, body: {} }],
    [
      'an event stream that ends at once',
      { status: 200, body: '', headers: { 'content-type': 'text/event-stream' } },
    ],
    [
      'an event stream of malformed changes',
      {
        status: 200,
        body: 'event: put\ndata: {"no":"path"}\n\n',
        headers: { 'content-type': 'text/event-stream' },
      },
    ],
  ])('grows while the address answers %s', async (_name, answer) => {
    await api().override({ method: 'GET', path: `${MAINTENANCE}.json`, ...answer });
    const onValue = jest.fn();
    const stop = createRealtimeDatabase({ url: () => api().url, retryDelaysMs: DELAYS })
      .ref(MAINTENANCE)
      .onValue(onValue);
    // tries at about 0, 40 and 200 ms; the next waits 640 ms
    await new Promise((done) => setTimeout(done, 600));
    stop();
    const tries = await attempts();
    expect(tries).toBeGreaterThanOrEqual(2);
    // A fourth try is due only at about 840 ms. With a constant 40 ms pause there would be around
    // fifteen tries by now.
    expect(tries).toBeLessThanOrEqual(3);
    expect(onValue).not.toHaveBeenCalled();
  });

  it('starts again from the shortest pause once a good stream has sent a well-formed event', async () => {
    await api().override({ method: 'GET', path: `${MAINTENANCE}.json`, status: 200, body: {}, times: 2 });
    const values: unknown[] = [];
    const stop = createRealtimeDatabase({ url: () => api().url, retryDelaysMs: DELAYS })
      .ref(MAINTENANCE)
      .onValue((value) => values.push(value));
    // two failures (0 and 40 ms), then the good stream at about 200 ms
    await until(() => values.length === 1, 'the value from the good stream');
    expect(await attempts()).toBe(3);
    await api().control('POST', '/remote/streams/close', {});
    const closedAt = Date.now();
    await until(async () => (await openStreams()).length === 1, 'the stream to open again');
    // the first pause again (40 ms), not the third (640 ms)
    expect(Date.now() - closedAt).toBeLessThan(400);
    expect(await attempts()).toBe(4);
    stop();
  });
});

describe('the event stream', () => {
  // One parser takes all the chunks, so an unfinished line carries over to the next.
  const parse = (chunks: string[]) => {
    const events: StreamEvent[] = [];
    const push = createEventStreamParser((event) => events.push(event));
    chunks.forEach(push);
    return events;
  };

  // In the CRLF case, ending the line at the lone "\r" would make the following "\n" a blank line
  // and send out a "put" with no data.
  it.each([
    ['one chunk', ['event: put\ndata: {"path":"/","data":true}\n\n']],
    ['split anywhere', ['ev', 'ent: put\nda', 'ta: {"path":"/","da', 'ta":true}\n', '\n']],
    ['CRLF line ends split between chunks', ['event: put\r', '\ndata: {"path":"/","data":true}\r\n\r\n']],
    ['comments and unknown fields', [': hi\nid: 7\nevent: put\ndata: {"path":"/","data":true}\n\n']],
  ])('reads events from %s', (_case, chunks) => {
    expect(parse(chunks)).toEqual([{ event: 'put', data: '{"path":"/","data":true}' }]);
  });

  it('joins data lines and waits for the blank line', () => {
    expect(parse(['event: keep-alive\ndata: a\ndata: b\n'])).toEqual([]);
    // Without an event field the name falls back to "message".
    expect(parse(['data: a\ndata: b\n\n'])).toEqual([{ event: 'message', data: 'a\nb' }]);
  });

  it('places changes in the tree without touching the tree it was given', () => {
    const tree = { a: { b: 1, c: 2 } };
    expect(withValueAt(tree, ['a', 'b'], null)).toEqual({ a: { c: 2 } });
    // The 1 at b cannot hold children, so a new object replaces it.
    expect(withValueAt(tree, ['a', 'b', 'd'], 3)).toEqual({ a: { b: { d: 3 }, c: 2 } });
    // Removing the last leaf empties a, which is dropped in turn, and an empty root becomes null.
    expect(withValueAt({ a: { b: 1 } }, ['a', 'b'], null)).toBeNull();
    expect(tree).toEqual({ a: { b: 1, c: 2 } });
    // The doubled slash collapses, and the encoded "?" stays part of the key instead of starting a
    // query.
    expect(restUrl('http://db/', '/a b/c?d')).toBe('http://db/a%20b/c%3Fd.json');
  });
});
