/**
 * The account deletion screen: what deleting the account means, a box to tick that the
 * learner has understood, and the button to the last question. For accounts that cannot be
 * deleted from the app it shows the server's instructions instead.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { appConfig } from '@/app/config';
import { useEnhancedStatusBar } from '@/app/hooks/useEnhancedStatusBar';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { pxHeight, pxWidth, wp } from '@/app/helpers/sizes';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';
import { useAppTheme } from '@/app/theme/Theme';
import { selectCurrentUser } from '@/services/user/selectors';

/**
 * A module constant, so each render hands the status bar hook the same object instead of a new
 * one.
 */
const STATUS_BAR = { hidden: false, translucent: false } as const;

/**
 * White on nothing of its own: it is rendered only while the box is ticked, when the box behind it
 * has the brand fill.
 */
function TickMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={palette.white} />
    </Svg>
  );
}

/**
 * The testID changes along with the fill, so a test can tell the two looks apart without reading
 * colours.
 */
function BinIcon({ enabled }: { enabled: boolean }) {
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      testID={enabled ? 'DeleteAccount-IconOn' : 'DeleteAccount-IconOff'}
    >
      <Path
        d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z"
        fill={enabled ? palette.white : palette.textSecondary}
      />
    </Svg>
  );
}

/**
 * Ticking the box sets `confirmed`, and `confirmed` enables the button. The button only navigates
 * to the modal; no deletion request is sent from this screen. The tick is local state, so a newly
 * mounted screen starts unticked.
 */
export function DeleteAccount() {
  const t = useTypedTranslator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const user = useSelector(selectCurrentUser);
  const { colors, fonts } = useAppTheme();
  const [confirmed, setConfirmed] = useState(false);
  useEnhancedStatusBar(STATUS_BAR);

  // Only a non-empty string counts as instructions. With no user, a missing field or an empty
  // string this is null, and null selects the normal path with the checkbox. 'Ask your teacher.'
  // is shown in place of that whole path.
  const instructions =
    typeof user?.accountDeletionInstructions === 'string' && user.accountDeletionInstructions !== ''
      ? user.accountDeletionInstructions
      : null;

  // openURL returns a promise that rejects when the link cannot be opened. The catch swallows
  // that, so a failed press leaves the screen as it was and raises no unhandled rejection.
  const openInstructions = () => {
    // opened as it is, without asking first whether it can be
    Linking.openURL(appConfig.faqLink).catch(() => undefined);
  };
  // Flips the latest value rather than the one this render saw, so two toggles before a re-render
  // go false, true, false and cancel out.
  const toggle = () => setConfirmed((ticked) => !ticked);
  // Hands the route's parameters on as a copy, or an empty object when there are none. The modal's
  // cancel button sends its own parameters back the same way, so values such as `previousScreen`
  // survive the round trip.
  const onDeleteButtonPress = () =>
    navigation.navigate(SCREEN_NAMES.DELETE_ACCOUNT_MODAL, { ...(route.params ?? {}) });

  // The instructions and the checkbox part exclude each other: an account with instructions gets
  // neither the box nor the button, and so has no way from here to the modal.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="Screen-DeleteAccount">
      <Typography size={24} weight="bold" role="heading" aria-level={2} testID="DeleteAccount-Heading">
        {t('delete_account.heading')}
      </Typography>
      {instructions !== null ? (
        <Typography size={16} style={styles.text} testID="DeleteAccount-Instructions">
          {instructions}
        </Typography>
      ) : (
        <>
          <Text style={[styles.text, styles.body, { fontFamily: fonts.text }]} testID="DeleteAccount-Content">
            {t('delete_account.content')}{' '}
            <Text
              style={[styles.link, { color: palette.black }]}
              accessibilityRole="link"
              onPress={openInstructions}
              testID="DeleteAccount-InstructionsLink"
            >
              {t('delete_account.instructions_link')}
            </Text>
          </Text>
          <View style={styles.bottom}>
            <Pressable
              style={styles.checkRow}
              onPress={toggle}
              // a checkbox takes the space bar as well as Enter from the keyboard (web)
              {...({
                // Spread in as a plain object so that TypeScript does not check the key handler
                // against Pressable's own props.
                onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
                  // Older browsers report the space bar as 'Spacebar'. Other keys return here
                  // untouched, so Enter is left to Pressable and does not toggle the box a second
                  // time through this handler.
                  if (event.key !== ' ' && event.key !== 'Spacebar') return;
                  // In a browser the space bar would otherwise scroll the page as well. The
                  // optional call allows for events that lack the method.
                  event.preventDefault?.();
                  toggle();
                },
              } as object)}
              role="checkbox"
              aria-checked={confirmed}
              testID="DeleteAccount-Checkbox"
            >
              <View
                style={[
                  styles.box,
                  confirmed
                    ? { backgroundColor: colors.brand, borderColor: colors.brand }
                    : { backgroundColor: palette.white, borderColor: palette.black },
                ]}
              >
                {confirmed ? <TickMark /> : null}
              </View>
              <Typography size={14} style={styles.checkText}>
                {t('delete_account.checkbox_info')}
              </Typography>
            </Pressable>
            <View style={styles.button}>
              <AppButton
                color="dark-red"
                disabled={!confirmed}
                onPress={onDeleteButtonPress}
                iconRight={<BinIcon enabled={confirmed} />}
                testID="DeleteAccount-Button"
              >
                {t('delete_account.button')}
              </AppButton>
            </View>
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content and the automatic top margin on `bottom` work together: on a tall
 * screen the checkbox and button sit at the lower edge, and with long text they follow it and
 * scroll. `checkText` takes the width left beside the fixed box, so a long label wraps instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, padding: pxWidth(20), paddingBottom: pxHeight(32) },
  text: { marginTop: pxHeight(16) },
  body: { fontSize: pxWidth(16), lineHeight: pxWidth(24), color: palette.black },
  link: { textDecorationLine: 'underline' },
  bottom: { marginTop: 'auto', paddingTop: pxHeight(24), gap: pxHeight(20) },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: pxWidth(12) },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { flex: 1 },
  button: { width: wp(60), alignSelf: 'center' },
});
