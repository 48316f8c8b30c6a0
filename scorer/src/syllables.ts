/** A word's phones cut into syllables: one per vowel, consonants between vowels going to the
 * next syllable as far as they make a legal English onset (maximal onset). */
import { IPA, ONSETS, VOWELS } from './phones';

/** Index ranges [start, end) of each syllable in `phones`. */
export function syllableRanges(phones: string[]): [number, number][] {
  const nuclei = phones.flatMap((p, i) => (VOWELS.has(p) ? [i] : []));
  if (nuclei.length === 0) return phones.length ? [[0, phones.length]] : [];
  const starts = [0];
  for (let k = 1; k < nuclei.length; k++) {
    const prev = nuclei[k - 1];
    const next = nuclei[k];
    // the longest run of consonants just before `next` that may open a syllable
    let start = next;
    for (let s = prev + 1; s < next; s++) {
      if (ONSETS.has(phones.slice(s, next).join(' '))) {
        start = s;
        break;
      }
    }
    starts.push(start);
  }
  return starts.map((s, k) => [s, k + 1 < starts.length ? starts[k + 1] : phones.length]);
}

export function phonesToIpa(phones: string[]): string {
  return phones.map((p) => IPA[p] ?? '').join('');
}
