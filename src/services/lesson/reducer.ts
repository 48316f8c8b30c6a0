/*
 * Clears the lesson slice on logout and hands the lesson service's own actions to
 * `reduceLessonAction`; an action of neither kind gives back the very state it came with.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { UserServiceActionTypes } from '../user/types';
import { isLessonAction } from './actionTypes';
import { reduceLessonAction } from './lessonActionsReducer';
import type { LessonServiceState } from './types';

export const lessonInitialState: LessonServiceState = {
  lessonsTemplates: [],
  activeLessons: [],
  lessonInstance: null,
};

export function lessonReducer(
  state: LessonServiceState = lessonInitialState,
  action: UnknownAction,
): LessonServiceState {
  switch (action.type) {
    case UserServiceActionTypes.LOGOUT:
      // The shared initial object itself, so a second logout changes no reference.
      return lessonInitialState;
    default:
      return isLessonAction(action) ? reduceLessonAction(state, action) : state;
  }
}
