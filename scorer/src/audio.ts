/**
 * Recordings in any form the app makes (AAC in ADTS or MPEG-4 from the phones, WebM/Opus or Ogg
 * from browsers, WAV) turned by ffmpeg into 16 kHz mono 16-bit samples.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ScoringError } from './errors';
import { runTool } from './tools';

export const SAMPLE_RATE = 16000;
export const MAX_AUDIO_SECONDS = 30;

/** The recording as 16 kHz mono samples. */
export async function decodeAudio(audio: Uint8Array): Promise<Int16Array> {
  if (!audio || audio.length === 0) throw new ScoringError('EMPTY_AUDIO', 'The recording is empty');
  // MPEG-4 keeps its index at the end, so ffmpeg reads from a file it can seek in, not a pipe.
  const dir = await mkdtemp(join(tmpdir(), 'lorvek-scorer-'));
  try {
    const input = join(dir, 'recording');
    await writeFile(input, audio);
    const { stdout, code } = await runTool(
      'ffmpeg',
      [
        '-nostdin',
        '-hide_banner',
        '-loglevel',
        'error',
        '-i',
        input,
        // a little past the limit, so an overlong recording is told apart without decoding it all
        '-t',
        String(MAX_AUDIO_SECONDS + 0.5),
        '-vn',
        '-ac',
        '1',
        '-ar',
        String(SAMPLE_RATE),
        '-f',
        's16le',
        '-acodec',
        'pcm_s16le',
        'pipe:1',
      ],
      { timeoutMs: 30000 },
    );
    if (code !== 0) throw new ScoringError('UNREADABLE_AUDIO', 'The recording is not audio that can be read');
    const samples = new Int16Array(stdout.buffer, stdout.byteOffset, Math.floor(stdout.length / 2));
    if (samples.length === 0) throw new ScoringError('EMPTY_AUDIO', 'The recording holds no sound');
    if (samples.length > MAX_AUDIO_SECONDS * SAMPLE_RATE + SAMPLE_RATE / 10) {
      throw new ScoringError('AUDIO_TOO_LONG', `The recording is longer than ${MAX_AUDIO_SECONDS} seconds`);
    }
    return new Int16Array(samples);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Loudness of the loudest 30 ms of the recording in dB below full scale. */
export function peakLevelDb(samples: Int16Array): number {
  const frame = Math.round(SAMPLE_RATE * 0.03);
  let peak = 0;
  for (let start = 0; start < samples.length; start += frame) {
    let sum = 0;
    const end = Math.min(samples.length, start + frame);
    for (let i = start; i < end; i++) sum += samples[i] * samples[i];
    peak = Math.max(peak, sum / Math.max(1, end - start));
  }
  return peak > 0 ? 10 * Math.log10(peak / (32768 * 32768)) : -Infinity;
}

/** A 16-bit mono WAV file of the samples, with quiet padding around them. */
export function toWav(samples: Int16Array, padSeconds = 0.3): Buffer {
  const pad = Math.round(padSeconds * SAMPLE_RATE);
  const total = samples.length + 2 * pad;
  const wav = Buffer.alloc(44 + total * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + total * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(total * 2, 40);
  // the padding is a faint fixed hiss rather than digital zero, which the feature front end dislikes
  let seed = 12345;
  const hiss = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed % 7) - 3;
  };
  for (let i = 0; i < pad; i++) wav.writeInt16LE(hiss(), 44 + i * 2);
  for (let i = 0; i < samples.length; i++) wav.writeInt16LE(samples[i], 44 + (pad + i) * 2);
  for (let i = pad + samples.length; i < total; i++) wav.writeInt16LE(hiss(), 44 + i * 2);
  return wav;
}
