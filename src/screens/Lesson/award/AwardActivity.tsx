/**
 * The award step between two sections of a lesson: "Great job!" over the section just finished,
 * the stars it carries and, when they take the learner to a new level, the level ring; then the
 * lesson moves on. A tap ends the stage showing. An award without stars moves on at once. While
 * mounted, active or not, it holds achievement pop-ups back. The learner's score itself changes
 * only on the lesson finish.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Typography } from '@/app/components/Typography';
import { useAppTheme } from '@/app/theme/Theme';
import { palette } from '@/app/theme/palette';
import { SectionProgress } from '@/exercises/lessonVideo/SectionProgress';
import {
  ANIMATION_DURATION_CONFIG,
  ExperienceStarsAnimation,
  LevelProgressAnimation,
  experienceStarsTiming,
  levelProgressTiming,
} from '@/screens/FinishPage';
import { useSuppressAchievements } from '@/services/achievements';
import { selectCurrentUser } from '@/services/user/selectors';

import type { AwardActivityPageProps } from '../pager/activityPages';
import { awardScores, finishedSectionDisplayName, hasAwardPoints } from './awardRules';

/** The wait before the texts and the stars start. */
export const AWARD_DELAY_MS = 250;
const TEXT_SHIFT = 5.5;
const STARS_TIMING = experienceStarsTiming(ANIMATION_DURATION_CONFIG);
const LEVEL_TIMING = levelProgressTiming(ANIMATION_DURATION_CONFIG);

type Stage = 'stars' | 'level' | 'none';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A text that fades in after the delay while moving into place from `from` px. */
function useEntrance(from: number, start: number) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(from));
  useEffect(() => {
    if (!start) return;
    opacity.setValue(0);
    shift.setValue(from);
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 300,
        delay: AWARD_DELAY_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
      Animated.timing(shift, {
        toValue: 0,
        duration: 500,
        delay: AWARD_DELAY_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [start, from, opacity, shift]);
  return { opacity, transform: [{ translateY: shift }] };
}

function Award({
  points,
  bumpSection,
  isActive,
  sectionNames,
  finishedSectionCount,
  resumeAtActivityIndex,
  scrollToNextActivity,
}: AwardActivityPageProps) {
  useSuppressAchievements();
  const { fonts } = useAppTheme();
  const isFocused = useIsFocused();
  const user = useSelector(selectCurrentUser);
  const scores = awardScores(user?.profile?.globalScore, points);
  const withPoints = hasAwardPoints(points);
  const [stage, setStage] = useState<Stage>(withPoints ? 'stars' : 'none');
  // counts each start, so the texts play their entrance again
  const [start, setStart] = useState(0);

  const moveOn = useRef(scrollToNextActivity);
  useLayoutEffect(() => {
    moveOn.current = scrollToNextActivity;
  });

  // each time the award becomes active with the screen in focus, its stages start afresh
  const live = isActive && isFocused;
  const [wasLive, setWasLive] = useState(false);
  if (live !== wasLive) {
    setWasLive(live);
    if (live && withPoints) {
      setStage('stars');
      setStart((count) => count + 1);
    }
  }

  useEffect(() => {
    if (live && !withPoints) moveOn.current();
  }, [live, withPoints]);

  const endStage = () => {
    if (stage === 'stars' && scores.levelUp) {
      setStage('level');
      return;
    }
    if (stage === 'none') return;
    setStage('none');
    moveOn.current();
  };

  const heading = useEntrance(TEXT_SHIFT, start);
  const subheading = useEntrance(-TEXT_SHIFT, start);
  const earned = useEntrance(-TEXT_SHIFT, start);

  if (!isActive || !withPoints) return null;
  const showSections =
    Array.isArray(sectionNames) && isNumber(resumeAtActivityIndex) && isNumber(finishedSectionCount);

  return (
    <SafeAreaView style={styles.page} testID="AwardActivity">
      <Pressable
        style={styles.content}
        onPress={endStage}
        accessibilityRole="button"
        accessibilityLabel="Skip"
        testID="AwardActivity-Skip"
      >
        {showSections && (
          <SectionProgress
            hideNames
            sectionNames={sectionNames}
            finishedSectionCount={(finishedSectionCount as number) + 1}
          />
        )}
        <View style={styles.header}>
          <Animated.View style={heading}>
            <Typography
              size={32}
              color={palette.black}
              textAlign="center"
              style={{ fontFamily: fonts.headingBold }}
            >
              Great job!
            </Typography>
          </Animated.View>
          <Animated.View style={subheading}>
            <Typography
              size={16}
              color={palette.black}
              textAlign="center"
              style={{ fontFamily: fonts.text }}
              testID="AwardActivity-Finished"
            >
              {`You finished ${finishedSectionDisplayName(bumpSection)}`}
            </Typography>
          </Animated.View>
        </View>
        {stage === 'stars' && (
          <ExperienceStarsAnimation
            key={`stars-${start}`}
            stars={points as number}
            delayMS={AWARD_DELAY_MS}
            {...STARS_TIMING}
            onAnimationFinish={endStage}
          />
        )}
        {stage === 'level' && (
          <LevelProgressAnimation
            key={`level-${start}`}
            withLevelUp
            previousScore={scores.current}
            nextScore={scores.next}
            {...LEVEL_TIMING}
            onAnimationFinish={endStage}
          />
        )}
        <Animated.View style={[styles.earned, earned]}>
          <Typography size={16} color={palette.black} textAlign="center" style={{ fontFamily: fonts.text }}>
            {`You've earned ${points} stars.`}
          </Typography>
        </Animated.View>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.blueGrey },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { marginBottom: 72, alignItems: 'center' },
  earned: { marginTop: 24 },
});

/** Redraws for its own state and store values, and for its properties only when `isActive` changes. */
export const AwardActivity = memo(Award, (previous, next) => previous.isActive === next.isActive);

export default AwardActivity;
