/**
 * The page of a sentence that is listened to rather than read aloud: the picture, the sentence
 * and "Listen". Hearing the model reading through to its end counts as done: Next is then
 * enabled and reports 100. Creators can move on at once (reporting 0 until they have listened).
 * A page with nothing to hear lets everyone move on at once, reporting 0.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hp } from '@/app/helpers/sizes';
import { getTextToSpeechLink } from '@/app/helpers/textToSpeech';
import { usePlayer } from '@/app/sounds';
import { getExerciseSentence, type EnhancedReadingExercise, type ExerciseEntity } from '@/services/exercise';

import { AssistControls } from '../reading/AssistControls';
import { ExerciseFrame } from '../reading/ExerciseFrame';
import { ExerciseImage } from '../reading/ExerciseImage';
import { ExerciseReadingFooter } from '../reading/ExerciseReadingFooter';
import { usePageState } from '../pager/pageState';
import type { ExercisePageProps } from '../types';
import { ScoredSentence } from './ScoredSentence';

/** The score of a listening page once its model reading was heard to the end. */
export const LISTENED_SCORE = 100;

function sentenceOf(exercise: ExerciseEntity | EnhancedReadingExercise): string {
  const text = (exercise as Partial<EnhancedReadingExercise>).text;
  return typeof text === 'string' && text !== '' ? text : getExerciseSentence(exercise);
}

export function ListeningExercise({
  exercise,
  isActive,
  isCreator = false,
  deviceHeight,
  onScrollToNextExercise,
  onScrollToPreviousExercise,
}: ExercisePageProps) {
  const text = sentenceOf(exercise);
  const [words] = useState(() => (text === '' ? [] : text.split(' ').map((word) => ({ word, score: 0 }))));
  const [heard, setHeard] = usePageState('heard', false);
  const [playing, setPlaying] = useState(false);
  const source = exercise.recordingUrl || (text ? getTextToSpeechLink(text) : '');
  const player = usePlayer(true);
  const latest = useRef({ heard, playing, onScrollToNextExercise, onScrollToPreviousExercise });
  useLayoutEffect(() => {
    latest.current = { heard, playing, onScrollToNextExercise, onScrollToPreviousExercise };
  });
  useFocusEffect(useCallback(() => () => setPlaying(false), []));

  const onPlayAssistant = useCallback(() => {
    if (latest.current.playing) {
      void player.stopSound();
      setPlaying(false);
      return;
    }
    if (!source) return;
    setPlaying(true);
    void player.playSound({
      path: source,
      onFinish: () => {
        setPlaying(false);
        setHeard(true);
      },
      onStopped: () => setPlaying(false),
      onError: () => setPlaying(false),
    });
  }, [player, setHeard, source]);

  const onNext = useCallback(() => {
    void player.stopSound();
    latest.current.onScrollToNextExercise(latest.current.heard ? LISTENED_SCORE : 0);
  }, [player]);
  const onBack = useCallback(() => {
    void player.stopSound();
    latest.current.onScrollToPreviousExercise?.();
  }, [player]);

  return (
    <ExerciseFrame testID="ListeningExercise">
      <View
        style={[
          styles.content,
          { marginTop: hp(4), marginBottom: hp(22) },
          !exercise.imageUrl && styles.centred,
        ]}
      >
        {exercise.imageUrl ? <ExerciseImage uri={exercise.imageUrl} isActive={isActive} /> : null}
        {isActive ? (
          <View style={styles.sentence}>
            <ScoredSentence size="small" words={words} isRated={false} />
          </View>
        ) : null}
        {isActive && source ? (
          <AssistControls
            style={styles.assist}
            onPlayAssistant={onPlayAssistant}
            isPlayingAssistant={playing}
          />
        ) : null}
      </View>
      {isActive ? (
        <ExerciseReadingFooter
          // the footer draws again only for these three; the pass stands in for "heard"
          score={null}
          isSuccess={heard}
          triesCount={heard ? 1 : 0}
          isCreator={isCreator}
          deviceHeight={deviceHeight}
          shouldRenderNextButton
          hideScoringCircle
          nextButtonEnabled={heard || !source}
          onScrollToNextExercise={onNext}
          onScrollToPreviousExercise={onScrollToPreviousExercise ? onBack : undefined}
        />
      ) : null}
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20 },
  centred: { justifyContent: 'center' },
  sentence: { marginTop: 16 },
  assist: { marginTop: 24 },
});

export default ListeningExercise;
