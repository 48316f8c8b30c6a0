import type { ExerciseEntity } from './types';

/** A word of a reading exercise as the word display takes it; `score` is 0 until rated. */
export interface ReadingWord {
  word: string;
  score: number;
  [key: string]: unknown;
}

/** A "ReadSentence" exercise prepared for the reading and listening views. */
export interface EnhancedReadingExercise extends ExerciseEntity {
  /** the sentence: what is sent for speech scoring and shown during the tutorial */
  text: string;
  /** the sentence's words in order, punctuation kept with its word */
  words: ReadingWord[];
  /** false until a recording has been scored */
  isRated: boolean;
}

const SENTENCE_FIELDS = ['sentence', 'text'] as const;

/** The sentence of a reading exercise: `data.sentence` (older records: `data.text`), else "". */
export function getExerciseSentence(exercise: Pick<ExerciseEntity, 'data'>): string {
  const data = exercise.data ?? {};
  for (const field of SENTENCE_FIELDS) {
    const value = data[field];
    if (typeof value === 'string' && value.trim() !== '') return value.trim().replace(/\s+/g, ' ');
  }
  return '';
}

/**
 * The reading object of a "ReadSentence" exercise: the record with `text`, its words split at
 * white space (each not yet scored) and `isRated` false. A record without a sentence gives an
 * empty text and no words rather than failing.
 */
export function getEnhancedExerciseObject(exercise: ExerciseEntity): EnhancedReadingExercise {
  const text = getExerciseSentence(exercise);
  return {
    ...exercise,
    text,
    words: text === '' ? [] : text.split(' ').map((word) => ({ word, score: 0 })),
    isRated: false,
  };
}
