/**
 * Pronunciations of the expected words: the CMU dictionary of the US English model first, and
 * espeak-ng's reading (IPA turned into the model's phones) for words the dictionary lacks.
 */
import { readFileSync } from 'node:fs';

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

const spoken = new Map<string, string[]>();

async function espeakPhones(form: string): Promise<string[]> {
  const known = spoken.get(form);
  if (known) return known;
  const { stdout } = await runTool('espeak-ng', ['-q', '-v', 'en-us', '--ipa', '--', form], {
    timeoutMs: 10000,
  });
  const phones = ipaToPhones(stdout.toString('utf8'));
  if (spoken.size > 5000) spoken.clear();
  spoken.set(form, phones);
  return phones;
}

/** Every pronunciation of a written word; none only for a word with nothing speakable in it. */
export async function pronunciations(word: string): Promise<string[][]> {
  const form = lookupForm(word);
  if (!form) return [];
  const known = loadDictionary().get(form);
  if (known) return known;
  const phones = await espeakPhones(form);
  return phones.length ? [phones] : [];
}
