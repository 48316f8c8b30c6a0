/*
 * Checks the mood timing of the study buddy hook by mounting it in a small component and moving a
 * fake frame clock by hand. The probe shows the mood as text, hands the hook's callbacks out
 * through a module variable, and flips its active flag when pressed. Tests mount first, then
 * trigger reactions or toggle the page, advance the clock and read the mood. Expected times sit
 * about 20 ms either side of each limit, because the waits are polled on frames and do not fire at
 * the exact millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ExerciseType } from '@/services/exercise/types';
import { installFrameClock, type FrameClock } from '@/test/frameClock';
import { renderScreen } from '@/test/render';

import { StudyBuddyMood } from './types';
import { useStudyBuddyTransitions, type StudyBuddyTransitions } from './useStudyBuddyTransitions';

let clock: FrameClock;
beforeEach(() => {
  clock = installFrameClock();
});
afterEach(() => clock.restore());

let latest: StudyBuddyTransitions;
const props = { isActive: true, exerciseType: ExerciseType.WordBuilder as string };

function Probe() {
  const [isActive, setIsActive] = useState(props.isActive);
  const transitions = useStudyBuddyTransitions({ ...props, isActive });
  // Without a dependency list this runs after every render, so tests call the callbacks of the
  // latest render.
  useEffect(() => {
    latest = transitions;
  });
  return (
    <Pressable testID="toggle" onPress={() => setIsActive(!isActive)}>
      <Text testID="mood">{transitions.mood}</Text>
    </Pressable>
  );
}

/**
 * The press only toggles, so it is skipped when the page is already in the wanted state.
 * `currentActive` has to mirror the probe's own state, which is why `mount` resets it.
 */
const setActive = (active: boolean) => {
  if (active !== currentActive) fireEvent.press(screen.getByTestId('toggle'));
  currentActive = active;
};
let currentActive = true;

const mood = () => screen.getByTestId('mood').props.children;

async function mount(overrides: Partial<typeof props> = {}) {
  // The defaults are written before the overrides, so nothing leaks from an earlier test. This
  // must precede rendering, as the probe takes `isActive` only as its initial state.
  Object.assign(props, { isActive: true, exerciseType: ExerciseType.WordBuilder }, overrides);
  currentActive = props.isActive;
  const view = renderScreen(Probe);
  await screen.findByTestId('mood');
  return view;
}

describe('useStudyBuddyTransitions', () => {
  it.each([
    [ExerciseType.WordBuilder, 12400],
    [ExerciseType.SentenceBuilder, 10000],
  ])(
    'an active %s page starts idle and gets bored after %i ms of nothing',
    async (exerciseType, boredAfter) => {
      await mount({ exerciseType });
      expect(mood()).toBe(StudyBuddyMood.Idle);
      clock.advance(boredAfter - 20);
      expect(mood()).toBe(StudyBuddyMood.Idle);
      clock.advance(40);
      expect(mood()).toBe(StudyBuddyMood.Bored);
    },
  );

  it.each([
    [ExerciseType.WordBuilder, 2400, 12400],
    [ExerciseType.SentenceBuilder, 3000, 10000],
  ])(
    'in a %s each reaction restarts the idle (%i ms) and bored (%i ms) waits from itself',
    async (exerciseType, idle, bored) => {
      await mount({ exerciseType });
      act(() => latest.onRunSuccessTransition());
      expect(mood()).toBe(StudyBuddyMood.Excited);
      clock.advance(1000);
      act(() => latest.onRunSuccessTransition());
      expect(mood()).toBe(StudyBuddyMood.Excited);
      // the first drop's idle wait would have fired here
      clock.advance(idle - 1000 + 20);
      expect(mood()).toBe(StudyBuddyMood.Excited);
      clock.advance(1000 - 40);
      expect(mood()).toBe(StudyBuddyMood.Excited);
      clock.advance(40);
      expect(mood()).toBe(StudyBuddyMood.Idle);
      // Brings the word builder to 12380 ms after the second reaction, still idle; 40 more pass
      // 12400.
      clock.advance(bored - idle - 40);
      expect(mood()).toBe(StudyBuddyMood.Idle);
      clock.advance(40);
      expect(mood()).toBe(StudyBuddyMood.Bored);
    },
  );

  it('a wrong drop shows the wrong mood, then idle and bored on the same delays', async () => {
    await mount();
    clock.advance(5000);
    act(() => latest.onRunFailTransition());
    expect(mood()).toBe(StudyBuddyMood.Wrong);
    clock.advance(2420);
    expect(mood()).toBe(StudyBuddyMood.Idle);
    clock.advance(10000);
    expect(mood()).toBe(StudyBuddyMood.Bored);
  });

  it('does nothing while inactive, freezes the mood on leaving and starts from idle on return', async () => {
    await mount({ isActive: false });
    act(() => latest.onRunSuccessTransition());
    expect(mood()).toBe(StudyBuddyMood.Idle);

    setActive(true);
    act(() => latest.onRunFailTransition());
    expect(mood()).toBe(StudyBuddyMood.Wrong);
    setActive(false);
    // Longer than both waits, so a timer left running would have changed the mood.
    clock.advance(20000);
    expect(mood()).toBe(StudyBuddyMood.Wrong); // frozen: no wait runs for an inactive page
    act(() => latest.onRunSuccessTransition());
    expect(mood()).toBe(StudyBuddyMood.Wrong);

    setActive(true);
    expect(mood()).toBe(StudyBuddyMood.Idle);
    // The bored wait counts from the return to the page, not from the earlier drop.
    clock.advance(12420);
    expect(mood()).toBe(StudyBuddyMood.Bored);
  });
});
