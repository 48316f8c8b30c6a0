/**
 * The page of one practice word: it plays a model reading of the word when it comes on screen,
 * then lets the learner record the word with the record button; each recording long enough to
 * score goes to the caller. It shows the word and its syllables in their score colours, the
 * score ring, and the next button once the learner may move on.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { isDevelopment } from '@/app/config/appConfig';
import { pxWidth } from '@/app/helpers/sizes';
import { getTextToSpeechLink } from '@/app/helpers/textToSpeech';
import { useEnhancedState } from '@/app/helpers/useEnhancedState';
import { usePlayer } from '@/app/sounds';
import { palette } from '@/app/theme/palette';
import { AssistControls } from '@/exercises/reading/AssistControls';
import { RecordButton } from '@/exercises/recorder/RecordButton';
import { tryShowMessageOnTooShortExerciseRecording } from '@/exercises/recording';
import { ScoreCircle } from '@/exercises/score/ScoreCircle';
import {
  phoneLabel,
  SpokenResultSuffix,
  useScoreAnnouncement,
  useSpokenWordResult,
} from '@/exercises/score/spokenScores';
import type { WordScore } from '@/exercises/speechScoring/asyncGetReadingScore';
import type { Recorder } from '@/exercises/types';

import {
  practiceScoreColor,
  showsNextButton,
  syllablePartsOf,
  wordFontOf,
  type PredefinedSyllable,
} from './wordsPracticeLogic';

/**
 * Attempts counts the scored recordings of this word and drives both the next button and the
 * spoken announcement. The position line needs index together with a non-zero numberOfWords;
 * without them the page simply omits it.
 */
export interface WordsPracticeReadingProps {
  word: string;
  wordScore: WordScore | null;
  attempts: number;
  index?: number;
  numberOfWords?: number;
  isSuccess: boolean;
  isCreator?: boolean;
  isActive: boolean;
  isGeneratingScore: boolean;
  /**
   * May return a promise or a plain value; the page wraps the result and doesn't use what it
   * resolves to.
   */
  getScore: (recordingUri: string) => Promise<unknown> | unknown;
  goToNextWord: () => void;
  recorder: Recorder;
  predefinedSyllables?: PredefinedSyllable[];
  emphasis?: { phonemeIpa?: string };
}

interface ReadingState {
  /**
   * Opens the record button. It turns true when a model reading has played to its end, and nothing
   * on this page sets it back, so later readings block recording only while they play.
   */
  initialAssistantFinished: boolean;
  /**
   * The last recording that was long enough to score; null keeps the replay control unavailable.
   */
  recordingPath: string | null;
  isAssistantPlaying: boolean;
  isRecordingPlaying: boolean;
  /**
   * Latches the recorder's first readiness and is not cleared again.
   */
  canPlayAssistant: boolean;
}

const INITIAL_STATE: ReadingState = {
  initialAssistantFinished: false,
  recordingPath: null,
  isAssistantPlaying: false,
  isRecordingPlaying: false,
  canPlayAssistant: false,
};

const SCORE_THRESHOLDS = { LOW: 50, HIGH: 80 };

function ArrowRight() {
  return (
    <Typography size={24} weight="black" color={palette.white}>
      →
    </Typography>
  );
}

/**
 * Holds only the playback state; score, attempts and the success flag come from the caller, which
 * updates them after getScore. The model reading and the replay share one player, so each stops
 * the other before it starts.
 */
export function WordsPracticeReading({
  word,
  wordScore,
  attempts,
  index,
  numberOfWords,
  isSuccess,
  isCreator,
  isActive,
  isGeneratingScore,
  getScore,
  goToNextWord,
  recorder,
  predefinedSyllables,
  emphasis,
}: WordsPracticeReadingProps) {
  const { width, height } = useWindowDimensions();
  const isFocused = useIsFocused();
  const spokenResult = useSpokenWordResult();
  const announceScore = useScoreAnnouncement();
  const player = usePlayer(true);
  const [state, setState] = useEnhancedState<ReadingState>(INITIAL_STATE);

  // Stops the current sound before raising the flag, so the model reading never overlaps a replay.
  // Clearing isRecordingPlaying here matters as well: the replay was cut off, and a flag left
  // standing would keep the record button disabled.
  const startAssistant = useCallback(async () => {
    await player.stopSound();
    setState({ isAssistantPlaying: true, isRecordingPlaying: false });
    await player.playSound({
      path: getTextToSpeechLink(word ?? ''),
      // Only a reading heard to the end sets initialAssistantFinished; this is the one place that
      // does.
      onFinish: () => setState({ initialAssistantFinished: true, isAssistantPlaying: false }),
      // a reading that cannot be played leaves the record button closed until "Listen" plays it
      onError: () => setState({ isAssistantPlaying: false }),
    });
  }, [player, setState, word]);

  // Plays back the learner's last kept recording. With no recording yet it returns before any flag
  // is raised, so the record button isn't blocked by a replay that never starts.
  const replayRecording = useCallback(async () => {
    await player.stopSound();
    const path = state.recordingPath;
    if (!path) return;
    setState({ isRecordingPlaying: true, isAssistantPlaying: false });
    await player.playSound({
      path,
      onFinish: () => setState({ isRecordingPlaying: false }),
      // An error must clear the flag just as the normal end does, because recordDisabled reads it
      // and recording would otherwise stay blocked.
      onError: () => setState({ isRecordingPlaying: false }),
    });
  }, [player, setState, state.recordingPath]);

  // Copies canRecord into the state once. The reading effect depends on this copy rather than on
  // canRecord itself, so if the recorder's readiness goes off and on later, the model reading
  // isn't played again.
  useEffect(() => {
    if (recorder.canRecord && !state.canPlayAssistant) setState({ canPlayAssistant: true });
  }, [recorder.canRecord, state.canPlayAssistant, setState]);

  // Several word pages can be mounted at once, and the isActive test lets only the one on screen
  // speak. Leaving startAssistant out of the dependencies means that a new callback alone doesn't
  // restart the reading. A rejected start is swallowed, since nothing here awaits it.
  useEffect(() => {
    if (isFocused && isActive && state.canPlayAssistant) startAssistant().catch(() => undefined);
    // runs when the page comes on screen, on focus, and when the recorder first becomes ready
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, isActive, state.canPlayAssistant]);

  // Hands the recorder a callback that receives the file and its length once recording stops.
  // Scoring therefore starts from this callback and not from the press on the button.
  const onStopRecording = useCallback(
    () =>
      recorder.onStopRecording((uri, durationMillis) => {
        // Too short a recording ends here: the path isn't stored, nothing is scored and attempts
        // stays as it is, so an earlier recording remains available for replay.
        if (tryShowMessageOnTooShortExerciseRecording({ recordingDurationMs: durationMillis })) return;
        // Stored before scoring starts, so the learner can replay the recording while the score is
        // pending or after scoring has failed.
        setState({ recordingPath: uri });
        // Promise.resolve lets a getScore that returns a plain value take the same path as an
        // async one, and the catch keeps a rejection from going unhandled.
        Promise.resolve(getScore(uri)).catch(() => undefined);
      }),
    [recorder, setState, getScore],
  );

  // each newly scored attempt is said to a screen reader
  const announcedAttempts = useRef(attempts);
  // The ref starts at the attempts the page was mounted with, so a score that already existed
  // isn't announced. A rise from 0 to 1 is announced once; when the effect reruns for another
  // dependency, 1 > 1 fails and it stays silent.
  useEffect(() => {
    if (attempts > announcedAttempts.current && wordScore) {
      announceScore(wordScore.score, [{ word, score: wordScore.score }]);
    }
    // Updated on every run, even without an announcement, so if attempts drops back to 0 the next
    // scored try is announced again.
    announcedAttempts.current = attempts;
  }, [attempts, wordScore, word, announceScore]);

  // The smaller of half the width and a quarter of the height, so that the ring fits its area in
  // either orientation. A 390 by 844 window gives min(195, 211) = 195 with a stroke of 39; 800 by
  // 600 gives 150 with a stroke of 30.
  const ringSize = Math.min(width / 2, height / 4);
  const font = wordFontOf(word);
  // Worked out anew on each render from the current score, so the syllable colours change together
  // with the word and the ring.
  const syllables = syllablePartsOf(wordScore, predefinedSyllables, emphasis);
  // Decides only whether the button is present. While a score is pending a visible button is
  // disabled as well, so the learner can't press on before the result is in.
  const nextShown = showsNextButton({ isCreator, isDevelopment: isDevelopment(), attempts, isSuccess });
  // Recording stays closed until the first model reading has ended and during any playback, which
  // keeps the speaker's sound out of the recording. After a finished reading all three tests are
  // false and the button opens; pressing "Listen" closes it again until that reading ends.
  const recordDisabled =
    !state.initialAssistantFinished || state.isAssistantPlaying || state.isRecordingPlaying;

  // The playback controls are disabled while recording, the counterpart of the record button being
  // closed during playback. The ring's area keeps its place without a score, so the word below
  // doesn't jump when the first score arrives.
  return (
    <View style={[styles.page, { width }]} testID={`WordsPracticeReading-${index ?? 0}`}>
      {index !== undefined && !!numberOfWords && (
        <Typography size={26} weight="bold" textAlign="center" testID="WordsPracticeReading-Indicator">
          {`${index + 1}/${numberOfWords}`}
        </Typography>
      )}
      <View style={styles.upper}>
        {wordScore && (
          <ScoreCircle
            value={wordScore.score}
            sizeInPx={ringSize}
            strokeWidthInPx={ringSize / 5}
            fontSize={48}
            colorsThresholds={SCORE_THRESHOLDS}
            testID="WordsPracticeReading-ScoreCircle"
          />
        )}
      </View>
      <View style={styles.lower}>
        <Typography
          size={font.size}
          lineHeight={font.lineHeight}
          weight="black"
          textAlign="center"
          color={practiceScoreColor(wordScore?.score)}
          testID="WordsPracticeReading-Word"
          {...phoneLabel(spokenResult({ word, score: wordScore?.score }))}
        >
          {word}
          <SpokenResultSuffix word={word} score={wordScore?.score} />
        </Typography>
        <View style={[styles.syllables, { maxWidth: width * 0.9 }]} testID="WordsPracticeReading-Syllables">
          {syllables.map((part, position) => (
            <Typography
              key={position}
              size={18}
              lineHeight={20}
              color={part.color}
              underline={part.underline}
              testID={`WordsPracticeReading-Syllable-${position}`}
            >
              {part.text}
            </Typography>
          ))}
        </View>
        <AssistControls
          recordingAvailable={!!state.recordingPath}
          isPlayingAssistant={state.isAssistantPlaying}
          onPlayAssistant={() => void startAssistant().catch(() => undefined)}
          onPlayRecording={() => void replayRecording().catch(() => undefined)}
          disableControls={recorder.isRecording}
        />
        <View style={styles.bottom}>
          <RecordButton
            standalone
            onStartRecording={recorder.onStartRecording}
            onStopRecording={onStopRecording}
            isRecording={recorder.isRecording}
            isSuccess={isSuccess}
            isGeneratingScore={isGeneratingScore}
            isLoading={isGeneratingScore}
            isTutorialAnimationActive={false}
            disabled={recordDisabled}
          />
          {nextShown && (
            <View style={[styles.next, { right: pxWidth(30) }]}>
              <AppButton
                color="brand"
                borderRadius="16px"
                onPress={goToNextWord}
                disabled={isGeneratingScore}
                testID="WordsPracticeReading-NextButton"
                buttonStyle={styles.nextButton}
              >
                <ArrowRight />
              </AppButton>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The upper and lower areas share the free height 45 to 55. The next button is positioned
 * absolutely over the record row, so the record button stays centred when it appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 16 },
  upper: { flex: 45, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 55, alignItems: 'center', gap: 12 },
  syllables: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', minHeight: 20 },
  bottom: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  next: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  nextButton: { paddingHorizontal: 28 },
});
