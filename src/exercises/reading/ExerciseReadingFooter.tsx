/**
 * The bottom of a reading page: the score circle of the last try at the lower left, the
 * creators' back arrow, and the Next arrow once there is something to move on from.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { appConfig } from '@/app/config/appConfig';
import { debounce } from '@/app/helpers/debounce';
import { hp, pxWidth } from '@/app/helpers/sizes';
import { useAppTheme } from '@/app/theme/Theme';

import { ScoreCircle } from '../score/ScoreCircle';
import { ReadingIcon } from './readingIcons';

export interface ExerciseReadingFooterProps {
  score: number | null;
  isSuccess: boolean;
  triesCount: number;
  isCreator?: boolean;
  isPlacementTest?: boolean;
  /**
   * Used only for the back arrow: above 800 its bottom offset is hp(9.5), otherwise hp(5.5). Left
   * out it counts as 0 and gives the lower place.
   */
  deviceHeight?: number;
  onScrollToNextExercise: (score: number) => void;
  onScrollToPreviousExercise?: () => void;
  transparentScoreIndicator?: boolean;
  /**
   * Makes Next pressable but does not make it appear; shouldRenderNextButton does that.
   */
  nextButtonEnabled?: boolean;
  shouldRenderNextButton?: boolean;
  hideNextButton?: boolean;
  hideScoringCircle?: boolean;
}

/** Tries after which Next is enabled without a pass. */
export const TRIES_BEFORE_NEXT = 3;
/**
 * Both arrows use this length, but each has its own debounce, so pressing Back does not hold up
 * Next.
 */
export const ARROW_DEBOUNCE_MS = 500;

/**
 * Decides only whether Next can be pressed; FooterView decides apart from this whether it is
 * shown. One failed try by a learner gives 1 >= 3, so false; the third failed try gives true.
 */
export function isNextEnabled({
  nextButtonEnabled,
  triesCount,
  isSuccess,
  isCreator,
}: Pick<
  ExerciseReadingFooterProps,
  'nextButtonEnabled' | 'triesCount' | 'isSuccess' | 'isCreator'
>): boolean {
  // Comes first, so a development build skips the conditions below.
  if (appConfig.environment === 'development') return true;
  return !!nextButtonEnabled || triesCount >= TRIES_BEFORE_NEXT || !!isSuccess || !!isCreator;
}

function FooterView(props: ExerciseReadingFooterProps) {
  const {
    score,
    triesCount,
    isCreator = false,
    isPlacementTest = false,
    deviceHeight = 0,
    onScrollToPreviousExercise,
    transparentScoreIndicator = false,
    shouldRenderNextButton = false,
    hideNextButton = false,
    hideScoringCircle = false,
  } = props;
  const { colors } = useAppTheme();
  // each arrow acts on its first press; more presses within 500 ms of the last one are ignored
  const [next] = useState(() =>
    debounce(ARROW_DEBOUNCE_MS, (handler: (value: number) => void, value: number) => handler(value), {
      atBegin: true,
    }),
  );
  // Made once in the state initializer, because a debounce rebuilt at each drawing would forget
  // the last press. The handler is passed in at the press, so this lasting function still calls
  // the one from the current drawing.
  const [back] = useState(() =>
    debounce(ARROW_DEBOUNCE_MS, (handler: () => void) => handler(), { atBegin: true }),
  );

  // Stands after the hooks, since React needs the same hooks in the same order at each drawing,
  // whatever isPlacementTest is.
  if (isPlacementTest) return null;
  // Requires the handler as well as the creator, which is what makes the non-null assertion in
  // onPress hold.
  const showBack = isCreator && !!onScrollToPreviousExercise;
  // Compares with null and undefined because a score of 0 must still show its circle. Back takes
  // the same lower left corner, so the circle gives way to it.
  const showCircle = score !== null && score !== undefined && !hideScoringCircle && !showBack;
  // One failed try shows Next, though isNextEnabled keeps it disabled until another condition is
  // met. hideNextButton overrides all three reasons to show it.
  const showNext = (triesCount > 0 || shouldRenderNextButton || isCreator) && !hideNextButton;
  const arrow = pxWidth(52);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="ExerciseReadingFooter">
      {showCircle ? (
        <View style={[styles.circle, { left: pxWidth(26), bottom: hp(7.4) }]}>
          <ScoreCircle value={score} transparent={transparentScoreIndicator} />
        </View>
      ) : null}
      {showBack ? (
        <AppButton
          testID="ExerciseReadingFooter-Back"
          accessibilityLabel="Previous exercise"
          borderRadius="16px"
          width={arrow}
          height={arrow}
          style={[styles.arrow, { left: pxWidth(48), bottom: hp(deviceHeight > 800 ? 9.5 : 5.5) }]}
          onPress={() => back(onScrollToPreviousExercise!)}
        >
          <ReadingIcon name="arrowLeft" size={pxWidth(24)} color={colors.buttonText} />
        </AppButton>
      ) : null}
      {showNext ? (
        <AppButton
          testID="ExerciseReadingFooter-Next"
          accessibilityLabel="Next"
          borderRadius="16px"
          width={arrow}
          height={arrow}
          disabled={!isNextEnabled(props)}
          style={[styles.arrow, { right: pxWidth(48), bottom: hp(9.5) }]}
          onPress={() => next(props.onScrollToNextExercise, score ?? 0)}
        >
          <ReadingIcon name="arrowRight" size={pxWidth(24)} color={colors.buttonText} />
        </AppButton>
      ) : null}
    </View>
  );
}

/** Draws again only when the score, the tries, the pass or the page's own way on change. */
export function footerPropsAreEqual(previous: ExerciseReadingFooterProps, next: ExerciseReadingFooterProps) {
  // Other properties, such as isCreator, deviceHeight and the two scroll handlers, do not cause a
  // redraw by themselves: their new values are taken up when one of these five changes.
  return (
    previous.score === next.score &&
    previous.triesCount === next.triesCount &&
    previous.isSuccess === next.isSuccess &&
    previous.shouldRenderNextButton === next.shouldRenderNextButton &&
    previous.nextButtonEnabled === next.nextButtonEnabled
  );
}

export const ExerciseReadingFooter = memo(FooterView, footerPropsAreEqual);

const styles = StyleSheet.create({
  circle: { position: 'absolute' },
  arrow: { position: 'absolute' },
});

export default ExerciseReadingFooter;
