/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { StackActions } from '@react-navigation/native';

import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { signInResetState } from '@/navigation/resets';

export function PhoneNumberVerification() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="PhoneNumberVerification"
      moves={[
        {
          label: 'After sign-in',
          testID: 'PhoneNumberVerification-SignedInButton',
          onPress: () => navigation.reset(signInResetState()),
        },
        {
          label: 'After sign-up',
          testID: 'PhoneNumberVerification-SignedUpButton',
          onPress: () =>
            navigation.dispatch(
              StackActions.replace(SCREEN_NAMES.APPLICATION, {
                previousScreen: SCREEN_NAMES.PHONE_NUMBER_VERIFICATION,
              }),
            ),
        },
      ]}
    />
  );
}
