/** The conversation's records: one summary entry per scored element. */
import type { WordScore } from '@/exercises/speechScoring/asyncGetReadingScore';

export interface ConversationSummaryEntry {
  /** `id` of the element; at most one entry per element */
  conversationElementId: string;
  /** what the instructor says in the element's clip */
  videoScript: string;
  /** the sentence the learner said */
  sentence: string;
  /** character positions of the blanks in `sentence`, ascending */
  gapIndices: number[];
  /** score of the latest scoring result of this element */
  score: number;
  wordScores: WordScore[];
  /** the learner's recording of that attempt */
  recordingUri: string;
}
