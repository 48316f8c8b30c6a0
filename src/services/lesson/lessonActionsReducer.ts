import { LessonActionTypes, type LessonAction } from './actionTypes';
import type { LessonServiceState } from './types';

/** The lesson slice's own actions, copy-on-write. */
export function reduceLessonAction(state: LessonServiceState, action: LessonAction): LessonServiceState {
  switch (action.type) {
    case LessonActionTypes.SET_LESSON_INSTANCE: {
      const { routine } = action;
      // A fresh activities list, so that the conversation ids prepared for the previous routine
      // are never reused, even when the very same record is set again.
      const lessonInstance =
        routine && Array.isArray(routine.activities)
          ? { ...routine, activities: [...routine.activities] }
          : routine;
      return { ...state, lessonInstance };
    }
    case LessonActionTypes.GET_ACTIVE_LESSONS:
      return { ...state, activeLessons: action.activeLessons };
    case LessonActionTypes.GET_LESSONS_TEMPLATES:
      return { ...state, lessonsTemplates: action.lessonsTemplates };
    case LessonActionTypes.RESET_LESSON_INSTANCE:
      return { ...state, lessonInstance: null };
    case LessonActionTypes.CHANGE_LESSON_INSTANCE_PROGRESS:
      if (!state.lessonInstance) return state;
      return {
        ...state,
        lessonInstance: { ...state.lessonInstance, resumeAtActivityIndex: action.currentComponentIndex },
      };
    default:
      return state;
  }
}
