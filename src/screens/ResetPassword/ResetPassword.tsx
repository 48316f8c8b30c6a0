/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';

// Only the screen's own back arrow leaves it.
const KEEP_ON_BACK = Object.freeze({ preventDefault: true });

export function ResetPassword() {
  const { navigation } = usePlaceholderRoute();
  useAndroidBackHandler(KEEP_ON_BACK);
  return (
    <PlaceholderScreen
      component="ResetPassword"
      moves={[
        {
          label: 'Back to sign in',
          testID: 'ResetPassword-BackButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.SIGN_IN),
        },
      ]}
    />
  );
}
