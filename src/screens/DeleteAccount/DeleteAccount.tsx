/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import type { ReturnParams } from '@/navigation/types';

export function DeleteAccount() {
  const { navigation, params } = usePlaceholderRoute<ReturnParams>();
  return (
    <PlaceholderScreen
      component="DeleteAccount"
      moves={[
        {
          label: 'Delete my account',
          testID: 'DeleteAccount-DeleteButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.DELETE_ACCOUNT_MODAL, { ...params }),
        },
      ]}
    />
  );
}
