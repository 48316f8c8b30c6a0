/**
 * The word list of a power-up's intro and summary: its own back arrow (the lesson shows no header
 * over these pages), the title, one card per word with its earlier score and, when the entry has
 * one, its new score, and the page's controls underneath. An empty list is still loading, unless
 * the page gives something else to show.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/app/components/BackButton';
import { Typography } from '@/app/components/Typography';
import { getScoreColor, getScoreTextColor } from '@/app/helpers/colors';
import { pxWidth } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';
import { ProgressCircle } from '@/navigation/tabs/ProgressCircle';

/**
 * Whether newScore is present as a key matters, not just its value. An entry without the key gets
 * an empty space on the right, while one holding newScore: undefined gets a ring reading 0, so
 * leave the key out for a word that has no new result.
 */
export interface WordScoreEntry {
  word: string;
  previousScore: number;
  newScore?: number;
}

export interface WordsPracticeListProps {
  title: string;
  /**
   * Each pair of word and previousScore has to be unique within the list, because the two together
   * form the card's React key.
   */
  wordScores: readonly WordScoreEntry[];
  /**
   * Called on each render whichever of the three middle parts is showing, so the page's buttons
   * are there during loading as well.
   */
  renderBottomContent: () => ReactNode;
  /** drawn in place of the loading indicator while there are no entries */
  emptyContent?: ReactNode;
}

/**
 * Shared by the ring and the blank placeholder, so the word column keeps the same width whether or
 * not a card has a new score.
 */
const RING_SIZE = 50;

/**
 * One score drives the arc, its colour, the text colour and the spoken label. A score of 100 is
 * set at size 14 instead of 16, since its third digit has to fit inside the same 50-unit ring. The
 * number gets the ring's testID plus "-Value", so tests can reach both.
 */
function ScoreRing({ score, testID }: { score: number; testID: string }) {
  return (
    <ProgressCircle
      flat
      value={score}
      size={RING_SIZE}
      strokeWidth={10}
      fillColor={getScoreColor(score)}
      testID={testID}
      accessibilityLabel={String(score)}
    >
      <Typography
        weight="bold"
        size={score === 100 ? 14 : 16}
        color={getScoreTextColor(score)}
        testID={`${testID}-Value`}
      >
        {String(score)}
      </Typography>
    </ProgressCircle>
  );
}

/**
 * Picks the middle part in a fixed order: entries win, then emptyContent, then the spinner. A page
 * that reloads with entries still in hand therefore keeps its cards, and a falsy emptyContent such
 * as null falls through to the spinner.
 */
export function WordsPracticeList({
  title,
  wordScores,
  renderBottomContent,
  emptyContent,
}: WordsPracticeListProps) {
  // Needed just for the spinner's spoken label; the title and words are drawn as they are passed
  // in.
  const t = useTypedTranslator();
  return (
    <SafeAreaView style={styles.screen} testID="WordsPracticeList">
      <View style={styles.header}>
        <BackButton testID="WordsPracticeList-Back" />
      </View>
      <Typography
        weight="black"
        size={32}
        lineHeight={32}
        scaleFactor={0.5}
        textAlign="center"
        style={styles.title}
        testID="WordsPracticeList-Title"
      >
        {title}
      </Typography>
      {wordScores.length > 0 ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {wordScores.map((entry, index) => (
            <View
              key={`${entry.word}-${entry.previousScore}`}
              style={styles.card}
              testID={`WordsPracticeList-Card-${index}`}
            >
              <ScoreRing score={entry.previousScore} testID={`WordsPracticeList-Previous-${index}`} />
              <View style={styles.word}>
                <Typography
                  size={22}
                  lineHeight={22}
                  scaleFactor={1.5}
                  textAlign="center"
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  testID={`WordsPracticeList-Word-${index}`}
                >
                  {entry.word}
                </Typography>
              </View>
              {'newScore' in entry ? (
                <ScoreRing score={entry.newScore ?? 0} testID={`WordsPracticeList-New-${index}`} />
              ) : (
                <View style={styles.placeholder} testID={`WordsPracticeList-Empty-${index}`} />
              )}
            </View>
          ))}
        </ScrollView>
      ) : emptyContent ? (
        <View style={styles.loading}>{emptyContent}</View>
      ) : (
        <View style={styles.loading} testID="WordsPracticeList-Loading">
          <ActivityIndicator
            size="large"
            color={palette.black}
            accessibilityLabel={t('accessibility.loading')}
          />
        </View>
      )}
      {renderBottomContent()}
    </SafeAreaView>
  );
}

/**
 * The list and the loading area both take flex: 1, which pushes the bottom content to the foot of
 * the screen in each state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.blueGrey },
  header: { paddingHorizontal: 20, paddingTop: 12, alignItems: 'flex-start' },
  title: { marginHorizontal: 20, marginVertical: 16 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, gap: 12, paddingBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: pxWidth(12),
    paddingVertical: 10,
  },
  word: { flex: 1, paddingHorizontal: 8 },
  placeholder: { width: RING_SIZE, height: RING_SIZE },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
