/**
 * Tries the conversation exercise against devapi and the real speech scorer, on the
 * conversation of devapi's lantern-festival book: "/?devPage=conversation&elements=2" keeps the
 * first two elements. The recorder's state and the moves the exercise reports are listed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { ConversationController } from '@/exercises/conversation/ConversationController';
import { useRecorder } from '@/exercises/recorder/useRecorder';
import { ExerciseType, type ExerciseEntity } from '@/services/exercise';
import { getExercisesByBookId } from '@/services/exercise/api';

import type { AppStackParamList } from '@/navigation/types';
import { launchQuery } from '../launchDevPage';

const SAMPLE_BOOK = 'bk-lantern-festival';

/**
 * The page owns one recorder and hands it to the controller, which is mounted only after the
 * conversation has loaded. The moves the controller reports, and a failed load, go through `note`
 * into one list, shown in order and joined by spaces, for example `clips summary next`.
 */
export function ConversationDevPage() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const [exercise, setExercise] = useState<ExerciseEntity | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  // The load effect depends on `note`, so it must keep its identity: a new function on each render
  // would fetch the exercises again after every listed event. The updater form lets it append
  // without reading `events` from the closure.
  const note = useCallback((event: string) => setEvents((previous) => [...previous, event]), []);

  // Stays the same function as long as `navigation` does, so the recorder hook is not handed a new
  // callback on every render.
  const missingPermissionFallback = useCallback(() => {
    navigation.navigate(SCREEN_NAMES.RECORD_PERMISSION_MODAL, { source: NavigationSource.LIB_NORMAL });
  }, [navigation]);
  const recorder = useRecorder({ isActive: true, missingPermissionFallback });

  useEffect(() => {
    // A missing parameter gives 0 and a word gives NaN; both are falsy and become undefined, which
    // keeps all the elements. `elements=0` therefore also means all of them.
    const count = Number(launchQuery().get('elements')) || undefined;
    getExercisesByBookId(SAMPLE_BOOK)
      .then((exercises) => {
        const found = exercises.find((e) => e.type === ExerciseType.Conversation);
        // Thrown inside `then`, this reaches the `catch` below, so a book without a conversation
        // is listed as `load-failed`, just like a failed request.
        if (!found) throw new Error('devapi has no conversation in its sample book');
        const elements = found.data.conversationElements ?? [];
        // Builds a new object around a shortened copy of the list, leaving the loaded exercise
        // unchanged. With a count of 2, `slice(0, 2)` keeps the first two elements; a count above
        // the length keeps them all.
        setExercise({
          _id: found._id,
          type: found.type,
          data: { ...found.data, conversationElements: count ? elements.slice(0, count) : elements },
        } as ExerciseEntity);
      })
      .catch(() => note('load-failed'));
  }, [note]);

  return (
    <View style={styles.page} testID="ConversationDevPage">
      {exercise && (
        <ConversationController
          exercise={exercise}
          isActive
          recorder={recorder}
          activeComponentIndex={0}
          onScrollToNextExercise={() => note('next')}
          setConversationExerciseSummaryViewActive={(active) => note(active ? 'summary' : 'clips')}
        />
      )}
      <View style={styles.bar}>
        <Typography testID="ConversationDevPage-Recorder" color={palette.white}>
          {recorder.isRecording ? 'recording' : recorder.canRecord ? 'ready' : 'off'}
        </Typography>
        <Typography testID="ConversationDevPage-Events" color={palette.white}>
          {events.join(' ')}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and drawn after the controller, so it lies over the exercise
 * without taking any height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  bar: {
    position: 'absolute',
    left: 8,
    top: 120,
    gap: 4,
    padding: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'flex-start',
  },
});
