/**
 * The opening page of a power-up: the sound it drills, its words with the learner's last score
 * for each, the way back to the instruction video (when one comes before it) and "Start practice".
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';
import type { RoutineActivity } from '@/services/lesson';

import { PowerUpIcon } from './icons';
import { POWER_UP_TEXTS } from './texts';
import { WordsPracticeList, type WordScoreEntry } from './WordsPracticeList';

export interface PowerUpIntroProps {
  activity: RoutineActivity;
  canWatchVideo: boolean;
  goToNextActivity: () => void;
  goToPreviousActivity: () => void;
}

/** The entries of an intro as they came, without anything that is not a word with a score. */
export function introEntriesOf(entries: unknown): WordScoreEntry[] {
  if (!Array.isArray(entries)) return [];
  return entries.filter(
    (entry): entry is WordScoreEntry =>
      !!entry && typeof entry.word === 'string' && typeof entry.previousScore === 'number',
  );
}

export function PowerUpIntro({
  activity,
  canWatchVideo,
  goToNextActivity,
  goToPreviousActivity,
}: PowerUpIntroProps) {
  const t = useTypedTranslator();
  const soundIpa = activity?.title?.soundIpa ?? '';
  return (
    <View style={styles.page} testID="PowerUpIntro">
      <WordsPracticeList
        title={t('power_up_intro.title', { soundIpa })}
        wordScores={introEntriesOf(activity?.entries)}
        renderBottomContent={() => (
          <View style={styles.bottom}>
            {canWatchVideo && (
              <AppButton
                color="light"
                withBorder
                borderRadius="12px"
                fixedHeight={pxHeight(36, 0.5)}
                iconLeft={<PowerUpIcon name="play" size={18} color={palette.black} />}
                onPress={goToPreviousActivity}
                testID="PowerUpIntro-WatchVideo"
              >
                {POWER_UP_TEXTS.watchVideo}
              </AppButton>
            )}
            <AppButton color="brand" onPress={() => goToNextActivity()} testID="PowerUpIntro-Start">
              {POWER_UP_TEXTS.startPractice}
            </AppButton>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { paddingHorizontal: pxWidth(20), paddingTop: 12, paddingBottom: pxHeight(35), gap: 12 },
});
