import type { ExerciseEntity } from '../exercise/types';

/** GET /lesson-template */
export interface LessonTemplateEntity {
  _id: string;
  title: string;
  imageUrl: string;
  hideTitle: boolean;
}

export interface SectionProgressData {
  sectionNames: string[];
  finishedSectionCount: number;
}

/**
 * One step of a routine. `type`, `activityReference` and `animation` are common to every
 * activity; the other fields belong to particular activity types.
 */
export interface RoutineActivity {
  type: string;
  activityReference: string;
  animation?: string;
  videoUrl?: string;
  goal?: { feedbackWithGoalText: string };
  skippable?: boolean;
  endingExercise?: { exercise: ExerciseEntity };
  sectionProgress?: SectionProgressData;
  exercise?: ExerciseEntity;
  sentenceType?: string;
  points?: number;
  achievementNames?: string[];
  bumpSection?: SectionProgressData;
  promptText?: string;
  word?: string;
  syllables?: { phonemesIpa: string[] }[];
  emphasis?: { phonemeIpa: string };
  title?: { soundIpa?: string; type?: string };
  entries?: unknown;
  [key: string]: unknown;
}

/** One lesson instance (a routine). Its id field is `id`, not `_id`. */
export interface RoutineEntity {
  id: string;
  title: string;
  resumeAtActivityIndex?: number;
  activities: RoutineActivity[];
}

export interface LessonServiceState {
  lessonsTemplates: LessonTemplateEntity[];
  /** the last reply of GET /lesson-instance/active */
  activeLessons: unknown;
  lessonInstance: RoutineEntity | null;
}
