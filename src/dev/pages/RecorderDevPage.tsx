/**
 * A development page for the microphone: a sentence to read, the record button, what the last
 * take gave (length and file) and its score from the speech scorer: "/?devPage=recorder&text=…".
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { RecordButton, useRecorder } from '@/exercises';
import {
  asyncGetReadingScore,
  type ReadingScoreResult,
} from '@/exercises/speechScoring/asyncGetReadingScore';

import type { AppStackParamList } from '@/navigation/types';
import { launchQuery } from '../launchDevPage';

const DEFAULT_TEXT = 'Milo walks on the beach.';

export interface RecordedTake {
  uri: string;
  durationMillis: number;
}

/**
 * A take goes from the recorder's stop callback into `takes`, then to `onTake` if given, and then
 * to the scorer with the sentence shown.
 */
export function RecorderDevPage({ onTake }: { onTake?: (take: RecordedTake) => void }) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  // `||` makes an empty `text=` fall back to the default sentence too, where `??` would keep the
  // empty text.
  const [text] = useState(() => launchQuery().get('text') || DEFAULT_TEXT);
  const [takes, setTakes] = useState<RecordedTake[]>([]);
  // Null until the first take, then `'scoring'`, then either the result or `'failed'`. The two
  // words are shown as they are and a result as JSON.
  const [score, setScore] = useState<ReadingScoreResult | 'scoring' | 'failed' | null>(null);

  const missingPermissionFallback = useCallback(() => {
    navigation.navigate(SCREEN_NAMES.RECORD_PERMISSION_MODAL, { source: NavigationSource.LIB_NORMAL });
  }, [navigation]);
  // The button below stays enabled while a recording runs even if `canRecord` is false, so a
  // started take can still be stopped.
  const recorder = useRecorder({ isActive: true, missingPermissionFallback });

  // The take is stored and reported before scoring begins, so it stays in the count and in the
  // last-take line even when the scorer fails.
  const onStopRecording = useCallback(() => {
    void recorder.onStopRecording((uri, durationMillis) => {
      const take = { uri, durationMillis };
      setTakes((previous) => [...previous, take]);
      onTake?.(take);
      setScore('scoring');
      // The second argument of `then` handles a rejected scoring, so the page leaves `'scoring'`
      // on either outcome.
      asyncGetReadingScore(null, uri, text).then(setScore, () => setScore('failed'));
    });
  }, [onTake, recorder, text]);

  // With no takes this reads index -1, which gives undefined, and the last-take line is left out.
  const last = takes[takes.length - 1];
  return (
    <View style={styles.page} testID="DevRecorder">
      <Typography size={24} weight="bold" textAlign="center" testID="DevRecorder-Text">
        {text}
      </Typography>
      <Typography testID="DevRecorder-State" textAlign="center">
        {recorder.isRecording ? 'recording' : recorder.canRecord ? 'ready' : 'not ready'}
      </Typography>
      <Typography testID="DevRecorder-Takes" textAlign="center">
        {String(takes.length)}
      </Typography>
      {score ? (
        <Typography testID="DevRecorder-Score" textAlign="center">
          {typeof score === 'string' ? score : JSON.stringify(score)}
        </Typography>
      ) : null}
      {last ? (
        <Typography testID="DevRecorder-LastTake" textAlign="center">
          {JSON.stringify(last)}
        </Typography>
      ) : null}
      <RecordButton
        onStartRecording={recorder.onStartRecording}
        onStopRecording={onStopRecording}
        isRecording={recorder.isRecording}
        disabled={!recorder.canRecord && !recorder.isRecording}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, paddingTop: 40, paddingHorizontal: 24, gap: 12 },
});
