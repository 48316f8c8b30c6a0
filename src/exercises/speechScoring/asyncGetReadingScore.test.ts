/*
 * Exercises the speech scoring from three sides: real uploads to devapi by a signed-in learner,
 * the link to a spoken text, and the fake scorer that other tests can use. The first suite shares
 * one recording, written to disk before its tests, and checks both the parsed result and what the
 * server logged. The last suite calls the same function over the fake, so plain letters can serve
 * as recording URIs.
 */
import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { getTextToSpeechLink } from '@/app/helpers';
import { AsyncStorageService } from '@/app/storage';
import { installPhoneNetwork } from '@/services/lesson/testing/phoneNetwork';
import { withSignedInLearner } from '@/test/apiFixture';

import { readingsOf, VOICES } from '../../../scorer/src/labelledSet';
import { asyncGetReadingScore, MalformedScoreError } from './asyncGetReadingScore';
import { installFakeReadingScore } from './testing/fakeReadingScore';

// A scoring request may run for 30000 ms before it times out, well past Jest's default limit of 5
// seconds.
jest.setTimeout(60000);

const api = withSignedInLearner();
let recordingUri: string;
let restoreNetwork: () => void;

beforeAll(async () => {
  const [right] = await readingsOf('Sam has a red kite.', VOICES[1], 2);
  // A fresh directory lets the file keep the fixed name `recording.aac`, which the first test
  // expects to find in the upload.
  const dir = mkdtempSync(join(tmpdir(), 'lorvek-recording-'));
  const file = join(dir, 'recording.aac');
  // the phones record AAC; ffmpeg on the server reads any container, so a WAV under that name is enough here
  writeFileSync(file, right.wav);
  recordingUri = pathToFileURL(file).href;
  restoreNetwork = installPhoneNetwork();
});
afterAll(() => restoreNetwork());

describe('asyncGetReadingScore against devapi', () => {
  it('sends the recording, the text, the book and the options, and returns the scores', async () => {
    const result = await asyncGetReadingScore('book-1', recordingUri, 'Sam has a red kite.', {
      exerciseId: 'ex-1',
      isPlacementTest: false,
      lessonInstanceId: 'li-1',
    });
    expect(result.wordScores.map((w) => w.word)).toEqual(['Sam', 'has', 'a', 'red', 'kite.']);
    expect(result.score).toBeGreaterThanOrEqual(75);
    const [logged] = await api().control('GET', '/speech/scores');
    expect(logged).toMatchObject({
      open: false,
      fields: {
        text: 'Sam has a red kite.',
        bookId: 'book-1',
        exerciseId: 'ex-1',
        isPlacementTest: 'false',
        lessonInstanceId: 'li-1',
      },
      file: { filename: 'recording.aac', mimetype: 'audio/aac' },
    });
    // This option only picks the path; it is not among the fields copied into the form.
    expect(logged.fields).not.toHaveProperty('useOpenEndpoint');
  });

  it('uses the open endpoint when asked, with no book field for a null book', async () => {
    // With the session endpoint made to answer 500, the call can succeed only by going through the
    // open one.
    await api().override({ method: 'POST', path: '/speech/score', status: 500, body: {} });
    const result = await asyncGetReadingScore(null, recordingUri, 'Sam has a red kite.', {
      useOpenEndpoint: true,
    });
    expect(result.wordScores).toHaveLength(5);
    const [logged] = await api().control('GET', '/speech/scores');
    expect(logged.open).toBe(true);
    expect(logged.fields).not.toHaveProperty('bookId');
  });

  it('scores a placement test taken before sign-up through the open endpoint, and a signed-in one with the session', async () => {
    const token = await AsyncStorageService.token.get();
    await AsyncStorageService.token.clear();
    try {
      await asyncGetReadingScore(null, recordingUri, 'Sam has a red kite.', { isPlacementTest: true });
    } finally {
      // Restored even when the call fails: the second call needs the session, and later tests
      // would otherwise run signed out.
      await AsyncStorageService.token.set(token!);
    }
    await asyncGetReadingScore(null, recordingUri, 'Sam has a red kite.', { isPlacementTest: true });
    const logged = await api().control('GET', '/speech/scores');
    // The list must match in full, so the log has to hold just these two requests, in the order
    // sent.
    expect(logged.map((entry: { open: boolean }) => entry.open)).toEqual([true, false]);
  });

  // Each row breaks a different check in `parseReadingScore`. An empty word list is accepted, so
  // the third row fails on 180 alone; in the fourth, the syllable's 3 is in range but its
  // `syllable_ipa` is absent.
  it.each([
    ['no word scores', { score: 80 }],
    ['a word without a score', { score: 80, wordScores: [{ word: 'Sam' }] }],
    ['a score out of range', { score: 180, wordScores: [] }],
    [
      'bad syllables',
      { score: 80, wordScores: [{ word: 'Sam', score: 80, syllable_scores: [{ score: 3 }] }] },
    ],
  ])('fails as malformed on a reply with %s', async (_, body) => {
    await api().override({ method: 'POST', path: '/speech/score', status: 200, body });
    await expect(asyncGetReadingScore('b', recordingUri, 'Sam')).rejects.toBeInstanceOf(MalformedScoreError);
  });

  it('fails with the server error on a refused recording', async () => {
    await api().override({
      method: 'POST',
      path: '/speech/score',
      status: 422,
      body: { message: 'The recording is silent' },
    });
    // The request's own error comes through unwrapped, so callers can read the status from
    // `response`.
    await expect(asyncGetReadingScore('b', recordingUri, 'Sam')).rejects.toMatchObject({
      response: { status: 422 },
    });
  });
});

describe('getTextToSpeechLink', () => {
  it('points at the spoken reading of the text, percent-encoded', async () => {
    const link = getTextToSpeechLink('I love English & more?');
    // A raw `&` would end the `text` parameter early, so it has to arrive as %26.
    expect(link).toMatch(/\/speech\/tts\?text=I%20love%20English%20%26%20more%3F$/);
  });
});

describe('the scoring fake', () => {
  const fake = installFakeReadingScore();

  it('answers from its queue, its table, then every word at the default, recording each call', async () => {
    // The queued 40 is used up by the first call, the second finds 75 in the table, and "kite",
    // which is in neither, gets 100.
    fake.queue(40).setResult('I love English', 75);
    expect((await asyncGetReadingScore(null, 'a', 'I love English')).score).toBe(40);
    const second = await asyncGetReadingScore(null, 'b', 'I love English', { useOpenEndpoint: true });
    expect(second).toEqual({
      score: 75,
      wordScores: ['I', 'love', 'English'].map((word) => ({ word, score: 75 })),
    });
    expect((await asyncGetReadingScore('x', 'c', 'kite')).score).toBe(100);
    // Omitted options are recorded as undefined, because the empty default belongs to the real
    // scorer, not to `asyncGetReadingScore`.
    expect(fake.calls.map((c) => [c.bookId, c.recordingUri, c.text, c.options])).toEqual([
      [null, 'a', 'I love English', undefined],
      [null, 'b', 'I love English', { useOpenEndpoint: true }],
      ['x', 'c', 'kite', undefined],
    ]);
  });

  it('holds a call until released and fails on demand', async () => {
    const held = fake.hold();
    let done = false;
    const pending = asyncGetReadingScore(null, 'a', 'kite').then((r) => ((done = true), r));
    expect((await held.call).text).toBe('kite');
    // Gives waiting callbacks a turn, so a call that had completed too early could show up in
    // `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    held.release(55);
    expect((await pending).score).toBe(55);
    fake.failNext(new Error('offline'));
    await expect(asyncGetReadingScore(null, 'a', 'kite')).rejects.toThrow('offline');
  });
});
