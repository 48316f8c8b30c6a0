/**
 * Scoring a reading: for each expected word, whether the recording says it, from 0 to 100.
 *
 * The text is checked and its words looked up (words the dictionary lacks are read by espeak-ng,
 * all in one run); the recording is turned into 16 kHz mono; the decoder then lays grammars of
 * the expected words on it (evidence.ts) and the word model (model.ts) turns each word's
 * measures into its score. The recording's score is the mean of its words' scores.
 */
import { decodeAudio, peakLevelDb, toWav } from './audio';
import { lookupForm, pronunciationsOf, rivalsOf } from './dictionary';
import { ScoringError } from './errors';
import {
  gatherEvidence,
  MEASURES,
  TUNING as EVIDENCE_TUNING,
  type ExpectedWord,
  type WordEvidence,
} from './evidence';
import { scoreOf } from './model';
import { phonesToIpa, syllableRanges } from './syllables';
import { slots } from './tools';

export interface SyllableScore {
  syllable_ipa: string;
  score: number;
}

export interface WordScore {
  word: string;
  score: number;
  syllable_scores?: SyllableScore[];
}

export interface ReadingScoreResult {
  score: number;
  wordScores: WordScore[];
}

export interface ScoreReadingInput {
  audio: Uint8Array;
  /** the recording's type as sent ("audio/aac", "audio/webm", …); ffmpeg finds the real form itself */
  mimeType?: string;
  text: string;
}

/** The most a text may hold: about one page of a reader. */
export const MAX_TEXT_WORDS = 40;
export const MAX_TEXT_CHARS = 300;

export const TUNING = {
  /** below this peak loudness (dBFS) a recording counts as silent */
  silenceDb: -50,
};

// C0 and C1 controls and DEL, tab and line breaks included: a text is one line of words
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * The words of a text as the scorer counts them (split at spaces), or a ScoringError for a text
 * that is not one: not a string, with control characters in it, too long, or without words.
 */
export function wordsOfText(text: unknown): string[] {
  if (typeof text !== 'string') throw new ScoringError('NO_WORDS', 'The text has no words to read');
  if (CONTROL.test(text)) throw new ScoringError('BAD_TEXT', 'The text holds control characters');
  if (text.length > MAX_TEXT_CHARS) {
    throw new ScoringError('TEXT_TOO_LONG', `The text is longer than ${MAX_TEXT_CHARS} characters`);
  }
  const words = text.split(' ').filter((w) => w.length > 0);
  if (words.length > MAX_TEXT_WORDS) {
    throw new ScoringError('TEXT_TOO_LONG', `The text has more than ${MAX_TEXT_WORDS} words`);
  }
  if (!words.length) throw new ScoringError('NO_WORDS', 'The text has no words to read');
  return words;
}

/** Scores a recording of `text`; it waits for one of the scorer's slots (one per CPU core). */
export function scoreReading(input: ScoreReadingInput): Promise<ReadingScoreResult> {
  let words: string[];
  try {
    // a text that cannot be scored is refused before it takes a slot
    words = wordsOfText(input.text);
  } catch (error) {
    return Promise.reject(error);
  }
  return slots.run(() => scoreNow(words, input.audio));
}

const PHONE_MEASURES = {
  mean: MEASURES.indexOf('phoneGopMean'),
  min: MEASURES.indexOf('phoneGopMin'),
  distance: MEASURES.indexOf('phoneDistance'),
};

/** A syllable's measures: the word's, with the phone measures taken over the syllable's phones only. */
function syllableMeasures(e: WordEvidence, from: number, to: number) {
  const gops = e.phoneGops.slice(from, to);
  const measures = [...e.measures];
  measures[PHONE_MEASURES.mean] = gops.reduce((a, b) => a + b, 0) / gops.length;
  measures[PHONE_MEASURES.min] = Math.min(...gops);
  measures[PHONE_MEASURES.distance] = e.phoneCosts.slice(from, to).reduce((a, b) => a + b, 0) / (to - from);
  return measures;
}

/**
 * The text's words with their pronunciations, and the ones that have something to say in them
 * (`spoken`, indexes into `words`) as the decoder expects them.
 */
export async function expectedWords(words: string[]) {
  const prons = await pronunciationsOf(words);
  const spoken = words.flatMap((word, i) => (prons[i].length ? [i] : []));
  if (!spoken.length) throw new ScoringError('NO_WORDS', 'The text has no words to read');
  const expected: ExpectedWord[] = spoken.map((i) => ({
    word: words[i],
    prons: prons[i],
    rivals: rivalsOf(lookupForm(words[i]), prons[i], EVIDENCE_TUNING.rivals),
  }));
  return { prons, spoken, expected };
}

/** The recording as a WAV the decoder reads, or a ScoringError for one that cannot be scored. */
export async function recordingWav(audio: Uint8Array) {
  const samples = await decodeAudio(audio);
  if (peakLevelDb(samples) < TUNING.silenceDb) {
    throw new ScoringError('SILENT_AUDIO', 'The recording is silent');
  }
  return toWav(samples);
}

async function scoreNow(words: string[], audio: Uint8Array): Promise<ReadingScoreResult> {
  const { prons, spoken, expected } = await expectedWords(words);
  const evidence = await gatherEvidence(await recordingWav(audio), expected);

  const single = words.length === 1;
  const wordScores: WordScore[] = words.map((word) => ({ word, score: 0 }));
  spoken.forEach((i, slot) => {
    const e = evidence[slot];
    wordScores[i].score = e ? Math.round(scoreOf(e.measures)) : 0;
    if (!single) return;
    const phones = e?.phones ?? prons[i][0];
    wordScores[i].syllable_scores = syllableRanges(phones).map(([from, to]) => ({
      syllable_ipa: phonesToIpa(phones.slice(from, to)),
      score: e ? Math.round(scoreOf(syllableMeasures(e, from, to))) : 0,
    }));
  });

  // a word with nothing to say in it (a lone dash) is neither right nor wrong: it takes the mean of the rest
  const mean = spoken.reduce((a, i) => a + wordScores[i].score, 0) / spoken.length;
  words.forEach((_, i) => {
    if (!prons[i].length) wordScores[i].score = Math.round(mean);
  });
  return { score: Math.round(mean), wordScores };
}
