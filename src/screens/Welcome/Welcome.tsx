/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { Typography } from '@/app/components/Typography';
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';

// The Android back button does nothing on the welcome page.
const KEEP_ON_BACK = Object.freeze({ preventDefault: true });

export function Welcome() {
  const { navigation } = usePlaceholderRoute();
  useAndroidBackHandler(KEEP_ON_BACK);
  return (
    <PlaceholderScreen
      component="Welcome"
      moves={[
        {
          label: 'Log in',
          testID: 'OnboardingWelcome-LogInButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.SIGN_IN),
        },
      ]}
    >
      {/* the product's name in its heading face stands for the logo */}
      <Typography size={28} weight="black" testID="OnboardingWelcome-Logo">
        Lorvek
      </Typography>
    </PlaceholderScreen>
  );
}
