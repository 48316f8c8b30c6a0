/**
 * A microphone that speaks a WAV file into each take, from the moment the take really records.
 *
 * The page's own getUserMedia still asks Chromium (so its fake device and permission rules hold),
 * but the audio track it hands back is fed from Web Audio: silence while the recorder is only
 * prepared, and the whole file, once, from the instant a MediaRecorder on that stream fires
 * "start". However late a busy machine starts the recording, the take holds the whole file.
 * `window.fakeMicrophone` counts the takes started and the files spoken to their end, so a test
 * holds the button for as long as the words take (see recordTake.ts).
 *
 * The WAVs are made from a recording of devapi's sample content, or by espeak-ng speaking a text,
 * with a little silence before and after the words.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT, type StackOptions } from './harness';

export interface SilenceOptions {
  silenceBeforeS?: number;
  silenceAfterS?: number;
}

function workDir(): string {
  return mkdtempSync(join(tmpdir(), 'lorvek-mic-'));
}

function padded(input: string, out: string, { silenceBeforeS = 0.6, silenceAfterS = 0.8 }: SilenceOptions) {
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-i',
    input,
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

/** 16 kHz mono WAV of a devapi sample recording (such as "ex-milo-shell-01.mp3"), padded with silence. */
export function wavOfSampleRecording(name: string, silence: SilenceOptions = {}): string {
  const out = join(workDir(), name.replace(/\.[^.]+$/, '.wav'));
  return padded(join(ROOT, 'devapi', 'assets', 'audio', name), out, silence);
}

/** 16 kHz mono WAV of espeak-ng speaking `text`, padded with silence. */
export function wavOfSpokenText(text: string, silence: SilenceOptions = {}): string {
  const dir = workDir();
  const spoken = join(dir, 'spoken.wav');
  execFileSync('espeak-ng', ['-v', 'en-gb', '-s', '135', '-w', spoken, text]);
  return padded(spoken, join(dir, 'speech.wav'), silence);
}

/** How long a PCM WAV file plays, in seconds. */
export function wavDurationS(wav: string): number {
  const bytes = readFileSync(wav);
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = bytes.toString('ascii', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'fmt ') byteRate = bytes.readUInt32LE(at + 16);
    if (id === 'data' && byteRate > 0) return Math.min(size, bytes.length - at - 8) / byteRate;
    at += 8 + size + (size % 2);
  }
  throw new Error(`${wav} is not a PCM WAV file`);
}

/** What the page's fake microphone has done so far. */
export interface FakeMicrophoneState {
  /** takes whose recorder fired "start" */
  started: number;
  /** takes that have heard the whole file */
  spoken: number;
}

declare global {
  interface Window {
    fakeMicrophone?: FakeMicrophoneState;
  }
}

/** Runs in each page before the app: wraps getUserMedia and MediaRecorder.start. */
function installFakeMicrophone(wavBase64: string) {
  const devices = navigator.mediaDevices;
  if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') return;
  const state: FakeMicrophoneState = { started: 0, spoken: 0 };
  window.fakeMicrophone = state;
  const bytes = Uint8Array.from(atob(wavBase64), (char) => char.charCodeAt(0));
  let audio: Promise<{ context: AudioContext; words: AudioBuffer }> | null = null;
  const load = () =>
    (audio ??= (async () => {
      const context = new AudioContext();
      const words = await context.decodeAudioData(bytes.slice().buffer);
      return { context, words };
    })());
  const feeds = new WeakMap<MediaStream, MediaStreamAudioDestinationNode>();

  const askChromium = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
    const granted = await askChromium(constraints);
    if (!constraints?.audio) return granted;
    const { context } = await load();
    if (context.state === 'suspended') await context.resume();
    const destination = context.createMediaStreamDestination();
    destination.channelCount = 1;
    // a microphone delivers sound all the time: silence until the words (the recorder only
    // starts once sound arrives)
    const hum = context.createConstantSource();
    hum.offset.value = 0;
    hum.connect(destination);
    hum.start();
    const [track] = destination.stream.getAudioTracks();
    const stopTrack = track.stop.bind(track);
    track.stop = () => {
      if (track.readyState === 'live') hum.disconnect();
      stopTrack();
    };
    for (const own of granted.getAudioTracks()) own.stop();
    const stream = new MediaStream([track, ...granted.getVideoTracks()]);
    feeds.set(stream, destination);
    return stream;
  };

  const start = MediaRecorder.prototype.start;
  MediaRecorder.prototype.start = function (this: MediaRecorder, ...args: [number?]) {
    const destination = feeds.get(this.stream);
    if (destination) {
      this.addEventListener(
        'start',
        () => {
          void load().then(({ context, words }) => {
            const source = context.createBufferSource();
            source.buffer = words;
            source.connect(destination);
            source.onended = () => {
              source.disconnect();
              state.spoken += 1;
            };
            source.start();
            state.started += 1;
          });
        },
        { once: true },
      );
    }
    return start.apply(this, args);
  };
}

/** Stack options that make `wav` the microphone of every page the stack opens. */
export function fakeMicrophone(wav: string): StackOptions {
  const wavBase64 = JSON.stringify(readFileSync(wav).toString('base64'));
  // The test runner's compiler names inner functions through a `__name` helper the page lacks.
  const content = `(() => { const __name = (f) => f; (${installFakeMicrophone.toString()})(${wavBase64}); })();`;
  return {
    setUpContext: async (context) => {
      await context.addInitScript({ content });
    },
  };
}

/** The fake microphone's counts in `page` (zero before the page has one). */
export async function microphoneState(page: Page): Promise<FakeMicrophoneState> {
  return page.evaluate(() => ({ started: 0, spoken: 0, ...window.fakeMicrophone }));
}
