/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { signOutResetState } from '@/navigation/resets';
import type { ReturnParams } from '@/navigation/types';

export function DeleteAccountModal() {
  const { navigation, params } = usePlaceholderRoute<ReturnParams>();
  return (
    <PlaceholderScreen
      component="DeleteAccountModal"
      overlay
      moves={[
        {
          label: 'Cancel',
          testID: 'DeleteAccountModal-CancelButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.DELETE_ACCOUNT, { ...params }),
        },
        {
          label: 'After deletion',
          testID: 'DeleteAccountModal-DoneButton',
          onPress: () => navigation.reset(signOutResetState()),
        },
      ]}
    />
  );
}
