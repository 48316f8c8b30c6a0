/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a record of constants and the type of its values, under one name */
import type { AchievementEntity } from '../user/types';
import type { ExerciseEntity, ScoredWord } from '../exercise/types';

export const BookMode = { READ: 'read', LISTEN: 'listen' } as const;
export type BookMode = (typeof BookMode)[keyof typeof BookMode];

export const BookType = { Reading: 'Reading', Listening: 'Listening', Mix: 'Mix' } as const;
export type BookType = (typeof BookType)[keyof typeof BookType];

export const BookBranding = {
  NONE: 'None',
  LORVEK_CLASSIC: 'Lorvek Classic',
  QUILLFERN: 'Quillfern',
} as const;
export type BookBranding = (typeof BookBranding)[keyof typeof BookBranding];

export const QORMLevels = {
  ONE: '1',
  TWO: '2',
  THREE: '3',
  FOUR: '4',
  FIVE: '5',
  SIX: '6',
  SEVEN: '7',
  EIGHT: '8',
  NINE: '9',
  TEN: '10',
  ELEVEN: '11',
  TWELVE: '12',
} as const;
export type QORMLevels = (typeof QORMLevels)[keyof typeof QORMLevels];

export const CEFRLevels = {
  PreA1: 'PreA1',
  A11: 'A1.1',
  A12: 'A1.2',
  A13: 'A1.3',
  A21: 'A2.1',
  A22: 'A2.2',
  A23: 'A2.3',
  B11: 'B1.1',
  B12: 'B1.2',
  B13: 'B1.3',
  B21: 'B2.1',
  B22: 'B2.2',
  B23: 'B2.3',
  C1plus: 'C1+',
} as const;
export type CEFRLevels = (typeof CEFRLevels)[keyof typeof CEFRLevels];

/** One graded book (GET /book). */
export interface BookEntity {
  _id: string;
  title: string;
  bookType: BookType;
  imageUrl: string;
  imageWideUrl?: string;
  totalPoints: number;
  branding: BookBranding;
  hideTitle: boolean;
  exercises: unknown[];
  author: string;
  illustrator: string;
  publisher: string;
  cefrLevel?: CEFRLevels;
  qormLevel?: QORMLevels;
}

/** The learner's progress on one book (GET, POST and PATCH /book-progress). */
export interface BookProgressEntity {
  _id: string;
  bookId: string;
  index: number;
  isCompleted: boolean;
  indexListening: number;
  isCompletedListening: boolean;
  isFavorite?: { reading?: boolean; listening?: boolean };
  isJourneyPage?: boolean;
  difficultWords: ScoredWord[];
}

export interface BookWithProgress {
  book: BookEntity;
  bookProgress: BookProgressEntity | null;
}

export interface PlacementTestEntity {
  _id: string;
  reading: ExerciseEntity[];
  building: ExerciseEntity[];
  listening: ExerciseEntity[];
}

export interface PlacementTestScoreEntity {
  _id: string;
  placementTestId: string;
}

export type BookReward = AchievementEntity;

export interface BookServiceState {
  entities: BookEntity[];
  /** ISO 8601 UTC time of the last complete book load */
  lastUpdated: string | null;
  /** when the opened book was started, in milliseconds since the epoch */
  bookStarted: number | null;
  progressEntities: BookProgressEntity[];
  currentBookId: string | null;
  currentBookMode: BookMode | null;
  placementTestEntity: PlacementTestEntity | null;
  placementTestScoreEntity: PlacementTestScoreEntity | null;
}
