/**
 * One word of a scored sentence: plain until rated, then in its score colour. A badly read word
 * of an exercise not yet passed shakes each time it is drawn while its screen has focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { getScoreTextColor } from '@/app/helpers/colors';
import { pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';

export type ReadingWordSize = 'small' | 'regular' | 'large';

export interface ReadingWordProps {
  children: string;
  score?: number;
  isRated?: boolean;
  /** the exercise is passed: nothing shakes */
  isSuccess?: boolean;
  color?: 'black' | 'white';
  size?: ReadingWordSize | string;
  testID?: string;
}

/** A rated word below this score shakes while the exercise is not passed. */
export const SHAKE_BELOW_SCORE = 45;
const SHAKE_STEP_MS = 120;
const SHAKE_PX = 20;

const TYPE_SIZES: Record<string, { fontSize: number; lineHeight: number }> = {
  small: { fontSize: 18, lineHeight: 24 },
  regular: { fontSize: 22, lineHeight: 28 },
  large: { fontSize: 28, lineHeight: 34 },
};
const OTHER_SIZE = { fontSize: 20, lineHeight: 20 };

export function readingWordColor({
  isRated,
  score,
  color,
}: Pick<ReadingWordProps, 'isRated' | 'score' | 'color'>) {
  // white words lie over a video: the bright family reads there
  if (isRated) return getScoreTextColor(score, palette.black, color === 'white' ? 'dark' : 'light');
  return color === 'white' ? palette.white : palette.black;
}

export function shouldShake({
  isRated,
  isSuccess,
  score,
}: Pick<ReadingWordProps, 'isRated' | 'isSuccess' | 'score'>) {
  return isRated === true && !isSuccess && typeof score === 'number' && score < SHAKE_BELOW_SCORE;
}

function ReadingWordView({
  children,
  score,
  isRated = false,
  isSuccess = false,
  color,
  size = 'regular',
  testID,
}: ReadingWordProps) {
  const { fonts } = useAppTheme();
  const focused = useIsFocused();
  const offset = useSharedValue(0);
  const shakes = focused && shouldShake({ isRated, isSuccess, score });

  // every drawing with focus (on focus and at each change of a property) shakes a bad word again
  useEffect(() => {
    if (!shakes) return;
    const step = { duration: SHAKE_STEP_MS };
    offset.set(
      withSequence(
        withTiming(-SHAKE_PX, step),
        withTiming(SHAKE_PX, step),
        withTiming(-SHAKE_PX, step),
        withTiming(SHAKE_PX, step),
        withTiming(0, step),
      ),
    );
  });

  const shake = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const type = TYPE_SIZES[size] ?? OTHER_SIZE;
  return (
    <Animated.Text
      testID={testID}
      style={[
        styles.word,
        {
          color: readingWordColor({ isRated, score, color }),
          fontFamily: fonts.text,
          fontSize: pxWidth(type.fontSize, 0.5),
          lineHeight: pxWidth(type.lineHeight, 0.5),
          marginLeft: pxWidth(5),
        },
        shake,
      ]}
    >
      {children}
    </Animated.Text>
  );
}

export const ReadingWord = memo(ReadingWordView);

const styles = StyleSheet.create({
  word: { textAlign: 'center' },
});

export default ReadingWord;
