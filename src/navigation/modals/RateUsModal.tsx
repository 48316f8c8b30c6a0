/**
 * "RateUsModal": invites the learner to rate the app in the store. "Rate us" opens the store's
 * rating page; once the store has opened, the profile stops asking for the prompt and the
 * learner goes to the library tab. If the store does not open, or the profile update fails,
 * the modal stays and nothing is shown. "Not now" dismisses the prompt for this session.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { useEnhancedStatusBar, type EnhancedStatusBarOptions } from '@/app/hooks/useEnhancedStatusBar';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { SCREEN_NAMES } from '@/app/navigation';
import { fontSizes } from '@/app/theme/fontSizes';
import { palette } from '@/app/theme/palette';
import { crashReporter } from '@/platform/crashReporter';
import { asyncUpdateUserProfile, dismissRateUsPopup } from '@/services/user/actions';

import { ModalCard } from '@/app/components/ModalCard';
import { RateUsMascot } from './RateUsMascot';
import { openStoreRating } from './storeRating';

export const RATE_US_TEXTS = Object.freeze({
  text: 'Tell us what you think about Lorvek!',
  rate: 'Rate us',
  notNow: 'Not now',
});

export interface RateUsModalProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
}

const STATUS_BAR: EnhancedStatusBarOptions = {
  dark: true,
  translucent: true,
  backgroundColor: 'transparent',
};

export function RateUsModal({ navigation }: RateUsModalProps) {
  const dispatch = useThunkDispatch();
  const [rating, setRating] = useState(false);
  const busy = useRef(false);
  useEnhancedStatusBar(STATUS_BAR);

  const toLibrary = useCallback(() => {
    // the library tab sits in the tab navigator of this stack; going there closes the modal
    navigation.popTo(SCREEN_NAMES.TAB_NAVIGATOR, { screen: SCREEN_NAMES.LIBRARY_TAB });
  }, [navigation]);

  const onRate = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRating(true);
    try {
      if (!(await openStoreRating())) return;
      await dispatch(asyncUpdateUserProfile({ shouldDisplayRatePopup: false }));
      toLibrary();
    } catch (error) {
      crashReporter.captureException(error, { area: 'RateUsModal' });
    } finally {
      busy.current = false;
      setRating(false);
    }
  }, [dispatch, toLibrary]);

  const onNotNow = useCallback(() => {
    if (busy.current) return;
    dispatch(dismissRateUsPopup);
    toLibrary();
  }, [dispatch, toLibrary]);

  return (
    <ModalCard testID="RateUsModal">
      <View style={styles.picture}>
        <RateUsMascot testID="RateUsModal-Picture" height={160} />
      </View>
      <Typography weight="black" size={20} textAlign="center" color={palette.black}>
        {RATE_US_TEXTS.text}
      </Typography>
      <View style={{ marginTop: fontSizes['24px'], marginBottom: fontSizes['18px'] }}>
        <AppButton
          testID="RateUsModal-RateButton"
          color="turquoise"
          fontSize={17}
          isSubmitting={rating}
          onPress={onRate}
        >
          {RATE_US_TEXTS.rate}
        </AppButton>
      </View>
      <Pressable testID="RateUsModal-NotNowButton" accessibilityRole="button" onPress={onNotNow}>
        <Typography size={18} textAlign="center" color={palette.textSecondary}>
          {RATE_US_TEXTS.notNow}
        </Typography>
      </Pressable>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: 16 },
});

export default RateUsModal;
