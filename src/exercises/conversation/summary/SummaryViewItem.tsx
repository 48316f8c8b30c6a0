/**
 * The learner's line in the conversation summary: the sentence with its blanks, each word in its
 * score colour, the button that plays the recording again and the sentence's score in a ring.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Typography } from '@/app/components/Typography';
import { getScoreTextColor, pxWidth } from '@/app/helpers';
import type { StoppablePlayer } from '@/app/sounds/usePlayer';
import { palette } from '@/app/theme/palette';
import { ScoreCircle } from '@/exercises/score/ScoreCircle';
import type { WordScore } from '@/exercises/speechScoring/asyncGetReadingScore';

import { gappedSentenceTokens, isGap } from '../gappedSentence';
import { Bubble } from './Bubble';
import { ReplayRecordingButton } from './ReplayRecordingButton';

export interface SummaryViewItemProps {
  sentence: string;
  /**
   * Character positions in `sentence`, not word numbers; they are handed on unchanged together
   * with the word scores.
   */
  gapIndices: number[];
  wordScores: WordScore[];
  sentenceScore: number;
  /**
   * Null, undefined and an empty string all mean there is no recording and leave the replay button
   * disabled.
   */
  recordingUri?: string | null;
  player: StoppablePlayer;
}

/**
 * Drawn on a 24-unit view box, so `size` scales the whole shape evenly.
 */
export function SpeakerIcon({ color = palette.black, size = 24 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z"
        fill={color}
      />
    </Svg>
  );
}

export function SummaryViewItem({
  sentence,
  gapIndices,
  wordScores,
  sentenceScore,
  recordingUri,
  player,
}: SummaryViewItemProps) {
  const tokens = gappedSentenceTokens(sentence, gapIndices, wordScores);
  return (
    <Bubble color={palette.white} side="right" style={styles.place} testID="SummaryViewItem">
      <View style={styles.sentence} testID="SummaryViewItem-Sentence">
        {tokens.map((token, index) =>
          isGap(token) ? (
            <View key={index} style={styles.gap} testID="SummaryViewItem-Gap" />
          ) : (
            <Typography key={index} size={14.25} color={getScoreTextColor(token.score)}>
              {`${token.text} `}
            </Typography>
          ),
        )}
      </View>
      <View style={styles.side}>
        <ReplayRecordingButton
          recordingAvailable={Boolean(recordingUri)}
          onPress={() => {
            // The disabled button already blocks this press; the check also narrows the type, so
            // the player gets a non-empty path. The promise is not awaited, as nothing here
            // depends on the end of the sound.
            if (recordingUri) void player.playSound({ path: recordingUri });
          }}
        >
          <SpeakerIcon />
        </ReplayRecordingButton>
        {/* the ring keeps its pixel size on every window, and so does its number: a number in
            design pixels would outgrow the ring on a tablet */}
        <ScoreCircle value={sentenceScore} transparent sizeInPx={54} strokeWidthInPx={10} fontSize="16px" />
      </View>
    </Bubble>
  );
}

/**
 * Words and blanks are separate flex items, so a long sentence wraps between them within a fixed
 * width. Items align to the lower edge of their row, and the blank's bottom margin lifts its thin
 * line from there. `side` takes the width left over and pushes the button and the ring to the
 * right.
 */
const styles = StyleSheet.create({
  place: { marginLeft: 12, marginRight: 24 },
  sentence: {
    width: pxWidth(164),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
  },
  gap: {
    width: pxWidth(58),
    height: pxWidth(1.5),
    marginBottom: pxWidth(5),
    marginRight: pxWidth(4),
    backgroundColor: palette.black,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
});

export default SummaryViewItem;
