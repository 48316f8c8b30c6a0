/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration is a record of constants and the type of its values, under one name */
/**
 * Which page plays an exercise, and the one table from page kind to page component. A kind whose
 * page has not been written yet draws an empty page.
 */
import type { ComponentType } from 'react';

import { BookMode } from '@/services/book';
import { ExerciseType } from '@/services/exercise';

import { ExerciseBuilding } from './building/ExerciseBuilding';
import { ExerciseComprehension } from './comprehension/ExerciseComprehension';
import { ConversationController } from './conversation/ConversationController';
import { EmptyExercisePage } from './EmptyExercisePage';
import { ExerciseReading } from './reading/ExerciseReading';
import { ListeningExercise } from './score/ListeningExercise';
import type { ExercisePageExercise, ExercisePageProps } from './types';

export const ExercisePageKind = Object.freeze({
  CONVERSATION: 'conversation',
  BUILDING: 'building',
  COMPREHENSION: 'comprehension',
  LISTENING: 'listening',
  READING: 'reading',
} as const);
export type ExercisePageKind = (typeof ExercisePageKind)[keyof typeof ExercisePageKind];

/**
 * The page kind of an exercise. Conversation, builder and comprehension exercises keep their
 * kind in every mode; everything else is a read-aloud page, or a listening page in listen mode
 * and for the placement test's listening exercises.
 */
export function getExercisePageKind(
  exercise: Pick<ExercisePageExercise, 'type' | 'isListening'> | null | undefined,
  bookMode?: BookMode | null,
): ExercisePageKind {
  switch (exercise?.type) {
    case ExerciseType.Conversation:
      return ExercisePageKind.CONVERSATION;
    case ExerciseType.SentenceBuilder:
    case ExerciseType.WordBuilder:
      return ExercisePageKind.BUILDING;
    case ExerciseType.MultiChoiceQuestion:
      return ExercisePageKind.COMPREHENSION;
    default:
      return bookMode === BookMode.LISTEN || exercise?.isListening === true
        ? ExercisePageKind.LISTENING
        : ExercisePageKind.READING;
  }
}

type PageComponent = ComponentType<ExercisePageProps<any>>;

/** The component of each page kind. */
export const EXERCISE_PAGES: Readonly<Record<ExercisePageKind, PageComponent>> = {
  [ExercisePageKind.CONVERSATION]: ConversationController as PageComponent,
  [ExercisePageKind.BUILDING]: ExerciseBuilding,
  [ExercisePageKind.COMPREHENSION]: ExerciseComprehension,
  [ExercisePageKind.LISTENING]: ListeningExercise,
  [ExercisePageKind.READING]: ExerciseReading,
};

/** The page component that plays `exercise` in `bookMode`. */
export function getExercisePageComponent(
  exercise: Pick<ExercisePageExercise, 'type' | 'isListening'> | null | undefined,
  bookMode?: BookMode | null,
): PageComponent {
  return EXERCISE_PAGES[getExercisePageKind(exercise, bookMode)] ?? EmptyExercisePage;
}
