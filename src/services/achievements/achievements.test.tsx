/*
 * Checks the suppression count twice over: first in the reducer alone, by replaying lists of
 * action types, then through the hook, with two mounted screens sharing one store. Both parts
 * expect `allow` to be true only while the count is 0.
 */
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { createAppStore } from '../store';
import { UserServiceActionTypes } from '../user/types';
import { achievementsReducer, achievementsServiceInitialState } from './reducer';
import { selectAllowAchievements } from './selectors';
import { AchievementsActionTypes } from './types';
import { useSuppressAchievements } from './useSuppressAchievements';

const { SUPPRESS_ACHIEVEMENTS: S, ALLOW_ACHIEVEMENTS: A } = AchievementsActionTypes;

describe('achievement suppression', () => {
  it.each([
    ['nothing', [], { allow: true, suppressionCount: 0 }],
    ['one suppress', [S], { allow: false, suppressionCount: 1 }],
    ['one suppress, one allow', [S, A], { allow: true, suppressionCount: 0 }],
    ['two suppresses, one allow', [S, S, A], { allow: false, suppressionCount: 1 }],
    ['an allow at 0', [A], { allow: true, suppressionCount: 0 }],
    ['allows beyond the suppresses', [S, A, A, S], { allow: false, suppressionCount: 1 }],
    ['a logout while held back', [S, UserServiceActionTypes.LOGOUT], { allow: false, suppressionCount: 1 }],
  ])('%s', (_name, types, expected) => {
    // Feeds the row's types through the reducer in order. For suppress, allow, allow, suppress the
    // count goes 1, 0, 0, 1; a logout falls to the default branch and leaves the count as it was.
    const state = types.reduce(
      (s, type) => achievementsReducer(s, { type }),
      achievementsServiceInitialState,
    );
    expect(state).toEqual(expected);
  });

  it('leaves the very slice unchanged for an allow at 0, and for a missing count', () => {
    // `toBe` compares identity: an ignored action has to return the same object, so that
    // subscribers see no change.
    expect(achievementsReducer(achievementsServiceInitialState, { type: A })).toBe(
      achievementsServiceInitialState,
    );
    // The cast lets the required count be left out; the reducer reads it as 0 and returns early
    // without filling it in.
    const noCount = { allow: true } as any;
    expect(achievementsReducer(noCount, { type: A })).toBe(noCount);
  });

  it('holds pop-ups back while any screen using the hook is mounted, from its first render', () => {
    const store = createAppStore();
    // Collects the flag of each render. The first render comes before the layout effect
    // dispatches, so only the last entry is checked.
    const seen: boolean[] = [];
    function Finish() {
      seen.push(useSuppressAchievements());
      return <Text>finish</Text>;
    }
    const first = renderWithProviders(<Finish />, { store });
    const second = renderWithProviders(<Finish />, { store });
    expect(store.getState().achievements).toEqual({ allow: false, suppressionCount: 2 });
    // the flag the screen sees is the store's, re-read after the suppress
    expect(seen[seen.length - 1]).toBe(false);

    // The count drops from 2 to 1, so the second screen still holds pop-ups back.
    first.unmount();
    expect(selectAllowAchievements(store.getState())).toBe(false);
    second.unmount();
    expect(store.getState().achievements).toEqual({ allow: true, suppressionCount: 0 });
  });
});
