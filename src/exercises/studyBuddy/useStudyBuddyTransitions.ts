import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ExerciseType } from '@/services/exercise/types';

import { useDelay } from '../useDelay';
import { StudyBuddyMood } from './types';

/** How long a buddy keeps a reaction before going back to idle, and how long until it gets bored. */
export function getTimeoutMs(
  mood: typeof StudyBuddyMood.Idle | typeof StudyBuddyMood.Bored,
  exerciseType?: string,
) {
  const sentence = exerciseType === ExerciseType.SentenceBuilder;
  if (mood === StudyBuddyMood.Idle) return sentence ? 3000 : 2400;
  return sentence ? 10000 : 12400;
}

export interface StudyBuddyTransitions {
  mood: StudyBuddyMood;
  /** a wrong drop: the buddy looks sorry, then idle, then bored (only while active) */
  onRunFailTransition: () => void;
  /** a right drop: the buddy cheers, then idle, then bored (only while active) */
  onRunSuccessTransition: () => void;
}

/**
 * The builder buddy's mood: idle when the page becomes active, a reaction to each drop, idle again
 * after a short while and bored after a quiet stretch. Leaving the page or the screen freezes the
 * mood where it is; coming back to the page starts from idle.
 */
export function useStudyBuddyTransitions({
  isActive,
  exerciseType,
}: {
  isActive: boolean;
  exerciseType?: string;
}): StudyBuddyTransitions {
  const [mood, setMood] = useState<StudyBuddyMood>(StudyBuddyMood.Idle);
  const idleTimer = useDelay();
  const boredTimer = useDelay();
  const active = useRef(isActive);
  useEffect(() => {
    active.current = isActive;
  });

  // coming to the page starts from idle (set while rendering, so the figure never shows a stale mood)
  const [seenActive, setSeenActive] = useState(isActive);
  if (seenActive !== isActive) {
    setSeenActive(isActive);
    if (isActive) setMood(StudyBuddyMood.Idle);
  }

  const onClearTimeouts = useCallback(() => {
    idleTimer.clearDelay();
    boredTimer.clearDelay();
  }, [idleTimer, boredTimer]);

  const onScheduleIdleAnimation = useCallback(
    () =>
      idleTimer.delay(() => setMood(StudyBuddyMood.Idle), getTimeoutMs(StudyBuddyMood.Idle, exerciseType)),
    [idleTimer, exerciseType],
  );
  const onScheduleBoredAnimation = useCallback(
    () =>
      boredTimer.delay(() => setMood(StudyBuddyMood.Bored), getTimeoutMs(StudyBuddyMood.Bored, exerciseType)),
    [boredTimer, exerciseType],
  );

  useEffect(() => {
    if (isActive) {
      onScheduleBoredAnimation();
    } else {
      onClearTimeouts();
    }
    // only a change of the active flag starts or stops the quiet-stretch timer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  useFocusEffect(useCallback(() => onClearTimeouts, [onClearTimeouts]));

  const react = useCallback(
    (reaction: StudyBuddyMood) => {
      if (!active.current) return;
      onClearTimeouts();
      setMood(reaction);
      onScheduleIdleAnimation();
      onScheduleBoredAnimation();
    },
    [onClearTimeouts, onScheduleIdleAnimation, onScheduleBoredAnimation],
  );

  const onRunSuccessTransition = useCallback(() => react(StudyBuddyMood.Excited), [react]);
  const onRunFailTransition = useCallback(() => react(StudyBuddyMood.Wrong), [react]);

  return { mood, onRunFailTransition, onRunSuccessTransition };
}
