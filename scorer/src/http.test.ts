/**
 * The scorer's own server, over real HTTP: the endpoints, their limits and error replies, and
 * what floods and odd input get.
 */
import { createServer, type Server } from 'node:http';
import { connect } from 'node:net';

import { espeakRuns } from './dictionary';
import { MAX_RECORDING_BYTES, OPEN_LIMIT_PER_MINUTE, TTS_LIMIT_PER_MINUTE } from './http';
import { CLEAR_VOICE, readingsOf, soundless } from './labelledSet';
import { createScorerServer, sessionChecker, type ScorerServer } from './server';

// These tests run real scorings and speech readings over HTTP, so each gets a minute instead of
// Jest's default five seconds. The 20-second timer in the upload test has to stay shorter than
// this, or its message showing what was received would never be reported.
jest.setTimeout(60000);

const TOKEN = 'session-of-lina';
let rightWav: Buffer;
/**
 * Every server made through startScorer lands here, including those a single test starts for
 * itself, so that afterAll can close them all.
 */
const servers: ScorerServer[] = [];

/** A scorer server of its own (its limits start afresh); closed after the file's tests. */
async function startScorer(options: Partial<Parameters<typeof createScorerServer>[0]> = {}) {
  // Port 0 lets the system pick a free port, so several servers can run side by side; callers read
  // the address from server.url. The options are spread last, so a test can replace any default,
  // as the session test does with authenticate.
  const server = await createScorerServer({
    port: 0,
    allowedOrigins: ['http://app.test'],
    // The whole header value is compared, with no "Bearer" prefix, and null stands for a caller
    // who is not signed in.
    authenticate: (request) => (request.headers.authorization === TOKEN ? { _id: 'lina' } : null),
    ...options,
  });
  servers.push(server);
  return server;
}

let scorer: ScorerServer;

beforeAll(async () => {
  [{ wav: rightWav }] = await readingsOf('Sam has a red kite.', CLEAR_VOICE, 2);
  scorer = await startScorer();
});
afterAll(() => Promise.all(servers.map((s) => s.close())));

interface ScoreRequest {
  /**
   * Null sends no file part at all, while leaving the field out sends rightWav; text works the
   * same way with its own default.
   */
  file?: Buffer | null;
  files?: number;
  text?: string | null;
  auth?: boolean;
}

/**
 * The defaults are evaluated at each call, which is why rightWav and scorer may be filled in later
 * by beforeAll. Calling this while the tests are still being declared would find both undefined.
 */
async function score(
  path: string,
  { file = rightWav, files = 1, text = 'Sam has a red kite.', auth = true }: ScoreRequest = {},
  server = scorer,
) {
  const form = new FormData();
  if (text !== null) form.append('text', text);
  form.append('bookId', 'b1');
  // A null file ends the loop at once. With files set to 2, the same bytes go in twice under the
  // one field name "file".
  for (let i = 0; file && i < files; i++) {
    form.append('file', new Blob([new Uint8Array(file)], { type: 'audio/wav' }), `recording-${i}.wav`);
  }
  // No Content-Type is set here because fetch writes it from the form, including the boundary; a
  // hand-written one would not match the body.
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    body: form,
    headers: auth ? { Authorization: TOKEN } : {},
  });
  return { status: res.status, headers: res.headers, body: await res.json() };
}

/**
 * The base-36 counter makes each word different (zq0, zqa for 10, zq10 for 36), so dropping
 * duplicates before an espeak-ng run could not shrink the work.
 */
const madeUp = (count: number) => Array.from({ length: count }, (_, i) => `zq${i.toString(36)}`).join(' ');

describe('POST /speech/score', () => {
  it('scores a signed-in reading, one word per word of the text', async () => {
    const { status, body } = await score('/speech/score');
    expect(status).toBe(200);
    expect(body.wordScores.map((w: { word: string }) => w.word)).toEqual(['Sam', 'has', 'a', 'red', 'kite.']);
    expect(body.score).toBeGreaterThanOrEqual(75);
  });

  // The two limit rows each break one limit only: 41 times "kite " is just 205 characters, and 301
  // letters k are a single word.
  it.each<[string, number, ScoreRequest]>([
    ['no session', 401, { auth: false }],
    ['no file', 400, { file: null }],
    ['no text', 400, { text: null }],
    ['a text without words', 400, { text: '   ' }],
    ['a text with a NUL byte', 400, { text: 'Sam has\u0000 a red kite.' }],
    ['a text with another control character', 400, { text: 'Sam has\u001b[2J a red kite.' }],
    ['a text of 41 words', 400, { text: 'kite '.repeat(41) }],
    ['a text of 301 characters', 400, { text: 'k'.repeat(301) }],
    ['a text of 3,000 made-up words', 400, { text: madeUp(3000) }],
    ['two file parts', 400, { files: 2 }],
    ['a file over 2 MB', 413, { file: Buffer.alloc(MAX_RECORDING_BYTES + 10, 1) }],
    ['bytes that are not audio', 422, { file: Buffer.from('not audio at all') }],
    ['silence', 422, { file: soundless(1, false) }],
  ])('answers %s with %i and a JSON error of its own', async (_, status, request) => {
    // The counter belongs to the module and is shared by every server in this process, so it is
    // compared with its value just before the request. An unchanged count after a 400 shows the
    // text was refused before espeak-ng was started for it.
    const runs = espeakRuns.count;
    const reply = await score('/speech/score', request);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({
      statusCode: status,
      error: expect.any(String),
      message: expect.any(String),
    });
    // nothing of the server's insides in the message
    expect(reply.body.message).not.toMatch(/ERR_|node:|at .*\(|\\u0000/);
    if (status === 400) expect(espeakRuns.count).toBe(runs);
  });

  it.each([
    ['declared too long', true],
    ['sent in chunks', false],
  ])('answers the next request on a connection after refusing an upload %s', async (_, declared) => {
    const boundary = 'lorvekboundary';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="text"\r\n\r\nSam has a red kite.\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.wav"\r\nContent-Type: audio/wav\r\n\r\n`,
    );
    // The file part exceeds the limit by half a megabyte, so plenty of the upload is still to come
    // when the limit is passed.
    const body = Buffer.concat([
      head,
      Buffer.alloc(MAX_RECORDING_BYTES + 512 * 1024, 7),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const { port } = new URL(scorer.url);
    // A raw socket keeps both requests on one connection, which fetch would not guarantee.
    const socket = connect(Number(port), '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    const framing = declared ? `Content-Length: ${body.length}\r\n` : 'Transfer-Encoding: chunked\r\n';
    socket.write(
      `POST /speech/score HTTP/1.1\r\nHost: scorer\r\nAuthorization: ${TOKEN}\r\n` +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\n${framing}\r\n`,
    );
    if (declared) socket.write(body);
    else {
      for (let at = 0; at < body.length; at += 64 * 1024) {
        const piece = body.subarray(at, at + 64 * 1024);
        // A chunk is its size in hexadecimal, a line break, the bytes and another line break: a
        // full 65,536-byte piece is announced as 10000.
        socket.write(`${piece.length.toString(16)}\r\n`);
        socket.write(piece);
        socket.write('\r\n');
      }
      socket.write('0\r\n\r\n');
    }
    // This goes out without waiting for the first reply. It is understood as a request only if the
    // server reads past exactly the rest of the refused body.
    socket.write('GET /health HTTP/1.1\r\nHost: scorer\r\n\r\n');
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no second answer: ${received.slice(0, 400)}`)), 20000);
      // This listener was added after the one that fills received, and listeners run in that
      // order, so the test already sees the newest chunk.
      socket.on('data', () => {
        if (/"status":"ok"/.test(received)) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
    socket.destroy();
    const statuses = [...received.matchAll(/HTTP\/1\.1 (\d{3})/g)].map((m) => Number(m[1]));
    expect(statuses).toEqual([413, 200]);
  });
});

describe('POST /speech/score/open', () => {
  it('scores one short sentence without a session', async () => {
    const { status, body } = await score('/speech/score/open', { auth: false });
    expect(status).toBe(200);
    expect(body.wordScores).toHaveLength(5);
  });

  // The first text has eleven words and no full stop; the second has only six words, so just its
  // second sentence can get it refused.
  it.each([
    ['more than 10 words', 'one two three four five six seven eight nine ten eleven'],
    ['two sentences', 'I love English. I love books.'],
  ])('refuses %s', async (_, text) => {
    expect((await score('/speech/score/open', { auth: false, text })).status).toBe(400);
  });

  it(`allows ${OPEN_LIMIT_PER_MINUTE} scorings a minute per address, then 429 with a pause to wait`, async () => {
    const server = await startScorer();
    // Silence is answered with 422, so here 422 marks a request the limit let through and 429 one
    // it stopped. The replies are counted rather than compared in order, because the requests run
    // at the same time.
    const tiny = soundless(0.2, false);
    const statuses = await Promise.all(
      Array.from({ length: OPEN_LIMIT_PER_MINUTE + 5 }, () =>
        score('/speech/score/open', { auth: false, file: tiny }, server).then((r) => r.status),
      ),
    );
    expect(statuses.filter((s) => s === 422)).toHaveLength(OPEN_LIMIT_PER_MINUTE);
    expect(statuses.filter((s) => s === 429)).toHaveLength(5);
    const refused = await score('/speech/score/open', { auth: false }, server);
    expect(refused.headers.get('retry-after')).toBe('60');
    // the signed-in form has no such limit
    expect((await score('/speech/score', {}, server)).status).toBe(200);
  });
});

describe('GET /speech/tts', () => {
  const tts = (query: string, server = scorer) => fetch(`${server.url}/speech/tts?${query}`);

  it('speaks a percent-encoded text as MP3, the same bytes the second time', async () => {
    // The ampersand has to be encoded, or the text parameter would end at "English ".
    const query = `text=${encodeURIComponent('I love English & books?')}`;
    const first = await tts(query);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = Buffer.from(await first.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(1000);
    expect(Buffer.from(await (await tts(query)).arrayBuffer()).equals(bytes)).toBe(true);
  });

  it.each([
    ['no text', ''],
    ['an empty text', 'text='],
    ['301 characters', `text=${'x'.repeat(301)}`],
    ['41 words', `text=${encodeURIComponent('go '.repeat(41))}`],
    ['a NUL byte', 'text=I%00love'],
    ['a control character', 'text=I%07love'],
    ['the text twice', 'text=a&text=b'],
  ])('refuses %s with 400', async (_, query) => {
    const res = await tts(query);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ statusCode: 400, error: 'Bad Request', message: expect.any(String) });
  });

  it(`makes at most ${TTS_LIMIT_PER_MINUTE} new readings a minute per address, in the scorer's slots`, async () => {
    const server = await startScorer();
    let watching = true;
    const seen: { running: number; slots: number }[] = [];
    // The loop runs up to its first fetch as soon as it is called, so health is being polled
    // before the readings are requested.
    const watch = (async () => {
      while (watching) seen.push(await (await fetch(`${server.url}/health`)).json());
    })();
    const statuses = await Promise.all(
      Array.from({ length: TTS_LIMIT_PER_MINUTE + 10 }, (_, i) =>
        tts(`text=reading+number+${i}`, server).then((r) => r.status),
      ),
    );
    // Clearing the flag is what ends the loop; awaiting it then collects the last health reply and
    // brings any polling error into the test.
    watching = false;
    await watch;
    expect(statuses.filter((s) => s === 200)).toHaveLength(TTS_LIMIT_PER_MINUTE);
    expect(statuses.filter((s) => s === 429)).toHaveLength(10);
    // the health route kept answering, and no more readings ran than there are slots
    expect(seen.length).toBeGreaterThan(0);
    for (const { running, slots } of seen) expect(running).toBeLessThanOrEqual(slots);
    // a reading already made costs nothing, so it is not refused
    expect((await tts('text=reading+number+0', server)).status).toBe(200);
  });
});

describe('the server', () => {
  it('answers its health route and lets only the allowed origins call it', async () => {
    const health = await fetch(`${scorer.url}/health`, { headers: { Origin: 'http://app.test' } });
    expect(health.status).toBe(200);
    expect(await health.json()).toMatchObject({ status: 'ok', slots: expect.any(Number) });
    expect(health.headers.get('access-control-allow-origin')).toBe('http://app.test');
    const other = await fetch(`${scorer.url}/health`, { headers: { Origin: 'http://elsewhere.test' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('asks the API whether a session is live, and says so when the API cannot be asked', async () => {
    const api: Server = createServer((req, res) => {
      // Only the exact header "live" passes, so the checker has to hand on the caller's
      // Authorization value unchanged.
      res.statusCode = req.headers.authorization === 'live' ? 200 : 401;
      res.end('{}');
    });
    await new Promise<void>((resolve) => api.listen(0, '127.0.0.1', resolve));
    const address = api.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      const server = await startScorer({ authenticate: sessionChecker(`http://127.0.0.1:${port}/user`) });
      const post = (token: string) =>
        fetch(`${server.url}/speech/score`, {
          method: 'POST',
          headers: { Authorization: token },
          body: (() => {
            const form = new FormData();
            form.append('text', 'kite');
            return form;
          })(),
        }).then((r) => r.status);
      expect(await post('live')).toBe(400); // signed in: refused only for the missing recording
      expect(await post('stale')).toBe(401);
      // Nothing is expected to answer on this port, so the check fails or runs into its two-second
      // timeout. The 503 keeps that apart from the 401 of a session the API has turned down.
      const down = await startScorer({
        authenticate: sessionChecker('http://127.0.0.1:9/user', { timeoutMs: 2000 }),
      });
      const res = await fetch(`${down.url}/speech/score`, {
        method: 'POST',
        headers: { Authorization: 'live' },
      });
      expect(res.status).toBe(503);
    } finally {
      await new Promise((resolve) => api.close(resolve));
    }
  });
});
