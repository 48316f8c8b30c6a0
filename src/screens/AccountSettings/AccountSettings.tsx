/**
 * Account settings: the account name, the way to the password change, feedback, help and
 * policies, content attribution and account deletion, the app version and the logout.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { readDeviceFacts } from '@/app/api/apiClient';
import { AppButton } from '@/app/components/AppButton';
import { PressableArea } from '@/app/components/PressableArea';
import { TextField } from '@/app/components/TextField';
import { Typography } from '@/app/components/Typography';
import { appConfig } from '@/app/config';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { pxHeight, pxWidth } from '@/app/helpers/sizes';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { signOutResetState } from '@/navigation/resets';
import { asyncGetCurrent } from '@/services/user/actions';
import { selectCurrentUser } from '@/services/user/selectors';

import { accountNameLabel, asyncLogout, onGiveFeedbackPress, onPressLink } from './accountSettingsActions';

/**
 * The path is drawn in a 24-unit box and shown at 16, so its coordinates are scaled by two thirds.
 */
function Chevron() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M8.6 4.6 7.2 6l6 6-6 6 1.4 1.4 7.4-7.4z" fill={palette.black} />
    </Svg>
  );
}

interface EntryProps {
  label: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * The whole row is the press target and carries the button role; the chevron is only decoration.
 */
function Entry({ label, onPress, testID }: EntryProps) {
  return (
    <PressableArea onPress={onPress} testID={testID} role="button" style={styles.entry}>
      <Typography size={16}>{label}</Typography>
      <Chevron />
    </PressableArea>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Typography size={18} weight="bold" style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Typography>
      {children}
    </View>
  );
}

/**
 * Reads the user from the store and shows or hides the password and feedback entries accordingly.
 * Without a user the screen still renders, with an empty account name and both entries hidden. The
 * logout and the refetch effect below share two flags, so that a user removed by this screen's own
 * logout isn't fetched again.
 */
export function AccountSettings() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const dispatch = useThunkDispatch();
  const user = useSelector(selectCurrentUser);
  const [loggingOut, setLoggingOut] = useState(false);
  // Holds the same fact as `loggingOut`, but can be read at once, while the state shows its new
  // value only in the next render. Neither is set back: after a logout from this screen the effect
  // stays quiet, even if the screen remains.
  const loggingOutNow = useRef(false);
  // Guards against a second press during a running logout. It is separate from `loggingOutNow`
  // because this one is released when the sequence ends.
  const logoutRunning = useRef(false);

  // the user left the store while this screen is up (and not by its own logout): fetch again
  useEffect(() => {
    // An effect run without a user would otherwise ask the API for the account that is just being
    // signed out.
    if (user || loggingOut || loggingOutNow.current) return;
    // A failed fetch is dropped and not repeated by itself, as the effect runs again only when the
    // user, the logout state or `dispatch` changes.
    dispatch(asyncGetCurrent()).catch(() => undefined);
  }, [dispatch, loggingOut, user]);

  // A route opened without parameters has `undefined` here, so the fallback gives the next screen
  // an empty object.
  const params = { ...(route.params ?? {}) };
  // Returns a press handler and doesn't navigate during the render. Each press hands over a new
  // shallow copy of this screen's own parameters.
  const open = (screen: string) => () => navigation.navigate(screen, { ...params });

  const logout = async () => {
    if (logoutRunning.current) return;
    logoutRunning.current = true;
    // Both flags must be set before `asyncLogout` starts, because one of its steps empties the
    // user from the store and that wakes the effect above.
    loggingOutNow.current = true;
    setLoggingOut(true);
    try {
      // The reset is passed in as a callback so that `asyncLogout` decides when to leave the
      // screen.
      await asyncLogout(dispatch, () => navigation.reset(signOutResetState()));
    } catch {
      // a step failed (and was reported); the others ran, without a message to the learner
    } finally {
      // should the screen still stand, another press tries again
      logoutRunning.current = false;
    }
  };

  // Strict on both sides: `hasPassword` must be exactly true, so a user not yet loaded or a
  // missing field hides the entry. A missing `unableToChangePassword` does not: `{ hasPassword:
  // true }` alone shows it.
  const canChangePassword = user?.hasPassword === true && user?.unableToChangePassword !== true;

  return (
    <ScrollView
      testID="AccountSettings-ScrollView"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <Section title="Account">
        <TextField
          label={accountNameLabel(user?.username)}
          darkLabel
          compactSize
          editable={false}
          value={user?.username ?? ''}
          testID="AccountSettings-AccountName"
        />
        {canChangePassword ? (
          <Entry
            label="Password"
            onPress={open(SCREEN_NAMES.PASSWORD_CHANGE)}
            testID="AccountSettings-PasswordButton"
          />
        ) : null}
      </Section>
      <Section title="General">
        {user?.allowGiveFeedback ? (
          <Entry
            label="Give Feedback"
            onPress={() => onGiveFeedbackPress(user)}
            testID="AccountSettings-GiveFeedbackButton"
          />
        ) : null}
        <Entry
          label="Study instructions (FAQ)"
          onPress={() => onPressLink(appConfig.faqLink)}
          testID="AccountSettings-FaqButton"
        />
        <Entry
          label="Copyright"
          onPress={open(SCREEN_NAMES.COPYRIGHT)}
          testID="AccountSettings-CopyrightButton"
        />
      </Section>
      <Section title="Security">
        <Entry
          label="Terms of Service"
          onPress={() => onPressLink(appConfig.termsAndConditionsLink)}
          testID="AccountSettings-TermsButton"
        />
        <Entry
          label="Privacy Policy"
          onPress={() => onPressLink(appConfig.privacyPolicyLink)}
          testID="AccountSettings-PrivacyButton"
        />
        <Entry
          label="Delete account"
          onPress={open(SCREEN_NAMES.DELETE_ACCOUNT)}
          testID="AccountSettings-DeleteAccountButton"
        />
      </Section>
      <View style={styles.logout}>
        <AppButton color="brand" onPress={logout} testID="AccountSettings-LogoutButton">
          Logout
        </AppButton>
      </View>
      <Typography size={14} textAlign="center" testID="AccountSettings-Version">
        {`Version ${readDeviceFacts().version}`}
      </Typography>
    </ScrollView>
  );
}

/**
 * Most sizes are scaled through `pxWidth` and `pxHeight`, while the corner radius is a plain
 * number. In `content`, `paddingBottom` takes precedence over `padding` at the lower edge, leaving
 * more room below the version line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey_200 },
  content: { padding: pxWidth(16), paddingBottom: pxHeight(40) },
  section: { marginBottom: pxHeight(20), gap: pxHeight(10) },
  sectionTitle: { marginBottom: pxHeight(4) },
  entry: {
    height: pxHeight(64),
    borderRadius: 12,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pxWidth(16),
  },
  logout: { alignItems: 'center', marginVertical: pxHeight(16) },
});
