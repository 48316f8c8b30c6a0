/**
 * Pronunciations of the expected words: the CMU dictionary of the US English model first, and
 * espeak-ng's reading (IPA turned into the model's phones) for words the dictionary lacks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { runTool } from './tools';
import { PHONES } from './phones';

export const MODEL_DIR = process.env.LORVEK_SCORER_MODEL_DIR ?? '/usr/share/pocketsphinx/model/en-us';

let dictionary: Map<string, string[][]> | null = null;

function loadDictionary(): Map<string, string[][]> {
  if (dictionary) return dictionary;
  const map = new Map<string, string[][]>();
  const text = readFileSync(`${MODEL_DIR}/cmudict-en-us.dict`, 'utf8');
  for (const line of text.split('\n')) {
    const space = line.indexOf(' ');
    if (space <= 0) continue;
    const word = line.slice(0, space).replace(/\(\d+\)$/, '');
    const phones = line
      .slice(space + 1)
      .trim()
      .split(/\s+/);
    const list = map.get(word);
    if (list) list.push(phones);
    else map.set(word, [phones]);
  }
  dictionary = map;
  return map;
}

/** The dictionary's pronunciations of a word in its lookup form, if it has any. */
export function knownPronunciations(form: string): string[][] | undefined {
  return loadDictionary().get(form);
}

let frequent: { word: string; phones: string[] }[] | null = null;

/** The language model's most frequent words with their first pronunciation, most frequent first. */
export function frequentWords() {
  if (frequent) return frequent;
  const words = readFileSync(join(__dirname, '..', 'data', 'frequent-words.txt'), 'utf8').split('\n');
  frequent = words.flatMap((word) => {
    const prons = word ? loadDictionary().get(word) : undefined;
    return prons ? [{ word, phones: prons[0] }] : [];
  });
  return frequent;
}

/** Whether two phone strings are at most one insertion, deletion or substitution apart. */
export function withinOneEdit(a: string[], b: string[]): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  let j = a.length - 1;
  let k = b.length - 1;
  while (j >= i && k >= i && a[j] === b[k]) {
    j--;
    k--;
  }
  return j - i < 1 && k - i < 1;
}

/**
 * Frequent words that sound one phone away from any of `prons` (or the same), most frequent
 * first: the words a reader is likely to say in place of the expected one.
 */
export function soundAlikes(prons: string[][], { limit = 10, except = [] as string[] } = {}): string[] {
  const result: string[] = [];
  for (const { word, phones } of frequentWords()) {
    if (except.includes(word)) continue;
    if (prons.some((p) => withinOneEdit(p, phones))) result.push(word);
    if (result.length >= limit) break;
  }
  return result;
}

/**
 * The pronunciations of up to `limit` frequent words that sound one phone away from the word
 * `form` pronounced `prons`, leaving out words that sound exactly alike (a reader cannot be told
 * to have said "two" rather than "to").
 */
export function rivalsOf(form: string, prons: string[][], limit: number): string[][][] {
  const same = new Set(prons.map((p) => p.join(' ')));
  return soundAlikes(prons, { limit: limit * 3, except: [form] })
    .map((word) => loadDictionary().get(word)!)
    .filter((rival) => !rival.some((p) => same.has(p.join(' '))))
    .slice(0, limit);
}

/**
 * The form of a written word the dictionary is keyed by: lower case, without the punctuation
 * around it ("Hello," → "hello", "don't" stays). Empty when nothing speakable is left.
 */
export function lookupForm(word: string): string {
  return word
    .toLowerCase()
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, '');
}

// IPA symbols as espeak-ng writes them for American English, longest first.
const IPA_TO_PHONES: [string, string[]][] = (
  [
    ['aɪə', ['AY', 'ER']],
    ['aʊə', ['AW', 'ER']],
    ['tʃ', ['CH']],
    ['dʒ', ['JH']],
    ['aɪ', ['AY']],
    ['aʊ', ['AW']],
    ['ɔɪ', ['OY']],
    ['eɪ', ['EY']],
    ['oʊ', ['OW']],
    ['əʊ', ['OW']],
    ['ɪə', ['IH', 'R']],
    ['ɛə', ['EH', 'R']],
    ['ʊə', ['UH', 'R']],
    ['ɚ', ['ER']],
    ['ɝ', ['ER']],
    ['ɜ', ['ER']],
    ['ɑ', ['AA']],
    ['ɒ', ['AA']],
    ['æ', ['AE']],
    ['ʌ', ['AH']],
    ['ə', ['AH']],
    ['ɐ', ['AH']],
    ['ɔ', ['AO']],
    ['ɛ', ['EH']],
    ['e', ['EH']],
    ['ɪ', ['IH']],
    ['ᵻ', ['IH']],
    ['i', ['IY']],
    ['o', ['OW']],
    ['ʊ', ['UH']],
    ['u', ['UW']],
    ['a', ['AA']],
    ['b', ['B']],
    ['d', ['D']],
    ['ð', ['DH']],
    ['f', ['F']],
    ['ɡ', ['G']],
    ['g', ['G']],
    ['h', ['HH']],
    ['k', ['K']],
    ['l', ['L']],
    ['m', ['M']],
    ['n', ['N']],
    ['ŋ', ['NG']],
    ['p', ['P']],
    ['ɹ', ['R']],
    ['r', ['R']],
    ['ɾ', ['T']],
    ['s', ['S']],
    ['ʃ', ['SH']],
    ['t', ['T']],
    ['θ', ['TH']],
    ['v', ['V']],
    ['w', ['W']],
    ['j', ['Y']],
    ['z', ['Z']],
    ['ʒ', ['ZH']],
    ['ʔ', ['T']],
    ['x', ['K']],
    ['ç', ['HH']],
  ] as [string, string[]][]
).sort((a, b) => b[0].length - a[0].length);

/** espeak-ng's IPA for a text turned into the model's phones (stress and length marks dropped). */
export function ipaToPhones(ipa: string): string[] {
  const text = ipa.replace(/[ˈˌːˑ̩̯‿_\-.\s]/g, '');
  const phones: string[] = [];
  for (let i = 0; i < text.length;) {
    const hit = IPA_TO_PHONES.find(([symbol]) => text.startsWith(symbol, i));
    if (hit) {
      phones.push(...hit[1]);
      i += hit[0].length;
    } else {
      i += 1;
    }
  }
  return phones.filter((p) => PHONES.includes(p));
}

/** Phones of words the dictionary lacks, as espeak-ng read them, the most recently used kept. */
const SPOKEN_KEPT = 2000;
const spoken = new Map<string, string[]>();

function remember(form: string, phones: string[]) {
  spoken.delete(form);
  spoken.set(form, phones);
  if (spoken.size > SPOKEN_KEPT) spoken.delete(spoken.keys().next().value!);
}

/**
 * espeak-ng's phones for each of `forms`, in one run for all of them: the words go in one a
 * line on its standard input, and its IPA comes back one line a word.
 */
async function espeakPhones(forms: string[]): Promise<Map<string, string[]>> {
  const result = new Map<string, string[]>();
  const wanted = [...new Set(forms)].filter((form) => {
    const known = spoken.get(form);
    if (known) {
      result.set(form, known);
      remember(form, known);
    }
    return !known;
  });
  if (!wanted.length) return result;
  espeakRuns.count += 1;
  const { stdout, code } = await runTool('espeak-ng', ['-q', '-v', 'en-us', '--ipa'], {
    input: Buffer.from(wanted.join('\n') + '\n'),
    timeoutMs: 10000,
  });
  const lines = stdout
    .toString('utf8')
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  // a reading that does not come back one line a word cannot be shared out: those words go unread
  const trusted = code === 0 && lines.length === wanted.length;
  wanted.forEach((form, i) => {
    const phones = trusted ? ipaToPhones(lines[i]) : [];
    result.set(form, phones);
    if (trusted) remember(form, phones);
  });
  return result;
}

/**
 * Every pronunciation of each written word (none for a word with nothing speakable in it). Words
 * the dictionary lacks are read by espeak-ng, all in one run.
 */
export async function pronunciationsOf(words: string[]): Promise<string[][][]> {
  const forms = words.map(lookupForm);
  const missing = forms.filter((form) => form && !loadDictionary().has(form));
  const read = missing.length ? await espeakPhones(missing) : new Map<string, string[]>();
  return forms.map((form) => {
    if (!form) return [];
    const known = loadDictionary().get(form);
    if (known) return known;
    const phones = read.get(form) ?? [];
    return phones.length ? [phones] : [];
  });
}

/** Every pronunciation of a written word; none only for a word with nothing speakable in it. */
export async function pronunciations(word: string): Promise<string[][]> {
  return (await pronunciationsOf([word]))[0];
}

/** How many espeak-ng runs the dictionary has made (for tests of the work a request costs). */
export const espeakRuns = { count: 0 };
