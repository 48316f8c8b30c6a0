/**
 * How the app's navigators answer a navigate request. Screens navigate by route name only;
 * these overrides give every navigator the same rules:
 *
 * - a stack that already holds a route of that name returns to the newest such route, closes
 *   the screens above it and gives it the new parameters; otherwise a new screen opens on top;
 * - the tab navigator focuses the tab and replaces its parameters only when new ones are given;
 * - inside the application stack, a navigate to "Application" itself returns to the stack's
 *   first screen (the tab navigator), so "back to the app" always shows the tabs.
 *
 * A request no navigator on the way to the root holds goes down into the mounted navigators
 * nested below (the navigation container is set up for that: `navigationInChildEnabled`).
 */
import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
  TabNavigationState,
} from '@react-navigation/native';

import { SCREEN_NAMES } from '@/app/navigation';

type AnyStackState = StackNavigationState<ParamListBase>;
type AnyTabState = TabNavigationState<ParamListBase>;

interface NavigatePayload {
  name: string;
  params?: object;
  pop?: boolean;
  merge?: boolean;
}

const navigatePayload = (action: NavigationAction): NavigatePayload | undefined =>
  action.type === 'NAVIGATE' && typeof (action.payload as NavigatePayload | undefined)?.name === 'string'
    ? (action.payload as NavigatePayload)
    : undefined;

/** Stacks: a navigate returns to a route of that name already in the stack. */
export function returningStackRouter<State extends AnyStackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (navigatePayload(action)) {
        return original.getStateForAction(
          state,
          { ...action, type: 'NAVIGATE_DEPRECATED' } as Action,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The application stack: also takes a navigate to "Application" as "show your first screen". */
export function applicationStackRouter<State extends AnyStackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  const returning = returningStackRouter(original);
  return {
    getStateForAction(state, action, options) {
      if (navigatePayload(action)?.name === SCREEN_NAMES.APPLICATION) {
        if (state.index === 0 && state.routes.length === 1) return state;
        return { ...state, index: 0, routes: state.routes.slice(0, 1) };
      }
      return returning.getStateForAction!(state, action, options);
    },
  };
}

/** Tabs: a navigate without parameters leaves the tab's own parameters in place. */
export function tabRouter<State extends AnyTabState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      if (payload && payload.params === undefined) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, merge: true } } as Action,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
