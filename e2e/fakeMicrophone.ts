/**
 * Spoken audio for Chromium's fake microphone. The browser plays a WAV file in a loop as the
 * microphone's input (`--use-file-for-fake-audio-capture`); these helpers make one from a
 * recording of devapi's sample content, or speak a text with flite, padded with silence so a
 * hold that starts at any point hears a whole sentence.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './harness';

function workDir(): string {
  return mkdtempSync(join(tmpdir(), 'lorvek-mic-'));
}

/**
 * 16 kHz mono WAV of a devapi sample recording (such as "ex-milo-shell-01.mp3"), with silence
 * before and after it. Chromium plays the file from its start whenever a page opens the
 * microphone (the web recorder does so as it prepares each take), so a hold that starts as soon
 * as the button is ready hears the whole sentence.
 */
export function wavOfSampleRecording(name: string, { silenceBeforeS = 0.8, silenceAfterS = 3 } = {}): string {
  const out = join(workDir(), name.replace(/\.[^.]+$/, '.wav'));
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-i',
    join(ROOT, 'devapi', 'assets', 'audio', name),
    '-af',
    `adelay=${Math.round(silenceBeforeS * 1000)}:all=1,apad=pad_dur=${silenceAfterS}`,
    '-ar',
    '16000',
    '-ac',
    '1',
    out,
  ]);
  return out;
}

/**
 * 16 kHz mono WAV of flite's US voice "slt" speaking `text`, with silence after it (the speech
 * model hears it as a reader's voice far better than espeak-ng's).
 */
export function wavOfSpokenText(text: string, { silenceBeforeS = 0.8, silenceAfterS = 3 } = {}): string {
  const dir = workDir();
  const spoken = join(dir, 'spoken.wav');
  const out = join(dir, 'speech.wav');
  execFileSync('flite', ['-voice', 'slt', '-t', text, '-o', spoken]);
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-i',
    spoken,
    '-af',
    `adelay=${Math.round(silenceBeforeS * 1000)}:all=1,apad=pad_dur=${silenceAfterS}`,
    '-ar',
    '16000',
    '-ac',
    '1',
    out,
  ]);
  return out;
}

/** Chromium switches that make `wav` the microphone. */
export function fakeMicrophoneArgs(wav: string): string[] {
  return [`--use-file-for-fake-audio-capture=${wav}`];
}
