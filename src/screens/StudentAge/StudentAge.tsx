/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';

export function StudentAge() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="StudentAge"
      moves={[
        {
          label: 'Next',
          testID: 'OnboardingStudentAge-NextButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.SIGN_UP, { source: NavigationSource.ONBOARDING }),
        },
      ]}
    />
  );
}
