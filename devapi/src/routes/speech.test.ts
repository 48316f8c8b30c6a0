/*
 * Sends generated recordings to the signed-in and open scoring routes of a running test server,
 * and fetches spoken text from the speech route. The WAV buffers are made once in beforeAll hooks
 * and shared, and score() wraps one in a multipart form with whatever a case changes. Besides the
 * direct replies, the tests read back what a scoring leaves behind: the scoring log, the request
 * log, a study set and a routine's summary.
 */
import { readingsOf, soundless, VOICES } from '../../../scorer/src/labelledSet';
import { withTestServer } from '../testing';
import { OPEN_LIMIT_PER_MINUTE } from './speech';

// Scoring and speech run in child processes, which can take longer than Jest's default five
// seconds.
jest.setTimeout(60000);

const server = withTestServer();
let rightWav: Buffer;

beforeAll(async () => {
  [{ wav: rightWav }] = await readingsOf('Sam has a red kite.', VOICES[1], 2);
});

/**
 * Leaving an option out takes its default, while null for the file or text omits that part from
 * the form, which is how the missing-part cases are built. The reply is parsed as JSON whatever
 * its status, so an error with a body that is not JSON fails here.
 */
async function score(
  path: string,
  {
    file = rightWav,
    text = 'Sam has a red kite.',
    fields = {},
    auth = true,
  }: {
    file?: Buffer | null;
    text?: string | null;
    fields?: Record<string, string>;
    auth?: boolean;
  } = {},
) {
  const form = new FormData();
  if (text !== null) form.append('text', text);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file) form.append('file', new Blob([new Uint8Array(file)], { type: 'audio/wav' }), 'recording.wav');
  // No content type is set, because fetch must write the multipart one itself with the boundary it
  // chose.
  const headers: Record<string, string> = {};
  if (auth && server.token) headers.Authorization = server.token;
  const res = await fetch(`${server.url}${path}`, { method: 'POST', body: form, headers });
  return { status: res.status, body: await res.json() };
}

describe('POST /speech/score', () => {
  it('scores a reading for a signed-in learner and logs it without the audio', async () => {
    const { status, body } = await score('/speech/score', {
      fields: { bookId: 'b1', exerciseId: 'e1', isPlacementTest: 'false' },
    });
    expect(status).toBe(200);
    // Words are split at spaces, so the last one keeps its full stop.
    expect(body.wordScores.map((w: any) => w.word)).toEqual(['Sam', 'has', 'a', 'red', 'kite.']);
    expect(body.score).toBeGreaterThanOrEqual(75);
    // The log is oldest first, so this entry belongs to the request above only if nothing was
    // scored before it.
    const [logged] = await (await fetch(`${server.url}/__devapi/speech/scores`)).json();
    expect(logged).toMatchObject({
      open: false,
      status: 200,
      fields: { text: 'Sam has a red kite.', bookId: 'b1', exerciseId: 'e1', isPlacementTest: 'false' },
      file: { filename: 'recording.wav', mimetype: 'audio/wav', size: rightWav.length },
    });
    const requests = await server.controls.requests();
    const entry = requests.find((r: any) => r.path === '/speech/score')!;
    expect(entry.body).toMatchObject({ text: 'Sam has a red kite.', file: { size: rightWav.length } });
    expect(JSON.stringify(requests)).not.toContain(rightWav.subarray(44, 200).toString('base64'));
  });

  // Each row changes one thing in an otherwise good request. The large file is 2,097,162 bytes,
  // ten over the limit, and is refused while the form is read. Blank text is stopped before the
  // scorer runs, whereas the last two rows get their 422 from the scorer's own error codes.
  it.each<[string, Parameters<typeof score>[1], number]>([
    ['no session', { auth: false }, 401],
    ['no file', { file: null }, 400],
    ['no text', { text: null }, 400],
    ['a text without words', { text: '   ' }, 400],
    ['a file over 2 MB', { file: Buffer.alloc(2 * 1024 * 1024 + 10, 1) }, 413],
    ['bytes that are not audio', { file: Buffer.from('not audio at all') }, 422],
    ['silence', { file: soundless(1, false) }, 422],
  ])('answers %s with %i and a JSON error', async (_, options, status) => {
    const reply = await score('/speech/score', options);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ statusCode: status, message: expect.any(String) });
  });

  it('answers other requests while a score is being worked out', async () => {
    // Deliberately not awaited: the next request has to be sent while this one is in progress. If
    // scoring blocked the event loop, the book list would have to wait for it.
    const scoring = score('/speech/score');
    const started = Date.now();
    const health = await server.call('GET', '/book');
    expect(health.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(1000);
    expect((await scoring).status).toBe(200);
  });
});

describe('the scores a signed-in scoring keeps', () => {
  let wordWav: Record<string, Buffer>;
  beforeAll(async () => {
    wordWav = {};
    // The destructuring stores the first reading of each word straight into the map under that
    // word.
    for (const word of ['sheep', 'think']) [{ wav: wordWav[word] }] = await readingsOf(word, VOICES[0], 1);
  });

  it("gives a study-set word's take its score in the set", async () => {
    const { body } = await score('/speech/score', {
      file: wordWav.sheep,
      text: 'sheep',
      fields: { isReadingLevelUp: 'false', studySetId: 'ss-lina-animals' },
    });
    const sets = (await server.call('GET', '/study-set?$limit=50')).body.results;
    const animals = sets.find((set: { _id: string }) => set._id === 'ss-lina-animals');
    // Only the word that was read changes. Its score is kept rounded, so 87.6 would be stored as
    // 88, and the other two keep their seeded values.
    expect(animals.words).toEqual([
      { word: 'cow', score: 100 },
      { word: 'duck', score: 95 },
      { word: 'sheep', score: Math.round(body.wordScores[0].score) },
    ]);
  });

  it("answers a power-up's summary with the score of each word's take, and none for a word not scored", async () => {
    const routine = await server.controls.control('POST', '/lessons/routines', {
      username: 'lina',
      plan: 'power-up-th',
    });
    // The routine's id and the activity reference are the fields that tie this take to one word of
    // the summary.
    const { body } = await score('/speech/score', {
      file: wordWav.think,
      text: 'think',
      fields: { lessonInstanceId: routine.id, activityReference: 'pu-th-02-think' },
    });
    const summary = await server.call('GET', `/routine/${routine.id}/dynamic-data/power-up-results`);
    // The words not read have no newScore at all, rather than a zero or null.
    expect(summary.body['th-words'].wordPracticeSummaryEntries).toEqual([
      { word: 'think', previousScore: 45, newScore: Math.round(body.wordScores[0].score) },
      { word: 'bath', previousScore: 61 },
      { word: 'three', previousScore: 52 },
    ]);
  });
});

describe('POST /speech/score/open', () => {
  it('scores one short sentence without a session', async () => {
    const { status, body } = await score('/speech/score/open', { auth: false });
    expect(status).toBe(200);
    expect(body.wordScores).toHaveLength(5);
  });

  // The first text has eleven words, one over the limit. The second has only six, so it passes the
  // word count and is refused by the sentence check alone.
  it.each([
    ['more than 10 words', 'one two three four five six seven eight nine ten eleven'],
    ['two sentences', 'I love English. I love books.'],
  ])('refuses %s', async (_, text) => {
    expect((await score('/speech/score/open', { auth: false, text })).status).toBe(400);
  });

  it(`allows ${OPEN_LIMIT_PER_MINUTE} scorings a minute per address`, async () => {
    // Silence is enough here, because a use is counted before the form is read and a 422 therefore
    // spends one too. The count must start at zero: the three open requests in the tests above
    // would otherwise leave only 17 of the 20.
    const tiny = soundless(0.2, false);
    for (let i = 0; i < OPEN_LIMIT_PER_MINUTE; i++) {
      expect((await score('/speech/score/open', { auth: false, file: tiny })).status).toBe(422);
    }
    // This recording is a good one, so the refusal comes from the limit and not from the audio.
    const refused = await score('/speech/score/open', { auth: false });
    expect(refused.status).toBe(429);
    // the signed-in form is not limited
    expect((await score('/speech/score')).status).toBe(200);
  });
});

describe('GET /speech/tts', () => {
  it('speaks a percent-encoded text as MP3, the same bytes the second time', async () => {
    // Unencoded, the ampersand would end the text value early.
    const url = `${server.url}/speech/tts?text=${encodeURIComponent('I love English & books?')}`;
    const first = await fetch(url);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = Buffer.from(await first.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(1000);
    // The second reply comes from the in-memory cache, keyed by a hash of the text.
    expect(Buffer.from(await (await fetch(url)).arrayBuffer()).equals(bytes)).toBe(true);
  });

  // 301 characters is one more than the route accepts.
  it.each([
    ['', 400],
    ['x'.repeat(301), 400],
  ])('refuses the text %j', async (text, status) => {
    expect((await fetch(`${server.url}/speech/tts?text=${text}`)).status).toBe(status);
  });
});
