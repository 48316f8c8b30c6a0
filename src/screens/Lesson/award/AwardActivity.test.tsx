/*
 * Renders the award step in a one-screen native stack with its own store, and checks which stage
 * shows and when the lesson moves on. The score and section rules are tested first as plain
 * functions. The component tests build a store, render, then advance a hand-driven clock or tap,
 * and count calls of the mock given as `scrollToNextActivity`. A test that installs the clock
 * keeps it in the shared `clock` variable, so that `afterEach` can restore it even when an
 * expectation fails.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { selectAllowAchievements } from '@/services/achievements';
import { createAppStore, type AppStore } from '@/services/store';
import { UserServiceActionTypes } from '@/services/user/types';
import { installFrameClock, type FrameClock } from '@/test/frameClock';

import type { AwardActivityPageProps } from '../pager/activityPages';
import { AwardActivity } from './AwardActivity';
import { awardScores, finishedSectionDisplayName } from './awardRules';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);

const Stack = createNativeStackNavigator();

/**
 * Without an argument no user is dispatched, so the award reads an undefined score; passing 0
 * would still create a user.
 */
function storeWithScore(globalScore?: number): AppStore {
  const store = createAppStore();
  if (globalScore !== undefined) {
    store.dispatch({
      type: UserServiceActionTypes.SET_USER,
      user: { _id: 'u1', username: 'lina', profile: { firstName: 'Lina', globalScore } } as never,
    });
  }
  return store;
}

/**
 * `extra` is spread after `props`, so a rerender can override what the first render was given.
 */
function renderAward(store: AppStore, props: Partial<AwardActivityPageProps>) {
  const scrollToNextActivity = jest.fn();
  const page = (extra: Partial<AwardActivityPageProps> = {}) => (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Lesson">
              {() => (
                <AwardActivity isActive scrollToNextActivity={scrollToNextActivity} {...props} {...extra} />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(page());
  return {
    scrollToNextActivity,
    // Each call starts again from the original `props`; extras of an earlier rerender are not
    // kept. The component's memo compares only `isActive`, so changing another property alone
    // would not redraw it.
    rerender: (extra: Partial<AwardActivityPageProps>) => view.rerender(page(extra)),
  };
}

/** The stars end 3600 ms after they show, the level ring with a level-up 7725 ms after it shows. */
const STARS_MS = 3700;
/**
 * Counted from the ring's appearance, not from the first render. The two waits leave 100 ms and 75
 * ms to spare.
 */
const LEVEL_MS = 7800;

let clock: FrameClock | undefined;
afterEach(() => {
  clock?.restore();
  clock = undefined;
});

describe('award scores', () => {
  // The level is the thousands digit of the score. 950 + 150 = 1100 goes from 0 to 1, while 9900 +
  // 200 = 10100 drops from 9 to 0 and so is no level-up. 12500 + 600 = 13100 goes from 2 to 3. An
  // undefined score counts as 0, so 1000 stars are just enough and 999 are not.
  it.each([
    [950, 150, true],
    [9900, 200, false],
    [1200, 100, false],
    [undefined, 1000, true],
    [undefined, 999, false],
    [19500, 600, false],
    [12500, 600, true],
  ])('from %p with %p stars the level-up is %p', (score, points, levelUp) => {
    expect(awardScores(score, points).levelUp).toBe(levelUp);
  });

  // The count is used as a zero-based index: with one section finished, `sectionNames[1]` is
  // 'learn'. 'revision' has no display name, so it gives an empty text.
  it('names the section that follows the finished ones, or nothing', () => {
    expect(
      finishedSectionDisplayName({
        sectionNames: ['get-ready', 'learn', 'practice'],
        finishedSectionCount: 1,
      }),
    ).toBe('"Learn"');
    expect(finishedSectionDisplayName(undefined)).toBe('');
    expect(finishedSectionDisplayName({ sectionNames: ['revision'], finishedSectionCount: 0 })).toBe('');
  });
});

describe('AwardActivity', () => {
  // No clock is needed, because the move happens in an effect on mount rather than at the end of
  // an animation.
  it.each([[0], [undefined]])('with %p points moves on at once and shows nothing', (points) => {
    const { scrollToNextActivity } = renderAward(storeWithScore(500), { points });
    expect(scrollToNextActivity).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('AwardActivity')).toBeNull();
  });

  it('950 + 150: the stars, then the level ring, then the lesson moves on', () => {
    clock = installFrameClock();
    const { scrollToNextActivity } = renderAward(storeWithScore(950), {
      points: 150,
      bumpSection: { sectionNames: ['get-ready', 'learn', 'practice'], finishedSectionCount: 1 },
      sectionNames: ['get-ready', 'learn', 'practice'],
      finishedSectionCount: 1,
      resumeAtActivityIndex: 4,
    });
    expect(screen.getByTestId('AwardActivity-Finished')).toHaveTextContent('You finished "Learn"');
    expect(screen.getByText("You've earned 150 stars.")).toBeTruthy();
    expect(screen.getByTestId('ExperienceStars-Count')).toHaveTextContent('150');
    expect(screen.getByTestId('SectionProgress')).toBeTruthy();
    clock.advance(STARS_MS);
    expect(screen.queryByTestId('ExperienceStars')).toBeNull();
    // The ring opens on the score before the award, and 950 lies in level 0.
    expect(screen.getByTestId('LevelProgress-Number')).toHaveTextContent('0');
    expect(scrollToNextActivity).not.toHaveBeenCalled();
    clock.advance(LEVEL_MS);
    expect(scrollToNextActivity).toHaveBeenCalledTimes(1);
  });

  it('9,900 + 200 shows the stars only; without a user the score counts as 0', () => {
    clock = installFrameClock();
    const first = renderAward(storeWithScore(9900), { points: 200 });
    clock.advance(STARS_MS);
    expect(screen.queryByTestId('LevelProgress')).toBeNull();
    expect(first.scrollToNextActivity).toHaveBeenCalledTimes(1);
    // The first award is removed before the second renders, as both run on the same clock.
    screen.unmount();

    renderAward(storeWithScore(), { points: 1000 });
    clock.advance(STARS_MS);
    expect(screen.getByTestId('LevelProgress')).toBeTruthy();
  });

  // The clock is never advanced, so only the taps can end a stage. 950 + 150 is a level-up, hence
  // the first tap leads to the ring and the second moves the lesson on.
  it('a tap ends the stage showing', () => {
    clock = installFrameClock();
    const { scrollToNextActivity } = renderAward(storeWithScore(950), { points: 150 });
    fireEvent.press(screen.getByTestId('AwardActivity-Skip'));
    expect(screen.getByTestId('LevelProgress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AwardActivity-Skip'));
    expect(scrollToNextActivity).toHaveBeenCalledTimes(1);
  });

  it('without a section row when the routine has no resume index; "You finished " alone without a section', () => {
    renderAward(storeWithScore(100), {
      points: 5,
      sectionNames: ['learn', 'practice'],
      finishedSectionCount: 0,
    });
    expect(screen.queryByTestId('SectionProgress')).toBeNull();
    // The raw child is compared so that the trailing space counts; a text matcher would trim it.
    expect(screen.getByTestId('AwardActivity-Finished').props.children).toBe('You finished ');
  });

  // An inactive award draws nothing, yet its hook has already run, so the store must refuse
  // achievements before, during and after the switch to active, until the unmount.
  it('holds achievement pop-ups back while mounted, active or not', () => {
    const store = storeWithScore(100);
    const { rerender } = renderAward(store, { points: 5, isActive: false });
    expect(screen.queryByTestId('AwardActivity')).toBeNull();
    expect(selectAllowAchievements(store.getState())).toBe(false);
    rerender({ isActive: true });
    expect(screen.getByTestId('AwardActivity')).toBeTruthy();
    screen.unmount();
    expect(selectAllowAchievements(store.getState())).toBe(true);
  });
});
