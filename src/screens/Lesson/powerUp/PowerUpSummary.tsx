/**
 * The closing page of a power-up: each time it comes on screen it asks the server for the drill's
 * results and shows each word's earlier and new score, with "Try again" (back to the routine's
 * first power-up intro) and a forward button. A failed request leaves what was shown; when
 * nothing was shown yet it says what went wrong and offers to ask again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { isNetworkError, NETWORK_ERROR_MESSAGE } from '@/app/helpers/toast';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { useAppTheme } from '@/app/theme';
import { palette } from '@/app/theme/palette';
import { LessonRest, RoutineApi, type RoutineActivity } from '@/services/lesson';
import { settleWaitingWrites } from '@/services/pendingWrites';

import { PowerUpIcon } from './icons';
import { POWER_UP_TEXTS } from './texts';
import { WordsPracticeList, type WordScoreEntry } from './WordsPracticeList';

export interface PowerUpSummaryProps {
  activity: RoutineActivity;
  isActive: boolean;
  routineId: string;
  goToSpecificActivity: (predicate: (activity: RoutineActivity) => boolean) => void;
  goToNextActivity: () => void;
}

/** Where the summary's results are kept on the server, or null when the activity does not say. */
export function summaryReferenceOf(entries: unknown): { batch: string; valueReference: string } | null {
  const reference = (entries as { $dynamicRemoteValue?: unknown } | null | undefined)?.$dynamicRemoteValue as
    { batch?: unknown; valueReference?: unknown } | undefined;
  if (!reference || typeof reference.batch !== 'string' || typeof reference.valueReference !== 'string')
    return null;
  return { batch: reference.batch, valueReference: reference.valueReference };
}

/** Said when the results cannot be had (the client's and the server's own texts are not for children). */
export const SUMMARY_LOAD_ERROR = 'The results of this practice could not be loaded.';

const isIntro = (activity: RoutineActivity) => activity?.type === RoutineApi.ActivityType.WordPracticeIntro;

export function PowerUpSummary({
  activity,
  isActive,
  routineId,
  goToSpecificActivity,
  goToNextActivity,
}: PowerUpSummaryProps) {
  const t = useTypedTranslator();
  const dispatch = useThunkDispatch();
  const appTheme = useAppTheme();
  const [wordScores, setWordScores] = useState<WordScoreEntry[]>([]);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!isActive) return;
    const reference = summaryReferenceOf(activity?.entries);
    let current = true;
    const load = async () => {
      if (!reference) throw new Error(SUMMARY_LOAD_ERROR);
      // the results follow the done reports: those still on their way go first
      await dispatch(settleWaitingWrites());
      const reply = await LessonRest.getWordPracticeSummaryData(reference.batch, routineId);
      const entries = reply?.[reference.valueReference]?.wordPracticeSummaryEntries;
      if (!Array.isArray(entries)) throw new Error(SUMMARY_LOAD_ERROR);
      return entries;
    };
    load()
      .then((entries) => {
        if (!current) return;
        setWordScores(entries);
        setLoadError(null);
      })
      // entries already on screen stay; the buttons keep working either way
      .catch((error: unknown) => {
        if (current) setLoadError(isNetworkError(error) ? NETWORK_ERROR_MESSAGE : SUMMARY_LOAD_ERROR);
      });
    return () => {
      current = false;
    };
  }, [isActive, activity, routineId, attempt, dispatch]);

  const titleRecord = activity?.title;
  let title = '';
  if (titleRecord?.type === RoutineApi.WordPracticeSummaryTitleType.WellDone) {
    title = t('power_up_summary.well_done_title');
  } else if (titleRecord?.type === RoutineApi.WordPracticeSummaryTitleType.ImprovedSound) {
    title = t('power_up_summary.improved_sound_title', { soundIpa: titleRecord.soundIpa ?? '' });
  }

  return (
    <View style={styles.page} testID="PowerUpSummary">
      <WordsPracticeList
        title={title}
        wordScores={wordScores}
        emptyContent={
          loadError ? (
            <View style={styles.error} testID="PowerUpSummary-Error">
              <Typography size={18} textAlign="center" testID="PowerUpSummary-ErrorText">
                {loadError}
              </Typography>
              <AppButton
                color="light"
                withBorder
                onPress={() => {
                  setLoadError(null);
                  setAttempt((count) => count + 1);
                }}
                testID="PowerUpSummary-Reload"
              >
                {POWER_UP_TEXTS.tryAgain}
              </AppButton>
            </View>
          ) : undefined
        }
        renderBottomContent={() => (
          <View style={styles.bottom}>
            <AppButton
              color="red"
              iconRight={<PowerUpIcon name="restart" size={18} color={palette.white} />}
              onPress={() => goToSpecificActivity(isIntro)}
              testID="PowerUpSummary-TryAgain"
            >
              {POWER_UP_TEXTS.tryAgain}
            </AppButton>
            <AppButton
              color="brand"
              onPress={() => goToNextActivity()}
              accessibilityLabel={POWER_UP_TEXTS.next}
              testID="PowerUpSummary-Next"
            >
              <PowerUpIcon name="forward" size={16} color={appTheme.colors.buttonText} />
            </AppButton>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  error: { alignItems: 'center', gap: 16, paddingHorizontal: pxWidth(24) },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: pxWidth(20),
    paddingTop: 12,
    paddingBottom: pxHeight(35),
  },
});
