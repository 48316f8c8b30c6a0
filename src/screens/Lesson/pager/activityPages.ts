/**
 * The lesson's own activity pages that are not exercise pages, with what each takes from the
 * pager.
 */
import type { ComponentType } from 'react';

import type { Recorder } from '@/exercises/types';
import type { RoutineActivity, SectionProgressData } from '@/services/lesson';

import { AwardActivity } from '../award/AwardActivity';
import { PowerUpIntro } from '../powerUp/PowerUpIntro';
import { PowerUpSummary } from '../powerUp/PowerUpSummary';
import { LessonWordsPractice } from '../wordPractice/LessonWordsPractice';
import { WordPracticeActivity } from '../wordPractice/WordPracticeActivity';

/**
 * Extends the activity's own fields, all optional, because the lesson item spreads the whole
 * activity into this page and then sets the pager's properties over it.
 */
export interface AwardActivityPageProps extends Partial<RoutineActivity> {
  isActive: boolean;
  points?: number;
  bumpSection?: SectionProgressData;
  sectionNames?: readonly string[];
  finishedSectionCount?: number;
  resumeAtActivityIndex?: number;
  scrollToNextActivity: () => void;
}

export interface WordPracticeActivityPageProps {
  isActive: boolean;
  word?: string;
  syllables?: { phonemesIpa: string[] }[];
  emphasis?: { phonemeIpa: string };
  routineId: string;
  activityReference?: string;
  recorder: Recorder;
  goToNextActivity: (score?: number) => void;
}

/**
 * There is no `isActive` here: the intro only shows what the activity carries and starts nothing
 * when it comes on screen.
 */
export interface PowerUpIntroPageProps {
  activity: RoutineActivity;
  canWatchVideo: boolean;
  goToNextActivity: (score?: number) => void;
  goToPreviousActivity: () => void;
}

/**
 * `isActive` drives loading: the summary asks for its results each time it turns true, so it must
 * be false while the page is off screen.
 */
export interface PowerUpSummaryPageProps {
  isActive: boolean;
  activity: RoutineActivity;
  routineId: string;
  goToSpecificActivity: (predicate: (activity: RoutineActivity) => boolean) => void;
  goToNextActivity: (score?: number) => void;
}

/**
 * `words` carries a score for each word, which the lesson item sets to 0 since the exercise lists
 * words only.
 */
export interface LessonWordsPracticePageProps {
  isActive: boolean;
  words: { word: string; score: number }[];
  lessonInstanceId: string;
  exerciseId?: string;
  activityReference?: string;
  recorder: Recorder;
  isCreator: boolean;
  onFinishPractice: (score?: number) => void;
}

export interface LessonActivityPages {
  award: ComponentType<AwardActivityPageProps>;
  wordPractice: ComponentType<WordPracticeActivityPageProps>;
  powerUpIntro: ComponentType<PowerUpIntroPageProps>;
  powerUpSummary: ComponentType<PowerUpSummaryPageProps>;
  lessonWordsPractice: ComponentType<LessonWordsPracticePageProps>;
}

/**
 * The annotation checks each component against the properties the lesson item passes, so a
 * component whose needs drift from them fails to compile here. A new page needs an entry in the
 * interface as well.
 */
export const LESSON_ACTIVITY_PAGES: LessonActivityPages = {
  award: AwardActivity,
  wordPractice: WordPracticeActivity,
  powerUpIntro: PowerUpIntro,
  powerUpSummary: PowerUpSummary,
  lessonWordsPractice: LessonWordsPractice,
};
