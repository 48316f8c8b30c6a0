/**
 * Labelled readings made on this machine with espeak-ng (several voices, speeds and pitches) or
 * flite: right readings, readings with one word replaced or left out, silence and noise. Used by
 * the tests; nothing is downloaded. (The benchmark's larger sets are in bench/speechSets.ts.)
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SAMPLE_RATE, toWav } from './audio';
import { ScoringError } from './errors';
import { runTool } from './tools';

export type ReadingKind = 'right' | 'replaced' | 'omitted' | 'silence' | 'noise';

export interface Voice {
  /** espeak-ng by default */
  engine?: 'espeak-ng' | 'flite';
  name: string;
  /** espeak-ng's words a minute; flite's duration stretch (1 as it comes) */
  speed: number;
  /** espeak-ng only */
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

/**
 * flite's US voice "slt": the acoustic model hears it better than espeak-ng's voices, so tests
 * that need a reading heard as right use it.
 */
export const CLEAR_VOICE: Voice = { engine: 'flite', name: 'slt', speed: 1, pitch: 0 };

/** flite writes only to a file it can open by name. */
async function fliteSpeak(text: string, voice: Voice) {
  const dir = await mkdtemp(join(tmpdir(), 'lorvek-flite-'));
  try {
    const out = join(dir, 'speech.wav');
    const args = ['-voice', voice.name, '--setf', `duration_stretch=${voice.speed}`, '-t', text, '-o', out];
    const { code } = await runTool('flite', args, { timeoutMs: 20000 });
    return { code, stdout: code === 0 ? await readFile(out) : Buffer.alloc(0) };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

export async function speak(text: string, voice: Voice): Promise<Buffer> {
  const { stdout, code } =
    voice.engine === 'flite'
      ? await fliteSpeak(text, voice)
      : await runTool(
          'espeak-ng',
          ['-v', voice.name, '-s', String(voice.speed), '-p', String(voice.pitch), '--stdout', '--', text],
          { timeoutMs: 20000 },
        );
  if (code !== 0 || stdout.length < 100) {
    throw new ScoringError('SCORER_FAILED', `${voice.engine ?? 'espeak-ng'} could not speak "${text}"`);
  }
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
