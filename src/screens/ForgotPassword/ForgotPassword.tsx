/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { ForgotPasswordResult } from '@/services/user/types';

export function ForgotPassword() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="ForgotPassword"
      moves={[
        {
          label: 'Send instructions',
          testID: 'ForgotPassword-SendButton',
          onPress: () =>
            navigation.navigate(SCREEN_NAMES.FORGOT_PASSWORD_SUCCESS, {
              email: 'lina@example.test',
              type: ForgotPasswordResult.SentToMail,
            }),
        },
      ]}
    />
  );
}
