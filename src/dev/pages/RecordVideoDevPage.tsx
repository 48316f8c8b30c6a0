/**
 * Tries the tutor-video activity against devapi: it starts a lesson from devapi's sample
 * template, then shows the activity for that routine. The moves it asks for are listed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Typography } from '@/app/components/Typography';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { palette } from '@/app/theme/palette';
import type { RootState } from '@/services/store';
import { RecordVideoActivity } from '@/screens/Lesson/activities';
import { createLessonInstance } from '@/services/lesson/actions';
import { selectLessonInstance } from '@/services/lesson/selectors';

const SAMPLE_TEMPLATE = 'lt-th-sound';

/**
 * The activity needs the id of a lesson that exists, so the page creates the lesson first and
 * mounts the activity only when `routineId` is set. The line at the bottom shows that id followed
 * by the events.
 */
export function RecordVideoDevPage() {
  const dispatch = useThunkDispatch();
  // The store is taken directly because its state is needed at one moment only, after the lesson
  // is created; the page does not re-render on other store changes.
  const store = useStore<RootState>();
  const [routineId, setRoutineId] = useState<string | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => {
    // The id must be read inside `then`, with a fresh `getState()`, since the lesson is selected
    // from the state as it stands after the action has finished. A rejection is listed as
    // `no-lesson`.
    dispatch(createLessonInstance(SAMPLE_TEMPLATE))
      .then(() => setRoutineId(selectLessonInstance(store.getState())?.id ?? null))
      .catch(() => setEvents((previous) => [...previous, 'no-lesson']));
  }, [dispatch, store]);
  // Returns a handler instead of recording at once: `note('next')` runs during render, and the
  // event is added only when the activity calls the function it was given.
  const note = (event: string) => () => setEvents((previous) => [...previous, event]);
  return (
    <View style={styles.page} testID="RecordVideoDevPage">
      <View style={styles.activity}>
        {routineId && (
          <RecordVideoActivity
            isActive
            routineId={routineId}
            promptText="Tell your tutor what you read this week"
            scrollToNextActivity={note('next')}
            scrollToPrevActivity={note('previous')}
            onClosePress={note('close')}
          />
        )}
      </View>
      <Typography testID="RecordVideoDevPage-Events" style={styles.events}>
        {[routineId ?? '', ...events].join(' ')}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  activity: { flex: 1 },
  events: { padding: 16 },
});
