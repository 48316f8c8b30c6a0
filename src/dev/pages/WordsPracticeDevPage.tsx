/**
 * A development page for the words practice: "/?devPage=words-practice&words=garden,kite" runs a
 * practice of the words given (one by default) with the microphone and the speech scorer; the
 * finish button's presses are counted at the top.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { useRecorder } from '@/exercises/recorder/useRecorder';
import { WordsPractice } from '@/screens/WordsPractice';

import { launchQuery } from '../launchDevPage';

const DEFAULT_WORDS = 'garden';

/** The practice words of a query: up to ten, each with a previous score of 0. */
export function practiceWordsOf(query: URLSearchParams) {
  return (query.get('words') || DEFAULT_WORDS)
    .split(',')
    .map((word) => word.trim())
    .filter((word) => word !== '')
    .slice(0, 10)
    .map((word) => ({ word, score: 0 }));
}

export function WordsPracticeDevPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [words] = useState(() => practiceWordsOf(launchQuery()));
  const [finished, setFinished] = useState(0);
  const missingPermissionFallback = useCallback(() => {
    navigation.navigate(SCREEN_NAMES.RECORD_PERMISSION_MODAL, { source: NavigationSource.LIB_NORMAL });
  }, [navigation]);
  const recorder = useRecorder({ isActive: true, missingPermissionFallback });
  return (
    <View style={styles.page} testID="WordsPracticeDevPage">
      <Typography size={12} testID="WordsPracticeDevPage-Finished">{`finished:${finished}`}</Typography>
      <WordsPractice
        words={words}
        numberOfWordsToPractice={words.length}
        recorder={recorder}
        onFinishPractice={() => setFinished((count) => count + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
