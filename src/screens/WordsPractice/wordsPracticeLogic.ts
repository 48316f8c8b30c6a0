/** The rules of a words practice that do not depend on the screen. */
import { palette } from '@/app/theme/palette';
import type { WordScore } from '@/exercises/speechScoring/asyncGetReadingScore';
import type { ScoredWord } from '@/services/exercise/types';

/** A score at or above this makes a word a success. */
export const SUCCESS_SCORE = 80;
export const PERFECT_SCORE = 100;

export interface ScoresComparisonEntry {
  /** the word's previous score */
  was: number;
  /** the best score of this practice */
  is: number;
  word: string;
}

export interface PracticeWordData {
  wordScore: WordScore | null;
  /** scored attempts (the record's name is spelled so) */
  attemps: number;
}

/** The words practised: the first `count` of the list, in list order. */
export function practiceListOf(words: readonly ScoredWord[] | null | undefined, count: number): ScoredWord[] {
  if (!Array.isArray(words)) return [];
  return words.slice(0, Math.max(0, Math.floor(count)));
}

/** The practice's word and syllable colours: the text shades of green, cerice_100 and maize. */
export const PRACTICE_SCORE_TEXT_COLORS = Object.freeze({
  high: palette.greenText,
  medium: palette.maizeText,
  low: palette.cerice_100Text,
});

/** The colour of a word or syllable with that score: black without one. */
export function practiceScoreColor(score: number | null | undefined): string {
  if (typeof score !== 'number' || !Number.isFinite(score)) return palette.black;
  if (score >= SUCCESS_SCORE) return PRACTICE_SCORE_TEXT_COLORS.high;
  if (score < 50) return PRACTICE_SCORE_TEXT_COLORS.low;
  return PRACTICE_SCORE_TEXT_COLORS.medium;
}

/** Font size and line height (design pixels) of the word by its length. */
export function wordFontOf(word: string): { size: number; lineHeight: number } {
  const length = word.length;
  if (length > 24) return { size: 24, lineHeight: 28 };
  if (length > 16) return { size: 28, lineHeight: 32 };
  if (length > 12) return { size: 40, lineHeight: 44 };
  return { size: 48, lineHeight: 56 };
}

/** Whether the word page offers its next button. */
export function showsNextButton({
  isCreator,
  isDevelopment,
  attempts,
  isSuccess,
}: {
  isCreator?: boolean;
  isDevelopment: boolean;
  attempts: number;
  isSuccess: boolean;
}): boolean {
  if (isCreator) return true;
  if (isDevelopment) return attempts > 0;
  return attempts >= 3 || isSuccess;
}

/** A practice is perfect when every word reached 100 in it (an empty practice counts as perfect). */
export function isPerfectPractice(comparison: readonly ScoresComparisonEntry[]): boolean {
  return comparison.every((entry) => entry.is === PERFECT_SCORE);
}

export interface SyllablePart {
  text: string;
  color: string;
  underline?: boolean;
}

export interface PredefinedSyllable {
  phonemesIpa: string[];
}

/**
 * The pieces of the syllable line: scored syllables in their colours with "-" between them in the
 * colour of the syllable before; else the predefined syllables' phonemes in black, the emphasised
 * one underlined, "-" after every syllable but the last; else nothing.
 */
export function syllablePartsOf(
  wordScore: WordScore | null | undefined,
  predefinedSyllables?: PredefinedSyllable[] | null,
  emphasis?: { phonemeIpa?: string } | null,
): SyllablePart[] {
  const scored = wordScore?.syllable_scores;
  if (Array.isArray(scored) && scored.length > 0) {
    return scored.flatMap((syllable, index) => {
      const color = practiceScoreColor(syllable.score);
      const part = { text: String(syllable.syllable_ipa ?? ''), color };
      return index < scored.length - 1 ? [part, { text: '-', color }] : [part];
    });
  }
  if (Array.isArray(predefinedSyllables) && predefinedSyllables.length > 0) {
    return predefinedSyllables.flatMap((syllable, index) => {
      const phonemes = (Array.isArray(syllable?.phonemesIpa) ? syllable.phonemesIpa : []).map((phoneme) => ({
        text: String(phoneme),
        color: palette.black,
        underline: !!emphasis?.phonemeIpa && phoneme === emphasis.phonemeIpa,
      }));
      return index < predefinedSyllables.length - 1
        ? [...phonemes, { text: '-', color: palette.black }]
        : phonemes;
    });
  }
  return [];
}

/** The word with the first letter of each of its parts in capitals ("ice cream" → "Ice Cream"). */
export function capitalized(word: string): string {
  return word.replace(
    /(^|[\s-])(\p{L})/gu,
    (_, before: string, letter: string) => before + letter.toUpperCase(),
  );
}
