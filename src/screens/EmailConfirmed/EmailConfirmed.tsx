/**
 * The e-mail confirmation link's screen: it sends the link's token to the API and says
 * "Email confirmed!" once the API has accepted it, or that the link is invalid or expired. A
 * signed-in learner's record is refreshed after a confirmation.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { hp, pxWidth } from '@/app/helpers/sizes';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { verifyEmail } from '@/services/user/api';
import { asyncGetCurrent } from '@/services/user/actions';
import { selectCurrentUser } from '@/services/user/selectors';

import { BuddyLoop } from '../AuthKit';

/**
 * Fixed English texts, not looked up through the translator; frozen so that an importer cannot
 * change them.
 */
export const EMAIL_CONFIRMED_TEXTS = Object.freeze({
  pending: 'Confirming your email…',
  confirmed: 'Email confirmed!',
  invalid: 'This confirmation link is invalid or has expired.',
  goToLibrary: 'Go to Library',
  goToSignIn: 'Go to Sign In',
});

type Outcome = 'pending' | 'confirmed' | 'invalid';

/**
 * `outcome` chooses between the spinner and a message, and the button appears only when the
 * outcome is known. The button follows the current signed-in state, while the refresh after a
 * confirmation follows the state at the first render.
 */
export function EmailConfirmed() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ EmailConfirmed: { token?: string } }>>();
  const dispatch = useThunkDispatch();
  const user = useSelector(selectCurrentUser);
  const signedIn = user !== null;

  // The run uses the token and the signed-in state of the first render.
  const [first] = useState(() => ({
    token: typeof params?.token === 'string' ? params.token : '',
    signedIn,
  }));
  // Without a token there is nothing to ask the API, so the screen starts at 'invalid' and never
  // shows the spinner.
  const [outcome, setOutcome] = useState<Outcome>(first.token === '' ? 'invalid' : 'pending');
  // A ref, because a later run of the focus effect must read its current value, and changing it
  // needs no re-render.
  const confirmed = useRef(false);

  // Runs on each focus, not just on mounting, so coming back to the screen sends the token again.
  // The memoised callback matters: `first` keeps its identity through useState, and a callback
  // that changed with each render would start a new request after every state change.
  useFocusEffect(
    useCallback(() => {
      if (first.token === '') return undefined;
      let active = true;
      // Wrapped in an inner function because the effect itself must return its cleanup, not a
      // promise.
      (async () => {
        try {
          // The only call inside the try. A failure of the later refresh therefore cannot turn a
          // confirmed address into an invalid link.
          await verifyEmail(first.token);
        } catch {
          // A link confirmed on an earlier visit stays confirmed.
          if (active && !confirmed.current) setOutcome('invalid');
          // Leaves before the refresh: a refused token changes nothing in the learner's record.
          return;
        }
        confirmed.current = true;
        if (active) setOutcome('confirmed');
        // Does not depend on `active`, so the record is refreshed even if the learner has left the
        // screen meanwhile. An error is swallowed, since the confirmation itself has already
        // succeeded.
        if (first.signedIn) await dispatch(asyncGetCurrent()).catch(() => undefined);
      })();
      // Runs when the screen loses focus or unmounts. The request is not cancelled; its answer
      // just no longer sets the outcome.
      return () => {
        active = false;
      };
    }, [dispatch, first]),
  );

  const T = EMAIL_CONFIRMED_TEXTS;
  return (
    <View style={styles.screen} testID="Screen-EmailConfirmed">
      <BuddyLoop width={hp(30)} />
      {outcome === 'pending' ? (
        <View style={styles.pending} testID="EmailConfirmed-Pending">
          <ActivityIndicator color={palette.black} />
          <Typography size={18} textAlign="center">
            {T.pending}
          </Typography>
        </View>
      ) : (
        <Typography
          size={24}
          weight="bold"
          textAlign="center"
          accessibilityRole="header"
          testID="EmailConfirmed-Message"
        >
          {outcome === 'confirmed' ? T.confirmed : T.invalid}
        </Typography>
      )}
      {outcome === 'pending' ? null : (
        <AppButton
          color="yellow"
          testID="EmailConfirmed-Button"
          onPress={() => navigation.navigate(signedIn ? SCREEN_NAMES.APPLICATION : SCREEN_NAMES.SIGN_IN)}
          style={styles.button}
        >
          {signedIn ? T.goToLibrary : T.goToSignIn}
        </AppButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: pxWidth(24),
    gap: pxWidth(24),
  },
  pending: { alignItems: 'center', gap: pxWidth(12) },
  button: { alignSelf: 'stretch' },
});
