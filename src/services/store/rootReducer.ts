import { combineReducers } from '@reduxjs/toolkit';

import { achievementsReducer, achievementsServiceInitialState } from '../achievements/reducer';
import { bookReducer, bookServiceInitialState } from '../book/reducer';
import {
  brandingLoginOptionsInitialState,
  brandingLoginOptionsReducer,
  onboardingReducer,
  onboardingServiceInitialState,
} from '../branding/reducer';
import { exerciseReducer, exerciseServiceInitialState } from '../exercise/reducer';
import { lessonInitialState, lessonReducer } from '../lesson/reducer';
import { libraryInitialState, libraryReducer } from '../library/reducer';
import { userReducer, userServiceInitialState } from '../user/reducer';

/**
 * The one state tree. The slice reducers are called in this order; a slice that does not
 * handle an action gives back the very value it received, and then so does the root.
 */
export const rootReducer = combineReducers({
  book: bookReducer,
  user: userReducer,
  exercise: exerciseReducer,
  onboarding: onboardingReducer,
  lesson: lessonReducer,
  achievements: achievementsReducer,
  library: libraryReducer,
  brandingLoginOptions: brandingLoginOptionsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export const initialState: RootState = {
  book: bookServiceInitialState,
  user: userServiceInitialState,
  exercise: exerciseServiceInitialState,
  onboarding: onboardingServiceInitialState,
  lesson: lessonInitialState,
  achievements: achievementsServiceInitialState,
  library: libraryInitialState,
  brandingLoginOptions: brandingLoginOptionsInitialState,
};
