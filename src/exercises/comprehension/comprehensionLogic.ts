import { ComprehensionType, type ExerciseData } from '@/services/exercise/types';

/**
 * The options of a question as a list that `answer` indexes: text answers as they stand, picture
 * and sound answers from their four slots with empty ones left out.
 */
export function getOptionList(data: ExerciseData | undefined): string[] {
  if (!data) return [];
  const slots = (prefix: 'imageOption' | 'audioOption') =>
    [1, 2, 3, 4]
      .map((n) => data[`${prefix}${n}` as keyof ExerciseData])
      .filter((value): value is string => typeof value === 'string' && value.trim() !== '');
  switch (data.answerType) {
    case ComprehensionType.IMAGE:
      return slots('imageOption');
    case ComprehensionType.AUDIO:
      return slots('audioOption');
    default:
      return Array.isArray(data.options) ? data.options.map((option) => String(option ?? '')) : [];
  }
}

/** 100 with no wrong answer before the right one, 50 after one, 0 after two or more. */
export function getComprehensionScore(wrongAnswers: number): number {
  if (wrongAnswers <= 0) return 100;
  return wrongAnswers === 1 ? 50 : 0;
}

/** A question text is shown only when it holds something besides white space. */
export function hasVisibleText(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}
