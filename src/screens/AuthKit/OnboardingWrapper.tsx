/**
 * The page frame of every screen before sign-in: white, padded, dark status-bar content, an
 * optional back arrow in a bar at the top, and a tap on any part that does not take touches
 * itself dismisses the keyboard (the frame never keeps the touch, so fields and buttons work as
 * usual).
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { hp, pxWidth, wp } from '@/app/helpers/sizes';
import { useEnhancedStatusBar, type EnhancedStatusBarOptions } from '@/app/hooks/useEnhancedStatusBar';
import { palette } from '@/app/theme/palette';

import { BackArrowIcon } from './icons';

const STATUS_BAR: EnhancedStatusBarOptions = Object.freeze({
  dark: true,
  translucent: true,
  backgroundColor: 'transparent',
});

/** Asked first for every touch that nothing inside has taken: hides the keyboard, keeps nothing. */
export function hideKeyboardOnTouch(): boolean {
  Keyboard.dismiss();
  return false;
}

export interface OnboardingWrapperProps {
  children?: ReactNode;
  onBackArrowPress?: () => void;
  testID?: string;
}

export function OnboardingWrapper({ children, onBackArrowPress, testID }: OnboardingWrapperProps) {
  useEnhancedStatusBar(STATUS_BAR);
  return (
    <View
      testID={testID ?? 'OnboardingWrapper'}
      style={styles.frame}
      onStartShouldSetResponder={hideKeyboardOnTouch}
    >
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <View style={styles.topBar}>
        {onBackArrowPress ? (
          <Pressable
            testID="OnboardingWrapper-BackArrow"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={onBackArrowPress}
          >
            <BackArrowIcon size={pxWidth(28)} color={palette.black76} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: palette.white,
    paddingTop: hp(7),
    paddingHorizontal: wp(5),
    paddingBottom: hp(3),
  },
  topBar: {
    height: pxWidth(32),
    marginBottom: pxWidth(18),
    flexDirection: 'row',
    alignItems: 'center',
  },
});
