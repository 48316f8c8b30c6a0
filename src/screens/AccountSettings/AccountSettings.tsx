/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { useThunkDispatch } from '@/app/hooks/useThunkDispatch';
import { SCREEN_NAMES } from '@/app/navigation';
import { AsyncStorageService } from '@/app/storage';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { signOutResetState } from '@/navigation/resets';
import type { ReturnParams } from '@/navigation/types';
import { signOut } from '@/services/user/actions';

export function AccountSettings() {
  const { navigation, params } = usePlaceholderRoute<ReturnParams>();
  const dispatch = useThunkDispatch();
  const logOut = async () => {
    try {
      await AsyncStorageService.token.clear();
      dispatch(signOut);
      navigation.reset(signOutResetState());
    } catch {
      // a logout that fails ends silently; the learner can try again
    }
  };
  return (
    <PlaceholderScreen
      component="AccountSettings"
      moves={[
        {
          label: 'Password change',
          testID: 'AccountSettings-PasswordChangeButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.PASSWORD_CHANGE, { ...params }),
        },
        {
          label: 'Copyright',
          testID: 'AccountSettings-CopyrightButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.COPYRIGHT, { ...params }),
        },
        {
          label: 'Delete account',
          testID: 'AccountSettings-DeleteAccountButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.DELETE_ACCOUNT, { ...params }),
        },
        { label: 'Log out', testID: 'AccountSettings-LogOutButton', onPress: logOut },
      ]}
    />
  );
}
