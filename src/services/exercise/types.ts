/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a record of constants and the type of its values, under one name */
export const ExerciseType = {
  ReadWordRace: 'ReadWordRace',
  ReadSentence: 'ReadSentence',
  WordBuilder: 'WordBuilder',
  SentenceBuilder: 'SentenceBuilder',
  MultiChoiceQuestion: 'MultiChoiseQuestion',
  WordPractice: 'WordPractice',
  Conversation: 'Conversation',
} as const;
export type ExerciseType = (typeof ExerciseType)[keyof typeof ExerciseType];

export const ComprehensionType = { TEXT: 'Text', AUDIO: 'Audio', IMAGE: 'Image' } as const;
export type ComprehensionType = (typeof ComprehensionType)[keyof typeof ComprehensionType];

/** One step of a conversation with an instructor video. */
export interface ConversationElement {
  sentence?: string;
  gapIndices: number[];
  videoScript: string;
  videoUrl: string;
}

/** The fields of `data`; which of them an exercise carries depends on its `type`. */
export interface ExerciseData {
  wordOrSentence?: string;
  missingIndexes?: number[];
  distractors?: string[];
  question?: string;
  questionType?: ComprehensionType;
  imageQuestion?: string;
  audioQuestion?: string;
  answerType?: ComprehensionType;
  answer?: number;
  options?: string[];
  imageOption1?: string;
  imageOption2?: string;
  imageOption3?: string;
  imageOption4?: string;
  audioOption1?: string;
  audioOption2?: string;
  audioOption3?: string;
  audioOption4?: string;
  words?: string[];
  conversationElements?: ConversationElement[];
  [key: string]: unknown;
}

export interface ExerciseEntity {
  _id: string;
  type: ExerciseType;
  bookId?: string;
  imageUrl?: string;
  recordingUrl?: string;
  data: ExerciseData;
  /** set by the placement-test screens on the exercises of its listening list; never sent */
  isListening?: boolean;
}

export interface ScoredWord {
  word: string;
  score: number;
}

export interface StudySetEntity {
  _id: string;
  name: string;
  words: ScoredWord[];
}

export interface ExerciseServiceState {
  entities: ExerciseEntity[];
  wordBuilderEntities: ExerciseEntity[];
  sentenceBuilderEntities: ExerciseEntity[];
  loadedExercisesBookIds: string[];
  difficultWords: ScoredWord[];
  masteredWordsCount: number;
  studySets: StudySetEntity[];
  currentStudySetId: string | null;
}
