/** The preview of a words practice: the buddy, the heading and the words to practise. */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { getScoreTextColor } from '@/app/helpers/colors';
import { hp } from '@/app/helpers/sizes';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';
import { ScoreCircle } from '@/exercises/score/ScoreCircle';
import { StudyBuddyCharacter, StudyBuddyName, type StudyBuddyMood } from '@/exercises/studyBuddy';

import { NextButton } from './NextButton';
import { capitalized } from './wordsPracticeLogic';

/**
 * The words come with the scores they had before this practice. Without a title, the translated
 * default heading is shown.
 */
export interface WordsPracticePreviewProps {
  mood: StudyBuddyMood;
  onStartPress: () => void;
  words: { word: string; score: number }[];
  title?: string;
  isRegularProPro: boolean;
}

/**
 * Keeps no state of its own: the mood comes from the caller and pressing start only calls back.
 * Sizes follow the window, so the word box and heading both take 90% of its width.
 */
export function WordsPracticePreview({
  mood,
  onStartPress,
  words,
  title,
  isRegularProPro,
}: WordsPracticePreviewProps) {
  const t = useTypedTranslator();
  const { width, height } = useWindowDimensions();
  // Four or more words switch to the compact layout, with smaller rings and half the vertical
  // margin around each entry; exactly three still get the roomy one.
  const many = words.length > 3;
  // Only a long list on a short window also shrinks the buddy and drops the top padding. At height
  // 640, five words give a buddy 128 high (0.2), while three words keep 147.2 (0.23).
  const limited = many && height < 700;
  // The number inside the ring shrinks along with it: 12px in the compact layout, otherwise 16px,
  // or 13px for a score of 100, whose three digits need more room.
  const ring = many ? { size: 38, stroke: 6 } : { size: 42, stroke: 7 };
  return (
    <View style={styles.screen} testID="WordsPracticePreview">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: limited ? 0 : hp(3) }]}
      >
        <StudyBuddyCharacter
          name={StudyBuddyName.Wiba}
          mood={mood}
          style={{ height: height * (limited ? 0.2 : 0.23), width: width * 0.6 }}
        />
        <Typography
          size={26}
          weight="bold"
          textAlign="center"
          style={{ width: width * 0.9 }}
          testID="WordsPracticePreview-Title"
        >
          {title ?? t('common.lets_practice')}
        </Typography>
        <View style={[styles.box, { width: width * 0.9 }]}>
          {words.map((entry, index) => (
            <View
              key={index}
              style={[styles.entry, { height: width * 0.1, marginVertical: many ? hp(0.5) : hp(1) }]}
              testID={`WordsPracticePreview-Word-${index}`}
            >
              {isRegularProPro && (
                <View style={styles.ring}>
                  <ScoreCircle
                    value={entry.score}
                    sizeInPx={ring.size}
                    strokeWidthInPx={ring.stroke}
                    fontSize={many ? '12px' : entry.score === 100 ? '13px' : '16px'}
                    colorsThresholds={{ LOW: 50, HIGH: 80 }}
                  />
                </View>
              )}
              <Typography
                size={entry.word.length > 14 ? 22 : 26}
                weight="bold"
                numberOfLines={1}
                textAlign="center"
                color={isRegularProPro ? getScoreTextColor(entry.score) : palette.black}
                style={[styles.word, { maxWidth: width * 0.58 }]}
              >
                {capitalized(entry.word)}
              </Typography>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <NextButton text="" onPress={onStartPress} testID="WordsPracticePreview-StartButton" />
      </View>
    </View>
  );
}

/**
 * The ring is taken out of the layout flow and pinned to the left quarter of its row, so the word
 * stays centred in the row whether or not a ring is shown. The limit of 58% of the window width
 * set on the word keeps long ones short of the row's full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', gap: 16, paddingBottom: 24 },
  box: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.mediumGrey,
    borderRadius: 16,
    padding: 8,
  },
  entry: { justifyContent: 'center', alignItems: 'center' },
  ring: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '25%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  word: {},
  footer: { alignItems: 'flex-end', padding: 20 },
});
