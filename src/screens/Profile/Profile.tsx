/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import type { ReturnParams } from '@/navigation/types';

export function Profile() {
  const { navigation, params } = usePlaceholderRoute<ReturnParams>();
  return (
    <PlaceholderScreen
      component="Profile"
      moves={[
        {
          label: 'Account settings',
          testID: 'ProfileTab-SettingsButton',
          onPress: () => navigation.navigate(SCREEN_NAMES.ACCOUNT_SETTINGS, { ...params }),
        },
      ]}
    />
  );
}
