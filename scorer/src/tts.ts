/**
 * Spoken model readings: a text read by espeak-ng and encoded as MP3 by ffmpeg, in one of the
 * scorer's slots, the last readings kept so that a text asked for again costs nothing.
 */
import { createHash } from 'node:crypto';

import { ScoringError } from './errors';
import { runTool, slots } from './tools';

const KEPT = 500;
const readings = new Map<string, Promise<Buffer>>();

const keyOf = (text: string) => createHash('sha256').update(text).digest('hex');

/** Whether a reading of `text` is kept (or being made), so asking for it costs no new work. */
export function isReadingKept(text: string) {
  return readings.has(keyOf(text));
}

async function makeReading(text: string): Promise<Buffer> {
  // the text goes in on standard input, never as an argument
  const wav = await runTool('espeak-ng', ['-v', 'en-us', '-s', '150', '--stdout'], {
    input: Buffer.from(text),
    timeoutMs: 20000,
  });
  if (wav.code !== 0 || wav.stdout.length === 0) {
    throw new ScoringError('SCORER_FAILED', 'espeak-ng could not speak the text');
  }
  const mp3 = await runTool(
    'ffmpeg',
    [
      '-nostdin',
      '-hide_banner',
      '-loglevel',
      'error',
      '-i',
      'pipe:0',
      '-ac',
      '1',
      '-b:a',
      '64k',
      '-f',
      'mp3',
      'pipe:1',
    ],
    { input: wav.stdout, timeoutMs: 20000 },
  );
  if (mp3.code !== 0 || mp3.stdout.length === 0) {
    throw new ScoringError('SCORER_FAILED', 'ffmpeg could not encode the reading');
  }
  return mp3.stdout;
}

/** An MP3 reading of `text` (already checked by the caller). */
export function speak(text: string): Promise<Buffer> {
  const key = keyOf(text);
  let made = readings.get(key);
  if (made) {
    // most recently used last, so the oldest go first
    readings.delete(key);
    readings.set(key, made);
    return made;
  }
  made = slots.run(() => makeReading(text));
  made.catch(() => readings.delete(key));
  readings.set(key, made);
  if (readings.size > KEPT) readings.delete(readings.keys().next().value!);
  return made;
}
