/*
 * Checks the home header, the level arithmetic behind it and the tab frame that holds it. The
 * header tests draw it over a real store preloaded with a user and a branding, then dispatch user
 * actions to that store and read the redrawn elements by test identifier. The arithmetic is tested
 * directly, without drawing. The frame tests watch React Native's `StatusBar` through spies, and
 * the last group looks elements up by their spoken names in two languages. The interface language
 * is shared between tests, so that group sets it back to English after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { Theme } from '@/root/Theme';
import { i18n } from '@/i18n';
import { createAppStore, initialState } from '@/services/store';
import { UserServiceActionTypes, type UserEntity } from '@/services/user/types';
import { renderScreen } from '@/test/render';

import { getUserProgress } from './getUserProgress';
import { HomeHeader } from './HomeHeader';
import { TabScreenContainer } from './TabScreenContainer';

/**
 * With an undefined score the `globalScore` key is left out of the profile altogether. Omitting
 * `rewards` and passing undefined both give an empty list, since a default parameter applies to
 * undefined as well.
 */
const withScore = (globalScore: number | undefined, rewards: unknown[] | undefined = []): UserEntity =>
  ({
    _id: 'u-1',
    username: 'noa',
    profile: {
      firstName: 'Noa',
      lastName: 'Lind',
      avatar: null,
      isPlacementTestCompleted: true,
      introStoryCompleted: true,
      ...(globalScore === undefined ? {} : { globalScore }),
    },
    rewards,
  }) as UserEntity;

/**
 * Branding goes in through the store because the header has no prop for it and takes its logo from
 * the theme. The store is returned so that a test can change the user after the first drawing.
 */
function renderHeader(user: UserEntity | null, branding: 'lorvek' | 'corvane' = 'lorvek') {
  const store = createAppStore({
    ...initialState,
    user: { ...initialState.user, entity: user },
    brandingLoginOptions: { ...initialState.brandingLoginOptions, branding },
  });
  renderScreen(
    () => (
      <Theme>
        <HomeHeader source="Library - normal" />
      </Theme>
    ),
    { store },
  );
  return store;
}

/**
 * A function, not a stored element, so that each call after a dispatch finds the ring as it is
 * then drawn.
 */
const ring = () => screen.getByTestId('HomeHeader-LevelRing');
/**
 * Gives undefined when the element is absent instead of throwing. Tests of absence therefore query
 * the identifier and expect null.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children;

describe('HomeHeader', () => {
  // Covers both sides of the first level boundary in one mounted header, so the switch between the
  // two layouts is exercised too.
  it('shows the small ring and "Level 0" at 999 points, the level inside a larger ring at 1000', () => {
    const store = renderHeader(withScore(999));
    // The ring's style is an array of its size object and the caller's style, hence the match on
    // one member.
    expect(ring().props.style).toEqual(expect.arrayContaining([{ width: 24, height: 24 }]));
    expect(text('HomeHeader-LevelText')).toBe('Level 0');
    expect(screen.queryByTestId('HomeHeader-LevelInRing')).toBeNull();
    // The progress is 99.9 percent, which the ring rounds for the screen reader. One point more
    // starts level 1 with an empty ring.
    expect(ring().props.accessibilityValue).toMatchObject({ now: 100 });

    // `act` lets the redraw caused by the store change finish before the next expectations read
    // the screen.
    act(() => {
      store.dispatch({ type: UserServiceActionTypes.SET_USER, user: withScore(1000) });
    });
    expect(ring().props.style).toEqual(expect.arrayContaining([{ width: 38, height: 38 }]));
    // A number here, but a string in `HomeHeader-LevelText`: the ring receives the bare level, the
    // text beside it a template string.
    expect(text('HomeHeader-LevelInRing')).toBe(1);
    expect(screen.queryByTestId('HomeHeader-LevelText')).toBeNull();
    expect(ring().props.accessibilityValue).toMatchObject({ now: 0 });
  });

  it('shows a score of 0 but no score group without a score', () => {
    const store = renderHeader(withScore(0));
    expect(text('HomeHeader-ScoreText')).toBe('0');
    expect(ring().props.style).toEqual(expect.arrayContaining([{ width: 24, height: 24 }]));
    act(() => {
      store.dispatch({ type: UserServiceActionTypes.SET_USER, user: withScore(undefined) });
    });
    expect(screen.queryByTestId('HomeHeader-Score')).toBeNull();
    expect(text('HomeHeader-LevelText')).toBe('Level 0');
  });

  // After the logout there is no rewards list, which is not the same as an empty one: the count
  // disappears while the medal stays.
  it('counts the achievements, and writes nothing beside the icon with no user', () => {
    const store = renderHeader(withScore(2500, [{ name: 'VIP' }, { name: 'Daily Goal' }]));
    expect(text('HomeHeader-ScoreText')).toBe('2500');
    expect(text('HomeHeader-RewardsText')).toBe('2');
    act(() => {
      store.dispatch({ type: UserServiceActionTypes.LOGOUT });
    });
    expect(screen.getByTestId('HomeHeader-AchievementIcon')).toBeTruthy();
    expect(screen.queryByTestId('HomeHeader-RewardsText')).toBeNull();
    expect(screen.queryByTestId('HomeHeader-Score')).toBeNull();
    expect(text('HomeHeader-LevelText')).toBe('Level 0');
  });

  it.each([
    ['lorvek', 'LorvekLogo'],
    ['corvane', 'CorvaneLogo'],
  ] as const)('shows the %s logo under its branding', (branding, logo) => {
    renderHeader(null, branding);
    const box = screen.getByTestId(`HeaderLogo-${branding}`);
    // Matches on the component function's name, so renaming a logo component breaks this test.
    // Built-in elements have a string as their type, whose `name` is undefined, and never match.
    expect(box.findAll((node) => (node.type as { name?: string }).name === logo).length).toBeGreaterThan(0);
  });
});

describe('getUserProgress', () => {
  it.each([
    ['no user', null, 0, 0],
    ['no score', undefined, 0, 0],
    ['0 points', 0, 0, 0],
    ['999 points', 999, 0, 99.9],
    ['1000 points', 1000, 1, 0],
    ['2500 points', 2500, 2, 50],
    ['a negative score', -40, 0, 0],
    ['a score that is not a number', Number.NaN, 0, 0],
  ])('%s: level and progress', (_, score, level, currentPercentage) => {
    // In the table null stands for no user at all, undefined for a user whose profile has no
    // score.
    const progress = getUserProgress(score === null ? null : withScore(score));
    expect(progress.level).toBe(level);
    // Compared approximately because the percentage comes from a floating-point division.
    expect(progress.currentPercentage).toBeCloseTo(currentPercentage);
  });
});

describe('TabScreenContainer', () => {
  function renderFrame(isWithoutStatusBarManagement?: boolean) {
    renderScreen(
      () => (
        <TabScreenContainer
          screenName="PronunciationTab"
          source="Pronunciation page"
          isWithoutStatusBarManagement={isWithoutStatusBarManagement}
        >
          <Text>words</Text>
        </TabScreenContainer>
      ),
      { store: createAppStore() },
    );
  }

  it('frames the tab under its test identifier, header first, and sets a dark status bar on focus', () => {
    // The spy has to be in place before the frame is drawn, since drawing it is what sets the
    // status bar.
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    renderFrame();
    const frame = screen.getByTestId('Tab-PronunciationTab');
    expect(frame.findByProps({ testID: 'HomeHeader' })).toBeTruthy();
    expect(screen.getByText('words')).toBeTruthy();
    expect(barStyle).toHaveBeenCalledWith('dark-content', true);
    barStyle.mockRestore();
  });

  it('leaves the status bar alone when asked to', () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const hidden = jest.spyOn(StatusBar, 'setHidden');
    renderFrame(true);
    expect(barStyle).not.toHaveBeenCalled();
    expect(hidden).not.toHaveBeenCalled();
    barStyle.mockRestore();
    hidden.mockRestore();
  });
});

describe('HomeHeader spoken names', () => {
  afterEach(async () => {
    // Other tests expect English words such as "Level 0", so a language left over from here would
    // break them.
    await act(() => i18n.changeLanguage('en'));
  });

  it.each([
    ['en', 'Level 2', 'Stars: 2500', 'Medals: 3'],
    ['es', 'Nivel 2', 'Estrellas: 2500', 'Medallas: 3'],
  ])('names the ring, the stars and the medals in %s', async (language, ringName, stars, medals) => {
    await act(() => i18n.changeLanguage(language));
    renderHeader(withScore(2500, [{}, {}, {}]), 'corvane');
    // Finding by label and then checking the identifier proves which element carries the name, not
    // merely that the words occur somewhere.
    expect(screen.getByLabelText(ringName).props.testID).toBe('HomeHeader-LevelRing');
    expect(screen.getByLabelText(stars).props.testID).toBe('HomeHeader-Score');
    expect(screen.getByLabelText(medals).props.testID).toBe('HomeHeader-Rewards');
    // the brand's name is not translated
    expect(screen.getByLabelText('Corvane').props.testID).toBe('HeaderLogo-corvane');
  });

  it('names a learner without rewards as holding no medals, and a ring below the first level', () => {
    // Ten points are below the first thousand, so the level is 0; the ring carries the level as
    // its label in the small layout as well.
    renderHeader(withScore(10, undefined));
    expect(screen.getByLabelText('Medals: 0')).toBeTruthy();
    expect(screen.getByLabelText('Level 0').props.testID).toBe('HomeHeader-LevelRing');
  });
});
