/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import type { ReturnParams } from '@/navigation/types';

export function PasswordChange() {
  const { navigation, params } = usePlaceholderRoute<ReturnParams>();
  return (
    <PlaceholderScreen
      component="PasswordChange"
      moves={[
        {
          label: 'Save',
          testID: 'PasswordChange-SaveButton',
          onPress: () =>
            navigation.navigate(SCREEN_NAMES.ACCOUNT_SETTINGS, {
              previousScreen: params.previousScreen,
              source: params.source,
            }),
        },
      ]}
    />
  );
}
