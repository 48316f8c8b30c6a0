/**
 * Every sound the app can name must ship as a real, decodable audio file: a missing, renamed
 * or broken file fails here instead of going silent on a learner's phone.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SOUNDS_DIR = join(__dirname, '../../resources/sounds');
const shipped = readdirSync(SOUNDS_DIR).filter((file) => !file.startsWith('.'));

// Under Jest every bundled asset is the same stand-in; give each sound file its own, so that
// the asset table can be checked to point at the file of the right name.
for (const file of shipped) {
  jest.doMock(join(SOUNDS_DIR, file), () => ({ bundledFile: file }));
}
const { SOUND_ASSETS, SOUND_FILES, SoundsNames } = require('.') as typeof import('.');

/** MPEG audio frame header facts, for layer III. */
const BITRATES_KBPS = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
} as const;
const SAMPLE_RATES: Record<number, readonly number[]> = {
  3: [44100, 48000, 32000], // MPEG-1
  2: [22050, 24000, 16000], // MPEG-2
  0: [11025, 12000, 8000], // MPEG-2.5
};

interface Mp3Info {
  frames: number;
  sampleRate: number;
  channels: number;
  seconds: number;
}

/** Walks every MPEG-1/2/2.5 layer III frame of a file; throws where the stream is not one. */
function decodeMp3Frames(bytes: Buffer): Mp3Info {
  let offset = 0;
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3') {
    const size = (bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9];
    offset = 10 + size;
  }
  let end = bytes.length;
  if (end >= 128 && bytes.subarray(end - 128, end - 125).toString('latin1') === 'TAG') end -= 128;

  let frames = 0;
  let samples = 0;
  let sampleRate = 0;
  let channels = 0;
  while (offset < end) {
    if (end - offset < 4) throw new Error(`trailing bytes at ${offset}`);
    const header = bytes.readUInt32BE(offset);
    if (header >>> 21 !== 0x7ff) throw new Error(`no frame sync at byte ${offset}`);
    const version = (header >>> 19) & 3;
    const layer = (header >>> 17) & 3;
    const bitrateIndex = (header >>> 12) & 15;
    const rateIndex = (header >>> 10) & 3;
    const padding = (header >>> 9) & 1;
    const mode = (header >>> 6) & 3;
    if (version === 1) throw new Error(`reserved MPEG version at byte ${offset}`);
    if (layer !== 1) throw new Error(`not layer III at byte ${offset}`);
    if (bitrateIndex === 0 || bitrateIndex === 15) throw new Error(`bad bitrate at byte ${offset}`);
    if (rateIndex === 3) throw new Error(`bad sample rate at byte ${offset}`);
    const rate = SAMPLE_RATES[version][rateIndex];
    const mpeg1 = version === 3;
    const kbps = BITRATES_KBPS[mpeg1 ? 1 : 2][bitrateIndex];
    const samplesPerFrame = mpeg1 ? 1152 : 576;
    const length = Math.floor(((samplesPerFrame / 8) * kbps * 1000) / rate) + padding;
    if (sampleRate && rate !== sampleRate) throw new Error(`sample rate changes at byte ${offset}`);
    if (offset + length > end) throw new Error(`frame at byte ${offset} runs past the end`);
    sampleRate = rate;
    channels = mode === 3 ? 1 : 2;
    frames += 1;
    samples += samplesPerFrame;
    offset += length;
  }
  if (frames === 0) throw new Error('no audio frames');
  return { frames, sampleRate, channels, seconds: samples / sampleRate };
}

const names = Object.values(SoundsNames);
const rows = names.flatMap((name) => SOUND_FILES[name].map((file) => [name, file] as const));
const referenced = new Set<string>(rows.map(([, file]) => `${file}.mp3`));

describe('interface sound files', () => {
  it('has files for every name: one each, eleven for a finished exercise, celebration borrowing the fifth', () => {
    expect(names).toHaveLength(23);
    expect(Object.keys(SOUND_FILES).sort()).toEqual([...names].sort());
    for (const name of names) {
      expect(SOUND_FILES[name]).toHaveLength(name === 'exercise_finished' ? 11 : 1);
    }
    expect(SOUND_FILES.exercise_finished).toEqual(Array.from({ length: 11 }, (_, i) => `ex_finished_${i}`));
    expect(SOUND_FILES.celebration).toEqual([SOUND_FILES.exercise_finished[4]]);
  });

  it('ships exactly the referenced files, with no stray or missing one', () => {
    expect(referenced.size).toBe(32);
    expect([...shipped].sort()).toEqual([...referenced].sort());
  });

  it.each(rows)('%s → %s.mp3 is bundled from the file of that name', (_, file) => {
    expect(SOUND_ASSETS[file]).toEqual({ bundledFile: `${file}.mp3` });
  });

  it.each([...referenced])('%s decodes as short, small MP3 audio', (file) => {
    const bytes = readFileSync(join(SOUNDS_DIR, file));
    const audio = decodeMp3Frames(bytes);
    expect(audio.sampleRate).toBeGreaterThanOrEqual(16000);
    expect(audio.frames).toBeGreaterThan(5);
    expect(audio.seconds).toBeGreaterThan(0.15);
    expect(audio.seconds).toBeLessThan(3);
    expect(bytes.length).toBeLessThan(16 * 1024);
  });

  it('rejects what is not an MP3 stream', () => {
    const good = readFileSync(join(SOUNDS_DIR, 'correct.mp3'));
    expect(() => decodeMp3Frames(Buffer.from('RIFF....WAVEfmt '))).toThrow(/frame sync/);
    expect(() => decodeMp3Frames(good.subarray(0, good.length - 7))).toThrow(/past the end/);
    const broken = Buffer.from(good);
    broken[192] = 0; // the second frame's sync word, after the 192-byte Info frame
    expect(() => decodeMp3Frames(broken)).toThrow(/no frame sync at byte 192/);
    expect(Math.abs(decodeMp3Frames(good).seconds - 0.48)).toBeLessThan(0.1); // sox reads 0.48 s
  });
});
