/**
 * The labelled recordings the speech benchmark scores, made here from Debian's packages and kept
 * under bench/.work/speech so later runs only read them:
 * - tuning: espeak-ng voices (several accents, speeds and pitches, some noise and reverb, some
 *   sent as AAC or Opus) reading the sample books' sentences and words; the only set the
 *   scorer's weights are fitted on;
 * - heldout: flite's and festival's voices reading other sentences and words, some slowed or
 *   hurried, a third pitched up and slowed down like a child's voice, some with light noise;
 * - human: the real recordings of pocketsphinx-testdata, with wrong words made by editing the
 *   text they are scored against (a word changed for one the speaker did not say, or a word the
 *   speaker did not say put in);
 * - noise: recordings with no speech in them.
 * Each reading is right, has one word replaced (by a word one phone away or an unrelated one) or
 * has one word left out.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SAMPLE_RATE, toWav } from '../scorer/src/audio';
import { frequentWords, knownPronunciations, lookupForm, withinOneEdit } from '../scorer/src/dictionary';
import { runTool } from '../scorer/src/tools';

/**
 * The name also serves as the folder under `WORK` that holds the set, and it picks the branch in
 * `loadSet` that makes it.
 */
export type SetName = 'tuning' | 'heldout' | 'human' | 'noise';
export type Kind = 'right' | 'replaced' | 'omitted' | 'noise';

/**
 * One line of a set's manifest, so it must survive a trip through JSON. In the synthesised sets
 * the variants of an item share `text` and differ in `said`; in the human set `said` is fixed by
 * the recording and `text` is edited instead. Either way `changedIndex` counts words of `text`, so
 * it can index the scorer's word results.
 */
export interface Recording {
  id: string;
  set: SetName;
  kind: Kind;
  /** the text it is scored against */
  text: string;
  /** what the recording says */
  said: string;
  /** the word of `text` that was replaced or left out */
  changedIndex?: number;
  /**
   * Splits the printed tables into sentences and single words; the human set puts false here for
   * every recording.
   */
  single: boolean;
  /** how it was made */
  voice: string;
  /**
   * Full path built from `WORK`, so a manifest holds good only while the folder stays where it was
   * made.
   */
  file: string;
  mimeType: string;
  /**
   * Length of the finished audio, after any stretching or tempo change; the benchmark divides its
   * CPU and wall times by it.
   */
  seconds: number;
}

const WORK = join(__dirname, '.work', 'speech');

/** A small seeded generator, so every run makes the same set. */
function random(seed: string) {
  // The state starts as the first four bytes of the seed's SHA-256, so seeds differing in one
  // character still give unrelated sequences.
  let h = createHash('sha256').update(seed).digest().readUInt32LE(0);
  return () => {
    // `| 0` and `Math.imul` keep the arithmetic in 32 bits; plain multiplication would lose low
    // bits beyond 2^53 and change the sequence.
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2^32 gives a number from 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
type Random = ReturnType<typeof random>;
/**
 * Takes exactly one draw. As `rnd()` stays below 1 the index never reaches `list.length`, but an
 * empty list gives undefined.
 */
const pick = <T>(rnd: Random, list: readonly T[]) => list[Math.floor(rnd() * list.length)];
const between = (rnd: Random, low: number, high: number) => low + (high - low) * rnd();

const words = (text: string) => text.split(' ').filter(Boolean);

// ---------------------------------------------------------------------------------------------
// Replacement words

const allWords = (() => {
  // Filled on the first call and kept, as `replacementFor` goes through it for every changed word.
  // The filter drops one-letter words and those with capitals, apostrophes or digits, so a choice
  // can be put into a text as it stands.
  let list: { word: string; phones: string[] }[] | null = null;
  return () => (list ??= frequentWords().filter(({ word }) => /^[a-z]{2,}$/.test(word)));
})();

/** A word that sounds one phone away from `word`, or an unrelated one (at least 3 phones away). */
function replacementFor(word: string, near: boolean, rnd: Random): { word: string; near: boolean } {
  const form = lookupForm(word);
  // A word with no known pronunciation gets an empty list: `some` is then false for all
  // candidates, so a near request turns into a far one, where `every` is true and any other word
  // passes.
  const prons = knownPronunciations(form) ?? [];
  const candidates = allWords()
    .slice(0, 6000)
    .filter(({ word: w, phones }) => {
      if (w === form) return false;
      if (near) return prons.some((p) => withinOneEdit(p, phones));
      // A far word must differ by three edits or more from every pronunciation, yet stay within
      // two phones of its length: for a word of 4 phones only those of 2 to 6 phones qualify. This
      // keeps length alone from giving the replacement away.
      return prons.every((p) => Math.abs(p.length - phones.length) <= 2 && editDistance(p, phones) >= 3);
    });
  // With no candidate of the wanted kind the other kind is tried. The returned `near` tells which
  // kind was really used, so callers label the recording from it and not from what they asked for.
  if (!candidates.length) return replacementFor(word, !near, rnd);
  // Candidates keep the order of the word list, so the cut at 25 or 800 confines the draw to those
  // that come first in it.
  const choice = pick(rnd, near ? candidates.slice(0, 25) : candidates.slice(0, 800)).word;
  // keep the written form's capital and trailing punctuation
  const capital = /^[A-Z]/.test(word) ? choice[0].toUpperCase() + choice.slice(1) : choice;
  // The match takes the closing run of characters that are not letters, digits or apostrophes: if
  // "bus." is replaced by "bun" the result is "bun.", and a word without punctuation gains
  // nothing.
  return { word: capital + (word.match(/[^\p{L}\p{N}']+$/u)?.[0] ?? ''), near };
}

/**
 * Levenshtein distance over phones, where `d[i][j]` is the cost of turning the first i phones of
 * `a` into the first j of `b`. From k-a-t to b-a-t-s it is 2, one phone changed and one added, too
 * close for a far replacement.
 */
function editDistance(a: string[], b: string[]) {
  const d = Array.from({ length: a.length + 1 }, (_, i) => [i, ...new Array<number>(b.length).fill(0)]);
  for (let j = 1; j <= b.length; j++) d[0][j] = j;
  for (let i = 1; i <= a.length; i++)
    for (let j = 1; j <= b.length; j++)
      d[i][j] = Math.min(d[i - 1][j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1), d[i - 1][j] + 1, d[i][j - 1] + 1);
  return d[a.length][b.length];
}

// ---------------------------------------------------------------------------------------------
// Making audio: every recording ends as 16 kHz mono samples, then a WAV or an encoded file

async function tool(command: string, args: string[], input?: Buffer): Promise<Buffer> {
  // A non-zero exit code becomes an exception, which ends the making of the whole set; `loadSet`
  // then writes no manifest, and the next run starts that set again.
  const { stdout, stderr, code } = await runTool(command, args, { input, timeoutMs: 60000 });
  if (code !== 0) throw new Error(`${command} failed: ${stderr.slice(0, 300)}`);
  return stdout;
}

/** Any WAV to 16 kHz mono samples, through sox with further effects (pitch, tempo, reverb). */
async function toSamples(wav: Buffer, effects: string[] = []): Promise<Int16Array> {
  // sox applies format options to the file named after them, so the first group describes stdin
  // and the second stdout. Effects have to come after the output name.
  const raw = await tool(
    'sox',
    [
      '-q',
      '-t',
      'wav',
      '-',
      '-t',
      'raw',
      '-e',
      'signed',
      '-b',
      '16',
      '-c',
      '1',
      '-r',
      String(SAMPLE_RATE),
      '-',
      ...effects,
    ],
    wav,
  );
  // The view starts at `byteOffset` because a Buffer may sit inside a larger block of memory;
  // `slice` then copies the samples out of it. `>> 1` turns bytes into 16-bit samples and ignores
  // an odd last byte.
  return new Int16Array(raw.buffer, raw.byteOffset, raw.length >> 1).slice();
}

/**
 * Only makes the folder and a unique path: `make` has to create the file and remove it. The
 * process id and random part keep jobs running side by side from sharing a path, and `Math.random`
 * here has no effect on what the recordings contain.
 */
async function withTempFile<T>(name: string, make: (path: string) => Promise<T>): Promise<T> {
  const dir = join(WORK, 'tmp');
  mkdirSync(dir, { recursive: true });
  return make(join(dir, `${process.pid}-${Math.random().toString(36).slice(2)}-${name}`));
}

/**
 * `rate` runs in opposite directions: a higher value makes espeak-ng faster, but stretches flite's
 * and festival's speech and so makes it slower. `pitch` reaches espeak-ng only.
 */
export interface Speaker {
  engine: 'espeak' | 'flite' | 'festival';
  voice: string;
  /** espeak-ng words a minute, or flite's and festival's duration stretch */
  rate: number;
  pitch?: number;
}

async function speakRaw(text: string, s: Speaker): Promise<Buffer> {
  // espeak-ng writes its WAV to stdout, so it needs no temporary file. The `--` ends the options,
  // so a text starting with a dash is still read aloud.
  if (s.engine === 'espeak') {
    return tool('espeak-ng', [
      '-v',
      s.voice,
      '-s',
      String(Math.round(s.rate)),
      '-p',
      String(s.pitch ?? 50),
      '--stdout',
      '--',
      text,
    ]);
  }
  return withTempFile('voice.wav', async (out) => {
    if (s.engine === 'flite') {
      await tool('flite', [
        '-voice',
        s.voice,
        '--setf',
        `duration_stretch=${s.rate.toFixed(2)}`,
        '-t',
        text,
        '-o',
        out,
      ]);
    } else {
      // text2wave is given its text as a file, named after the output so that the one `rm` below
      // clears both.
      const script = `${out}.txt`;
      writeFileSync(script, text + '\n');
      await tool('text2wave', [
        '-eval',
        `(voice_${s.voice})`,
        '-eval',
        `(Parameter.set 'Duration_Stretch ${s.rate.toFixed(2)})`,
        script,
        '-o',
        out,
      ]);
    }
    const wav = readFileSync(out);
    // With `-f` the missing .txt of a flite run is no error. The exit code is not checked, as it
    // would be through `tool`.
    await runTool('rm', ['-f', out, `${out}.txt`]);
    return wav;
  });
}

interface Treatment {
  /** sox pitch shift in cents and tempo factor: a child-like reading */
  child?: { cents: number; tempo: number };
  reverb?: number;
  noise?: { kind: 'white' | 'pink'; snrDb: number };
  encoding?: 'wav' | 'aac' | 'opus';
}

function describe(s: Speaker, t: Treatment) {
  const parts = [`${s.engine}:${s.voice}@${s.rate.toFixed(2)}${s.pitch !== undefined ? `/p${s.pitch}` : ''}`];
  if (t.child) parts.push(`child(+${t.child.cents}c,x${t.child.tempo.toFixed(2)})`);
  if (t.reverb) parts.push(`reverb${t.reverb}`);
  if (t.noise) parts.push(`${t.noise.kind}@${t.noise.snrDb}dB`);
  if (t.encoding && t.encoding !== 'wav') parts.push(t.encoding);
  return parts.join(' ');
}

function addNoise(samples: Int16Array, kind: 'white' | 'pink', snrDb: number, rnd: Random) {
  let energy = 0;
  let loud = 0;
  for (const x of samples) {
    // Only samples above 300 count towards the speech level, so pauses do not pull it down and a
    // text with long gaps gets the same noise as a dense one.
    if (Math.abs(x) > 300) {
      energy += x * x;
      loud++;
    }
  }
  const rms = Math.sqrt(energy / Math.max(1, loud));
  // Decibels to an amplitude ratio: at 20 dB the noise gets a tenth of the speech level, so an RMS
  // of 2000 gives 200, and at 0 dB the two are equal.
  const target = rms / 10 ** (snrDb / 20);
  const noise = new Float64Array(samples.length);
  // pink by Paul Kellet's filter; both scaled to the target level afterwards
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let sum = 0;
  for (let i = 0; i < noise.length; i++) {
    const white = rnd() * 2 - 1;
    if (kind === 'white') noise[i] = white;
    else {
      b0 = 0.99765 * b0 + white * 0.099046;
      b1 = 0.963 * b1 + white * 0.2965164;
      b2 = 0.57 * b2 + white * 1.0526913;
      noise[i] = b0 + b1 + b2 + white * 0.1848;
    }
    sum += noise[i] * noise[i];
  }
  // The noise is scaled by its own measured RMS, so white and pink reach the same level although
  // their raw values differ in size.
  const scale = target / Math.sqrt(sum / Math.max(1, noise.length));
  // Clamping matters because an Int16Array wraps on overflow: 33000 would be stored as -32536 and
  // heard as a click.
  return samples.map((x, i) => Math.max(-32768, Math.min(32767, Math.round(x + noise[i] * scale))));
}

async function encode(
  samples: Int16Array,
  encoding: Treatment['encoding'],
): Promise<{ bytes: Buffer; mimeType: string; ext: string }> {
  const wav = toWav(samples, 0);
  if (!encoding || encoding === 'wav') return { bytes: wav, mimeType: 'audio/wav', ext: 'wav' };
  // MP4 normally needs a seekable output to finish its index. The fragmented form with an empty
  // opening `moov` can be written to a pipe, which is how `tool` collects the bytes.
  const args =
    encoding === 'aac'
      ? ['-c:a', 'aac', '-b:a', '48k', '-movflags', 'frag_keyframe+empty_moov', '-f', 'mp4']
      : ['-c:a', 'libopus', '-b:a', '24k', '-f', 'webm'];
  const bytes = await tool(
    'ffmpeg',
    ['-nostdin', '-loglevel', 'error', '-i', 'pipe:0', ...args, 'pipe:1'],
    wav,
  );
  return encoding === 'aac'
    ? { bytes, mimeType: 'audio/mp4', ext: 'm4a' }
    : { bytes, mimeType: 'audio/webm', ext: 'webm' };
}

async function makeAudio(said: string, s: Speaker, t: Treatment, seed: string) {
  const effects: string[] = [];
  // Pitch is in cents, 100 to a semitone, and leaves the duration alone; a tempo below 1 then
  // slows the reading without lowering the pitch again.
  if (t.child) effects.push('pitch', String(t.child.cents), 'tempo', '-s', t.child.tempo.toFixed(2));
  if (t.reverb) effects.push('reverb', String(t.reverb));
  let samples = await toSamples(await speakRaw(said, s), effects);
  // Noise comes after the sox effects, so it is neither shifted nor reverberated. It has its own
  // generator seeded by the recording's id, so the result does not depend on which job runs first.
  if (t.noise) samples = addNoise(samples, t.noise.kind, t.noise.snrDb, random(seed));
  return { ...(await encode(samples, t.encoding)), seconds: samples.length / SAMPLE_RATE };
}

// ---------------------------------------------------------------------------------------------
// The sets

interface Item {
  text: string;
  seed: string;
}

/**
 * All variants of one reading share `changedIndex`, so the replaced and the omitted version test
 * the same word. The index refers to the full text, which still holds the word in both cases.
 */
function variants(item: Item, rnd: Random) {
  const list = words(item.text);
  const single = list.length === 1;
  const changedIndex = single ? 0 : Math.floor(rnd() * list.length);
  const replacement = replacementFor(list[changedIndex], rnd() < 0.5, rnd);
  const near = replacement.near;
  const replaced = list.map((w, i) => (i === changedIndex ? replacement.word : w)).join(' ');
  const out: { kind: Kind; said: string; changedIndex?: number; tag: string }[] = [
    { kind: 'right', said: item.text, tag: 'right' },
    { kind: 'replaced', said: replaced, changedIndex, tag: near ? 'near' : 'far' },
  ];
  // Leaving out the only word would leave nothing to say, so a single word gets two variants and a
  // sentence three.
  if (!single)
    out.push({
      kind: 'omitted',
      said: list.filter((_, i) => i !== changedIndex).join(' '),
      changedIndex,
      tag: 'omitted',
    });
  return out;
}

interface SynthPlan {
  set: SetName;
  items: Item[];
  /** readers per item */
  readers: number;
  speaker: (rnd: Random) => Speaker;
  treatment: (rnd: Random) => Treatment;
}

async function synthSet(plan: SynthPlan, jobs: number): Promise<Recording[]> {
  const tasks: (() => Promise<Recording>)[] = [];
  for (const item of plan.items) {
    for (let r = 0; r < plan.readers; r++) {
      // All draws for a reader come from this generator, in the order speaker, treatment,
      // variants, and before any task runs. An extra draw in an earlier step shifts all later ones
      // and so changes the recordings.
      const rnd = random(`${plan.set}|${item.seed}|${r}`);
      const speaker = plan.speaker(rnd);
      const treatment = plan.treatment(rnd);
      for (const v of variants(item, rnd)) {
        // The id doubles as file name and noise seed. It is built from text, reader and kind, so a
        // text occurring twice in one plan would get the same ids twice.
        const id = `${plan.set}-${createHash('sha1').update(`${item.text}|${r}|${v.kind}`).digest('hex').slice(0, 10)}`;
        tasks.push(async () => {
          const made = await makeAudio(v.said, speaker, treatment, id);
          const file = join(WORK, plan.set, `${id}.${made.ext}`);
          writeFileSync(file, made.bytes);
          return {
            id,
            set: plan.set,
            kind: v.kind,
            text: item.text,
            said: v.said,
            changedIndex: v.changedIndex,
            single: words(item.text).length === 1,
            voice: `${describe(speaker, treatment)} ${v.tag}`,
            file,
            mimeType: made.mimeType,
            seconds: made.seconds,
          };
        });
      }
    }
  }
  return runAll(tasks, jobs);
}

async function runAll<T>(tasks: (() => Promise<T>)[], jobs: number): Promise<T[]> {
  const results = new Array<T>(tasks.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: jobs }, async () => {
      // No await stands between the check and `next++`, so two workers cannot take the same task.
      // Results are stored by index and keep the order of the tasks whichever ends first.
      while (next < tasks.length) {
        const i = next++;
        results[i] = await tasks[i]();
      }
    }),
  );
  return results;
}

function bookTexts() {
  const text = readFileSync(join(__dirname, '../devapi/fixtures/exercises.json'), 'utf8');
  // Matches every "sentence" field in the raw JSON text, wherever it is nested, and reads up to
  // the next quote mark. The Set drops repeated sentences, which would otherwise get equal ids.
  return [...new Set([...text.matchAll(/"sentence":\s*"([^"]+)"/g)].map((m) => m[1]))];
}

export const TUNING_WORDS = [
  'kite',
  'lantern',
  'lighthouse',
  'puddles',
  'rabbit',
  'carrot',
  'shell',
  'weather',
  'through',
  'something',
  'sheep',
  'moon',
  'flower',
  'robot',
  'beach',
  'garden',
  'elephant',
  'sunshine',
  'midnight',
  'treasure',
];

const ESPEAK_VOICES = [
  'en-us',
  'en-gb',
  'en-gb-scotland',
  'en-029',
  'en-gb-x-rp',
  'en-us+f3',
  'en-gb-x-gbclan',
  'en+f2',
  'en-us+m3',
  'en-gb-x-gbcwmd',
  'en+klatt',
];

/**
 * The items are built when this module is loaded, so the exercises fixture must be readable even
 * if only another set is wanted.
 */
const TUNING: SynthPlan = {
  set: 'tuning',
  items: [...bookTexts(), ...TUNING_WORDS].map((text) => ({ text, seed: text })),
  readers: 3,
  speaker: (rnd) => ({
    engine: 'espeak',
    voice: pick(rnd, ESPEAK_VOICES),
    rate: Math.round(between(rnd, 105, 185)),
    pitch: Math.round(between(rnd, 25, 85)),
  }),
  // About 15 % of the readers get noise and 10 % reverb, independently. "wav" is listed twice so
  // that half stay uncompressed and AAC and Opus get a quarter each.
  treatment: (rnd) => ({
    noise:
      rnd() < 0.15
        ? { kind: rnd() < 0.5 ? 'white' : 'pink', snrDb: Math.round(between(rnd, 12, 25)) }
        : undefined,
    reverb: rnd() < 0.1 ? Math.round(between(rnd, 20, 50)) : undefined,
    encoding: pick(rnd, ['wav', 'wav', 'aac', 'opus'] as const),
  }),
};

/** Sentences and words of the held-out set: none of them is in the sample books. */
export const HELDOUT_TEXTS = [
  'The dog runs after the ball.',
  'My sister likes to paint flowers.',
  'We go to school on the bus.',
  'A little bird sings in the tree.',
  'Please close the door behind you.',
  'The baby is sleeping in her bed.',
  'Tom found a coin under the chair.',
  'It is cold outside today.',
  'The children play in the park after lunch.',
  'Can you help me carry this box?',
  'My father cooks dinner every night.',
  'The fish swims in the clear water.',
  'She wears a blue coat and boots.',
  'The train leaves at seven.',
  'I can see the mountains from my window.',
  'Our teacher reads us a story.',
  'The horse eats green grass.',
  'He drinks a glass of milk.',
  'We planted tomatoes in the garden last spring.',
  'The old man walks his dog.',
  'There are five apples on the table.',
  'The boat sails across the lake.',
  'Grandma bakes bread on Sundays.',
  'The clock on the wall is broken.',
  'They built a castle of snow.',
  'My friend lives next door.',
  'A frog jumps into the pond.',
  'The moon is bright tonight.',
  'Ben lost his red hat at the zoo.',
  'Birds fly south when winter comes.',
  'pencil',
  'window',
  'basket',
  'tiger',
  'bottle',
  'jacket',
  'dinner',
  'river',
  'monkey',
  'yellow',
  'bridge',
  'candle',
  'pocket',
  'hammer',
  'blanket',
];

const HELDOUT_SPEAKERS: Omit<Speaker, 'rate'>[] = [
  { engine: 'flite', voice: 'kal' },
  { engine: 'flite', voice: 'kal16' },
  { engine: 'flite', voice: 'awb' },
  { engine: 'flite', voice: 'rms' },
  { engine: 'flite', voice: 'slt' },
  { engine: 'festival', voice: 'kal_diphone' },
  { engine: 'festival', voice: 'ked_diphone' },
  { engine: 'festival', voice: 'cmu_us_slt_arctic_hts' },
];

/**
 * 30 sentences with three variants and 15 words with two, each by two readers, make 180 + 60 = 240
 * recordings.
 */
const HELDOUT: SynthPlan = {
  set: 'heldout',
  items: HELDOUT_TEXTS.map((text) => ({ text, seed: text })),
  readers: 2,
  // A stretch of 1 is the voice's own speed, so the range reaches further towards slow readings
  // than towards hurried ones.
  speaker: (rnd) => ({ ...pick(rnd, HELDOUT_SPEAKERS), rate: between(rnd, 0.85, 1.4) }),
  treatment: (rnd) => ({
    child:
      rnd() < 0.3 ? { cents: Math.round(between(rnd, 250, 550)), tempo: between(rnd, 0.75, 1) } : undefined,
    noise:
      rnd() < 0.15
        ? { kind: rnd() < 0.5 ? 'white' : 'pink', snrDb: Math.round(between(rnd, 15, 25)) }
        : undefined,
    reverb: rnd() < 0.1 ? Math.round(between(rnd, 20, 40)) : undefined,
    encoding: pick(rnd, ['wav', 'aac', 'opus'] as const),
  }),
};

const TESTDATA = '/usr/share/pocketsphinx/test/data';

/** The real recordings of pocketsphinx-testdata with what they say. */
function humanRecordings(): { file: string; text: string; raw?: boolean }[] {
  const list: { file: string; text: string; raw?: boolean }[] = [];
  for (const [dir, transcript] of [
    ['librivox', 'transcription'],
    ['cards', 'cards.transcription'],
  ]) {
    const lines = readFileSync(join(TESTDATA, dir, transcript), 'utf8').split('\n');
    for (const line of lines) {
      // Expects lines such as "<s> ten of clubs </s> (a1)", giving the text "ten of clubs" and the
      // file a1.wav. Lines of another shape, blank ones included, are skipped.
      const m = /^<s>\s*(.*?)\s*<\/s>\s*\((.+)\)$/.exec(line.trim());
      if (m) list.push({ file: join(TESTDATA, dir, `${m[2]}.wav`), text: m[1].replace(/\s+/g, ' ') });
    }
  }
  list.push({ file: join(TESTDATA, 'goforward.raw'), text: 'go forward ten meters', raw: true });
  return list;
}

async function humanSet(): Promise<Recording[]> {
  const out: Recording[] = [];
  // `n` goes into ids and file names, so they depend on the order in which `humanRecordings` lists
  // the files.
  for (const [n, rec] of humanRecordings().entries()) {
    if (!existsSync(rec.file))
      throw new Error(`${rec.file} is missing: install Debian's pocketsphinx-testdata`);
    // The raw file has no header and gets one here. Copying through a Uint8Array gives a buffer
    // that starts at the first sample, whatever the offset of the Buffer that was read.
    const bytes = rec.raw
      ? toWav(new Int16Array(new Uint8Array(readFileSync(rec.file)).buffer), 0)
      : readFileSync(rec.file);
    const file = join(WORK, 'human', `human-${n}.wav`);
    writeFileSync(file, bytes);
    // Takes a 44-byte header and 16-bit mono samples at `SAMPLE_RATE`: at 16 kHz a file of 64044
    // bytes lasts 2 s.
    const seconds = (bytes.length - 44) / (2 * SAMPLE_RATE);
    const base = {
      set: 'human' as const,
      said: rec.text,
      single: false,
      voice: 'pocketsphinx-testdata',
      file,
      mimeType: 'audio/wav',
      seconds,
    };
    out.push({ ...base, id: `human-${n}-right`, kind: 'right', text: rec.text });
    const list = words(rec.text);
    const rnd = random(`human|${rec.text}`);
    const used = new Set<number>();
    // Looks for a word not changed before in this recording, so the replaced versions test
    // different words. After 20 failed tries it accepts any index, so a repeat is unlikely but
    // possible.
    const spot = () => {
      for (let tries = 0; tries < 20; tries++) {
        const i = Math.floor(rnd() * list.length);
        if (!used.has(i)) return (used.add(i), i);
      }
      return Math.floor(rnd() * list.length);
    };
    // wrong words: one word of the text changed for another the speaker did not say
    for (let k = 0; k < Math.min(3, list.length); k++) {
      const i = spot();
      // Asks for near, far, near in turn for the up to three versions; the label below uses the
      // kind really found.
      const replacement = replacementFor(list[i], k % 2 === 0, rnd);
      const near = replacement.near;
      const text = list.map((w, j) => (j === i ? replacement.word : w)).join(' ');
      out.push({
        ...base,
        id: `human-${n}-replaced-${k}`,
        kind: 'replaced',
        text,
        changedIndex: i,
        voice: `${base.voice} ${near ? 'near' : 'far'}`,
      });
    }
    // left-out words: the text gains a word the speaker did not say
    for (let k = 0; k < 2; k++) {
      // The `+ 1` lets the extra word also go after the last one. In "go forward ten meters" an
      // index of 2 puts it before "ten", and `changedIndex` 2 then points at the word that was
      // added.
      const i = Math.floor(rnd() * (list.length + 1));
      const extra = pick(rnd, allWords().slice(20, 1500)).word;
      const text = [...list.slice(0, i), extra, ...list.slice(i)].join(' ');
      out.push({
        ...base,
        id: `human-${n}-omitted-${k}`,
        kind: 'omitted',
        text,
        changedIndex: i,
        voice: `${base.voice} omitted`,
      });
    }
  }
  return out;
}

async function noiseSet(): Promise<Recording[]> {
  const out: Recording[] = [];
  // One generator serves all the noise recordings, so reordering the kinds or texts changes the
  // samples of those that draw from it.
  const rnd = random('noise');
  const kinds: [string, (n: number) => Int16Array][] = [
    [
      'white noise',
      (n) =>
        addNoise(
          new Int16Array(n).fill(0).map(() => 3000),
          'white',
          0,
          rnd,
        ),
    ],
    [
      'pink noise',
      (n) =>
        addNoise(
          new Int16Array(n).fill(0).map(() => 3000),
          'pink',
          0,
          rnd,
        ),
    ],
    [
      'loud white noise',
      (n) =>
        addNoise(
          new Int16Array(n).fill(0).map(() => 10000),
          'white',
          0,
          rnd,
        ),
    ],
    [
      'hum',
      (n) =>
        Int16Array.from({ length: n }, (_, i) =>
          Math.round(4000 * Math.sin((2 * Math.PI * 100 * i) / SAMPLE_RATE)),
        ),
    ],
  ];
  const texts = ['Sam has a red kite.', 'The children play in the park after lunch.', 'kite'];
  for (const [k, [name, make]] of kinds.entries()) {
    for (const [t, text] of texts.entries()) {
      // The length follows the text's position: 1.5, 2.5 and 3.5 seconds.
      const samples = make(Math.round(SAMPLE_RATE * (1.5 + t)));
      const file = join(WORK, 'noise', `noise-${k}-${t}.wav`);
      writeFileSync(file, toWav(samples, 0));
      out.push({
        id: `noise-${k}-${t}`,
        set: 'noise',
        kind: 'noise',
        text,
        said: '',
        single: text.split(' ').length === 1,
        voice: name,
        file,
        mimeType: 'audio/wav',
        seconds: samples.length / SAMPLE_RATE,
      });
    }
  }
  return out;
}

/** The set, made on first use and read from bench/.work/speech afterwards. */
export async function loadSet(name: SetName, { jobs = 4 } = {}): Promise<Recording[]> {
  const dir = join(WORK, name);
  const manifest = join(dir, 'manifest.json');
  // An existing manifest is returned without comparing it with the plans above, so a change to
  // texts, voices or treatments shows only once the set's folder has been deleted.
  if (existsSync(manifest)) return JSON.parse(readFileSync(manifest, 'utf8'));
  mkdirSync(dir, { recursive: true });
  const set =
    name === 'tuning'
      ? await synthSet(TUNING, jobs)
      : name === 'heldout'
        ? await synthSet(HELDOUT, jobs)
        : name === 'human'
          ? await humanSet()
          : await noiseSet();
  // Written last, once every recording exists, so an interrupted run leaves no manifest and the
  // set is made again. Fields that are undefined, such as `changedIndex` of a right reading, are
  // dropped by JSON and read back as undefined.
  writeFileSync(manifest, JSON.stringify(set, null, 1));
  return set;
}
