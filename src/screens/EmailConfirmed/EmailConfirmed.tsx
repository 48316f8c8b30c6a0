/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { useSelector } from 'react-redux';

import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { selectCurrentUser } from '@/services/user/selectors';

export function EmailConfirmed() {
  const { navigation } = usePlaceholderRoute();
  const user = useSelector(selectCurrentUser);
  const move = user
    ? {
        label: 'Go to Library',
        testID: 'EmailConfirmed-GoToLibraryButton',
        onPress: () => navigation.navigate(SCREEN_NAMES.APPLICATION),
      }
    : {
        label: 'Go to Sign In',
        testID: 'EmailConfirmed-GoToSignInButton',
        onPress: () => navigation.navigate(SCREEN_NAMES.SIGN_IN),
      };
  return <PlaceholderScreen component="EmailConfirmed" moves={[move]} />;
}
