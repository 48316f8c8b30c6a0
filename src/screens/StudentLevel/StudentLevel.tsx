/**
 * The first onboarding question: how much English the learner knows. A tap stores the level at
 * once; the marked card is always the stored level.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';
import { webKeyHandler } from '@/app/helpers/webKeys';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';
import { setOnboardingValues } from '@/services/branding';
import { selectLevel } from '@/services/branding/selectors';
import { OnboardingEnglishLevel } from '@/services/branding/types';

import { OnboardingWrapper, QuestionHeading } from '../AuthKit';

/**
 * The array order is the order of the cards on screen, and `bars` is the number of filled bars in
 * the icon. `as const` keeps every label a literal type instead of a plain string, so a mistyped
 * translation key can be caught where the label is passed to `t`.
 */
const LEVELS = [
  { level: OnboardingEnglishLevel.Low, label: 'onboarding.student_level_screen.low', bars: 1 },
  { level: OnboardingEnglishLevel.Medium, label: 'onboarding.student_level_screen.medium', bars: 2 },
  { level: OnboardingEnglishLevel.High, label: 'onboarding.student_level_screen.high', bars: 3 },
] as const;

/** Three rising bars, as many filled as the level is high. */
function LevelIcon({ bars, color }: { bars: number; color: string }) {
  // The drawing uses a 28-unit box whatever the scaled size. Each bar starts 9 units right of the
  // previous one and is 7 units taller, with its top 7 units higher, so all share the bottom edge
  // at 26: the first spans 18 to 26, the third 4 to 26. With `bars` at 2, indexes 0 and 1 get the
  // colour and index 2 stays grey.
  const size = pxWidth(28);
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" aria-hidden>
      {[0, 1, 2].map((index) => (
        <Rect
          key={index}
          x={2 + index * 9}
          y={18 - index * 7}
          width={7}
          height={8 + index * 7}
          rx={2}
          fill={index < bars ? color : palette.lightGrey}
        />
      ))}
    </Svg>
  );
}

/**
 * Drawn as an open stroke with no fill, so `color` affects the line alone.
 */
function CheckMark({ color }: { color: string }) {
  const size = pxWidth(22);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `selected` is owned by the caller: the button keeps no state of its own, and a press changes its
 * look only if the caller passes a new value back.
 */
export interface LevelButtonProps {
  label: string;
  bars: number;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * One radio card. The border is equally wide in both states and changes only its colour, and the
 * check mark sits in a fixed-width box that is rendered even when empty, so marking a card does
 * not shift its label. `onPress` serves both the touch handler and the Space key handler, which
 * keeps the two ways of choosing identical.
 */
export function LevelButton({ label, bars, selected, onPress, testID }: LevelButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // the web needs the option's state as its own attribute
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      // Enter presses any control on the web; a radio is chosen with Space too
      {...webKeyHandler([' '], onPress)}
      style={[styles.card, { borderColor: selected ? colors.brand : palette.lightGrey }]}
    >
      <LevelIcon bars={bars} color={palette.blueShadow} />
      <Typography size={18} weight="medium" style={styles.label}>
        {label}
      </Typography>
      <View style={styles.check}>{selected ? <CheckMark color={palette.black} /> : null}</View>
    </Pressable>
  );
}

/**
 * The choice lives in the store rather than in local state. A tap dispatches the level,
 * `useSelector` hands the new value back, and the comparison with each item moves the mark, so at
 * most one card is checked. Tapping the marked card stores the same level again; there is no way
 * to clear a choice here. Submit only navigates, and it stays disabled while no level is stored.
 */
export function StudentLevel() {
  const t = useTypedTranslator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useThunkDispatch();
  const level = useSelector(selectLevel);

  return (
    <View style={styles.screen} testID="Screen-OnboardingLevel">
      <OnboardingWrapper onBackArrowPress={() => navigation.goBack()}>
        <QuestionHeading testID="OnboardingLevel-Heading">
          {t('onboarding.student_level_screen.heading')}
        </QuestionHeading>
        <View accessibilityRole="radiogroup" style={styles.cards}>
          {LEVELS.map((item) => (
            <LevelButton
              key={item.level}
              testID={`OnboardingLevel-${item.level}`}
              label={t(item.label)}
              bars={item.bars}
              selected={level === item.level}
              onPress={() => dispatch(setOnboardingValues({ level: item.level }))}
            />
          ))}
        </View>
        <View style={styles.grow} />
        <AppButton
          color="brand"
          fixedHeight={48}
          width="100%"
          testID="OnboardingLevel-SubmitButton"
          disabled={!level}
          onPress={() =>
            navigation.navigate(SCREEN_NAMES.ONBOARDING_STUDENT_NAME, { source: NavigationSource.ONBOARDING })
          }
        >
          {t('onboarding.common.submit')}
        </AppButton>
      </OnboardingWrapper>
    </View>
  );
}

/**
 * The `pxWidth` calls here run once, when the module loads, while the icons call it on each
 * render. `grow` is an empty flexible spacer that takes up spare height between the cards and
 * Submit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  cards: { gap: pxWidth(14) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 2,
    borderRadius: 16,
    paddingVertical: pxWidth(16),
    paddingHorizontal: pxWidth(16),
    width: '100%',
  },
  label: { flex: 1, marginLeft: pxWidth(14) },
  check: { width: pxWidth(24), alignItems: 'center' },
  grow: { flex: 1 },
});
