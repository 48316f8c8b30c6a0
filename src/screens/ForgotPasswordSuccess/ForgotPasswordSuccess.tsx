/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';

export function ForgotPasswordSuccess() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="ForgotPasswordSuccess"
      moves={[
        { label: 'Back', testID: 'ForgotPasswordSuccess-BackButton', onPress: () => navigation.goBack() },
      ]}
    />
  );
}
