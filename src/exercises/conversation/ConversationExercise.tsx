/**
 * One clip of a conversation: the instructor's video and, once it has ended, the sentence the
 * learner says with its blanks, the record button and the footer. Each release of the button is
 * one attempt (three per visit); a good score, or the third attempt, moves on after a pause.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Typography } from '@/app/components/Typography';
import { getScoreTextColor, hp, pxHeight, pxWidth, wp } from '@/app/helpers';
import { useEnhancedState } from '@/app/helpers/useEnhancedState';
import { useAfterInteractions } from '@/app/hooks/useAfterInteractions';
import { useTimeout } from '@/app/hooks/useTimeout';
import { SCREEN_NAMES } from '@/app/navigation';
import { SoundsNames } from '@/app/sounds/soundsNames';
import type { StoppablePlayer } from '@/app/sounds/usePlayer';
import { palette } from '@/app/theme/palette';
import { ContentAfterVideo } from '@/exercises/ContentAfterVideo';
import { isTablet } from '@/exercises/isTablet';
import { LessonVideoController } from '@/exercises/lessonVideo/LessonVideoController';
import { ExerciseReadingFooter } from '@/exercises/reading/ExerciseReadingFooter';
import { RecordButton } from '@/exercises/recorder/RecordButton';
import { ConfettiBurst } from '@/exercises/score/ConfettiBurst';
import type { WordScore } from '@/exercises/speechScoring/asyncGetReadingScore';
import type { RecordingCallback } from '@/exercises/types';
import { selectCurrentUser } from '@/services/user/selectors';

import type { ConversationPageElement } from './conversationElements';
import { gappedSentenceTokens, isGap } from './gappedSentence';

/** A score from this up is a success. */
export const CONVERSATION_PASS_SCORE = 75;
/** Attempts in one visit of an element. */
export const CONVERSATION_MAX_TRIES = 3;
/** Waits before moving on, by result. */
export const CONVERSATION_MOVE_ON_MS = Object.freeze({
  perfect: 1600,
  passed: 700,
  lastTry: 800,
  clipOnly: 800,
});

export interface ConversationAttemptResult {
  uri: string;
  score: number;
  wordScores: WordScore[];
}

export interface ConversationExerciseProps {
  item: ConversationPageElement;
  exerciseIndex: number;
  isActive: boolean;
  preload: boolean;
  isRecording: boolean;
  /**
   * Whether the recorder has a recording prepared. Until it has, the record button takes no
   * touch: a press then would record nothing and be lost without a word.
   */
  canRecord: boolean;
  player: StoppablePlayer;
  onScroll: (direction: 'next' | 'previous') => void;
  onStartRecording: () => void;
  /**
   * Stops the recording and has it scored for this element. `onRecording` runs when the
   * recorder hands over a file (possibly after the returned promise has settled).
   */
  onStopRecording: (onRecording: RecordingCallback) => Promise<void>;
  /** Scores a file for this element; never fails (a failed scoring is a 0). */
  scoreRecording: (uri: string, durationMillis: number) => Promise<ConversationAttemptResult | null>;
  activeComponentIndex?: number;
  sectionNames?: readonly string[];
  finishedSectionCount?: number;
  resumeAtActivityIndex?: number;
}

interface AttemptState {
  uri: string | null;
  score: number | null;
  triesCount: number;
  wordScores: WordScore[];
  isSuccess: boolean;
  isGeneratingScore: boolean;
}

const FRESH_ATTEMPTS: AttemptState = {
  uri: null,
  score: null,
  triesCount: 0,
  wordScores: [],
  isSuccess: false,
  isGeneratingScore: false,
};

/** What follows an attempt, judged on its score and the attempts made before it in the visit. */
export function attemptOutcome(score: number, attemptsBefore: number) {
  if (score >= 100)
    return { sound: SoundsNames.celebration, confetti: true, moveOnMs: CONVERSATION_MOVE_ON_MS.perfect };
  if (score >= CONVERSATION_PASS_SCORE)
    return { sound: SoundsNames.correct, confetti: false, moveOnMs: CONVERSATION_MOVE_ON_MS.passed };
  if (attemptsBefore >= CONVERSATION_MAX_TRIES - 1)
    return { sound: null, confetti: false, moveOnMs: CONVERSATION_MOVE_ON_MS.lastTry };
  return { sound: null, confetti: false, moveOnMs: null };
}

/** The element's sentence under the clip: blanks as white lines, words in their score colours. */
export function ReadingScript({
  sentence,
  gapIndices,
  wordScores,
}: {
  sentence: string;
  gapIndices: number[];
  wordScores: WordScore[];
}) {
  const tokens = gappedSentenceTokens(sentence, gapIndices, wordScores);
  return (
    <View style={styles.script} testID="ReadingScript" pointerEvents="none">
      {tokens.map((token, index) =>
        isGap(token) ? (
          <View key={index} style={styles.scriptGap} testID="ReadingScript-Gap" />
        ) : (
          <Typography
            key={index}
            size={19}
            weight="bold"
            color={
              token.score === undefined
                ? palette.white
                : getScoreTextColor(token.score, palette.white, 'dark')
            }
          >
            {`${token.text} `}
          </Typography>
        ),
      )}
    </View>
  );
}

/** The sentence and the record button, for elements that have a sentence. */
export function RecordingUIController({
  hasSentence,
  children,
}: {
  hasSentence: boolean;
  children?: ReactNode;
}) {
  return hasSentence ? <>{children}</> : null;
}

export function ConversationExercise({
  item,
  exerciseIndex,
  isActive,
  preload,
  isRecording,
  canRecord,
  player,
  onScroll,
  onStartRecording,
  onStopRecording,
  scoreRecording,
  activeComponentIndex = 0,
  sectionNames,
  finishedSectionCount,
  resumeAtActivityIndex,
}: ConversationExerciseProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isCreator = useSelector(selectCurrentUser)?.isCreator === true;
  const { withTimeout } = useTimeout();
  const { runAfterInteractions } = useAfterInteractions();
  const [attempt, setAttempt] = useEnhancedState<AttemptState>(FRESH_ATTEMPTS);
  const [hideNextButton, setHideNextButton] = useState(false);
  const [shouldRender, setShouldRender] = useState(false);
  const hasSentence = Boolean(item.sentence);

  // read by the results of scoring, which may arrive after the learner has moved on
  const active = useRef(isActive);
  const triesCount = useRef(0);
  useEffect(() => {
    active.current = isActive;
  }, [isActive]);

  const moveOn = useCallback(() => {
    setHideNextButton(false);
    onScroll('next');
  }, [onScroll]);

  // leaving an element: its sound stops, and once the page change has settled it starts afresh
  const wasActive = useRef(isActive);
  const pendingReset = useRef<(() => void) | null>(null);
  useEffect(() => {
    const left = wasActive.current && !isActive;
    const came = !wasActive.current && isActive;
    wasActive.current = isActive;
    if (came) {
      pendingReset.current?.();
      pendingReset.current = null;
    }
    if (!left) return;
    void player.stopSound().catch(() => false);
    pendingReset.current = runAfterInteractions(() => {
      pendingReset.current = null;
      setHideNextButton(false);
      triesCount.current = 0;
      setAttempt(FRESH_ATTEMPTS);
    });
  }, [isActive, player, runAfterInteractions, setAttempt]);
  useEffect(() => () => pendingReset.current?.(), []);

  const applyResult = (result: ConversationAttemptResult) => {
    if (!active.current) return;
    const attemptsBefore = triesCount.current;
    triesCount.current = attemptsBefore + 1;
    setAttempt({
      uri: result.uri,
      score: result.score,
      wordScores: result.wordScores,
      isSuccess: result.score >= CONVERSATION_PASS_SCORE,
      triesCount: attemptsBefore + 1,
    });
    const outcome = attemptOutcome(result.score, attemptsBefore);
    if (outcome.sound) void player.playSound({ soundName: outcome.sound });
    if (outcome.confetti) setShouldRender(true);
    if (outcome.moveOnMs !== null) withTimeout(moveOn, outcome.moveOnMs);
  };

  const onRecordButtonPressIn = () => {
    void player.stopSound().catch(() => false);
    onStartRecording();
  };

  const onRecordButtonPressOut = async () => {
    setAttempt({ isGeneratingScore: true });
    let delivered = false;
    await onStopRecording((uri, durationMillis) => {
      delivered = true;
      setAttempt({ isGeneratingScore: true });
      void scoreRecording(uri, durationMillis).then((result) => {
        if (result) applyResult(result);
        setAttempt({ isGeneratingScore: false });
      });
    });
    if (!delivered) setAttempt({ isGeneratingScore: false });
  };

  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  const androidLike = Platform.OS !== 'ios';
  const contentBottom = androidLike
    ? Math.max(0, screen.height - (StatusBar.currentHeight ?? 0) - window.height)
    : 0;
  const footerBottom = androidLike ? pxWidth(isTablet ? 12 : 48) : 0;
  const disabled = attempt.triesCount >= CONVERSATION_MAX_TRIES || attempt.isSuccess;

  return (
    <View
      style={[styles.page, { marginBottom: contentBottom }]}
      testID={`ConversationExercise-${exerciseIndex}`}
    >
      <LessonVideoController
        videoUrl={item.videoUrl}
        isActive={isActive}
        playAutomatically={isActive}
        preload={preload}
        isCreator={isCreator}
        hideNextButton={hideNextButton}
        hidePlayButton={hideNextButton}
        disablePlayback={isRecording}
        sectionNames={sectionNames}
        finishedSectionCount={finishedSectionCount}
        resumeAtActivityIndex={resumeAtActivityIndex}
        onScrollToNextActivity={moveOn}
        onClosePress={() => navigation.navigate(SCREEN_NAMES.LIBRARY_TAB)}
        onBackPress={
          exerciseIndex !== 0 || activeComponentIndex !== 0 ? () => onScroll('previous') : undefined
        }
        onPlay={() => {
          void player.stopSound().catch(() => false);
          setHideNextButton(false);
        }}
        onFinish={() => {
          setHideNextButton(true);
          if (!hasSentence) withTimeout(moveOn, CONVERSATION_MOVE_ON_MS.clipOnly);
        }}
      />
      <View style={styles.confetti} pointerEvents="none">
        <ConfettiBurst shouldRender={shouldRender} onFinish={() => setShouldRender(false)} />
      </View>
      <ContentAfterVideo shouldRenderContent={hideNextButton}>
        <RecordingUIController hasSentence={hasSentence}>
          <ReadingScript
            sentence={item.sentence ?? ''}
            gapIndices={item.gapIndices}
            wordScores={attempt.wordScores}
          />
          {!attempt.isSuccess && attempt.triesCount < CONVERSATION_MAX_TRIES && (
            <RecordButton
              isCreator={isCreator}
              isRecording={isRecording}
              isSuccess={attempt.isSuccess}
              isGeneratingScore={attempt.isGeneratingScore || !canRecord}
              disabled={disabled}
              onStartRecording={onRecordButtonPressIn}
              onStopRecording={onRecordButtonPressOut}
            />
          )}
        </RecordingUIController>
        <View style={[styles.footer, { bottom: footerBottom }]} pointerEvents="box-none">
          <ExerciseReadingFooter
            score={attempt.score}
            triesCount={attempt.triesCount}
            isSuccess={attempt.isSuccess}
            isCreator={isCreator}
            hideScoringCircle
            transparentScoreIndicator
            hideNextButton={!isCreator}
            nextButtonEnabled={!hasSentence}
            shouldRenderNextButton={!hasSentence && hideNextButton}
            deviceHeight={screen.height}
            onScrollToNextExercise={moveOn}
          />
        </View>
      </ContentAfterVideo>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  confetti: { position: 'absolute', left: 0, right: 0, bottom: -pxWidth(72), top: 0, zIndex: 8 },
  script: {
    position: 'absolute',
    alignSelf: 'center',
    width: '90%',
    // 168 design pixels up, and on windows short for their width above the record button's area
    // (26 % of the width tall, 20 % on tablets, its bottom at 7 % of the height)
    bottom: Math.max(pxHeight(168), hp(7) + wp(isTablet ? 20 : 26) + pxWidth(8)),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  scriptGap: {
    width: pxWidth(58),
    height: pxWidth(1.5),
    marginBottom: pxWidth(7),
    marginRight: pxWidth(5),
    backgroundColor: palette.white,
  },
  footer: { position: 'absolute', left: 0, right: 0 },
});

export default ConversationExercise;
