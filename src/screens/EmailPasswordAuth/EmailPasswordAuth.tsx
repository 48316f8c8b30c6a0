/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { signInResetState } from '@/navigation/resets';

export function EmailPasswordAuth() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="EmailPasswordAuth"
      moves={[
        {
          label: 'After sign-in',
          testID: 'EmailPasswordAuth-SignedInButton',
          onPress: () => navigation.reset(signInResetState()),
        },
        {
          label: 'Forgot password',
          testID: 'EmailPasswordAuth-ForgotPasswordButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.FORGOT_PASSWORD),
        },
      ]}
    />
  );
}
