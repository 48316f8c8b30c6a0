/*
 * Tests the realtime tree and the remote configuration through their public routes, with changes
 * made through the `/remote` controls. `openStream` gathers server-sent events in the background
 * while a test makes changes, and `waitFor` lets the test catch up before it compares. A test that
 * opens a stream must see it end, since the server lists and counts the streams still open.
 */
import { withTestServer } from '../testing';

const server = withTestServer({ learner: null });

const MAINTENANCE = '/production/config/flags/maintenanceMode.json';

interface StreamEvent {
  event: string;
  data: unknown;
}

/** Opens an event stream and collects its events as they arrive. */
async function openStream(path: string) {
  const abort = new AbortController();
  const response = await fetch(`${server.url}${path}`, {
    headers: { accept: 'text/event-stream' },
    signal: abort.signal,
  });
  const events: StreamEvent[] = [];
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  // Not awaited here: reading goes on while the test acts, until the server ends the stream or the
  // abort makes `read` throw.
  const pump = (async () => {
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        // A chunk may end inside a character or an event; the decoder holds back the partial bytes
        // and the buffer keeps the unfinished text.
        buffer += decoder.decode(value, { stream: true });
        let end: number;
        // One chunk can carry several events, so every block closed by a blank line is taken out
        // before the next read.
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1] ?? 'message';
          const data = /^data: (.*)$/m.exec(block)?.[1] ?? 'null';
          events.push({ event, data: JSON.parse(data) });
        }
      }
    } catch {
      // aborted
    }
  })();
  const waitFor = async (count: number) => {
    // Polls for about two seconds at most (200 times 10 ms) and then returns what has arrived, so
    // a missing event shows up as a failed comparison.
    for (let i = 0; i < 200 && events.length < count; i += 1) await new Promise((r) => setTimeout(r, 10));
    return events;
  };
  return {
    response,
    events,
    waitFor,
    ended: pump,
    close: () => {
      abort.abort();
      // Awaiting the result waits until the reading loop has stopped.
      return pump;
    },
  };
}

describe('realtime database', () => {
  it('streams the maintenance flag: its value on open, then every change, the reset included', async () => {
    const stream = await openStream(MAINTENANCE);
    expect(stream.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(await stream.waitFor(1)).toEqual([{ event: 'put', data: { path: '/', data: false } }]);

    await server.controls.control('PUT', '/remote/maintenance', { value: true });
    await server.controls.control('PUT', '/remote/maintenance', { value: true }); // unchanged: nothing sent
    await server.controls.control('PUT', '/remote/realtime', { path: '/production/other', value: 1 }); // elsewhere
    await server.controls.control('PUT', '/remote/maintenance', { value: null });
    await server.controls.control('PUT', '/remote/maintenance', { value: true });
    // The server publishes after the reset has been answered, so the last event may arrive later
    // than this call returns.
    await server.controls.reset();

    const seen = (await stream.waitFor(5)).map((e) => (e.data as { data: unknown }).data);
    // Five events: the opening value, true, the removal as null, true again, and the seeded false.
    // The repeated true and the write elsewhere add none.
    expect(seen).toEqual([false, true, null, true, false]);
    // The stream outlives the reset, and its path is listed without the `.json` ending.
    expect(await server.controls.control('GET', '/remote/streams')).toEqual([
      { path: '/production/config/flags/maintenanceMode', openedAt: expect.any(String) },
    ]);
    await stream.close();
  });

  it('sends a parent path its whole subtree and answers plain reads as JSON', async () => {
    const stream = await openStream('/production/config.json');
    expect((await stream.waitFor(1))[0].data).toEqual({
      path: '/',
      data: { flags: { maintenanceMode: false } },
    });
    await server.controls.control('PUT', '/remote/realtime', {
      path: '/production/config/flags/extra',
      value: 'x',
    });
    // A change below the path resends the full value under "/", not just the new key.
    expect((await stream.waitFor(2))[1].data).toEqual({
      path: '/',
      data: { flags: { maintenanceMode: false, extra: 'x' } },
    });
    await stream.close();

    expect(await (await fetch(`${server.url}${MAINTENANCE}`)).json()).toBe(false);
    expect(await (await fetch(`${server.url}/production/nothing/here.json`)).json()).toBeNull();
    // `%24` decodes to `$`, which a key may not hold.
    expect((await fetch(`${server.url}/production/a%24b.json`)).status).toBe(400);
  });

  it('ends the open streams on request, as a dropped connection', async () => {
    const stream = await openStream(MAINTENANCE);
    await stream.waitFor(1);
    expect(await server.controls.control('POST', '/remote/streams/close', {})).toEqual({ closed: 1 });
    // Resolves without an abort from this side, which shows that the server ended the response.
    await stream.ended;
    expect(await server.controls.control('GET', '/remote/streams')).toEqual([]);
  });
});

describe('remote configuration', () => {
  const fetchConfig = async () =>
    (await fetch(`${server.url}/remote-config/fetch`, { method: 'POST', body: '{}' })).json();

  it('answers the seeded parameters as texts, and the ones a test sets with a new version', async () => {
    const seeded = await fetchConfig();
    expect(seeded).toEqual({
      state: 'UPDATE',
      templateVersion: '1',
      entries: expect.objectContaining({ dev_disable_placement_test_flow: 'true' }),
    });

    await server.controls.control('PUT', '/remote/config', {
      parameters: { dev_disable_phone_auth_flow: false },
    });
    // The new set replaces the seeded one, the boolean false turns into the text 'false', and the
    // version goes from 1 to 2.
    expect(await fetchConfig()).toEqual({
      state: 'UPDATE',
      templateVersion: '2',
      entries: { dev_disable_phone_auth_flow: 'false' },
    });
    await server.controls.control('PUT', '/remote/config', { parameters: {} });
    expect((await fetchConfig()).state).toBe('EMPTY_CONFIG');

    await server.controls.reset();
    // The empty set had raised the version to 3; the reset takes it back to 1, so versions do not
    // only grow.
    expect((await fetchConfig()).templateVersion).toBe('1');
  });
});
