/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';

export function StudentLevel() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="StudentLevel"
      moves={[
        {
          label: 'Next',
          testID: 'OnboardingLevel-NextButton',
          onPress: () =>
            navigation.navigate(SCREEN_NAMES.ONBOARDING_STUDENT_NAME, {
              source: NavigationSource.ONBOARDING,
            }),
        },
      ]}
    />
  );
}
