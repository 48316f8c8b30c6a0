/**
 * The root resets that sign-in, sign-up and sign-out end with. A reset goes to the nearest
 * navigator outward that holds every route it names, so these reach the root stack from any
 * screen, and leave only the stack they name: the other one unmounts with all its screens.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { SCREEN_NAMES, type ScreenName } from '@/app/navigation';

type ResetState = PartialState<NavigationState> & {
  index: number;
  routes: { name: string; params?: object }[];
};

/** After a successful sign-in: the signed-in frame, on the learner's first tab. */
export function signInResetState(): ResetState {
  return {
    index: 0,
    routes: [
      {
        name: SCREEN_NAMES.APPLICATION,
        params: { screen: SCREEN_NAMES.LIBRARY_TAB, previousScreen: SCREEN_NAMES.SIGN_IN },
      },
    ],
  };
}

/** The signed-in frame on its first screen, optionally saying where the learner came from. */
export function applicationResetState(previousScreen?: ScreenName): ResetState {
  return {
    index: 0,
    routes: [
      {
        name: SCREEN_NAMES.APPLICATION,
        params: previousScreen === undefined ? undefined : { previousScreen },
      },
    ],
  };
}

/** After logout or account deletion: the sign-in screen. */
export function signOutResetState(): ResetState {
  return {
    index: 0,
    routes: [{ name: SCREEN_NAMES.AUTHENTICATION, params: { screen: SCREEN_NAMES.SIGN_IN } }],
  };
}
