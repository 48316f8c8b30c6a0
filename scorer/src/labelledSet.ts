/**
 * A labelled set of readings made on this machine with espeak-ng (several voices, speeds and
 * pitches): right readings, readings with one word replaced or left out, silence and noise.
 * Used by the scorer's tests and by the benchmark; nothing is downloaded.
 */
import { SAMPLE_RATE, toWav } from './audio';
import { ScoringError } from './errors';
import { runTool } from './tools';

export type ReadingKind = 'right' | 'replaced' | 'omitted' | 'silence' | 'noise';

export interface Voice {
  name: string;
  speed: number;
  pitch: number;
}

export interface LabelledReading {
  kind: ReadingKind;
  text: string;
  /** what the recording says */
  said: string;
  voice: Voice;
  /** index of the replaced or left-out word of `text` */
  changedIndex?: number;
  wav: Buffer;
}

export const VOICES: Voice[] = [
  { name: 'en-us', speed: 150, pitch: 50 },
  { name: 'en-us+f3', speed: 130, pitch: 60 },
  { name: 'en-us+m3', speed: 170, pitch: 40 },
  { name: 'en+f2', speed: 140, pitch: 70 },
  { name: 'en-us+klatt', speed: 120, pitch: 55 },
];

/** Replacement words, unlike the usual words of children's sentences. */
export const REPLACEMENTS = [
  'banana',
  'octopus',
  'umbrella',
  'zipper',
  'violin',
  'quickly',
  'yellow',
  'jump',
];

export async function speak(text: string, voice: Voice): Promise<Buffer> {
  const { stdout, code } = await runTool(
    'espeak-ng',
    ['-v', voice.name, '-s', String(voice.speed), '-p', String(voice.pitch), '--stdout', '--', text],
    { timeoutMs: 20000 },
  );
  if (code !== 0 || stdout.length < 100)
    throw new ScoringError('SCORER_FAILED', `espeak-ng could not speak "${text}"`);
  return stdout;
}

/** A WAV of `seconds` of quiet, or of white noise at about a third of full scale. */
export function soundless(seconds: number, noise: boolean, seed = 7): Buffer {
  const samples = new Int16Array(Math.round(seconds * SAMPLE_RATE));
  let s = seed;
  for (let i = 0; i < samples.length; i++) {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    samples[i] = noise ? (s % 20001) - 10000 : 0;
  }
  return toWav(samples, 0);
}

const wordsOf = (text: string) => text.split(' ').filter(Boolean);

/** The readings of one sentence in one voice: right, one word replaced, one word left out. */
export async function readingsOf(text: string, voice: Voice, seed: number): Promise<LabelledReading[]> {
  const words = wordsOf(text);
  const changedIndex = words.length > 1 ? seed % words.length : 0;
  const replaced = words.map((w, i) => (i === changedIndex ? REPLACEMENTS[seed % REPLACEMENTS.length] : w));
  const omitted = words.filter((_, i) => i !== changedIndex);
  const result: LabelledReading[] = [
    { kind: 'right', text, said: text, voice, wav: await speak(text, voice) },
    {
      kind: 'replaced',
      text,
      said: replaced.join(' '),
      voice,
      changedIndex,
      wav: await speak(replaced.join(' '), voice),
    },
  ];
  if (omitted.length) {
    result.push({
      kind: 'omitted',
      text,
      said: omitted.join(' '),
      voice,
      changedIndex,
      wav: await speak(omitted.join(' '), voice),
    });
  }
  return result;
}
