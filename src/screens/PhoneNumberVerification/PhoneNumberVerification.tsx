/**
 * The second phone screen: the six-digit code from the SMS signs the learner in, or creates the
 * account from the onboarding answers, and the app opens. A refused code shows the inline hint
 * and the error toast; the entry is enabled again for the next try.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CodeInput } from '@/app/components/CodeInput';
import { LoaderAnimation } from '@/app/components/LoaderAnimation';
import { Typography } from '@/app/components/Typography';
import { showErrorMessage } from '@/app/helpers/toast';
import { hp, pxWidth } from '@/app/helpers/sizes';
import { useEnhancedState } from '@/app/helpers/useEnhancedState';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import type { AuthStackParamList } from '@/navigation/types';
import { signInResetState } from '@/navigation/resets';
import { deviceRegionCode } from '@/platform/region';
import { selectOnboardingValues } from '@/services/branding/selectors';
import { phoneNumberSignIn, phoneNumberSignUp } from '@/services/user/actions';
import { PhoneNumberAuthPurpose } from '@/services/user/types';

import {
  IncompleteOnboardingError,
  NoSessionError,
  OnboardingWrapper,
  signUpProfile,
  useAuthErrorHandler,
  useHeadingHighlight,
  useSignInMethods,
  useSignUpMethods,
} from '../AuthKit';

/**
 * The route list allows this screen without params, so `NonNullable` takes `undefined` out here
 * and the `useRoute` type below adds it back in plain sight. That is why the reads of `params`
 * start with `?.`.
 */
type Params = NonNullable<AuthStackParamList['PhoneNumberVerification']>;

/**
 * Passed to `CodeInput` as the length at which a code is complete. `onCodeComplete` does not
 * measure the code again, so this constant is the one place that sets the length.
 */
export const CODE_LENGTH = 6;

/**
 * One handler, `onCodeComplete`, serves both purposes of the screen. The route's `purpose` picks
 * the branch, the `AuthKit` hooks supply the steps that follow a successful answer, and the two
 * refs decide whether a code is accepted at all.
 */
export function PhoneNumberVerification() {
  const t = useTypedTranslator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ PhoneNumberVerification: Params | undefined }>>();
  // The param types are not enforced at run time, so anything that is not a string becomes an
  // empty one and the auth calls are handed a string in each case.
  const phoneNumber = typeof params?.phoneNumber === 'string' ? params.phoneNumber : '';
  // Anything other than `SIGN_UP` counts as signing in, including missing params, so an account is
  // created only when the caller asked for it explicitly.
  const signIn = params?.purpose !== PhoneNumberAuthPurpose.SIGN_UP;
  const dispatch = useThunkDispatch();
  const onboarding = useSelector(selectOnboardingValues);
  const highlight = useHeadingHighlight();
  const { handleAuthError } = useAuthErrorHandler();
  const { handleSuccessfulLogin } = useSignInMethods();
  const { postSignUpAction } = useSignUpMethods();
  // `isValidating` locks the input and shows the loader; `error` shows the inline hint. After a
  // success `isValidating` stays true, so the input remains locked while the screen is being left.
  const [state, setState] = useEnhancedState({ error: false, isValidating: false });
  // One validation at a time, and one replacement of the screen after a sign-up.
  const busy = useRef(false);
  // `finally` releases `busy` after a success too, so this second ref is what refuses another code
  // between the navigation call and the screen's removal.
  const left = useRef(false);

  const onCodeComplete = async (code: string) => {
    // Refs change at once, while the `disabled` prop waits for a render, so a second completion in
    // that gap is stopped here. The return stands before the `try`; inside it, `finally` would
    // release the lock that the running call still holds.
    if (busy.current || left.current) return;
    busy.current = true;
    Keyboard.dismiss();
    setState({ isValidating: true, error: false });
    try {
      if (signIn) {
        const user = await phoneNumberSignIn(phoneNumber, code);
        // An answer without a user is turned into an error so that it takes the same path as a
        // refused code.
        if (!user) throw new NoSessionError();
        // Awaited before `left` is set: if this step throws, the screen still accepts another
        // code.
        await handleSuccessfulLogin();
        left.current = true;
        // `reset` swaps the navigator's whole state for the given one, whereas the sign-up branch
        // below replaces a single route.
        navigation.reset(signInResetState());
        return;
      }
      let profile;
      try {
        // The profile is built before any request goes out, so incomplete onboarding answers end
        // the attempt without the code being sent.
        profile = signUpProfile(onboarding, deviceRegionCode());
      } catch (error) {
        // Incomplete answers say nothing about the code, so this case shows its own message and
        // leaves the inline hint off. Any other error goes on to the outer `catch`. The `return`
        // still passes through `finally`, which frees the lock.
        if (!(error instanceof IncompleteOnboardingError)) throw error;
        showErrorMessage(error);
        setState({ isValidating: false });
        return;
      }
      const userId = await phoneNumberSignUp({ phoneNumber, code, profile }, dispatch);
      if (!userId) throw new NoSessionError();
      await postSignUpAction();
      left.current = true;
      navigation.dispatch(
        StackActions.replace(SCREEN_NAMES.APPLICATION, {
          previousScreen: SCREEN_NAMES.PHONE_NUMBER_VERIFICATION,
        }),
      );
    } catch (error) {
      // Reached by a failure in either branch, a missing session included. The input is unlocked
      // in the same update that shows the hint.
      setState({ isValidating: false, error: true });
      handleAuthError(error, 'phone');
    } finally {
      // Runs on each way out of the `try`, including the early returns; without it one failed
      // attempt would block all later ones.
      busy.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="Screen-PhoneNumberVerification">
      <OnboardingWrapper onBackArrowPress={() => navigation.goBack()}>
        <KeyboardAvoidingView style={styles.column} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View>
            <Typography
              size={26}
              weight="bold"
              parseHighlights
              highlightStyle={highlight}
              accessibilityRole="header"
              testID="PhoneNumberVerification-Title"
            >
              {t('phone_number_verification.title')}
            </Typography>
            <View style={styles.code}>
              <CodeInput
                codeLength={CODE_LENGTH}
                autoFocus
                disabled={state.isValidating}
                accessibilityLabel="Code from the SMS"
                testID="PhoneNumberVerification-CodeInput"
                onCodeComplete={(code) => void onCodeComplete(code)}
              />
            </View>
            {state.error ? (
              <Typography
                size={15}
                color={palette.cerise}
                textAlign="center"
                testID="PhoneNumberVerification-Error"
              >
                {t('phone_number_verification.errorMsg')}
              </Typography>
            ) : null}
            {state.isValidating ? (
              <View style={[styles.loader, { height: hp(30) }]}>
                <LoaderAnimation autoPlay loop testID="PhoneNumberVerification-Loader" />
              </View>
            ) : null}
          </View>
          <Typography
            size={16}
            underline
            textAlign="center"
            accessibilityRole="link"
            testID="PhoneNumberVerification-EditPhoneNumber"
            onPress={() => navigation.goBack()}
          >
            {t('phone_number_verification.editPhoneNumber')}
          </Typography>
        </KeyboardAvoidingView>
      </OnboardingWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { flex: 1, justifyContent: 'space-between' },
  code: { marginVertical: pxWidth(28) },
  loader: { alignItems: 'center', justifyContent: 'center' },
});
