/**
 * Scoring a reading: where each expected word was said and how well its phones match.
 *
 * Two decoder passes run side by side over the recording:
 * - alignment: a grammar of the expected words in order, each of which may be left out;
 * - phones: a free loop of phones, the best phone string the acoustic model hears.
 * A found word is then scored by two measures: how close its acoustic score comes to the free
 * phone loop's over the same frames (a goodness-of-pronunciation ratio), and how far the phones
 * heard in its span are from its dictionary phones (a weighted edit distance).
 */
import { decodeAudio, peakLevelDb, toWav } from './audio';
import { matchPhones, matchWords } from './align';
import { decode, type Segment } from './decoder';
import { lookupForm, pronunciations } from './dictionary';
import { ScoringError } from './errors';
import { PHONES } from './phones';
import { phonesToIpa, syllableRanges } from './syllables';
import { TaskQueue } from './tools';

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

export const TUNING = {
  /** further decoder options of the alignment pass */
  alignArgs: [] as string[],
  /** below this peak loudness (dBFS) a recording counts as silent */
  silenceDb: -50,
  /** per-frame acoustic gap to the free phone loop at which the acoustic measure reaches 0 */
  gopFloor: 60,
  /** share of the acoustic measure in a word's score; the phone match has the rest */
  gopShare: 0.6,
  /** word measures at or above this count as fully right */
  fullMarks: 0.8,
};

const PHONE_TOKENS = PHONES.map((p) => `p_${p.toLowerCase()}`);

const queue = new TaskQueue();

/** How many scorings wait for a free core. */
export const pendingScorings = () => queue.pending;

/** Scores a recording of `text`; at most one scoring per CPU core runs at a time. */
export function scoreReading(input: ScoreReadingInput): Promise<ReadingScoreResult> {
  return queue.run(() => scoreNow(input));
}

interface ExpectedWord {
  word: string;
  token: string | null;
  prons: string[][];
}

async function expectedWords(text: string): Promise<ExpectedWord[]> {
  const words = typeof text === 'string' ? text.split(' ').filter((w) => w.length > 0) : [];
  const tokens = new Map<string, string>();
  const result: ExpectedWord[] = [];
  for (const word of words) {
    const form = lookupForm(word);
    const prons = await pronunciations(word);
    let token: string | null = null;
    if (prons.length) {
      token = tokens.get(form) ?? `w${tokens.size}`;
      tokens.set(form, token);
    }
    result.push({ word, token, prons });
  }
  if (!result.some((w) => w.token)) throw new ScoringError('NO_WORDS', 'The text has no words to read');
  return result;
}

/**
 * The expected words in their order, each of which may be left out: the decoder lays the words it
 * finds on the recording, and a word replaced by another is either left out or laid on sounds it
 * matches badly.
 */
function alignmentGrammar(words: ExpectedWord[]) {
  const slots = words.flatMap((w) => (w.token ? [`[ ${w.token} ]`] : []));
  return `#JSGF V1.0;\ngrammar align;\npublic <s> = ${slots.join(' ')} ;\n`;
}

function dictionaryLines(words: ExpectedWord[]) {
  const lines: string[] = [];
  const done = new Set<string>();
  for (const w of words) {
    if (!w.token || done.has(w.token)) continue;
    done.add(w.token);
    w.prons.forEach((p, k) => lines.push(`${w.token}${k ? `(${k + 1})` : ''} ${p.join(' ')}`));
  }
  return lines;
}

const phoneDictionary = PHONES.map((p) => `p_${p.toLowerCase()} ${p}`);
const phoneGrammar = `#JSGF V1.0;\ngrammar phones;\npublic <s> = <g>* ;\n<g> = ${PHONE_TOKENS.join(' | ')} ;\n`;

const overlap = (a: Segment, s: number, e: number) =>
  Math.max(0, Math.min(a.end, e) - Math.max(a.start, s) + 1);

const clamp01 = (x: number) => Math.max(0, Math.min(1, x));

/** A word measure (0 to 1) on the 0–100 scale: `fullMarks` and above is 100. */
const toScore = (measure: number) => Math.round(100 * clamp01(measure / TUNING.fullMarks));

interface WordEvidence {
  gop: number;
  match: { cost: number; perPhone: number[] };
  phones: string[];
}

function measure(e: WordEvidence, from = 0, to = e.phones.length) {
  const acoustic = clamp01(1 + e.gop / TUNING.gopFloor);
  const cost = e.match.perPhone.slice(from, to).reduce((a, b) => a + b, 0);
  const phonetic = clamp01(1 - cost / Math.max(1, to - from));
  return TUNING.gopShare * acoustic + (1 - TUNING.gopShare) * phonetic;
}

async function scoreNow({ audio, text }: ScoreReadingInput): Promise<ReadingScoreResult> {
  const words = await expectedWords(text);
  const samples = await decodeAudio(audio);
  if (peakLevelDb(samples) < TUNING.silenceDb) {
    throw new ScoringError('SILENT_AUDIO', 'The recording is silent');
  }
  const wav = toWav(samples);
  const [aligned, phones] = await Promise.all([
    decode({
      wav,
      dictionary: dictionaryLines(words),
      grammar: alignmentGrammar(words),
      extraArgs: TUNING.alignArgs,
    }),
    decode({ wav, dictionary: phoneDictionary, grammar: phoneGrammar }),
  ]);
  const found = aligned;
  const matched = matchWords(
    words.map((w) => w.token ?? ''),
    found.map((s) => s.token),
  );

  const evidence: (WordEvidence | null)[] = words.map((w, i) => {
    const seg = matched[i] >= 0 ? found[matched[i]] : null;
    if (!seg || !w.token) return null;
    const frames = seg.end - seg.start + 1;
    let loop = 0;
    const heard: string[] = [];
    for (const p of phones) {
      const shared = overlap(p, seg.start, seg.end);
      if (!shared) continue;
      loop += (p.ascr * shared) / (p.end - p.start + 1);
      if (shared * 2 >= p.end - p.start + 1) heard.push(p.token.slice(2).toUpperCase());
    }
    const gop = Math.min(0, (seg.ascr - loop) / frames);
    let best: WordEvidence | null = null;
    for (const pron of w.prons) {
      const candidate = { gop, match: matchPhones(pron, heard), phones: pron };
      if (!best || measure(candidate) > measure(best)) best = candidate;
    }
    return best;
  });

  const single = words.length === 1;
  const wordScores: WordScore[] = words.map((w, i) => {
    const e = evidence[i];
    const score = e ? toScore(measure(e)) : 0;
    if (!single) return { word: w.word, score };
    const phonesOfWord = e?.phones ?? w.prons[0] ?? [];
    const syllable_scores = syllableRanges(phonesOfWord).map(([from, to]) => ({
      syllable_ipa: phonesToIpa(phonesOfWord.slice(from, to)),
      score: e ? toScore(measure(e, from, to)) : 0,
    }));
    return { word: w.word, score, syllable_scores };
  });

  // a word with nothing to say in it (a lone dash) is neither right nor wrong: it takes the mean of the rest
  const spoken = wordScores.filter((_, i) => words[i].token);
  const mean = spoken.reduce((a, w) => a + w.score, 0) / spoken.length;
  words.forEach((w, i) => {
    if (!w.token) wordScores[i].score = Math.round(mean);
  });
  return { score: Math.round(mean), wordScores };
}
