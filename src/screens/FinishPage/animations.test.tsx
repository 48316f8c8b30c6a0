import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { installFrameClock, type FrameClock } from '@/test/frameClock';
import { audioMock } from '@/test/mocks/expo-audio';
import { lottieMock } from '@/test/mocks/lottie';
import { markSoundFiles, soundFile } from '@/test/soundFiles';

jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule);
markSoundFiles();

const { ExperienceStarsAnimation } =
  require('./ExperienceStarsAnimation') as typeof import('./ExperienceStarsAnimation');
const { LevelProgressAnimation } =
  require('./LevelProgressAnimation') as typeof import('./LevelProgressAnimation');
const { ANIMATION_DURATION_CONFIG, experienceStarsTiming, levelProgressTiming } =
  require('./animationConfig') as typeof import('./animationConfig');
const { isLevelUp, ringProgressOf, shownLevel } = require('./levelValues') as typeof import('./levelValues');
const { withRingProgress, NAMED_ANIMATIONS } =
  require('./namedAnimations') as typeof import('./namedAnimations');

type Params = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

/** Renders `element` on a focused screen, with a second screen to move the focus to. */
function renderOnScreen(element: () => ReactElement) {
  const navigation = createNavigationContainerRef<Params>();
  const Home = () => element();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { navigation, ...view };
}

const flush = () => act(async () => {});
const STARS = experienceStarsTiming(ANIMATION_DURATION_CONFIG);
const LEVEL = levelProgressTiming(ANIMATION_DURATION_CONFIG);
const player = (name: string) => lottieMock.named(name).at(-1)!;

let clock: FrameClock;
beforeEach(() => {
  lottieMock.reset();
  clock = installFrameClock();
});
afterEach(() => clock.restore());

describe('level figures', () => {
  it.each([
    [999, 1, true],
    [1000, 0, false],
    [0, 999, false],
    [1999, 2, true],
    [999, 2500, true],
  ])('%d + %d is a level-up: %s', (score, points, expected) => {
    expect(isLevelUp(score, score + points)).toBe(expected);
  });

  it.each([
    [1995, false, 100],
    [2004, false, 0],
    [2005, false, 1],
    [2500, false, 50],
    [2004, true, 100],
    [undefined, false, 0],
  ])('the ring at score %s (level-up %s) fills to %d', (score, withLevelUp, expected) => {
    expect(ringProgressOf(score, withLevelUp)).toBe(expected);
  });

  it('after the arrow the number is the level of the new score, however many thousands were passed', () => {
    expect(shownLevel(999, 3499, false)).toBe(0);
    expect(shownLevel(999, 3499, true)).toBe(3);
    expect(shownLevel(1999, 2001, true)).toBe(2);
  });

  it('the aqua ring file fills to the given mark and keeps its other keyframes', () => {
    const marked = JSON.stringify(withRingProgress(NAMED_ANIMATIONS.progress_ring_aqua, 37));
    expect(marked).toContain('"s":[37],"nm":"progress"');
    expect(JSON.stringify(NAMED_ANIMATIONS.progress_ring_aqua)).toContain('"s":[100],"nm":"progress"');
    expect(withRingProgress(NAMED_ANIMATIONS.progress_star, 37)).toBe(NAMED_ANIMATIONS.progress_star);
  });
});

describe('ExperienceStarsAnimation', () => {
  it('plays ring and star in their frame ranges at their times, shows the count, and ends at 3600 ms', async () => {
    const onFinish = jest.fn();
    renderOnScreen(() => (
      <ExperienceStarsAnimation stars={0} delayMS={250} {...STARS} onAnimationFinish={onFinish} />
    ));
    const ring = player('progress ring yellow');
    const star = player('progress star');
    expect(screen.getByTestId('ExperienceStars-Count')).toHaveTextContent('0');

    clock.advance(240);
    expect(ring.commands).toEqual([]);
    clock.advance(20);
    expect(ring.commands).toEqual([['play', 0, 90]]);
    clock.advance(470); // 730
    expect(star.commands).toEqual([]);
    clock.advance(40); // 770
    expect(star.commands).toEqual([['play', 0, 65]]);
    expect(screen.getByTestId('ExperienceStars-Star-Hidden')).toBeTruthy();
    clock.advance(60); // 830
    expect(screen.getByTestId('ExperienceStars-Star-Visible')).toBeTruthy();
    clock.advance(1950); // 2780
    expect(ring.commands).toHaveLength(1);
    clock.advance(60); // 2840
    expect(ring.commands).toEqual([
      ['play', 0, 90],
      ['play', 90, 121],
    ]);
    expect(star.commands.at(-1)).toEqual(['play', 65, 91]);
    clock.advance(740); // 3580
    expect(onFinish).not.toHaveBeenCalled();
    clock.advance(70); // 3650
    expect(onFinish).toHaveBeenCalledTimes(1);
    clock.advance(2000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    await flush();
  });

  it('keeps calling the first end callback when its caller redraws it with a new one', () => {
    const first = jest.fn();
    const second = jest.fn();
    function Caller({ onFinish }: { onFinish: () => void }) {
      return <ExperienceStarsAnimation stars={3} delayMS={250} {...STARS} onAnimationFinish={onFinish} />;
    }
    let current = first;
    const Host = () => <Caller onFinish={current} />;
    const { navigation } = renderOnScreen(() => <Host />);
    clock.advance(1000);
    current = second;
    act(() => navigation.setParams({} as never));
    clock.advance(3000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('plays the star sound 250 ms after focus and stops it when the screen loses focus', async () => {
    const { navigation } = renderOnScreen(() => (
      <ExperienceStarsAnimation stars={3} delayMS={250} {...STARS} />
    ));
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(audioMock.players.map((p) => p.source)).toEqual([soundFile('star-circle')]);
    const sound = audioMock.players[0];
    act(() => navigation.navigate('Other'));
    await flush();
    expect(sound.pause).toHaveBeenCalled();
  });
});

describe('LevelProgressAnimation', () => {
  it('without a level-up: pauses the ring at 1600 ms, resumes it 1000 ms later and ends at 3400 ms', async () => {
    const onFinish = jest.fn();
    renderOnScreen(() => (
      <LevelProgressAnimation
        previousScore={1200}
        nextScore={1995}
        withLevelUp={false}
        {...LEVEL}
        onAnimationFinish={onFinish}
      />
    ));
    await flush();
    expect(audioMock.players.map((p) => p.source)).toEqual([soundFile('level-progress')]);
    const ring = player('progress ring aqua');
    expect(ring.props.autoPlay).toBe(true);
    expect(JSON.stringify(ring.props.source)).toContain('"s":[100],"nm":"progress"');
    expect(screen.getByTestId('LevelProgress-Number')).toHaveTextContent('1');
    expect(screen.getByTestId('LevelProgress-Caption')).toHaveTextContent('Level');

    clock.advance(1620);
    expect(ring.commands).toEqual([['pause']]);
    clock.advance(1000);
    expect(ring.commands).toEqual([['pause'], ['resume']]);
    clock.advance(760); // 3380
    expect(onFinish).not.toHaveBeenCalled();
    clock.advance(40);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('LevelProgress-Arrow')).toBeNull();
  });

  it('with a level-up: a full ring, the arrow at 2025 ms, the next level after it, and the end at 7725 ms', async () => {
    const onFinish = jest.fn();
    renderOnScreen(() => (
      <LevelProgressAnimation
        previousScore={1999}
        nextScore={2001}
        withLevelUp
        {...LEVEL}
        onAnimationFinish={onFinish}
      />
    ));
    await flush();
    expect(audioMock.players.map((p) => p.source)).toEqual([soundFile('level-progress-with-level-up')]);
    const ring = player('progress ring aqua');
    expect(JSON.stringify(ring.props.source)).toContain('"s":[100],"nm":"progress"');
    expect(screen.getByTestId('LevelProgress-Number')).toHaveTextContent('1');

    clock.advance(2010);
    expect(screen.queryByTestId('LevelProgress-Arrow')).toBeNull();
    clock.advance(30); // 2040
    expect(screen.getByTestId('LevelProgress-Arrow')).toBeTruthy();
    act(() => player('progress level up arrow').finish());
    expect(screen.queryByTestId('LevelProgress-Arrow')).toBeNull();
    expect(screen.getByTestId('LevelProgress-Burst')).toBeTruthy();
    expect(screen.getByTestId('LevelProgress-Number')).toHaveTextContent('2');
    expect(screen.getByTestId('LevelProgress-Caption')).toHaveTextContent('Level Up');
    act(() => player('progress level up burst').finish());
    expect(screen.queryByTestId('LevelProgress-Burst')).toBeNull();

    clock.advance(4880); // 6920
    expect(ring.commands).toEqual([['pause']]);
    clock.advance(20); // 6940
    expect(ring.commands).toEqual([['pause'], ['resume']]);
    clock.advance(770); // 7710
    expect(onFinish).not.toHaveBeenCalled();
    clock.advance(50); // 7760
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('an award across several thousands shows the new level after the arrow', () => {
    renderOnScreen(() => (
      <LevelProgressAnimation previousScore={999} nextScore={3499} withLevelUp {...LEVEL} />
    ));
    expect(screen.getByTestId('LevelProgress-Number')).toHaveTextContent('0');
    clock.advance(2040);
    act(() => player('progress level up arrow').finish());
    expect(screen.getByTestId('LevelProgress-Number')).toHaveTextContent('3');
  });

  it('with the finishing step already running at first focus: no sound, no movement, no end', async () => {
    const onFinish = jest.fn();
    renderOnScreen(() => (
      <LevelProgressAnimation
        previousScore={999}
        nextScore={1000}
        withLevelUp
        isFinishFunctionProcessing
        {...LEVEL}
        onAnimationFinish={onFinish}
      />
    ));
    await flush();
    clock.advance(9000);
    expect(audioMock.players).toEqual([]);
    expect(player('progress ring aqua').commands).toEqual([]);
    expect(screen.queryByTestId('LevelProgress-Arrow')).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('the finishing step starting midway stops the sound and the chains', async () => {
    const onFinish = jest.fn();
    let processing = false;
    const { navigation } = renderOnScreen(() => (
      <LevelProgressAnimation
        previousScore={100}
        nextScore={200}
        withLevelUp={false}
        isFinishFunctionProcessing={processing}
        {...LEVEL}
        onAnimationFinish={onFinish}
      />
    ));
    await flush();
    const sound = audioMock.players[0];
    clock.advance(1000);
    processing = true;
    act(() => navigation.setParams({} as never));
    await flush();
    expect(sound.pause).toHaveBeenCalled();
    clock.advance(5000);
    expect(player('progress ring aqua').commands).toEqual([]);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
