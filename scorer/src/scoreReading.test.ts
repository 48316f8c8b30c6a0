/*
 * Runs the scorer end to end on recordings synthesised on the spot, so it needs the speech tools,
 * ffmpeg and the decoder to be installed. One sentence's readings are made once and shared by
 * several tests, while others make their own speech, noise or silence. Scores are checked against
 * bounds, not exact values, whereas word lists, error codes and syllable cuts are checked exactly.
 * The syllable tests at the end call the splitter directly, with no audio.
 */
import { execFileSync } from 'node:child_process';

import { MAX_TEXT_CHARS, MAX_TEXT_WORDS, scoreReading, ScoringError } from '.';
import { espeakRuns } from './dictionary';
import { CLEAR_VOICE, readingsOf, soundless, speak, VOICES, type LabelledReading } from './labelledSet';
import { syllableRanges } from './syllables';

// Covers beforeAll too, where readingsOf runs three syntheses in turn, each allowed up to 20 s.
jest.setTimeout(60000);

const voice = VOICES[1];
let kite: LabelledReading[];

beforeAll(async () => {
  // seed 2: the third word ("a") is the one replaced and left out
  kite = await readingsOf('Sam has a red kite.', voice, 2);
});

/**
 * Only "right", "replaced" and "omitted" exist in `kite`; another kind gives undefined despite the
 * `!`, and fails at `.wav`.
 */
const reading = (kind: string) => kite.find((r) => r.kind === kind)!;

const transcode = (wav: Buffer, args: string[]) =>
  execFileSync('ffmpeg', ['-loglevel', 'error', '-i', 'pipe:0', ...args, 'pipe:1'], { input: wav });

describe('scoreReading', () => {
  it('scores a right reading high, one word per word of the text as written', async () => {
    const result = await scoreReading({ audio: reading('right').wav, text: 'Sam has a red kite.' });
    expect(result.wordScores.map((w) => w.word)).toEqual(['Sam', 'has', 'a', 'red', 'kite.']);
    expect(result.score).toBeGreaterThanOrEqual(75);
    // The total is the mean of the already rounded word scores, so it can be recomputed exactly
    // from the reply.
    expect(result.score).toBe(
      Math.round(result.wordScores.reduce((a, w) => a + w.score, 0) / result.wordScores.length),
    );
    // Syllable scores are given only when the text is a single word.
    expect(result.wordScores.every((w) => w.syllable_scores === undefined)).toBe(true);
  });

  it('scores a replaced word low and the rest of the reading as before', async () => {
    const text = 'The cat sits on the mat.';
    // Seed 1 picks word 1 % 6 = 1 ("cat") and replacement 1 % 8 = 1 ("octopus"); the skipped first
    // element is the right reading.
    const [, replaced] = await readingsOf(text, voice, 1); // "The octopus sits on the mat."
    const result = await scoreReading({ audio: replaced.wav, text });
    expect(replaced.said).toBe('The octopus sits on the mat.');
    expect(result.wordScores[1]).toEqual({ word: 'cat', score: expect.any(Number) });
    expect(result.wordScores[1].score).toBeLessThan(45);
    expect(result.wordScores[0].score).toBeGreaterThanOrEqual(75);
  });

  // The MP4 goes out through a pipe, which cannot seek back to write its index, hence the
  // fragmented form with an empty moov.
  it.each([
    ['AAC in ADTS', ['-c:a', 'aac', '-f', 'adts']],
    ['MPEG-4', ['-c:a', 'aac', '-movflags', 'frag_keyframe+empty_moov', '-f', 'mp4']],
    ['WebM/Opus', ['-c:a', 'libopus', '-f', 'webm']],
    ['Ogg/Opus', ['-c:a', 'libopus', '-f', 'ogg']],
  ])('reads a recording in %s', async (_, args) => {
    const audio = transcode(reading('right').wav, args);
    // No mimeType is passed: the format has to be found from the bytes.
    const result = await scoreReading({ audio, text: 'Sam has a red kite.' });
    expect(result.score).toBeGreaterThanOrEqual(75);
  });

  // The double space yields no empty word, while the lone dash keeps its place in the list and
  // takes the mean score of the spoken words.
  it('keeps the word list whatever the spacing and punctuation', async () => {
    const result = await scoreReading({ audio: reading('omitted').wav, text: 'Sam  has a red — kite.' });
    expect(result.wordScores.map((w) => w.word)).toEqual(['Sam', 'has', 'a', 'red', '—', 'kite.']);
  });

  it('gives a single word its syllables with their IPA, high when said and low for another word', async () => {
    const [said] = (await scoreReading({ audio: await speak('elephant', CLEAR_VOICE), text: 'elephant' }))
      .wordScores;
    expect(said.word).toBe('elephant');
    expect(said.score).toBeGreaterThanOrEqual(75);
    expect(said.syllable_scores?.map((s) => s.syllable_ipa)).toEqual(['ɛ', 'lʌ', 'fʌnt']);
    for (const s of said.syllable_scores!) expect(s.score).toBeGreaterThanOrEqual(50);
    const [other] = (await scoreReading({ audio: await speak('rabbit', CLEAR_VOICE), text: 'carrot' }))
      .wordScores;
    expect(other.score).toBeLessThan(45);
    // Syllables are cut from the expected word's phones, so a wrong reading still gets both of
    // them.
    expect(other.syllable_scores).toHaveLength(2);
  });

  it('reads all the words the dictionary lacks in one espeak-ng run, and keeps them', async () => {
    // Gives 40 distinct made-up words, "zoaa" to "zoza" and then "zoab" to "zonb": 199 characters
    // with the spaces, so the length limit is not hit.
    const text = Array.from(
      { length: MAX_TEXT_WORDS },
      (_, i) => `zo${String.fromCharCode(97 + (i % 26), 97 + Math.floor(i / 26))}`,
    ).join(' ');
    const before = espeakRuns.count;
    // Noise is enough here, since only the lookups matter; silence would be refused with
    // SILENT_AUDIO.
    const result = await scoreReading({ audio: soundless(1, true), text });
    expect(result.wordScores).toHaveLength(MAX_TEXT_WORDS);
    // Compared with the earlier count because the counter is shared by the whole module.
    expect(espeakRuns.count).toBe(before + 1);
    await scoreReading({ audio: soundless(1, true), text });
    expect(espeakRuns.count).toBe(before + 1);
  });

  it('reads a word the dictionary lacks through espeak-ng', async () => {
    const audio = await speak('Lorvek', voice);
    const [word] = (await scoreReading({ audio, text: 'Lorvek' })).wordScores;
    expect(word.syllable_scores?.length).toBe(2);
    expect(word.score).toBeGreaterThan(0);
  });

  // Text limits are checked before any audio is decoded. The 41 words take only 82 characters and
  // the 301 characters form one word, so each case trips its own limit. "… !" passes the word
  // split and is refused later, when none of its words has a pronunciation.
  it.each<[string, () => Uint8Array, string, string]>([
    ['empty audio', () => new Uint8Array(0), 'Sam has a red kite.', 'EMPTY_AUDIO'],
    ['silence', () => soundless(2, false), 'Sam has a red kite.', 'SILENT_AUDIO'],
    [
      'bytes that are not audio',
      () => Buffer.from('this is not a recording at all'),
      'kite',
      'UNREADABLE_AUDIO',
    ],
    ['audio longer than 30 s', () => soundless(31, true), 'kite', 'AUDIO_TOO_LONG'],
    ['a text with no words', () => soundless(1, true), '  ', 'NO_WORDS'],
    ['a text of punctuation only', () => soundless(1, true), '… !', 'NO_WORDS'],
    ['a text with a NUL byte', () => soundless(1, true), 'Sam has\u0000 a kite', 'BAD_TEXT'],
    ['a text with a line break', () => soundless(1, true), 'Sam has\na kite', 'BAD_TEXT'],
    ['a text of too many words', () => soundless(1, true), 'a '.repeat(MAX_TEXT_WORDS + 1), 'TEXT_TOO_LONG'],
    [
      'a text of too many characters',
      () => soundless(1, true),
      'x'.repeat(MAX_TEXT_CHARS + 1),
      'TEXT_TOO_LONG',
    ],
  ])('refuses %s with a clear error', async (_, audio, text, code) => {
    // The catch turns the rejection into a value; a reading that was scored after all would fail
    // the instanceof check.
    const failure = await scoreReading({ audio: audio(), text }).catch((e) => e);
    expect(failure).toBeInstanceOf(ScoringError);
    expect(failure.code).toBe(code);
    expect(failure.message).toEqual(expect.any(String));
  });

  it('scores noise under 20', async () => {
    const result = await scoreReading({ audio: soundless(2, true), text: 'Sam has a red kite.' });
    expect(result.score).toBeLessThan(20);
  });
});

describe('syllables', () => {
  // Ranges are [from, to) indexes into the phones. In the third case K closes the first syllable
  // because S T R is the longest legal onset; phones without a vowel stay one syllable.
  it.each([
    [['K', 'AE', 'T'], [[0, 3]]],
    [
      ['EH', 'L', 'AH', 'F', 'AH', 'N', 'T'],
      [
        [0, 1],
        [1, 3],
        [3, 7],
      ],
    ],
    [
      ['IH', 'K', 'S', 'T', 'R', 'IY', 'M'],
      [
        [0, 2],
        [2, 7],
      ],
    ],
    [['HH', 'M'], [[0, 2]]],
  ])('cuts %j into syllables at the longest legal onset', (phones, ranges) => {
    expect(syllableRanges(phones)).toEqual(ranges);
  });
});
