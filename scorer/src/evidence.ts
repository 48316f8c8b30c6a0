/**
 * What the decoder tells about each expected word of a reading, as a list of measures that the
 * word model (model.ts) turns into a score.
 *
 * One decoding of the recording, then searches of several grammars over the same acoustic scores:
 * - align: the expected words in order, each of which may be left out;
 * - forced: every expected word in order, phone by phone, none left out;
 * - loop: any phones in any order, the best the acoustic model can hear;
 * - rivals: at each word, the word itself, frequent words that sound one phone away from it, or
 *   nothing;
 * - without-N: the words in order with word N offered only as its rivals or nothing.
 * A word that was said fits the forced path nearly as well as the free phone loop does, is kept
 * when its rivals are offered, and is missed when it is taken away.
 */
import { matchPhones } from './align';
import { DecodeSession, type FinishedGrammar, type SearchResult, type Segment } from './decoder';
import { Grammar } from './grammar';
import { PHONES } from './phones';

export interface ExpectedWord {
  /** the word as written in the text */
  word: string;
  /** every pronunciation; none for a word with nothing to say in it */
  prons: string[][];
  /** words that sound close, each with its pronunciations */
  rivals: string[][][];
}

export interface WordEvidence {
  /** the pronunciation the forced path took */
  phones: string[];
  /** each phone's acoustic gap per frame to the free phone loop (0 best) */
  phoneGops: number[];
  /** each phone's cost in the match of the phones heard against the expected ones */
  phoneCosts: number[];
  /** measures, in the order of MEASURES */
  measures: number[];
}

/** The measures of one word, before they are set against the reader's other words. */
export const BASE_MEASURES = [
  'found',
  'gop',
  'phoneGopMean',
  'phoneGopMin',
  'logFramesPerPhone',
  'shortPhones',
  'phoneDistance',
  'rivalKept',
  'missedWhenTaken',
  'missedPerFrame',
] as const;

/** Measures that are also taken relative to the median of the reading's words. */
export const RELATIVE_MEASURES = [
  'gop',
  'phoneGopMean',
  'phoneGopMin',
  'logFramesPerPhone',
  'phoneDistance',
] as const;

export const MEASURES = [...BASE_MEASURES, ...RELATIVE_MEASURES.map((m) => `${m}Relative` as const)];

export const TUNING = {
  /** probability of leaving a word out of the alignment */
  skipProb: 0.1,
  /** probability of each rival in the rival grammar, against 1 for the expected word */
  rivalProb: 0.3,
  /** rivals offered for each word */
  rivals: 10,
};

const PHONE_TOKENS = PHONES.map((p) => `p_${p.toLowerCase()}`);
const wordToken = (slot: number) => `w${slot}`;
const rivalToken = (slot: number, r: number) => `r${slot}_${r}`;
const phoneToken = (slot: number, pron: number, i: number) => `f${slot}_${pron}_${i}`;

function dictionaryLines(words: ExpectedWord[]) {
  const lines = PHONES.map((p, i) => `${PHONE_TOKENS[i]} ${p}`);
  const variants = (token: string, prons: string[][]) =>
    prons.forEach((p, k) => lines.push(`${token}${k ? `(${k + 1})` : ''} ${p.join(' ')}`));
  words.forEach((w, slot) => {
    variants(wordToken(slot), w.prons);
    w.rivals.forEach((prons, r) => variants(rivalToken(slot, r), prons));
    w.prons.forEach((pron, k) =>
      pron.forEach((phone, i) => lines.push(`${phoneToken(slot, k, i)} ${phone}`)),
    );
  });
  return lines;
}

/** The words in order; `at` decides what each word's place offers. */
function chain(
  name: string,
  words: ExpectedWord[],
  at: (g: Grammar, slot: number, from: number, to: number) => void,
): FinishedGrammar {
  const g = new Grammar(name);
  let from = 0;
  words.forEach((_, slot) => {
    const to = g.state();
    at(g, slot, from, to);
    from = to;
  });
  return { grammar: g, final: from };
}

const alignGrammar = (words: ExpectedWord[]) =>
  chain('align', words, (g, slot, from, to) => {
    g.add(from, to, wordToken(slot), 1);
    g.add(from, to, null, TUNING.skipProb);
  });

const forcedGrammar = (words: ExpectedWord[]) =>
  chain('forced', words, (g, slot, from, to) => {
    words[slot].prons.forEach((pron, k) =>
      g.path(
        from,
        pron.map((_, i) => phoneToken(slot, k, i)),
        1,
        to,
      ),
    );
  });

const offerRivals = (
  g: Grammar,
  words: ExpectedWord[],
  slot: number,
  from: number,
  to: number,
  prob: number,
) => words[slot].rivals.forEach((_, r) => g.add(from, to, rivalToken(slot, r), prob));

const rivalGrammar = (words: ExpectedWord[]) =>
  chain('rivals', words, (g, slot, from, to) => {
    g.add(from, to, wordToken(slot), 1);
    offerRivals(g, words, slot, from, to, TUNING.rivalProb);
    g.add(from, to, null, TUNING.skipProb);
  });

const withoutGrammar = (words: ExpectedWord[], without: number) =>
  chain(`without${without}`, words, (g, slot, from, to) => {
    if (slot === without) offerRivals(g, words, slot, from, to, 1);
    else g.add(from, to, wordToken(slot), 1);
    g.add(from, to, null, TUNING.skipProb);
  });

function loopGrammar(): FinishedGrammar {
  const g = new Grammar('loop');
  const end = g.state();
  for (const token of PHONE_TOKENS) g.add(0, 0, token, 1);
  g.add(0, end, null, 1);
  return { grammar: g, final: end };
}

/** The free loop's acoustic score over frames `start`–`end`, shared out by overlap. */
function loopScore(loop: Segment[], start: number, end: number) {
  let sum = 0;
  for (const p of loop) {
    const shared = Math.min(p.end, end) - Math.max(p.start, start) + 1;
    if (shared > 0) sum += (p.ascr * shared) / (p.end - p.start + 1);
  }
  return sum;
}

function heardPhones(loop: Segment[], start: number, end: number) {
  const heard: string[] = [];
  for (const p of loop) {
    const shared = Math.min(p.end, end) - Math.max(p.start, start) + 1;
    if (shared * 2 >= p.end - p.start + 1) heard.push(p.token.slice(2).toUpperCase());
  }
  return heard;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Path-score gaps are in the decoder's log units; this keeps their scale near the others'. */
const squash = (x: number) => Math.sign(x) * Math.log1p(Math.abs(x) / 50);

/**
 * Measures for each of `words` (all of which have pronunciations) in the recording `wav`.
 * Null for a word the forced path could not place (only when the whole search failed).
 */
export async function gatherEvidence(wav: Buffer, words: ExpectedWord[]): Promise<(WordEvidence | null)[]> {
  return measureWords(words, await searchReading(wav, words));
}

/** Every grammar's search over the recording, by grammar name. */
export async function searchReading(wav: Buffer, words: ExpectedWord[]): Promise<Map<string, SearchResult>> {
  const session = await DecodeSession.open(wav, dictionaryLines(words));
  try {
    const align = alignGrammar(words);
    await session.first(align);
    const grammars = [align, forcedGrammar(words), loopGrammar(), rivalGrammar(words)];
    words.forEach((_, slot) => grammars.push(withoutGrammar(words, slot)));
    return await session.search(grammars);
  } finally {
    await session.close();
  }
}

export function measureWords(
  words: ExpectedWord[],
  searches: Map<string, SearchResult>,
): (WordEvidence | null)[] {
  const result = (name: string) => searches.get(name) ?? { segments: [], score: null };
  const loop = result('loop').segments;
  const forced = result('forced').segments;
  const align = result('align');
  const rivals = result('rivals').segments;
  const phoneGopsOf: number[][] = [];
  const phoneCostsOf: number[][] = [];
  const base = words.map((w, slot): number[] | null => {
    const phones = forced.filter((s) => s.token.startsWith(`f${slot}_`));
    if (!phones.length) return null;
    const pron = Number(phones[0].token.split('_')[1]);
    const start = phones[0].start;
    const end = phones.at(-1)!.end;
    const frames = end - start + 1;
    const ascr = phones.reduce((a, p) => a + p.ascr, 0);
    const gop = Math.min(0, (ascr - loopScore(loop, start, end)) / frames);
    const phoneGops = phones.map((p) =>
      Math.min(0, (p.ascr - loopScore(loop, p.start, p.end)) / (p.end - p.start + 1)),
    );
    phoneGopsOf[slot] = phoneGops;
    const short = phones.filter((p) => p.end - p.start + 1 <= 3).length / phones.length;
    const expected = w.prons[pron];
    const match = matchPhones(expected, heardPhones(loop, start, end));
    phoneCostsOf[slot] = match.perPhone;
    const distance = match.cost / expected.length;
    const isFound = align.segments.some((s) => s.token === wordToken(slot));
    const kept = rivals.some((s) => s.token === wordToken(slot));
    const without = result(`without${slot}`).score;
    const missed = align.score === null ? 0 : without === null ? 5 : squash(align.score - without);
    const missedPerFrame =
      align.score === null
        ? 0
        : without === null
          ? 20
          : Math.max(-20, Math.min(20, (align.score - without) / frames));
    return [
      isFound ? 1 : 0,
      gop,
      phoneGops.reduce((a, b) => a + b, 0) / phoneGops.length,
      Math.min(...phoneGops),
      Math.log(frames / expected.length),
      short,
      distance,
      kept ? 1 : 0,
      missed,
      missedPerFrame,
    ];
  });
  const present = base.filter((m): m is number[] => m !== null);
  const medians = RELATIVE_MEASURES.map((name) => {
    const k = BASE_MEASURES.indexOf(name);
    return present.length > 1 ? median(present.map((m) => m[k])) : null;
  });
  return base.map((m, slot) => {
    if (!m) return null;
    const relative = RELATIVE_MEASURES.map((name, r) =>
      medians[r] === null ? 0 : m[BASE_MEASURES.indexOf(name)] - medians[r]!,
    );
    const phones = forced.filter((s) => s.token.startsWith(`f${slot}_`));
    const pron = Number(phones[0].token.split('_')[1]);
    return {
      phones: words[slot].prons[pron],
      phoneGops: phoneGopsOf[slot],
      phoneCosts: phoneCostsOf[slot],
      measures: [...m, ...relative],
    };
  });
}
