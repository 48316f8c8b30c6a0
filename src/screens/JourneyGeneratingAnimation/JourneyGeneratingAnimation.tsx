/**
 * `JourneyGeneratingAnimation`: after the intro story's finish, "Generating learning journey"
 * over an animation of the journey being laid out; after 4000 ms the signed-in frame opens.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Typography } from '@/app/components/Typography';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { palette } from '@/app/theme/palette';

import '@/app/components/animation/lottieSetup';

import generating from './generating.json';
import { useJourneyInterlude } from './useJourneyInterlude';

/**
 * Only draws; the wait and the move to the signed-in frame live in `useJourneyInterlude`, which
 * must stay called from a component inside a navigator screen. The animation plays once and does
 * not itself trigger the move, so a change to its length leaves the timing as it is.
 */
export function JourneyGeneratingAnimation() {
  useJourneyInterlude();
  const t = useTypedTranslator();
  const { width } = useWindowDimensions();
  // Full window width with the height kept at 220 to 420, so a window 390 wide gives a height of
  // about 204. It follows the window when that is resized or rotated.
  const size = { width, height: (width * 220) / 420 };
  return (
    <SafeAreaView style={styles.screen} testID="JourneyGeneratingAnimation">
      <View style={styles.column}>
        <Typography role="heading" size={32} weight="black" style={styles.heading}>
          {t('onboarding.generating_learning_journey.heading')}
        </Typography>
        <LottieView source={generating} autoPlay loop={false} style={size} webStyle={size} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.veryLightBlue },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { textAlign: 'center' },
});
