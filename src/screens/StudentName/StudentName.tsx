/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';

export function StudentName() {
  const { navigation } = usePlaceholderRoute();
  return (
    <PlaceholderScreen
      component="StudentName"
      moves={[
        {
          label: 'Next',
          testID: 'OnboardingStudentName-NextButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.ONBOARDING_STUDENT_AGE),
        },
      ]}
    />
  );
}
