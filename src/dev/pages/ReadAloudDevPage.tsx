/**
 * A read-aloud page of devapi's sample content on its own, with the screen's microphone:
 * "/?devPage=read-aloud&book=bk-milo-shell&exercise=ex-milo-shell-01" (`placement=1` for the
 * placement test's form). What the page reports is listed under it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { useRecorder } from '@/exercises';
import { ExerciseReading } from '@/exercises/reading/ExerciseReading';
import { ExerciseType, getEnhancedExerciseObject, type EnhancedReadingExercise } from '@/services/exercise';
import { getExercisesByBookId } from '@/services/exercise/api';

import type { AppStackParamList } from '@/navigation/types';
import { launchQuery } from '../launchDevPage';

/**
 * Anchored at both ends, so the whole value must be 1 to 80 letters, digits, underscores or
 * hyphens. A slash, a space or an empty text fails, and the default book is used instead.
 */
const ID = /^[\w-]{1,80}$/;

export function ReadAloudDevPage() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { height } = useWindowDimensions();
  // `launchQuery` itself is the initializer, so it runs for the first render and the same query
  // object is kept. The load effect depends on that object; a fresh one per render would start a
  // fetch each time.
  const [query] = useState(launchQuery);
  // Three situations in one value: null while loading shows neither branch, `'missing'` shows the
  // notice, and an object shows the reading page.
  const [exercise, setExercise] = useState<EnhancedReadingExercise | null | 'missing'>(null);
  const [reports, setReports] = useState<string[]>([]);

  useEffect(() => {
    // An absent parameter is tested as an empty text, which the pattern refuses. The `!` therefore
    // holds: that branch is reached only when the parameter is present.
    const book = ID.test(query.get('book') ?? '') ? query.get('book')! : 'bk-milo-shell';
    const wanted = query.get('exercise');
    getExercisesByBookId(book)
      .then((list) => {
        // An id from the address is matched alone, whatever the entry's type. Without one, the
        // first sentence-reading entry of the book is taken.
        const found = list.find((entry) =>
          wanted ? entry._id === wanted : entry.type === ExerciseType.ReadSentence,
        );
        // An error thrown while the entry is being converted also reaches the `catch`, so it shows
        // the same notice as a failed request or an id not found.
        setExercise(found ? getEnhancedExerciseObject(found) : 'missing');
      })
      .catch(() => setExercise('missing'));
  }, [query]);

  const missingPermissionFallback = useCallback(() => {
    navigation.navigate(SCREEN_NAMES.RECORD_PERMISSION_MODAL, { source: NavigationSource.LIB_NORMAL });
  }, [navigation]);
  const recorder = useRecorder({ isActive: true, missingPermissionFallback });
  // Appends through the updater, so reports made in quick succession are all kept. Moving on with
  // a score of 3 and then going back reads `next:3 back`.
  const report = (entry: string) => setReports((previous) => [...previous, entry]);

  return (
    <View style={styles.page} testID="ReadAloudDevPage">
      {exercise === 'missing' ? (
        <Typography testID="ReadAloudDevPage-Missing">No such exercise</Typography>
      ) : null}
      {exercise && exercise !== 'missing' ? (
        <ExerciseReading
          exercise={exercise}
          isActive
          recorder={recorder}
          deviceHeight={height}
          isPlacementTest={query.get('placement') === '1'}
          onScrollToNextExercise={(score) => report(`next:${score}`)}
          onScrollToPreviousExercise={() => report('back')}
        />
      ) : null}
      <Typography testID="ReadAloudDevPage-Reports" style={styles.reports}>
        {reports.join(' ')}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  reports: { position: 'absolute', top: 0, right: 4 },
});
