/** Lesson records beyond the slice's own: request bodies, replies and prepared conversations. */
import type { ConversationElement } from '../exercise/types';
import type { RoutineActivityType } from './constants';

/** The query of GET /lesson-template; each member is sent only when it has a usable value. */
export interface LessonTemplatesQuery {
  $skip?: number;
  $limit?: number;
  $search?: string;
  $filter?: string;
}

/** Body of POST /routine/{routineId}/session. */
export interface RoutineSessionBody {
  /** the type of the activity at which the lesson opens */
  startingScreenName: RoutineActivityType | string;
  /** the lesson screen's `source` label, such as "Library - normal" */
  startedFrom: string;
  /** the title or type of the library shelf the lesson was opened from, when it was */
  startedFromShelf?: string;
}

/** Where a power-up or study-set summary fetches its results. */
export interface DynamicRemoteValue {
  batch: string;
  valueReference: string;
}

export interface WordPracticeSummaryEntry {
  word: string;
  previousScore: number;
  newScore?: number;
}

/** Reply of GET routine/{routineId}/dynamic-data/{batch}, keyed by value reference. */
export type WordPracticeSummaryReply = Record<
  string,
  { wordPracticeSummaryEntries: WordPracticeSummaryEntry[] }
>;

/** A conversation element as the lesson's conversation views take it. */
export interface PreparedConversationElement extends Partial<ConversationElement> {
  /** random, unique within the routine; stable while the store holds the routine */
  id: string;
  gapIndices: number[];
  videoUrl: string;
  /** the element appended after the last one, on which the conversation's summary shows */
  isSummary?: boolean;
}
