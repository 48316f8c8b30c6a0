/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { signInResetState } from '@/navigation/resets';

export function SignIn() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="SignIn"
      moves={[
        {
          label: 'Username or e-mail',
          testID: 'SignIn-ViaUsernameButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.EMAIL_PASSWORD_AUTH),
        },
        {
          label: 'After sign-in',
          testID: 'SignIn-SignedInButton',
          onPress: () => navigation.reset(signInResetState()),
        },
      ]}
    />
  );
}
