/**
 * The scorer's endpoints as devapi mounts them: its sessions as the sign-in check, and its record
 * of scorings. The endpoints' own limits and faults are tested against the scorer's server
 * (scorer/src/http.test.ts).
 */
import { CLEAR_VOICE, readingsOf } from '../../../scorer/src/labelledSet';
import { withTestServer } from '../testing';

jest.setTimeout(60000);

const server = withTestServer();
let rightWav: Buffer;

beforeAll(async () => {
  [{ wav: rightWav }] = await readingsOf('Sam has a red kite.', CLEAR_VOICE, 2);
});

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
    expect(body.wordScores.map((w: any) => w.word)).toEqual(['Sam', 'has', 'a', 'red', 'kite.']);
    expect(body.score).toBeGreaterThanOrEqual(75);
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

  it('refuses a reading without a live devapi session, and logs the refusal', async () => {
    const reply = await score('/speech/score', { auth: false });
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ statusCode: 401, message: expect.any(String) });
    const [logged] = await (await fetch(`${server.url}/__devapi/speech/scores`)).json();
    expect(logged).toMatchObject({ open: false, status: 401, userId: null });
  });

  it('answers other requests while a score is being worked out', async () => {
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
    for (const word of ['sheep', 'think']) [{ wav: wordWav[word] }] = await readingsOf(word, CLEAR_VOICE, 1);
  });

  it("gives a study-set word's take its score in the set", async () => {
    const { body } = await score('/speech/score', {
      file: wordWav.sheep,
      text: 'sheep',
      fields: { isReadingLevelUp: 'false', studySetId: 'ss-lina-animals' },
    });
    const sets = (await server.call('GET', '/study-set?$limit=50')).body.results;
    const animals = sets.find((set: { _id: string }) => set._id === 'ss-lina-animals');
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
    const { body } = await score('/speech/score', {
      file: wordWav.think,
      text: 'think',
      fields: { lessonInstanceId: routine.id, activityReference: 'pu-th-02-think' },
    });
    const summary = await server.call('GET', `/routine/${routine.id}/dynamic-data/power-up-results`);
    expect(summary.body['th-words'].wordPracticeSummaryEntries).toEqual([
      { word: 'think', previousScore: 45, newScore: Math.round(body.wordScores[0].score) },
      { word: 'bath', previousScore: 61 },
      { word: 'three', previousScore: 52 },
    ]);
  });
});

describe('POST /speech/score/open', () => {
  it('scores one short sentence without a session and logs it as open', async () => {
    const { status, body } = await score('/speech/score/open', { auth: false });
    expect(status).toBe(200);
    expect(body.wordScores).toHaveLength(5);
    const [logged] = await (await fetch(`${server.url}/__devapi/speech/scores`)).json();
    expect(logged).toMatchObject({ open: true, status: 200, fields: { text: 'Sam has a red kite.' } });
  });
});

describe('GET /speech/tts', () => {
  it('speaks a text as MP3', async () => {
    const res = await fetch(`${server.url}/speech/tts?text=${encodeURIComponent('I love English')}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/mpeg');
  });
});
