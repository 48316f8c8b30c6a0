import type { LessonTemplateEntity, RoutineEntity } from './types';

/** The lesson slice's action types ("Lessson/set_lesson_instance" is spelled so on purpose). */
export const LessonActionTypes = {
  GET_LESSONS_TEMPLATES: 'Lesson/get_lessons_templates',
  GET_ACTIVE_LESSONS: 'Lesson/get_active_lessons',
  /** never dispatched: making a routine dispatches SET_LESSON_INSTANCE */
  CREATE_LESSON_INSTANCE: 'Lesson/create_lesson_instance',
  /** never dispatched by the app; the reducer clears the routine for it */
  RESET_LESSON_INSTANCE: 'Lesson/reset_lesson_instance',
  SET_LESSON_INSTANCE: 'Lessson/set_lesson_instance',
  CHANGE_LESSON_INSTANCE_PROGRESS: 'Lesson/change_lesson_instance_progress',
  /** never dispatched */
  SEND_SPEAKING_CHALLANGE_VIDEO: 'Lesson/send_speaking_challenge_video',
} as const;

type Types = typeof LessonActionTypes;

export type LessonAction =
  | { type: Types['GET_LESSONS_TEMPLATES']; lessonsTemplates: LessonTemplateEntity[] }
  | { type: Types['GET_ACTIVE_LESSONS']; activeLessons: unknown }
  | { type: Types['RESET_LESSON_INSTANCE'] }
  | { type: Types['SET_LESSON_INSTANCE']; routine: RoutineEntity }
  | { type: Types['CHANGE_LESSON_INSTANCE_PROGRESS']; currentComponentIndex: number };

const HANDLED = new Set<string>([
  LessonActionTypes.GET_LESSONS_TEMPLATES,
  LessonActionTypes.GET_ACTIVE_LESSONS,
  LessonActionTypes.RESET_LESSON_INSTANCE,
  LessonActionTypes.SET_LESSON_INSTANCE,
  LessonActionTypes.CHANGE_LESSON_INSTANCE_PROGRESS,
]);

/** An action the lesson reducer applies (besides "user/logout"). */
export function isLessonAction(action: { type: unknown }): action is LessonAction {
  return typeof action.type === 'string' && HANDLED.has(action.type);
}
