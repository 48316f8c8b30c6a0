/**
 * The first screen a signed-out learner sees: a picture, the branding's logo and what the app
 * is for, over one way on, "Log in". The hardware back button does nothing here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { pxWidth } from '@/app/helpers/sizes';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';
import { BRAND_NAMES } from '@/navigation/tabs/HomeHeader';

const PICTURE = require('@/resources/images/onboarding/acc_creator_intro.png');
/** The picture's width over its height. */
const PICTURE_ASPECT = 3 / 2;

export const WELCOME_LAYOUT = Object.freeze({
  /** the picture's height, as a share of the window height */
  pictureHeightShare: 0.18,
  /** the logo's width in design pixels */
  logoWidth: 200,
  /** the logo drawings' height over their width */
  logoAspect: 56 / 220,
  /** the button's width, as a share of the window width */
  buttonWidth: '90%',
  /** the gap under the button, in design pixels */
  buttonBottomGap: 32,
});

const STATUS_BAR = Object.freeze({ hidden: true, translucent: true });
const KEEP_ON_BACK = Object.freeze({ preventDefault: true });

export function Welcome() {
  const t = useTypedTranslator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { logo } = useAppTheme();
  // Redraws on a window resize: the picture follows the window height.
  const { height } = useWindowDimensions();
  useEnhancedStatusBar(STATUS_BAR);
  useAndroidBackHandler(KEEP_ON_BACK);

  const pictureHeight = Math.round(height * WELCOME_LAYOUT.pictureHeightShare);
  const logoWidth = pxWidth(WELCOME_LAYOUT.logoWidth);
  const Logo = logo.svg;

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen} testID="Screen-OnboardingWelcome">
      <View style={styles.middle}>
        <Image
          source={PICTURE}
          contentFit="contain"
          // a drawing for the eye only: the heading says what it shows
          accessibilityLabel=""
          accessible={false}
          testID="Welcome-Picture"
          style={{ height: pictureHeight, width: Math.round(pictureHeight * PICTURE_ASPECT) }}
        />
        <View
          testID="Welcome-Logo"
          role="img"
          aria-label={BRAND_NAMES[logo.branding] ?? String(logo.branding)}
          style={{ width: logoWidth, height: logoWidth * WELCOME_LAYOUT.logoAspect, marginTop: pxWidth(24) }}
        >
          <Logo width="100%" height="100%" />
        </View>
        <Typography
          size={16}
          color={palette.black}
          textAlign="center"
          accessibilityRole="header"
          testID="Welcome-Heading"
          style={{ marginTop: pxWidth(16) }}
        >
          {t('welcome_screen.heading')}
        </Typography>
      </View>
      <AppButton
        color="brand"
        fontSize={18}
        width={WELCOME_LAYOUT.buttonWidth}
        testID="Welcome-LogInButton"
        onPress={() => navigation.navigate(SCREEN_NAMES.SIGN_IN)}
        style={[styles.button, { marginBottom: pxWidth(WELCOME_LAYOUT.buttonBottomGap) }]}
      >
        {t('welcome_screen.button_login')}
      </AppButton>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '5%' },
  button: { alignSelf: 'center' },
});
