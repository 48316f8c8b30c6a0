/**
 * `IntroSentence`: the intro story's speaking task. The learner holds the record button and says
 * "I love English"; the recording is scored, the words are coloured, the score ring fills and a
 * native speaker's reading can be heard. Next shows after a success or after three scored tries.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import LottieView from 'lottie-react-native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppButton } from '@/app/components/AppButton';
import { pxWidth, useEnhancedState } from '@/app/helpers';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { SoundsNames, usePlayer } from '@/app/sounds';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { useAppTheme } from '@/app/theme';
import { ExerciseIcon } from '@/exercises/icons';
import { RecordButton } from '@/exercises/recorder/RecordButton';
import { useRecorder } from '@/exercises/recorder/useRecorder';
import { ScoredSentence, type ScoredWordEntry } from '@/exercises/score/ScoredSentence';
import { asyncGetReadingScore } from '@/exercises/speechScoring/asyncGetReadingScore';
import type { AppStackParamList } from '@/navigation/types';
import { CelebrationAnimation } from '@/screens/Lesson/celebration/CelebrationAnimation';

import '@/app/components/animation/lottieSetup';

import { ListenButton } from './ListenButton';
import { RingProgress } from './RingProgress';
import { TutorialSentenceAnimation } from './TutorialSentenceAnimation';
import tutorialMouth from './tutorial/tutorialMouth.json';

/**
 * This text seeds the word list, the tutorial animation and the scoring request, so those three
 * agree. The sound played by toggleReading is picked separately, so changing the text here does
 * not change what the learner hears.
 */
export const INTRO_SENTENCE = 'I love English';
/**
 * Both thresholds are inclusive lower bounds: 75 is a success, 74 and 40 are middle, 39 is low.
 * IntroStory's scoreBand uses the same two constants, but shouldWiggle in ListenButton carries its
 * own literal 75.
 */
export const SUCCESS_SCORE = 75;
export const MIDDLE_SCORE = 40;
/**
 * Wait between a score's arrival and its report to the parent. isGeneratingScore stays true
 * throughout, which keeps recording and Next disabled; a score of exactly 100 takes the longer
 * wait.
 */
export const REPORT_DELAY_MS = 1300;
export const PERFECT_REPORT_DELAY_MS = 5500;

export interface IntroSentenceProps {
  onScoreFetchSuccess: (score: number) => void;
  onFinish: () => void;
  /**
   * The parent derives this from the score reported through onScoreFetchSuccess. While it is true,
   * recording, Next, the Listen key and the automatic reading are all held back.
   */
  isBuddyDialogActive: boolean;
  useOpenEndpoint?: boolean;
}

interface IntroSentenceState {
  isGeneratingScore: boolean;
  /**
   * Null until the first result arrives, then the latest one. A new recording or a failed request
   * leaves the old value in place.
   */
  score: number | null;
  isSuccess: boolean;
  /**
   * Counts scored attempts only; a failed scoring request does not use up a try.
   */
  triesCount: number;
  isRated: boolean;
  wordsWithScores: ScoredWordEntry[];
  tutorialFinished: boolean;
  displayCelebration: boolean;
  isAssistantPlaying: boolean;
  /**
   * This flag and the next are set when a reading ends under a score of that band, and never go
   * back to false. Each stops further automatic readings for its band, while the Listen key still
   * works.
   */
  assistantLowPlayed: boolean;
  assistantMediumPlayed: boolean;
}

const INITIAL_STATE: IntroSentenceState = {
  isGeneratingScore: false,
  score: null,
  isSuccess: false,
  triesCount: 0,
  isRated: false,
  wordsWithScores: INTRO_SENTENCE.split(' ').map((word) => ({ word, score: 0 })),
  tutorialFinished: false,
  displayCelebration: false,
  isAssistantPlaying: false,
  assistantLowPlayed: false,
  assistantMediumPlayed: false,
};

/** The Next button's distance from the bottom, as a share of the window height. */
export function nextButtonBottomShare(windowHeight: number) {
  // The comparisons are strict, so a height of exactly 890 gets 0.09 and exactly 800 gets 0.055.
  // The caller multiplies by the height again: 800 gives 800 * 0.055 = 44 from the bottom.
  if (windowHeight > 890) return 0.095;
  if (windowHeight > 800) return 0.09;
  return 0.055;
}

export function IntroSentence({
  onScoreFetchSuccess,
  onFinish,
  isBuddyDialogActive,
  useOpenEndpoint = false,
}: IntroSentenceProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const focused = useIsFocused();
  const theme = useAppTheme();
  const t = useTypedTranslator();
  const { height: windowHeight } = useWindowDimensions();
  const [state, setState] = useEnhancedState<IntroSentenceState>(INITIAL_STATE);
  // The reading and the success sound have separate players, because the reading's player is
  // stopped and locked around a recording.
  const assistant = usePlayer(true);
  const effects = usePlayer(false);
  const missingPermissionFallback = useCallback(() => {
    // the permission modal returns to the library whatever brought the learner here
    navigation.navigate(SCREEN_NAMES.RECORD_PERMISSION_MODAL, { source: NavigationSource.LIB_NORMAL });
  }, [navigation]);
  const recorder = useRecorder({ isActive: true, missingPermissionFallback });

  const opacity = useSharedValue(0);
  useFocusEffect(
    useCallback(() => {
      // Back to 0 first, since after an earlier visit the value is already 1 and the timing would
      // have nothing to fade.
      opacity.set(0);
      opacity.set(withTiming(1, { duration: 400 }));
    }, [opacity]),
  );
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // Serves both the Listen key and the automatic reading below. The finish handler takes the score
  // from the previous state, not from this closure, so it marks the band that is current when the
  // sound ends.
  const toggleReading = useCallback(() => {
    setState((previous) => ({ ...previous, isAssistantPlaying: !previous.isAssistantPlaying }));
    void assistant.playSound({
      soundName: SoundsNames.iLoveEnglish,
      onFinish: () =>
        setState((previous) => {
          const score = previous.score;
          // Worked values: 39 marks low, 40 and 74 mark middle, while 75 or null marks neither.
          // The flags are then OR-ed with their old values, so a later band cannot clear an
          // earlier one.
          const low = typeof score === 'number' && score < MIDDLE_SCORE;
          const middle = typeof score === 'number' && score >= MIDDLE_SCORE && score < SUCCESS_SCORE;
          return {
            ...previous,
            assistantLowPlayed: previous.assistantLowPlayed || low,
            assistantMediumPlayed: previous.assistantMediumPlayed || middle,
            isAssistantPlaying: false,
          };
        }),
    });
  }, [assistant, setState]);

  // after a lower-band score the reading plays by itself once nothing else is on screen
  useEffect(() => {
    if (!focused) return;
    const { score, assistantLowPlayed, assistantMediumPlayed, isGeneratingScore, displayCelebration } = state;
    // Each of these conditions is also an effect dependency, so the check runs again when one
    // clears. With a first score of 39 it returns while the report is pending, returns again while
    // the dialog is up, and starts the reading once the dialog is dismissed.
    if (typeof score !== 'number' || isBuddyDialogActive || isGeneratingScore || displayCelebration) return;
    const low = score < MIDDLE_SCORE && !assistantLowPlayed;
    const middle = score >= MIDDLE_SCORE && score < SUCCESS_SCORE && !assistantMediumPlayed;
    if (low || middle) toggleReading();
    // the check runs on these changes only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.isGeneratingScore, state.score, isBuddyDialogActive, state.displayCelebration, focused]);

  const onStartRecording = useCallback(async () => {
    // Awaited so that the reading has been told to stop before the recorder starts listening.
    await assistant.stopSound();
    // The matching setLock(false) is in the callback given to recorder.onStopRecording, so the two
    // calls have to stay paired.
    assistant.setLock(true);
    // Not awaited, so the switch from tutorial to ring and words does not wait for the recorder to
    // start.
    void recorder.onStartRecording();
    // tutorialFinished is never set back, so the first recording replaces the tutorial for as long
    // as this component stays mounted. isRated is cleared because the words still carry the
    // previous attempt's scores.
    setState({ isRated: false, tutorialFinished: true, isAssistantPlaying: false });
  }, [assistant, recorder, setState]);

  // The scoring work runs inside the recorder's callback, since that is where the recording's uri
  // becomes available. A failed request only clears isGeneratingScore, leaving the score, the
  // words and the try count as they were.
  const onStopRecording = useCallback(async () => {
    await recorder.onStopRecording((uri) => {
      assistant.setLock(false);
      // Set before the request goes out, so that no second recording can be started while this one
      // is being scored.
      setState({ isGeneratingScore: true });
      asyncGetReadingScore(null, uri, INTRO_SENTENCE, { useOpenEndpoint }).then(
        ({ score, wordScores }) => {
          const success = score >= SUCCESS_SCORE;
          // An updater is needed because tries and success build on earlier values. Success
          // sticks: 80 followed by 30 leaves isSuccess true and Next visible, whereas
          // displayCelebration follows the newest score alone.
          setState((previous) => ({
            ...previous,
            score,
            triesCount: previous.triesCount + 1,
            wordsWithScores: wordScores.map(({ word, score: wordScore }) => ({ word, score: wordScore })),
            isRated: true,
            isSuccess: previous.isSuccess || success,
            displayCelebration: success,
          }));
          // Covers 75 up to but not including 100; a perfect score gets no sound from here.
          if (success && score < 100) void effects.playSound({ soundName: SoundsNames.correct });
          // a plain timer: the report reaches the screen even if it has just lost focus
          setTimeout(
            () => {
              // Report first, then clear isGeneratingScore. In the other order the automatic
              // reading could find nothing blocking it before the parent had raised its dialog.
              onScoreFetchSuccess(score);
              setState({ isGeneratingScore: false });
            },
            score === 100 ? PERFECT_REPORT_DELAY_MS : REPORT_DELAY_MS,
          );
        },
        () => setState({ isGeneratingScore: false }),
      );
    });
  }, [assistant, effects, onScoreFetchSuccess, recorder, setState, useOpenEndpoint]);

  const {
    isGeneratingScore,
    score,
    isSuccess,
    triesCount,
    isRated,
    wordsWithScores,
    tutorialFinished,
    displayCelebration,
    isAssistantPlaying,
  } = state;
  // Neither part can turn false again, so once Next appears it stays, though it is disabled during
  // scoring, a dialog or the celebration.
  const showNext = isSuccess || triesCount > 2;
  const showListen =
    tutorialFinished && typeof score === 'number' && !isBuddyDialogActive && !isGeneratingScore;

  return (
    <View style={styles.screen} testID="IntroSentence">
      <Animated.View style={[styles.column, fadeStyle]}>
        <View style={[styles.top, { height: pxWidth(200) }]}>
          {tutorialFinished ? (
            <RingProgress score={score} triesCount={triesCount} />
          ) : (
            <LottieView
              testID="IntroSentence-TutorialMouth"
              source={tutorialMouth}
              autoPlay
              loop
              style={styles.fill}
              webStyle={{ width: pxWidth(200), height: pxWidth(200) }}
            />
          )}
        </View>
        <View style={[styles.sentence, { height: pxWidth(168) }]}>
          {tutorialFinished ? (
            <ScoredSentence
              testID="IntroSentence-Sentence"
              size="large"
              words={wordsWithScores}
              isSuccess={isSuccess}
              isRated={isRated}
            />
          ) : (
            <TutorialSentenceAnimation sentence={INTRO_SENTENCE} height={pxWidth(168)} />
          )}
        </View>
        <View style={[styles.listen, { height: pxWidth(60) }]}>
          {showListen && (
            <ListenButton
              onPress={toggleReading}
              triesCount={triesCount}
              score={score}
              displayPulse={isAssistantPlaying}
            />
          )}
        </View>
        <RecordButton
          isTutorialAnimationActive={!tutorialFinished}
          isRecording={recorder.isRecording}
          onStartRecording={onStartRecording}
          onStopRecording={onStopRecording}
          // no touch until a recording is prepared: a press before that would record nothing
          isGeneratingScore={isGeneratingScore || !recorder.canRecord}
          isLoading={isGeneratingScore}
          isSuccess
          disabled={displayCelebration || isGeneratingScore || isBuddyDialogActive || isAssistantPlaying}
        />
      </Animated.View>
      {showNext && (
        <View
          style={[
            styles.next,
            { right: pxWidth(35), bottom: windowHeight * nextButtonBottomShare(windowHeight) },
          ]}
        >
          <AppButton
            testID="IntroSentence-NextButton"
            accessibilityLabel={t('common.next')}
            color="brand"
            borderRadius={16}
            buttonStyle={styles.nextInner}
            disabled={displayCelebration || isGeneratingScore || isBuddyDialogActive}
            onPress={onFinish}
          >
            <ExerciseIcon name="forward" color={theme.colors.buttonText} />
          </AppButton>
        </View>
      )}
      {displayCelebration && (
        <CelebrationAnimation onAnimationFinish={() => setState({ displayCelebration: false })} />
      )}
    </View>
  );
}

/**
 * The top row is stacked above the sentence row, so whatever spills out of it is drawn over the
 * words. The Listen row gets a fixed height in the render even without its key, which keeps the
 * record button from shifting when the key comes and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  fill: { width: '100%', height: '100%' },
  sentence: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', zIndex: 0 },
  listen: { alignItems: 'center', justifyContent: 'center', marginBottom: 100 },
  next: { position: 'absolute' },
  nextInner: { paddingLeft: 28, paddingRight: 28 },
});
