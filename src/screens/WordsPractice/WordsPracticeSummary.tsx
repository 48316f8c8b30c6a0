/**
 * The end of a words practice: each word's previous score beside its best score of this
 * practice, and the finish button. A perfect practice (every word at 100) gets a framed card and
 * is reported to the server each time the summary gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import LottieView from 'lottie-react-native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { apiClient } from '@/app/api/apiClient';
import { Typography } from '@/app/components/Typography';
import { palette } from '@/app/theme/palette';
import { ScoreCircle } from '@/exercises/score/ScoreCircle';
import '@/app/components/animation/lottieSetup';

import stars from './animations/stars.json';
import { NextButton } from './NextButton';
import { isPerfectPractice, PERFECT_SCORE, type ScoresComparisonEntry } from './wordsPracticeLogic';

export interface SummaryBookData {
  cefrLevel: string;
  qormLevel: string;
  title?: string;
  /**
   * Shown as 0 in the stars line when it is missing.
   */
  points?: number;
}

/**
 * The presence of bookData switches three things together: the heading, the line with the stars,
 * and the text on the finish button.
 */
export interface WordsPracticeSummaryProps {
  scoresComparison: ScoresComparisonEntry[];
  onFinish: () => void;
  bookData?: SummaryBookData;
}

/**
 * Kept in one frozen object, so the texts can be read from elsewhere but a caller can't change
 * them for the whole app.
 */
export const SUMMARY_TEXTS = Object.freeze({
  perfect: 'Check out the improvement!',
  improving: 'You are really improving!',
  wellDone: 'Well done!',
  difficulty: 'Difficulty:',
  stars: 'Stars:',
  previously: 'Previously',
  now: 'Now',
  finishStory: 'Finish story',
});

/** The server's record of a perfect practice. */
export const PERFECT_PRACTICE_PATH = '/book-progress/achievement';

/**
 * Defined once outside the components, so each ring gets the same object on every render.
 */
const THRESHOLDS = { LOW: 50, HIGH: 80 };

/**
 * Used for both columns, so the old and new scores of a word are drawn to the same scale and can
 * be compared directly. A perfect score gets the smaller 13px text because its three digits must
 * fit the same 50px ring.
 */
function Ring({ value, testID }: { value: number; testID: string }) {
  return (
    <ScoreCircle
      value={value}
      sizeInPx={50}
      strokeWidthInPx={9}
      fontSize={value === PERFECT_SCORE ? '13px' : '16px'}
      colorsThresholds={THRESHOLDS}
      testID={testID}
    />
  );
}

/**
 * Draws only from its props and keeps no state. Rows follow the order of scoresComparison and use
 * the position as key, so a word practised twice appears as two rows, each with its own pair of
 * scores.
 */
export function WordsPracticeSummary({ scoresComparison, onFinish, bookData }: WordsPracticeSummaryProps) {
  const { width } = useWindowDimensions();
  // Computed once per render and used for the report, the heading and the card, so that these
  // three can't disagree.
  const perfect = isPerfectPractice(scoresComparison);

  // The callback is memoised on perfect because useFocusEffect runs again whenever it receives a
  // new function. Without the memo, each re-render of a focused summary would send another report.
  useFocusEffect(
    useCallback(() => {
      // Sent without waiting, and a failure is ignored, so the learner can finish whatever the
      // server answers. The braces around the body matter: the effect must return nothing or a
      // cleanup function, and an arrow returning this promise directly would break that.
      if (perfect) apiClient.post(PERFECT_PRACTICE_PATH).catch(() => undefined);
    }, [perfect]),
  );

  // The perfect heading is used only with a book. A perfect practice without one still reads "Well
  // done!", though it gets the framed card and is reported all the same.
  const heading = bookData
    ? perfect
      ? SUMMARY_TEXTS.perfect
      : SUMMARY_TEXTS.improving
    : SUMMARY_TEXTS.wellDone;
  // The shadow is drawn before the card so that the card covers it. In the rows, words longer than
  // 12 letters drop from size 22 to 18, so one of 12 letters keeps 22 and one of 13 gets 18; what
  // still exceeds 42% of the window width is cut to a single line.
  return (
    <View style={styles.screen} testID="WordsPracticeSummary">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.cardBox}>
          {perfect && <View style={[styles.card, styles.cardShadow]} />}
          <View
            style={[styles.card, perfect && styles.perfectCard]}
            testID={perfect ? 'WordsPracticeSummary-PerfectCard' : 'WordsPracticeSummary-Card'}
          >
            <Typography size={24} weight="black" textAlign="center" testID="WordsPracticeSummary-Heading">
              {heading}
            </Typography>
            {bookData && (
              <View style={styles.bookLine} testID="WordsPracticeSummary-BookLine">
                <Typography size={16} weight="bold">
                  {SUMMARY_TEXTS.difficulty}
                </Typography>
                <View style={styles.starsGroup}>
                  <Typography size={16} weight="bold">
                    {SUMMARY_TEXTS.stars}
                  </Typography>
                  <LottieView
                    source={stars}
                    autoPlay
                    loop={false}
                    style={styles.stars}
                    webStyle={{ width: 30, height: 30 }}
                  />
                  <Typography size={16} weight="bold" testID="WordsPracticeSummary-Points">
                    {String(bookData.points ?? 0)}
                  </Typography>
                </View>
              </View>
            )}
            <View style={styles.box}>
              <View style={styles.line}>
                <Typography size={14} color={palette.textSecondary}>
                  {SUMMARY_TEXTS.previously}
                </Typography>
                <Typography size={14} color={palette.textSecondary}>
                  {SUMMARY_TEXTS.now}
                </Typography>
              </View>
              {scoresComparison.map((entry, index) => (
                <View key={index} style={styles.line} testID={`WordsPracticeSummary-Entry-${index}`}>
                  <Ring value={entry.was} testID={`WordsPracticeSummary-Was-${index}`} />
                  <Typography
                    size={entry.word.length > 12 ? 18 : 22}
                    weight="bold"
                    numberOfLines={1}
                    style={{ maxWidth: width * 0.42 }}
                  >
                    {entry.word}
                  </Typography>
                  <Ring value={entry.is} testID={`WordsPracticeSummary-Is-${index}`} />
                </View>
              ))}
            </View>
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <NextButton
          text={bookData ? SUMMARY_TEXTS.finishStory : ''}
          onPress={onFinish}
          testID="WordsPracticeSummary-FinishButton"
        />
      </View>
    </View>
  );
}

/**
 * The offset shadow depends on two values that must match: cardBox leaves 6 below the card, and
 * cardShadow starts 6 down and reaches the box's bottom edge. The shadow is thus as tall as the
 * card and shows as a strip of 6 beneath it. The inner box sets its own white background, which
 * keeps the scores on white when perfectCard colours the card around them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  cardBox: { paddingBottom: 6 },
  card: { borderRadius: 20, padding: 16, gap: 16, backgroundColor: palette.white },
  perfectCard: { borderWidth: 3, borderColor: palette.topaz, backgroundColor: palette.topaz },
  cardShadow: { position: 'absolute', top: 6, left: 0, right: 0, bottom: 0, backgroundColor: '#008691' },
  bookLine: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  starsGroup: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stars: { width: 30, height: 30 },
  box: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.mediumGrey,
    borderRadius: 16,
    padding: 12,
    gap: 10,
    backgroundColor: palette.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footer: { alignItems: 'flex-end', padding: 20 },
});
