/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import type { AuthStackParamList } from '@/navigation/types';

type Params = NonNullable<AuthStackParamList['PhoneNumberAuth']>;

export function PhoneNumberAuth() {
  const { navigation, params } = usePlaceholderRoute<Params>();
  return (
    <PlaceholderScreen
      component="PhoneNumberAuth"
      moves={[
        {
          label: 'Next',
          testID: 'PhoneNumberAuth-NextButton',
          onPress: () =>
            navigation.navigate(SCREEN_NAMES.PHONE_NUMBER_VERIFICATION, {
              phoneNumber: '+15550100123',
              purpose: params.purpose,
              source: params.source,
            }),
        },
      ]}
    />
  );
}
