/**
 * Where the recovery instructions went: the learner's inbox (or a parent's), or nowhere, when the
 * account has no e-mail address and a teacher has to help. The mail can be sent again from here.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { appConfig } from '@/app/config/appConfig';
import { showErrorMessage, showSuccessMessage } from '@/app/helpers/toast';
import { pxWidth, wp } from '@/app/helpers/sizes';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { mailApp } from '@/platform/mailApp';
import { sendRecoveryEmail } from '@/services/user/api';
import { ForgotPasswordResult } from '@/services/user/types';

import { BackArrowIcon, BuddyLoop } from '../AuthKit';

/**
 * Both are optional and `type` is a plain string, so the screen has to cope with a missing address
 * and with results it does not know.
 */
export interface ForgotPasswordSuccessParams {
  email?: string;
  type?: string;
}

/** The chooser's texts when several mail apps are installed. */
export const MAIL_CHOOSER = Object.freeze({ title: 'Open your e-mail app', cancelLabel: 'Cancel' });

/**
 * Shows one of three bodies according to the route's `type`: the inbox texts, the teacher texts,
 * or just the buddy for any other value. The back button and the resend line are there in all
 * three.
 */
export function ForgotPasswordSuccess() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ ForgotPasswordSuccess: ForgotPasswordSuccessParams }>>();
  const dispatch = useThunkDispatch();
  // Route parameters are not checked at run time. Anything but a string becomes an empty string,
  // so `toLowerCase` below cannot throw.
  const email = typeof params?.email === 'string' ? params.email : '';
  const type = params?.type;

  // Sends the address exactly as the route gave it; the lower-casing below is for display only.
  // Success and failure both end in a toast and the learner stays on this screen. Since errors are
  // caught here, the caller can drop the promise.
  const resend = async () => {
    try {
      await dispatch(sendRecoveryEmail(email));
      showSuccessMessage('Email sent.');
    } catch (error) {
      showErrorMessage(error);
    }
  };

  // Unlike the form's screen, which ignores a missing mail app, this one shows the error. It also
  // passes the chooser's texts.
  const openMail = async () => {
    try {
      await mailApp.open(MAIL_CHOOSER);
    } catch (error) {
      showErrorMessage(error);
    }
  };

  // Inbox and parent results read the same to the learner, so they share one flag. The teacher
  // result is tested separately below; a value such as `SOMETHING_ELSE` matches neither and adds
  // no texts or mail button.
  const sent = type === ForgotPasswordResult.SentToMail || type === ForgotPasswordResult.SentToParents;
  return (
    <SafeAreaView style={styles.screen} testID="Screen-ForgotPasswordSuccess">
      <View style={styles.header}>
        <Pressable
          testID="ForgotPasswordSuccess-BackButton"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={50}
          onPress={() => navigation.navigate(SCREEN_NAMES.FORGOT_PASSWORD)}
        >
          <BackArrowIcon size={pxWidth(24)} color={palette.black} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <BuddyLoop width={wp(50)} />
        {sent ? (
          <>
            <Typography size={26} weight="bold" textAlign="center" accessibilityRole="header">
              Check your inbox
            </Typography>
            <Typography size={16} textAlign="center" style={styles.text} testID="ForgotPasswordSuccess-Text">
              {`Email sent to ${email.toLowerCase()}. Please check your inbox.`}
            </Typography>
            <AppButton
              color="yellow"
              borderRadius="16px"
              width={wp(42)}
              testID="ForgotPasswordSuccess-OpenMailButton"
              onPress={() => void openMail()}
            >
              Open email app
            </AppButton>
          </>
        ) : null}
        {type === ForgotPasswordResult.ContactTeacher ? (
          <>
            <Typography size={26} weight="bold" textAlign="center" accessibilityRole="header">
              Contact your teacher
            </Typography>
            <Typography size={16} textAlign="center" style={styles.text} testID="ForgotPasswordSuccess-Text">
              {`No email has been added to this account. Please ask your teacher for your password or contact ${appConfig.supportEmailAddress}"`}
            </Typography>
          </>
        ) : null}
      </View>
      <Pressable
        testID="ForgotPasswordSuccess-SendAgain"
        accessibilityRole="button"
        accessibilityLabel="Did not receive the email? Send again"
        onPress={() => void resend()}
        style={styles.resend}
      >
        <Typography size={16}>Did not receive the email?</Typography>
        <Typography size={16} weight="bold" color={palette.linkDark}>
          Send again
        </Typography>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `body` takes all the height between the header and the resend line, so that line keeps its place
 * at the bottom even when the body holds only the buddy.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.veryLightBlue },
  header: { height: pxWidth(56), justifyContent: 'center', paddingHorizontal: pxWidth(20) },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: pxWidth(24),
    gap: pxWidth(16),
  },
  text: { marginBottom: pxWidth(8) },
  resend: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: pxWidth(6),
    marginBottom: pxWidth(64),
  },
});
