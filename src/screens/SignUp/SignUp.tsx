/** Stand-in until the real screen is built here: shows its route and offers its moves. */
import { SCREEN_NAMES } from '@/app/navigation';
import { getRemoteValue, RemoteConfigKeys } from '@/app/remoteConfig';
import { PlaceholderScreen, usePlaceholderRoute } from '@/navigation/placeholder/PlaceholderScreen';
import { applicationResetState } from '@/navigation/resets';
import type { SourceParams } from '@/navigation/types';

export function SignUp() {
  const { navigation, params } = usePlaceholderRoute<SourceParams>();
  const afterSignUp = () => {
    if (getRemoteValue(RemoteConfigKeys.DISABLE_PLACEMENT_TEST_FLOW) === true) {
      navigation.reset({
        index: 0,
        routes: [{ name: SCREEN_NAMES.INTRO_STORY, params: { source: params.source } }],
      });
    } else {
      navigation.reset(applicationResetState());
    }
  };
  return (
    <PlaceholderScreen
      component="SignUp"
      moves={[{ label: 'After sign-up', testID: 'SignUp-SignedUpButton', onPress: afterSignUp }]}
    />
  );
}
